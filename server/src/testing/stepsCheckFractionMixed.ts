// An independent check of the worked steps of the fraction and mixed areas, used only by tests.
// It shares no code with the steps it checks: every line is read back from its terms and worked
// out with the BigInt fractions of recompute.ts, the question is read from its text here, and the
// numbers each sentence speaks are checked against each other and against the lines.
//
// A line is "side = side = …", every side equal in value. The working's lines form one chain:
// the first starts with the question, each later one starts with what the one before it ended
// with, term for term, and the last ends with the served answer, written as the server writes it.
// A few kinds of step write a line of their own beside the chain (a fraction brought to the common
// bottom, a known product, the check of a missing number); those are checked against the question
// and against the chain line they feed.
import type { ServedValue, Step, Term, WorkedSteps } from '@app/contracts/teaching';
import {
  decimalText,
  evaluateExpression,
  exact,
  gcd,
  minus,
  numberValue,
  over,
  plus,
  resultText,
  same,
  solveFindMissing,
  solveFraction,
  solvePercentage,
  solvePower,
  times,
  type Exact,
  type FractionName,
} from './recompute';

/**
 * In `read`, `type` 'fractional' is handled by itself and other types are told apart by `name`;
 * `lang` goes to `solvePercentage` and into the fault messages.
 */
export type CheckedQuestion = { type: string; name: string; question: string; lang: string };

/**
 * Lines of these kinds must still be equal throughout, but they are not compared with the end of
 * the line before and do not move `chainEnd`. A kind added here drops out of the chain check.
 */
const SIDE_KINDS = new Set(['rename_fraction', 'known_square', 'known_cube', 'check_missing']);
const NO_FIGURE = new Set(['common_denominator']);

/**
 * A value with bottom 1 is shown as a bare whole number; the root check relies on this when it
 * compares `x.root` with the shown answer as text.
 */
const show = (value: Exact): string => (value.den === 1n ? `${value.num}` : `${value.num}/${value.den}`);

/**
 * The text made here is what lines are compared by, so its spacing and signs matter: a mixed
 * number is "1 1/2", a blank is "?", and minus is the sign the term carries.
 */
function termText(term: Term): string {
  switch (term.term) {
    case 'number':
      return term.text;
    case 'fraction':
      return `${term.whole === undefined ? '' : `${term.whole} `}${term.num}/${term.den}`;
    case 'sign':
      return term.sign;
    case 'power':
      return `${term.base}^${term.exponent}`;
    case 'root':
      return `root${term.degree}(${term.radicand})`;
    case 'blank':
      return '?';
  }
}

/**
 * Terms are joined by one space, and the expected texts built in `sentenceFault`, such as "3/12 +
 * 2/12", are spaced to match.
 */
const textOf = (terms: readonly Term[]): string => terms.map(termText).join(' ');

/**
 * Binary search that keeps low^degree ≤ value < high^degree. For 27 and degree 3 it narrows from 0
 * and 28 down to 3 and 4, and returns 3.
 */
function wholeRoot(value: bigint, degree: bigint): bigint {
  // The upper bound is value + 1 so that 1 works too: with high at 2 the search can still settle
  // on 1.
  let [low, high] = [0n, value + 1n];
  while (high - low > 1n) {
    const middle = (low + high) / 2n;
    if (middle ** degree <= value) low = middle;
    else high = middle;
  }
  // The search ends on the root rounded down, so a number without a whole root is caught here: 10
  // with degree 2 gives 3, and 9 is not 10.
  if (low ** degree !== value) throw new Error(`${value} has no whole root of degree ${degree}`);
  return low;
}

/**
 * The pattern is needed because `BigInt('')` is 0n, not an error. Callers pass '' for a missing
 * number and count on this to throw.
 */
const digits = (text: string): bigint => {
  if (!/^\d+$/.test(text)) throw new Error(`not a whole number: ${text}`);
  return BigInt(text);
};

