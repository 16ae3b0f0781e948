import { MixedFractionalQuestionRequest, MixedFractionalQuestionResponse } from '@app/contracts';
import { TypeBoxValidatorCompiler } from '@fastify/type-provider-typebox';
import type { ApiRoutes } from '../instance';
import { generateFractionMixedSet } from '../content/fractionMixed/areas';
import { toLanguage } from '../content/shared/languages';
import { AnswerCache, sendSet } from './answerCache';

/**
 * The cache key of a request: lengths first, so that it has one reading whatever the texts hold.
 * The language is the one the set is made in (an unknown code reads as English), so that codes
 * the app does not know share one entry rather than each filling one.
 */
function answerKey({ type, name, set_number: setNumber, lang }: MixedFractionalQuestionRequest): string {
  return `${type.length},${name.length},${setNumber}:${type}${name}${toLanguage(lang)}`;
}

/**
 * One set of ten questions of a fraction or mixed area. Bodies are checked strictly by their
 * JSON types (the text "3" or true is refused, not read as a set number), so a client fault never
 * yields some other set; an area or set that does not exist is refused with `status` "0".
 * A served set is kept as the JSON text of its answer: the same request always gets the same
 * answer, and this is the endpoint children wait on.
 */
export const fractionMixedRoutes: ApiRoutes = async (app) => {
  const answers = new AnswerCache();
  app.post(
    '/MixedFractionalQuestion',
    {
      schema: { body: MixedFractionalQuestionRequest, response: { 200: MixedFractionalQuestionResponse } },
      validatorCompiler: TypeBoxValidatorCompiler,
    },
    (request, reply): void => {
      const { type, name, set_number: setNumber, lang } = request.body;
      sendSet(reply, answers, answerKey(request.body), setNumber, () =>
        generateFractionMixedSet(type, name, setNumber, lang),
      );
    },
  );
};
