import type { ColumnsFigure as ColumnsWorking, NumberWriter } from '@app/contracts/teaching';

import { FigureGrid, type GridCell, type GridLine } from './FigureGrid';

export type ColumnsFigureProps = {
  figure: ColumnsWorking;
  write: NumberWriter;
};

/**
 * The lines of a column sum: a cell for the sign at the left, then the row's cells, right-aligned
 * to the figure's width so that a shorter row still ends under the ones.
 */
function columnsLines({ width, rows, rulesAfter, focus }: ColumnsWorking): GridLine[] {
  const columns = Math.max(width, ...rows.map((row) => row.cells.length));
  // `focus` counts from the left of `width` columns; a longer row would only add columns at the left.
  const focused = focus === undefined ? undefined : focus + columns - width;
  const lines: GridLine[] = [];
  rows.forEach((row, index) => {
    const blanks = columns - row.cells.length;
    const cells: GridCell[] = [{ text: row.sign ?? '' }];
    for (let column = 0; column < columns; column++) {
      const cell = row.cells[column - blanks];
      cells.push({ text: cell?.text ?? '', struck: cell?.struck, marked: column === focused });
    }
    lines.push({ line: 'cells', small: row.role === 'carry' || row.role === 'borrow', cells });
    if (rulesAfter.includes(index)) lines.push({ line: 'rule', from: 0, to: columns });
  });
  return lines;
}

/** Column addition, subtraction or long multiplication, with its carries and borrows above. */
export function ColumnsFigure({ figure, write }: ColumnsFigureProps) {
  return <FigureGrid lines={columnsLines(figure)} write={write} />;
}
