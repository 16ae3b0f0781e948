// Compile-time guarantees of the words and texts that the app and the server share. Nothing here
// runs: tsc fails if any of these mistakes stops being a type error.
import type { NumberKind as NumberKindWord } from './numberKinds';
import type { NumberKind } from './practiceArea';
import {
  suggestionRefusals,
  suggestionTexts,
  type SuggestionRefusals,
  type SuggestionTexts,
} from './texts/suggestion/en';

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

// The schema's type is exactly the list's words: neither any string nor, after a change in how the
// schema is built, no word at all.
export const schemaTypeIsTheList: Same<NumberKind, NumberKindWord> = true;

const { enterEmail: _dropped, ...withoutOneRefusal } = suggestionRefusals;
// @ts-expect-error: a language lacking a refusal must not compile
export const incompleteRefusals: SuggestionRefusals = withoutOneRefusal;

const { thanks: _thanks, ...withoutThanks } = suggestionTexts;
// @ts-expect-error: a language lacking the thanks must not compile
export const incompleteTexts: SuggestionTexts = withoutThanks;

export const refusalsWithExtraKey: SuggestionRefusals = {
  ...suggestionRefusals,
  // @ts-expect-error: a text for a problem the form does not have must not compile
  enterAge: 'x',
};
