import { buildApp } from './app';
import { ConfigError, SETTINGS_HELP, loadConfig, type AppConfig } from './config';
import { hasWebBuild } from './routes/static';
import { closeDb, openDb } from './storage/db';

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

  let closing = false;
  const shutDown = (signal: NodeJS.Signals): void => {
    if (closing) {
      // A second signal means the user does not want to wait for open requests.
      app.log.warn({ signal }, 'forced exit');
      process.exit(1);
    }
    closing = true;
    app.log.info({ signal }, 'shutting down');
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
