// The figures of a worked step, drawn for the key with workings: column arithmetic on a grid of
// digit cells with its small carry and borrow rows, the long division round under round, and a line
// of terms with stacked fractions, powers, roots and the box of a missing number. The app draws the
// same data with its own components; here every figure is measured first, like the questions, so
// that the key can be planned before anything is drawn.
import type {
  ColumnRow,
  ColumnsFigure,
  DivisionFigure,
  Figure as WorkingFigure,
  LineFigure,
  Term,
} from '@app/contracts/teaching';
import {
  boxPiece,
  fractionExtent,
  fractionPiece,
  powerPiece,
  rootPiece,
  RULE,
  style,
  textPiece,
  type Figure,
  type Piece,
} from './figures';
import type { TextStyle, Typesetter } from './typesetter';

/** Carries, borrows and the marked column stand out from the working in the key's own colour. */
const MARK = '#7b3083';
const FOCUS_FILL = '#f1e6f3';

/** A cell of the grid is a little wider than a digit, so that struck digits and carries breathe. */
const CELL_ROOM = 1.2;
const SMALL = 0.62;

function cellWidth(ts: Typesetter, size: number): number {
  return ts.width('0', style(size)) * CELL_ROOM;
}

/** Where each column of a grid starts and how wide it is: a column of decimal points is narrow. */
type Grid = { left(column: number): number; width(column: number): number; total: number };

function grid(columns: number, isPoint: (column: number) => boolean, cell: number, point: number): Grid {
  const width = (column: number) => (column >= 0 && column < columns && isPoint(column) ? point : cell);
  const lefts = [0];
  for (let column = 0; column < columns; column++) lefts.push((lefts[column] ?? 0) + width(column));
  const total = lefts[columns] ?? 0;
  return {
    left: (column) =>
      column < 0
        ? column * cell
        : column <= columns
          ? (lefts[column] ?? 0)
          : total + (column - columns) * cell,
    width,
    total,
  };
}

const pointWidth = (ts: Typesetter, size: number): number => ts.width('.', style(size)) * 2;

/** The size of the small rows' digits: smaller still when a borrow such as "12" would not fit its cell. */
function smallSize(ts: Typesetter, rows: readonly ColumnRow[], size: number, cell: number): number {
  let small = size * SMALL;
  for (const line of rows) {
    if (line.role !== 'carry' && line.role !== 'borrow') continue;
    for (const { text } of line.cells) {
      const width = ts.width(text, style(small));
      if (width > cell) small = (small * cell) / width;
    }
  }
  return small;
}

const isSmall = (line: ColumnRow): boolean => line.role === 'carry' || line.role === 'borrow';

function columnsFigure(ts: Typesetter, figure: ColumnsFigure, size: number): Figure {
  const cell = cellWidth(ts, size);
  const small = smallSize(ts, figure.rows, size, cell);
  const big = style(size);
  const bold = style(size, 'bold');
  const signs = figure.rows.flatMap((line) => (line.sign ? [line.sign] : []));
  const signRoom = signs.length > 0 ? Math.max(...signs.map((sign) => ts.width(sign, big))) + size * 0.3 : 0;
  const columnOf = (line: ColumnRow, index: number) => figure.width - line.cells.length + index;
  const points = new Set(
    figure.rows.flatMap((line) =>
      line.cells.flatMap((entry, index) => (entry.text === '.' ? [columnOf(line, index)] : [])),
    ),
  );
  const columns = grid(figure.width, (column) => points.has(column), cell, pointWidth(ts, size));
  const width = signRoom + columns.total;
  const ruleGap = size * 0.25;

  // Each row's top and baseline, top to bottom; a rule after a row leaves a little room under it.
  let at = size * 0.1;
  const placed = figure.rows.map((line, index) => {
    const height = isSmall(line) ? small * 1.2 : size * 1.3;
    const top = at;
    at += height;
    const rule = figure.rulesAfter.includes(index) ? at + ruleGap / 2 : undefined;
    if (rule !== undefined) at += ruleGap;
    return { line, top, baseline: top + (isSmall(line) ? small * 0.95 : size * 1.02), rule };
  });
  const height = at + size * 0.15;
  const firstOperand = placed.find((entry) => !isSmall(entry.line));

  return {
    width,
    height,
    baseline: firstOperand?.baseline ?? size,
    draw(x, top) {
      const left = x + signRoom;
      if (figure.focus !== undefined && figure.focus >= 0 && figure.focus < figure.width) {
        ts.doc
          .save()
          .rect(left + columns.left(figure.focus), top, columns.width(figure.focus), height)
          .fill(FOCUS_FILL)
          .restore();
      }
      for (const { line, baseline, rule } of placed) {
        const textStyle: TextStyle = isSmall(line)
          ? { size: small, color: MARK }
          : line.role === 'result'
            ? bold
            : big;
        if (line.sign) ts.draw(line.sign, x, top + baseline, big);
        // Cells stand at the right, as on paper: a short row leaves its first columns empty.
        line.cells.forEach((entry, index) => {
          const column = columnOf(line, index);
          const at = left + columns.left(column);
          const room = columns.width(column);
          if (entry.text) ts.drawCentred(entry.text, at + room / 2, top + baseline, textStyle);
          if (entry.struck) {
            ts.line(
              at + room * 0.15,
              top + baseline + textStyle.size * 0.05,
              at + room * 0.85,
              top + baseline - textStyle.size * 0.75,
              0.9,
              MARK,
            );
          }
        });
        if (rule !== undefined) ts.line(x, top + rule, x + width, top + rule, 1, RULE);
      }
    },
  };
}

