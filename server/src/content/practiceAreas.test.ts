/*
 * Puts the whole list of practice areas through vitest and compares three views of a question:
 * what `questionAt` gives, what the numbered set holds at the same place, and what the layout
 * would print. Mismatches are gathered as strings and compared with an empty list at the end, so
 * one run reports an area's faults together instead of stopping at the first. The other tests
 * cover unique keys, keys across languages and places outside the sets.
 */
import { describe, expect, it } from 'vitest';
import { PRACTICE_AREAS } from './practiceAreas';
import { LANGUAGES, type Language } from './shared/languages';
import type { Category, DrawnQuestion, PracticeArea } from './shared/practiceArea';
import { createRandom } from './shared/random';
import type { QuestionRecord } from './shared/types';

// The layout is checked against the question text with signs and forms written out here, so
// that a layout that drifts from what the app shows is caught.
const WRITTEN_SIGN = { addition: '+', subtraction: '-', multiplication: '*', division: '/' } as const;
/**
 * Division is "|" here because "/" already stands inside each fraction: 1/2 divided by 3/4 reads
 * "1/2|3/4".
 */
const FRACTION_SIGN = { addition: '+', subtraction: '-', multiplication: '*', division: '|' } as const;

/**
 * Returns an empty list for a layout that fits and one message otherwise, so callers can spread or
 * flatten the results of many questions into one list.
 */
function layoutFaults(area: PracticeArea, drawn: DrawnQuestion): string[] {
  const { layout, question, answer } = drawn;
  const where = `${area.type}/${area.name} "${question}"`;
  switch (layout.form) {
    case 'written': {
      const [first, second] = layout.operands;
      // The type check comes with the name check because fractional areas can use the same
      // operation names; a written layout belongs only to whole and decimal numbers.
      const fits =
        (area.type === 'integer' || area.type === 'decimal') &&
        layout.operation === area.name &&
        `${first}${WRITTEN_SIGN[layout.operation]}${second}` === question;
      return fits ? [] : [`${where}: written layout ${JSON.stringify(layout)}`];
    }
    case 'fraction': {
      const [x, y] = layout.operands;
      const { whole, num, den } = layout.answer;
      // Rebuilds the answer's text from its parts: 1, 1, 2 gives "1|1/2", 0, 3, 4 gives "3/4", and
      // a num of 0 leaves just the whole number, whatever den is.
      const answerText = num === 0 ? `${whole}` : whole === 0 ? `${num}/${den}` : `${whole}|${num}/${den}`;
      const fits =
        area.type === 'fractional' &&
        layout.operation === area.name &&
        `${x.num}/${x.den}${FRACTION_SIGN[layout.operation]}${y.num}/${y.den}` === question &&
        num < den &&
        answerText === answer;
      return fits ? [] : [`${where}: fraction layout ${JSON.stringify(layout)}`];
    }
    case 'power': {
      const name = layout.exponent === 2 ? 'square' : 'cube';
      // The comparison with `answer` is strict, so a power question must carry its answer as a
      // number; the text "144" would count as a fault.
      const fits =
        area.name === name && String(layout.base) === question && layout.base ** layout.exponent === answer;
      return fits ? [] : [`${where}: power layout ${JSON.stringify(layout)}`];
    }
    case 'root': {
      const name = layout.degree === 2 ? 'square_root' : 'cube_root';
      // Raises the answer back to the radicand, 5 ** 3 = 125, rather than taking a root, which
      // could round to just beside the whole number.
      const fits =
        area.name === name &&
        String(layout.radicand) === question &&
        (answer as number) ** layout.degree === layout.radicand;
      return fits ? [] : [`${where}: root layout ${JSON.stringify(layout)}`];
    }
    case 'text':
      return ['mixed_operator', 'percentage', 'find_missing'].includes(area.name)
        ? []
        : [`${where}: a text layout`];
  }
}

