/*
 * Checks the integer and decimal question areas from the outside, by generating sets and
 * recomputing each question from its text with BigInt. A question is parsed into two operands,
 * tested against the item's shape and its carry, borrow or remainder promise, and solved; the
 * record's answer and options are then compared with that result. The same promise rules, applied
 * to every possible operand pair, confirm the advertised number of sets for the smaller items.
 * Further tests cover item titles and examples, refused requests, repeatability after a module
 * reload, daily questions and the exact number helpers.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { LANGUAGES } from '../shared/languages';
import { OPERATIONS } from '../shared/operations';
import { createRandom } from '../shared/random';
import type { QuestionRecord } from '../shared/types';
import {
  areaTotalQuestions,
  areaTotalSets,
  drawIntegerDecimalQuestion,
  findItem,
  generateIntegerDecimalSet,
  listItems,
  type IntegerDecimalItemView,
} from './areas';
import { areaCatalogue, MAX_SETS, type CatalogueItem, type ItemValues } from './catalogue';
import { fixedText, toJsonNumber } from './exact';
import { NUMBER_KINDS } from './item';

// Every served set of every item is checked as arithmetic, worked out again here with BigInt
// from the question text alone, and against what the item promises column by column.

type Operation = (typeof OPERATIONS)[number];
/**
 * These are the signs inside a question string. The examples in the item list use × and ÷ instead,
 * so they are translated through this table before being checked.
 */
const OPERATOR: Record<Operation, string> = {
  addition: '+',
  subtraction: '-',
  multiplication: '*',
  division: '/',
};

const areas = NUMBER_KINDS.flatMap((kind) => OPERATIONS.map((operation) => ({ kind, operation })));
const allItems = areas.flatMap((area) => areaCatalogue(area).items);

/**
 * For "3.05" the digits are [5, 0, 3], lowest first, scaled is 305, places is 2 and whole is "3".
 * Value and column work use digits and scaled, so no floating-point number enters the
 * recomputation.
 */
type Operand = { digits: bigint[]; scaled: bigint; places: number; whole: string; text: string };

function parseOperand(text: string): Operand {
  const match = /^(\d+)(?:\.(\d+))?$/.exec(text);
  if (!match) throw new Error(`not a plain decimal: ${text}`);
  const whole = match[1] as string;
  const fraction = match[2] ?? '';
  const all = whole + fraction;
  return {
    digits: [...all].reverse().map((d) => BigInt(d)),
    scaled: BigInt(all),
    places: fraction.length,
    whole,
    text,
  };
}

/** The digits of both operands lined up at the point, lowest column first. */
function columns(a: Operand, b: Operand): [bigint[], bigint[]] {
  // Zeros go in at the low end to line up the points and at the high end to even the lengths: 12.5
  // and 3.75 become [0, 5, 2, 1] and [5, 7, 3, 0]. Callers walk both by one index and rely on
  // equal lengths.
  const places = Math.max(a.places, b.places);
  const pad = (o: Operand) => [...Array<bigint>(places - o.places).fill(0n), ...o.digits];
  const x = pad(a);
  const y = pad(b);
  const length = Math.max(x.length, y.length);
  while (x.length < length) x.push(0n);
  while (y.length < length) y.push(0n);
  return [x, y];
}

function anyCarry(a: Operand, b: Operand): boolean {
  const [x, y] = columns(a, b);
  let carry = 0n;
  let carried = false;
  x.forEach((digit, i) => {
    // The incoming carry takes part, so a chain is followed: in 54 + 46 the units give 10 and the
    // tens 5 + 4 + 1 = 10. A carry out of the highest column counts too, as in 6 + 7.
    carry = digit + (y[i] as bigint) + carry >= 10n ? 1n : 0n;
    carried ||= carry === 1n;
  });
  return carried;
}