/** A text set on the grid, each character in its column. */
type GridText = { chars: { char: string; column: number }[]; baseline: number; weight?: TextStyle['weight'] };

function divisionFigure(ts: Typesetter, figure: DivisionFigure, size: number): Figure {
  const cell = cellWidth(ts, size);
  const big = style(size);
  const line = size * 1.3;
  const minus = '−';
  const minusRoom = ts.width(minus, big) + size * 0.15;
  const gap = size * 0.25;
  const bracket = size * 0.35;
  const divisorWidth = ts.width(figure.divisor, big);
  const last = figure.dividend.length - 1;
  const isPoint = (column: number) => figure.dividend[column] === '.';

  /**
   * The text written right to left from column `end`, as under the dividend on paper: a digit
   * that would stand under the dividend's point moves past it, so that digits stay under digits.
   */
  const endingAt = (text: string, end: number): GridText['chars'] => {
    const chars: GridText['chars'] = [];
    let column = end;
    for (const char of [...text].reverse()) {
      while (char !== '.' && isPoint(column)) column -= 1;
      chars.unshift({ char, column });
      column -= 1;
    }
    return chars;
  };

  const quotientBaseline = size * 1.05;
  const bar = quotientBaseline + size * 0.3;
  const dividendBaseline = bar + size * 1.05;
  const texts: GridText[] = [
    { chars: endingAt(figure.quotient, last), baseline: quotientBaseline, weight: 'bold' },
    { chars: [...figure.dividend].map((char, column) => ({ char, column })), baseline: dividendBaseline },
  ];
  const firstColumn = (chars: GridText['chars']) => chars[0]?.column ?? 0;
  const minuses: { column: number; baseline: number }[] = [];
  const rules: { from: number; to: number; y: number }[] = [];
  let baseline = dividendBaseline;
  figure.rounds.forEach((round, index) => {
    const take = endingAt(round.take, round.end);
    if (index > 0) {
      baseline += line;
      texts.push({ chars: take, baseline });
    }
    baseline += line;
    const product = endingAt(round.product, round.end);
    texts.push({ chars: product, baseline });
    minuses.push({ column: firstColumn(product), baseline });
    rules.push({
      from: Math.min(firstColumn(product), firstColumn(take)),
      to: round.end,
      y: baseline + size * 0.3,
    });
  });
  const end = figure.rounds[figure.rounds.length - 1];
  if (end) {
    baseline += line;
    texts.push({ chars: endingAt(end.left, end.end), baseline });
  }

  // The grid starts after the divisor and the bracket; rounds that reach further left than the
  // dividend (with their minus) push it right.
  const placed = texts.flatMap((entry) => entry.chars.map((char) => char.column));
  const leftmost = Math.min(0, ...placed);
  const head = divisorWidth + gap + bracket + size * 0.1;
  const columns = grid(figure.dividend.length, isPoint, cell, pointWidth(ts, size));
  const minusReach = Math.min(0, ...minuses.map((entry) => columns.left(entry.column) - minusRoom));
  const gridLeft = Math.max(head, -columns.left(leftmost), -minusReach);
  const rightmost = Math.max(last, ...placed);
  const width = gridLeft + columns.left(rightmost + 1) + size * 0.2;
  const height = baseline + size * 0.45;
  const bracketX = gridLeft - bracket - size * 0.1;

  return {
    width,
    height,
    baseline: dividendBaseline,
    draw(x, top) {
      const columnX = (column: number) => x + gridLeft + columns.left(column);
      const barY = top + bar;
      ts.draw(figure.divisor, x + bracketX - gap - divisorWidth, top + dividendBaseline, big);
      ts.doc
        .save()
        .lineWidth(1.1)
        .strokeColor(RULE)
        .moveTo(x + bracketX, barY)
        .bezierCurveTo(
          x + bracketX + bracket * 0.9,
          barY + size * 0.35,
          x + bracketX + bracket * 0.9,
          barY + size * 0.95,
          x + bracketX,
          barY + size * 1.35,
        )
        .stroke()
        .restore();
      ts.line(x + bracketX, barY, columnX(rightmost + 1), barY, 1.1, RULE);
      for (const entry of texts) {
        const textStyle = style(size, entry.weight);
        for (const { char, column } of entry.chars)
          ts.drawCentred(char, columnX(column) + columns.width(column) / 2, top + entry.baseline, textStyle);
      }
      for (const entry of minuses)
        ts.drawRight(minus, columnX(entry.column) - size * 0.1, top + entry.baseline, big);
      for (const rule of rules)
        ts.line(columnX(rule.from) - minusRoom, top + rule.y, columnX(rule.to + 1), top + rule.y, 0.9, RULE);
    },
  };
}

