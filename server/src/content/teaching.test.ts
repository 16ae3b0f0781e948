// Teaching names the mistake behind a wrong option by working the question out again from its
// text; the generators record which mistake built each option. Over every set of every area and
// a year of daily tests, the two must agree on every value served.
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  emptyTeachingFigures,
  measureTeachingArea,
  measureTeachingQuestion,
  TAUGHT_AREAS,
  type TeachingFigures,
} from '../testing/teachingMeasures';
import { dailyTest } from './daily';
import type { DrawnQuestion, PracticeArea } from './shared/practiceArea';

/** Each check works through thousands of questions: a budget, not a speed goal. */
const LONG = { timeout: 60_000 };

/** Everything the figures found wrong, in a form that names the first faults. */
const disagreements = (figures: TeachingFigures) => ({
  area: figures.area,
  disagreements: figures.disagreements,
  faults: figures.faults.slice(0, 5),
});

describe('every served wrong option is diagnosed as the mistake its generator recorded', () => {
  it.each(TAUGHT_AREAS.map((area) => [`${area.type} ${area.name}`, area] as const))(
    '%s, every set',
    LONG,
    (_, area) => {
      const figures = measureTeachingArea(area, 'en');
      expect(disagreements(figures)).toEqual({ area: figures.area, disagreements: 0, faults: [] });
      // The record is there to be checked: a good share of every area's options carry one.
      expect(figures.tagged).toBeGreaterThan(figures.wrong / 5);
    },
  );

  it('the same in the words of a remainder in Hindi and Gujarati', LONG, () => {
    const division = TAUGHT_AREAS.find((area) => area.type === 'integer' && area.name === 'division');
    for (const lang of ['hi', 'gu'] as const) {
      const figures = measureTeachingArea(division as PracticeArea, lang);
      expect(disagreements(figures)).toEqual({ area: figures.area, disagreements: 0, faults: [] });
    }
  });
});

describe('the daily test over a year', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('agrees on every question it draws from these areas', LONG, () => {
    const figures = emptyTeachingFigures('daily test');
    let lang: 'en' | 'hi' = 'en';
    for (const area of TAUGHT_AREAS) {
      const draw = area.drawQuestion.bind(area);
      vi.spyOn(area, 'drawQuestion').mockImplementation((random, language) => {
        const drawn: DrawnQuestion = draw(random, language);
        measureTeachingQuestion(figures, area, drawn, lang);
        return drawn;
      });
    }
    const first = Date.UTC(2025, 0, 1);
    for (let day = 0; day < 365; day++) {
      lang = day % 2 === 0 ? 'en' : 'hi';
      dailyTest(new Date(first + day * 86_400_000).toISOString().slice(0, 10), lang);
    }
    expect(disagreements(figures)).toEqual({ area: 'daily test', disagreements: 0, faults: [] });
    expect(figures.questions).toBe(365 * 10);
  });
});
