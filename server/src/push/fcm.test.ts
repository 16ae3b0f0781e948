import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeDb, openDb, type Db } from '../storage/db';
import { createDeviceTokenRepository, type DeviceTokenRepository } from '../storage/deviceTokens';
import {
  INVALID_ARGUMENT,
  UNAVAILABLE,
  UNREGISTERED,
  makeServiceAccount,
  startFakeFcm,
  writeKeyFile,
  type FakeFcm,
  type FakeReplier,
} from '../testing/fakeFcm';
import { makeTempDir } from '../testing/harness';
import { payloadBytes, sendToAllDevices, type PushNotice, type SendOptions } from './fcm';
import { readServiceAccount, serviceAccountTokens, ServiceAccountError } from './serviceAccount';

let temp: ReturnType<typeof makeTempDir>;
let db: Db;
let tokens: DeviceTokenRepository;
let fcm: FakeFcm | undefined;

beforeEach(() => {
  temp = makeTempDir('fcm-');
  db = openDb(temp.dir);
  tokens = createDeviceTokenRepository(db);
});
afterEach(async () => {
  await fcm?.close();
  fcm = undefined;
  closeDb(db);
  temp.remove();
});

const notice: PushNotice = { title: 'Daily test', body: 'Ten new questions are waiting', dailyTest: true };

/** The stand-in FCM with a service account whose key file points at it; `reply` chooses its answers. */
async function standIn(reply?: FakeReplier, delayMs = 0) {
  const account = makeServiceAccount();
  fcm = await startFakeFcm({ account, delayMs, ...(reply ? { reply } : {}) });
  const file = writeKeyFile(temp.dir, account, fcm.tokenUri);
  const lines: string[] = [];
  const options: SendOptions = {
    apiUrl: fcm.apiUrl,
    projectId: account.projectId,
    accessToken: serviceAccountTokens(readServiceAccount(file)),
    retryDelayMs: 1,
    log: (line) => lines.push(line),
  };
  return { fcm, account, options, lines };
}

const byPrefix =
  (answers: Record<string, FakeReplier>): FakeReplier =>
  (token, attempt) => {
    const prefix = Object.keys(answers).find((key) => token.startsWith(key));
    return prefix
      ? answers[prefix]!(token, attempt)
      : { status: 200, body: { name: 'projects/p/messages/1' } };
  };

