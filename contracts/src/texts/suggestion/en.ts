// What the suggestion endpoint answers, in English. Each language has a module of its own, declared
// with the types of this one, so that a missing text breaks the type check and a reader can load
// only the language in force. No run-time imports: the app takes the refusals into its own string
// tables, since its form refuses the same suggestions with the same texts before sending.
import type { SuggestionProblem } from '../../suggestionForm';

/** Why a suggestion is refused: one text for each problem, the app's toast and the server's answer. */
export type SuggestionRefusals = { readonly [Problem in SuggestionProblem]: string };

/** Every text of the suggestion endpoint: the thanks, the refusals and the answer to a flood. */
export type SuggestionTexts = SuggestionRefusals & {
  readonly thanks: string;
  readonly tooManySuggestions: string;
};

export const suggestionRefusals: SuggestionRefusals = {
  enterName: 'Enter Your Name',
  nameTooLong: 'Please shorten your name',
  enterValidMobile: 'Enter Valid Mobile No',
  enterEmail: 'Enter Your Email',
  enterValidEmail: 'Enter Valid Email',
  enterMessage: 'Enter Your Message',
  messageTooLong: 'Please shorten your message',
};

export const suggestionTexts: SuggestionTexts = {
  thanks: 'Thank you for your suggestion!',
  ...suggestionRefusals,
  tooManySuggestions: 'Too many suggestions in a short time. Please try again later.',
};
