// Measures of the practice content as a child meets it: whether the options can be read for the
// answer without doing the arithmetic, and whether a set teaches something. Everything here is pure
// and works on what the API serves (question texts and option values), so the content report and
// the server's own property tests can share it without knowing how the content is made.
//
// Values are compared exactly, in the fractions of big integers of recompute.ts: 0.1 + 0.2 is 3/10
// here, and a remainder text "8 R 12" for a division by 9 is worth 8 + 12/9.
import { compare, exact, gcd, isWholeExact, minus, over, plus, same, times, type Exact } from './recompute';

import type { NumberKind } from '@app/contracts';

export type OptionValue = string | number;

/** One served question, whatever endpoint it came from: the four options in the order A to D. */
export type ServedQuestion = {
  question: string;
  options: readonly OptionValue[];
  answer: OptionValue;
};

export type { NumberKind };

/** Where a question was served: its area and, for integer and decimal areas, what its item promises. */
export type QuestionContext = {
  kind: NumberKind;
  /** Operation name: "addition", …, "division", "mixed_operator", "percentage", "square", …. */
  name: string;
  /** The item's `question_type` ("with_remainder", …); absent in the daily test. */
  questionType?: string;
  /** The item's decimal places of the first and second operand (decimal areas). */
  firstDecimal?: number;
  secondDecimal?: number;
};

// ---------------------------------------------------------------------------------------------
// Exact numbers

/** Divisions that the measures meet in what is served may divide by 0: they read as no value. */
const divide = (a: Exact, b: Exact): Exact | null => (b.num === 0n ? null : over(a, b));
const ONE = exact(1n);

const DECIMAL_TEXT = /^-?\d+(?:\.\d+)?$/;

/** "12.50" → 25/2; null for anything that is not a plain decimal numeral. */
function parseDecimal(text: string): Exact | null {
  if (!DECIMAL_TEXT.test(text)) return null;
  const [whole = '0', places = ''] = text.replace('-', '').split('.');
  const value = exact(BigInt(whole + places), 10n ** BigInt(places.length));
  return text.startsWith('-') ? exact(-value.num, value.den) : value;
}

/** An option as the app draws it: a JSON number in its shortest decimal text, a text as it is. */
function optionText(option: OptionValue): string {
  if (typeof option === 'string') return option;
  const text = String(option);
  if (!/e/i.test(text)) return text;
  // Very small or large numbers are never served; write them out in full all the same.
  return option.toFixed(20).replace(/\.?0+$/, '');
}

/** The exact decimal text of a value whose denominator has no factors other than 2 and 5; else null. */
function decimalDigits(value: Exact): string | null {
  let d = value.den;
  let places = 0;
  let n = value.num < 0n ? -value.num : value.num;
  while (d % 10n === 0n) [d, places] = [d / 10n, places + 1];
  while (d % 2n === 0n) [n, d, places] = [n * 5n, d / 2n, places + 1];
  while (d % 5n === 0n) [n, d, places] = [n * 2n, d / 5n, places + 1];
  if (d !== 1n) return null;
  const digits = n.toString().padStart(places + 1, '0');
  return places === 0 ? digits : `${digits.slice(0, -places)}.${digits.slice(-places)}`;
}

// ---------------------------------------------------------------------------------------------
// Reading questions

type ColumnOperator = '+' | '-' | '*' | '/';
type ExpressionOperator = '+' | '-' | '×' | '÷';

/** "12+34", "7.5*2", "84/4": the operands as shown. */
type ColumnQuestion = { form: 'column'; operator: ColumnOperator; left: string; right: string };
/** A fraction as written, numerator and denominator unreduced. */
type Operand = { num: bigint; den: bigint };
/** "3/4+1/8", "2/10|1/10": each operand as shown, numerator and denominator unreduced. */
type FractionQuestion = {
  form: 'fraction';
  operator: '+' | '-' | '*' | '|';
  left: Operand;
  right: Operand;
};
type Expression =
  | { node: 'number'; value: bigint }
  | {
      node: 'operation';
      operator: ExpressionOperator;
      left: Expression;
      right: Expression;
      bracketed: boolean;
    };
/** "(8 - 3) × 4 + 2". */
type ExpressionQuestion = { form: 'expression'; expression: Expression };
/** "12.5% of 56". */
type PercentageQuestion = { form: 'percentage'; percent: string; of: string };
/** "14" under a square or cube sign. */
type PowerQuestion = { form: 'power'; exponent: 2 | 3; base: bigint };
/** "196" under a root sign. */
type RootQuestion = { form: 'root'; degree: 2 | 3; radicand: bigint };
/** "5 + ? = 14", "108 ÷ ? = 12". */
type MissingQuestion = {
  form: 'missing';
  operator: ExpressionOperator;
  left: bigint | '?';
  right: bigint | '?';
  result: bigint;
};

