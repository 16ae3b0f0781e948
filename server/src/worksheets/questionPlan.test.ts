/*
 * Checks which questions a worksheet draws and in what mix. A description becomes a list of
 * choices, shareOut divides the count among them, and drawQuestions draws from each, or refuses
 * and reports how many different questions there are. The tests count where the drawn questions
 * came from instead of comparing their text, so they hold whatever the seed picks. The last group
 * draws several versions through drawnVersions and compares them with one another, with a sheet of
 * one and with the composed document.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { WorksheetOperationId } from '@app/contracts';
import { NO_TYPES, worksheetDescription as description } from '../testing/worksheetDescription';
import { categoriesOf, findWorksheetCategory } from './catalogue';
import { composeWorksheet, drawnVersions, servedQuestionOf } from './compose';
import { worksheetQuestion } from './printedQuestions';
import { drawQuestions, shareOut, worksheetChoices, type DrawnEntry } from './questionPlan';
import type { WorksheetDescription } from './request';

/** What each drawn question came from: "integer addition with_carry", "fractional/addition", "mixed/square". */
function sources(worksheet: WorksheetDescription, seed = 'seed'): string[] {
  // The plan is drawn directly, without composing a document, so the entries still carry the
  // category they came from.
  const drawn = drawQuestions(worksheetChoices(worksheet), worksheet.count, seed, worksheet.language);
  if (!drawn.ok) throw new Error(`only ${drawn.available} questions`);
  return drawn.entries.map(({ category }) => {
    // Fraction and mixed categories are not found in this lookup, so their own key, such as
    // "mixed/square", serves as the name.
    const item = findWorksheetCategory(category.key);
    return item ? `${item.kind} ${item.operation} ${item.questionType}` : category.key;
  });
}

function tally(list: readonly string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const entry of list) counts[entry] = (counts[entry] ?? 0) + 1;
  return counts;
}

/**
 * A category with few different questions, fewer than 50, used wherever a test needs one to run
 * out.
 */
const smallItem = 'integer:addition:1.0:1.0:without_carry';

describe('shareOut', () => {
  it.each<[number, number[], number[]]>([
    [9, [100, 100, 100], [3, 3, 3]],
    // What does not divide goes to choices spread along the list, not to the first ones.
    [10, [100, 100, 100], [3, 4, 3]],
    [5, Array<number>(10).fill(10), [0, 1, 0, 1, 0, 1, 0, 1, 0, 1]],
    // A choice with less than its share gives all it has, and the others share the rest.
    [10, [2, 100, 100], [2, 4, 4]],
    [7, [0, 5], [0, 5]],
    [20, [3, 4, 5], [3, 4, 5]],
    [0, [5, 5], [0, 0]],
  ])('shares %i over capacities %j as %j', (count, capacities, shares) => {
    // In the row of 10 over 2, 100 and 100, an even share would be more than 3, but the first
    // choice has only 2. The other 8 are split evenly as 4 and 4. When the capacities add up to
    // less than the count, as 3 + 4 + 5 does for 20, every choice gives all it has and the sum
    // falls short.
    expect(shareOut(count, capacities)).toEqual(shares);
  });

  it('gives as many as asked (or all there are), never above a capacity, and evenly', () => {
    fc.assert(
      fc.property(fc.nat(300), fc.array(fc.nat(60), { minLength: 1, maxLength: 12 }), (count, capacities) => {
        const shares = shareOut(count, capacities);
        const total = capacities.reduce((sum, capacity) => sum + capacity, 0);
        // The counts go up to 300 and the capacities may add up to less or more, so both sides of
        // the minimum are reached.
        expect(shares.reduce((sum, share) => sum + share, 0)).toBe(Math.min(count, total));
        shares.forEach((share, i) => expect(share).toBeLessThanOrEqual(capacities[i] as number));
        // Choices that could take more differ by at most one.
        const open = shares.filter((share, i) => share < (capacities[i] as number));
        const all = shares.filter((_, i) => (capacities[i] as number) > 0);
        // Full choices are compared too: one that is full may hold at most one more than one that
        // still has room, or the sharing was uneven. A choice with room has a capacity above 0, so
        // neither list is empty when the largest and smallest are taken.
        if (open.length > 0) expect(Math.max(...all) - Math.min(...open)).toBeLessThanOrEqual(1);
      }),
    );
  });
});