function anyBorrow(a: Operand, b: Operand): boolean {
  const [x, y] = columns(a, b);
  let borrow = 0n;
  let borrowed = false;
  x.forEach((digit, i) => {
    // The earlier borrow is taken off before comparing, so 302 - 5 borrows in the units and again
    // at the 0 in the tens. A borrow left after the top column means a negative result, which
    // callers test separately.
    borrow = digit - borrow < (y[i] as bigint) ? 1n : 0n;
    borrowed ||= borrow === 1n;
  });
  return borrowed;
}

/** Written multiplication by one digit: does any column pass a carry on (or write two digits)? */
function anyProductCarry(a: Operand, digit: bigint): boolean {
  let carry = 0n;
  let carried = false;
  for (const x of a.digits) {
    const product = x * digit + carry;
    // In 23 × 4 the units give 12 and pass on 1, then the tens give 8 + 1 = 9. A top column of 10
    // or more counts as a carry as well, as in 7 × 2.
    carry = product / 10n;
    carried ||= product >= 10n;
  }
  return carried;
}

function decimalText(scaled: bigint, places: number): string {
  // Places go negative when a divisor has more decimals than its dividend: 6 / 0.3 is computed as
  // 6 / 3 = 2 with -1 places, which is 20.
  if (places <= 0) return (scaled * 10n ** BigInt(-places)).toString();
  // Padding guarantees at least one digit before the point: 5 with 3 places becomes "0005" and
  // then "0.005".
  const digits = scaled.toString().padStart(places + 1, '0');
  return `${digits.slice(0, -places)}.${digits.slice(-places)}`;
}

type Shape = { digits: number; places: number };

/**
 * Keyed by the item object itself, so that listing a whole area is done once per item and not
 * again for each question checked.
 */
const values = new Map<CatalogueItem, ItemValues>();

/** The values the set list gives for an item, as the app sends them back. */
function valuesOf(item: CatalogueItem): ItemValues {
  let found = values.get(item);
  if (!found) {
    // The item's position must be its index in the listed views; if the two orders differed, the
    // values of another item would be picked up here.
    const view = listItems(item.kind, item.operation, 'en')?.[item.position] as IntegerDecimalItemView;
    // The display fields and the set count are dropped, leaving the fields that identify the item
    // in a request.
    const { title: _title, example: _example, total_set: _totalSet, ...rest } = view;
    found = rest;
    values.set(item, found);
  }
  return found;
}

function shapesOf(item: CatalogueItem): [Shape, Shape] {
  const { first_value, second_value, first_decimal, second_decimal } = valuesOf(item);
  // Whole-number items carry no decimal fields, so their places default to 0.
  return [
    { digits: first_value as number, places: (first_decimal as number | undefined) ?? 0 },
    { digits: second_value as number, places: (second_decimal as number | undefined) ?? 0 },
  ];
}

/** Smallest one-digit whole number an operand may be: factors and divisors start at 2. */
function leastDigit(item: CatalogueItem, which: 'first' | 'second'): number {
  // In decimal multiplication only the second factor starts at 2; the first may be 1. The limit
  // matters only for one-digit operands without decimals, since checkShape ignores it otherwise.
  if (item.operation === 'multiplication' && (which === 'second' || item.kind === 'integer')) return 2;
  if (item.operation === 'division' && which === 'second') return 2;
  return 1;
}

/**
 * Problems found, as readable lines. Hundreds of thousands of questions are checked, so the checks
 * collect problems and each test asserts once that there are none.
 */
class Problems {
  readonly lines: string[] = [];
  constructor(private readonly where: string) {}
  need(condition: boolean, what: string): void {
    // At most 20 lines are kept per item, so a broken generator yields a readable failure instead
    // of a flood.
    if (!condition && this.lines.length < 20) this.lines.push(`${this.where}: ${what}`);
  }
}