export type ParsedQuestion =
  | ColumnQuestion
  | FractionQuestion
  | ExpressionQuestion
  | PercentageQuestion
  | PowerQuestion
  | RootQuestion
  | MissingQuestion;

const COLUMN_FORM = /^(\d+(?:\.\d+)?)([-+*/])(\d+(?:\.\d+)?)$/;
const FRACTION_FORM = /^(\d+)(?:\/(\d+))?([-+*|])(\d+)(?:\/(\d+))?$/;
const PERCENTAGE_FORM = /^(\d+(?:\.\d+)?)% of (\d+(?:\.\d+)?)$/;
const MISSING_FORM = /^(\?|\d+) ([-+×÷]) (\?|\d+) = (\d+)$/;

function parseExpression(text: string): Expression | null {
  const tokens = text.match(/\d+|[-+×÷()]|\S/g) ?? [];
  let position = 0;
  const peek = () => tokens[position];
  // Recursive descent: a sum of products of factors; a factor is a number or a bracket.
  const factor = (): Expression | null => {
    const token = tokens[position++];
    if (token === undefined) return null;
    if (/^\d+$/.test(token)) return { node: 'number', value: BigInt(token) };
    if (token !== '(') return null;
    const inner = sum();
    if (tokens[position++] !== ')' || inner === null) return null;
    return inner.node === 'operation' ? { ...inner, bracketed: true } : inner;
  };
  const chain = (operators: readonly string[], next: () => Expression | null) => (): Expression | null => {
    let left = next();
    while (left !== null && operators.includes(peek() ?? '')) {
      const operator = tokens[position++] as ExpressionOperator;
      const right = next();
      if (right === null) return null;
      left = { node: 'operation', operator, left, right, bracketed: false };
    }
    return left;
  };
  const product = chain(['×', '÷'], factor);
  const sum: () => Expression | null = chain(['+', '-'], product);
  const expression = sum();
  return expression !== null && position === tokens.length ? expression : null;
}

/** Reads a question in the form its area serves; null when the text has some other form. */
export function parseQuestion(context: QuestionContext, text: string): ParsedQuestion | null {
  if (context.kind === 'integer' || context.kind === 'decimal') {
    const match = COLUMN_FORM.exec(text);
    if (!match) return null;
    return { form: 'column', operator: match[2] as ColumnOperator, left: match[1]!, right: match[3]! };
  }
  if (context.kind === 'fractional') {
    const match = FRACTION_FORM.exec(text);
    if (!match) return null;
    const d1 = BigInt(match[2] ?? '1');
    const d2 = BigInt(match[5] ?? '1');
    if (d1 === 0n || d2 === 0n) return null;
    return {
      form: 'fraction',
      operator: match[3] as FractionQuestion['operator'],
      left: { num: BigInt(match[1]!), den: d1 },
      right: { num: BigInt(match[4]!), den: d2 },
    };
  }
  switch (context.name) {
    case 'percentage': {
      const match = PERCENTAGE_FORM.exec(text);
      return match ? { form: 'percentage', percent: match[1]!, of: match[2]! } : null;
    }
    case 'square':
    case 'cube':
      return /^\d+$/.test(text)
        ? { form: 'power', exponent: context.name === 'square' ? 2 : 3, base: BigInt(text) }
        : null;
    case 'square_root':
    case 'cube_root':
      return /^\d+$/.test(text)
        ? { form: 'root', degree: context.name === 'square_root' ? 2 : 3, radicand: BigInt(text) }
        : null;
    case 'find_missing': {
      const match = MISSING_FORM.exec(text);
      if (!match || (match[1] === '?') === (match[3] === '?')) return null;
      const side = (piece: string) => (piece === '?' ? '?' : BigInt(piece));
      return {
        form: 'missing',
        operator: match[2] as ExpressionOperator,
        left: side(match[1]!),
        right: side(match[3]!),
        result: BigInt(match[4]!),
      };
    }
    default: {
      const expression = parseExpression(text);
      return expression ? { form: 'expression', expression } : null;
    }
  }
}

/** The exact value of an expression, or null when it divides by zero. */
function evaluate(expression: Expression): Exact | null {
  if (expression.node === 'number') return exact(expression.value);
  const left = evaluate(expression.left);
  const right = evaluate(expression.right);
  if (left === null || right === null) return null;
  switch (expression.operator) {
    case '+':
      return plus(left, right);
    case '-':
      return minus(left, right);
    case '×':
      return times(left, right);
    case '÷':
      return divide(left, right);
  }
}

// "12 R 3": quotient, a word or letter for the remainder, remainder. Any letters are taken as that
// word, with the vowel signs of scripts that write them as marks ("12 शेष 3"), so the measures
// hold when the remainder is written in a child's own script.
const REMAINDER_TEXT = /^(\d+) ?[\p{L}\p{M}]+\.? ?(\d+)$/u;
const MIXED_NUMBER_TEXT = /^(-?\d+)\|(\d+)\/(\d+)$/;
const FRACTION_TEXT = /^(-?\d+)\/(\d+)$/;

