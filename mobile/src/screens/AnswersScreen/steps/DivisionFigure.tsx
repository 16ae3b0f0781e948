import type { DivisionFigure as DivisionWorking, NumberWriter } from '@app/contracts/teaching';

import { FigureGrid, type GridCell, type GridLine } from './FigureGrid';

export type DivisionFigureProps = {
  figure: DivisionWorking;
  write: NumberWriter;
};

/** Characters by their column, counted as the dividend's characters are (0 = its first). */
type Placed = Map<number, string>;

/**
 * `text` written so that its last character stands in column `end`. Digits step over the column of
 * the dividend's decimal point, as on paper a product of 8.4 ÷ 4 stands under the 4 and not under
 * the point; a point of the text itself takes that column.
 */
function place(text: string, end: number, pointColumn: number): Placed {
  const placed: Placed = new Map();
  let column = end;
  for (let index = text.length - 1; index >= 0; index--) {
    const char = text[index] ?? '';
    if (char !== '.' && column === pointColumn) column--;
    placed.set(column, char);
    column--;
  }
  return placed;
}

/** A line below the dividend, before it is set in the grid's columns. */
type Below = { placed: Placed; remainder?: boolean } | { from: number; to: number };

/**
 * The lines of a long division: the quotient, the bracket's bar, the divisor, ")" and the
 * dividend, then round under round the product, a rule, and what is left with the next digit
 * brought down beside it; the last line is what is left at the end.
 */
function divisionLines({ divisor, dividend, quotient, rounds, remainder }: DivisionWorking): GridLine[] {
  const point = dividend.indexOf('.');
  const last = dividend.length - 1;
  const below: Below[] = [];
  rounds.forEach((round, index) => {
    const product = place(round.product, round.end, point);
    const next = rounds[index + 1];
    const left = next ? place(next.take, next.end, point) : place(round.left, round.end, point);
    below.push({ placed: product });
    below.push({ from: Math.min(...product.keys(), ...left.keys()), to: round.end });
    below.push({ placed: left, remainder: !next && remainder !== undefined });
  });
  if (rounds.length === 0 && remainder !== undefined) {
    below.push({ placed: place(remainder, last, point), remainder: true });
  }
  const top = place(quotient, last, point);
  const columns = [top, ...below.map((line) => ('placed' in line ? line.placed : new Map()))].flatMap(
    (placed) => [...placed.keys()],
  );
  // The dividend's column 0 stands after the divisor and the bracket; a quotient longer than the
  // dividend would reach further left, so the grid starts where its first character stands.
  const first = Math.min(0, ...columns);
  const offset = divisor.length + 1 - first;
  const count = offset + Math.max(last, ...columns) + 1;
  const cellsOf = (placed: Placed, marked?: boolean): GridCell[] => {
    const cells: GridCell[] = Array.from({ length: count }, () => ({ text: '' }));
    for (const [column, text] of placed) cells[offset + column] = { text, marked };
    return cells;
  };
  const dividendCells = cellsOf(place(dividend, last, -1));
  [...divisor, ')'].forEach((text, column) => (dividendCells[column] = { text }));
  return [
    { line: 'cells', cells: cellsOf(top) },
    { line: 'rule', from: offset + first, to: count - 1 },
    { line: 'cells', cells: dividendCells },
    ...below.map((line): GridLine =>
      'placed' in line
        ? { line: 'cells', cells: cellsOf(line.placed, line.remainder) }
        : { line: 'rule', from: offset + line.from, to: offset + line.to },
    ),
  ];
}

/** Long division as written in school, the quotient above the dividend and round under round. */
export function DivisionFigure({ figure, write }: DivisionFigureProps) {
  return <FigureGrid lines={divisionLines(figure)} write={write} />;
}
