import { SuggestionRequest, SuggestionResponse, suggestionProblem } from '@app/contracts';
import rateLimit from '@fastify/rate-limit';
import { TypeBoxValidatorCompiler } from '@fastify/type-provider-typebox';
import type { ApiRoutes } from '../instance';
import { ApiError } from '../errors';
import { acceptedLanguage } from '../language';
import { SUGGESTION_TEXTS } from './suggestionTexts';

/** Suggestions one client may send in the window; a person writes one now and then. */
export const SUGGESTION_RATE_LIMIT = { max: 5, timeWindowMs: 10 * 60 * 1000 } as const;

function textsFor(acceptLanguage: string | string[] | undefined) {
  const language = acceptedLanguage(acceptLanguage);
  return { language, texts: SUGGESTION_TEXTS[language] };
}

/**
 * POST suggestion: keeps a suggestion of the suggestion form and thanks its sender in their language.
 * A suggestion can hold a child's name, phone number and e-mail address, so none of its fields is
 * ever logged, nothing reads them back over HTTP (the product owner exports them on the server's
 * machine), and the suggestion service deletes each once it is older than the retention setting.
 */
export const suggestionRoutes: ApiRoutes = async (app) => {
  // Registered inside this plugin, the limiter counts this endpoint's requests only. It runs before
  // the body is read, so a flood costs no parsing.
  await app.register(rateLimit, { global: false });

  app.post(
    '/suggestion',
    {
      schema: { body: SuggestionRequest, response: { 200: SuggestionResponse } },
      validatorCompiler: TypeBoxValidatorCompiler,
      config: {
        rateLimit: {
          max: SUGGESTION_RATE_LIMIT.max,
          timeWindow: SUGGESTION_RATE_LIMIT.timeWindowMs,
          // Thrown to the app's error handler, which answers 429 with the envelope and this text.
          errorResponseBuilder: (request, context) =>
            new ApiError(
              context.statusCode,
              textsFor(request.headers['accept-language']).texts.tooManySuggestions,
            ),
        },
      },
    },
    async (request, reply): Promise<SuggestionResponse> => {
      const { language, texts } = textsFor(request.headers['accept-language']);
      // An answer for one person in one language: never kept by a cache.
      reply.header('content-language', language).header('cache-control', 'no-store');

      const { name, phone_no, email, message } = request.body;
      const problem = suggestionProblem({ name, phone_no, email, message });
      if (problem) {
        request.log.info({ reqId: request.id, problem }, 'suggestion refused');
        return { status: '0', message: texts[problem] };
      }
      const id = await app.suggestions.add({ name, phone_no, email, message });
      request.log.info({ reqId: request.id, suggestionId: id }, 'suggestion stored');
      return { status: '1', message: texts.thanks };
    },
  );
};
