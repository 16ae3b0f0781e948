// Order of operations: expressions such as "3 + 4 × 2" and, later, "(8 - 3) × 4". The text is
// drawn whole, so it uses the signs children write (× and ÷) with spaces for legibility. Every
// intermediate result is a positive whole number (divisions come out even, subtractions never
// reach zero or below), and the answer is a JSON number.
//
// Wrong options are the results of the usual slips: working strictly from left to right, from
// right to left, or ignoring the brackets; then near misses, among them a slip in the tens that
// keeps the units digit of the answer.
//
// No step may teach nothing: a factor or divisor of 1, 10 or 100, a number divided by itself, or
// a bracket that comes out as 1. Such an expression is drawn again.

import type { Random } from '../shared/random';
import { additionWork, divisionWork, multiplicationWork, subtractionWork } from '../shared/work';
import {
  candidate,
  nearMisses,
  slip,
  TEXT_LAYOUT,
  wrongOptions,
  type Problem,
  type Slip,
  type Tier,
} from './problem';

type Operator = '+' | '-' | '×' | '÷';
type Token = number | Operator | '(' | ')';

const PRECEDENCE: Record<Operator, number> = { '+': 1, '-': 1, '×': 2, '÷': 2 };

function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  for (const piece of text.match(/\d+|[-+×÷()]/g) ?? []) {
    tokens.push(/^\d+$/.test(piece) ? Number(piece) : (piece as Operator | '(' | ')'));
  }
  return tokens;
}

/** One step, or null when it leaves the positive whole numbers. */
function apply(operator: Operator, left: number, right: number): number | null {
  switch (operator) {
    case '+':
      return left + right;
    case '-':
      return left - right > 0 ? left - right : null;
    case '×':
      return left * right;
    case '÷':
      return right !== 0 && left % right === 0 ? left / right : null;
  }
}

type Order = 'precedence' | 'leftToRight' | 'rightToLeft';

/** The value, the work of its steps by hand, and whether a step teaches nothing. */
type Evaluation = { value: number; work: number; trivial: boolean };

const POWERS_OF_TEN: readonly number[] = [1, 10, 100, 1000];

function stepWork(operator: Operator, left: number, right: number, value: number): number {
  switch (operator) {
    case '+':
      return additionWork(`${left}`, `${right}`);
    case '-':
      return subtractionWork(`${left}`, `${right}`);
    case '×':
      return multiplicationWork(`${left}`, `${right}`);
    case '÷':
      return divisionWork(`${value}`, `${right}`);
  }
}

function trivialStep(operator: Operator, left: number, right: number): boolean {
  if (operator === '×') return POWERS_OF_TEN.includes(left) || POWERS_OF_TEN.includes(right);
  if (operator === '÷') return POWERS_OF_TEN.includes(right) || left === right;
  return false;
}

/**
 * Evaluates with an operator stack. The order names the rule being taught ('precedence') or the
 * slip being imitated: all operators equal, done from the left or from the right. Brackets are
 * respected in every order. Returns null when a step leaves the positive whole numbers.
 */
function evaluate(tokens: readonly Token[], order: Order): Evaluation | null {
  const values: number[] = [];
  const operators: (Operator | '(')[] = [];
  const rank = (operator: Operator): number => (order === 'precedence' ? PRECEDENCE[operator] : 1);
  let failed = false;
  let work = 0;
  let trivial = false;
  const reduce = (): void => {
    const operator = operators.pop() as Operator;
    const right = values.pop() as number;
    const left = values.pop() as number;
    const value = apply(operator, left, right);
    if (value === null) failed = true;
    else {
      work += stepWork(operator, left, right, value);
      trivial ||= trivialStep(operator, left, right);
    }
    values.push(value ?? 0);
  };
  for (const token of tokens) {
    if (typeof token === 'number') {
      values.push(token);
    } else if (token === '(') {
      operators.push(token);
    } else if (token === ')') {
      while (operators.length > 0 && operators[operators.length - 1] !== '(') reduce();
      operators.pop();
      // A bracket worth 1 makes the step around it a "× 1" or "÷ 1".
      trivial ||= values[values.length - 1] === 1;
    } else {
      for (;;) {
        const top = operators[operators.length - 1];
        if (top === undefined || top === '(') break;
        // From the right, nothing already stacked is done before the new operator.
        if (order === 'rightToLeft' || rank(top) < rank(token)) break;
        reduce();
      }
      operators.push(token);
    }
  }
  while (operators.length > 0) reduce();
  const value = values[0];
  return failed || value === undefined ? null : { value, work, trivial };
}

type Template = {
  /** Letters a to d stand for the numbers, drawn from the ranges below. */
  pattern: string;
  ranges: Record<string, readonly [number, number]>;
};

const t = (pattern: string, ranges: Template['ranges']): Template => ({ pattern, ranges });

const LARGEST_ANSWER = 999;

function fill(template: Template, random: Random): string {
  return template.pattern.replace(/[a-d]/g, (letter) => {
    const range = template.ranges[letter];
    if (!range) throw new Error(`no range for ${letter} in ${template.pattern}`);
    return String(random.int(range[0], range[1]));
  });
}

