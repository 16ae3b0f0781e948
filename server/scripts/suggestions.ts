// Prints the suggestions that the server has kept, for the product owner, as CSV or JSON on standard
// output. Suggestions are never read back over HTTP: this command, run on the server's machine with
// the server's settings, is the only way to them.
//
//   npm run -s suggestions --workspace server -- [--format csv|json] [--since DAY] [--until DAY]
//
// `-s` keeps npm's own lines (the "> tsx scripts/suggestions.ts" banner) off standard output, which
// then holds the data alone and can be redirected to a file.
//
// Suggestions past their retention are deleted first, as the running server would, so an export
// never holds one that should be gone.
import path from 'node:path';
import { parseArgs } from 'node:util';
import { stringify } from 'csv-stringify/sync';
import { loadConfig, type Env } from '../src/config';
import { DB_FILE_NAME } from '../src/storage/db';
import { closeStore } from '../src/storage/store';
import { isMainModule, openServerStore, readInvocation, UsageError } from './command';
import { deleteExpiredSuggestions } from '../src/storage/suggestionRetention';
import {
  createSuggestionRepository,
  type CreatedRange,
  type StoredSuggestion,
} from '../src/storage/suggestions';

export const USAGE = `Usage: npm run -s suggestions --workspace server -- [options]

Prints the kept suggestions, oldest first, on standard output.

  --format csv|json   CSV with a header row (default), or a JSON array of records
  --since WHEN        only those created at or after WHEN
  --until WHEN        only those created at or before WHEN
  -h, --help          this text

WHEN is a day, YYYY-MM-DD (in UTC, the whole day included), or a time in ISO 8601 with its zone,
such as 2024-05-01T08:00:00Z. The database is the server's: DATABASE_URL when set, else DATA_DIR,
relative to the folder the command is run from, ./data by default. Suggestions older than SUGGESTION_RETENTION_DAYS (180 by
default) are deleted first.`;

/** "1 suggestion", "3 suggestions". */
const suggestionCount = (count: number) => `${count} ${count === 1 ? 'suggestion' : 'suggestions'}`;

const COLUMNS = ['id', 'created_at', 'name', 'phone_no', 'email', 'message'] as const;

type Output = { write(text: string): unknown };

export type ExportStreams = { out: Output; err: Output };

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
// A time must carry its zone: a bare local time would mean something else on every machine.
const TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

/** A --since or --until value as the instant at which the range starts, or ends (left out). */
function parseWhen(option: string, text: string, end: 'start' | 'end'): Date {
  const day = DAY.exec(text);
  if (day) {
    const [year, month, date] = day.slice(1).map(Number) as [number, number, number];
    const start = new Date(Date.UTC(year, month - 1, date));
    if (start.getUTCFullYear() !== year || start.getUTCMonth() !== month - 1 || start.getUTCDate() !== date) {
      throw new UsageError(`${option}: there is no day ${text}`);
    }
    // A day given as the end includes the whole day.
    return end === 'start' ? start : new Date(start.getTime() + 24 * 60 * 60 * 1000);
  }
  const time = TIME.test(text) ? new Date(text) : new Date(Number.NaN);
  if (Number.isNaN(time.getTime())) {
    throw new UsageError(`${option} takes a day (YYYY-MM-DD) or a time with its zone, got "${text}"`);
  }
  // The range leaves its end out, and the time given is meant to be included.
  return end === 'start' ? time : new Date(time.getTime() + 1);
}

type Request = { format: 'csv' | 'json'; range: CreatedRange } | 'help';

function parseRequest(args: readonly string[]): Request {
  let values;
  try {
    ({ values } = parseArgs({
      args: [...args],
      options: {
        format: { type: 'string' },
        since: { type: 'string' },
        until: { type: 'string' },
        help: { type: 'boolean', short: 'h' },
      },
      strict: true,
      allowPositionals: false,
    }));
  } catch (error) {
    throw new UsageError(error instanceof Error ? error.message : String(error));
  }
  if (values.help) return 'help';
  const format = values.format ?? 'csv';
  if (format !== 'csv' && format !== 'json') throw new UsageError(`--format is csv or json, got "${format}"`);
  const range: CreatedRange = {};
  if (values.since !== undefined) range.since = parseWhen('--since', values.since, 'start');
  if (values.until !== undefined) range.until = parseWhen('--until', values.until, 'end');
  if (range.since && range.until && range.since >= range.until) {
    throw new UsageError('--since is after --until');
  }
  return { format, range };
}