/** A side of a line, by recursive descent: × ÷ before + −, brackets, a postfix %. */
function evaluateSide(terms: readonly Term[]): Exact {
  // One cursor shared by the nested functions below. Each moves it past what it reads, so a
  // bracket can call `sum` again and the outer level goes on from where that stopped.
  let at = 0;
  // Looks at the current term without moving on; undefined means the end of the side or a term
  // that is not a sign.
  const signAt = (): string | undefined => {
    const term = terms[at];
    return term?.term === 'sign' ? term.sign : undefined;
  };
  const factor = (): Exact => {
    const term = terms[at++];
    if (term === undefined) throw new Error(`unexpected end of ${textOf(terms)}`);
    let value: Exact;
    if (term.term === 'sign' && term.sign === '(') {
      value = sum();
      if (signAt() !== ')') throw new Error(`missing ) in ${textOf(terms)}`);
      // Steps over the closing bracket; otherwise the caller would see it as the next sign and
      // stop there.
      at++;
    } else if (term.term === 'number') value = decimalText(term.text);
    else if (term.term === 'fraction') {
      const part = exact(digits(term.num), digits(term.den));
      // A mixed number is its whole part plus its fraction, so 1 1/2 is worth 3/2.
      value = term.whole === undefined ? part : plus(exact(digits(term.whole)), part);
    } else if (term.term === 'power') value = exact(digits(term.base) ** BigInt(term.exponent));
    else if (term.term === 'root') value = exact(wholeRoot(digits(term.radicand), BigInt(term.degree)));
    else throw new Error(`unexpected ${termText(term)} in ${textOf(terms)}`);
    // The percent sign binds to the factor just read, before any × or ÷: 25 % × 80 is 25/100 × 80,
    // which is 20.
    if (signAt() === '%') {
      at++;
      value = over(value, exact(100n));
    }
    return value;
  };
  const product = (): Exact => {
    let value = factor();
    // Works from left to right, so 12 ÷ 3 × 2 is 4 × 2 = 8 and not 12 ÷ 6.
    for (let s = signAt(); s === '×' || s === '÷'; s = signAt()) {
      at++;
      value = s === '×' ? times(value, factor()) : over(value, factor());
    }
    return value;
  };
  const sum = (): Exact => {
    let value = product();
    // Also from left to right: 10 − 3 + 2 is 9, not 5. Each operand is a whole `product`, which is
    // what puts × and ÷ first.
    for (let s = signAt(); s === '+' || s === '−'; s = signAt()) {
      at++;
      value = s === '+' ? plus(value, product()) : minus(value, product());
    }
    return value;
  };
  const value = sum();
  // `sum` stops at the first term it cannot use, so without this test a side such as "3 4" would
  // pass as 3.
  if (at !== terms.length) throw new Error(`trailing terms in ${textOf(terms)}`);
  return value;
}

/**
 * Splits the line at each "=". A step without a line gives one empty side, and a doubled or
 * trailing "=" gives an empty side too; the caller reports both as not being a line of equal
 * sides.
 */
function sidesOf(step: Step): Term[][] {
  const terms = step.figure?.figure === 'line' ? step.figure.terms : [];
  const sides: Term[][] = [[]];
  for (const term of terms) {
    if (term.term === 'sign' && term.sign === '=') sides.push([]);
    else sides[sides.length - 1]?.push(term);
  }
  return sides;
}

/**
 * A side that is only "?" has no value and `evaluateSide` would throw on it, so the caller leaves
 * such sides out of the comparison.
 */
const isBlankSide = (side: readonly Term[]): boolean => side.length === 1 && side[0]?.term === 'blank';

/** A number a sentence speaks: "12", "1.75", "3/4" or "1 1/2". */
function spoken(text: string | undefined): Exact {
  // The error is caught in `fractionMixedStepsFaults`, where it becomes one fault and ends the
  // check of the remaining steps.
  if (text === undefined) throw new Error('a number the sentence needs is missing');
  const mixed = /^(\d+) (\d+)\/(\d+)$/.exec(text);
  if (mixed)
    return plus(
      exact(BigInt(mixed[1] as string)),
      exact(BigInt(mixed[2] as string), BigInt(mixed[3] as string)),
    );
  const fraction = /^(\d+)\/(\d+)$/.exec(text);
  if (fraction) return exact(BigInt(fraction[1] as string), BigInt(fraction[2] as string));
  return decimalText(text);
}

