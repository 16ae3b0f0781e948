import { randomBytes } from 'node:crypto';
import {
  ErrorEnvelope,
  GetQuestionCategoryRequest,
  GetQuestionCategoryResponse,
  MathWorksheetGeneratorRequest,
  MathWorksheetGeneratorResponse,
} from '@app/contracts';
import { TypeBoxValidatorCompiler } from '@fastify/type-provider-typebox';
import type { App, ApiRoutes } from '../app';
import type { AppConfig } from '../config';
import { toLanguage } from '../content/shared/languages';
import { ApiError } from '../errors';
import { createSweepLeaseRepository } from '../storage/sweepLeases';
import { createWorksheetRepository, type StoredWorksheet } from '../storage/worksheets';
import { BuilderBusyError, createWorksheetBuilder } from '../worksheets/builder';
import { categoryGroups } from '../worksheets/catalogue';
import { createWorksheetFileCache, idOfFileName, newWorksheetId } from '../worksheets/fileCache';
import { startWorksheetSweep, worksheetCutoff } from '../worksheets/retention';
import { DESCRIPTION_VERSION, readWorksheetRequest, type WorksheetDescription } from '../worksheets/request';
import { warmUp } from '../worksheets/task';
import { WORKSHEET_TEXTS } from '../worksheets/texts';

/** Where the files are served, under the API prefix. */
export const WORKSHEET_FILES_PATH = '/worksheets';

const UNSPECIFIED_HOSTS = new Set(['0.0.0.0', '::', '[::]']);

/**
 * The address at which clients reach this server: PUBLIC_URL, or else the address it listens on.
 * Never the request's Host header, which the client chooses.
 */
function serverBase(config: AppConfig, app: App): string {
  if (config.publicUrl) return config.publicUrl;
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : config.port;
  const host = UNSPECIFIED_HOSTS.has(config.host) ? 'localhost' : config.host;
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}/`;
}

function readDescription(stored: StoredWorksheet): WorksheetDescription {
  const description = JSON.parse(stored.description) as WorksheetDescription;
  if (description.version !== DESCRIPTION_VERSION)
    throw new Error(`worksheet ${stored.id} has a description of version ${String(description.version)}`);
  return description;
}

/**
 * The worksheet form's two requests and the files they lead to. A worksheet is kept in the
 * database as its description and seed; its file is built at once, kept in the file cache, and
 * built again by whichever server is asked for it without one, so that any server sharing the
 * database answers its address. School and teacher names are never logged.
 */
export const worksheetRoutes: ApiRoutes = async (app, { config, db }) => {
  const settings = config.worksheets;
  const repository = createWorksheetRepository(db);
  const files = createWorksheetFileCache(settings.cacheDir);
  const builder = createWorksheetBuilder(settings.buildThreads);
  const stopSweep = startWorksheetSweep({
    repository,
    files,
    retentionHours: settings.retentionHours,
    leases: createSweepLeaseRepository(db),
    log: app.log,
  });
  app.addHook('onClose', async () => {
    await stopSweep();
    await builder.close();
  });
  // Worker threads warm up themselves; a server that builds on its own thread does so once it
  // listens, rather than in the first teacher's request.
  if (builder.threads === 0) app.addHook('onListen', async () => warmUp());
  if (!config.publicUrl && UNSPECIFIED_HOSTS.has(config.host))
    app.log.warn('PUBLIC_URL is not set: worksheet addresses name localhost, which a phone cannot reach');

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
        response: { 200: MathWorksheetGeneratorResponse, 503: ErrorEnvelope },
      },
      validatorCompiler: TypeBoxValidatorCompiler,
    },
    async (request, reply): Promise<MathWorksheetGeneratorResponse> => {
      // An answer for one teacher: never kept by a cache.
      reply.header('cache-control', 'no-store');
      const texts = WORKSHEET_TEXTS[toLanguage(request.body.lang)];
      const read = readWorksheetRequest(request.body, { pageSize: settings.pageSize, now: new Date() });
      if (!read.ok) {
        request.log.info({ reqId: request.id, refusal: read.refusal }, 'worksheet refused');
        return { status: '0', message: texts[read.refusal] };
      }
      const { description } = read;
      const id = newWorksheetId();
      const seed = randomBytes(16).toString('hex');
      const started = performance.now();
      let built;
      try {
        built = await builder.build({ description, seed });
      } catch (error) {
        if (!(error instanceof BuilderBusyError)) throw error;
        request.log.warn({ reqId: request.id }, 'worksheet refused: every builder is busy');
        reply.code(503).header('retry-after', '5');
        return { status: '0', message: texts.busy };
      }
      if (!built.ok) {
        request.log.info({ reqId: request.id, refusal: 'tooFewQuestions' }, 'worksheet refused');
        return { status: '0', message: texts.tooFewQuestions(built.available) };
      }
      await repository.add(
        { id, description: JSON.stringify(description), seed },
        new Date(description.createdAt),
      );
      try {
        await files.write(id, built.pdf);
      } catch (error) {
        request.log.error(
          { reqId: request.id, err: error },
          'worksheet file not kept; it is built again when asked for',
        );
      }
      request.log.info(
        {
          reqId: request.id,
          worksheetId: id,
          questions: description.count,
          operations: description.operations,
          bytes: built.pdf.byteLength,
          ms: Math.round(performance.now() - started),
        },
        'worksheet built',
      );
      const pdfurl = new URL(
        `${app.prefix.slice(1)}${WORKSHEET_FILES_PATH}/${id}.pdf`,
        serverBase(config, app),
      ).href;
      return { status: '1', message: texts.ready, pdfurl };
    },
  );

  // One build per worksheet at a time on this server, however many ask for its file at once.
  const rebuilding = new Map<string, Promise<Uint8Array>>();
  const rebuild = (stored: StoredWorksheet): Promise<Uint8Array> => {
    let pending = rebuilding.get(stored.id);
    if (!pending) {
      pending = (async () => {
        const built = await builder.build({ description: readDescription(stored), seed: stored.seed });
        if (!built.ok) throw new Error(`worksheet ${stored.id} no longer has its questions`);
        await files.write(stored.id, built.pdf).catch((error: unknown) => {
          app.log.error({ err: error, worksheetId: stored.id }, 'rebuilt worksheet file not kept');
        });
        return built.pdf;
      })().finally(() => rebuilding.delete(stored.id));
      rebuilding.set(stored.id, pending);
    }
    return pending;
  };

  app.get<{ Params: { file: string } }>(`${WORKSHEET_FILES_PATH}/:file`, async (request, reply) => {
    const id = idOfFileName(request.params.file);
    if (id === undefined) throw new ApiError(404, 'There is no worksheet at this address');
    const stored = await repository.find(id, worksheetCutoff(new Date(), settings.retentionHours));
    if (!stored) throw new ApiError(404, 'This worksheet is no longer kept: make it again');

    reply
      .type('application/pdf')
      .header('content-disposition', `attachment; filename="${id}.pdf"`)
      .header('cache-control', 'private, no-store')
      .header('x-content-type-options', 'nosniff');
    const cached = await files.open(id);
    if (cached) return reply.header('content-length', cached.size).send(cached.stream);
    const pdf = await rebuild(stored);
    return reply.send(Buffer.from(pdf.buffer, pdf.byteOffset, pdf.byteLength));
  });
};