/** The divisor of a column division, which gives a remainder text its worth. */
function divisorOf(parsed: ParsedQuestion | null): Exact | null {
  return parsed?.form === 'column' && parsed.operator === '/' ? parseDecimal(parsed.right) : null;
}

/**
 * The exact value of an option: numbers, decimal texts, fractions "n/d", mixed numbers "w|n/d",
 * whole numbers "w", and remainder texts "q R r" as q + r / divisor. Null when it cannot be read.
 */
function optionValue(option: OptionValue, parsed: ParsedQuestion | null): Exact | null {
  const text = optionText(option);
  const remainder = REMAINDER_TEXT.exec(text);
  if (remainder) {
    const divisor = divisorOf(parsed);
    if (divisor === null || divisor.num === 0n) return null;
    return plus(exact(BigInt(remainder[1]!)), divide(exact(BigInt(remainder[2]!)), divisor)!);
  }
  const mixed = MIXED_NUMBER_TEXT.exec(text);
  if (mixed && mixed[3] !== '0') {
    const whole = exact(BigInt(mixed[1]!));
    const part = exact(BigInt(mixed[2]!), BigInt(mixed[3]!));
    return whole.num < 0n ? minus(whole, part) : plus(whole, part);
  }
  const fraction = FRACTION_TEXT.exec(text);
  if (fraction && fraction[2] !== '0') return exact(BigInt(fraction[1]!), BigInt(fraction[2]!));
  return parseDecimal(text);
}

/** JSON equality, as the app compares an option with the answer. */
const sameJson = (a: OptionValue, b: OptionValue) => a === b;

// ---------------------------------------------------------------------------------------------
// The remainder rule

/**
 * Options of a division that are remainder texts whose remainder lies outside its range: from 1
 * (from 0 where the item promises no remainder) to the divisor less 1. "8 R 12" beside "9 R 3" for
 * 84 ÷ 9 is as true as the answer. Null when the question offers no remainder text.
 */
export function remainderFaults(
  context: QuestionContext,
  parsed: ParsedQuestion | null,
  served: ServedQuestion,
): number | null {
  const texts = [...served.options, served.answer].map(optionText);
  if (!texts.some((text) => REMAINDER_TEXT.test(text))) return null;
  const divisor = divisorOf(parsed);
  // Remainder texts are served only for divisions with a remainder, so that is the promise when
  // the item is unknown (the daily test).
  const lowest = context.questionType === undefined || context.questionType === 'with_remainder' ? 1n : 0n;
  let faults = 0;
  for (const option of served.options) {
    const match = REMAINDER_TEXT.exec(optionText(option));
    if (!match) continue;
    const remainder = BigInt(match[2]!);
    const inRange =
      divisor !== null && isWholeExact(divisor) && remainder >= lowest && remainder <= divisor.num - 1n;
    if (!inRange) faults++;
  }
  return faults;
}

// ---------------------------------------------------------------------------------------------
// The extreme answer

/**
 * Whether the answer is the smallest or the largest of the four option values. A child who never
 * picks an extreme halves the choice unless the answer sits there about half the time, as it would
 * at a random place among the values. Null when a value cannot be read.
 */
export function isExtremeAnswer(parsed: ParsedQuestion | null, served: ServedQuestion): boolean | null {
  const answer = optionValue(served.answer, parsed);
  const values = served.options.map((option) => optionValue(option, parsed));
  if (answer === null || values.some((value) => value === null)) return null;
  const known = values as Exact[];
  return (
    known.every((value) => compare(answer, value) <= 0) || known.every((value) => compare(answer, value) >= 0)
  );
}

// ---------------------------------------------------------------------------------------------
// The units-digit shortcut

const mod10 = (value: bigint) => Number(((value % 10n) + 10n) % 10n);

/** The last digit a child sees in an option: "32.58" gives 8, "7 R 3" gives 3. */
function lastShownDigit(option: OptionValue): number | null {
  const digits = optionText(option).match(/\d/g);
  return digits ? Number(digits[digits.length - 1]) : null;
}

function wholeOf(option: OptionValue, parsed: ParsedQuestion | null): bigint | null {
  const value = optionValue(option, parsed);
  return value !== null && isWholeExact(value) ? value.num : null;
}

/**
 * The check a child can make on one option from units digits alone, or null where there is none.
 * How each area is treated, and why:
 * - integer addition, subtraction, multiplication, square, cube, mixed operator: the units digit
 *   of the result follows from the units digits of the numbers in the question, so an option
 *   passes when its units digit is the answer's. (With a ÷ inside a mixed expression the digit
 *   cannot be worked out that way, but a lone matching digit still singles the answer out.)
 * - integer division: the child multiplies back. Exact: the units digit of option × divisor
 *   against the dividend's. With remainder, "q R r": the units digit of q × divisor + r.
 * - square root and cube root: the units digit of the option squared or cubed against the
 *   question's units digit (every cube ends in a different digit, so consecutive roots never
 *   share it; squares of 4 and 6 both end in 6).
 * - find missing: the equation is checked with the option in place of "?", in units digits, a
 *   division "x ÷ y = z" as x = y × z.
 * - decimal areas and percentages: the last digit shown, which is where the column work starts;
 *   a point shifted in a wrong option (55 for 5.5) keeps it, as it should.
 * - fraction areas: none; a fraction has no units digit to read.
 */