/** The question as the first side of the working writes it, and its exact value. */
type Reading = {
  /**
   * Worked out from the question's text by the solvers of `recompute.ts`, not from the steps, so
   * it can stand as the reference for both.
   */
  value: Exact;
  /** The terms the first chain line starts with; null where the chain starts with the blank. */
  start: readonly Term[] | null;
  fractions?: readonly [Exact, Exact];
  dens?: readonly [bigint, bigint];
  /**
   * Kept as written digits, because turning a divisor over is checked as a swap of text: 2/3 must
   * become exactly 3/2.
   */
  second?: { num: string; den: string };
  percent?: { percent: string; whole: bigint };
  /**
   * `operator` holds the question's own character, a plain hyphen for minus, while the lines use
   * "−"; `check_missing` converts it.
   */
  missing?: { known: bigint; result: bigint; unknownFirst: boolean; operator: string };
  radicand?: bigint;
};

const n = (text: string): Term => ({ term: 'number', text });
const s = (sign: '+' | '−' | '×' | '÷' | '(' | ')' | '%'): Term => ({ term: 'sign', sign });

/**
 * Takes a whole or decimal percent, with an optional no-break space before the sign, and captures
 * the number alone.
 */
const PERCENT = /(\d+(?:\.\d+)?)(?:\u00a0)?%/;

/**
 * Throws on a question it cannot read, which the caller reports as a fault. The optional fields
 * are filled only for the area whose sentences need them.
 */
function read(question: CheckedQuestion): Reading {
  const { type, name, question: text, lang } = question;
  if (type === 'fractional') {
    const match = /^(\d+)\/(\d+)([-+*|])(\d+)\/(\d+)$/.exec(text);
    if (!match) throw new Error(`not a fraction question: ${text}`);
    // The gaps skip the full match and the separator between the fractions; the operation is taken
    // from `name` instead.
    const [, a, b, , c, d] = match as unknown as [string, string, string, string, string, string];
    const op = ({ addition: '+', subtraction: '−', multiplication: '×', division: '÷' } as const)[
      name as FractionName
    ];
    return {
      value: solveFraction(name as FractionName, text),
      start: [{ term: 'fraction', num: a, den: b }, s(op), { term: 'fraction', num: c, den: d }],
      fractions: [exact(BigInt(a), BigInt(b)), exact(BigInt(c), BigInt(d))],
      dens: [BigInt(b), BigInt(d)],
      second: { num: c, den: d },
    };
  }
  switch (name) {
    case 'mixed_operator': {
      // Picks out whole numbers and operation signs and passes over everything else, such as
      // spaces. The hyphen is then turned into the minus sign that terms use.
      const tokens = text.match(/\d+|[-+×÷()]/g) ?? [];
      const start = tokens.map((t) => (/^\d/.test(t) ? n(t) : s(t === '-' ? '−' : (t as '+'))));
      return { value: evaluateExpression(text), start };
    }
    case 'percentage': {
      const percent = PERCENT.exec(text)?.[1];
      // The percent is removed first, so exactly one run of digits may remain: "25% of 80" leaves
      // 80. None or several is an error.
      const whole = text.replace(PERCENT, ' ').match(/\d+/g);
      if (!percent || whole?.length !== 1) throw new Error(`not a percentage: ${text}`);
      const wholeText = whole[0] as string;
      return {
        value: solvePercentage(text, lang),
        start: [n(percent), s('%'), s('×'), n(wholeText)],
        percent: { percent, whole: BigInt(wholeText) },
      };
    }
    case 'square':
    case 'cube':
      return {
        value: solvePower(name, text),
        start: [{ term: 'power', base: text, exponent: name === 'square' ? 2 : 3 }],
      };
    case 'square_root':
    case 'cube_root':
      return {
        value: solvePower(name, text),
        start: [{ term: 'root', radicand: text, degree: name === 'square_root' ? 2 : 3 }],
        radicand: BigInt(text),
      };
    case 'find_missing': {
      // The pattern wants single spaces around the signs. "? - 4 = 6" gives known 4, result 6 and
      // `unknownFirst` true.
      const match = /^(\d+|\?) ([-+×÷]) (\d+|\?) = (\d+)$/.exec(text);
      if (!match) throw new Error(`not a missing-number question: ${text}`);
      const unknownFirst = match[1] === '?';
      return {
        value: solveFindMissing(text),
        start: null,
        missing: {
          known: BigInt((unknownFirst ? match[3] : match[1]) as string),
          result: BigInt(match[4] as string),
          unknownFirst,
          operator: match[2] as string,
        },
      };
    }
    default:
      throw new Error(`not a fraction or mixed area: ${type}/${name}`);
  }
}

