// "25% of 80": the percentage of a whole number. All arithmetic is on whole numbers: the
// percentage is held in tenths and the result in hundredths, so an answer such as 12.5 or 5.25
// is exact, and the JSON number is made by one division of two whole numbers (correctly rounded,
// hence printed as the short decimal). The numbers never depend on the language; only the words
// around them do. The numbers stay in ASCII digits with a decimal point in every language, because
// the options beside the question are JSON numbers and the app draws them that way: a question
// written "12,5 %" above options written "6.25" would read as two different notations.

import type { Language } from '../shared/languages';
import type { Random } from '../shared/random';
import { multiplicationWork } from '../shared/work';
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
import { gcd } from './rational';

// A no-break space keeps "25" and "%" on one line where the language writes a space between them.
const NBSP = '\u00a0';

const PERCENT_OF: Record<Language, (percent: string, whole: string) => string> = {
  en: (percent, whole) => `${percent}% of ${whole}`,
  gu: (percent, whole) => `${whole} ના ${percent}%`,
  hi: (percent, whole) => `${whole} का ${percent}%`,
  es: (percent, whole) => `${percent}% de ${whole}`,
  de: (percent, whole) => `${percent}${NBSP}% von ${whole}`,
  pt: (percent, whole) => `${percent}% de ${whole}`,
  fr: (percent, whole) => `${percent}${NBSP}% de ${whole}`,
};

/** Percentage in tenths of a percent (125 is 12.5%) and the whole it is taken of. */
type Percentage = { tenths: number; whole: number };

/** Hundredths of the result, or null when the result needs more than two decimals. */
function resultHundredths({ tenths, whole }: Percentage): number | null {
  const thousandths = tenths * whole;
  return thousandths % 10 === 0 ? thousandths / 10 : null;
}

const fromHundredths = (hundredths: number): number => hundredths / 100;

/** Decimal places the shortest form of a value in hundredths shows: 2000 is 20, 2050 is 20.5, 2055 is 20.55. */
function placesOf(hundredths: number): number {
  return hundredths % 100 === 0 ? 0 : hundredths % 10 === 0 ? 1 : 2;
}

/** The last digit a value shows in its shortest form: where a child starts checking. */
function lastShownDigit(hundredths: number): number {
  return Math.floor(hundredths / 10 ** (2 - placesOf(hundredths))) % 10;
}

/**
 * The problem of a percentage, or null when its result needs more than two decimals, is not
 * positive, or the question teaches nothing (0 % or 100 % of a number, a percentage of 100).
 *
 * The options are JSON numbers, drawn as their shortest decimal text, so every wrong option
 * shows as many decimal places as the answer (beside 6.25, 62.5 would stand out by its form
 * alone): the mistakes that keep them are offered first, the part left over and a slip of ten
 * percent, then a slip in the last digit shown or the one before it.
 */
export function percentageProblem(percentage: Percentage): Problem | null {
  const answer = resultHundredths(percentage);
  if (answer === null || answer <= 0) return null;
  if (percentage.tenths === 1000 || percentage.whole === 100) return null;
  const whole = percentage.whole * 100;
  const places = placesOf(answer);
  const last = 10 ** (2 - places);
  const candidates = [
    // The part that is left over instead of the part asked for.
    slip('part_left_over', whole - answer),
    // Ten percent too many or too few, one percent too many or too few.
    slip('percent_miscounted', answer + 10 * percentage.whole),
    slip('percent_miscounted', answer - 10 * percentage.whole),
    slip('percent_miscounted', answer + percentage.whole),
    slip('percent_miscounted', answer - percentage.whole),
    // The decimal point in the wrong place.
    slip('percent_point_misplaced', answer * 10),
    slip('percent_point_misplaced', answer % 10 === 0 ? answer / 10 : null),
    // A slip in the digit before the last one shown keeps the last; one in the last digit does not.
    ...nearMisses([
      answer >= 10 * last ? answer + 10 * last : null,
      answer >= 10 * last ? answer - 10 * last : null,
      answer + last,
      answer - last,
      answer * 2,
      answer + 5 * last,
      answer + 20 * last,
    ]),
  ]
    .filter((wrong): wrong is Slip<number> & { value: number } => {
      return wrong.value !== null && wrong.value > 0 && wrong.value !== answer;
    })
    .filter((wrong) => placesOf(wrong.value) === places)
    .map((wrong) =>
      candidate(
        { ...wrong, value: fromHundredths(wrong.value) },
        wrong.value,
        lastShownDigit(wrong.value) === lastShownDigit(answer),
      ),
    );
  const percentText = String(percentage.tenths / 10);
  const wholeText = String(percentage.whole);
  const key = `${percentText}% ${wholeText}`;
  return {
    key,
    twin: null,
    question: (lang) => PERCENT_OF[lang](percentText, wholeText),
    answer: fromHundredths(answer),
    ...wrongOptions(key, answer, candidates),
    layout: TEXT_LAYOUT,
    // By hand p % of n is n × p with the point placed: 7.5 % of 136 is 136 × 75.
    work: multiplicationWork(wholeText, percentText),
  };
}

type Draw = (random: Random) => Percentage;

/** The smallest whole that gives a whole-number result for a percentage of whole percent. */
function step(percent: number): number {
  return 100 / gcd(percent, 100);
}

/** A whole number of percent and a whole chosen so that the result is a whole number. */
function wholeResult(random: Random, percents: readonly number[], largest: number): Percentage {
  const percent = random.pick(percents);
  const unit = step(percent);
  const whole = unit * random.int(1, Math.max(1, Math.floor(largest / unit)));
  return { tenths: percent * 10, whole };
}

function tier(lastSet: number, draw: Draw, wanted: (hundredths: number) => boolean = () => true): Tier {
  return {
    lastSet,
    draw: (random) => {
      for (;;) {
        const percentage = draw(random);
        const hundredths = resultHundredths(percentage);
        const problem = hundredths !== null && wanted(hundredths) ? percentageProblem(percentage) : null;
        if (problem) return problem;
      }
    },
  };
}

const range = (from: number, to: number, by = 1): number[] =>
  Array.from({ length: Math.floor((to - from) / by) + 1 }, (_, i) => from + i * by);

/** Only results that are not whole, so that the stage really practises decimals. */
const fractional = (hundredths: number): boolean => hundredths % 100 !== 0;

/**
 * Sets by difficulty: tenths and halves, then quarters and multiples of five, then any whole
 * percent, all with whole results; then results with one decimal and percentages such as 12.5%; then
 * two decimals and percentages above 100.
 */
export const PERCENTAGE_TIERS: readonly Tier[] = [
  tier(5, (random) => wholeResult(random, [10, 20, 50], 100)),
  tier(10, (random) => wholeResult(random, [25, 75, ...range(5, 95, 5)], 200)),
  tier(15, (random) => wholeResult(random, range(1, 99), 1000)),
  tier(
    20,
    (random) =>
      random.chance(0.5)
        ? { tenths: random.pick(range(5, 95, 5)) * 10, whole: random.int(2, 99) }
        : { tenths: random.pick([25, 75, 125, 375, 625, 875]), whole: 8 * random.int(1, 25) },
    (hundredths) => hundredths % 10 === 0,
  ),
  tier(25, (random) => ({ tenths: random.int(11, 200) * 10, whole: random.int(2, 99) }), fractional),
];
