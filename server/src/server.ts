import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { publicUrlProblem, serverAddress } from './address';
import { buildApp } from './app';
import { ConfigError, SETTINGS_HELP, loadConfig, type AppConfig } from './config';
import { prepareAreas } from './content/practiceAreas';
import { boundedLogDestination, exitOnCrash } from './logging';
import { hasWebBuild } from './routes/static';
import { DataDirError } from './storage/db';
import { PostgresError } from './storage/postgres';
import { closeStore, openStore, type OpenedStore } from './storage/store';

const DUPLICATE_SIGNAL_MS = 1000;
const SHUTDOWN_TIMEOUT_MS = 10_000;
/** Descriptors the server needs beside its connections: standard streams, the database, web files. */
const DESCRIPTORS_BESIDE_CONNECTIONS = 64;

function printSettingsHelp(): void {
  const width = Math.max(...SETTINGS_HELP.map(([name]) => name.length));
  console.error('\nSettings (environment variables):');
  for (const [name, description] of SETTINGS_HELP) console.error(`  ${name.padEnd(width)}  ${description}`);
}

function readConfig(): AppConfig {
  try {
    return loadConfig(process.env);
  } catch (error) {
    if (!(error instanceof ConfigError)) throw error;
    console.error(error.message);
    printSettingsHelp();
    process.exit(1);
  }
}

/** The database, or one line on what is wrong with it and the end of the start. */
async function openData(config: AppConfig): Promise<OpenedStore> {
  try {
    return await openStore(config);
  } catch (error) {
    // Printed whatever LOG_LEVEL says: the server does not start, and the person starting it must know why.
    if (error instanceof DataDirError)
      console.error(`Cannot start: DATA_DIR=${config.dataDir}: ${error.message}`);
    // DATABASE_URL itself is not shown: it may hold the password.
    else if (error instanceof PostgresError) console.error(`Cannot start: DATABASE_URL: ${error.message}`);
    else throw error;
    process.exit(1);
  }
}

/** The soft limit on open files of this process, where the system tells it (Linux); else null. */
function openFileLimit(): number | null {
  try {
    const limits = fs.readFileSync('/proc/self/limits', 'utf8');
    const match = /^Max open files\s+(\d+)/m.exec(limits);
    return match ? Number(match[1]) : null;
  } catch {
    return null;
  }
}

function listenProblem(error: unknown): string {
  const code = (error as { code?: unknown }).code;
  if (code === 'EADDRINUSE') return 'the port is in use by another program: stop it or set PORT';
  if (code === 'EACCES') return 'permission denied: ports below 1024 need privileges, set PORT';
  if (code === 'EADDRNOTAVAIL' || code === 'ENOTFOUND') return 'this machine has no such address: set HOST';
  return error instanceof Error ? error.message : String(error);
}

/**
 * Reads the settings, opens the database and listens; resolves with the address to open once the
 * server takes requests. Problems that stop the start are printed as one line and end the process.
 */
export async function runServer(): Promise<string> {
  const config = readConfig();
  const problem = publicUrlProblem(config);
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
  const { store: db, kind, applied } = await openData(config);
  const log = config.logLevel === 'silent' ? undefined : boundedLogDestination();
  const app = buildApp({ config, db, ...(log ? { logStream: log } : {}) });
  exitOnCrash(app.log, config.logLevel);
  if (applied.length > 0) app.log.info({ database: kind, versions: applied }, 'database schema updated');
  const closeDb = (): void => void closeStore(db).catch(() => undefined);

  let closingSince: number | null = null;
  const shutDown = (signal: NodeJS.Signals): void => {
    if (closingSince !== null) {
      // A terminal sends Ctrl+C to every process of the group and wrappers (npm) pass it on, so
      // copies arrive together; a signal well after the first is a person insisting.
      if (Date.now() - closingSince < DUPLICATE_SIGNAL_MS) return;
      app.log.warn({ signal }, 'forced exit');
      process.exit(1);
    }
    closingSince = Date.now();
    app.log.info({ signal }, 'shutting down');
    const timer = setTimeout(() => {
      app.log.warn('open requests did not finish in time: exiting');
      closeDb();
      process.exit(1);
    }, SHUTDOWN_TIMEOUT_MS);
    timer.unref();
    app
      .close()
      .then(() => closeStore(db))
      .then(() => process.exit(0))
      .catch((error: unknown) => {
        app.log.error({ err: error }, 'shutdown failed');
        closeDb();
        process.exit(1);
      });
  };
  process.on('SIGINT', shutDown);
  process.on('SIGTERM', shutDown);

  prepareAreas();
  try {
    await app.listen({ host: config.host, port: config.port });
  } catch (error) {
    console.error(`Cannot listen on ${config.host}:${config.port}: ${listenProblem(error)}`);
    closeDb();
    process.exit(1);
  }

  const url = serverAddress(config, app.server);
  app.log.info(
    { url, database: kind, ...(kind === 'sqlite' ? { dataDir: config.dataDir } : {}), webDir: config.webDir },
    'server ready',
  );
  if (!hasWebBuild(config.webDir)) {
    app.log.warn({ webDir: config.webDir }, 'no web build found: only the API is served');
  }
  const fileLimit = openFileLimit();
  if (fileLimit !== null && fileLimit < config.maxConnections + DESCRIPTORS_BESIDE_CONNECTIONS) {
    app.log.warn(
      { maxConnections: config.maxConnections, openFileLimit: fileLimit },
      'MAX_CONNECTIONS is close to the open-file limit (ulimit -n): lower it or raise the limit',
    );
  }
  // People and scripts read this line; keep its form, and its place after the lines above, which
  // the log would otherwise hold a moment longer.
  log?.flushSync();
  console.log(`Listening on ${url}`);
  return url;
}

/** Whether this file is the one Node was started with, rather than imported by the start script. */
function isEntry(): boolean {
  const entry = process.argv[1];
  if (!entry) return false;
  try {
    return fs.realpathSync(path.resolve(entry)) === fs.realpathSync(fileURLToPath(import.meta.url));
  } catch {
    return false;
  }
}

if (isEntry()) {
  runServer().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