/** The served answer as the last side of the working writes it. */
function answerTerm(type: string, answer: ServedValue): Term {
  // Mixed answers are one number term. Fraction answers are read from their served form, where
  // "1|1/2" is the mixed number 1 1/2, "3/4" a fraction, and anything else a number.
  if (type === 'mixed') return n(String(answer));
  const text = String(answer);
  const mixed = /^(\d+)\|(\d+)\/(\d+)$/.exec(text);
  if (mixed)
    return { term: 'fraction', whole: mixed[1] as string, num: mixed[2] as string, den: mixed[3] as string };
  const fraction = /^(\d+)\/(\d+)$/.exec(text);
  return fraction ? { term: 'fraction', num: fraction[1] as string, den: fraction[2] as string } : n(text);
}

/**
 * Compares how the sides are written, not what they are worth: 2/4 and 1/2 are equal in value but
 * do not continue each other.
 */
const sameTerms = (x: readonly Term[], y: readonly Term[]): boolean => textOf(x) === textOf(y);

/**
 * Also serves as the list of order-of-operations kinds: `sentenceFault` sends a kind found here to
 * `orderFault` and calls any other leftover kind unknown.
 */
const OPERATION_OF: Record<string, '+' | '−' | '×' | '÷'> = {
  brackets_add: '+',
  then_add: '+',
  brackets_subtract: '−',
  then_subtract: '−',
  brackets_multiply: '×',
  then_multiply: '×',
  brackets_divide: '÷',
  then_divide: '÷',
};

/**
 * Any sign other than the first three means division, so callers must pass one of the four
 * operations.
 */
function operate(sign: string, x: Exact, y: Exact): Exact {
  return sign === '+' ? plus(x, y) : sign === '−' ? minus(x, y) : sign === '×' ? times(x, y) : over(x, y);
}

/**
 * An order-of-operations line: the right side is the left with one operation replaced by its
 * value (and a bracket around a lone number dropped), and that operation is the one done next:
 * inside the innermost brackets first, × and ÷ before + and −, and the leftmost of its rank.
 */
function orderFault(step: Step, sides: Term[][]): string | null {
  const [before, after] = sides as [Term[], Term[]];
  if (sides.length !== 2) return 'an order line has two sides';
  const tokens = before.map(termText);
  const sign = OPERATION_OF[step.kind] as string;
  // The first ")" and the last "(" before it enclose an innermost bracket. In "( 2 + 3 ) × 4"
  // these are positions 4 and 0, so only "2 + 3" is searched.
  const close = tokens.indexOf(')');
  const open = close < 0 ? -1 : tokens.lastIndexOf('(', close);
  const [from, to] = close < 0 ? [0, tokens.length] : [open + 1, close];
  const inner = tokens.slice(from, to);
  // The leftmost × or ÷ in the range wins, and + or − is looked for only when there is none. If
  // neither is found, `at` falls to `from` − 1, which the next test catches.
  const strong = inner.findIndex((t) => t === '×' || t === '÷');
  const at = from + (strong >= 0 ? strong : inner.findIndex((t) => t === '+' || t === '−'));
  if (at < from) return 'nothing is left to work out';
  if (tokens[at] !== sign) return `the operation done next is ${tokens[at]}, not ${sign}`;
  if (close >= 0 !== step.kind.startsWith('brackets_')) return 'brackets first, and only inside brackets';
  const [a, b, result] = [step.numbers.a, step.numbers.b, step.numbers.result];
  // The operands are compared as text, so the sentence must write them exactly as the line does.
  if (tokens[at - 1] !== a || tokens[at + 1] !== b)
    return `the operation done next is ${tokens[at - 1]} ${sign} ${tokens[at + 1]}, not ${a} ${sign} ${b}`;
  if (!same(operate(sign, spoken(a), spoken(b)), spoken(result))) return `${a} ${sign} ${b} is not ${result}`;
  // Three tokens become one: "( 2 + 3 ) × 4" turns into "( 5 ) × 4".
  let expected = [...tokens.slice(0, at - 1), result, ...tokens.slice(at + 2)];
  // The bracket goes only when a single number is left in it, giving "5 × 4". After 3 × 4 in "( 2
  // + 3 × 4 )" the bracket still holds "2 + 12" and stays.
  if (close >= 0 && expected[open] === '(' && expected[open + 2] === ')')
    expected = [...expected.slice(0, open), result as string, ...expected.slice(open + 3)];
  return expected.join(' ') === textOf(after) ? null : `${textOf(after)} should be ${expected.join(' ')}`;
}

