import {
  diagnose,
  mistakeSentence,
  unknownMistakeSentence,
  workedSteps,
  type WorkedSteps,
} from '@app/contracts/teaching';
import type { TeachingTexts } from '@app/contracts/texts/teaching/types';

import type { AnsweredQuestion } from '@/app/navigation/types';
import { CommonFunction } from '@/common';
import { logger } from '@/common/log/logger';

/** How the first tap on a question went. */
export type Outcome = 'right' | 'wrong' | 'unanswered';

/**
 * Right when the first tap chose the option that was scored as right. The options of a question
 * are distinct, so comparing the values is comparing the positions, and a daily question whose
 * letter names no option has no right first tap, as the test counted it.
 */
export function outcomeOf(question: AnsweredQuestion): Outcome {
  const { firstChoice, answer, options } = question;
  if (firstChoice === null) return 'unanswered';
  return answer !== null && options[firstChoice] === answer ? 'right' : 'wrong';
}

/**
 * The one sentence that tells a wrong first choice's mistake, in the screen's language and
 * digits: the named mistake when one gives that value, otherwise the sentence that points to the
 * steps. Null when the question could not be looked at: the child then sees the question and the
 * answers without a reason, never a reason that is not theirs.
 */
export function mistakeText(question: AnsweredQuestion, texts: TeachingTexts): string | null {
  if (question.firstChoice === null) return null;
  const chosen = question.options[question.firstChoice];
  try {
    const diagnosis = diagnose(question, chosen);
    return diagnosis === null
      ? unknownMistakeSentence(chosen, texts, CommonFunction.digitLocalize)
      : mistakeSentence(diagnosis, chosen, texts, CommonFunction.digitLocalize);
  } catch (error) {
    logger.error(`The mistake behind ${String(chosen)} in ${question.question} could not be found:`, error);
    return null;
  }
}

/** The worked steps of the right answer; null (logged) when they could not be made. */
export function stepsOf(question: AnsweredQuestion): WorkedSteps | null {
  try {
    return workedSteps(question);
  } catch (error) {
    logger.error(`The steps of ${question.question} could not be made:`, error);
    return null;
  }
}
