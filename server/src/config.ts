import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  Type,
  type Static,
  type TArray,
  type TEnum,
  type TInteger,
  type TSchema,
  type TString,
} from 'typebox';
import { Value } from 'typebox/value';

/** The folder of the server package, whatever the working directory. */
const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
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
  /** Most connections one client address holds open at once; not counted behind a trusted proxy. */
  maxConnectionsPerClient: number;
  /** Days a suggestion is kept; older ones are deleted. */
  suggestionRetentionDays: number;
  /** Free space, in MB, below which the health check reports the disk as full. */
  minFreeDiskMb: number;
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
  /** Most bytes the files in cacheDir take; past it the least recently used files are removed. */
  cacheMaxBytes: number;
  /** Worksheets one client may ask for in 10 minutes; more are refused with 429. */
  buildsPer10Min: number;
  /** Days a sheet's check code answers; its description and seed are kept as long. */
  checkDays: number;
  /** Check page requests one client may make in a minute; more are refused with 429. */
  checksPerMinute: number;
};

/** Well below the open-file limit of 1024 that many systems still set, leaving room for files. */
const DEFAULT_MAX_CONNECTIONS = 900;
const MAX_CONNECTIONS_LIMIT = 1_000_000;

/**
 * About 13,000 worksheets of the usual 40 KB: more than a busy school asks for in a day's
 * retention, while one client can no longer fill the disk. A file past the bound is only rebuilt.
 */
const DEFAULT_WORKSHEET_CACHE_MAX_MB = 512;

/**
 * A class of 40 pupils behind one school address, each making a worksheet and a couple more after
 * a typo or a change of mind, in the same lesson: three each in 10 minutes. One client making
 * worksheets nonstop is held to 12 a minute.
 */
const DEFAULT_WORKSHEET_BUILDS_PER_10_MIN = 120;

/**
 * A class of pupils checking their sheets from one school address, the page asking again as each
 * answer is typed. A client guessing short codes at this pace for a code's whole life of 30 days
 * tries 2.6 million of the 31^12 (7.9 × 10^17) codes: with a million codes in use, the chance of
 * hitting any one of them is about 3 in a million.
 */
const DEFAULT_WORKSHEET_CHECKS_PER_MIN = 60;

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

// ---------------------------------------------------------------------------------------------
// Kinds of setting. Each reads the trimmed text of one variable into the value its TypeBox schema
// describes, or refuses it with sentences that name the variable and repeat what was given.

type Outcome<T> = { value: T } | { problems: readonly string[] };

type Kind<S extends TSchema> = {
  /** The value the setting gives: its type, and the bounds or choices it is checked against. */
  schema: S;
  read(text: string, name: string, cwd: string): Outcome<Static<S>>;
};

/**
 * A whole number from `minimum` to `maximum`, in plain digits: no sign, point, exponent or unit,
 * and at most `digits` of them, leading zeros included.
 */
function wholeNumber(minimum: number, maximum: number, { digits = 5, unit = '' } = {}): Kind<TInteger> {
  const schema = Type.Integer({ minimum, maximum });
  const form = new RegExp(`^\\d{1,${digits}}$`);
  const what = unit ? `a whole number of ${unit}` : 'a whole number';
  return {
    schema,
    read: (text, name) => {
      const value = form.test(text) ? Number(text) : Number.NaN;
      if (Value.Check(schema, value)) return { value };
      return { problems: [`${name} must be ${what} from ${minimum} to ${maximum}, got "${text}"`] };
    },
  };
}

/** One of a few words in any case, given back as written here. */
function oneOf<const V extends string[]>(choices: readonly [...V]): Kind<TEnum<V>> {
  const listed = choices.length === 2 ? choices.join(' or ') : `one of ${choices.join(', ')}`;
  return {
    schema: Type.Enum(choices),
    read: (text, name) => {
      const known = choices.find((choice) => choice.toLowerCase() === text.toLowerCase());
      return known === undefined
        ? { problems: [`${name} must be ${listed}, got "${text}"`] }
        : { value: known };
    },
  };
}

