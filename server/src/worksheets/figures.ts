// Each question drawn as a child writes it, measured before it is drawn so that the page planner
// can place it: a figure knows its size and draws itself at a given top-left corner. Sizes are in
// points; every length below is a multiple of the figure's font size, so a figure that must shrink
// to fit keeps its proportions. With answer room, every question leaves a child room to write its
// answer: a box after "=" (tall enough for a fraction written stacked), the space under a column's
// rule, the quotient's row above a long division and a row for each line of its working.
import {
  parseFraction,
  type ColumnQuestion,
  type DivisionQuestion,
  type ExpressionQuestion,
  type FractionQuestion,
  type Operator,
  type PowerQuestion,
  type WorksheetQuestion,
} from './document';
import type { TextStyle, Typesetter } from './typesetter';

export type Figure = {
  width: number;
  height: number;
  /** Distance from the top to the baseline on which the question's number is set beside it. */
  baseline: number;
  /** Draws the figure with its top-left corner at (x, top). */
  draw(x: number, top: number): void;
};

/** Height of the operators' middle above the baseline, in ems (the math axis of Noto Sans). */
const AXIS = 0.353;
/** Height of a line of figures, in ems: room for Gujarati and Devanagari marks above and below. */
const LINE = 1.4;
/** Baseline of a one-line figure below its top, in ems. */
const FIRST_BASELINE = 1.0;
const INK = '#1f1f1f';
export const RULE = '#333333';

export function style(size: number, weight: TextStyle['weight'] = 'regular'): TextStyle {
  return { size, weight, color: INK };
}

type Parts = { int: string; frac: string };

function splitPoint(text: string): Parts {
  const [int = '', frac = ''] = text.split('.');
  return { int, frac };
}

/** A column sum, difference, product or quotient, with room for carries and the answer. */
function columnFigure(ts: Typesetter, question: ColumnQuestion, size: number): Figure {
  const text = style(size);
  const digit = ts.width('0', text);
  const point = ts.width('.', text);
  const line = size * 1.25;
  const alignPoints = question.operator === '+' || question.operator === '−';
  const operands = question.operands.map(splitPoint);
  const answer = splitPoint(question.answer.replace(/\s/g, ''));
  const all = [...operands, answer];

  // Width of the digits' area: decimal points lined up, or everything right-aligned.
  let intCells: number;
  let fracCells: number;
  let digitsWidth: number;
  if (alignPoints) {
    intCells = Math.max(...all.map((parts) => parts.int.length));
    fracCells = Math.max(...all.map((parts) => parts.frac.length));
    digitsWidth = intCells * digit + (fracCells > 0 ? point + fracCells * digit : 0);
  } else {
    intCells = 0;
    fracCells = 0;
    digitsWidth = Math.max(...[...question.operands, question.answer].map((value) => ts.width(value, text)));
  }
  const sign = ts.width(question.operator, text);
  const signGap = size * 0.45;
  const width = sign + signGap + digitsWidth + size * 0.2;

  // Multiplying by a number of several digits leaves a row per partial product and a second rule.
  const multiplier = question.operands[question.operands.length - 1] ?? '';
  const partials = question.operator === '×' ? multiplier.replace('.', '').length : 0;
  const carryRoom = size * 0.55;
  const operandRows = operands.length;
  const workRows = partials > 1 ? partials : 0;
  const firstRule = carryRoom + operandRows * line + size * 0.3;
  const secondRule = workRows > 0 ? firstRule + workRows * line + size * 0.3 : undefined;
  const height = (secondRule ?? firstRule) + line * 1.3;

  return {
    width,
    height,
    baseline: carryRoom + line - size * 0.3,
    draw(x, top) {
      const right = x + width - size * 0.2;
      const pointX = right - (fracCells > 0 ? point + fracCells * digit : 0);
      operands.forEach((parts, row) => {
        const baseline = top + carryRoom + (row + 1) * line - size * 0.3;
        const value = question.operands[row] ?? '';
        if (row === operands.length - 1) ts.draw(question.operator, x, baseline, text);
        if (alignPoints) {
          // Digits are tabular, so the whole number set from its units digit keeps the point aligned.
          ts.draw(value, pointX - ts.width(parts.int, text), baseline, text);
        } else {
          ts.drawRight(value, right, baseline, text);
        }
      });
      ts.line(x, top + firstRule, x + width, top + firstRule, 1.1, RULE);
      if (secondRule !== undefined) ts.line(x, top + secondRule, x + width, top + secondRule, 1.1, RULE);
    },
  };
}

