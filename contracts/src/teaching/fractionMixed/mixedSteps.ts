// The working of the mixed areas: order of operations, percentages, powers and roots, and the
// missing number. Answers are JSON numbers, as the server sends them.
import type { Step, Term, WorkedSteps } from '../types';
import { frac, line, num, sign, step } from './lines';
import type {
  ExpressionToken,
  FractionMixedQuestion,
  MissingQuestion,
  PercentageQuestion,
  PowerQuestion,
  RootQuestion,
} from './parse';
import type { FractionMixedStep } from './stepKinds';

type Operator = '+' | '-' | '×' | '÷';

const SIGN_OF: Record<Operator, Term> = { '+': sign('+'), '-': sign('−'), '×': sign('×'), '÷': sign('÷') };

const termOf = (token: ExpressionToken): Term =>
  typeof token === 'number' ? num(token) : token === '(' || token === ')' ? sign(token) : SIGN_OF[token];

const KIND: Record<Operator, [inBrackets: FractionMixedStep, outside: FractionMixedStep]> = {
  '+': ['brackets_add', 'then_add'],
  '-': ['brackets_subtract', 'then_subtract'],
  '×': ['brackets_multiply', 'then_multiply'],
  '÷': ['brackets_divide', 'then_divide'],
};

function apply(operator: Operator, a: number, b: number): number {
  switch (operator) {
    case '+':
      return a + b;
    case '-':
      return a - b;
    case '×':
      return a * b;
    case '÷':
      return a / b;
  }
}

/**
 * The operator done next in `tokens[from, to)`, a stretch without brackets: the first × or ÷
 * from the left, else the first + or −. Its index, or -1 when the stretch is one number.
 */
function nextOperator(tokens: readonly ExpressionToken[], from: number, to: number): number {
  let first = -1;
  for (let i = from; i < to; i++) {
    const token = tokens[i];
    if (token === '×' || token === '÷') return i;
    if (first < 0 && (token === '+' || token === '-')) first = i;
  }
  return first;
}

/**
 * One line per operation: the innermost brackets first (the leftmost of them), then × and ÷ from
 * the left, then + and − from the left; each line the expression with that operation replaced by
 * its value, and a bracket left around a single number dropped.
 */
function orderSteps(start: readonly ExpressionToken[]): WorkedSteps {
  let tokens = [...start];
  const steps: Step[] = [];
  for (;;) {
    const close = tokens.indexOf(')');
    const open = close < 0 ? -1 : tokens.lastIndexOf('(', close);
    const [from, to] = close < 0 ? [0, tokens.length] : [open + 1, close];
    const at = nextOperator(tokens, from, to);
    if (at < 0) break;
    const operator = tokens[at] as Operator;
    const [a, b] = [tokens[at - 1] as number, tokens[at + 1] as number];
    const value = apply(operator, a, b);
    let next = [...tokens.slice(0, at - 1), value, ...tokens.slice(at + 2)];
    if (close >= 0 && next[open] === '(' && next[open + 2] === ')') {
      next = [...next.slice(0, open), value, ...next.slice(open + 3)];
    }
    const kind = KIND[operator][close >= 0 ? 0 : 1];
    steps.push(step(kind, { a, b, result: value }, line(tokens.map(termOf), next.map(termOf))));
    tokens = next;
  }
  return { steps, answer: tokens[0] as number };
}

/** "175", 100 → "1.75": a quotient of whole numbers that ends, as its shortest decimal text. */
function decimalQuotient(top: number, bottom: number): string {
  const whole = Math.floor(top / bottom);
  let rest = top - whole * bottom;
  let digits = '';
  for (let i = 0; rest !== 0 && i < 6; i++) {
    rest *= 10;
    digits += String(Math.floor(rest / bottom));
    rest %= bottom;
  }
  return digits ? `${whole}.${digits}` : String(whole);
}