function unitsDigitCheck(
  context: QuestionContext,
  parsed: ParsedQuestion | null,
  served: ServedQuestion,
): ((option: OptionValue) => boolean) | null {
  if (parsed === null || context.kind === 'fractional') return null;
  if (context.kind === 'decimal' || context.name === 'percentage') {
    const target = lastShownDigit(served.answer);
    return target === null ? null : (option) => lastShownDigit(option) === target;
  }
  if (parsed.form === 'column' && parsed.operator === '/') {
    const dividend = BigInt(parsed.left);
    const divisor = BigInt(parsed.right);
    return (option) => {
      const remainder = REMAINDER_TEXT.exec(optionText(option));
      if (remainder)
        return mod10(BigInt(remainder[1]!) * divisor + BigInt(remainder[2]!)) === mod10(dividend);
      const whole = wholeOf(option, parsed);
      return whole !== null && mod10(whole * divisor) === mod10(dividend);
    };
  }
  if (parsed.form === 'root') {
    const power = BigInt(parsed.degree);
    return (option) => {
      const whole = wholeOf(option, parsed);
      return whole !== null && mod10(whole ** power) === mod10(parsed.radicand);
    };
  }
  if (parsed.form === 'missing') {
    return (option) => {
      const whole = wholeOf(option, parsed);
      if (whole === null) return false;
      const left = parsed.left === '?' ? whole : parsed.left;
      const right = parsed.right === '?' ? whole : parsed.right;
      switch (parsed.operator) {
        case '+':
          return mod10(left + right) === mod10(parsed.result);
        case '-':
          return mod10(left - right) === mod10(parsed.result);
        case '×':
          return mod10(left * right) === mod10(parsed.result);
        case '÷':
          return mod10(left) === mod10(right * parsed.result);
      }
    };
  }
  const target = wholeOf(served.answer, parsed);
  if (target === null) return null;
  return (option) => {
    const whole = wholeOf(option, parsed);
    return whole !== null && mod10(whole) === mod10(target);
  };
}

/**
 * Whether the units-digit check picks out the answer: the answer passes it and no wrong option
 * does. Null where the area has no such check.
 */
export function unitsDigitGivesAway(
  context: QuestionContext,
  parsed: ParsedQuestion | null,
  served: ServedQuestion,
): boolean | null {
  const check = unitsDigitCheck(context, parsed, served);
  if (check === null) return null;
  const wrong = served.options.filter((option) => !sameJson(option, served.answer));
  return check(served.answer) && !wrong.some(check);
}

// ---------------------------------------------------------------------------------------------
// The odd decimal form