/** The written long division: divisor, bracket, dividend under the bar, room to work below. */
function longDivisionFigure(ts: Typesetter, question: DivisionQuestion, size: number, room: boolean): Figure {
  const text = style(size);
  const line = size * 1.25;
  const divisorWidth = ts.width(question.divisor, text);
  const dividendWidth = ts.width(question.dividend, text);
  const gap = size * 0.25;
  const bracket = size * 0.35;
  const width = divisorWidth + gap + bracket + dividendWidth + size * 0.5;
  const bar = line * 1.05;
  const digits = question.dividend.replace('.', '').length;
  // With answer room, each step of the division (one per digit of the quotient, about) takes a
  // row for the product and one for what is left, up to three steps: a longer one is worked in
  // smaller writing, or beside it.
  const steps = Math.max(1, digits - question.divisor.replace('.', '').length + 1);
  const workRows = room ? Math.min(6, 2 * steps) : Math.min(4, Math.max(2, digits));
  const height = bar + line * 1.1 + workRows * line * (room ? 0.9 : 0.8);
  return {
    width,
    height,
    baseline: bar + size * 1.05,
    draw(x, top) {
      const barY = top + bar;
      const baseline = barY + size * 1.05;
      const bracketX = x + divisorWidth + gap;
      ts.draw(question.divisor, x, baseline, text);
      const doc = ts.doc;
      doc
        .save()
        .lineWidth(1.1)
        .strokeColor(RULE)
        .moveTo(bracketX, barY)
        .bezierCurveTo(
          bracketX + bracket * 0.9,
          barY + size * 0.35,
          bracketX + bracket * 0.9,
          barY + size * 0.95,
          bracketX,
          barY + size * 1.35,
        )
        .stroke()
        .restore();
      ts.line(bracketX, barY, x + width, barY, 1.1, RULE);
      ts.draw(question.dividend, bracketX + bracket + size * 0.1, baseline, text);
    },
  };
}

/** An answer blank on the baseline: a rule long enough for the answer's digits and a little more. */
function blankWidth(ts: Typesetter, answer: string, size: number): number {
  return Math.max(ts.width('0000', style(size)), ts.width(answer, style(size)) + size);
}

export type Piece = { width: number; draw(x: number, baseline: number): void };

export function textPiece(ts: Typesetter, value: string, textStyle: TextStyle): Piece {
  return {
    width: ts.width(value, textStyle),
    draw: (x, baseline) => void ts.draw(value, x, baseline, textStyle),
  };
}

/** Lays pieces out in a row on one baseline. */
export function row(
  pieces: Piece[],
  gap: number,
): { width: number; draw(x: number, baseline: number): void } {
  const width = pieces.reduce((sum, piece) => sum + piece.width, 0) + gap * Math.max(0, pieces.length - 1);
  return {
    width,
    draw(x, baseline) {
      let at = x;
      for (const piece of pieces) {
        piece.draw(at, baseline);
        at += piece.width + gap;
      }
    },
  };
}

function operatorPiece(ts: Typesetter, operator: Operator | '=', size: number): Piece {
  return textPiece(ts, operator, style(size));
}

/** The outline of a box to write in. */
function writingBox(ts: Typesetter, x: number, top: number, width: number, height: number): void {
  ts.doc.save().lineWidth(0.9).strokeColor(RULE).rect(x, top, width, height).stroke().restore();
}

/**
 * Where a child writes the answer on a sheet with answer room: a box a little taller than the
 * printed digits (handwriting is larger than print), as wide as six of them, or as the answer and
 * two more when it is longer, so that the boxes of a sheet line up and few of them tell the
 * answer's length.
 */
function answerBoxPiece(ts: Typesetter, answer: string, size: number): Piece {
  const digits = style(size);
  const width = Math.max(ts.width('000000', digits), ts.width(`${answer}00`, digits));
  return {
    width,
    draw: (x, baseline) => writingBox(ts, x, baseline - size * 1.1, width, size * 1.45),
  };
}

/** The answer's blank after "=": a line, or with answer room a box. */
function blankPiece(ts: Typesetter, answer: string, size: number, room: boolean): Piece {
  return room ? answerBoxPiece(ts, answer, size) : answerLinePiece(ts, answer, size);
}

function answerLinePiece(ts: Typesetter, answer: string, size: number): Piece {
  const width = blankWidth(ts, answer, size);
  return {
    width,
    draw: (x, baseline) => ts.line(x, baseline + size * 0.15, x + width, baseline + size * 0.15, 0.8, RULE),
  };
}

/**
 * A fraction, mixed number or whole number stacked as it is written: the whole part at full size
 * beside a numerator over a bar over a denominator. Its `draw` takes the baseline of the line it
 * sits on; the bar lies on the math axis, where the operators' middles are.
 */