function checkShape(operand: Operand, shape: Shape, least: number, problems: Problems): void {
  problems.need(operand.places === shape.places, `${operand.text} should have ${shape.places} places`);
  problems.need(
    operand.whole.length === shape.digits,
    `${operand.text} should have ${shape.digits} whole digits`,
  );
  if (shape.digits > 1) problems.need(operand.whole[0] !== '0', `${operand.text} starts with 0`);
  // A trailing zero would let one value appear under two shapes, 2.5 and 2.50, so the last decimal
  // place must be non-zero.
  if (shape.places > 0) problems.need(!operand.text.endsWith('0'), `${operand.text} ends in 0`);
  // Decimals are exempt from the lower limit: 0.5 has one whole digit, and that digit may be 0.
  if (shape.places === 0 && shape.digits === 1)
    problems.need(Number(operand.whole) >= least, `${operand.text} below ${least}`);
}

/** The right answer, worked out from the two operand texts alone, and the item's promises. */
function expected(item: CatalogueItem, a: Operand, b: Operand, problems: Problems): string | number {
  const places = Math.max(a.places, b.places);
  // Brings both operands to the same scale before adding or subtracting: 2.5 and 1.25 become 250
  // and 125.
  const lined = (o: Operand) => o.scaled * 10n ** BigInt(places - o.places);
  switch (item.operation) {
    case 'addition':
      problems.need(anyCarry(a, b) === (item.questionType === 'with_carry'), 'carry promise broken');
      // The sum is turned into decimal text and only then parsed, so 0.1 + 0.2 is expected as 0.3
      // and not 0.30000000000000004.
      return Number(decimalText(lined(a) + lined(b), places));
    case 'subtraction': {
      const difference = lined(a) - lined(b);
      problems.need(difference >= 0n, 'result below zero');
      problems.need(anyBorrow(a, b) === (item.questionType === 'with_borrow'), 'borrow promise broken');
      return Number(decimalText(difference, places));
    }
    case 'multiplication':
      // A plain multiplication promises nothing about carries; the other types do, and the column
      // check works only for a multiplier of one digit.
      if (item.questionType !== 'plain') {
        problems.need(b.places === 0 && b.digits.length === 1, 'multiplier is not one digit');
        problems.need(
          anyProductCarry(a, b.scaled) === (item.questionType === 'with_carry'),
          'carry promise broken',
        );
      }
      return Number(decimalText(a.scaled * b.scaled, a.places + b.places));
    case 'division': {
      // BigInt division by zero throws, which would end the run at once. Recording the problem and
      // returning NaN, which equals no answer, lets the remaining questions be checked.
      if (b.scaled === 0n) {
        problems.need(false, 'division by zero');
        return Number.NaN;
      }
      // BigInt division drops the fraction, so 17 and 5 give quotient 3 and remainder 2, written
      // "3 R 2".
      const quotient = a.scaled / b.scaled;
      const remainder = a.scaled % b.scaled;
      if (item.questionType === 'with_remainder') {
        problems.need(a.places + b.places === 0, 'remainder of decimals');
        problems.need(quotient >= 1n && remainder >= 1n, 'no remainder, or a zero quotient');
        return `${quotient} R ${remainder}`;
      }
      // Exact: the dividend without its point is a multiple (two or more) of the divisor without its point.
      problems.need(remainder === 0n && quotient >= 2n, 'division not exact');
      // The quotient of the point-free numbers has the difference of the places: 1.2 / 4 is 12 / 4
      // = 3 with one place, so 0.3.
      return Number(decimalText(quotient, a.places - b.places));
    }
  }
}

function decimalsOf(value: number, problems: Problems): number {
  const text = String(value);
  // String() switches to exponent form for very small numbers and writes a minus sign for negative
  // ones; both fail this pattern.
  problems.need(/^\d+(\.\d+)?$/.test(text), `${text} is not a plain non-negative decimal`);
  return text.includes('.') ? (text.split('.')[1] as string).length : 0;
}