/** The first, a middle and the last place of a category's sets. */
function places(category: Category): number[] {
  // Places count from 0, so 3 sets end at place 29 and the middle one is 14.
  const last = category.totalSet * 10 - 1;
  return [...new Set([0, Math.floor(last / 2), last])];
}

/**
 * Turns a refused set into a thrown error, so the test fails with the refusal's own message.
 */
function setOf(category: Category, setNumber: number, lang: Language): QuestionRecord[] {
  const result = category.set(setNumber, lang);
  if (!result.ok) throw new Error(result.message);
  return result.data;
}

describe('the practice areas', () => {
  it('name every category with a key of its own', () => {
    const keys = PRACTICE_AREAS.flatMap((area) => area.categories.map((category) => category.key));
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each(PRACTICE_AREAS.map((area) => [area.type, area.name, area] as const))(
    '%s %s: the question at a place is that question of its set, laid out as its text reads',
    (_type, _name, area) => {
      const faults: string[] = [];
      for (const category of area.categories) {
        for (const place of places(category)) {
          const drawn = category.questionAt(place, 'fr');
          // Sets count from 1 but places from 0: place 29 is index 9 of set 3.
          const record = setOf(category, Math.floor(place / 10) + 1, 'fr')[place % 10] as QuestionRecord;
          const options = [record.option_a, record.option_b, record.option_c, record.option_d];
          // Repeats the selection of `layOut`: duplicates and the answer drop out, and the first
          // three that remain are used in their order of plausibility.
          const wrong = [...new Set(drawn.distractors)].filter((d) => d !== drawn.answer).slice(0, 3);
          if (drawn.question !== record.question || drawn.answer !== record.answer) {
            // The options are compared only once question and answer agree, since those of two
            // different questions would differ anyway. Removing the answer from the four leaves
            // the wrong ones in distractor order, because `layOut` inserts the answer without
            // moving the others.
            faults.push(`${category.key} place ${place}: ${drawn.question} is not ${record.question}`);
          } else if (options.filter((o) => o !== record.answer).join() !== wrong.join()) {
            faults.push(`${category.key} place ${place}: options ${options.join()} are not ${wrong.join()}`);
          }
          faults.push(...layoutFaults(area, drawn));
        }
      }
      expect(faults).toEqual([]);
    },
  );

  it.each(PRACTICE_AREAS.map((area) => [area.type, area.name, area] as const))(
    '%s %s: a question drawn for the daily test is laid out as its text reads',
    (_type, _name, area) => {
      // The seed is fixed per area, so a failure comes back on the next run. One source serves the
      // 40 draws; a new one for each draw would repeat the same question.
      const random = createRandom(`check ${area.type}/${area.name}`);
      const faults = Array.from({ length: 40 }, () => layoutFaults(area, area.drawQuestion(random, 'en')));
      expect(faults.flat()).toEqual([]);
    },
  );

  it('give a question the same key in every language, though its words differ', () => {
    const percentage = PRACTICE_AREAS.find((area) => area.name === 'percentage') as PracticeArea;
    const category = percentage.categories[0] as Category;
    // Place 57 is index 7 of set 6, so this category needs at least six sets.
    const texts = LANGUAGES.map((lang) => category.questionAt(57, lang));
    expect(new Set(texts.map((drawn) => drawn.key)).size).toBe(1);
    expect(new Set(texts.map((drawn) => drawn.question)).size).toBeGreaterThan(1);
  });

  // The places are functions because the last one depends on the category: with 3 sets, 30 is the
  // first place past the end.
  it.each([
    ['-1', () => -1],
    ['1.5', () => 1.5],
    ['NaN', () => Number.NaN],
    ['after the last set', (category: Category) => category.totalSet * 10],
  ])('refuse the place %s', (_label, placeOf) => {
    for (const area of PRACTICE_AREAS) {
      const category = area.categories[0] as Category;
      expect(() => category.questionAt(placeOf(category), 'en')).toThrow(RangeError);
    }
  });
});