/** What each kind's sentence says, checked against its numbers, the question and its line. */
function sentenceFault(step: Step, sides: Term[][], reading: Reading, answer: Exact): string | null {
  const x = step.numbers;
  const v = (name: string): Exact => spoken(x[name]);
  const last = sides[sides.length - 1] ?? [];
  // Gives null when the values agree and the message otherwise, so checks can be joined with `??`
  // and the first failure is the one returned.
  const eq = (p: Exact, q: Exact, what: string): string | null => (same(p, q) ? null : what);
  switch (step.kind) {
    case 'common_denominator': {
      const [b, d] = reading.dens ?? [0n, 0n];
      // The product divided by the greatest common divisor is the least common multiple: for
      // bottoms 4 and 6, 24 / 2 = 12.
      const least = (b * d) / gcd(b, d);
      if (x.a !== String(b) || x.b !== String(d)) return 'not the bottoms of the question';
      return x.den === String(least) ? null : `the least common multiple is ${least}, not ${x.den}`;
    }
    case 'rename_fraction': {
      const [b, d] = reading.dens ?? [0n, 0n];
      const least = (b * d) / gcd(b, d);
      const from = v('fraction');
      if (!reading.fractions?.some((f) => same(f, from))) return `${x.fraction} is not in the question`;
      const renamed = /^(\d+)\/(\d+)$/.exec(x.renamed ?? '');
      const bottom = /\/(\d+)$/.exec(x.fraction ?? '')?.[1] ?? '0';
      if (renamed?.[2] !== String(least)) return `${x.renamed} is not over ${least}`;
      // The old bottom times the factor must give the common one: for 3/4 over 12 the factor is 3,
      // and the renamed fraction is 9/12. A missing factor counts as 0 and fails.
      if (BigInt(bottom) * BigInt(x.factor ?? '0') !== least) return `the factor ${x.factor} is wrong`;
      if (textOf(sides[0] ?? []) !== x.fraction || textOf(last) !== x.renamed)
        return 'the line is not the sentence';
      return eq(from, v('renamed'), `${x.fraction} is not ${x.renamed}`);
    }
    case 'add_numerators':
    case 'subtract_numerators': {
      const sum = step.kind === 'add_numerators' ? plus(v('a'), v('b')) : minus(v('a'), v('b'));
      if (textOf(last) !== `${x.result}/${x.den}`) return `the line ends with ${textOf(last)}`;
      // The tops worked on are those over the common bottom, written just before the result.
      const tops = `${x.a}/${x.den} ${step.kind === 'add_numerators' ? '+' : '−'} ${x.b}/${x.den}`;
      // The side before the last is used because the question may come first: 1/4 + 1/6 = 3/12 +
      // 2/12 = 5/12. With equal bottoms that side is the question itself.
      if (textOf(sides[sides.length - 2] ?? []) !== tops) return `the tops are not those of ${tops}`;
      return eq(sum, v('result'), `the tops give ${show(sum)}, not ${x.result}`);
    }
    case 'multiply_fractions':
      if (textOf(sides[0] ?? []) !== `${x.a}/${x.b} × ${x.c}/${x.d}`) return 'not the fractions multiplied';
      if (textOf(last) !== `${x.num}/${x.den}`) return `the line ends with ${textOf(last)}`;
      // Top and bottom are checked apart, since equal value is not enough: 2/3 × 3/4 must be given
      // as 6/12 here, and 1/2 would be refused.
      return (
        eq(times(v('a'), v('c')), v('num'), 'top times top') ??
        eq(times(v('b'), v('d')), v('den'), 'bottom times bottom')
      );
    case 'turn_over': {
      const second = reading.second;
      if (!second || x.divisor !== `${second.num}/${second.den}`) return `${x.divisor} is not the divisor`;
      return x.flipped === `${second.den}/${second.num}`
        ? null
        : `${x.divisor} turned over is not ${x.flipped}`;
    }
    case 'reduce': {
      const [top, bottom] = [digits(x.top ?? ''), digits(x.bottom ?? '')];
      // Only the greatest factor is accepted, so 6/12 must be divided by 6 at once. A fraction
      // already in lowest terms has factor 1 and is refused.
      const factor = gcd(top, bottom);
      if (x.fraction !== `${top}/${bottom}` || textOf(sides[0] ?? []) !== x.fraction)
        return 'not the fraction reduced';
      if (x.factor !== String(factor) || factor < 2n)
        return `the greatest common factor is ${factor}, not ${x.factor}`;
      if (x.reduced !== `${top / factor}/${bottom / factor}` || textOf(last) !== x.reduced)
        return 'not reduced by it';
      return null;
    }
    case 'whole_number':
      if (
        x.fraction !== `${x.top}/${x.bottom}` ||
        textOf(sides[0] ?? []) !== x.fraction ||
        textOf(last) !== x.whole
      )
        return 'not the fraction as a whole number';
      return eq(times(v('whole'), v('bottom')), v('top'), `${x.top} is not ${x.whole} times ${x.bottom}`);
    case 'mixed_number': {
      const [top, bottom, whole, rest] = ['top', 'bottom', 'whole', 'rest'].map((k) =>
        digits(x[k] ?? ''),
      ) as bigint[];
      if (x.fraction !== `${top}/${bottom}` || x.mixed !== `${whole} ${rest}/${bottom}`)
        return 'not the fraction';
      if (textOf(sides[0] ?? []) !== x.fraction || textOf(last) !== x.mixed)
        return 'not the line of the sentence';
      // Makes the split unique: 7/3 is 2 1/3 because 2 × 3 + 1 = 7 and 1 lies between 0 and 3. A
      // rest of 0 or a whole part of 0 is refused.
      const fits = whole! * bottom! + rest! === top && rest! > 0n && rest! < bottom! && whole! > 0n;
      return fits ? null : `${x.top}/${x.bottom} is not ${x.mixed}`;
    }
    case 'percent_as_fraction':
    case 'percent_tenths_as_fraction': {
      const p = reading.percent;
      if (!p || x.percent !== p.percent || x.whole !== String(p.whole))
        return 'not the numbers of the question';
      if (step.kind === 'percent_tenths_as_fraction' && !/\./.test(p.percent))
        return 'a whole percent has no tenths';
      const fraction = /^(\d+)\/(\d+)$/.exec(x.fraction ?? '');
      // A whole percent goes over 100 and one with a decimal point over 1000: 25% is 25/100 and
      // 12.5% is 125/1000.
      if (!fraction || fraction[2] !== (p.percent.includes('.') ? '1000' : '100'))
        return `${x.fraction} is not over 100 or 1000`;
      return eq(
        v('fraction'),
        over(decimalText(p.percent), exact(100n)),
        `${x.percent}% is not ${x.fraction}`,
      );
    }
    case 'multiply_by_whole': {
      const [from, to] = [textOf(sides[0] ?? []), textOf(last)];
      // The slash after the number stops a longer one from matching by its beginning. The bottoms
      // are not compared here; the equal-value check of the line covers them, as in 25/100 × 80 =
      // 2000/100.
      if (!from.startsWith(`${x.num}/`) || !from.endsWith(` × ${x.whole}`) || !to.startsWith(`${x.product}/`))
        return 'not the line of the sentence';
      return eq(times(v('num'), v('whole')), v('product'), `${x.num} times ${x.whole} is not ${x.product}`);
    }
    case 'divide_by_bottom':
      if (textOf(sides[0] ?? []) !== `${x.product}/${x.den}` || textOf(last) !== x.result)
        return 'not the line of the sentence';
      return eq(
        over(v('product'), v('den')),
        v('result'),
        `${x.product} divided by ${x.den} is not ${x.result}`,
      );
    case 'square_as_product':
      // Only the spoken numbers are checked here; the line is covered by the equality and chain
      // checks in `fractionMixedStepsFaults`.
      return eq(times(v('base'), v('base')), v('result'), `${x.base} squared is not ${x.result}`);
    case 'cube_as_product':
      return (
        eq(times(v('base'), v('base')), v('square'), `${x.base} times ${x.base} is not ${x.square}`) ??
        eq(times(v('square'), v('base')), v('result'), `${x.square} times ${x.base} is not ${x.result}`)
      );
    case 'known_square':
    case 'known_cube':
    case 'square_root_is':
    case 'cube_root_is': {
      const degree = step.kind.includes('square') ? 2n : 3n;
      if (x.radicand !== String(reading.radicand)) return `${x.radicand} is not the question`;
      if (x.root !== show(answer)) return `${x.root} is not the root`;
      if (step.kind.startsWith('known_')) {
        // Writes the root once per degree, so a known cube of 3 must read "3 × 3 × 3" and end with
        // 27.
        const factors = Array.from({ length: Number(degree) }, () => x.root).join(' × ');
        if (textOf(sides[0] ?? []) !== factors || textOf(last) !== x.radicand)
          return 'the line is not the known product';
      }
      return digits(x.root ?? '') ** degree === digits(x.radicand ?? '') ? null : 'not the root';
    }
    case 'undo_addition':
    case 'undo_subtraction_from':
    case 'undo_subtraction_taken':
    case 'undo_multiplication':
    case 'undo_division_of':
    case 'undo_division_by': {
      const m = reading.missing;
      if (!m || x.known !== String(m.known) || x.result !== String(m.result))
        return 'not the numbers of the question';
      // + and × have one inverse whichever side is unknown. For − and ÷ the side matters, so
      // `unknownFirst` picks between two kinds.
      const expected = {
        '+': 'undo_addition',
        '×': 'undo_multiplication',
        '-': m.unknownFirst ? 'undo_subtraction_from' : 'undo_subtraction_taken',
        '÷': m.unknownFirst ? 'undo_division_of' : 'undo_division_by',
      }[m.operator];
      if (step.kind !== expected) return `the inverse of this question is ${expected}`;
      // Worked by hand: "? - 4 = 6" gives 6 + 4 = 10, "10 - ? = 6" gives 10 − 6 = 4, and "12 ÷ ? =
      // 4" gives 12 ÷ 4 = 3.
      const inverse = {
        undo_addition: minus(v('result'), v('known')),
        undo_multiplication: over(v('result'), v('known')),
        undo_subtraction_from: plus(v('result'), v('known')),
        undo_subtraction_taken: minus(v('known'), v('result')),
        undo_division_of: times(v('result'), v('known')),
        undo_division_by: over(v('known'), v('result')),
      }[step.kind];
      return eq(inverse, v('missing'), `the inverse gives ${show(inverse)}, not ${x.missing}`);
    }
    case 'check_missing': {
      const m = reading.missing;
      if (!m || x.result !== String(m.result)) return 'not the result of the question';
      // The found number goes back to the side where the question had its "?", so the check reads
      // in the question's own order.
      const [left, right] = m.unknownFirst ? [x.missing, String(m.known)] : [String(m.known), x.missing];
      const written = `${left} ${m.operator === '-' ? '−' : m.operator} ${right} = ${m.result}`;
      if (textOf(step.figure?.figure === 'line' ? step.figure.terms : []) !== written)
        return `the check should read ${written}`;
      return eq(v('missing'), answer, `${x.missing} is not the missing number`);
    }
    default:
      return OPERATION_OF[step.kind] ? orderFault(step, sides) : `unknown kind ${step.kind}`;
  }
}