export function fractionPiece(
  ts: Typesetter,
  value: string,
  size: number,
  color = INK,
  weight: TextStyle['weight'] = 'regular',
): Piece {
  const parts = parseFraction(value) ?? { whole: value };
  const whole: TextStyle = { size, color, weight };
  const small: TextStyle = { size: size * 0.85, color, weight };
  const wholeWidth = parts.whole ? ts.width(parts.whole, whole) : 0;
  const wholeGap = parts.whole && parts.numerator ? size * 0.12 : 0;
  const numeratorWidth = parts.numerator ? ts.width(parts.numerator, small) : 0;
  const denominatorWidth = parts.denominator ? ts.width(parts.denominator, small) : 0;
  const barWidth = parts.numerator ? Math.max(numeratorWidth, denominatorWidth) + size * 0.3 : 0;
  return {
    width: wholeWidth + wholeGap + barWidth,
    draw(x, baseline) {
      if (parts.whole) ts.draw(parts.whole, x, baseline, whole);
      if (!parts.numerator || !parts.denominator) return;
      const barX = x + wholeWidth + wholeGap;
      const barY = baseline - size * AXIS;
      const centre = barX + barWidth / 2;
      ts.drawCentred(parts.numerator, centre, barY - size * 0.18, small);
      ts.drawCentred(parts.denominator, centre, barY + size * 0.18 + small.size * 0.714, small);
      ts.line(barX, barY, barX + barWidth, barY, 0.9, color);
    },
  };
}

/** Height above and below the baseline that a stacked fraction of this size needs. */
export function fractionExtent(size: number): { above: number; below: number } {
  return { above: size * (AXIS + 0.18 + 0.85 * 0.75), below: size * (0.18 + 0.85 * 0.714 + 0.1 - AXIS) };
}

/** Half the height of the box a fraction is written in by hand: a numerator over a denominator. */
const FRACTION_BOX = 1.35;

/**
 * The box after "=" for a fraction answer, centred on the math axis like the printed fractions'
 * bars: tall enough for a numerator, a bar and a denominator in a child's hand, and wide enough for
 * a whole number beside them.
 */
function fractionBoxPiece(ts: Typesetter, answer: string, size: number): Piece {
  const width = Math.max(size * 3, fractionPiece(ts, answer, size).width + size);
  return {
    width,
    draw(x, baseline) {
      const axis = baseline - size * AXIS;
      writingBox(ts, x, axis - size * FRACTION_BOX, width, 2 * size * FRACTION_BOX);
    },
  };
}

function fractionFigure(ts: Typesetter, question: FractionQuestion, size: number, room: boolean): Figure {
  const gap = size * 0.3;
  const pieces: Piece[] = [];
  question.terms.forEach((term, i) => {
    if (i > 0) pieces.push(operatorPiece(ts, question.operators[i - 1] ?? '+', size));
    pieces.push(fractionPiece(ts, term, size));
  });
  pieces.push(operatorPiece(ts, '=', size));
  if (room) pieces.push(fractionBoxPiece(ts, question.answer, size));
  const laid = row(pieces, gap);
  const extent = fractionExtent(size);
  const above = room ? Math.max(extent.above, size * (AXIS + FRACTION_BOX)) : extent.above;
  const below = room ? Math.max(extent.below, size * (FRACTION_BOX - AXIS)) : extent.below;
  const padding = size * 0.2;
  return {
    // Without answer room the space after "=" is left blank, as it always was.
    width: room ? laid.width : laid.width + gap + blankWidth(ts, '', size) * 1.2,
    height: padding + above + below + padding,
    baseline: padding + above,
    draw: (x, top) => laid.draw(x, top + padding + above),
  };
}

/** The radical sign over a text, with the index 3 for a cube root. */
export function rootPiece(ts: Typesetter, base: string, size: number, cube: boolean): Piece {
  const text = style(size);
  const baseWidth = ts.width(base, text);
  const sign = size * 0.72;
  const width = sign + size * 0.1 + baseWidth + size * 0.15;
  return {
    width,
    draw(x, baseline) {
      const barY = baseline - size * 0.95;
      const bottom = baseline + size * 0.18;
      const tickY = baseline - size * 0.38;
      ts.doc
        .save()
        .lineWidth(1.1)
        .lineJoin('round')
        .strokeColor(INK)
        .moveTo(x + size * 0.05, tickY + size * 0.05)
        .lineTo(x + size * 0.2, tickY - size * 0.04)
        .lineTo(x + size * 0.42, bottom)
        .lineTo(x + sign, barY)
        .lineTo(x + width, barY)
        .stroke()
        .restore();
      if (cube) ts.draw('3', x + size * 0.02, tickY - size * 0.14, style(size * 0.5));
      ts.draw(base, x + sign + size * 0.1, baseline, text);
    },
  };
}