/** Checks that the question belongs to the item and returns its right answer. */
function checkQuestion(
  item: CatalogueItem,
  question: string,
  problems: Problems,
): { a: Operand; b: Operand; answer: string | number } | undefined {
  const [first, second] = shapesOf(item);
  // Splitting on the minus sign works because operands are never negative: "-3-5" would give three
  // parts and be reported as malformed.
  const parts = question.split(OPERATOR[item.operation]);
  const form = parts.length === 2 && parts.every((part) => /^\d+(\.\d+)?$/.test(part));
  problems.need(form, `${question} is not operand, operator, operand`);
  // Malformed text ends the check here, since parseOperand would throw on it; callers must handle
  // undefined.
  if (!form) return undefined;
  const a = parseOperand(parts[0] as string);
  const b = parseOperand(parts[1] as string);
  checkShape(a, first, leastDigit(item, 'first'), problems);
  checkShape(b, second, leastDigit(item, 'second'), problems);
  return { a, b, answer: expected(item, a, b, problems) };
}

/** Checks one record of the item. */
function checkRecord(item: CatalogueItem, record: QuestionRecord, problems: Problems): void {
  const [first, second] = shapesOf(item);
  const checked = checkQuestion(item, record.question, problems);
  if (!checked) return;
  const { a, b, answer } = checked;
  const where = `${record.question} (${JSON.stringify(record)})`;
  // Strict equality also checks the type: a quotient with remainder must be a string, and every
  // other answer a number.
  problems.need(record.answer === answer, `${where}: answer should be ${JSON.stringify(answer)}`);

  const options = [record.option_a, record.option_b, record.option_c, record.option_d];
  problems.need(new Set(options.map((o) => JSON.stringify(o))).size === 4, `${where}: options not distinct`);
  problems.need(options.filter((o) => o === answer).length === 1, `${where}: not exactly one right option`);
  problems.need(
    options.every((o) => typeof o === typeof answer),
    `${where}: options of another type`,
  );
  if (typeof answer === 'string') {
    // Wrong options must look like real answers too, so quotient and remainder both start at 1 and
    // have no leading zeros.
    problems.need(
      options.every((o) => /^[1-9]\d* R [1-9]\d*$/.test(String(o))),
      `${where}: options not "q R r"`,
    );
  } else {
    const places = decimalsOf(answer, problems);
    // Allows one place beyond the longest natural result. For 1.5 × 0.25 that is 1 + 2 + 1 = 4
    // places, while a floating-point tail such as 0.30000000000000004 has 17.
    const most = Math.max(a.places + b.places, first.places, second.places, places) + 1;
    for (const option of options as number[]) {
      // No negative option, no 0 beside a positive answer, and no floating-point tail.
      problems.need(
        option >= 0 && (answer === 0 || option > 0),
        `${where}: option ${option} gives the answer away`,
      );
      problems.need(decimalsOf(option, problems) <= most, `${where}: option ${option} has too many places`);
    }
  }
}

function setOf(item: CatalogueItem, setNumber: number): QuestionRecord[] {
  const result = generateIntegerDecimalSet(item.kind, item.operation, valuesOf(item), setNumber);
  // A refusal becomes an exception here, so that a set which should exist cannot pass as an empty
  // one.
  if (!result.ok) throw new Error(result.message);
  return result.data;
}

