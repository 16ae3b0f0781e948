/*
 * Pins down the measures that judge served questions: faulty remainders, answers that stand out by
 * size, units digit or decimal form, trivial questions, and the amount of work a question takes.
 * Most cases build a context and a served question with the small helpers below, parse the text in
 * that context and compare the verdict with one worked out by hand. Several measures answer null
 * when they do not apply to a kind of question, which is kept apart from false or 0. No state is
 * shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  additionSteps,
  answerShortOfPlaces,
  difficulty,
  easierThanBefore,
  exampleTrivialKinds,
  isExtremeAnswer,
  multiplicationSteps,
  oddDecimalForm,
  parseQuestion,
  remainderFaults,
  setDifficulty,
  trivialKinds,
  trivialKindsInSet,
  unitsDigitGivesAway,
  type OptionValue,
  type QuestionContext,
  type ServedQuestion,
} from './contentMeasures';

/**
 * The question type is left out altogether when not given, instead of being set to undefined.
 */
const integer = (name: string, questionType?: string): QuestionContext => ({
  kind: 'integer',
  name,
  ...(questionType ? { questionType } : {}),
});
/**
 * The two numbers are the decimal places of the first and second operand: 1 and 0 fit 1.1*5, 3 and
 * 3 fit 77.684-45.104.
 */
const decimal = (name: string, firstDecimal: number, secondDecimal: number): QuestionContext => ({
  kind: 'decimal',
  name,
  questionType: 'plain',
  firstDecimal,
  secondDecimal,
});
const fraction = (name: string): QuestionContext => ({ kind: 'fractional', name });
const mixed = (name: string): QuestionContext => ({ kind: 'mixed', name });

/**
 * Answer and options stay exactly as served, number or text, because some measures depend on the
 * form: the number 32.58 and the text '32.580' are judged differently.
 */
const question = (text: string, answer: OptionValue, options: OptionValue[]): ServedQuestion => ({
  question: text,
  answer,
  options,
});

/** Runs a measure on a question read in its context, as the report does. */
function measure<T>(
  fn: (context: QuestionContext, parsed: ReturnType<typeof parseQuestion>, served: ServedQuestion) => T,
  context: QuestionContext,
  served: ServedQuestion,
): T {
  // The context decides how the text is read: the slash in 84/9 is a division among integers,
  // while in 1/2+1/4 it is a fraction bar.
  return fn(context, parseQuestion(context, served.question), served);
}

describe('remainderFaults', () => {
  const withRemainder = integer('division', 'with_remainder');

  // Dividing by 9 can leave 1 to 8, so "8 R 12" counts as one fault although 8 × 9 + 12 is 84. A
  // remainder of 0 is a fault only under 'with_remainder'. The last column is the number of faulty
  // options, and the word between quotient and remainder may be in another language.
  it.each([
    ['"8 R 12" beside "9 R 3" for 84 ÷ 9', ['9 R 3', '8 R 12', '9 R 2', '10 R 3'], withRemainder, 1],
    ['every remainder from 1 to 8', ['9 R 3', '8 R 8', '9 R 1', '10 R 3'], withRemainder, 0],
    ['a remainder of 0 where one is promised', ['9 R 3', '9 R 0', '9 R 2', '10 R 3'], withRemainder, 1],
    [
      'a remainder of 0 where none is promised',
      ['9 R 3', '9 R 0', '9 R 2', '10 R 3'],
      integer('division', 'plain'),
      0,
    ],
    ['remainders written in Hindi', ['9 शेष 3', '8 शेष 12', '9 शेष 2', '10 शेष 3'], withRemainder, 1],
    ['remainders written in Gujarati', ['9 શેષ 3', '8 શેષ 8', '9 શેષ 1', '10 શેષ 3'], withRemainder, 0],
  ])('%s', (_case, options, context, faults) => {
    expect(measure(remainderFaults, context, question('84/9', options[0] as string, options))).toBe(faults);
  });

  // Null says the measure has nothing to look at, where 0 would say that remainders were checked
  // and found in order.
  it('does not apply to questions without remainder texts', () => {
    expect(measure(remainderFaults, integer('division'), question('84/4', 21, [21, 20, 22, 23]))).toBeNull();
  });
});