// A spreadsheet, or a tool that tidies the file on its way there, may drop blanks and invisible marks
// at the start of a cell (space, tab, no-break or zero-width space, byte-order mark, ideographic
// space) and fold full-width and small forms (＝, ﹢) into plain signs: a cell is guarded when what
// would be left starts with a formula sign.
const FORMULA_START = /^[\s\u200B-\u200D\u2060]*[=+\-@]/u;

/** The text, with a quote mark before it when a spreadsheet could read it as a formula. */
function guardFormula(text: string): string {
  return FORMULA_START.test(text.normalize('NFKC')) ? `'${text}` : text;
}

async function writeCsv(out: Output, rows: AsyncIterable<StoredSuggestion>): Promise<number> {
  // A cell that a spreadsheet runs as a formula could act on the machine that opens the export:
  // such a cell gets a quote mark before it. escape_formulas alone sees only the first character,
  // so " =1+1" or a zero-width space before "=" would pass it.
  const options = { columns: [...COLUMNS], escape_formulas: true, cast: { string: guardFormula } };
  out.write(stringify([], { ...options, header: true }));
  let count = 0;
  for await (const row of rows) {
    out.write(stringify([row], options));
    count += 1;
  }
  return count;
}

async function writeJson(out: Output, rows: AsyncIterable<StoredSuggestion>): Promise<number> {
  let count = 0;
  out.write('[');
  for await (const row of rows) {
    const record = Object.fromEntries(COLUMNS.map((column) => [column, row[column]]));
    out.write(`${count === 0 ? '\n' : ',\n'}  ${JSON.stringify(record)}`);
    count += 1;
  }
  out.write(count === 0 ? ']\n' : '\n]\n');
  return count;
}

/**
 * Runs the command with its arguments and settings; returns the exit status. Settings and relative
 * folders are read as the server reads them, from `cwd`.
 */
export async function runSuggestionExport(
  args: readonly string[],
  env: Env,
  cwd: string,
  { out, err }: ExportStreams,
): Promise<number> {
  const invocation = readInvocation(
    () => parseRequest(args),
    () => loadConfig(env, cwd),
    USAGE,
    { out, err },
  );
  if (typeof invocation === 'number') return invocation;
  const { request, settings: config } = invocation;
  const db = await openServerStore(config, err);
  if (db === null) return 1;
  // The address is not shown: it may hold the database's password.
  const source =
    config.databaseUrl === null
      ? path.join(config.dataDir, DB_FILE_NAME)
      : 'the PostgreSQL database of DATABASE_URL';
  try {
    const suggestions = createSuggestionRepository(db);
    const deleted = await deleteExpiredSuggestions(suggestions, config.suggestionRetentionDays);
    if (deleted > 0) {
      err.write(`Deleted ${suggestionCount(deleted)} older than ${config.suggestionRetentionDays} days.\n`);
    }
    const rows = suggestions.each(request.range);
    const count = await (request.format === 'csv' ? writeCsv(out, rows) : writeJson(out, rows));
    err.write(`${suggestionCount(count)} from ${source}\n`);
    return 0;
  } finally {
    await closeStore(db);
  }
}

if (isMainModule(import.meta.url)) {
  // npm runs workspace scripts in the workspace's folder; INIT_CWD is where the command was typed,
  // which is where `npm start` keeps ./data too.
  const cwd = process.env.INIT_CWD ?? process.cwd();
  // A reader that stops early (`| head`) closes the pipe: that is not a failure of the export.
  process.stdout.on('error', (error: NodeJS.ErrnoException) => {
    if (error.code === 'EPIPE') process.exit(0);
    throw error;
  });
  runSuggestionExport(process.argv.slice(2), process.env, cwd, {
    out: process.stdout,
    err: process.stderr,
  })
    .then((status) => {
      process.exitCode = status;
    })
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exitCode = 1;
    });
}
