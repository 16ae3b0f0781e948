import { buildApp } from './app';
import { ConfigError, SETTINGS_HELP, loadConfig, type AppConfig } from './config';
import { prepareAreas } from './content/practiceAreas';
import { hasWebBuild } from './routes/static';
import { closeDb, openDb } from './storage/db';

const DUPLICATE_SIGNAL_MS = 1000;
const SHUTDOWN_TIMEOUT_MS = 10_000;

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

/** The address to show people: the public one when set, else the listening one (any interface → localhost). */
function addressToOpen(config: AppConfig, port: number): string {
  if (config.publicUrl) return config.publicUrl;
  const host = config.host === '0.0.0.0' || config.host === '::' ? 'localhost' : config.host;
  const shown = host.includes(':') ? `[${host}]` : host;
  return `http://${shown}:${port}/`;
}

async function main(): Promise<void> {
  const config = readConfig();
  const db = openDb(config.dataDir);
  const app = buildApp({ config, db });

  let closingSince: number | null = null;
  const shutDown = (signal: NodeJS.Signals): void => {
    if (closingSince !== null) {
      // A terminal sends Ctrl+C to every process of the group and wrappers (npm, the start script)
      // pass it on, so copies arrive together; a signal well after the first is a person insisting.
      if (Date.now() - closingSince < DUPLICATE_SIGNAL_MS) return;
      app.log.warn({ signal }, 'forced exit');
      process.exit(1);
    }
    closingSince = Date.now();
    app.log.info({ signal }, 'shutting down');
    const timer = setTimeout(() => {
      app.log.warn('open requests did not finish in time: exiting');
      closeDb(db);
      process.exit(1);
    }, SHUTDOWN_TIMEOUT_MS);
    timer.unref();
    app
      .close()
      .then(() => {
        closeDb(db);
        process.exit(0);
      })
      .catch((error: unknown) => {
        app.log.error({ err: error }, 'shutdown failed');
        closeDb(db);
        process.exit(1);
      });
  };
  process.on('SIGINT', shutDown);
  process.on('SIGTERM', shutDown);

  prepareAreas();
  try {
    await app.listen({ host: config.host, port: config.port });
  } catch (error) {
    app.log.fatal({ err: error }, `cannot listen on ${config.host}:${config.port}`);
    closeDb(db);
    process.exit(1);
  }

  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : config.port;
  const url = addressToOpen(config, port);
  app.log.info({ url, dataDir: config.dataDir, webDir: config.webDir }, 'server ready');
  if (!hasWebBuild(config.webDir)) {
    app.log.warn({ webDir: config.webDir }, 'no web build found: only the API is served');
  }
  // The start script and people read this line; keep its form.
  console.log(`Listening on ${url}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
