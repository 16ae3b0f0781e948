import type { FastifyPluginAsyncTypebox, TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify, {
  type FastifyBaseLogger,
  type FastifyInstance,
  type FastifyServerOptions,
  type RawReplyDefaultExpression,
  type RawRequestDefaultExpression,
  type RawServerDefault,
} from 'fastify';
import type { AppConfig } from './config';
import { BODY_LIMIT_BYTES, clientErrorHandler, installErrorHandler, installNotFoundHandler } from './errors';
import { healthRoutes } from './routes/health';
import { remoteConfigRoutes } from './routes/remoteConfig';
import { registerWebApp } from './routes/static';
import { closeDb, openDb, type Db } from './storage/db';

/** The Fastify instance of this server, typed by its TypeBox schemas. */
export type App = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  TypeBoxTypeProvider
>;

/** What every routes file is given. Routes reach the database through repositories of storage/. */
export type ApiDeps = { config: AppConfig; db: Db };

/** A routes file: one plugin, registered under API_PREFIX. */
export type ApiRoutes = FastifyPluginAsyncTypebox<ApiDeps>;

export const API_PREFIX = '/api';

/** Anything with a `write` of one line of JSON, such as process.stdout or a test's collector. */
export type LogStream = { write(line: string): void };

export type BuildAppOptions = {
  config: AppConfig;
  /** An open database; when left out, the app opens one in config.dataDir and closes it on close. */
  db?: Db;
  /** Where log lines go; standard output when left out. The level comes from config.logLevel. */
  logStream?: LogStream;
};

type SerializedError = { type: string; message: string; code?: string; statusCode?: number; stack?: string };

/**
 * Log lines name the request by method and URL only: no body, no headers (they may carry a push
 * token or credentials). Errors keep the fields needed to find the fault and nothing they happen to carry.
 */
const serializers = {
  req: (request: { method?: string; url?: string }) => ({ method: request.method, url: request.url }),
  res: (reply: { statusCode?: number }) => ({ statusCode: reply.statusCode }),
  err: (error: unknown): SerializedError => {
    if (!(error instanceof Error)) return { type: typeof error, message: String(error) };
    const { code, statusCode } = error as { code?: unknown; statusCode?: unknown };
    return {
      type: error.name,
      message: error.message,
      ...(typeof code === 'string' ? { code } : {}),
      ...(typeof statusCode === 'number' ? { statusCode } : {}),
      ...(error.stack ? { stack: error.stack } : {}),
    };
  },
};

/** Builds the server without listening; `inject` works on it directly. */
export function buildApp(options: BuildAppOptions): App {
  const { config } = options;
  const db = options.db ?? openDb(config.dataDir);

  const logger: FastifyServerOptions['logger'] = {
    level: config.logLevel,
    serializers,
    ...(options.logStream ? { stream: options.logStream } : {}),
  };
  const app = Fastify({
    logger,
    // One line per request, written by the onResponse hook below, instead of Fastify's two.
    disableRequestLogging: true,
    bodyLimit: BODY_LIMIT_BYTES,
    clientErrorHandler,
  }).withTypeProvider<TypeBoxTypeProvider>();

  if (!options.db) app.addHook('onClose', async () => closeDb(db));

  app.addHook('onResponse', async (request, reply) => {
    request.log.info(
      { method: request.method, url: request.url, statusCode: reply.statusCode, ms: Math.round(reply.elapsedTime) },
      'request completed',
    );
  });

  installErrorHandler(app);

  const deps: ApiDeps = { config, db };
  // One line per routes file, so that every endpoint the server has can be found here.
  app.register(healthRoutes, { prefix: API_PREFIX, ...deps });
  app.register(remoteConfigRoutes, { prefix: API_PREFIX, ...deps });

  installNotFoundHandler(app, registerWebApp(app, config.webDir));

  return app;
}
