// "25% of 80": the percentage of a whole number. All arithmetic is on whole numbers: the
// percentage is held in tenths and the result in hundredths, so an answer such as 12.5 or 5.25
// is exact, and the JSON number is made by one division of two whole numbers (correctly rounded,
// hence printed as the short decimal). The numbers never depend on the language; only the words
// around them do. The numbers stay in ASCII digits with a decimal point in every language, because
// the options beside the question are JSON numbers and the app draws them that way: a question
// written "12,5 %" above options written "6.25" would read as two different notations.

import type { Language } from '../shared/languages';
import type { Random } from '../shared/random';
import { TEXT_LAYOUT, type Problem, type Tier } from './problem';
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

export function percentageProblem(percentage: Percentage): Problem | null {
  const answer = resultHundredths(percentage);
  if (answer === null || answer <= 0) return null;
  const whole = percentage.whole * 100;
  const candidates = [
    // The part that is left over instead of the part asked for.
    whole - answer,
    // The decimal point in the wrong place.
    answer * 10,
    answer % 10 === 0 ? answer / 10 : null,
    // One percent too many or too few.
    answer + percentage.whole,
    answer - percentage.whole,
    answer + 100,
    answer - 100,
    answer + 500,
    answer + 1000,
    answer * 2,
  ];
  const distractors = candidates
    .filter((value): value is number => value !== null && value > 0 && value !== answer)
    .map(fromHundredths);
  const percentText = String(percentage.tenths / 10);
  const wholeText = String(percentage.whole);
  return {
    key: `${percentText}% ${wholeText}`,
    question: (lang) => PERCENT_OF[lang](percentText, wholeText),
    answer: fromHundredths(answer),
    distractors,
    layout: TEXT_LAYOUT,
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
 * Sets by difficulty: the friendly percentages, then multiples of five, then any whole percent,
 * all with whole results; then results with one decimal and percentages such as 12.5%; then
 * two decimals and percentages above 100.
 */
export const PERCENTAGE_TIERS: readonly Tier[] = [
  tier(5, (random) => wholeResult(random, [10, 20, 25, 50, 75], 200)),
  tier(10, (random) => wholeResult(random, range(5, 95, 5), 400)),
  tier(15, (random) => wholeResult(random, range(1, 99), 500)),
  tier(
    20,
    (random) =>
      random.chance(0.5)
        ? { tenths: random.pick(range(5, 95, 5)) * 10, whole: random.int(2, 99) }
        : { tenths: random.pick([25, 75, 125, 375, 625, 875]), whole: 8 * random.int(1, 25) },
    (hundredths) => hundredths % 10 === 0,
  ),
  tier(25, (random) => ({ tenths: random.int(1, 200) * 10, whole: random.int(2, 99) }), fractional),
];