describe('every served set of every item', () => {
  it.each(areas)(
    '$kind $operation: right answers, kept promises, four honest options, no repeats',
    ({ kind, operation }) => {
      // Answer positions are tallied twice: over the whole area here, and per set below.
      const positions = [0, 0, 0, 0];
      for (const item of areaCatalogue({ kind, operation }).items) {
        const problems = new Problems(item.key);
        // Lives outside the loop over sets, so a repeat is caught across all sets of the item and
        // not just within one.
        const seen = new Set<string>();
        for (let setNumber = 1; setNumber <= item.totalSet; setNumber++) {
          const set = setOf(item, setNumber);
          problems.need(set.length === 10, `set ${setNumber} has ${set.length} questions`);
          const perSet = [0, 0, 0, 0];
          for (const record of set) {
            checkRecord(item, record, problems);
            // No question twice in a set, nor in two sets of the item.
            problems.need(!seen.has(record.question), `${record.question} asked twice (set ${setNumber})`);
            seen.add(record.question);
            const options = [record.option_a, record.option_b, record.option_c, record.option_d];
            const position = options.indexOf(record.answer);
            perSet[position] = (perSet[position] as number) + 1;
            positions[position] = (positions[position] as number) + 1;
          }
          // Ten questions over four positions: each position two or three times.
          problems.need(
            perSet.every((count) => count === 2 || count === 3),
            `set ${setNumber} positions ${perSet}`,
          );
        }
        expect(problems.lines).toEqual([]);
      }
      // The balance within each set still allows one letter to be favoured every time, so the area
      // as a whole must also come within one percentage point of a quarter per position.
      const total = positions.reduce((sum, count) => sum + count, 0);
      for (const count of positions) expect(Math.abs(count / total - 0.25)).toBeLessThan(0.01);
    },
  );
});

/** Every whole or decimal number of a shape, as text, by its definition. */
function operandTexts(shape: Shape, least: number): string[] {
  const wholes: number[] = [];
  // Two or more digits start at 10, 100 and so on. A single digit starts at 0 when decimals follow
  // (0.5) and at the given minimum when none do.
  const lo = shape.digits > 1 ? 10 ** (shape.digits - 1) : shape.places > 0 ? 0 : least;
  for (let w = lo; w < 10 ** shape.digits; w++) wholes.push(w);
  const fractions: string[] = [];
  if (shape.places === 0) fractions.push('');
  else {
    // Starts at 1 and skips endings in 0, so two places give 01 to 99 without the multiples of
    // ten, 90 fractions in all. One whole digit with two places therefore has 10 × 90 = 900 texts.
    for (let f = 1; f < 10 ** shape.places; f++) {
      const text = String(f).padStart(shape.places, '0');
      if (!text.endsWith('0')) fractions.push(`.${text}`);
    }
  }
  return wholes.flatMap((w) => fractions.map((f) => `${w}${f}`));
}

/** Does this pair belong to the item? The same promises as above, without the expectations. */
function belongs(item: CatalogueItem, a: Operand, b: Operand): boolean {
  // Has to stay in step with the rules in expected: if one changes and the other does not, the
  // count and the served questions are judged by different promises.
  switch (item.operation) {
    case 'addition':
      return anyCarry(a, b) === (item.questionType === 'with_carry');
    case 'subtraction': {
      const places = Math.max(a.places, b.places);
      const difference =
        a.scaled * 10n ** BigInt(places - a.places) - b.scaled * 10n ** BigInt(places - b.places);
      return difference >= 0n && anyBorrow(a, b) === (item.questionType === 'with_borrow');
    }
    case 'multiplication':
      return (
        item.questionType === 'plain' || anyProductCarry(a, b.scaled) === (item.questionType === 'with_carry')
      );
    case 'division': {
      // The divisor cannot be zero here: one-digit whole divisors start at 2, longer ones at 10 or
      // more, and decimals have a non-zero fraction.
      const quotient = a.scaled / b.scaled;
      const remainder = a.scaled % b.scaled;
      if (item.questionType === 'with_remainder') return quotient >= 1n && remainder >= 1n;
      if (remainder !== 0n || quotient < 2n) return false;
      // A decimal dividend keeps its last place: the generator never writes 2.50.
      return true;
    }
  }
}

