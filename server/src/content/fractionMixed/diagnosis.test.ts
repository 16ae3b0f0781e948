// The mistakes the generators record, checked against the diagnosis, which works every mistake
// out again from the served question's text alone. Every served question of the fraction and
// mixed areas is read: every set in every language, and a year of daily tests.
import { diagnose, type ServedQuestion } from '@app/contracts/teaching';
import { describe, expect, it } from 'vitest';
import { dailyTest } from '../daily';
import { areasOfType } from '../practiceAreas';
import { LANGUAGES } from '../shared/languages';
import { answerPositions } from '../shared/options';
import type { DrawnQuestion, PracticeArea } from '../shared/practiceArea';
import { createRandom } from '../shared/random';
import { QUESTIONS_PER_SET } from '../shared/types';
import { FRACTION_MIXED_AREAS } from './areas';

/**
 * Mistakes the diagnosis knows that no generator builds: an option left unnamed may be diagnosed
 * as one of these, and as nothing else.
 */
const NEVER_BUILT: readonly string[] = ['percent_as_divisor'];

/**
 * Every fault of one question: a recorded mistake diagnosed otherwise, an option left unnamed
 * diagnosed as a mistake the generator builds (it would have named it), or the answer diagnosed.
 */
function faultsOf(area: PracticeArea, drawn: DrawnQuestion, lang: ServedQuestion['lang']): string[] {
  const served: ServedQuestion = { type: area.type, name: area.name, question: drawn.question, lang };
  const faults: string[] = [];
  const where = `${area.type}/${area.name} "${drawn.question}" (${lang})`;
  if (drawn.mistakes?.length !== drawn.distractors.length)
    faults.push(`${where}: mistakes not beside options`);
  const right = diagnose(served, drawn.answer);
  if (right !== null) faults.push(`${where}: the answer ${drawn.answer} diagnosed as ${right.kind}`);
  drawn.distractors.forEach((option, i) => {
    const recorded = drawn.mistakes?.[i];
    const found = diagnose(served, option);
    if (!recorded) {
      if (found && !NEVER_BUILT.includes(found.kind)) {
        faults.push(`${where}: ${option} recorded nothing, diagnosed ${found.kind}`);
      }
    } else if (found?.kind !== recorded.kind || found.place !== recorded.place) {
      faults.push(`${where}: ${option} recorded ${recorded.kind}, diagnosed ${found?.kind ?? 'nothing'}`);
    }
  });
  return faults;
}

describe('the diagnosis names the mistake each generator recorded', () => {
  it.each(FRACTION_MIXED_AREAS.map((area) => [`${area.type} ${area.name}`, area] as const))(
    '%s: every set, every language',
    (_, area) => {
      const category = area.categories[0];
      const faults: string[] = [];
      let named = 0;
      // Percentages are worded per language; the other areas are read in every language too, as
      // a child sees them.
      for (const lang of LANGUAGES) {
        for (let place = 0; place < category.totalSet * QUESTIONS_PER_SET; place++) {
          const drawn = category.questionAt(place, lang);
          named += drawn.mistakes?.filter(Boolean).length ?? 0;
          faults.push(...faultsOf(area, drawn, lang));
        }
      }
      expect(faults.slice(0, 10)).toEqual([]);
      // An area whose generator names nothing would pass the check above without checking anything.
      expect(named).toBeGreaterThan(0);
    },
    // A sweep of every served question: slow on a busy machine, never a measure of speed.
    60_000,
  );

  it('a year of daily tests: their fraction and mixed questions, in English and Hindi', () => {
    const faults: string[] = [];
    const day = Date.UTC(2027, 0, 1);
    for (let d = 0; d < 365; d++) {
      const date = new Date(day + d * 86_400_000).toISOString().slice(0, 10);
      for (const lang of ['en', 'hi'] as const) {
        // The test's own draws, made again as daily.ts makes them, so that the mistakes beside
        // each option (which the served test does not carry) can be read.
        const random = createRandom(`daily/${date}`);
        const chosen = (['integer', 'decimal', 'fractional', 'mixed'] as const).flatMap((kind, k) =>
          random.shuffle(areasOfType(kind)).slice(0, [3, 2, 2, 3][k]),
        );
        const order = random.shuffle(chosen);
        answerPositions(random, order.length);
        const served = dailyTest(date, lang);
        order.forEach((area, i) => {
          const drawn = area.drawQuestion(random, lang);
          expect(drawn.question).toBe(served[i]?.question);
          const options = Object.values(served[i]?.option_value ?? {});
          expect(options).toEqual(expect.arrayContaining([drawn.answer, ...drawn.distractors]));
          if (area.type === 'fractional' || area.type === 'mixed')
            faults.push(...faultsOf(area, drawn, lang));
        });
      }
    }
    expect(faults.slice(0, 10)).toEqual([]);
  }, 60_000);
});