describe('isExtremeAnswer', () => {
  // Extreme means the largest or the smallest option by value. 3/4 lies between 2/3 and 1|1/8,
  // which is 1.125, though sorted as text it would come last. With 7/8 in place of 2/3 it becomes
  // the smallest.
  it.each([
    ['the largest number', integer('addition'), question('12+34', 46, [44, 45, 46, 36]), true],
    ['a number in the middle', integer('addition'), question('12+34', 46, [45, 46, 47, 56]), false],
    // Read as text, "10 R 3" would sort before "9 R 4".
    [
      'remainder texts by value',
      integer('division'),
      question('84/9', '9 R 3', ['9 R 2', '9 R 3', '9 R 4', '10 R 3']),
      false,
    ],
    [
      'fractions and mixed numbers by value',
      fraction('addition'),
      question('1/2+1/4', '3/4', ['2/3', '3/4', '1|1/8', '2']),
      false,
    ],
    [
      'the smallest fraction',
      fraction('addition'),
      question('1/2+1/4', '3/4', ['3/4', '1|1/8', '2', '7/8']),
      true,
    ],
    [
      'decimals by value, not by length',
      decimal('addition', 2, 2),
      question('0.2+0.25', 0.45, [0.5, 0.45, 0.4, 0.35]),
      false,
    ],
  ])('%s', (_case, context, served, extreme) => {
    expect(isExtremeAnswer(parseQuestion(context, served.question), served)).toBe(extreme);
  });
});

describe('unitsDigitGivesAway', () => {
  // True means that working back from the options, by last digits alone, leaves just the answer.
  // For 84/4 the products with 4 end in 4, 8, 2 and 0 for 21, 22, 23 and 20, so 21 is given away;
  // put 31 among them and 124 ends in 4 as well, so it is not. For 47+35 the sum must end in 2,
  // which 82, 72 and 92 all do.
  it.each([
    [
      'consecutive cube roots, whose cubes all end differently',
      mixed('cube_root'),
      question('6859', 19, [18, 19, 20, 21]),
      true,
    ],
    [
      'square roots 14 and 16, whose squares both end in 6',
      mixed('square_root'),
      question('196', 14, [13, 14, 15, 16]),
      false,
    ],
    [
      'an exact division where 31 × 4 also ends in 4',
      integer('division'),
      question('84/4', 21, [21, 31, 22, 20]),
      false,
    ],
    [
      'an exact division that only 21 × 4 fits',
      integer('division'),
      question('84/4', 21, [21, 22, 23, 20]),
      true,
    ],
    [
      '"8 R 12", since 8 × 9 + 12 ends in 4 too',
      integer('division', 'with_remainder'),
      question('84/9', '9 R 3', ['9 R 3', '8 R 12', '9 R 2', '10 R 2']),
      false,
    ],
    [
      'a missing factor where 6 × 9 also ends in 4',
      mixed('find_missing'),
      question('6 × ? = 24', 4, [4, 9, 5, 3]),
      false,
    ],
    [
      'a missing addend with a unique units digit',
      mixed('find_missing'),
      question('5 + ? = 14', 9, [9, 8, 10, 7]),
      true,
    ],
    [
      'additions whose options share the answer’s units digit',
      integer('addition'),
      question('47+35', 82, [82, 72, 92, 81]),
      false,
    ],
    [
      'a shifted point keeps the last shown digit',
      decimal('multiplication', 1, 0),
      question('7.5*2', 15, [15, 1.5, 14, 16]),
      false,
    ],
  ])('%s', (_case, context, served, givesAway) => {
    expect(measure(unitsDigitGivesAway, context, served)).toBe(givesAway);
  });

  it('has nothing to read in a fraction', () => {
    expect(
      measure(
        unitsDigitGivesAway,
        fraction('addition'),
        question('1/2+1/4', '3/4', ['3/4', '1', '1/4', '2/3']),
      ),
    ).toBeNull();
  });
});