describe('the number of sets is honest', () => {
  // Limits the brute force to 100,000 operand pairs. Two digits by three digits is 90 × 900 =
  // 81,000 and is counted; three by three is 810,000 and is left out.
  const small = allItems.filter((item) => {
    const [first, second] = shapesOf(item);
    return operandTexts(first, 1).length * operandTexts(second, 1).length <= 100_000;
  });

  it.each(small.map((item) => ({ key: item.key, item })))('$key: counted by brute force', ({ item }) => {
    const [firstShape, secondShape] = shapesOf(item);
    const seconds = operandTexts(secondShape, leastDigit(item, 'second')).map(parseOperand);
    let count = 0;
    for (const text of operandTexts(firstShape, leastDigit(item, 'first'))) {
      const a = parseOperand(text);
      for (const b of seconds) if (belongs(item, a, b)) count++;
    }
    expect(item.space.size).toBe(count);
    // Leftover questions that do not fill a set of ten are dropped: one-digit additions with a
    // carry make 45 ordered pairs, enough for 4 full sets.
    expect(item.totalSet).toBe(Math.min(MAX_SETS, Math.floor(count / 10)));
  });

  it('counts every area as the sum of its items, and offers no item too small for one set', () => {
    for (const { kind, operation } of areas) {
      const items = areaCatalogue({ kind, operation }).items;
      const sets = items.reduce((sum, item) => sum + item.totalSet, 0);
      expect(areaTotalSets(kind, operation)).toBe(sets);
      expect(areaTotalQuestions(kind, operation)).toBe(sets * 10);
      for (const item of items) {
        expect(item.totalSet).toBeGreaterThanOrEqual(1);
        expect(item.space.size).toBeGreaterThanOrEqual(item.totalSet * 10);
      }
    }
    // An unknown kind counts as zero questions instead of throwing.
    expect(areaTotalQuestions('fractional', 'addition')).toBe(0);
  });
});

describe('the item list', () => {
  it.each(areas)(
    '$kind $operation: titles in every language, examples of the item',
    ({ kind, operation }) => {
      const items = areaCatalogue({ kind, operation }).items;
      for (const lang of LANGUAGES) {
        const views = listItems(kind, operation, lang) as IntegerDecimalItemView[];
        expect(views).toHaveLength(items.length);
        // Every item has a title of its own, written with ASCII digits only.
        expect(new Set(views.map((view) => view.title)).size).toBe(views.length);
        // The two ranges are the Devanagari and Gujarati digits.
        for (const view of views) expect(view.title).not.toMatch(/[\u0966-\u096f\u0ae6-\u0aef]/);
      }
      const english = listItems(kind, operation, 'en') as IntegerDecimalItemView[];
      english.forEach((view, position) => {
        const item = items[position] as CatalogueItem;
        expect(view.total_set).toBe(item.totalSet);
        expect('first_decimal' in view).toBe(kind === 'decimal');
        // The example is a question of the item, written with the signs a reader expects.
        const sign = { addition: '+', subtraction: '-', multiplication: '×', division: '÷' }[operation];
        // A third piece would mean a second operator in the example.
        const [a, b, rest] = view.example.split(` ${sign} `);
        expect(rest).toBeUndefined();
        const problems = new Problems(`example ${view.example}`);
        // Rebuilt in the form of a served question so that the same shape and promise checks
        // apply; an example has no options to check.
        checkQuestion(item, `${a}${OPERATOR[operation]}${b}`, problems);
        expect(problems.lines).toEqual([]);
      });
    },
  );

  it('titles items as a teacher would', () => {
    const titles = (lang: string) =>
      (listItems('integer', 'addition', lang) as IntegerDecimalItemView[]).map((v) => v.title);
    expect(titles('en')).toContain('2-digit + 1-digit, with carry');
    expect(titles('de')).toContain('2-stellig + 1-stellig, mit Übertrag');
    expect(titles('fr')).toContain('2 chiffres + 1 chiffre, avec retenue');
    // An unknown language code falls back to the English titles.
    expect(titles('xx')).toEqual(titles('en'));
    expect((listItems('decimal', 'multiplication', 'en') as IntegerDecimalItemView[])[0]?.title).toBe(
      '1-digit × 1-digit, tenths × whole number',
    );
  });

  it('orders items from easy to hard', () => {
    const views = listItems('integer', 'addition', 'en') as IntegerDecimalItemView[];
    // The first operand's digit count weighs ten times the second's, so items sort by the first
    // and then the second. Items of equal size but different type compare as equal, and their
    // order is not tested here.
    const digits = views.map((view) => view.first_value * 10 + view.second_value);
    expect(digits).toEqual([...digits].sort((x, y) => x - y));
    expect(views[0]).toMatchObject({ first_value: 1, second_value: 1, question_type: 'without_carry' });
  });
});