const hostName: Kind<TString> = {
  schema: Type.String(),
  read: (text, name) =>
    /\s/.test(text)
      ? { problems: [`${name} must be a host name or address, got "${text}"`] }
      : { value: text },
};

/** A folder, relative ones taken from the working directory. */
const folder: Kind<TString> = {
  schema: Type.String(),
  read: (text, _name, cwd) => ({ value: path.resolve(cwd, text) }),
};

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

const baseUrl: Kind<TString> = {
  schema: Type.String(),
  read: (text, name) => {
    const parsed = parseBaseUrl(name, text);
    return 'url' in parsed ? { value: parsed.url } : { problems: [parsed.problem] };
  },
};

/** Origins (scheme://host[:port]) separated by commas; each entry that is not one is a problem of its own. */
const origins: Kind<TArray<TString>> = {
  schema: Type.Array(Type.String()),
  read: (text, name) => {
    const value: string[] = [];
    const problems: string[] = [];
    for (const entry of text.split(',')) {
      const origin = entry.trim();
      if (origin === '') continue;
      const parsed = parseBaseUrl(name, origin);
      if ('problem' in parsed) problems.push(parsed.problem);
      else if (new URL(parsed.url).pathname !== '/')
        problems.push(`${name} entries are origins without a path, got "${origin}"`);
      else value.push(new URL(parsed.url).origin);
    }
    return problems.length > 0 ? { problems } : { value };
  },
};

const timeZone: Kind<TString> = {
  schema: Type.String(),
  read: (text, name) => {
    try {
      // The formatter rejects unknown zones. The name is kept as written: ICU would rename some
      // (Asia/Kolkata to Asia/Calcutta), which only confuses whoever reads the settings back.
      new Intl.DateTimeFormat('en-US', { timeZone: text });
      return { value: text };
    } catch {
      return { problems: [`${name} must be an IANA time zone such as Europe/Berlin, got "${text}"`] };
    }
  },
};

const postgresUrl: Kind<TString> = {
  schema: Type.String(),
  // The value is not repeated in the message: it may hold the database's password.
  read: (text, name) =>
    /^postgres(ql)?:\/\/[^/]/i.test(text)
      ? { value: text }
      : { problems: [`${name} must be a postgres:// or postgresql:// address, or left unset for SQLite`] },
};

/** Proxy addresses or CIDR ranges, separated by commas. */
const proxies: Kind<TArray<TString>> = {
  schema: Type.Array(Type.String()),
  read: (text, name) => {
    const entries = text
      .split(',')
      .map((entry) => entry.trim())
      .filter(Boolean);
    // Addresses only: trusting every sender would let any client choose its own address and so
    // escape the rate limits.
    const unfit = entries.filter((entry) => !/^[0-9a-f.:]+(\/\d{1,3})?$/i.test(entry));
    if (entries.length === 0 || unfit.length > 0)
      return {
        problems: [
          `${name} must be proxy addresses or CIDR ranges such as 127.0.0.1,10.0.0.0/8, got "${text}"`,
        ],
      };
    return { value: entries };
  },
};

// ---------------------------------------------------------------------------------------------
// The settings

/** One environment variable: how it is read, its value when unset, and how it is described. */
export type Setting<S extends TSchema = TSchema, F = unknown> = {
  kind: Kind<S>;
  /**
   * The value when the variable is unset or blank: one the kind could give, or null or false for
   * none; null also where `loadConfig` derives it from another setting.
   */
  fallback: F;
  /** Its line in the help printed when a setting is refused. */
  help: string;
  /** Its default and meaning in the README's table, as Markdown. */
  readme: readonly [fallback: string, meaning: string];
};

function setting<S extends TSchema, F extends Static<S> | null | false>(
  kind: Kind<S>,
  fallback: F,
  help: string,
  readme: readonly [fallback: string, meaning: string],
): Setting<S, F> {
  return { kind, fallback, help, readme };
}

/**
 * Every setting of the server, in the order of the help and of the README's table: the one list
 * that `loadConfig`, `SETTINGS_HELP` and `npm run settings:readme --workspace server` read.
 */
