import {
  CheckMarksRequest,
  CheckMarksResponse,
  CheckParams,
  CheckQuery,
  CheckSheetResponse,
  ErrorEnvelope,
  type CheckMark,
} from '@app/contracts';
import { markTypedAnswer } from '@app/contracts/teaching';
import rateLimit from '@fastify/rate-limit';
import { TypeBoxValidatorCompiler } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { toLanguage } from '../content/shared/languages';
import { ApiError } from '../errors';
import type { ApiRoutes } from '../instance';
import { CHECK_TEXTS } from './checkTexts';

/** Where the check endpoints are, under the API prefix. */
export const CHECKS_PATH = '/checks';

const MINUTE_MS = 60 * 1000;

const textsOf = (request: FastifyRequest) =>
  CHECK_TEXTS[toLanguage((request.query as { lang?: unknown } | undefined)?.lang)];

/**
 * The check page of a printed sheet: the version's questions, and marks for the answers typed. A
 * code is as good as a key to the sheet's questions, so it is never logged (the request lines name
 * it by its digest), and the answers never leave the server: only marks, and the worked steps of
 * a wrong answer.
 */
export const checkRoutes: ApiRoutes = async (app, { config }) => {
  // One bucket for both endpoints, per client: either would tell whether a guessed code exists.
  // At the default 60 a minute, a client guessing for a code's whole life of 30 days tries about
  // 2.6 million of the 31^12 (7.9 × 10^17) short codes: with a million sheets' codes in use, the
  // chance that it finds any one is about 3 in a million. The QR code's 128-bit token is beyond
  // any guessing.
  await app.register(rateLimit, {
    global: true,
    max: config.worksheets.checksPerMinute,
    timeWindow: MINUTE_MS,
    // Thrown to the app's error handler, which answers 429 with the envelope and this text.
    errorResponseBuilder: (request, context) =>
      new ApiError(context.statusCode, textsOf(request).tooManyChecks),
  });

  /** The sheet the request's code opens, or why not; a refusal is logged by its kind alone. */
  const sheetOf = async (request: FastifyRequest<{ Params: CheckParams }>) => {
    const checked = await app.worksheets.checked(request.params.code);
    if (!checked.found) request.log.info({ reqId: request.id, refusal: checked.refusal }, 'check refused');
    return checked;
  };

  app.get(
    `${CHECKS_PATH}/:code`,
    {
      schema: {
        params: CheckParams,
        querystring: CheckQuery,
        response: { 200: CheckSheetResponse, 429: ErrorEnvelope },
      },
      validatorCompiler: TypeBoxValidatorCompiler,
    },
    async (request, reply): Promise<CheckSheetResponse> => {
      reply.header('cache-control', 'no-store');
      const texts = textsOf(request);
      const checked = await sheetOf(request);
      if (!checked.found) return { status: '0', message: texts[checked.refusal] };
      return {
        status: '1',
        message: texts.sheet,
        sheet: {
          code: checked.code,
          version: checked.label,
          title: checked.title,
          language: checked.language,
          digits: checked.digits,
          expiresAt: checked.expiresAt,
          questions: checked.questions.map(({ type, name, question }, index) => ({
            number: index + 1,
            type,
            name,
            question,
          })),
        },
      };
    },
  );

  app.post(
    `${CHECKS_PATH}/:code/marks`,
    {
      schema: {
        params: CheckParams,
        querystring: CheckQuery,
        body: CheckMarksRequest,
        response: { 200: CheckMarksResponse, 429: ErrorEnvelope },
      },
      validatorCompiler: TypeBoxValidatorCompiler,
    },
    async (request, reply): Promise<CheckMarksResponse> => {
      reply.header('cache-control', 'no-store');
      const texts = textsOf(request);
      const checked = await sheetOf(request);
      if (!checked.found) return { status: '0', message: texts[checked.refusal] };
      const { answers } = request.body;
      if (answers.length !== checked.questions.length)
        return { status: '0', message: texts.answerCount(checked.questions.length) };
      const marks: CheckMark[] = [];
      checked.questions.forEach((question, index) => {
        const typed = answers[index] ?? '';
        // A question not answered yet is not marked: its answer must not reach the page.
        if (typed.trim() === '') return;
        const mark = markTypedAnswer(question, typed);
        marks.push({
          number: index + 1,
          result: mark.result,
          ...(mark.result === 'wrong' ? { diagnosis: mark.diagnosis ?? null, steps: mark.steps } : {}),
        });
      });
      return { status: '1', message: texts.marked, marks };
    },
  );
};
