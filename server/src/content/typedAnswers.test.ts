// A sheet checked at home is marked from what a child types. Over questions of every set of every
// area, served in every language, typing the served answer as it is printed (the language's
// digits, its decimal comma, a mixed number with a blank) must mark right, and typing each served
// wrong option must mark wrong with the diagnosis the option has on the review screen.
import { diagnose, markTypedAnswer, type ServedQuestion } from '@app/contracts/teaching';
import { describe, expect, it } from 'vitest';
import { TAUGHT_AREAS } from '../testing/teachingMeasures';
import { LANGUAGES, type Language } from './shared/languages';

/** Each check works through thousands of questions: a budget, not a speed goal. */
const LONG = { timeout: 60_000 };

/** About this many questions of each area in each language, spread over all its sets. */
const PER_AREA = 360;

const ZERO: Partial<Record<Language, number>> = { hi: 0x0966, gu: 0x0ae6 };
const DECIMAL_COMMA: readonly Language[] = ['es', 'de', 'pt', 'fr'];

/** A served value as a child of the language writes it. */
function typedAs(value: string | number, lang: Language): string {
  let text = String(value).replace('|', ' ');
  if (DECIMAL_COMMA.includes(lang)) text = text.replace('.', ',');
  const zero = ZERO[lang];
  return zero ? text.replace(/\d/g, (digit) => String.fromCharCode(zero + Number(digit))) : text;
}

type Fault = { question: string; typed: string; expected: unknown; got: unknown };

describe('typing what is served marks it as the review screen does', () => {
  it.each(TAUGHT_AREAS.map((area) => [`${area.type} ${area.name}`, area] as const))(
    '%s, in every language',
    LONG,
    (_, area) => {
      const faults: Fault[] = [];
      let marked = 0;
      const stride = Math.max(1, Math.floor((area.totalSets * 10) / PER_AREA));
      LANGUAGES.forEach((lang, index) => {
        for (const category of area.categories) {
          const places = category.totalSet * 10;
          for (let place = index % stride; place < places; place += stride) {
            const drawn = category.questionAt(place, lang);
            const served: ServedQuestion = {
              type: area.type,
              name: area.name,
              question: drawn.question,
              lang,
            };
            const check = (value: string | number, expected: object) => {
              const typed = typedAs(value, lang);
              const mark = markTypedAnswer(served, typed);
              const got = { result: mark.result, diagnosis: mark.diagnosis };
              marked++;
              if (JSON.stringify(got) !== JSON.stringify(expected) && faults.length < 5) {
                faults.push({ question: drawn.question, typed, expected, got });
              }
            };
            check(drawn.answer, { result: 'right' });
            for (const option of drawn.distractors) {
              check(option, { result: 'wrong', diagnosis: diagnose(served, option) });
            }
          }
        }
      });
      expect(faults).toEqual([]);
      expect(marked).toBeGreaterThan(0);
    },
  );
});