describe('asking for a set', () => {
  const item = findItem('integer', 'addition', {
    first_value: 2,
    second_value: 1,
    question_type: 'with_carry',
  });

  it('finds items by the values the list gives, and nothing else', () => {
    expect(item?.key).toBe('integer:addition:2.0:1.0:with_carry');
    // toBe demands the very same object, so the listed values must lead back to exactly one
    // catalogue item.
    for (const item of allItems) expect(findItem(item.kind, item.operation, valuesOf(item))).toBe(item);
  });

  // Each row is a case name, a kind with an optional operation after a slash, the item values and
  // the set number. Except for the fault it names, a row is meant to be valid, so the refusal can
  // be pinned to that fault. Set 31 shows the cap at work: 2-digit + 1-digit with carry has 9 × 45
  // = 405 questions, enough for 40 sets.
  const refused: [string, string, Record<string, unknown>, unknown][] = [
    ['an unknown kind', 'fractional', { first_value: 2, second_value: 1, question_type: 'with_carry' }, 1],
    [
      'an unknown operation',
      'integer/power',
      { first_value: 2, second_value: 1, question_type: 'with_carry' },
      1,
    ],
    [
      'digits outside the catalogue',
      'integer',
      { first_value: 6, second_value: 1, question_type: 'with_carry' },
      1,
    ],
    [
      'a type the operation lacks',
      'integer',
      { first_value: 2, second_value: 1, question_type: 'with_borrow' },
      1,
    ],
    [
      'an item too small to exist',
      'integer/subtraction',
      { first_value: 1, second_value: 1, question_type: 'with_borrow' },
      1,
    ],
    ['digits sent as text', 'integer', { first_value: '2', second_value: 1, question_type: 'with_carry' }, 1],
    [
      'a fractional digit count',
      'integer',
      { first_value: 2.5, second_value: 1, question_type: 'with_carry' },
      1,
    ],
    [
      'a decimal item without places',
      'decimal',
      { first_value: 1, second_value: 1, question_type: 'with_carry' },
      1,
    ],
    [
      'places outside the catalogue',
      'decimal',
      { first_value: 1, second_value: 1, question_type: 'with_carry', first_decimal: 4, second_decimal: 1 },
      1,
    ],
    ['set 0', 'integer', { first_value: 2, second_value: 1, question_type: 'with_carry' }, 0],
    ['a set above the last', 'integer', { first_value: 2, second_value: 1, question_type: 'with_carry' }, 31],
    [
      'a set number with a fraction',
      'integer',
      { first_value: 2, second_value: 1, question_type: 'with_carry' },
      1.5,
    ],
    [
      'a set number as text',
      'integer',
      { first_value: 2, second_value: 1, question_type: 'with_carry' },
      '1',
    ],
    ['no set number', 'integer', { first_value: 2, second_value: 1, question_type: 'with_carry' }, undefined],
  ];

  it.each(refused)('refuses %s', (_case, area, values, setNumber) => {
    // Without a slash the operation is addition.
    const [type, name = 'addition'] = area.split('/');
    const result = generateIntegerDecimalSet(type, name, values as ItemValues, setNumber);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.message).not.toBe('');
  });

  it('serves every set from 1 to total_set, and ignores places sent for a whole-number item', () => {
    // The range runs past both ends of an item's sets, so the property sees refusals as well as
    // served sets.
    fc.assert(
      fc.property(fc.constantFrom(...allItems), fc.integer({ min: -5, max: 40 }), (candidate, setNumber) => {
        const result = generateIntegerDecimalSet(
          candidate.kind,
          candidate.operation,
          valuesOf(candidate),
          setNumber,
        );
        expect(result.ok).toBe(setNumber >= 1 && setNumber <= candidate.totalSet);
      }),
    );
    const values = {
      first_value: 2,
      second_value: 1,
      question_type: 'with_carry',
      first_decimal: 3,
      second_decimal: 3,
    };
    expect(generateIntegerDecimalSet('integer', 'addition', values, 1)).toEqual(
      generateIntegerDecimalSet(
        'integer',
        'addition',
        { first_value: 2, second_value: 1, question_type: 'with_carry' },
        1,
      ),
    );
  });

  it('gives the same sets after a restart', async () => {
    const values = { first_value: 3, second_value: 2, question_type: 'with_borrow' };
    const before = [1, 2, 30].map((set) => generateIntegerDecimalSet('integer', 'subtraction', values, set));
    // Clears the module cache, so the import below evaluates the module afresh. Equal results then
    // show that a set does not depend on what the process generated before.
    vi.resetModules();
    const fresh = await import('./areas');
    const after = [1, 2, 30].map((set) =>
      fresh.generateIntegerDecimalSet('integer', 'subtraction', values, set),
    );
    expect(after).toEqual(before);
  });

  it('keeps the sets it has always served', () => {
    // Changing the generator changes every set a child has been given: do it knowingly.
    const set = generateIntegerDecimalSet(
      'integer',
      'addition',
      { first_value: 2, second_value: 1, question_type: 'with_carry' },
      1,
    );
    // A refused request would yield false here and fail the snapshot. The order of the questions
    // is pinned as well as their text.
    expect(set.ok && set.data.map((record) => record.question)).toMatchInlineSnapshot(`
      [
        "54+6",
        "19+1",
        "15+6",
        "44+6",
        "17+7",
        "26+6",
        "19+2",
        "99+5",
        "79+5",
        "46+4",
      ]
    `);
  });
});

