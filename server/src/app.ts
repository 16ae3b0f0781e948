import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import cors from '@fastify/cors';
import Fastify, { type FastifyServerOptions } from 'fastify';
import type { AppConfig } from './config';
import {
  capConnections,
  capConnectionsPerClient,
  DEFAULT_HTTP_LIMITS,
  httpLimitOptions,
  type HttpLimits,
} from './connections';
import {
  BODY_LIMIT_BYTES,
  clientErrorHandler,
  frameworkErrorHandler,
  installErrorHandler,
  installNotFoundHandler,
} from './errors';
import {
  boundedLogDestination,
  lineTime,
  logSerializers,
  RequestLogController,
  sharedRequestLogger,
} from './logging';
import { deviceTokensPlugin } from './plugins/deviceTokens';
import { diskPlugin } from './plugins/disk';
import { storePlugin } from './plugins/store';
import { suggestionsPlugin } from './plugins/suggestions';
import { worksheetsPlugin } from './plugins/worksheets';
import { CHECKS_PATH, checkRoutes } from './routes/checks';
import { dailyTestRoutes } from './routes/dailyTest';
import { dashboardRoutes } from './routes/dashboard';
import { deviceTokenRoutes } from './routes/deviceToken';
import { fractionMixedRoutes } from './routes/fractionMixed';
import { healthRoutes } from './routes/health';
import { integerDecimalRoutes } from './routes/integerDecimal';
import { remoteConfigRoutes } from './routes/remoteConfig';
import { registerWebApp } from './routes/static';
import { addSecurityHeaders } from './security';
import { suggestionRoutes } from './routes/suggestion';
import { WORKSHEET_FILES_PATH, worksheetRoutes } from './routes/worksheet';
import { openDb } from './storage/db';
import type { DiskCalls } from './storage/diskSpace';
import type { Store } from './storage/store';

import type { App, ApiDeps } from './instance';

export type { App } from './instance';

const API_PREFIX = '/api';

/** Anything with a `write` of one line of JSON, such as process.stdout or a test's collector. */
export type LogStream = { write(line: string): void };

export type BuildAppOptions = {
  config: AppConfig;
  /**
   * An open database (see openStore); when left out, the app opens the SQLite file in
   * config.dataDir and closes it on close. A PostgreSQL database is opened by the caller, since
   * opening it waits for the database.
   */
  db?: Store;
  /** Where log lines go; standard output when left out. The level comes from config.logLevel. */
  logStream?: LogStream;
  /** Time limits of the HTTP server; tests shorten them. */
  httpLimits?: HttpLimits;
  /** The clock of the services and routes; the system's when left out. */
  now?: () => Date;
  /** The file system calls of the disk check; tests give ones that fail as a full disk does. */
  diskCalls?: DiskCalls;
};

/** Builds the server without listening; `inject` works on it directly. */
export function buildApp(options: BuildAppOptions): App {
  const { config } = options;
  if (!options.db && config.databaseUrl !== null)
    throw new Error('buildApp: open the PostgreSQL database with openStore and pass it as db');
  const db = options.db ?? openDb(config.dataDir);

  const worksheetFilesPath = `${API_PREFIX}${WORKSHEET_FILES_PATH}`;
  // A worksheet's address is the one key to it, and a check code to its questions: log lines name
  // them by a digest, on the API and on the check page of the web build.
  const secretPaths = [`${worksheetFilesPath}/`, `${API_PREFIX}${CHECKS_PATH}/`, '/check/'];
  // A silent server has no logger at all: Fastify then skips the per-request logging work too.
  const logger: FastifyServerOptions['logger'] =
    config.logLevel === 'silent'
      ? false
      : {
          level: config.logLevel,
          serializers: logSerializers(secretPaths),
          timestamp: lineTime,
          stream: options.logStream ?? boundedLogDestination(),
        };
  const app = Fastify({
    logger,
    ...(logger ? { childLoggerFactory: sharedRequestLogger } : {}),
    logController: new RequestLogController(config.logLevel, secretPaths),
    bodyLimit: BODY_LIMIT_BYTES,
    // Behind the reverse proxies named here, request.ip (which the rate limits count by) is the
    // client's address from X-Forwarded-For rather than the proxy's.
    trustProxy: config.trustProxy,
    ...httpLimitOptions(options.httpLimits ?? DEFAULT_HTTP_LIMITS),
    clientErrorHandler,
    frameworkErrors: frameworkErrorHandler,
    // Bodies are JSON, so their members have JSON types already: a set number sent as the text "3"
    // or as true is refused rather than read as 3 or 1, so that a client fault never yields some
    // other set. Routes with a querystring or params schema of numbers must convert those strings
    // themselves (TypeBoxValidatorCompiler does).
    ajv: { customOptions: { coerceTypes: false } },
  }).withTypeProvider<TypeBoxTypeProvider>();

  capConnections(app.server, config.maxConnections, app.log);
  // Behind a proxy every connection comes from the proxy's own address; the proxy caps them per client.
  if (config.trustProxy === false)
    capConnectionsPerClient(app.server, config.maxConnectionsPerClient, app.log);

  installErrorHandler(app);
  addSecurityHeaders(app, config);
  // Browsers only: a page from another origin may call the API when that origin is listed.
  if (config.corsOrigins.length > 0)
    app.register(cors, { origin: config.corsOrigins, methods: ['GET', 'POST'] });

  const now = options.now ?? (() => new Date());
  // The services, each closing what it holds when the app closes; the database closes last.
  app.register(storePlugin, { store: db, owned: !options.db });
  app.register(diskPlugin, { config, now, calls: options.diskCalls });
  app.register(suggestionsPlugin, { config, now });
  app.register(deviceTokensPlugin, { now });
  app.register(worksheetsPlugin, { config, now, filesPath: worksheetFilesPath });

  const deps: ApiDeps = { config, now };
  // One line per routes file, so that every endpoint the server has can be found here.
  app.register(healthRoutes, { prefix: API_PREFIX, ...deps });
  app.register(remoteConfigRoutes, { prefix: API_PREFIX, ...deps });
  app.register(dashboardRoutes, { prefix: API_PREFIX, ...deps });
  app.register(fractionMixedRoutes, { prefix: API_PREFIX, ...deps });
  app.register(integerDecimalRoutes, { prefix: API_PREFIX, ...deps });
  app.register(dailyTestRoutes, { prefix: API_PREFIX, ...deps });
  app.register(suggestionRoutes, { prefix: API_PREFIX, ...deps });
  app.register(deviceTokenRoutes, { prefix: API_PREFIX, ...deps });
  app.register(worksheetRoutes, { prefix: API_PREFIX, ...deps });
  app.register(checkRoutes, { prefix: API_PREFIX, ...deps });

  installNotFoundHandler(app, registerWebApp(app, config.webDir));

  return app;
}
