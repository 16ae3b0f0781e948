import { MixedFractionalQuestionRequest, MixedFractionalQuestionResponse } from '@app/contracts';
import { TypeBoxValidatorCompiler } from '@fastify/type-provider-typebox';
import type { ApiRoutes } from '../app';
import { generateFractionMixedSet } from '../content/areas';

/**
 * One set of ten questions of a fraction or mixed area. Bodies are checked strictly by their
 * JSON types (the text "3" or true is refused, not read as a set number), so a client fault never
 * yields some other set; an area or set that does not exist is refused with `status` "0".
 */
export const fractionMixedRoutes: ApiRoutes = async (app) => {
  app.post(
    '/MixedFractionalQuestion',
    {
      schema: { body: MixedFractionalQuestionRequest, response: { 200: MixedFractionalQuestionResponse } },
      validatorCompiler: TypeBoxValidatorCompiler,
    },
    async (request): Promise<MixedFractionalQuestionResponse> => {
      const { type, name, set_number: setNumber, lang } = request.body;
      const set = generateFractionMixedSet(type, name, setNumber, lang);
      if (!set.ok) return { status: '0', message: set.message, data: [] };
      return { status: '1', message: `Set ${setNumber}`, data: set.data };
    },
  );
};