/** Decimal places an option shows: 32.58 shows 2, "4.50" shows 2, 7 shows 0; null for other forms. */
function decimalPlacesShown(option: OptionValue): number | null {
  const text = optionText(option);
  if (!DECIMAL_TEXT.test(text)) return null;
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

const placesOf = (operand: string) => decimalPlacesShown(operand) ?? 0;

/**
 * The places a decimal item promises its results: the finer operand's for a sum or difference,
 * both together for a product, the dividend's less the divisor's for a quotient (the dividend is
 * a multiple of the divisor once the points are dropped). Taken from the operands as shown when
 * the item is unknown (the daily test).
 */
function promisedPlaces(context: QuestionContext, parsed: ParsedQuestion | null): number | null {
  if (context.kind !== 'decimal' || parsed?.form !== 'column') return null;
  const first = context.firstDecimal ?? placesOf(parsed.left);
  const second = context.secondDecimal ?? placesOf(parsed.right);
  switch (parsed.operator) {
    case '+':
    case '-':
      return Math.max(first, second);
    case '*':
      return first + second;
    case '/':
      return Math.max(0, first - second);
  }
}

/**
 * Whether an option stands out by its form: the four options do not all show the same number of
 * decimal places, or (decimal areas) not the places the item promises. Null when the options are
 * not decimal numerals (fraction areas, remainder texts).
 */
export function oddDecimalForm(
  context: QuestionContext,
  parsed: ParsedQuestion | null,
  served: ServedQuestion,
): boolean | null {
  // Fraction options are read in their own form, and whole ones ("2") stand among "3/4" as numbers do.
  if (context.kind === 'fractional') return null;
  const places = served.options.map(decimalPlacesShown);
  if (places.some((count) => count === null)) return null;
  const promised = promisedPlaces(context, parsed);
  const first = places[0];
  return places.some((count) => count !== first || (promised !== null && count !== promised));
}

/**
 * Whether the answer shows fewer places than the item promises (32.58 for a thousandths
 * subtraction): the trailing zero a JSON number drops, the commonest odd form.
 */
export function answerShortOfPlaces(
  context: QuestionContext,
  parsed: ParsedQuestion | null,
  served: ServedQuestion,
): boolean {
  const promised = promisedPlaces(context, parsed);
  const shown = decimalPlacesShown(served.answer);
  return promised !== null && shown !== null && shown < promised;
}

// ---------------------------------------------------------------------------------------------
// Trivial questions

const POWERS_OF_TEN = ['0.001', '0.01', '0.1', '10', '100', '1000'].map((text) => parseDecimal(text)!);
const isPowerOfTen = (value: Exact) => POWERS_OF_TEN.some((power) => same(value, power));
const isZero = (value: Exact) => value.num === 0n;
const isOne = (value: Exact) => same(value, ONE);

/** What makes a step trivial: a − a, adding 0, a factor or divisor of 1 or a power of ten. */
function trivialStep(operator: ExpressionOperator, left: Exact, right: Exact): string[] {
  const kinds: string[] = [];
  switch (operator) {
    case '+':
      if (isZero(left) || isZero(right)) kinds.push('+ 0');
      break;
    case '-':
      if (same(left, right)) kinds.push('a − a');
      else if (isZero(right)) kinds.push('− 0');
      break;
    case '×':
      if (isZero(left) || isZero(right)) kinds.push('× 0');
      else if (isOne(left) || isOne(right)) kinds.push('× 1');
      else if (isPowerOfTen(left) || isPowerOfTen(right)) kinds.push('× 10, 100, 0.1, 0.01');
      break;
    case '÷':
      if (isZero(left)) kinds.push('0 ÷ a');
      else if (isOne(right)) kinds.push('÷ 1');
      else if (isPowerOfTen(right)) kinds.push('÷ 10, 100, 0.1, 0.01');
      else if (same(left, right)) kinds.push('a ÷ a');
      break;
  }
  return kinds;
}

const COLUMN_STEP: Record<ColumnOperator, ExpressionOperator> = { '+': '+', '-': '-', '*': '×', '/': '÷' };
const FRACTION_STEP: Record<FractionQuestion['operator'], ExpressionOperator> = {
  '+': '+',
  '-': '-',
  '*': '×',
  '|': '÷',
};

function expressionKinds(expression: Expression, kinds: string[]): void {
  if (expression.node === 'number') return;
  expressionKinds(expression.left, kinds);
  expressionKinds(expression.right, kinds);
  const left = evaluate(expression.left);
  const right = evaluate(expression.right);
  if (left !== null && right !== null) kinds.push(...trivialStep(expression.operator, left, right));
  const value = evaluate(expression);
  if (expression.bracketed && value !== null && (isOne(value) || isZero(value))) {
    kinds.push(isOne(value) ? 'bracket = 1' : 'bracket = 0');
  }
}

/**
 * Why one question teaches nothing, if it does not: a − a, a factor or divisor of 1 or of a power
 * of ten (no item is about multiplying by 10 or 0.1, so these count everywhere), a bracket that
 * comes out as 1, a fraction operand not in lowest terms, a percentage of 100 or 100 % of a number,
 * the power or root of 0, 1 or a power of ten. Empty when the question is sound.
 */
export function trivialKinds(parsed: ParsedQuestion | null): string[] {
  if (parsed === null) return [];
  const kinds: string[] = [];
  switch (parsed.form) {
    case 'column': {
      const left = parseDecimal(parsed.left);
      const right = parseDecimal(parsed.right);
      if (left && right) kinds.push(...trivialStep(COLUMN_STEP[parsed.operator], left, right));
      break;
    }
    case 'fraction': {
      const { left, right } = parsed;
      if (gcd(left.num, left.den) > 1n || gcd(right.num, right.den) > 1n) kinds.push('unreduced operand');
      kinds.push(
        ...trivialStep(
          FRACTION_STEP[parsed.operator],
          exact(left.num, left.den),
          exact(right.num, right.den),
        ).filter(
          // A fraction is not a power of ten; 10/1 never comes up.
          (kind) => !kind.includes('10, 100'),
        ),
      );
      break;
    }
    case 'expression':
      expressionKinds(parsed.expression, kinds);
      break;
    case 'percentage': {
      const percent = parseDecimal(parsed.percent)!;
      const of = parseDecimal(parsed.of)!;
      if (same(percent, exact(100n)) || isZero(percent)) kinds.push('0 % or 100 %');
      else if (same(of, exact(100n))) kinds.push('% of 100');
      break;
    }
    case 'power':
    case 'root': {
      const base = parsed.form === 'power' ? parsed.base : integerRoot(parsed.radicand, parsed.degree);
      if (base !== null && (base <= 1n || isPowerOfTen(exact(base)))) kinds.push('power of 0, 1, 10, 100');
      break;
    }
    case 'missing': {
      const missing = missingValue(parsed);
      const left = parsed.left === '?' ? missing : exact(parsed.left);
      const right = parsed.right === '?' ? missing : exact(parsed.right);
      if (left !== null && right !== null) kinds.push(...trivialStep(parsed.operator, left, right));
      break;
    }
  }
  return [...new Set(kinds)];
}

function integerRoot(radicand: bigint, degree: 2 | 3): bigint | null {
  const guess = BigInt(Math.round(Number(radicand) ** (1 / degree)));
  for (const candidate of [guess - 1n, guess, guess + 1n]) {
    if (candidate >= 0n && candidate ** BigInt(degree) === radicand) return candidate;
  }
  return null;
}

/** The number that "?" stands for, worked out from the equation. */
function missingValue(parsed: MissingQuestion): Exact | null {
  const result = exact(parsed.result);
  const known = exact((parsed.left === '?' ? parsed.right : parsed.left) as bigint);
  const missingOnLeft = parsed.left === '?';
  switch (parsed.operator) {
    case '+':
      return minus(result, known);
    case '-':
      return missingOnLeft ? plus(result, known) : minus(known, result);
    case '×':
      return divide(result, known);
    case '÷':
      return missingOnLeft ? times(result, known) : divide(known, result);
  }
}

/**
 * What two questions of one set have in common when the second teaches nothing new: the same
 * operands in either order for + and × (and for a fraction division, whose answers are then each
 * other's reciprocals), or the same question again.
 */
function repeatKey(parsed: ParsedQuestion | null, text: string): { key: string; swapped: string } {
  const sorted = (operator: string, operands: string[]) => `${operator}:${operands.sort().join(',')}`;
  const sum = (operator: string) => (operator === '+' ? 'a + b and b + a' : 'a × b and b × a');
  if (parsed?.form === 'column' && (parsed.operator === '+' || parsed.operator === '*')) {
    return { key: sorted(parsed.operator, [parsed.left, parsed.right]), swapped: sum(parsed.operator) };
  }
  if (parsed?.form === 'fraction' && parsed.operator !== '-') {
    const operand = ({ num, den }: Operand) => `${num}/${den}`;
    const operands = [operand(parsed.left), operand(parsed.right)];
    // a ÷ b and b ÷ a: the second answer is the first turned upside down.
    const swapped = parsed.operator === '|' ? 'a ÷ b and b ÷ a' : sum(parsed.operator);
    return { key: sorted(parsed.operator, operands), swapped };
  }
  if (parsed?.form === 'missing' && (parsed.operator === '+' || parsed.operator === '×')) {
    const known = parsed.left === '?' ? parsed.right : parsed.left;
    return { key: `${parsed.operator}:${known}=${parsed.result}`, swapped: sum(parsed.operator) };
  }
  return { key: `text:${text}`, swapped: 'repeated question' };
}

/** The kinds that a question has for its place in a set: its operands swapped from an earlier one. */
export const SWAPPED_KINDS: readonly string[] = ['a + b and b + a', 'a × b and b × a', 'a ÷ b and b ÷ a'];

/**
 * The trivial kinds of every question of a set, the set-wide ones included: a question whose
 * operands an earlier question of the set had in the other order ("a + b and b + a", "a ÷ b and
 * b ÷ a"), or that repeats an earlier question.
 */
export function trivialKindsInSet(
  context: QuestionContext,
  questions: readonly ServedQuestion[],
): string[][] {
  const seen = new Map<string, string>();
  return questions.map((served) => {
    const parsed = parseQuestion(context, served.question);
    const kinds = trivialKinds(parsed);
    const { key, swapped } = repeatKey(parsed, served.question);
    const earlier = seen.get(key);
    if (earlier !== undefined) kinds.push(earlier === served.question ? 'repeated question' : swapped);
    else seen.set(key, served.question);
    return kinds;
  });
}

/**
 * The trivial kinds of an item's example as a reader writes it ("97 - 97", "9.3 ÷ 0.1").
 */
export function exampleTrivialKinds(context: QuestionContext, example: string): string[] {
  const text = example.replace(/\s+/g, '').replace(/×/g, '*').replace(/÷/g, '/');
  return trivialKinds(parseQuestion(context, text));
}

// ---------------------------------------------------------------------------------------------
// Difficulty

/** Digits of a decimal text lined up at the point: units first, the same length for both. */
function alignedColumns(a: string, b: string): [number[], number[]] {
  const [aWhole = '', aPlaces = ''] = a.split('.');
  const [bWhole = '', bPlaces = ''] = b.split('.');
  const places = Math.max(aPlaces.length, bPlaces.length);
  const whole = Math.max(aWhole.length, bWhole.length);
  const digits = (w: string, p: string) =>
    (w.padStart(whole, '0') + p.padEnd(places, '0')).split('').reverse().map(Number);
  return [digits(aWhole, aPlaces), digits(bWhole, bPlaces)];
}

/** Column addition: one step per column with two digits other than 0, one more per carry. */
export function additionSteps(a: string, b: string): number {
  const [x, y] = alignedColumns(a, b);
  let steps = 0;
  let carry = 0;
  x.forEach((digit, i) => {
    const other = y[i] ?? 0;
    steps += (digit !== 0 && other !== 0 ? 1 : 0) + carry;
    carry = digit + other + carry >= 10 ? 1 : 0;
  });
  return steps;
}

/** Column subtraction (the larger first): one step per column taking a digit other than 0, one per borrow. */
function subtractionSteps(a: string, b: string): number {
  const x0 = parseDecimal(a);
  const y0 = parseDecimal(b);
  const [first, second] = x0 !== null && y0 !== null && compare(x0, y0) < 0 ? [b, a] : [a, b];
  const [x, y] = alignedColumns(first, second);
  let steps = 0;
  let borrow = 0;
  x.forEach((digit, i) => {
    const taken = (y[i] ?? 0) + borrow;
    steps += taken !== 0 ? 1 : 0;
    borrow = digit < taken ? 1 : 0;
    steps += borrow;
  });
  return steps;
}

const significantDigits = (text: string) =>
  text.replace('-', '').replace('.', '').replace(/^0+/, '').split('').map(Number);

/**
 * Long multiplication: one step per pair of digits that are neither 0 nor 1 (a digit times 0 or 1
 * is written down, not worked out), and one addition per further partial product.
 */
export function multiplicationSteps(a: string, b: string): number {
  const x = significantDigits(a);
  const y = significantDigits(b);
  const hard = (digit: number) => digit > 1;
  const pairs = x.filter(hard).length * y.filter(hard).length;
  return pairs + Math.max(0, y.filter((digit) => digit !== 0).length - 1);
}

/**
 * Long division by its quotient: one subtraction per quotient digit other than 0, and for a
 * quotient digit above 1 one product per divisor digit above 1.
 */
function divisionSteps(quotient: string, divisor: string): number {
  const hardDivisorDigits = significantDigits(divisor).filter((digit) => digit > 1).length;
  return significantDigits(quotient)
    .filter((digit) => digit !== 0)
    .reduce((steps, digit) => steps + 1 + (digit > 1 ? hardDivisorDigits : 0), 0);
}

function quotientText(dividend: Exact, divisor: Exact): string | null {
  const quotient = divide(dividend, divisor);
  if (quotient === null) return null;
  return decimalDigits(quotient) ?? (quotient.num / quotient.den).toString();
}

const textOf = (value: bigint | Exact) =>
  typeof value === 'bigint' ? value.toString() : (decimalDigits(value) ?? '0');

function stepsOf(operator: ExpressionOperator, left: Exact, right: Exact): number {
  switch (operator) {
    case '+':
      return additionSteps(textOf(left), textOf(right));
    case '-':
      return subtractionSteps(textOf(left), textOf(right));
    case '×':
      return multiplicationSteps(textOf(left), textOf(right));
    case '÷':
      return divisionSteps(quotientText(left, right) ?? '0', textOf(right));
  }
}

function expressionSteps(expression: Expression): number {
  if (expression.node === 'number') return 0;
  const left = evaluate(expression.left);
  const right = evaluate(expression.right);
  const own = left !== null && right !== null ? stepsOf(expression.operator, left, right) : 0;
  return expressionSteps(expression.left) + expressionSteps(expression.right) + own;
}

function fractionSteps(parsed: FractionQuestion): number {
  const { left, right } = parsed;
  let steps: number;
  let result: Operand;
  if (parsed.operator === '+' || parsed.operator === '-') {
    const common = (left.den * right.den) / gcd(left.den, right.den);
    const m1 = left.num * (common / left.den);
    const m2 = right.num * (common / right.den);
    // Finding the common denominator and scaling each numerator to it.
    steps =
      (common !== left.den ? 1 + multiplicationSteps(`${left.num}`, `${common / left.den}`) : 0) +
      (common !== right.den ? 1 + multiplicationSteps(`${right.num}`, `${common / right.den}`) : 0);
    if (parsed.operator === '+') {
      steps += additionSteps(`${m1}`, `${m2}`);
      result = { num: m1 + m2, den: common };
    } else {
      steps += subtractionSteps(`${m1}`, `${m2}`);
      result = { num: m1 > m2 ? m1 - m2 : m2 - m1, den: common };
    }
  } else {
    // Division is multiplication by the flipped second fraction, one step to flip it.
    const [n2, d2] = parsed.operator === '|' ? [right.den, right.num] : [right.num, right.den];
    steps = (parsed.operator === '|' ? 1 : 0) + multiplicationSteps(`${left.num}`, `${n2}`);
    steps += multiplicationSteps(`${left.den}`, `${d2}`);
    result = { num: left.num * n2, den: left.den * d2 };
  }
  if (result.den !== 0n && gcd(result.num, result.den) > 1n) steps++; // reducing the result
  if (result.num > result.den && result.den !== 1n) steps++; // writing it as a mixed number
  return steps;
}

/**
 * The work a question asks for, counted in digit operations that are not trivial (a digit plus 0,
 * a digit times 1, copying a column): column arithmetic as written by hand, fractions through a
 * common denominator or the product of numerators and denominators, a mixed expression step by
 * step, a percentage as the product of the number and the percent, a power as its products, a
 * root and a missing number as the inverse check. A division with remainder stops at the whole
 * quotient (37 ÷ 20 is 1 R 17, not 1.85). Null when the question cannot be read.
 */
export function difficulty(parsed: ParsedQuestion | null, withRemainder = false): number | null {
  if (parsed === null) return null;
  switch (parsed.form) {
    case 'column': {
      const left = parseDecimal(parsed.left)!;
      const right = parseDecimal(parsed.right)!;
      if (parsed.operator === '+') return additionSteps(parsed.left, parsed.right);
      if (parsed.operator === '-') return subtractionSteps(parsed.left, parsed.right);
      if (parsed.operator === '*') return multiplicationSteps(parsed.left, parsed.right);
      if (withRemainder && right.num !== 0n) {
        return divisionSteps(((left.num * right.den) / (left.den * right.num)).toString(), parsed.right);
      }
      return divisionSteps(quotientText(left, right) ?? '0', parsed.right);
    }
    case 'fraction':
      return fractionSteps(parsed);
    case 'expression':
      return expressionSteps(parsed.expression);
    case 'percentage':
      // By hand p % of n is n × p with the point placed: 50 % of 82 is 82 × 5, 7.5 % of 136 is
      // 136 × 75. (12.5 % as 1/8 is quicker for a child who knows it, but not for one who does not.)
      return multiplicationSteps(parsed.of, parsed.percent);
    case 'power':
      return parsed.exponent === 2
        ? multiplicationSteps(`${parsed.base}`, `${parsed.base}`)
        : multiplicationSteps(`${parsed.base}`, `${parsed.base}`) +
            multiplicationSteps(`${parsed.base ** 2n}`, `${parsed.base}`);
    case 'root': {
      const root = integerRoot(parsed.radicand, parsed.degree);
      if (root === null) return null;
      return difficulty({ form: 'power', exponent: parsed.degree, base: root });
    }
    case 'missing': {
      const missing = missingValue(parsed);
      if (missing === null) return null;
      const known = exact((parsed.left === '?' ? parsed.right : parsed.left) as bigint);
      const result = exact(parsed.result);
      const missingOnLeft = parsed.left === '?';
      // The inverse operation a child does to find the number.
      switch (parsed.operator) {
        case '+':
          return stepsOf('-', result, known);
        case '-':
          return missingOnLeft ? stepsOf('+', result, known) : stepsOf('-', known, result);
        case '×':
          return stepsOf('÷', result, known);
        case '÷':
          return missingOnLeft ? stepsOf('×', result, known) : stepsOf('÷', known, result);
      }
    }
  }
}

/** The mean difficulty of a set's questions (those that could be read). */
export function setDifficulty(context: QuestionContext, questions: readonly ServedQuestion[]): number {
  const values = questions
    .map((served) =>
      difficulty(
        parseQuestion(context, served.question),
        context.questionType === 'with_remainder' || REMAINDER_TEXT.test(optionText(served.answer)),
      ),
    )
    .filter((value): value is number => value !== null);
  return values.length === 0 ? 0 : values.reduce((sum, value) => sum + value, 0) / values.length;
}

export const EASIER_WINDOW = 3;
export const EASIER_RATIO = 0.85;
/** Operations per question: a smaller fall is the chance of ten drawn questions, not a fault of grading. */
export const EASIER_MIN_DROP = 0.5;

/**
 * Sets clearly easier than the ones before them: those whose difficulty is below `ratio` of the
 * mean of the `window` sets just before, and at least `minDrop` below it. `difficulties[i]` is the
 * difficulty of set i + 1; the result names set numbers, with the ratio found.
 */
export function easierThanBefore(
  difficulties: readonly number[],
  { window = EASIER_WINDOW, ratio = EASIER_RATIO, minDrop = EASIER_MIN_DROP } = {},
): { set: number; ratio: number; before: number }[] {
  const found: { set: number; ratio: number; before: number }[] = [];
  for (let i = window; i < difficulties.length; i++) {
    const before = difficulties.slice(i - window, i).reduce((sum, value) => sum + value, 0) / window;
    const value = difficulties[i]!;
    if (before > 0 && value < ratio * before && before - value >= minDrop) {
      found.push({ set: i + 1, ratio: value / before, before });
    }
  }
  return found;
}
