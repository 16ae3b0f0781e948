import {
  AllMathsTypeRequest,
  AllMathsTypeResponse,
  IntegerDecimalQuestionRequest,
  IntegerDecimalQuestionResponse,
} from '@app/contracts';
import { TypeBoxValidatorCompiler } from '@fastify/type-provider-typebox';
import type { ApiRoutes } from '../instance';
import {
  areaTotalQuestions,
  areaTotalSets,
  generateIntegerDecimalSet,
  listItems,
} from '../content/integerDecimal/areas';
import { toLanguage } from '../content/shared/languages';
import { AnswerCache, sendSet } from './answerCache';

const ITEMS_PER_PAGE = 10;

/**
 * The cache key of a set request: numbers and lengths first, so that it has one reading whatever
 * the texts hold. The language is the one the set is made in (an unknown code reads as English),
 * since the word of a remainder is written in it.
 */
function setAnswerKey(body: IntegerDecimalQuestionRequest): string {
  const {
    type,
    name,
    set_number: setNumber,
    first_value,
    second_value,
    first_decimal,
    second_decimal,
  } = body;
  return (
    `${setNumber},${first_value},${second_value},${first_decimal ?? ''},${second_decimal ?? ''},` +
    `${toLanguage(body.lang)},${type.length},${name.length}:${type}${name}${body.question_type}`
  );
}

/**
 * The set list and the sets of the integer and decimal areas. Bodies are checked strictly by
 * their JSON types: a set number sent as the text "3" or as true is refused, not read as 3 or 1,
 * so a client fault never silently yields some other set.
 */
export const integerDecimalRoutes: ApiRoutes = async (app) => {
  app.post(
    '/allmathstype',
    {
      schema: { body: AllMathsTypeRequest, response: { 200: AllMathsTypeResponse } },
      validatorCompiler: TypeBoxValidatorCompiler,
    },
    async (request): Promise<AllMathsTypeResponse> => {
      const { type, name, page, lang } = request.body;
      const items = listItems(type, name, lang);
      if (!items) return { status: '0', message: 'Unknown practice area', data: [] };
      const start = (page - 1) * ITEMS_PER_PAGE;
      if (start >= items.length) return { status: '0', message: 'No more items', data: [] };
      return {
        status: '1',
        message: 'Items of the area',
        data: items.slice(start, start + ITEMS_PER_PAGE),
        total_set: areaTotalSets(type, name),
        total_questions: areaTotalQuestions(type, name),
      };
    },
  );

  // A served set is kept as the JSON text of its answer: a set never changes, and this is the
  // endpoint children wait on.
  const setAnswers = new AnswerCache();
  app.post(
    '/IntegerDecimalQuestion',
    {
      schema: { body: IntegerDecimalQuestionRequest, response: { 200: IntegerDecimalQuestionResponse } },
      validatorCompiler: TypeBoxValidatorCompiler,
    },
    (request, reply): void => {
      const { type, name, set_number: setNumber, lang, ...values } = request.body;
      sendSet(reply, setAnswers, setAnswerKey(request.body), setNumber, () =>
        generateIntegerDecimalSet(type, name, values, setNumber, lang),
      );
    },
  );
};
