// What the teaching sentences of one language hold. Each language has a file of its own
// (en.ts, gu.ts, …) so that the app loads only the one it shows; index.ts gathers all seven for
// the server and the tests. Every template's `{name}` placeholders are filled from the numbers of
// a diagnosis or a step (ASCII texts, written in the screen's or the page's digits), `{chosen}`
// from the value chosen or written, `{place}` from `places`.
import type { MistakeKind, PlaceName, StepKind } from '../../teaching/types';

export type TeachingTexts = {
  /** Before every diagnosis: "You chose {chosen}: ". */
  chosenLead: string;
  /** A wrong choice that no named mistake explains. */
  unknownMistake: string;
  /**
   * The same two for an answer the child wrote on a printed sheet: "You wrote {chosen}: ", said
   * in the words of `chosenLead` with the verb of writing in place of the verb of choosing.
   */
  typedLead: string;
  typedUnknownMistake: string;
  /**
   * The columns of a written number. Each name is written for one frame that every sentence of
   * its language uses around it, so that no sentence has to agree with the name's gender or case:
   * - en: after "the" ("the tens");
   * - gu, hi: before the postposition the sentence adds ("દશક", "दहाई"; Hindi's सैकड़ा in the
   *   oblique form सैकड़े, as it always stands before a postposition);
   * - es: after "las" (every name is feminine: "las decenas", "las décimas");
   * - de: the column as a feminine compound, after "die" or "der" ("die Zehnerstelle");
   * - pt: the column after "a" or one of its contractions ("na coluna das dezenas");
   * - fr: after "les", "aux" or "des" ("les dizaines"), which do not change with gender in the plural.
   */
  places: Record<PlaceName, string>;
  /**
   * The sentence of each mistake, said after `chosenLead` (or `typedLead`) to a child of eight. The point keeps
   * the word each language's schools use for it (Komma, virgule, vírgula, coma). Fractions and
   * the mixed areas name, among others: {made} the fraction as first written, before reducing
   * ("4/12"); {common}, {den} a bottom; {percent}, {rest}, {taken}, {whole} the percent asked, the
   * percent left over, the percent taken and the whole; {base}, {other}, {power}, {radicand} the
   * number, the one worked instead, what that one makes and the number under the root; {from},
   * {by} the two numbers of the working that finds a missing number.
   */
  mistakes: Record<MistakeKind, string>;
  /**
   * One sentence per kind of step: the caption under its figure and all that a screen reader says
   * of it, so each tells the whole step in words ("times", not "×").
   */
  steps: Record<StepKind, string>;
};
