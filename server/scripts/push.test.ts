import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeDb, openDb } from '../src/storage/db';
import { createDeviceTokenRepository } from '../src/storage/deviceTokens';
import {
  INVALID_ARGUMENT,
  UNREGISTERED,
  makeServiceAccount,
  startFakeFcm,
  writeKeyFile,
  type FakeFcm,
} from '../src/testing/fakeFcm';
import { makeTempDir } from '../src/testing/harness';
import { runPush } from './push';

let temp: ReturnType<typeof makeTempDir>;
/**
 * Stays undefined until a test calls standIn; the npm test never does, which is why the clean-up
 * uses optional chaining.
 */
let fcm: FakeFcm | undefined;
beforeEach(() => {
  temp = makeTempDir('push-command-');
});
afterEach(async () => {
  await fcm?.close();
  fcm = undefined;
  temp.remove();
});

/**
 * An empty list still opens, and so creates, the database. The test without devices needs that, or
 * the command would report a missing database.
 */
async function seed(tokens: string[]): Promise<void> {
  const db = openDb(temp.dir);
  const repository = createDeviceTokenRepository(db);
  for (const token of tokens) await repository.save(token);
  closeDb(db);
}

async function storedTokens(): Promise<string[]> {
  const db = openDb(temp.dir);
  try {
    return await createDeviceTokenRepository(db).page(100);
  } finally {
    closeDb(db);
  }
}

/** The stand-in FCM and the settings that point the command at it. */
async function standIn() {
  const account = makeServiceAccount();
  fcm = await startFakeFcm({
    account,
    // The token's prefix chooses the answer: 'gone-1' is unregistered, 'bad-1' is an invalid
    // argument, and other tokens are accepted.
    reply: (token) =>
      token.startsWith('gone')
        ? UNREGISTERED
        : token.startsWith('bad')
          ? INVALID_ARGUMENT
          : { status: 200, body: { name: 'projects/pellario-test/messages/1' } },
  });
  const file = writeKeyFile(temp.dir, account, fcm.tokenUri);
  const env = { DATA_DIR: temp.dir, FCM_SERVICE_ACCOUNT_FILE: file, FCM_API_URL: fcm.apiUrl };
  return { account: { ...account, file }, env };
}

async function run(args: string[], env: Record<string, string>) {
  let out = '';
  let err = '';
  const code = await runPush(args, env, temp.dir, {
    out: { write: (text: string) => (out += text) },
    err: { write: (text: string) => (err += text) },
  });
  return { code, out, err };
}

const title = ['--title', 'Daily test', '--body', 'Ten new questions'];