describe('oddDecimalForm', () => {
  // The places promised follow from the operands and the operation: three for a difference of
  // thousandths, and one for tenths times a whole number.
  const thousandths = decimal('subtraction', 3, 3);
  const tenthsTimesWhole = decimal('multiplication', 1, 0);

  // A number cannot carry a trailing zero, so 32.580 sent as a number shows two places beside the
  // three of 32.579 and stands out. Sent as texts, the options can all keep their zeros. Options
  // that agree with each other still count as odd when they miss the promised places, as the last
  // case shows.
  it.each([
    [
      '32.58 beside 32.579 for a thousandths subtraction',
      thousandths,
      question('77.684-45.104', 32.58, [32.579, 32.59, 32.58, 32.581]),
      true,
    ],
    [
      'the same sent as texts with three places',
      thousandths,
      question('77.684-45.104', '32.580', ['32.579', '32.590', '32.580', '32.581']),
      false,
    ],
    [
      'a shifted point and a whole number among tenths',
      tenthsTimesWhole,
      question('1.1*5', 5.5, [5.5, 55, 4.4, 6]),
      true,
    ],
    [
      'the same written with one place each',
      tenthsTimesWhole,
      question('1.1*5', '5.5', ['5.5', '55.0', '4.4', '6.0']),
      false,
    ],
    [
      'the same places, but not the promised ones',
      thousandths,
      question('77.684-45.104', 32.58, [32.57, 32.59, 32.58, 33.58]),
      true,
    ],
  ])('%s', (_case, context, served, odd) => {
    expect(measure(oddDecimalForm, context, served)).toBe(odd);
  });

  it('tells when the answer shows fewer places than promised', () => {
    // Only the answer's own form matters here: 32.58 shows two of three places, while 32.579 shows
    // all three, whether or not it is the right result.
    const served = question('77.684-45.104', 32.58, [32.579, 32.59, 32.58, 32.581]);
    expect(measure(answerShortOfPlaces, thousandths, served)).toBe(true);
    expect(measure(answerShortOfPlaces, thousandths, { ...served, answer: 32.579 })).toBe(false);
  });

  it('does not apply to fractions or remainder texts', () => {
    expect(
      measure(oddDecimalForm, fraction('addition'), question('1/2+1/4', '3/4', ['3/4', '1', '1/4', '2/3'])),
    ).toBeNull();
    expect(
      measure(
        oddDecimalForm,
        integer('division', 'with_remainder'),
        question('84/9', '9 R 3', ['9 R 3', '9 R 2', '8 R 3', '10 R 3']),
      ),
    ).toBeNull();
  });
});

describe('trivial questions', () => {
  // One question can be trivial in several ways: in (5 - 4) × 7 + 2 the bracket comes to 1, which
  // then makes the product a multiplication by 1. Both lists are sorted before comparing, so the
  // order in which kinds are found is not fixed by these cases.
  it.each([
    ['97-97', integer('subtraction'), ['a − a']],
    ['8.9/0.1', decimal('division', 1, 1), ['÷ 10, 100, 0.1, 0.01']],
    ['23*1', integer('multiplication'), ['× 1']],
    ['47*10', integer('multiplication'), ['× 10, 100, 0.1, 0.01']],
    ['(5 - 4) × 7 + 2', mixed('mixed_operator'), ['bracket = 1', '× 1']],
    ['10 × 11 - 7 × 9', mixed('mixed_operator'), ['× 10, 100, 0.1, 0.01']],
    ['8/10+1/10', fraction('addition'), ['unreduced operand']],
    ['25% of 100', mixed('percentage'), ['% of 100']],
    ['7 × ? = 7', mixed('find_missing'), ['× 1']],
    ['10', mixed('square'), ['power of 0, 1, 10, 100']],
  ])('%s: %j', (text, context, kinds) => {
    expect(trivialKinds(parseQuestion(context, text)).sort()).toEqual(kinds.sort());
  });

  it.each([
    ['47+35', integer('addition')],
    ['3/4+1/8', fraction('addition')],
    ['28 - 3 × 3', mixed('mixed_operator')],
    ['12.5% of 56', mixed('percentage')],
    ['108 ÷ ? = 12', mixed('find_missing')],
  ])('%s is sound', (text, context) => {
    // The parse is checked first, so that an empty list means a question that was read and found
    // sound, not one that could not be read.
    expect(parseQuestion(context, text)).not.toBeNull();
    expect(trivialKinds(parseQuestion(context, text))).toEqual([]);
  });

  it('finds swapped operands and repeats within a set', () => {
    const texts = (context: QuestionContext, list: string[]) =>
      trivialKindsInSet(
        context,
        list.map((text) => question(text, 0, [])),
      );
    // The result has one list per question, in order. The first of a pair stays clean and the
    // later one is marked: 34+12 for swapping 12+34, and the second 15+21 for repeating the first.
    expect(texts(integer('addition'), ['12+34', '15+21', '34+12', '15+21'])).toEqual([
      [],
      [],
      ['a + b and b + a'],
      ['repeated question'],
    ]);
    // Between two fractions the bar separates the operands, so this pair is 2/3 ÷ 3/4 and its
    // reverse.
    expect(texts(fraction('division'), ['2/3|3/4', '3/4|2/3'])).toEqual([[], ['a ÷ b and b ÷ a']]);
    // A difference is not the same question with its operands swapped.
    expect(texts(integer('subtraction'), ['34-12', '43-21'])).toEqual([[], []]);
  });

  it('reads item examples as a reader writes them', () => {
    // Examples have spaces and the signs × and ÷, where the served texts above use * and /; both
    // forms must lead to the same kinds.
    expect(exampleTrivialKinds(integer('subtraction'), '97 - 97')).toEqual(['a − a']);
    expect(exampleTrivialKinds(decimal('division', 1, 1), '9.3 ÷ 0.1')).toEqual(['÷ 10, 100, 0.1, 0.01']);
    expect(exampleTrivialKinds(integer('multiplication'), '39 × 53')).toEqual([]);
  });
});

