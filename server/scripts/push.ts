// Sends a push message to every device that registered its token, for the product owner, through
// Firebase Cloud Messaging. Run on the server's machine with the server's settings:
//
//   npm run push --workspace server -- --title TEXT --body TEXT [--daily-test] [--dry-run]
//
// Tokens that FCM reports as no longer registered are deleted as the run goes.
import path from 'node:path';
import { parseArgs } from 'node:util';
import { ConfigError, loadConfig, type Env } from '../src/config';
import {
  FCM_PAYLOAD_LIMIT_BYTES,
  payloadBytes,
  sendToAllDevices,
  type PushNotice,
  type SendSummary,
} from '../src/push/fcm';
import {
  readServiceAccount,
  secureUrl,
  serviceAccountTokens,
  ServiceAccountError,
  type AccessTokenSource,
} from '../src/push/serviceAccount';
import { closeStore } from '../src/storage/store';
import { isMainModule, openServerStore, readInvocation, UsageError } from './command';
import { createDeviceTokenRepository } from '../src/storage/deviceTokens';

/**
 * Used when FCM_API_URL is unset or blank, and quoted in the usage text below.
 */
export const DEFAULT_FCM_API_URL = 'https://fcm.googleapis.com/';

export const USAGE = `Usage: npm run push --workspace server -- --title TEXT --body TEXT [options]

Sends one notification to every registered device and prints what became of it.

  --title TEXT     the notification's title, as Android shows it when the app is not in front
  --body TEXT      its text
  --daily-test     a tap on the notification opens the daily test
  --dry-run        FCM checks every message without delivering it; no token is deleted
  -h, --help       this text

While the app is in front it shows its own notification instead of the title and text.

Settings (environment variables):
  FCM_SERVICE_ACCOUNT_FILE  the Firebase project's service-account key file (JSON); required.
                            Keep it out of the repository and readable by this user only.
  FCM_PROJECT_ID            the Firebase project; default: the key file's project_id
  FCM_API_URL               FCM's address; default ${DEFAULT_FCM_API_URL}
  DATABASE_URL              the server's PostgreSQL database, when it uses one
  DATA_DIR                  else the server's data folder, relative to the folder the command is
                            run from; default ./data

Exit status: 0 when every message went out, 1 when some failed, 2 for a wrong call or setting.`;

type Output = { write(text: string): unknown };
export type PushStreams = { out: Output; err: Output };

/**
 * The string 'help' stands for a call that needs neither settings nor a database; `readInvocation`
 * answers it with the usage text and status 0.
 */
type Request = { notice: PushNotice; dryRun: boolean } | 'help';

/**
 * Turns the arguments into a notice that is ready to send. Every refusal is thrown as a
 * `UsageError`, which `readInvocation` prints above the usage text with status 2.
 */
function parseRequest(args: readonly string[]): Request {
  let values;
  try {
    ({ values } = parseArgs({
      args: [...args],
      options: {
        title: { type: 'string' },
        body: { type: 'string' },
        'daily-test': { type: 'boolean' },
        'dry-run': { type: 'boolean' },
        help: { type: 'boolean', short: 'h' },
      },
      strict: true,
      allowPositionals: false,
    }));
  } catch (error) {
    // `parseArgs` throws its own errors for unknown options or missing values. Unless they are
    // converted here, `readInvocation` would rethrow them instead of showing the usage.
    throw new UsageError(error instanceof Error ? error.message : String(error));
  }
  // Checked before the required options, so that `--help` works on its own.
  if (values.help) return 'help';
  // Trimming comes before the blank check, so a body of two spaces is refused like a missing one.
  // The trimmed text is also what gets measured and sent.
  const title = values.title?.trim() ?? '';
  const body = values.body?.trim() ?? '';
  if (title === '') throw new UsageError('--title is required and must not be blank');
  if (body === '') throw new UsageError('--body is required and must not be blank');
  const notice: PushNotice = { title, body, dailyTest: values['daily-test'] === true };
  // Measured before any setting is read or device contacted, since one oversized notice would be
  // too large for every device.
  const bytes = payloadBytes(notice);
  if (bytes > FCM_PAYLOAD_LIMIT_BYTES) {
    throw new UsageError(`the message is ${bytes} bytes; FCM takes at most ${FCM_PAYLOAD_LIMIT_BYTES}`);
  }
  return { notice, dryRun: values['dry-run'] === true };
}

type PushSettings = {
  dataDir: string;
  databaseUrl: string | null;
  /**
   * Ends with a slash, as `readSettings` makes sure.
   */
  apiUrl: string;
  projectId: string;
  /**
   * A source of access tokens made from the service account, not a token itself.
   */
  accessToken: AccessTokenSource;
};

