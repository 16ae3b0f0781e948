// Independent answers for the fraction and mixed questions, used only by tests, and the exact
// fractions of big integers that every check of the content (contentMeasures.ts too) works in.
// Nothing here shares code with the generators: questions are parsed from their text and worked
// out with BigInt fractions, so a fault in a generator cannot hide behind the same fault in its check.

/** A fraction in lowest terms with a positive denominator, so that equal values have equal fields. */
export type Exact = { readonly num: bigint; readonly den: bigint };

const abs = (x: bigint): bigint => (x < 0n ? -x : x);

export function gcd(a: bigint, b: bigint): bigint {
  let x = abs(a);
  let y = abs(b);
  while (y !== 0n) [x, y] = [y, x % y];
  return x;
}

export function exact(num: bigint, den = 1n): Exact {
  if (den === 0n) throw new RangeError('zero denominator');
  const sign = den < 0n ? -1n : 1n;
  const g = gcd(num, den) || 1n;
  return { num: (sign * num) / g, den: (sign * den) / g };
}

export const plus = (x: Exact, y: Exact): Exact => exact(x.num * y.den + y.num * x.den, x.den * y.den);
export const minus = (x: Exact, y: Exact): Exact => exact(x.num * y.den - y.num * x.den, x.den * y.den);
export const times = (x: Exact, y: Exact): Exact => exact(x.num * y.num, x.den * y.den);
/** The quotient; throws a RangeError for a divisor of 0. */
export const over = (x: Exact, y: Exact): Exact => exact(x.num * y.den, x.den * y.num);
export const same = (x: Exact, y: Exact): boolean => x.num === y.num && x.den === y.den;
/** Negative, zero or positive as x is below, equal to or above y. */
export const compare = (x: Exact, y: Exact): number => {
  const difference = x.num * y.den - y.num * x.den;
  return difference < 0n ? -1 : difference > 0n ? 1 : 0;
};
export const isWholeExact = (x: Exact): boolean => x.den === 1n;

/** A decimal text such as "12", "0.5" or "12.25" as an exact fraction. */
export function decimalText(text: string): Exact {
  const match = /^(\d+)(?:\.(\d+))?$/.exec(text);
  if (!match) throw new Error(`not a decimal: ${text}`);
  const decimals = match[2] ?? '';
  return exact(BigInt(`${match[1]}${decimals}`), 10n ** BigInt(decimals.length));
}

/**
 * A JSON number as the app shows it (its shortest decimal text), exactly. A floating-point
 * artefact such as 0.30000000000000004 reads as that long decimal and so fails any comparison.
 */
export const numberValue = (value: number): Exact => decimalText(String(value));

type Operand = { num: bigint; den: bigint };

/** "n/d" as written, not reduced. */
function fractionOperand(text: string): Operand {
  const match = /^(\d+)\/(\d+)$/.exec(text);
  if (!match) throw new Error(`not a fraction operand: ${text}`);
  return { num: BigInt(match[1] as string), den: BigInt(match[2] as string) };
}

const FRACTION_SEPARATORS = {
  addition: '+',
  subtraction: '-',
  multiplication: '*',
  division: '|',
} as const;
export type FractionName = keyof typeof FRACTION_SEPARATORS;

/** The two operands of a fraction question in the form the fraction view cuts it. */
export function fractionOperands(name: FractionName, question: string): [Operand, Operand] {
  const pieces = question.split(FRACTION_SEPARATORS[name]);
  if (pieces.length !== 2)
    throw new Error(`question ${question} does not split in two at ${FRACTION_SEPARATORS[name]}`);
  return [fractionOperand(pieces[0] as string), fractionOperand(pieces[1] as string)];
}

export function solveFraction(name: FractionName, question: string): Exact {
  const [x, y] = fractionOperands(name, question).map((o) => exact(o.num, o.den)) as [Exact, Exact];
  switch (name) {
    case 'addition':
      return plus(x, y);
    case 'subtraction':
      return minus(x, y);
    case 'multiplication':
      return times(x, y);
    case 'division':
      return over(x, y);
  }
}

