import { Color } from '@/common';

/** From this percentage on, a result counts as good and shows green. */
const GOOD_RESULT_PERCENT = 75;

/**
 * The percentage of questions answered right at the first tap: right ÷ total × 100, in that
 * order and not rounded (1 of 3 gives 33.33333333333333). A result of no questions at all (a set
 * that arrived empty) has no percentage; it shows 0, so the child sees an empty ring and 0 %
 * rather than "NaN%".
 */
export function scorePercent(rightAnswer: number, totalQuestions: number): number {
  if (!(totalQuestions > 0)) return 0;
  return (rightAnswer / totalQuestions) * 100;
}

/** Questions that were never tapped. */
export function unansweredCount(rightAnswer: number, wrongAnswer: number, totalQuestions: number): number {
  return totalQuestions - (rightAnswer + wrongAnswer);
}

/** Red below 75 per cent, green from exactly 75 on. */
export function ringColor(fill: number): string {
  return fill < GOOD_RESULT_PERCENT ? Color.red : Color.green;
}

/**
 * Whether a set follows the one just completed: the number of sets differs from the set number,
 * compared as numbers. A number of sets that is a fraction (9.5) or no number at all differs from
 * every set number, so the next set is then always offered.
 */
export function hasAnotherSet(totalSet: number | undefined, currentSet: number): boolean {
  return Number(totalSet) !== Number(currentSet);
}

/** The ring's label value: the current percentage rounded to a whole number, halves upward. */
export function ringLabelValue(value: number): number {
  return Math.round(value);
}