describe('a question for the daily test', () => {
  it('is a question of the area, laid out like a set question', () => {
    // The fixed seed makes the 400 draws repeatable, and the index below takes the areas in turn.
    const random = createRandom('daily check');
    for (let i = 0; i < 400; i++) {
      const { kind, operation } = areas[i % areas.length] as (typeof areas)[number];
      const record = drawIntegerDecimalQuestion(kind, operation, random);
      // Exactly one item of the area claims the question, and it passes as a set question there.
      const matches = areaCatalogue({ kind, operation }).items.filter((item) => {
        // Here the collected problems serve as a yes-or-no test: most items are expected to reject
        // the question, and their lines are discarded.
        const problems = new Problems(item.key);
        checkRecord(item, record, problems);
        return problems.lines.length === 0;
      });
      // More than one match would mean that two items overlap, none that the question keeps no
      // item's promises.
      expect(matches, record.question).toHaveLength(1);
    }
  });
});

describe('exact numbers', () => {
  it('makes the JSON number that the decimal text reads as', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: Number.MAX_SAFE_INTEGER }),
        fc.integer({ min: 0, max: 15 }),
        (scaled, places) => {
          // Parsing decimal text gives the nearest representable number, so this equality rules
          // out any extra rounding on the way to the JSON number.
          expect(toJsonNumber(scaled, places)).toBe(Number(fixedText(scaled, places)));
        },
      ),
      { numRuns: 2000 },
    );
    expect(toJsonNumber(3, 1) + toJsonNumber(0, 0)).toBe(0.3);
    expect(fixedText(5, 3)).toBe('0.005');
  });
});