export const SETTINGS = {
  PORT: setting(
    wholeNumber(0, 65535),
    8080,
    'TCP port to listen on, 0 to 65535 (0: any free port). Default 8080.',
    ['`8080`', 'port to listen on (`0`: any free port)'],
  ),
  HOST: setting(
    hostName,
    '127.0.0.1',
    'Interface to listen on. Default 127.0.0.1; 0.0.0.0 to accept other machines, which needs PUBLIC_URL.',
    [
      '`127.0.0.1`',
      'address to listen on (`0.0.0.0` to serve a phone on the network); any address but loopback needs `PUBLIC_URL`',
    ],
  ),
  DATA_DIR: setting(folder, null, 'Folder of the SQLite database. Default ./data.', [
    '`./data`',
    'folder of the SQLite database (and of the worksheet files)',
  ]),
  DATABASE_URL: setting(
    postgresUrl,
    null,
    'postgres://user:password@host:5432/name of a PostgreSQL database that several servers share. Default: none (SQLite in DATA_DIR).',
    [
      '(none: SQLite in `DATA_DIR`)',
      '`postgres://user:password@host:5432/name` of a PostgreSQL database that several servers share; see [Several servers](#several-servers-on-one-postgresql)',
    ],
  ),
  TRUST_PROXY: setting(
    proxies,
    false,
    "Comma-separated addresses or CIDR ranges of reverse proxies whose X-Forwarded-For gives the client's address. Default: none.",
    [
      '(none)',
      'comma-separated addresses or CIDR ranges of reverse proxies whose `X-Forwarded-For` names the client, so that the rate limits count clients rather than the proxy',
    ],
  ),
  WEB_DIR: setting(
    folder,
    path.resolve(serverDir, '../mobile/dist'),
    'Folder of the web build served at /. Default mobile/dist of this repository.',
    ['`mobile/dist`', 'the web build served at `/`'],
  ),
  PUBLIC_URL: setting(
    baseUrl,
    null,
    'Absolute http(s) address at which clients reach this server; needed unless HOST is a loopback address. Default: none.',
    [
      '(none)',
      "address at which phones and browsers reach the server (its LAN address, or the proxy's), which worksheet links name; needed unless `HOST` is a loopback address",
    ],
  ),
  REMOTE_API_URL: setting(
    baseUrl,
    '',
    "api_url of the remote configuration: absolute http(s) URL; empty keeps the app's default.",
    [
      '(empty)',
      '`api_url` published in the remote-configuration document; when non-empty the app uses it as its base URL from the next start',
    ],
  ),
  DAILY_TEST_TIME_ZONE: setting(
    timeZone,
    'UTC',
    'IANA time zone in which the daily test changes. Default UTC.',
    ['`UTC`', 'the time zone in which the day of the daily test is counted'],
  ),
  CORS_ORIGINS: setting(
    origins,
    [],
    'Comma-separated http(s) origins of web builds served elsewhere that may call the API. Default: none.',
    ['(none)', 'comma-separated origins of web builds served elsewhere that may call the API from a browser'],
  ),
  LOG_LEVEL: setting(oneOf(LOG_LEVELS), 'info', `One of ${LOG_LEVELS.join(', ')}. Default info.`, [
    '`info`',
    `server log level (${LOG_LEVELS.map((level) => `\`${level}\``).join(', ')})`,
  ]),
  MAX_CONNECTIONS: setting(
    wholeNumber(1, MAX_CONNECTIONS_LIMIT, { digits: 7 }),
    DEFAULT_MAX_CONNECTIONS,
    `Most connections open at once; keep it below the open-file limit (ulimit -n). Default ${DEFAULT_MAX_CONNECTIONS}.`,
    [
      `\`${DEFAULT_MAX_CONNECTIONS}\``,
      'most connections held open at once; keep it below the open-file limit (`ulimit -n`)',
    ],
  ),
  // A class of 40 pupils behind one school address, each browser with up to 6 connections, is 240.
  MAX_CONNECTIONS_PER_CLIENT: setting(
    wholeNumber(1, MAX_CONNECTIONS_LIMIT, { digits: 7 }),
    256,
    'Most connections one client address holds open at once; not counted behind TRUST_PROXY. Default 256.',
    [
      '`256`',
      'most connections one client address holds open at once (a class of 40 browsers behind one school address opens up to 240); more are closed at once. Not counted behind `TRUST_PROXY`: the proxy caps them',
    ],
  ),
  SUGGESTION_RETENTION_DAYS: setting(
    wholeNumber(1, 36500, { unit: 'days' }),
    180,
    'Days a suggestion is kept before it is deleted, 1 to 36500. Default 180.',
    ['`180`', 'days a suggestion is kept; older ones are deleted at start, every hour and before an export'],
  ),
  MIN_FREE_DISK_MB: setting(
    wholeNumber(0, 1_000_000, { digits: 7 }),
    100,
    'Free disk space in MB, 0 to 1000000, below which /api/health answers 503 "disk full". Default 100.',
    [
      '`100`',
      'free space (MB) on the disks of `DATA_DIR` and `WORKSHEET_CACHE_DIR` below which `GET /api/health` answers 503 with `"problem": "disk full"`',
    ],
  ),
  WORKSHEET_RETENTION_HOURS: setting(
    wholeNumber(1, 8760),
    24,
    "Hours a worksheet's address answers before it is deleted, 1 to 8760. Default 24.",
    [
      '`24`',
      "hours a worksheet's address answers (1 to 8760); then its record and file are deleted (swept at start and every 10 minutes)",
    ],
  ),
  WORKSHEET_PAGE_SIZE: setting(
    oneOf(['A4', 'Letter']),
    'A4',
    'Paper of the worksheets: A4 or Letter. Default A4.',
    ['`A4`', 'paper of the worksheets: `A4` or `Letter`'],
  ),
  WORKSHEET_BUILD_THREADS: setting(
    wholeNumber(0, 16),
    2,
    "Worker threads building worksheets, 0 to 16 (0: the server's own). Default 2.",
    [
      '`2`',
      "worker threads that build worksheets (0 to 16); `0` builds them on the server's own thread, which holds up every other request while it builds",
    ],
  ),
  WORKSHEET_CACHE_DIR: setting(
    folder,
    null,
    'Folder of the built worksheet files. Default: worksheets/ in DATA_DIR.',
    [
      '`DATA_DIR/worksheets`',
      "folder of the built worksheet files, readable by the server's user alone; a cache that any server sharing the database fills again",
    ],
  ),
  WORKSHEET_CACHE_MAX_MB: setting(
    wholeNumber(1, 1_048_576, { digits: 7, unit: 'megabytes' }),
    DEFAULT_WORKSHEET_CACHE_MAX_MB,
    `Most megabytes the worksheet files take, 1 to 1048576; past it the least recently used go. Default ${DEFAULT_WORKSHEET_CACHE_MAX_MB}.`,
    [
      `\`${DEFAULT_WORKSHEET_CACHE_MAX_MB}\``,
      'most megabytes the files in `WORKSHEET_CACHE_DIR` take; past it the least recently used are removed, and built again from the database when asked for',
    ],
  ),
  WORKSHEET_BUILDS_PER_10_MIN: setting(
    wholeNumber(1, 100_000, { digits: 6 }),
    DEFAULT_WORKSHEET_BUILDS_PER_10_MIN,
    `Worksheets one client address may ask for in 10 minutes, 1 to 100000. Default ${DEFAULT_WORKSHEET_BUILDS_PER_10_MIN}.`,
    [
      `\`${DEFAULT_WORKSHEET_BUILDS_PER_10_MIN}\``,
      'worksheets one client address may ask for in 10 minutes; more are answered 429 (a school behind one address counts as one client)',
    ],
  ),
  WORKSHEET_CHECK_DAYS: setting(
    wholeNumber(1, 3650, { unit: 'days' }),
    30,
    "Days a worksheet's check code answers, 1 to 3650; its description is kept as long. Default 30.",
    [
      '`30`',
      "days a worksheet's check code opens its check page; the sheet's description and seed are kept as long, its file only for `WORKSHEET_RETENTION_HOURS`",
    ],
  ),
  WORKSHEET_CHECKS_PER_MIN: setting(
    wholeNumber(1, 100_000, { digits: 6 }),
    DEFAULT_WORKSHEET_CHECKS_PER_MIN,
    `Check page requests one client address may make in a minute, 1 to 100000. Default ${DEFAULT_WORKSHEET_CHECKS_PER_MIN}.`,
    [
      `\`${DEFAULT_WORKSHEET_CHECKS_PER_MIN}\``,
      'requests for check pages and their marks one client address may make in a minute; more are answered 429, so that short codes cannot be guessed',
    ],
  ),
};