/**
 * Reads a result text "w", "n/d" or "w|n/d" and says whether it is in the one canonical form:
 * a fraction part proper and in lowest terms, a whole part above zero, a whole value as "w".
 */
export function resultText(text: string): { value: Exact; canonical: boolean } {
  let match = /^(\d+)$/.exec(text);
  if (match) return { value: exact(BigInt(match[1] as string)), canonical: true };
  match = /^(?:(\d+)\|)?(\d+)\/(\d+)$/.exec(text);
  if (!match) throw new Error(`not a result text: ${text}`);
  const whole = match[1] === undefined ? null : BigInt(match[1]);
  const num = BigInt(match[2] as string);
  const den = BigInt(match[3] as string);
  const value = plus(exact(whole ?? 0n), exact(num, den));
  const canonical = num > 0n && num < den && gcd(num, den) === 1n && (whole === null || whole > 0n);
  return { value, canonical };
}

/** Order-of-operations expressions with + - × ÷ and brackets, by recursive descent. */
export function evaluateExpression(text: string): Exact {
  const tokens = text.replace(/\s+/g, '').match(/\d+|./g) ?? [];
  let at = 0;
  const peek = (): string | undefined => tokens[at];
  const take = (): string => {
    const token = tokens[at++];
    if (token === undefined) throw new Error(`unexpected end of ${text}`);
    return token;
  };
  const factor = (): Exact => {
    const token = take();
    if (token === '(') {
      const value = sum();
      if (take() !== ')') throw new Error(`missing ) in ${text}`);
      return value;
    }
    if (!/^\d+$/.test(token)) throw new Error(`unexpected ${token} in ${text}`);
    return exact(BigInt(token));
  };
  const product = (): Exact => {
    let value = factor();
    while (peek() === '×' || peek() === '÷')
      value = take() === '×' ? times(value, factor()) : over(value, factor());
    return value;
  };
  const sum = (): Exact => {
    let value = product();
    while (peek() === '+' || peek() === '-')
      value = take() === '+' ? plus(value, product()) : minus(value, product());
    return value;
  };
  const value = sum();
  if (at !== tokens.length) throw new Error(`trailing input in ${text}`);
  return value;
}

/** How each language writes "P% of W"; the numbers are ASCII decimals. */
const PERCENT_PATTERNS: Record<string, RegExp> = {
  en: /^(?<p>[\d.]+)% of (?<w>\d+)$/,
  gu: /^(?<w>\d+) ના (?<p>[\d.]+)%$/,
  hi: /^(?<w>\d+) का (?<p>[\d.]+)%$/,
  es: /^(?<p>[\d.]+)% de (?<w>\d+)$/,
  de: /^(?<p>[\d.]+)\u00a0% von (?<w>\d+)$/,
  pt: /^(?<p>[\d.]+)% de (?<w>\d+)$/,
  fr: /^(?<p>[\d.]+)\u00a0% de (?<w>\d+)$/,
};

export function solvePercentage(question: string, lang: string): Exact {
  const match = PERCENT_PATTERNS[lang]?.exec(question);
  if (!match?.groups) throw new Error(`not a ${lang} percentage question: ${question}`);
  return over(
    times(decimalText(match.groups.p as string), decimalText(match.groups.w as string)),
    exact(100n),
  );
}

/** "a + ? = c", "? × b = c" and the like: the number that makes the equation true. */
export function solveFindMissing(question: string): Exact {
  const match = /^(\d+|\?) ([-+×÷]) (\d+|\?) = (\d+)$/.exec(question);
  if (!match) throw new Error(`not a missing-number question: ${question}`);
  const [, left, operator, right, resultDigits] = match as unknown as [
    string,
    string,
    string,
    string,
    string,
  ];
  if ((left === '?') === (right === '?')) throw new Error(`exactly one ? expected in ${question}`);
  const known = exact(BigInt(left === '?' ? right : left));
  const result = exact(BigInt(resultDigits));
  switch (operator) {
    case '+':
      return minus(result, known);
    case '×':
      return over(result, known);
    case '-':
      return left === '?' ? plus(result, known) : minus(known, result);
    default:
      return left === '?' ? times(result, known) : over(known, result);
  }
}