describe('what a worksheet draws', () => {
  // Makes the compiler check the numbers in the table as operation ids.
  const ids = (...list: WorksheetOperationId[]) => list;

  // Each row overrides a few members of the default description and gives the expected count per
  // source. Shares are split level by level: 100 over three operations is 33, 34 and 33, the odd
  // one going to the middle, and the 33 additions then split into 16 with a carry and 17 without.
  // The later rows cover what happens when a tick is missing or cannot be met, where the plan
  // falls back on something it can draw instead of giving an empty sheet.
  it.each<[string, Partial<WorksheetDescription>, Record<string, number>]>([
    [
      'each operation an equal share',
      { operations: ids(1, 3, 7), count: 100 },
      {
        'integer addition with_carry': 16,
        'integer addition without_carry': 17,
        'integer multiplication *': 34,
        'mixed/square': 33,
      },
    ],
    [
      'each kind and each ticked type an equal share of its operation',
      {
        count: 100,
        kinds: { integer: true, decimal: true, fraction: false },
        types: { ...NO_TYPES, with_carry: true, without_carry: true },
      },
      {
        'integer addition with_carry': 25,
        'integer addition without_carry': 25,
        'decimal addition with_carry': 25,
        'decimal addition without_carry': 25,
      },
    ],
    [
      'only the ticked type',
      { count: 12, types: { ...NO_TYPES, with_carry: true, with_borrow: true } },
      { 'integer addition with_carry': 12 },
    ],
    [
      'whole numbers when no kind is ticked',
      { operations: ids(2), count: 10, kinds: { integer: false, decimal: false, fraction: false } },
      { 'integer subtraction with_borrow': 5, 'integer subtraction without_borrow': 5 },
    ],
    [
      'exact decimal divisions when the remainder is asked of decimals, which have none',
      {
        operations: ids(4),
        count: 10,
        kinds: { integer: false, decimal: true, fraction: false },
        types: { ...NO_TYPES, with_remainder: true },
      },
      { 'decimal division without_remainder': 10 },
    ],
    [
      'fractions for the basic operations',
      { operations: ids(1, 4), count: 10, kinds: { integer: false, decimal: false, fraction: true } },
      { 'fractional/addition': 5, 'fractional/division': 5 },
    ],
    [
      'the chosen categories alone, leaving out those of operations not asked for',
      {
        operations: ids(2),
        count: 30,
        categories: [
          'integer:subtraction:2.0:1.0:with_borrow',
          'integer:subtraction:3.0:2.0:without_borrow',
          'integer:addition:2.0:1.0:with_carry',
        ],
      },
      { 'integer subtraction with_borrow': 15, 'integer subtraction without_borrow': 15 },
    ],
    [
      'the kinds of the chosen categories when no kind is ticked',
      {
        count: 8,
        kinds: { integer: false, decimal: false, fraction: false },
        categories: ['decimal:addition:2.1:2.1:with_carry'],
      },
      { 'decimal addition with_carry': 8 },
    ],
    [
      'the operations of the chosen categories when none is ticked',
      {
        operations: [],
        count: 10,
        categories: ['integer:division:3.0:1.0:with_remainder', 'integer:addition:2.0:2.0:with_carry'],
      },
      { 'integer addition with_carry': 5, 'integer division with_remainder': 5 },
    ],
  ])('%s', (_, overrides, expected) => {
    const counts = tally(sources(description(overrides)));
    // Multiplication items promise different things of their columns; the form does not ask.
    const merged = Object.fromEntries(
      Object.entries(counts).reduce((map, [source, n]) => {
        // Adds the question types of whole-number multiplication together under one name, so a row
        // can expect a single total such as 34.
        const key = source.startsWith('integer multiplication') ? 'integer multiplication *' : source;
        map.set(key, (map.get(key) ?? 0) + n);
        return map;
      }, new Map<string, number>()),
    );
    // toEqual compares the whole record, so a source that should not have been drawn fails the
    // test as well as a wrong count.
    expect(merged).toEqual(expected);
  });

  it('spreads an operation over its items from the easiest to the hardest', () => {
    // The count equals the number of items, so each item gives exactly one question. The drawn
    // order can then be compared key by key with the catalogue's order.
    const items = categoriesOf('integer', 'multiplication');
    const drawn = drawQuestions(
      worksheetChoices(description({ operations: [3], count: items.length })),
      items.length,
      's',
      'en',
    );
    if (!drawn.ok) throw new Error('short');
    expect(drawn.entries.map((entry) => entry.category.key)).toEqual(items.map((item) => item.key));
  });

  it('never asks a question twice, and gives every different question a category has before refusing', () => {
    const category = findWorksheetCategory(smallItem);
    if (!category) throw new Error('no small item');
    const places = category.category.totalSet * 10;
    // Walks every place of the category and counts the different keys, giving a figure that does
    // not depend on the drawing code. The language is the one used in the draws below, so both see
    // the same questions.
    const different = new Set(
      Array.from({ length: places }, (_, place) => category.category.questionAt(place, 'en').key),
    ).size;
    const worksheet = (count: number) => description({ operations: [1], categories: [smallItem], count });
    // Asking for 200 is more than the category has. The refusal must report the exact number of
    // different questions, not the number of places.
    expect(drawQuestions(worksheetChoices(worksheet(200)), 200, 's', 'en')).toEqual({
      ok: false,
      available: different,
    });
    // Asking for exactly that number must succeed, which shows that the limit is not set one too
    // low and that repeats are skipped rather than counted.
    const all = drawQuestions(worksheetChoices(worksheet(different)), different, 's', 'en');
    if (!all.ok) throw new Error('short');
    expect(new Set(all.entries.map((entry) => entry.question.key)).size).toBe(different);
  });

  it('passes the share of a category that runs dry to the others', () => {
    const big = 'integer:addition:3.0:3.0:with_carry';
    const counts = tally(sources(description({ categories: [smallItem, big], count: 100 })));
    const small = counts['integer addition without_carry'] ?? 0;
    // An even split would be 50 each. The small category gives all it has, and the large one makes
    // up the difference, so the sheet still has 100 questions.
    expect(small).toBeLessThan(50);
    expect(counts['integer addition with_carry']).toBe(100 - small);
  });

  it('draws the same questions from the same seed, and others from another', () => {
    const worksheet = description({ operations: [1, 2, 5, 6], count: 40 });
    // Goes through composeWorksheet, so the order and the printed form have to repeat with the
    // seed, not just the choice of questions.
    const questions = (seed: string) => {
      const composed = composeWorksheet(worksheet, seed);
      if (!composed.ok) throw new Error('short');
      return composed.document.questions;
    };
    expect(questions('one')).toEqual(questions('one'));
    expect(questions('one')).not.toEqual(questions('two'));
  });
});

