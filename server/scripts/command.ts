// What the owner's commands (the suggestion export, the push sender) share: reading their call and
// settings into an exit status, opening the server's own database without creating one, and
// knowing whether the file was started as a script.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { ConfigError } from '../src/config';
import { DataDirError, DB_FILE_NAME } from '../src/storage/db';
import { PostgresError } from '../src/storage/postgres';
import { openStore, type Store } from '../src/storage/store';

/** A call the command cannot take; its message is shown above the usage text. */
export class UsageError extends Error {}

type Writable = { write(text: string): unknown };

/**
 * The parsed call and the settings, or the exit status when the call asked for help (0), was wrong
 * (2, with the usage text) or named a wrong setting (2).
 */
export function readInvocation<R, S>(
  parse: () => R | 'help',
  readSettings: () => S,
  usage: string,
  { out, err }: { out: Writable; err: Writable },
): { request: R; settings: S } | number {
  try {
    const request = parse();
    if (request === 'help') {
      out.write(`${usage}\n`);
      return 0;
    }
    return { request, settings: readSettings() };
  } catch (error) {
    if (error instanceof UsageError) {
      err.write(`${error.message}\n\n${usage}\n`);
      return 2;
    }
    if (error instanceof ConfigError) {
      err.write(`${error.message}\n`);
      return 2;
    }
    throw error;
  }
}

/**
 * The server's database, or null once the reason it can't be opened is written to `err`. A missing
 * SQLite file is not created: an empty database would only hide a wrong DATA_DIR. The PostgreSQL
 * address is never shown, since it may hold the database's password.
 */
export async function openServerStore(
  settings: { databaseUrl: string | null; dataDir: string },
  err: Writable,
): Promise<Store | null> {
  const file = path.join(settings.dataDir, DB_FILE_NAME);
  if (settings.databaseUrl === null && !fs.existsSync(file)) {
    err.write(`No database at ${file}. Set DATA_DIR to the server's data folder.\n`);
    return null;
  }
  try {
    return (await openStore(settings)).store;
  } catch (error) {
    if (!(error instanceof DataDirError) && !(error instanceof PostgresError)) throw error;
    err.write(`${settings.databaseUrl === null ? file : 'DATABASE_URL'}: ${error.message}\n`);
    return null;
  }
}

/** Whether the module at `moduleUrl` is the script Node was started with. */
export function isMainModule(moduleUrl: string): boolean {
  const entry = process.argv[1];
  return entry !== undefined && moduleUrl === pathToFileURL(path.resolve(entry)).href;
}