function fractionText(term: Extract<Term, { term: 'fraction' }>): string {
  return term.whole ? `${term.whole} ${term.num}/${term.den}` : `${term.num}/${term.den}`;
}

function termPiece(ts: Typesetter, term: Term, size: number): Piece {
  switch (term.term) {
    case 'number':
      return textPiece(ts, term.text, style(size));
    case 'sign':
      return textPiece(ts, term.sign, style(size));
    case 'fraction':
      return fractionPiece(ts, fractionText(term), size);
    case 'power':
      return powerPiece(ts, term.base, String(term.exponent), size);
    case 'root':
      return rootPiece(ts, term.radicand, size, term.degree === 3);
    case 'blank':
      return boxPiece(ts, '', size);
  }
}

/** A bracket hugs what it encloses, and a percent sign its number, as they are written. */
const hugsNext = (term: Term | undefined) => term?.term === 'sign' && term.sign === '(';
const hugsPrevious = (term: Term | undefined) =>
  term?.term === 'sign' && (term.sign === ')' || term.sign === '%');

function termRow(ts: Typesetter, terms: readonly Term[], size: number): Piece {
  const pieces = terms.map((term) => termPiece(ts, term, size));
  const gap = size * 0.3;
  const gaps = terms.map((term, index) =>
    index === 0 || hugsNext(terms[index - 1]) || hugsPrevious(term) ? 0 : gap,
  );
  return {
    width: pieces.reduce((sum, piece, index) => sum + piece.width + (gaps[index] ?? 0), 0),
    draw(x, baseline) {
      let at = x;
      pieces.forEach((piece, index) => {
        at += gaps[index] ?? 0;
        piece.draw(at, baseline);
        at += piece.width;
      });
    },
  };
}

function lineFigure(ts: Typesetter, figure: LineFigure, size: number): Figure {
  const laid = termRow(ts, figure.terms, size);
  const stacked = figure.terms.some((term) => term.term === 'fraction');
  const fraction = fractionExtent(size);
  // Room for a root's bar and a raised exponent above, a box's foot below.
  const above = Math.max(size * 1.05, stacked ? fraction.above : 0);
  const below = Math.max(size * 0.35, stacked ? fraction.below : 0);
  const padding = size * 0.15;
  return {
    width: laid.width,
    height: padding + above + below + padding,
    baseline: padding + above,
    draw: (x, top) => laid.draw(x, top + padding + above),
  };
}

/** A step's figure at the given size, measured and ready to draw. */
export function workingFigure(ts: Typesetter, figure: WorkingFigure, size: number): Figure {
  switch (figure.figure) {
    case 'columns':
      return columnsFigure(ts, figure, size);
    case 'division':
      return divisionFigure(ts, figure, size);
    case 'line':
      return lineFigure(ts, figure, size);
  }
}
