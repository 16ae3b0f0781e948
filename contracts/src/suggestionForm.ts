// The suggestion form's rules, applied by the app before sending and by the server before storing,
// so that both refuse the same suggestions with the same texts. Imports nothing at run time, so the
// app can use it without taking a validator along.
import { isEmailAddress } from './email';

/** The mobile number field takes exactly this many characters (the characters themselves are free). */
export const PHONE_NO_LENGTH = 10;

/** The longest texts kept, in UTF-16 code units as text fields count them. */
export const SUGGESTION_MAX_LENGTH = {
  name: 100,
  /** Longer than any address a mail server delivers to. */
  email: 254,
  message: 4000,
} as const;

/** A suggestion as the form sends it. */
export type SuggestionFields = {
  name: string;
  phone_no: string;
  email: string;
  message: string;
};

/** Why a suggestion is refused; each is the key of the text that says so. */
export type SuggestionProblem =
  | 'enterName'
  | 'nameTooLong'
  | 'enterValidMobile'
  | 'enterEmail'
  | 'enterValidEmail'
  | 'enterMessage'
  | 'messageTooLong';

/**
 * The first problem of the suggestion, in the order in which the form's fields stand, or null when
 * it may be sent. Empty means no character at all: a name or message of blanks passes.
 */
export function suggestionProblem({
  name,
  phone_no,
  email,
  message,
}: SuggestionFields): SuggestionProblem | null {
  if (name.length === 0) return 'enterName';
  if (name.length > SUGGESTION_MAX_LENGTH.name) return 'nameTooLong';
  if (phone_no.length !== PHONE_NO_LENGTH) return 'enterValidMobile';
  if (email.length === 0) return 'enterEmail';
  if (email.length > SUGGESTION_MAX_LENGTH.email || !isEmailAddress(email)) return 'enterValidEmail';
  if (message.length === 0) return 'enterMessage';
  if (message.length > SUGGESTION_MAX_LENGTH.message) return 'messageTooLong';
  return null;
}
