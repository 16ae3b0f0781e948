import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The folder of the server package, whatever the working directory. */
const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

/** Every setting of the server, read once at start from the environment. */
export type AppConfig = {
  /** TCP port to listen on; 0 lets the system pick a free one. */
  port: number;
  /** Interface to listen on. */
  host: string;
  /** Absolute folder holding the SQLite database (created when missing) when no databaseUrl is set. */
  dataDir: string;
  /**
   * A postgres:// address of the database that several servers share; null keeps the SQLite file
   * in dataDir. It may hold a password: never log it.
   */
  databaseUrl: string | null;
  /**
   * Which proxies' X-Forwarded-For to believe for the client's address (Fastify's trustProxy): their
   * addresses or CIDR ranges; false trusts none.
   */
  trustProxy: false | string[];
  /** Absolute folder of the web build served at "/". */
  webDir: string;
  /**
   * The address at which clients reach this server, ending in "/", when it differs from the
   * listening address (behind a proxy, on a public host); null when not set.
   */
  publicUrl: string | null;
  /** The `api_url` published in the remote-configuration document; '' keeps the app's default. */
  remoteApiUrl: string;
  logLevel: LogLevel;
  /** IANA time zone in which the day of the daily test begins and ends. */
  dailyTestTimeZone: string;
  /**
   * Origins (scheme://host[:port]) of web builds served elsewhere that may call this API from a
   * browser, for instance when the remote `api_url` sends the web app to another server. Empty:
   * only pages served by this server itself.
   */
  corsOrigins: string[];
  /** Most connections held open at once; more are closed as they come. */
  maxConnections: number;
  /** Days a suggestion is kept; older ones are deleted. */
  suggestionRetentionDays: number;
  worksheets: WorksheetSettings;
};

/** How worksheets are built and kept. */
export type WorksheetSettings = {
  /** Hours a worksheet's address answers; then its record and file are deleted. */
  retentionHours: number;
  pageSize: 'A4' | 'Letter';
  /** Worker threads that build worksheets; 0 builds them on the server's own thread. */
  buildThreads: number;
  /** Absolute folder of the built files, a cache that any server can fill again from the database. */
  cacheDir: string;
};

/** Well below the open-file limit of 1024 that many systems still set, leaving room for files. */
export const DEFAULT_MAX_CONNECTIONS = 900;
const MAX_CONNECTIONS_LIMIT = 1_000_000;

export type Env = Readonly<Record<string, string | undefined>>;

/** Thrown by `loadConfig` with every problem found, so that one start reports them all. */
export class ConfigError extends Error {
  readonly problems: readonly string[];

  constructor(problems: readonly string[]) {
    super(`Invalid settings:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`);
    this.name = 'ConfigError';
    this.problems = problems;
  }
}

/** Settings, their defaults and their meaning; printed when a setting is refused. Relative folders are taken from the working directory. */
export const SETTINGS_HELP: readonly (readonly [name: string, description: string])[] = [
  ['PORT', 'TCP port to listen on, 0 to 65535 (0: any free port). Default 8080.'],
  ['HOST', 'Interface to listen on. Default 127.0.0.1; 0.0.0.0 to accept other machines.'],
  ['DATA_DIR', 'Folder of the SQLite database. Default ./data.'],
  [
    'DATABASE_URL',
    'postgres://user:password@host:5432/name of a PostgreSQL database that several servers share. Default: none (SQLite in DATA_DIR).',
  ],
  [
    'TRUST_PROXY',
    "Comma-separated addresses or CIDR ranges of reverse proxies whose X-Forwarded-For gives the client's address. Default: none.",
  ],
  ['WEB_DIR', 'Folder of the web build served at /. Default mobile/dist of this repository.'],
  ['PUBLIC_URL', 'Absolute http(s) address at which clients reach this server. Default: none.'],
  [
    'REMOTE_API_URL',
    "api_url of the remote configuration: absolute http(s) URL; empty keeps the app's default.",
  ],
  ['LOG_LEVEL', `One of ${LOG_LEVELS.join(', ')}. Default info.`],
  ['DAILY_TEST_TIME_ZONE', 'IANA time zone in which the daily test changes. Default UTC.'],
  [
    'CORS_ORIGINS',
    'Comma-separated http(s) origins of web builds served elsewhere that may call the API. Default: none.',
  ],
  [
    'MAX_CONNECTIONS',
    `Most connections open at once; keep it below the open-file limit (ulimit -n). Default ${DEFAULT_MAX_CONNECTIONS}.`,
  ],
  ['SUGGESTION_RETENTION_DAYS', 'Days a suggestion is kept before it is deleted, 1 to 36500. Default 180.'],
  [
    'WORKSHEET_RETENTION_HOURS',
    "Hours a worksheet's address answers before it is deleted, 1 to 8760. Default 24.",
  ],
  ['WORKSHEET_PAGE_SIZE', 'Paper of the worksheets: A4 or Letter. Default A4.'],
  [
    'WORKSHEET_BUILD_THREADS',
    "Worker threads building worksheets, 0 to 16 (0: the server's own). Default 2.",
  ],
  ['WORKSHEET_CACHE_DIR', 'Folder of the built worksheet files. Default: worksheets/ in DATA_DIR.'],
];