/**
 * The problem of an expression, or null when the expression leaves the positive whole numbers,
 * has an answer above 999 or has a step that teaches nothing.
 */
export function mixedOperatorProblem(text: string): Problem | null {
  const tokens = tokenize(text);
  const taught = evaluate(tokens, 'precedence');
  if (taught === null || taught.value > LARGEST_ANSWER || taught.trivial) return null;
  const answer = taught.value;
  const withoutBrackets = tokens.filter((token) => token !== '(' && token !== ')');
  const slips = [
    slip('left_to_right', evaluate(tokens, 'leftToRight')?.value ?? null),
    slip(
      'brackets_ignored',
      tokens.length === withoutBrackets.length
        ? null
        : (evaluate(withoutBrackets, 'precedence')?.value ?? null),
    ),
    slip('right_to_left', evaluate(tokens, 'rightToLeft')?.value ?? null),
  ];
  // A slip in the tens keeps the units digit, but only an answer with a tens digit can make it.
  const tens = answer >= 10 ? [answer + 10, answer - 10, answer + 20] : [];
  const near = [answer + 1, answer - 1, answer + 2, ...tens, answer - 2, answer + 3, answer + 4];
  const candidates = [...slips, ...nearMisses(near)]
    .filter((wrong): wrong is Slip<number> & { value: number } => {
      return wrong.value !== null && wrong.value > 0 && wrong.value !== answer;
    })
    .map((wrong) => candidate(wrong, wrong.value, (wrong.value - answer) % 10 === 0));
  return {
    key: text,
    twin: null,
    question: () => text,
    answer,
    ...wrongOptions(text, answer, candidates),
    layout: TEXT_LAYOUT,
    work: taught.work,
  };
}

function tier(lastSet: number, templates: readonly Template[]): Tier {
  return {
    lastSet,
    draw: (random) => {
      for (;;) {
        const problem = mixedOperatorProblem(fill(random.pick(templates), random));
        if (problem) return problem;
      }
    },
  };
}

/**
 * Sets by difficulty: a product with a sum or difference, then brackets, then division that
 * comes out even, then four numbers, then four numbers with brackets.
 */
export const MIXED_OPERATOR_TIERS: readonly Tier[] = [
  tier(5, [
    t('a + b × c', { a: [1, 20], b: [2, 9], c: [2, 9] }),
    t('a × b + c', { a: [2, 9], b: [2, 9], c: [1, 20] }),
    t('a - b × c', { a: [20, 60], b: [2, 5], c: [2, 9] }),
    t('a × b - c', { a: [2, 9], b: [2, 9], c: [1, 20] }),
  ]),
  tier(10, [
    t('(a + b) × c', { a: [1, 15], b: [1, 15], c: [2, 9] }),
    t('a × (b + c)', { a: [2, 9], b: [1, 15], c: [1, 15] }),
    t('(a - b) × c', { a: [5, 30], b: [1, 20], c: [2, 9] }),
    t('a × (b - c)', { a: [2, 9], b: [5, 30], c: [1, 20] }),
    t('(a + b) ÷ c', { a: [2, 50], b: [2, 50], c: [2, 9] }),
  ]),
  tier(15, [
    t('a + b ÷ c', { a: [1, 20], b: [4, 60], c: [2, 9] }),
    t('a ÷ b + c', { a: [4, 60], b: [2, 9], c: [1, 20] }),
    t('a - b ÷ c', { a: [10, 50], b: [4, 60], c: [2, 9] }),
    t('a ÷ b - c', { a: [12, 90], b: [2, 6], c: [1, 10] }),
  ]),
  tier(20, [
    t('a + b × c - d', { a: [5, 40], b: [2, 9], c: [2, 9], d: [1, 20] }),
    t('a × b + c × d', { a: [2, 9], b: [2, 9], c: [2, 9], d: [2, 9] }),
    t('a × b - c × d', { a: [3, 12], b: [3, 12], c: [2, 9], d: [2, 9] }),
    t('a - b ÷ c + d', { a: [10, 50], b: [4, 60], c: [2, 9], d: [1, 20] }),
    t('a ÷ b + c × d', { a: [4, 80], b: [2, 9], c: [2, 9], d: [2, 9] }),
  ]),
  tier(25, [
    t('(a + b) × c - d', { a: [2, 20], b: [2, 20], c: [2, 9], d: [1, 30] }),
    t('a × (b - c) + d', { a: [2, 9], b: [5, 30], c: [1, 20], d: [1, 30] }),
    t('(a + b) ÷ c + d', { a: [2, 60], b: [2, 60], c: [2, 9], d: [1, 30] }),
    t('a + (b - c) × d', { a: [1, 30], b: [5, 30], c: [1, 20], d: [2, 9] }),
    t('(a + b) × (c - d)', { a: [2, 15], b: [2, 15], c: [5, 20], d: [1, 15] }),
  ]),
];