/** A base with its exponent raised at the upper right. */
export function powerPiece(ts: Typesetter, base: string, exponent: string, size: number): Piece {
  const text = style(size);
  const raised = style(size * 0.6);
  const baseWidth = ts.width(base, text);
  return {
    width: baseWidth + size * 0.05 + ts.width(exponent, raised),
    draw(x, baseline) {
      ts.draw(base, x, baseline, text);
      ts.draw(exponent, x + baseWidth + size * 0.05, baseline - size * 0.45, raised);
    },
  };
}

function oneLine(pieces: Piece[], size: number, gap: number): Figure {
  const laid = row(pieces, gap);
  const padding = size * 0.25;
  return {
    width: laid.width,
    height: padding + size * LINE + padding,
    baseline: padding + size * FIRST_BASELINE,
    draw: (x, top) => laid.draw(x, top + padding + size * FIRST_BASELINE),
  };
}

function powerFigure(ts: Typesetter, question: PowerQuestion, size: number, room: boolean): Figure {
  const gap = size * 0.3;
  const subject =
    question.form === 'square' || question.form === 'cube'
      ? powerPiece(ts, question.base, question.form === 'square' ? '2' : '3', size)
      : rootPiece(ts, question.base, size, question.form === 'cube_root');
  return oneLine(
    [subject, operatorPiece(ts, '=', size), blankPiece(ts, question.answer, size, room)],
    size,
    gap,
  );
}

/** An empty box where the expression has "?", wide enough for the missing number. */
export function boxPiece(ts: Typesetter, answer: string, size: number): Piece {
  const width = Math.max(ts.width('00', style(size)), ts.width(answer, style(size))) + size * 0.5;
  return {
    width,
    draw(x, baseline) {
      ts.doc
        .save()
        .lineWidth(0.9)
        .strokeColor(RULE)
        .rect(x, baseline - size * 0.92, width, size * 1.17)
        .stroke()
        .restore();
    },
  };
}

function expressionPieces(
  ts: Typesetter,
  text: string,
  answer: string,
  size: number,
  room: boolean,
): Piece[] {
  const pieces: Piece[] = [];
  const parts = text.split('?');
  parts.forEach((part, i) => {
    if (i > 0) pieces.push(room ? answerBoxPiece(ts, answer, size) : boxPiece(ts, answer, size));
    const trimmed = part.trim();
    if (trimmed) pieces.push(textPiece(ts, trimmed, style(size)));
  });
  if (!text.includes('=')) {
    pieces.push(operatorPiece(ts, '=', size), blankPiece(ts, answer, size, room));
  } else if (room && parts.length === 1 && text.trim().endsWith('=')) {
    // "25% of 80 =" has nowhere to write its answer but after the sign.
    pieces.push(answerBoxPiece(ts, answer, size));
  }
  return pieces;
}

function expressionFigure(ts: Typesetter, question: ExpressionQuestion, size: number, room: boolean): Figure {
  return oneLine(expressionPieces(ts, question.text, question.answer, size, room), size, size * 0.3);
}

function inlineDivisionFigure(
  ts: Typesetter,
  question: DivisionQuestion,
  size: number,
  room: boolean,
): Figure {
  return expressionFigure(
    ts,
    { kind: 'expression', text: `${question.dividend} ÷ ${question.divisor}`, answer: question.answer },
    size,
    room,
  );
}

/**
 * The question as it is printed on the question pages, without its answer; `room` leaves room to
 * write the answer in every kind of question.
 */
export function questionFigure(
  ts: Typesetter,
  question: WorksheetQuestion,
  size: number,
  room = false,
): Figure {
  switch (question.kind) {
    case 'column':
      // The space under the rule is the answer's room already, as on paper.
      return columnFigure(ts, question, size);
    case 'division':
      return question.layout === 'inline'
        ? inlineDivisionFigure(ts, question, size, room)
        : longDivisionFigure(ts, question, size, room);
    case 'fraction':
      return fractionFigure(ts, question, size, room);
    case 'power':
      return powerFigure(ts, question, size, room);
    case 'expression':
      return expressionFigure(ts, question, size, room);
  }
}

/** The answer as the key prints it: fractions stacked, everything else as text. */
export function answerFigure(ts: Typesetter, question: WorksheetQuestion, size: number): Figure {
  if (question.kind === 'fraction' && parseFraction(question.answer)) {
    const piece = fractionPiece(ts, question.answer, size, INK, 'bold');
    const { above, below } = fractionExtent(size);
    return {
      width: piece.width,
      height: above + below,
      baseline: above,
      draw: (x, top) => piece.draw(x, top + above),
    };
  }
  const textStyle = style(size, 'bold');
  const width = ts.width(question.answer, textStyle);
  return {
    width,
    height: size * LINE,
    baseline: size * FIRST_BASELINE,
    draw: (x, top) => void ts.draw(question.answer, x, top + size * FIRST_BASELINE, textStyle),
  };
}