type SettingName = keyof typeof SETTINGS;
type ValueOf<T> = T extends Setting<infer S, infer F> ? Static<S> | Exclude<F, Static<S>> : never;
type SettingValues = { [N in SettingName]: ValueOf<(typeof SETTINGS)[N]> };

/** Settings, their defaults and their meaning; printed when a setting is refused. */
export const SETTINGS_HELP: readonly (readonly [name: string, description: string])[] = Object.entries(
  SETTINGS,
).map(([name, { help }]) => [name, help] as const);

/** The README's table of the settings, as Markdown. */
export function settingsTable(): string {
  const rows = Object.entries(SETTINGS).map(
    ([name, { readme }]) => `| \`${name}\` | ${readme[0]} | ${readme[1]} |`,
  );
  return ['| variable | default | meaning |', '|---|---|---|', ...rows].join('\n');
}

/** Empty and blank values count as unset, as container and CI environments often pass them. */
function read(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

/**
 * Reads and checks the settings. Pure: relative folders are resolved against `cwd`, nothing is
 * touched on disk. Throws a `ConfigError` listing every problem, in the order of `SETTINGS`.
 */
export function loadConfig(env: Env, cwd: string = process.cwd()): AppConfig {
  const problems: string[] = [];
  const values: Record<string, unknown> = {};
  for (const [name, { kind, fallback }] of Object.entries<Setting>(SETTINGS)) {
    const text = read(env, name);
    // A list default is copied, so that no two configurations share one array.
    const unset = { value: Array.isArray(fallback) ? [...(fallback as unknown[])] : fallback };
    const outcome = text === undefined ? unset : kind.read(text, name, cwd);
    if ('value' in outcome) values[name] = outcome.value;
    else problems.push(...outcome.problems);
  }
  if (problems.length > 0) throw new ConfigError(problems);

  const settings = values as SettingValues;
  const dataDir = settings.DATA_DIR ?? path.resolve(cwd, './data');
  return {
    port: settings.PORT,
    host: settings.HOST,
    dataDir,
    databaseUrl: settings.DATABASE_URL,
    trustProxy: settings.TRUST_PROXY,
    webDir: settings.WEB_DIR,
    publicUrl: settings.PUBLIC_URL,
    remoteApiUrl: settings.REMOTE_API_URL,
    logLevel: settings.LOG_LEVEL,
    dailyTestTimeZone: settings.DAILY_TEST_TIME_ZONE,
    corsOrigins: settings.CORS_ORIGINS,
    maxConnections: settings.MAX_CONNECTIONS,
    maxConnectionsPerClient: settings.MAX_CONNECTIONS_PER_CLIENT,
    suggestionRetentionDays: settings.SUGGESTION_RETENTION_DAYS,
    minFreeDiskMb: settings.MIN_FREE_DISK_MB,
    worksheets: {
      retentionHours: settings.WORKSHEET_RETENTION_HOURS,
      pageSize: settings.WORKSHEET_PAGE_SIZE,
      buildThreads: settings.WORKSHEET_BUILD_THREADS,
      cacheDir: settings.WORKSHEET_CACHE_DIR ?? path.join(dataDir, 'worksheets'),
      cacheMaxBytes: settings.WORKSHEET_CACHE_MAX_MB * 1024 * 1024,
      buildsPer10Min: settings.WORKSHEET_BUILDS_PER_10_MIN,
      checkDays: settings.WORKSHEET_CHECK_DAYS,
      checksPerMinute: settings.WORKSHEET_CHECKS_PER_MIN,
    },
  };
}