describe('difficulty', () => {
  it('counts the digit work done by hand', () => {
    expect(additionSteps('47', '5')).toBe(2); // 7 + 5, then the carry into the tens
    expect(additionSteps('40', '5')).toBe(0); // copied columns
    // 90350 × 959: its zeros and the repeated 9s save work that 93449 × 373 needs.
    expect(multiplicationSteps('90350', '959')).toBeLessThan(multiplicationSteps('93449', '373'));
  });

  it('stops a division with remainder at its whole quotient', () => {
    const division = integer('division', 'with_remainder');
    // 37 ÷ 20 is 1 R 17: one subtraction, whatever 1.85 would have cost.
    expect(difficulty(parseQuestion(division, '37/20'), true)).toBe(1);
    // No flag is passed here: the set's difficulty has to take the whole-quotient rule from the
    // 'with_remainder' context itself.
    expect(
      setDifficulty(division, [question('37/20', '1 R 17', ['1 R 17', '2 R 17', '1 R 7', '1 R 16'])]),
    ).toBe(1);
    // Without the flag the division runs on past the whole quotient to 1.85, which costs further
    // steps.
    expect(difficulty(parseQuestion(division, '37/20'))).toBeGreaterThan(1);
  });

  it('takes a division by 0 inside an expression as no value, not as a fault of the measures', () => {
    const parsed = parseQuestion(mixed('mixed_operator'), '8 ÷ (4 - 4)');
    // 4 - 4 is reported twice over, as equal operands and as a bracket of 0.
    expect(trivialKinds(parsed).sort()).toEqual(['a − a', 'bracket = 0']);
    // The subtraction in the bracket is all the work there is.
    expect(difficulty(parsed)).toBe(1);
  });

  // A set is reported by its number, counted from 1, when it falls clearly below the sets before
  // it. From an average of 4, a drop to 3 counts and a drop to 3.6 does not. From 0.9 to 0.6 is a
  // third less, yet only 0.3 of an operation, so a large share alone is not enough.
  it.each([
    ['a set well below the three before', [4, 4, 4, 3], [4]],
    ['a fall within the chance of ten questions', [4, 4, 4, 3.6], []],
    ['a large share of a small number of operations', [0.9, 0.9, 0.9, 0.6], []],
    ['sets that grow harder', [1, 2, 3, 4, 5], []],
  ])('%s', (_case, difficulties, sets) => {
    expect(easierThanBefore(difficulties).map(({ set }) => set)).toEqual(sets);
  });
});