/** The command's settings; every problem is collected, as the server does. Never quotes the key file. */
function readSettings(env: Env, cwd: string): PushSettings {
  // Problems are gathered across the server's settings, the FCM address and the key file, so one
  // run can report several mistakes at once.
  const problems: string[] = [];
  let dataDir = '';
  let databaseUrl: string | null = null;
  try {
    // If this throws, `dataDir` and `databaseUrl` keep their blank starting values. Those are not
    // returned, because the problems added below lead to the `ConfigError` further down.
    ({ dataDir, databaseUrl } = loadConfig(env, cwd));
  } catch (error) {
    if (!(error instanceof ConfigError)) throw error;
    problems.push(...error.problems);
  }

  // `||` rather than `??`, so that a variable set to blanks falls back to the default too.
  const apiText = env.FCM_API_URL?.trim() || DEFAULT_FCM_API_URL;
  const apiUrl = secureUrl(apiText);
  if (apiUrl === undefined || apiUrl.search !== '' || apiUrl.hash !== '') {
    problems.push(
      `FCM_API_URL must be an https address without query (http only to this machine), got "${apiText}"`,
    );
  }

  const keyFile = env.FCM_SERVICE_ACCOUNT_FILE?.trim() ?? '';
  let account;
  if (keyFile === '') {
    problems.push("FCM_SERVICE_ACCOUNT_FILE must name the Firebase project's service-account key file");
  } else {
    try {
      // A relative key path is taken from `cwd`, the same folder that is passed to `loadConfig`;
      // an absolute path is used as it is.
      account = readServiceAccount(path.resolve(cwd, keyFile));
    } catch (error) {
      if (!(error instanceof ServiceAccountError)) throw error;
      problems.push(`FCM_SERVICE_ACCOUNT_FILE: ${error.message}`);
    }
  }

  // A missing account or address has already added its problem above. Testing both here also tells
  // the compiler that they are defined in what follows.
  if (problems.length > 0 || account === undefined || apiUrl === undefined) throw new ConfigError(problems);
  const base = apiUrl.href.endsWith('/') ? apiUrl.href : `${apiUrl.href}/`;
  return {
    dataDir,
    databaseUrl,
    apiUrl: base,
    projectId: env.FCM_PROJECT_ID?.trim() || account.projectId,
    accessToken: serviceAccountTokens(account),
  };
}

const count = (n: number, one: string, many = `${one}s`) => `${n} ${n === 1 ? one : many}`;

/**
 * Builds a line such as "sent 2, failed 1 (INVALID_ARGUMENT 1), 1 removed". The parentheses are
 * left out when there are no failures, and a dry run reports the unregistered tokens as kept.
 */
function summaryLine(summary: SendSummary, dryRun: boolean): string {
  const removed = dryRun
    ? `${summary.unregistered} unregistered (kept: dry run)`
    : `${summary.removed} removed`;
  const reasons = Object.entries(summary.failures)
    .map(([reason, times]) => `${reason} ${times}`)
    .join(', ');
  return `sent ${summary.sent}, failed ${summary.failed}${reasons ? ` (${reasons})` : ''}, ${removed}`;
}

/**
 * Runs the command with its arguments and settings; completes with the exit status. Settings and
 * relative paths are read as the server reads them, from `cwd`.
 */
export async function runPush(
  args: readonly string[],
  env: Env,
  cwd: string,
  { out, err }: PushStreams,
): Promise<number> {
  // The arguments are parsed before the settings are read, so a wrong call is reported without
  // touching the key file. A number here is the final exit status, its message already written.
  const invocation = readInvocation(
    () => parseRequest(args),
    () => readSettings(env, cwd),
    USAGE,
    { out, err },
  );
  if (typeof invocation === 'number') return invocation;
  const { request, settings: settings } = invocation;
  const db = await openServerStore(settings, err);
  // `openServerStore` has already written the reason to `err`.
  if (db === null) return 1;
  try {
    const tokens = createDeviceTokenRepository(db);
    const devices = await tokens.count();
    if (devices === 0) {
      out.write('No device has registered: nothing sent.\n');
      return 0;
    }
    // Progress goes to `err`, which leaves only the result line on `out` for a caller that
    // captures it.
    err.write(`Sending to ${count(devices, 'device')}${request.dryRun ? ' (dry run)' : ''}…\n`);
    const summary = await sendToAllDevices(tokens, request.notice, {
      apiUrl: settings.apiUrl,
      projectId: settings.projectId,
      accessToken: settings.accessToken,
      dryRun: request.dryRun,
      log: (line) => err.write(`${line}\n`),
    });
    out.write(`${summaryLine(summary, request.dryRun)}\n`);
    // Unregistered devices alone do not make the run fail: one sent and one unregistered still
    // gives 0.
    return summary.failed === 0 ? 0 : 1;
  } catch (error) {
    // The library's errors carry the signed request in their fields: only the message is shown.
    err.write(`Sending stopped: ${error instanceof Error ? error.message : String(error)}\n`);
    return 1;
  } finally {
    // Runs on each way out of the block, including the early return for no devices, and the status
    // is delivered only once the store is closed.
    await closeStore(db);
  }
}

// Keeps an import, such as the one in the tests, from sending anything.
if (isMainModule(import.meta.url)) {
  // npm runs workspace scripts in the workspace's folder; INIT_CWD is where the command was typed,
  // which is where `npm start` keeps ./data too.
  const cwd = process.env.INIT_CWD ?? process.cwd();
  runPush(process.argv.slice(2), process.env, cwd, { out: process.stdout, err: process.stderr })
    .then((status) => {
      // Setting `exitCode` instead of calling `process.exit` lets output still waiting for a pipe
      // be written before Node ends.
      process.exitCode = status;
    })
    .catch((error: unknown) => {
      // Reached by errors thrown outside the sending block, such as an unexpected one while
      // reading the settings or opening or closing the store.
      console.error(error instanceof Error ? error.message : error);
      process.exitCode = 1;
    });
}