describe('npm run push', () => {
  it('sends to every device, removes the unregistered and prints the summary; the output holds no token and nothing of the key', async () => {
    const devices = ['ok-1:APA91bQ', 'ok-2:APA91bR', 'gone-1:APA91bS', 'bad-1:APA91bT'];
    await seed(devices);
    const { account, env } = await standIn();

    const { code, out, err } = await run([...title, '--daily-test'], env);

    // Of the four devices, the two 'ok' tokens count as sent, 'bad-1' as failed and 'gone-1' as
    // removed, not failed. The one failure is what makes the status 1.
    expect(out).toBe('sent 2, failed 1 (INVALID_ARGUMENT 1), 1 removed\n');
    expect(code).toBe(1);
    expect(err).toContain('Sending to 4 devices');
    // The token refused as an invalid argument stays stored. The list comes back in token order,
    // not in the order of seeding.
    expect(await storedTokens()).toEqual(['bad-1:APA91bT', 'ok-1:APA91bQ', 'ok-2:APA91bR']);
    expect(fcm!.received.every((message) => JSON.stringify(message.body).includes('"daily_test":"1"'))).toBe(
      true,
    );
    // 'APA91b' is common to the four tokens, so a shortened token would be caught too. Characters
    // 40 to 80 of a PEM text lie past its BEGIN line, inside the key itself.
    for (const secret of [...devices, 'APA91b', account.file, account.pem.slice(40, 80), fcm!.accessToken]) {
      expect(out + err).not.toContain(secret);
    }
  });

  it('ends with 0 when every message went out, and a dry run deletes nothing', async () => {
    await seed(['ok-1', 'gone-1']);
    const { env } = await standIn();
    const { code, out } = await run([...title, '--dry-run'], env);
    expect(out).toBe('sent 1, failed 0, 1 unregistered (kept: dry run)\n');
    expect(code).toBe(0);
    expect(await storedTokens()).toEqual(['gone-1', 'ok-1']);
  });

  it('with no registered device sends nothing', async () => {
    await seed([]);
    const { env } = await standIn();
    expect(await run(title, env)).toMatchObject({
      code: 0,
      out: 'No device has registered: nothing sent.\n',
    });
    expect(fcm!.received).toEqual([]);
  });

  // The last case shows that the limit counts bytes: 'ü' takes two in UTF-8, so 2100 of them make
  // 4200, above 4096.
  it.each<[string, string[], RegExp]>([
    ['no title', ['--body', 'x'], /--title is required/],
    ['a blank body', ['--title', 'x', '--body', '  '], /--body is required/],
    ['an unknown option', [...title, '--everyone'], /Unknown option '--everyone'/],
    ['a message too large for FCM', ['--title', 'x', '--body', 'ü'.repeat(2100)], /at most 4096/],
  ])('refuses %s with the usage and status 2, sending nothing', async (_case, args, message) => {
    // With a device registered, an empty list of received messages comes from the refusal and not
    // from having nobody to send to.
    await seed(['ok-1']);
    const { env } = await standIn();
    const { code, err } = await run(args, env);
    expect(code).toBe(2);
    expect(err).toMatch(message);
    expect(err).toContain('Usage: npm run push');
    expect(fcm!.received).toEqual([]);
  });

  it.each<[string, (env: Record<string, string>) => Record<string, string>, RegExp]>([
    [
      'no key file named',
      ({ FCM_SERVICE_ACCOUNT_FILE: _file, ...env }) => env,
      /FCM_SERVICE_ACCOUNT_FILE must name/,
    ],
    [
      'a key file that is not there',
      (env) => ({ ...env, FCM_SERVICE_ACCOUNT_FILE: path.join(temp.dir, 'secret-keys', 'missing.json') }),
      /FCM_SERVICE_ACCOUNT_FILE: the key file cannot be read/,
    ],
    [
      'FCM in plain HTTP elsewhere',
      (env) => ({ ...env, FCM_API_URL: 'http://fcm.example/' }),
      /FCM_API_URL must be/,
    ],
  ])('refuses %s with status 2, never quoting the key file', async (_case, change, message) => {
    await seed(['ok-1']);
    const { env, account } = await standIn();
    const { code, err } = await run(title, change(env));
    expect(code).toBe(2);
    expect(err).toMatch(message);
    // This is the folder in the missing key file's path, so the message may name the setting but
    // not its value.
    expect(err).not.toContain('secret-keys');
    expect(err).not.toContain(account.pem.slice(40, 80));
    expect(fcm!.received).toEqual([]);
  });

  it('says so when the data folder holds no database', async () => {
    const { env } = await standIn();
    const { code, err } = await run(title, { ...env, DATA_DIR: path.join(temp.dir, 'elsewhere') });
    expect(code).toBe(1);
    expect(err).toMatch(/No database at .*elsewhere/);
  });

  // npm starts node and then tsx: seconds on a busy machine, well past the usual bound.
  it('runs as the npm script', { timeout: 30_000 }, () => {
    // execFileSync throws on a non-zero status, so this also checks that asking for help succeeds.
    const help = execFileSync('npm', ['run', '--silent', 'push', '--', '--help'], {
      cwd: path.resolve(import.meta.dirname, '..'),
      encoding: 'utf8',
    });
    expect(help).toContain('--daily-test');
  });
});
