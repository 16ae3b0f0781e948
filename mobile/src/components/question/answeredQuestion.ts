import type { NumberKind } from '@app/contracts';

import type { AnsweredQuestion } from '@/app/navigation/types';
import { LocalStrings } from '@/common';
import { AppGlobals } from '@/common/settings/AppGlobals';
import { isLanguageCode } from '@/common/strings/LocalStrings';

import type { OptionPosition, OptionValues } from './answering';

/** What a screen of questions knows of one question when its set is completed. */
export type AnsweredInput = {
  type: NumberKind;
  name: string;
  question: string;
  options: OptionValues;
  /** The right position as the screen scored it; undefined when no option is right. */
  right: OptionPosition | undefined;
  firstChoice: OptionPosition | null | undefined;
};

// The set was asked for in the language in force, and a change of language restarts the app, so
// the language now is the one the questions were worded in (a percentage, a remainder's word).
function servedLanguage(): AnsweredQuestion['lang'] {
  return isLanguageCode(AppGlobals.userLanguage) ? AppGlobals.userLanguage : LocalStrings.getLanguage();
}

/**
 * A question as the answers screen shows it. The right answer is the option the screen scored as
 * right, so the review says "right" exactly where the counts did.
 */
export function answeredQuestion(input: AnsweredInput): AnsweredQuestion {
  const { type, name, question, options, right, firstChoice } = input;
  return {
    type,
    name,
    question,
    lang: servedLanguage(),
    options,
    answer: right === undefined ? null : options[right],
    firstChoice: firstChoice ?? null,
  };
}