/** "25% of 80 = 25/100 × 80 = 2000/100 = 20"; 12.5 % is 125/1000, so every number stays whole. */
function percentageSteps({ percent, tenths, whole }: PercentageQuestion): WorkedSteps {
  const [top, bottom] = tenths % 10 === 0 ? [tenths / 10, 100] : [tenths, 1000];
  const product = top * whole;
  const result = decimalQuotient(product, bottom);
  const asFraction = [frac(top, bottom), sign('×'), num(whole)];
  return {
    steps: [
      step(
        tenths % 10 === 0 ? 'percent_as_fraction' : 'percent_tenths_as_fraction',
        { percent, whole, fraction: `${top}/${bottom}` },
        line([num(percent), sign('%'), sign('×'), num(whole)], asFraction),
      ),
      step('multiply_by_whole', { num: top, whole, product }, line(asFraction, [frac(product, bottom)])),
      step(
        'divide_by_bottom',
        { product, den: bottom, result },
        line([frac(product, bottom)], [num(result)]),
      ),
    ],
    answer: Number(result),
  };
}

/** "12² = 12 × 12 = 144", "5³ = 5 × 5 × 5 = 25 × 5 = 125". */
function powerSteps({ base, exponent }: PowerQuestion): WorkedSteps {
  const power: Term = { term: 'power', base: String(base), exponent };
  const times = sign('×');
  const square = base * base;
  if (exponent === 2) {
    return {
      steps: [
        step(
          'square_as_product',
          { base, result: square },
          line([power], [num(base), times, num(base)], [num(square)]),
        ),
      ],
      answer: square,
    };
  }
  const cube = square * base;
  return {
    steps: [
      step(
        'cube_as_product',
        { base, square, result: cube },
        line(
          [power],
          [num(base), times, num(base), times, num(base)],
          [num(square), times, num(base)],
          [num(cube)],
        ),
      ),
    ],
    answer: cube,
  };
}

/** The whole root, found by trying the whole numbers near the floating-point one. */
function wholeRoot(radicand: number, degree: 2 | 3): number {
  const guess = Math.round(radicand ** (1 / degree));
  for (const root of [guess - 1, guess, guess + 1]) if (root >= 0 && root ** degree === radicand) return root;
  return guess;
}

/** "12 × 12 = 144, so √144 = 12". */
function rootSteps({ radicand, degree }: RootQuestion): WorkedSteps {
  const root = wholeRoot(radicand, degree);
  const factors = Array.from({ length: degree }, (_, i) =>
    i === 0 ? [num(root)] : [sign('×'), num(root)],
  ).flat();
  const numbers = { root, radicand };
  return {
    steps: [
      step(degree === 2 ? 'known_square' : 'known_cube', numbers, line(factors, [num(radicand)])),
      step(
        degree === 2 ? 'square_root_is' : 'cube_root_is',
        numbers,
        line([{ term: 'root', radicand: String(radicand), degree }], [num(root)]),
      ),
    ],
    answer: root,
  };
}

/** "7 + ? = 12 → ? = 12 − 7 = 5", then the check "7 + 5 = 12". */
function missingSteps({ operator, left, right, result }: MissingQuestion): WorkedSteps {
  const blank: Term = { term: 'blank' };
  const knownFirst = left !== null;
  const known = (left ?? right) as number;
  // The inverse operation, as [kind, first number, operator, second number].
  const [kind, a, inverse, b]: [FractionMixedStep, number, Operator, number] =
    operator === '+'
      ? ['undo_addition', result, '-', known]
      : operator === '×'
        ? ['undo_multiplication', result, '÷', known]
        : operator === '-'
          ? knownFirst
            ? ['undo_subtraction_taken', known, '-', result]
            : ['undo_subtraction_from', result, '+', known]
          : knownFirst
            ? ['undo_division_by', known, '÷', result]
            : ['undo_division_of', result, '×', known];
  const missing = apply(inverse, a, b);
  const [x, y] = knownFirst ? [known, missing] : [missing, known];
  return {
    steps: [
      step(
        kind,
        { known, result, missing },
        line([blank], [num(a), SIGN_OF[inverse], num(b)], [num(missing)]),
      ),
      step('check_missing', { missing, result }, line([num(x), SIGN_OF[operator], num(y)], [num(result)])),
    ],
    answer: missing,
  };
}

export function mixedSteps(question: Exclude<FractionMixedQuestion, { area: 'fraction' }>): WorkedSteps {
  switch (question.area) {
    case 'mixed_operator':
      return orderSteps(question.tokens);
    case 'percentage':
      return percentageSteps(question);
    case 'power':
      return powerSteps(question);
    case 'root':
      return rootSteps(question);
    case 'find_missing':
      return missingSteps(question);
  }
}
