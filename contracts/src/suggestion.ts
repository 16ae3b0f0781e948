import { Type, type Static } from 'typebox';
import { Envelope } from './envelope';

/**
 * POST suggestion: the four fields of the suggestion form, each the text as typed. Only the JSON
 * types are checked here; what the texts must hold (lengths, the e-mail form) is checked by
 * `suggestionProblem`, so that a refusal can be told to the user in their language.
 */
export const SuggestionRequest = Type.Object({
  name: Type.String(),
  phone_no: Type.String(),
  email: Type.String(),
  message: Type.String(),
});
export type SuggestionRequest = Static<typeof SuggestionRequest>;

/**
 * `status` "1" and a thank-you when the suggestion was kept; "0" and what to fix when it was refused.
 * `message` is in the language of the request's Accept-Language header (English when none fits).
 */
export const SuggestionResponse = Envelope;
export type SuggestionResponse = Static<typeof SuggestionResponse>;
