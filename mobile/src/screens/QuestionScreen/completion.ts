import type { QuestionRouteData, ResultRecord } from '@/app/navigation/types';
import { logger } from '@/common/log/logger';
import type { Interstitial } from '@/common/platform/ads';
import { completeSet } from '@/common/progress/SetProgress';

// One flag for the whole app, not one per screen: while a completion waits for the store, a
// second press (on this screen or on another question screen) neither opens a second result nor
// writes the progress twice. Clear when the app starts; cleared however a completion ends.
let completionInProgress = false;

export type PracticeCompletion = {
  interstitial: Interstitial;
  route: QuestionRouteData;
  /**
   * Builds the result from the screen's state; called once the flag is set, so taps made while
   * the store answers do not change the result of this completion.
   */
  result: () => ResultRecord;
  /** The set on the screen at the press. */
  setNo: number;
  /** Opens the result screen; not called when the screen has gone in the meantime. */
  openResult: (result: ResultRecord) => void;
  /** Whether the screen that asked is still there once the store has answered. */
  isStillShown: () => boolean;
};

/**
 * The complete button of a practice set. A loaded interstitial is shown on every press, before
 * the flag is looked at. Then, once at a time: the area's progress record is read afresh, the
 * set's entry is set to the next set (the write is started, not awaited) and the result opens.
 */
export async function completePracticeSet(completion: PracticeCompletion): Promise<void> {
  const { interstitial, route, result, setNo, openResult, isStillShown } = completion;
  if (interstitial.isLoaded()) interstitial.show();
  if (completionInProgress) return;
  completionInProgress = true;
  try {
    const record = result();
    try {
      await completeSet(route.dataType, route.dataName, route.index, setNo);
    } catch (error) {
      // The set progress module never rejects; should it, the child still sees the score.
      logger.error('Completion could not store the progress:', error);
    }
    if (isStillShown()) openResult(record);
  } finally {
    completionInProgress = false;
  }
}