/** Whole root of a whole number, or null when the number is not a perfect power. */
function wholeRoot(value: bigint, degree: bigint): bigint | null {
  let low = 0n;
  let high = value + 1n;
  while (high - low > 1n) {
    const middle = (low + high) / 2n;
    if (middle ** degree <= value) low = middle;
    else high = middle;
  }
  return low ** degree === value ? low : null;
}

export function solvePower(name: 'square' | 'square_root' | 'cube' | 'cube_root', question: string): Exact {
  if (!/^\d+$/.test(question)) throw new Error(`not a whole number: ${question}`);
  const n = BigInt(question);
  if (name === 'square') return exact(n * n);
  if (name === 'cube') return exact(n * n * n);
  const root = wholeRoot(n, name === 'square_root' ? 2n : 3n);
  if (root === null)
    throw new Error(`${question} is not a perfect ${name === 'square_root' ? 'square' : 'cube'}`);
  return exact(root);
}

type MixedName =
  'mixed_operator' | 'percentage' | 'square' | 'square_root' | 'cube' | 'cube_root' | 'find_missing';

function solveMixed(name: MixedName, question: string, lang: string): Exact {
  switch (name) {
    case 'mixed_operator':
      return evaluateExpression(question);
    case 'percentage':
      return solvePercentage(question, lang);
    case 'find_missing':
      return solveFindMissing(question);
    default:
      return solvePower(name, question);
  }
}

type Option = string | number;

/**
 * Everything wrong with one fraction or mixed question, as readable lines (none for a sound
 * question): the answer against the independent result, its form, the four options.
 */
export function questionFaults(
  type: string,
  name: string,
  question: string,
  options: readonly Option[],
  answer: Option,
  lang: string,
): string[] {
  const faults: string[] = [];
  const where = `${type}/${name} "${question}"`;
  try {
    if (options.length !== 4) faults.push(`${where}: ${options.length} options`);
    if (options.filter((option) => option === answer).length !== 1) {
      faults.push(
        `${where}: answer ${JSON.stringify(answer)} is not exactly one of ${JSON.stringify(options)}`,
      );
    }
    if (options.some((option) => typeof option !== typeof answer))
      faults.push(`${where}: mixed option types`);
    if (type === 'fractional') {
      const expected = solveFraction(name as FractionName, question);
      const [x, y] = fractionOperands(name as FractionName, question);
      for (const operand of [x, y]) {
        if (operand.num < 1n || operand.den < 2n || operand.den > 12n)
          faults.push(`${where}: operand out of range`);
      }
      if (name === 'subtraction' && expected.num <= 0n) faults.push(`${where}: result not positive`);
      if (typeof answer !== 'string') return [...faults, `${where}: answer is not a text`];
      const read = options.map((option) => resultText(String(option)));
      if (read.some((r) => !r.canonical))
        faults.push(`${where}: option not in lowest terms: ${JSON.stringify(options)}`);
      const values = read.map((r) => `${r.value.num}/${r.value.den}`);
      if (new Set(values).size !== 4)
        faults.push(`${where}: two options share a value: ${JSON.stringify(options)}`);
      if (!same(resultText(answer).value, expected)) {
        faults.push(`${where}: answer ${answer}, expected ${expected.num}/${expected.den}`);
      }
    } else if (type === 'mixed') {
      if (typeof answer !== 'number') return [...faults, `${where}: answer is not a number`];
      const values = options.map((option) => numberValue(option as number));
      if (new Set(values.map((v) => `${v.num}/${v.den}`)).size !== 4)
        faults.push(`${where}: options not distinct`);
      if (values.some((v) => v.num < 0n)) faults.push(`${where}: negative option`);
      const expected = solveMixed(name as MixedName, question, lang);
      if (!same(numberValue(answer), expected)) {
        faults.push(`${where}: answer ${answer}, expected ${expected.num}/${expected.den}`);
      }
      if (name !== 'percentage' && !isWholeExact(expected)) faults.push(`${where}: answer not whole`);
    } else {
      faults.push(`${where}: not a fraction or mixed question`);
    }
  } catch (error) {
    faults.push(`${where}: ${(error as Error).message}`);
  }
  return faults;
}