describe('the versions of a worksheet for a class', () => {
  // Joins both keys, so questions from two categories that happen to share a question key still
  // count as different.
  const key = (entry: DrawnEntry) => `${entry.category.key}|${entry.question.key}`;
  // The overrides are spread last and so win over everything above them. Passing versions as
  // undefined there cancels the number given as first argument, which is how the tests below ask
  // for a plain sheet.
  const versioned = (versions: number, overrides: Partial<WorksheetDescription> = {}) =>
    description({
      operations: [1, 2, 4, 6],
      kinds: { integer: true, decimal: true, fraction: false },
      count: 30,
      versions,
      ...overrides,
    });
  const drawn = (worksheet: WorksheetDescription, seed = 'class') => {
    const result = drawnVersions(worksheet, seed);
    if (!result.ok) throw new Error(`only ${result.available} questions`);
    return result.versions;
  };
  // Counts a version's questions by source, so two versions can have the same mix without sharing
  // a question.
  const mix = (entries: readonly DrawnEntry[]) =>
    tally(
      entries.map(({ category }) => {
        const item = findWorksheetCategory(category.key);
        return item ? `${item.kind} ${item.operation} ${item.questionType}` : category.key;
      }),
    );

  it('draws the first version as the sheet of one, and the others with the same mix, no question twice', () => {
    const versions = drawn(versioned(3));
    expect(versions).toHaveLength(3);
    // The first version is the very sheet a teacher got before versions existed.
    expect(versions[0]).toEqual(drawn(versioned(1, { versions: undefined }))[0]);
    const all = versions.flat().map(key);
    // All 90 questions of the three versions are checked together, so a repeat between versions
    // fails just as one within a version does.
    expect(new Set(all).size).toBe(all.length);
    for (const version of versions) {
      expect(version).toHaveLength(30);
      expect(mix(version)).toEqual(mix(versions[0] ?? []));
    }
    // Drawing again with the same seed has to give all the versions again, not only the first.
    expect(drawn(versioned(3))).toEqual(versions);
  });

  it('prints the first version exactly as a sheet of one', () => {
    const one = composeWorksheet(versioned(1, { versions: undefined }), 'class');
    const three = composeWorksheet(versioned(3), 'class');
    if (!one.ok || !three.ok) throw new Error('short');
    // A sheet of one has no list of versions. With three, the record holds the list and also keeps
    // the first version's questions in its main member, so both places must equal the plain sheet.
    expect(one.document).not.toHaveProperty('versions');
    expect(three.document.versions?.map((version) => version.label)).toEqual(['A', 'B', 'C']);
    expect(three.document.versions?.[0]?.questions).toEqual(one.document.questions);
    expect(three.document.questions).toEqual(one.document.questions);
  });

  it('gives each version in the order the sheet numbers its questions, as the app is served them', () => {
    // These operations and kinds give questions of several shapes, so the printed order is grouped
    // by shape and can differ from the order of drawing.
    const worksheet = versioned(2, {
      operations: [1, 4, 7, 11],
      kinds: { integer: true, decimal: false, fraction: true },
    });
    const composed = composeWorksheet(worksheet, 'class');
    if (!composed.ok) throw new Error('short');
    drawn(worksheet).forEach((entries, at) => {
      // Turning each drawn entry into its printed record must give the composed version question
      // by question. If the two orders drifted apart, an answer would be matched with the wrong
      // number on the sheet.
      expect(entries.map((entry) => worksheetQuestion(entry.question))).toEqual(
        composed.document.versions?.[at]?.questions,
      );
    });
    const first = drawn(worksheet)[0]?.[0];
    if (!first) throw new Error('none');
    // Columns are printed first and addition is the first operation chosen, so the first entry is
    // a whole-number addition. The language served is the one passed in, here 'hi'.
    expect(servedQuestionOf(first, 'hi')).toEqual({
      type: 'integer',
      name: 'addition',
      question: first.question.question,
      lang: 'hi',
    });
  });

  it('refuses with the number of different questions there are when the versions need more', () => {
    const category = findWorksheetCategory(smallItem);
    if (!category) throw new Error('no small item');
    // Counted from the catalogue itself, as the expected figure for the refusal below.
    const different = new Set(
      Array.from(
        { length: category.category.totalSet * 10 },
        (_, place) => category.category.questionAt(place, 'en').key,
      ),
    ).size;
    const worksheet = (versions: number, count: number) =>
      description({ operations: [1], categories: [smallItem], count, versions });
    // Rounding down gives the largest count that three versions can share without a repeat. With
    // 40 different questions it would be 13, as 39 fit, while 14 each would need 42.
    const count = Math.floor(different / 3);
    expect(drawn(worksheet(3, count)).flat()).toHaveLength(3 * count);
    // One more question per version goes over the limit. The number reported covers all versions
    // together, not what is left for the last one.
    expect(drawnVersions(worksheet(3, count + 1), 'class')).toEqual({ ok: false, available: different });
  });
});
