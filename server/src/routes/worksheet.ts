import {
  ErrorEnvelope,
  GetQuestionCategoryRequest,
  GetQuestionCategoryResponse,
  MathWorksheetGeneratorRequest,
  MathWorksheetGeneratorResponse,
} from '@app/contracts';
import rateLimit from '@fastify/rate-limit';
import { TypeBoxValidatorCompiler } from '@fastify/type-provider-typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ApiRoutes } from '../instance';
import { serverAddress } from '../address';
import { toLanguage } from '../content/shared/languages';
import { ApiError, isStoreAway } from '../errors';
import type { WorksheetFile } from '../plugins/worksheets';
import { categoryGroups } from '../worksheets/catalogue';
import { idOfFileName, isWorksheetId } from '../worksheets/fileCache';
import { attachmentHeader, type WorksheetFileName } from '../worksheets/fileName';
import { readWorksheetRequest } from '../worksheets/request';
import { WORKSHEET_TEXTS } from '../worksheets/texts';

/** Where the files are served, under the API prefix. */
export const WORKSHEET_FILES_PATH = '/worksheets';

/** The window of the per-client count of worksheets asked for. */
const BUILD_WINDOW_MS = 10 * 60 * 1000;

/**
 * The worksheet form's two requests and the files they lead to; the worksheet service builds and
 * keeps them. School and teacher names are never logged.
 */
export const worksheetRoutes: ApiRoutes = async (app, { config, now }) => {
  // Registered inside this plugin, the limiter counts this plugin's requests only: every worksheet
  // asked for is a build, a database record and a file, so one client may not ask without end.
  await app.register(rateLimit, { global: false });

  app.post(
    '/getQuestionCategory',
    {
      schema: { body: GetQuestionCategoryRequest, response: { 200: GetQuestionCategoryResponse } },
      validatorCompiler: TypeBoxValidatorCompiler,
    },
    async (request): Promise<GetQuestionCategoryResponse> => {
      const { lang, ...flags } = request.body;
      const language = toLanguage(lang);
      return {
        status: '1',
        message: WORKSHEET_TEXTS[language].categories,
        results: categoryGroups(flags, language),
      };
    },
  );

  app.post(
    '/MathWorksheetGenerator',
    {
      schema: {
        body: MathWorksheetGeneratorRequest,
        response: { 200: MathWorksheetGeneratorResponse, 429: ErrorEnvelope, 503: ErrorEnvelope },
      },
      validatorCompiler: TypeBoxValidatorCompiler,
      config: {
        rateLimit: {
          max: config.worksheets.buildsPer10Min,
          timeWindow: BUILD_WINDOW_MS,
          // After the body is read, since the form's language is in it; a body is a few hundred
          // bytes, nothing beside a build. Refused forms count too, so the limit cannot be probed.
          hook: 'preValidation',
          // Thrown to the app's error handler, which answers 429 with the envelope and this text.
          errorResponseBuilder: (request, context) =>
            new ApiError(
              context.statusCode,
              WORKSHEET_TEXTS[toLanguage((request.body as { lang?: unknown } | undefined)?.lang)]
                .tooManyWorksheets,
            ),
        },
      },
    },
    async (request, reply): Promise<MathWorksheetGeneratorResponse> => {
      // An answer for one teacher: never kept by a cache.
      reply.header('cache-control', 'no-store');
      const texts = WORKSHEET_TEXTS[toLanguage(request.body.lang)];
      const read = readWorksheetRequest(request.body, {
        pageSize: config.worksheets.pageSize,
        now: now(),
        checkAddress: new URL(serverAddress(config, app.server)).origin,
      });
      if (!read.ok) {
        request.log.info({ reqId: request.id, refusal: read.refusal }, 'worksheet refused');
        return { status: '0', message: texts[read.refusal] };
      }
      const made = await app.worksheets.make(read.description, request);
      if (made.made) return { status: '1', message: texts.ready, pdfurl: made.address };
      if (made.refusal === 'busy') {
        request.log.warn({ reqId: request.id }, 'worksheet refused: every builder is busy');
        reply.code(503).header('retry-after', '5');
        return { status: '0', message: texts.busy };
      }
      request.log.info({ reqId: request.id, refusal: 'tooFewQuestions' }, 'worksheet refused');
      return { status: '0', message: texts.tooFewQuestions(made.available) };
    },
  );

  /**
   * Sends worksheet `id`'s file under the sheet's own name. Found by the id alone: a name the
   * address gives is never read, so one that is not the sheet's still gets the sheet's name.
   */
  const sendWorksheet = async (id: string, request: FastifyRequest, reply: FastifyReply) => {
    const send = (file: WorksheetFile, name: WorksheetFileName) => {
      reply
        .type('application/pdf')
        .header('content-disposition', attachmentHeader(name))
        .header('cache-control', 'private, no-store')
        .header('x-content-type-options', 'nosniff');
      if ('pdf' in file) return reply.send(file.pdf);
      return reply.header('content-length', file.size).send(file.stream);
    };
    let stored;
    try {
      stored = await app.worksheets.find(id);
    } catch (error) {
      // A teacher who has the address still gets a sheet this server has kept, while its date
      // shows it within the retention; anything else waits for the database. Only the database
      // knows what the sheet is, so meanwhile it is named by its id.
      if (!isStoreAway(error)) throw error;
      const kept = await app.worksheets.fileWhileAway(id);
      if (!kept) throw error;
      request.log.warn({ reqId: request.id }, 'worksheet served from its file: the database is away');
      return send(kept, { name: `${id}.pdf`, ascii: `${id}.pdf` });
    }
    if (!stored) throw new ApiError(404, 'This worksheet is no longer kept: make it again');
    return send(await app.worksheets.file(stored), app.worksheets.fileName(stored));
  };

  // The address handed out: "<id>/<name>.pdf".
  app.get<{ Params: { id: string; name: string } }>(
    `${WORKSHEET_FILES_PATH}/:id/:name`,
    async (request, reply) => {
      const { id } = request.params;
      if (!isWorksheetId(id)) throw new ApiError(404, 'There is no worksheet at this address');
      return sendWorksheet(id, request, reply);
    },
  );

  // The address of older answers, "<id>.pdf", valid for as long as the sheet is kept.
  app.get<{ Params: { file: string } }>(`${WORKSHEET_FILES_PATH}/:file`, async (request, reply) => {
    const id = idOfFileName(request.params.file);
    if (id === undefined) throw new ApiError(404, 'There is no worksheet at this address');
    return sendWorksheet(id, request, reply);
  });
};