/** Empty and blank values count as unset, as container and CI environments often pass them. */
function read(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

/**
 * An absolute http(s) URL without query or fragment, returned with a trailing "/" so that
 * relative paths resolve beneath it. Returns a problem text instead when the value is unfit.
 */
function parseBaseUrl(name: string, value: string): { url: string } | { problem: string } {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return { problem: `${name} must be an absolute http(s) URL, got "${value}"` };
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return { problem: `${name} must use http or https, got "${value}"` };
  }
  if (url.search || url.hash || value.includes('?') || value.includes('#')) {
    return { problem: `${name} must not carry a query or a fragment, got "${value}"` };
  }
  if (url.username || url.password) {
    return { problem: `${name} must not carry a user name or password` };
  }
  const href = url.href.endsWith('/') ? url.href : `${url.href}/`;
  return { url: href };
}

function isLogLevel(value: string): value is LogLevel {
  return (LOG_LEVELS as readonly string[]).includes(value);
}

/**
 * Reads and checks the settings. Pure: relative folders are resolved against `cwd`, nothing is
 * touched on disk. Throws a `ConfigError` listing every problem.
 */
export function loadConfig(env: Env, cwd: string = process.cwd()): AppConfig {
  const problems: string[] = [];

  let port = 8080;
  const portText = read(env, 'PORT');
  if (portText !== undefined) {
    const parsed = /^\d{1,5}$/.test(portText) ? Number(portText) : Number.NaN;
    if (Number.isInteger(parsed) && parsed >= 0 && parsed <= 65535) port = parsed;
    else problems.push(`PORT must be a whole number from 0 to 65535, got "${portText}"`);
  }

  const host = read(env, 'HOST') ?? '127.0.0.1';
  if (/\s/.test(host)) problems.push(`HOST must be a host name or address, got "${host}"`);

  const dataDir = path.resolve(cwd, read(env, 'DATA_DIR') ?? './data');
  const webDirText = read(env, 'WEB_DIR');
  const webDir = webDirText ? path.resolve(cwd, webDirText) : path.resolve(serverDir, '../mobile/dist');

  let publicUrl: string | null = null;
  const publicUrlText = read(env, 'PUBLIC_URL');
  if (publicUrlText !== undefined) {
    const parsed = parseBaseUrl('PUBLIC_URL', publicUrlText);
    if ('url' in parsed) publicUrl = parsed.url;
    else problems.push(parsed.problem);
  }

  let remoteApiUrl = '';
  const remoteText = read(env, 'REMOTE_API_URL');
  if (remoteText !== undefined) {
    const parsed = parseBaseUrl('REMOTE_API_URL', remoteText);
    if ('url' in parsed) remoteApiUrl = parsed.url;
    else problems.push(parsed.problem);
  }

  let logLevel: LogLevel = 'info';
  const logLevelText = read(env, 'LOG_LEVEL');
  if (logLevelText !== undefined) {
    const lower = logLevelText.toLowerCase();
    if (isLogLevel(lower)) logLevel = lower;
    else problems.push(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}, got "${logLevelText}"`);
  }

  let dailyTestTimeZone = 'UTC';
  const zoneText = read(env, 'DAILY_TEST_TIME_ZONE');
  if (zoneText !== undefined) {
    try {
      // The formatter rejects unknown zones. The name is kept as written: ICU would rename some
      // (Asia/Kolkata to Asia/Calcutta), which only confuses whoever reads the settings back.
      new Intl.DateTimeFormat('en-US', { timeZone: zoneText });
      dailyTestTimeZone = zoneText;
    } catch {
      problems.push(
        `DAILY_TEST_TIME_ZONE must be an IANA time zone such as Europe/Berlin, got "${zoneText}"`,
      );
    }
  }

  const corsOrigins: string[] = [];
  for (const entry of (read(env, 'CORS_ORIGINS') ?? '').split(',')) {
    const text = entry.trim();
    if (text === '') continue;
    const parsed = parseBaseUrl('CORS_ORIGINS', text);
    if ('problem' in parsed) problems.push(parsed.problem);
    else if (new URL(parsed.url).pathname !== '/')
      problems.push(`CORS_ORIGINS entries are origins without a path, got "${text}"`);
    else corsOrigins.push(new URL(parsed.url).origin);
  }

  let maxConnections = DEFAULT_MAX_CONNECTIONS;
  const maxConnectionsText = read(env, 'MAX_CONNECTIONS');
  if (maxConnectionsText !== undefined) {
    const parsed = /^\d{1,7}$/.test(maxConnectionsText) ? Number(maxConnectionsText) : Number.NaN;
    if (parsed >= 1 && parsed <= MAX_CONNECTIONS_LIMIT) maxConnections = parsed;
    else
      problems.push(
        `MAX_CONNECTIONS must be a whole number from 1 to ${MAX_CONNECTIONS_LIMIT}, got "${maxConnectionsText}"`,
      );
  }

  let suggestionRetentionDays = 180;
  const retentionText = read(env, 'SUGGESTION_RETENTION_DAYS');
  if (retentionText !== undefined) {
    const parsed = /^\d{1,5}$/.test(retentionText) ? Number(retentionText) : Number.NaN;
    if (parsed >= 1 && parsed <= 36500) suggestionRetentionDays = parsed;
    else
      problems.push(
        `SUGGESTION_RETENTION_DAYS must be a whole number of days from 1 to 36500, got "${retentionText}"`,
      );
  }

  const worksheets = readWorksheetSettings(env, cwd, dataDir, problems);

  let databaseUrl: string | null = null;
  const databaseText = read(env, 'DATABASE_URL');
  if (databaseText !== undefined) {
    // The value is not repeated in the message: it may hold the database's password.
    if (!/^postgres(ql)?:\/\/[^/]/i.test(databaseText))
      problems.push('DATABASE_URL must be a postgres:// or postgresql:// address, or left unset for SQLite');
    else databaseUrl = databaseText;
  }

  let trustProxy: AppConfig['trustProxy'] = false;
  const trustText = read(env, 'TRUST_PROXY');
  if (trustText !== undefined) {
    const entries = trustText
      .split(',')
      .map((entry) => entry.trim())
      .filter(Boolean);
    // Addresses only: trusting every sender would let any client choose its own address and so
    // escape the rate limits.
    const unfit = entries.filter((entry) => !/^[0-9a-f.:]+(\/\d{1,3})?$/i.test(entry));
    if (entries.length === 0 || unfit.length > 0)
      problems.push(
        `TRUST_PROXY must be proxy addresses or CIDR ranges such as 127.0.0.1,10.0.0.0/8, got "${trustText}"`,
      );
    else trustProxy = entries;
  }

  if (problems.length > 0) throw new ConfigError(problems);
  return {
    port,
    host,
    dataDir,
    databaseUrl,
    trustProxy,
    webDir,
    publicUrl,
    remoteApiUrl,
    logLevel,
    dailyTestTimeZone,
    corsOrigins,
    maxConnections,
    suggestionRetentionDays,
    worksheets,
  };
}

/** A whole number from `min` to `max` of at most five digits, or the default when unset. */
function readWhole(
  env: Env,
  name: string,
  fallback: number,
  [min, max]: [number, number],
  problems: string[],
): number {
  const text = read(env, name);
  if (text === undefined) return fallback;
  const value = /^\d{1,5}$/.test(text) ? Number(text) : Number.NaN;
  if (value >= min && value <= max) return value;
  problems.push(`${name} must be a whole number from ${min} to ${max}, got "${text}"`);
  return fallback;
}

function readWorksheetSettings(
  env: Env,
  cwd: string,
  dataDir: string,
  problems: string[],
): WorksheetSettings {
  const pageText = read(env, 'WORKSHEET_PAGE_SIZE');
  let pageSize: WorksheetSettings['pageSize'] = 'A4';
  if (pageText !== undefined) {
    const known = (['A4', 'Letter'] as const).find((size) => size.toLowerCase() === pageText.toLowerCase());
    if (known) pageSize = known;
    else problems.push(`WORKSHEET_PAGE_SIZE must be A4 or Letter, got "${pageText}"`);
  }
  const cacheText = read(env, 'WORKSHEET_CACHE_DIR');
  return {
    retentionHours: readWhole(env, 'WORKSHEET_RETENTION_HOURS', 24, [1, 8760], problems),
    pageSize,
    buildThreads: readWhole(env, 'WORKSHEET_BUILD_THREADS', 2, [0, 16], problems),
    cacheDir: cacheText ? path.resolve(cwd, cacheText) : path.join(dataDir, 'worksheets'),
  };
}
