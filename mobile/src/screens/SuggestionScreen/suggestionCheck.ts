import { isEmailAddress } from '@app/contracts/email';
import {
  PHONE_NO_LENGTH,
  suggestionProblem,
  type SuggestionFields,
  type SuggestionProblem,
} from '@app/contracts/suggestionForm';

/**
 * What stops a suggestion from being sent, as the key of its toast, or null when it may go.
 *
 * The form's own checks come first, in the order the user meets the fields: a name, a mobile
 * number of exactly ten characters (whatever they are), an address, an address of the e-mail
 * form, a message. Empty means no character at all, so blanks pass. Then the server's rules, which
 * hold these and the longest texts it keeps: whatever the server would refuse is never sent, and a
 * too-long name never hides a mobile number that is still missing.
 */
export function submitProblem(fields: SuggestionFields): SuggestionProblem | null {
  if (fields.name.length === 0) return 'enterName';
  if (fields.phone_no.length !== PHONE_NO_LENGTH) return 'enterValidMobile';
  if (fields.email.length === 0) return 'enterEmail';
  if (!isEmailAddress(fields.email)) return 'enterValidEmail';
  if (fields.message.length === 0) return 'enterMessage';
  return suggestionProblem(fields);
}
