// What the written steps share: the names of the columns, numbers written with their places, and
// the rows of a column figure built cell by cell and copied into each step as it stands then.
import type { ColumnCell, ColumnRow, ColumnsFigure, PlaceName, Sign } from '../types';

const WHOLE_PLACES: readonly PlaceName[] = [
  'ones',
  'tens',
  'hundreds',
  'thousands',
  'ten_thousands',
  'hundred_thousands',
];
const DECIMAL_PLACES: readonly PlaceName[] = ['tenths', 'hundredths', 'thousandths'];

/** The column of 10^exponent: 0 is the ones, −1 the tenths; undefined past the names we have. */
export function placeOf(exponent: number): PlaceName | undefined {
  return exponent >= 0 ? WHOLE_PLACES[exponent] : DECIMAL_PLACES[-exponent - 1];
}

/** The text of `scaled` / 10^`places` with exactly `places` digits after the point. */
export function fixed(scaled: number, places: number): string {
  if (places === 0) return String(scaled);
  const digits = String(scaled).padStart(places + 1, '0');
  return `${digits.slice(0, -places)}.${digits.slice(-places)}`;
}

export const pow10 = (n: number): number => 10 ** n;

/**
 * A column figure being written: a number of rows of `width` cells, each cell's text kept apart
 * so that a step can write one digit and hand on a copy of the whole figure.
 */
export class Columns {
  readonly rows: { role: ColumnRow['role']; sign?: Sign; cells: ColumnCell[] }[] = [];
  readonly rulesAfter: number[] = [];

  constructor(readonly width: number) {}

  /** A row with `text` aligned to the right (or blank), returning its index. */
  add(role: ColumnRow['role'], text = '', sign?: Sign): number {
    const cells: ColumnCell[] = Array.from({ length: this.width }, () => ({ text: '' }));
    [...text].forEach((character, i) => {
      (cells[this.width - text.length + i] as ColumnCell).text = character;
    });
    this.rows.push(sign ? { role, sign, cells } : { role, cells });
    return this.rows.length - 1;
  }

  cell(row: number, column: number): ColumnCell {
    return this.rows[row]?.cells[column] as ColumnCell;
  }

  rule(): void {
    this.rulesAfter.push(this.rows.length - 1);
  }

  figure(focus?: number): ColumnsFigure {
    return {
      figure: 'columns',
      width: this.width,
      rows: this.rows.map((row) => ({ ...row, cells: row.cells.map((cell) => ({ ...cell })) })),
      rulesAfter: [...this.rulesAfter],
      ...(focus === undefined ? {} : { focus }),
    };
  }
}

/** The digit cells of a figure `width` wide with `places` places, rightmost first, with their exponents. */
export function digitColumns(width: number, places: number): { column: number; exponent: number }[] {
  const columns: { column: number; exponent: number }[] = [];
  for (let fromRight = 0; fromRight < width; fromRight++) {
    if (places > 0 && fromRight === places) continue;
    const exponent = places > 0 && fromRight > places ? fromRight - places - 1 : fromRight - places;
    columns.push({ column: width - 1 - fromRight, exponent });
  }
  return columns;
}

/** The digit of `text`, aligned to the right in `width` cells, standing in `column`; undefined for a blank. */
export function digitAt(text: string, width: number, column: number): number | undefined {
  const character = text[column - (width - text.length)];
  return character === undefined || character === '.' ? undefined : Number(character);
}
