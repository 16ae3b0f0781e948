import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { README_FILE, withSettingsTable } from '../scripts/settingsReadme';
import { ConfigError, loadConfig, SETTINGS, settingsTable, type AppConfig } from './config';

const cwd = '/srv/app';

describe('loadConfig', () => {
  it('applies the defaults to an empty environment', () => {
    const config = loadConfig({}, cwd);
    expect(config).toMatchObject({
      port: 8080,
      host: '127.0.0.1',
      publicUrl: null,
      remoteApiUrl: '',
      logLevel: 'info',
      dailyTestTimeZone: 'UTC',
      maxConnections: 900,
    });
    expect(config.dataDir).toBe(path.resolve(cwd, 'data'));
    // The web build is found beside the server package, wherever the server is started from.
    expect(config.webDir).toBe(path.resolve(import.meta.dirname, '../../mobile/dist'));
  });

  it.each<[string, Record<string, string>, Partial<AppConfig>]>([
    ['port', { PORT: '3000' }, { port: 3000 }],
    ['port 0 for any free port', { PORT: '0' }, { port: 0 }],
    ['highest port', { PORT: '65535' }, { port: 65535 }],
    ['a port with a leading zero', { PORT: '08080' }, { port: 8080 }],
    [
      'blank values as unset',
      { PORT: '  ', HOST: '', REMOTE_API_URL: '' },
      { port: 8080, host: '127.0.0.1', remoteApiUrl: '' },
    ],
    ['host', { HOST: '0.0.0.0' }, { host: '0.0.0.0' }],
    ['relative data folder', { DATA_DIR: 'var/db' }, { dataDir: '/srv/app/var/db' }],
    ['absolute web folder', { WEB_DIR: '/opt/web' }, { webDir: '/opt/web' }],
    [
      'public URL gains a slash',
      { PUBLIC_URL: 'https://maths.example.org' },
      { publicUrl: 'https://maths.example.org/' },
    ],
    [
      'remote api_url kept',
      { REMOTE_API_URL: 'https://api.example.org/api/' },
      { remoteApiUrl: 'https://api.example.org/api/' },
    ],
    [
      'remote api_url gains a slash',
      { REMOTE_API_URL: 'http://10.0.2.2:8080/api' },
      { remoteApiUrl: 'http://10.0.2.2:8080/api/' },
    ],
    ['log level in any case', { LOG_LEVEL: 'DEBUG' }, { logLevel: 'debug' }],
    ['time zone', { DAILY_TEST_TIME_ZONE: 'Asia/Kolkata' }, { dailyTestTimeZone: 'Asia/Kolkata' }],
    [
      'browser origins',
      { CORS_ORIGINS: 'https://app.example.org, http://127.0.0.1:8081' },
      { corsOrigins: ['https://app.example.org', 'http://127.0.0.1:8081'] },
    ],
    ['connection cap', { MAX_CONNECTIONS: '5000' }, { maxConnections: 5000 }],
    ['highest connection cap', { MAX_CONNECTIONS: '1000000' }, { maxConnections: 1_000_000 }],
    ['a connection cap in seven digits', { MAX_CONNECTIONS: '0000005' }, { maxConnections: 5 }],
    ['a connection cap per client', { MAX_CONNECTIONS_PER_CLIENT: '6' }, { maxConnectionsPerClient: 6 }],
    ['SQLite by default', {}, { databaseUrl: null, trustProxy: false }],
    [
      'a PostgreSQL database',
      { DATABASE_URL: 'postgresql://app:pw@db.internal:5432/maths' },
      { databaseUrl: 'postgresql://app:pw@db.internal:5432/maths' },
    ],
    ['the short scheme', { DATABASE_URL: 'postgres://db/maths' }, { databaseUrl: 'postgres://db/maths' }],
    [
      'trusted proxies',
      { TRUST_PROXY: '127.0.0.1, 10.0.0.0/8,::1' },
      { trustProxy: ['127.0.0.1', '10.0.0.0/8', '::1'] },
    ],
    ['suggestion retention by default', {}, { suggestionRetentionDays: 180 }],
    ['suggestion retention', { SUGGESTION_RETENTION_DAYS: '30' }, { suggestionRetentionDays: 30 }],
    [
      'worksheet settings by default',
      {},
      {
        worksheets: {
          retentionHours: 24,
          pageSize: 'A4',
          buildThreads: 2,
          cacheDir: path.resolve(cwd, 'data/worksheets'),
          cacheMaxBytes: 512 * 1024 * 1024,
          buildsPer10Min: 120,
          checkDays: 30,
          checksPerMinute: 60,
        },
      },
    ],
    [
      'worksheet settings',
      {
        DATA_DIR: '/var/lib/app',
        WORKSHEET_RETENTION_HOURS: '48',
        WORKSHEET_PAGE_SIZE: 'letter',
        WORKSHEET_BUILD_THREADS: '0',
        WORKSHEET_CACHE_MAX_MB: '64',
        WORKSHEET_BUILDS_PER_10_MIN: '30',
        WORKSHEET_CHECK_DAYS: '7',
        WORKSHEET_CHECKS_PER_MIN: '20',
      },
      {
        worksheets: {
          retentionHours: 48,
          pageSize: 'Letter',
          buildThreads: 0,
          cacheDir: '/var/lib/app/worksheets',
          cacheMaxBytes: 64 * 1024 * 1024,
          buildsPer10Min: 30,
          checkDays: 7,
          checksPerMinute: 20,
        },
      },
    ],
    [
      'a worksheet cache of its own',
      { WORKSHEET_CACHE_DIR: 'cache/sheets' },
      { worksheets: expect.objectContaining({ cacheDir: '/srv/app/cache/sheets' }) as never },
    ],
  ])('reads %s', (_name, env, expected) => {
    expect(loadConfig(env, cwd)).toMatchObject(expected);
  });

  it.each<[string, Record<string, string>, RegExp]>([
    ['a port out of range', { PORT: '65536' }, /PORT must be a whole number from 0 to 65535, got "65536"/],
    ['a negative port', { PORT: '-1' }, /PORT/],
    ['a port with a unit', { PORT: '80px' }, /PORT/],
    ['a fractional port', { PORT: '80.5' }, /PORT/],
    [
      'a port in more than five digits',
      { PORT: '008080' },
      /PORT must be a whole number from 0 to 65535, got "008080"/,
    ],
    ['a port in exponent form', { PORT: '1e3' }, /PORT/],
    [
      'a worksheet folder of no size',
      { WORKSHEET_CACHE_MAX_MB: '0' },
      /WORKSHEET_CACHE_MAX_MB must be a whole number of megabytes from 1 to 1048576, got "0"/,
    ],
    ['no worksheets at all', { WORKSHEET_BUILDS_PER_10_MIN: '0' }, /WORKSHEET_BUILDS_PER_10_MIN/],
    ['a host with a blank', { HOST: 'my host' }, /HOST/],
    [
      'an origin with a path',
      { CORS_ORIGINS: 'https://app.example.org/web' },
      /CORS_ORIGINS entries are origins/,
    ],
    ['an origin that is no URL', { CORS_ORIGINS: 'app.example.org' }, /CORS_ORIGINS/],
    [
      'a relative public URL',
      { PUBLIC_URL: 'maths.example.org' },
      /PUBLIC_URL must be an absolute http\(s\) URL/,
    ],
    [
      'a public URL of another scheme',
      { PUBLIC_URL: 'ftp://example.org/' },
      /PUBLIC_URL must use http or https/,
    ],
    [
      'a remote api_url with a query',
      { REMOTE_API_URL: 'https://example.org/api/?x=1' },
      /REMOTE_API_URL must not carry a query/,
    ],
    [
      'a remote api_url with credentials',
      { REMOTE_API_URL: 'https://u:p@example.org/api/' },
      /REMOTE_API_URL must not carry a user name/,
    ],
    ['an unknown log level', { LOG_LEVEL: 'loud' }, /LOG_LEVEL must be one of/],
    [
      'an unknown time zone',
      { DAILY_TEST_TIME_ZONE: 'Mars/Olympus' },
      /DAILY_TEST_TIME_ZONE must be an IANA time zone/,
    ],
    ['no connections at all', { MAX_CONNECTIONS: '0' }, /MAX_CONNECTIONS must be a whole number from 1/],
    ['a connection cap in words', { MAX_CONNECTIONS: 'many' }, /MAX_CONNECTIONS/],
    [
      'no connections per client',
      { MAX_CONNECTIONS_PER_CLIENT: '0' },
      /MAX_CONNECTIONS_PER_CLIENT must be a whole number from 1/,
    ],
    [
      'a connection cap above the limit',
      { MAX_CONNECTIONS: '1000001' },
      /MAX_CONNECTIONS must be a whole number from 1 to 1000000, got "1000001"/,
    ],
    ['a connection cap in more than seven digits', { MAX_CONNECTIONS: '00000005' }, /MAX_CONNECTIONS/],
    [
      'no suggestion retention',
      { SUGGESTION_RETENTION_DAYS: '0' },
      /SUGGESTION_RETENTION_DAYS must be a whole number of days from 1 to 36500, got "0"/,
    ],
    ['a retention in weeks', { SUGGESTION_RETENTION_DAYS: '4w' }, /SUGGESTION_RETENTION_DAYS/],
    ['a fractional retention', { SUGGESTION_RETENTION_DAYS: '1.5' }, /SUGGESTION_RETENTION_DAYS/],
    [
      'no worksheet retention',
      { WORKSHEET_RETENTION_HOURS: '0' },
      /WORKSHEET_RETENTION_HOURS must be a whole number from 1 to 8760, got "0"/,
    ],
    ['a worksheet retention in days', { WORKSHEET_RETENTION_HOURS: '1d' }, /WORKSHEET_RETENTION_HOURS/],
    ['an unknown paper', { WORKSHEET_PAGE_SIZE: 'A5' }, /WORKSHEET_PAGE_SIZE must be A4 or Letter, got "A5"/],
    [
      'too many build threads',
      { WORKSHEET_BUILD_THREADS: '17' },
      /WORKSHEET_BUILD_THREADS must be a whole number from 0 to 16, got "17"/,
    ],
    [
      'a database of another kind',
      { DATABASE_URL: 'mysql://db/maths' },
      /DATABASE_URL must be a postgres:\/\//,
    ],
    ['trust in every sender', { TRUST_PROXY: 'true' }, /TRUST_PROXY must be proxy addresses/],
    ['a proxy by name', { TRUST_PROXY: 'proxy.internal' }, /TRUST_PROXY/],
  ])('refuses %s', (_name, env, message) => {
    expect(() => loadConfig(env, cwd)).toThrow(message);
  });

  it('never repeats a refused DATABASE_URL, which may hold a password', () => {
    expect(() => loadConfig({ DATABASE_URL: 'mysql://app:s3cret@db/maths' }, cwd)).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('s3cret') }),
    );
  });

  it('reports every problem at once', () => {
    let caught: unknown;
    try {
      loadConfig({ PORT: 'x', LOG_LEVEL: 'loud', PUBLIC_URL: 'nope' }, cwd);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(ConfigError);
    expect((caught as ConfigError).problems).toHaveLength(3);
    expect((caught as ConfigError).problems).toEqual([
      'PORT must be a whole number from 0 to 65535, got "x"',
      'PUBLIC_URL must be an absolute http(s) URL, got "nope"',
      'LOG_LEVEL must be one of fatal, error, warn, info, debug, trace, silent, got "loud"',
    ]);
  });

  it('reports each unfit entry of a list on its own', () => {
    expect(() =>
      loadConfig({ CORS_ORIGINS: 'app.example.org, https://ok.example.org, https://x.example.org/web' }, cwd),
    ).toThrow(
      expect.objectContaining({
        problems: [
          'CORS_ORIGINS must be an absolute http(s) URL, got "app.example.org"',
          'CORS_ORIGINS entries are origins without a path, got "https://x.example.org/web"',
        ],
      }),
    );
  });
});