describe('sending a push message to every device', () => {
  it('sends one message per token in batches, a few at a time, removes the unregistered and counts a failure; no token is logged', async () => {
    const stored = ['ok-1', 'ok-2', 'ok-3', 'ok-4', 'ok-5', 'gone-1', 'gone-2', 'bad-1'].map(
      (name) => `${name}:APA91b${name.replace('-', '')}Zq`,
    );
    for (const token of stored) await tokens.save(token);
    const { options, lines, account } = await standIn(
      byPrefix({ gone: () => UNREGISTERED, bad: () => INVALID_ARGUMENT }),
      15,
    );

    const summary = await sendToAllDevices(tokens, notice, { ...options, batchSize: 3, concurrency: 2 });

    expect(summary).toEqual({
      sent: 5,
      failed: 1,
      unregistered: 2,
      removed: 2,
      failures: { INVALID_ARGUMENT: 1 },
    });
    expect(fcm!.received.map((message) => message.token).sort()).toEqual([...stored].sort());
    expect(fcm!.maxInFlight).toBe(2);
    expect(lines.filter((line) => line.startsWith('batch '))).toHaveLength(3);
    expect(await tokens.page(100)).toEqual(stored.filter((token) => !token.startsWith('gone')).sort());
    // The account's token was asked for once and used for every message.
    expect(fcm!.tokenRequests).toBe(1);
    expect(new Set(fcm!.received.map((message) => message.authorization))).toEqual(
      new Set([`Bearer ${fcm!.accessToken}`]),
    );

    const logged = lines.join('\n');
    for (const secret of [...stored, 'APA91b', fcm!.accessToken, account.pem.slice(40, 80)]) {
      expect(logged).not.toContain(secret);
    }
  });

  it.each<[string, PushNotice, unknown]>([
    ['with daily_test', notice, { daily_test: '1' }],
    ['without', { ...notice, dailyTest: false }, undefined],
  ])("sends the notification %s, in the app's channel", async (_case, sent, data) => {
    await tokens.save('device-1');
    const { options } = await standIn();
    await sendToAllDevices(tokens, sent, options);
    expect(fcm!.received[0]?.body).toEqual({
      message: {
        token: 'device-1',
        notification: { title: sent.title, body: sent.body },
        ...(data === undefined ? {} : { data }),
        android: { priority: 'HIGH', notification: { channel_id: 'Sumora' } },
      },
    });
  });

  it('tries again after a passing fault, as long as FCM asks, up to the limit', async () => {
    await tokens.save('busy-once');
    await tokens.save('busy-always');
    const { options } = await standIn(
      byPrefix({
        'busy-once': (_token, attempt) => (attempt === 1 ? UNAVAILABLE : { status: 200, body: {} }),
        'busy-always': () => UNAVAILABLE,
      }),
    );
    const summary = await sendToAllDevices(tokens, notice, { ...options, retries: 2 });
    expect(summary).toMatchObject({ sent: 1, failed: 1, failures: { UNAVAILABLE: 1 } });
    const attempts = (token: string) => fcm!.received.filter((message) => message.token === token).length;
    expect([attempts('busy-once'), attempts('busy-always')]).toEqual([2, 3]);
  });

  it('on a dry run, FCM only checks the messages and no token is removed', async () => {
    await tokens.save('gone-1');
    await tokens.save('ok-1');
    const { options } = await standIn(byPrefix({ gone: () => UNREGISTERED }));
    const summary = await sendToAllDevices(tokens, notice, { ...options, dryRun: true });
    expect(summary).toMatchObject({ sent: 1, unregistered: 1, removed: 0 });
    expect(fcm!.received.every((message) => message.body.validate_only === true)).toBe(true);
    expect(await tokens.count()).toBe(2);
  });

  it('stops before any message when the account gets no access token', async () => {
    await tokens.save('device-1');
    const { options } = await standIn();
    // A key that the token endpoint does not know: the signature does not match the account's.
    const { privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
    const stranger = privateKey.export({ type: 'pkcs8', format: 'pem' }).toString();
    const accessToken = serviceAccountTokens({
      ...readServiceAccount(writeKey(stranger)),
      tokenUri: fcm!.tokenUri,
    });
    const run = sendToAllDevices(tokens, notice, { ...options, accessToken });
    await expect(run).rejects.toThrow(/invalid_grant/);
    await expect(run).rejects.not.toThrow(/PRIVATE KEY/);
    expect(fcm!.received).toEqual([]);
  });

  it('with no stored token sends nothing', async () => {
    const { options } = await standIn();
    expect(await sendToAllDevices(tokens, notice, options)).toEqual({
      sent: 0,
      failed: 0,
      unregistered: 0,
      removed: 0,
      failures: {},
    });
    expect(fcm!.received).toEqual([]);
  });

  it('counts the payload as FCM does, without the token', () => {
    expect(payloadBytes({ title: 'é', body: '', dailyTest: false })).toBe(
      Buffer.byteLength(
        JSON.stringify({
          notification: { title: 'é', body: '' },
          android: { priority: 'HIGH', notification: { channel_id: 'Sumora' } },
        }),
      ),
    );
  });
});

/** A key file of the stand-in's project with the given private key. */
function writeKey(pem: string): string {
  const file = path.join(temp.dir, 'other-key.json');
  fs.writeFileSync(
    file,
    JSON.stringify({
      type: 'service_account',
      project_id: 'pellario-test',
      private_key: pem,
      client_email: 'push-sender@pellario-test.iam.gserviceaccount.com',
    }),
  );
  return file;
}

describe('the service-account key file', () => {
  const good = {
    type: 'service_account',
    project_id: 'p',
    private_key: '-----BEGIN PRIVATE KEY-----\nsecret-key-bytes\n-----END PRIVATE KEY-----\n',
    client_email: 'a@p.iam.gserviceaccount.com',
  };

  it.each<[string, string | undefined, RegExp]>([
    ['a file that is not there', undefined, /cannot be read \(ENOENT\)/],
    ['a file that is not JSON', `{"private_key": "secret-key-bytes"`, /not JSON/],
    [
      'another kind of key',
      JSON.stringify({ ...good, type: 'authorized_user' }),
      /not a service-account key/,
    ],
    ['a key without its private key', JSON.stringify({ ...good, private_key: '' }), /lacks private_key/],
    [
      'a token address in plain HTTP elsewhere',
      JSON.stringify({ ...good, token_uri: 'http://tokens.example/token' }),
      /must be an https address/,
    ],
  ])('refuses %s without quoting it', (_case, content, message) => {
    const file = path.join(temp.dir, 'secret-folder', 'key.json');
    if (content !== undefined) {
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, content);
    }
    let error: unknown;
    try {
      readServiceAccount(file);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(ServiceAccountError);
    expect((error as Error).message).toMatch(message);
    expect((error as Error).message).not.toMatch(/secret/);
  });

  it("reads a good one, with Google's token address when it names none", () => {
    const file = path.join(temp.dir, 'key.json');
    fs.writeFileSync(file, JSON.stringify(good));
    expect(readServiceAccount(file)).toEqual({
      projectId: 'p',
      clientEmail: good.client_email,
      privateKey: good.private_key,
      tokenUri: 'https://oauth2.googleapis.com/token',
    });
  });
});