/**
 * Everything wrong with the working of one question, as readable lines (none for a sound one).
 * `answer` is the answer as it was served.
 */
export function fractionMixedStepsFaults(
  question: CheckedQuestion,
  answer: ServedValue,
  worked: WorkedSteps | null,
): string[] {
  const where = `${question.type}/${question.name} "${question.question}" (${question.lang})`;
  if (!worked) return [`${where}: no working`];
  const faults: string[] = [];
  const fault = (text: string) => faults.push(`${where}: ${text}`);
  try {
    const reading = read(question);
    const target =
      question.type === 'mixed' ? numberValue(answer as number) : resultText(String(answer)).value;
    if (!same(target, reading.value)) fault(`served answer ${answer} is not ${show(reading.value)}`);
    // Strict comparison of the served form, so an answer of equal value written another way is
    // also a fault.
    if (worked.answer !== answer)
      fault(`working reaches ${JSON.stringify(worked.answer)}, served ${JSON.stringify(answer)}`);
    // Stays null until the first chain line has been read, which is how that line is known to be
    // compared with the question.
    let chainEnd: Term[] | null = null;
    worked.steps.forEach((step, i) => {
      const at = `step ${i + 1} (${step.kind})`;
      if (NO_FIGURE.has(step.kind)) {
        if (step.figure) fault(`${at}: writes a line`);
      } else {
        const sides = sidesOf(step);
        if (sides.length < 2 || sides.some((side) => side.length === 0))
          fault(`${at}: not a line of equal sides`);
        // An empty side makes `evaluateSide` throw, so after the fault above the check jumps to
        // the catch and later steps are not looked at.
        const values = sides.filter((side) => !isBlankSide(side)).map(evaluateSide);
        const first = values[0] as Exact;
        if (values.some((value) => !same(value, first)))
          fault(
            `${at}: ${textOf(step.figure?.figure === 'line' ? step.figure.terms : [])} is not equal throughout`,
          );
        if (!SIDE_KINDS.has(step.kind)) {
          const start = sides[0] as Term[];
          if (chainEnd === null) {
            // A missing-number question has no start of its own, so its chain must open with the
            // blank.
            const expected = reading.start ?? [{ term: 'blank' }];
            if (!sameTerms(start, expected))
              fault(`${at}: starts with ${textOf(start)}, not the question ${textOf(expected)}`);
            // Where the first side is "?", `values[0]` is the first side with a value: in "? = 6 +
            // 4" it is 10.
            if (values[0] && !same(values[0], reading.value))
              fault(`${at}: the first line is not worth the answer`);
          } else if (!sameTerms(start, chainEnd)) {
            fault(`${at}: starts with ${textOf(start)}, the line before ended with ${textOf(chainEnd)}`);
          }
          // Moves on even after a mismatch, so one break in the chain is reported once and not
          // again at the following lines.
          chainEnd = sides[sides.length - 1] as Term[];
        }
      }
      // Gets the recomputed value rather than the served answer, so a wrong served answer does not
      // cause faults in sentences that are right.
      const wrong = sentenceFault(step, sidesOf(step), reading, reading.value);
      if (wrong) fault(`${at}: ${wrong}`);
    });
    const end = answerTerm(question.type, answer);
    // The last side must be the answer as a single term; a working without any chain line is
    // reported as ending with nothing.
    if (!chainEnd || !sameTerms(chainEnd, [end]))
      fault(`the working ends with ${chainEnd ? textOf(chainEnd) : 'nothing'}, not ${termText(end)}`);
  } catch (error) {
    // Any error thrown while reading or evaluating becomes a fault, so the caller gets a list that
    // keeps the faults found before it.
    fault((error as Error).message);
  }
  return faults;
}
