import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { FCM_SCOPE } from '../push/serviceAccount';

/** What the stand-in answers to one message: an HTTP status, a JSON body and headers. */
export type FakeReply = { status: number; body?: unknown; headers?: Record<string, string> };

/** Chooses the answer to a message for `token`; `attempt` counts that token's requests from 1. */
export type FakeReplier = (token: string, attempt: number) => FakeReply;

type ReceivedMessage = { token: string; body: Record<string, unknown>; authorization: string };

export type FakeFcm = {
  /** The API's address, ending in "/". */
  apiUrl: string;
  /** The token endpoint, for the key file's `token_uri`. */
  tokenUri: string;
  /** The access token it hands out. */
  accessToken: string;
  received: ReceivedMessage[];
  tokenRequests: number;
  /** The most messages it was answering at one moment. */
  maxInFlight: number;
  close(): Promise<void>;
};

const GOOGLE_TOKEN_URL = 'https://oauth2.googleapis.com/token';

/** An FCM error answer as the v1 API words it. */
function fcmError(
  status: number,
  apiStatus: string,
  errorCode: string,
  headers?: Record<string, string>,
): FakeReply {
  return {
    status,
    body: {
      error: {
        code: status,
        message: `stand-in ${errorCode}`,
        status: apiStatus,
        details: [{ '@type': 'type.googleapis.com/google.firebase.fcm.v1.FcmError', errorCode }],
      },
    },
    ...(headers ? { headers } : {}),
  };
}

export const UNREGISTERED = fcmError(404, 'NOT_FOUND', 'UNREGISTERED');
export const INVALID_ARGUMENT = fcmError(400, 'INVALID_ARGUMENT', 'INVALID_ARGUMENT');
export const UNAVAILABLE = fcmError(503, 'UNAVAILABLE', 'UNAVAILABLE', { 'retry-after': '0' });

/** A service account of the test's own: its key pair, as the Firebase console would make one. */
export function makeServiceAccount(projectId = 'pellario-test') {
  const { publicKey, privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
  const clientEmail = `push-sender@${projectId}.iam.gserviceaccount.com`;
  const pem = privateKey.export({ type: 'pkcs8', format: 'pem' }).toString();
  return { publicKey, pem, clientEmail, projectId };
}

export type TestServiceAccount = ReturnType<typeof makeServiceAccount>;

/** The account's key file in `dir`, with its requests for tokens going to `tokenUri`. */
export function writeKeyFile(dir: string, account: TestServiceAccount, tokenUri: string): string {
  const file = path.join(dir, 'service-account.json');
  const key = {
    type: 'service_account',
    project_id: account.projectId,
    private_key_id: 'key-1',
    private_key: account.pem,
    client_email: account.clientEmail,
    token_uri: tokenUri,
  };
  fs.writeFileSync(file, JSON.stringify(key, null, 2));
  return file;
}

function readBody(request: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (text += chunk));
    request.on('end', () => resolve(text));
    request.on('error', reject);
  });
}

/** Whether `assertion` is a JWT signed by the account's key that asks for FCM's scope. */
function validAssertion(assertion: string, publicKey: crypto.KeyObject, clientEmail: string): boolean {
  const [header, payload, signature] = assertion.split('.');
  if (header === undefined || payload === undefined || signature === undefined) return false;
  const signed = crypto.verify(
    'RSA-SHA256',
    Buffer.from(`${header}.${payload}`),
    publicKey,
    Buffer.from(signature, 'base64url'),
  );
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString()) as Record<string, unknown>;
  return (
    signed && claims.iss === clientEmail && claims.scope === FCM_SCOPE && claims.aud === GOOGLE_TOKEN_URL
  );
}

function send(response: http.ServerResponse, reply: FakeReply): void {
  response.writeHead(reply.status, { 'content-type': 'application/json', ...reply.headers });
  response.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
}

/**
 * A real HTTP server on this machine that stands in for FCM's HTTP v1 API and Google's token
 * endpoint: it checks the signed token request and the bearer token, records each message and
 * answers as `reply` says, after `delayMs`.
 */
export async function startFakeFcm(options: {
  account: TestServiceAccount;
  reply?: FakeReplier;
  delayMs?: number;
}): Promise<FakeFcm> {
  const { projectId, publicKey, clientEmail } = options.account;
  const accessToken = `ya29.stand-in-${crypto.randomUUID()}`;
  const attempts = new Map<string, number>();
  let inFlight = 0;
  const fake: Omit<FakeFcm, 'apiUrl' | 'tokenUri' | 'close'> = {
    accessToken,
    received: [],
    tokenRequests: 0,
    maxInFlight: 0,
  };
  const sendPath = `/v1/projects/${projectId}/messages:send`;

  const server = http.createServer((request, response) => {
    void (async () => {
      const text = await readBody(request);
      if (request.method === 'POST' && request.url === '/token') {
        fake.tokenRequests += 1;
        const form = new URLSearchParams(text);
        const assertion = form.get('assertion') ?? '';
        const good =
          form.get('grant_type') === 'urn:ietf:params:oauth:grant-type:jwt-bearer' &&
          validAssertion(assertion, publicKey, clientEmail);
        send(
          response,
          good
            ? { status: 200, body: { access_token: accessToken, expires_in: 3599, token_type: 'Bearer' } }
            : { status: 400, body: { error: 'invalid_grant', error_description: 'Invalid JWT Signature.' } },
        );
        return;
      }
      if (request.method !== 'POST' || request.url !== sendPath) {
        send(response, { status: 404, body: { error: { code: 404, status: 'NOT_FOUND' } } });
        return;
      }
      const authorization = request.headers.authorization ?? '';
      if (authorization !== `Bearer ${accessToken}`) {
        send(response, fcmError(401, 'UNAUTHENTICATED', 'THIRD_PARTY_AUTH_ERROR'));
        return;
      }
      inFlight += 1;
      fake.maxInFlight = Math.max(fake.maxInFlight, inFlight);
      const body = JSON.parse(text) as Record<string, unknown>;
      const token = String((body.message as { token?: unknown } | undefined)?.token ?? '');
      fake.received.push({ token, body, authorization });
      const attempt = (attempts.get(token) ?? 0) + 1;
      attempts.set(token, attempt);
      await new Promise((resolve) => setTimeout(resolve, options.delayMs ?? 0));
      inFlight -= 1;
      const reply = options.reply?.(token, attempt) ?? {
        status: 200,
        body: { name: `projects/${projectId}/messages/${fake.received.length}` },
      };
      send(response, reply);
    })();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}/`;
  return Object.assign(fake, {
    apiUrl: base,
    tokenUri: `${base}token`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  });
}