describe('the description of the settings', () => {
  // Setting a variable to the default its README cell and help name must change nothing.
  it.each([
    'PORT',
    'HOST',
    'DATA_DIR',
    'DAILY_TEST_TIME_ZONE',
    'LOG_LEVEL',
    'MAX_CONNECTIONS',
    'MAX_CONNECTIONS_PER_CLIENT',
    'SUGGESTION_RETENTION_DAYS',
    'WORKSHEET_RETENTION_HOURS',
    'WORKSHEET_PAGE_SIZE',
    'WORKSHEET_BUILD_THREADS',
  ] as const)('names the default of %s that the server applies', (name) => {
    const { readme, help } = SETTINGS[name];
    const shown = /^`([^`]+)`$/.exec(readme[0])?.[1];
    expect(shown).toBeDefined();
    expect(help).toContain(`Default ${shown}`);
    expect(loadConfig({ [name]: shown }, cwd)).toEqual(loadConfig({}, cwd));
  });

  it('is the table the README shows', () => {
    const readme = fs.readFileSync(README_FILE, 'utf8');
    expect(
      withSettingsTable(readme),
      'README.md lists the settings otherwise than src/config.ts: run `npm run settings:readme --workspace server`',
    ).toBe(readme);
  });

  it('rewrites the settings table of the README alone', () => {
    const stale = [
      '## Server settings (environment variables)',
      '',
      '| variable | default | meaning |',
      '|---|---|---|',
      '| `PORT` | `80` | port |',
      'Settings are checked at start.',
      '',
      '| variable | default | meaning |',
      '| `FCM_API_URL` | (none) | FCM |',
    ].join('\n');
    const lines = withSettingsTable(stale).split('\n');
    expect(lines.slice(0, 2)).toEqual(['## Server settings (environment variables)', '']);
    expect(lines.slice(2, -4).join('\n')).toBe(settingsTable());
    expect(lines.slice(-4)).toEqual([
      'Settings are checked at start.',
      '',
      '| variable | default | meaning |',
      '| `FCM_API_URL` | (none) | FCM |',
    ]);
    expect(() => withSettingsTable('# Pellario\n')).toThrow(/Server settings/);
  });
});
