import { NOTIFICATION_CHANNEL_ID } from '@app/contracts/notifications';
import pLimit from 'p-limit';
import type { DeviceTokenRepository } from '../storage/deviceTokens';
import type { AccessTokenSource } from './serviceAccount';

/** FCM refuses a message whose payload is larger than this. */
export const FCM_PAYLOAD_LIMIT_BYTES = 4096;

/** What the product owner sends to every device. */
export type PushNotice = {
  title: string;
  body: string;
  /** A tap on the notification opens the daily test. */
  dailyTest: boolean;
};

export type SendOptions = {
  /** FCM's address, ending in "/": https://fcm.googleapis.com/ or a stand-in. */
  apiUrl: string;
  projectId: string;
  accessToken: AccessTokenSource;
  /** Tokens read from the database at a time. */
  batchSize?: number;
  /** Requests in flight at once. */
  concurrency?: number;
  /** Further tries of a message that met a passing fault (busy, overloaded, no answer). */
  retries?: number;
  /** Wait before the first further try; it doubles with each one, unless FCM says how long. */
  retryDelayMs?: number;
  /** Longest wait FCM may ask for before a further try. */
  maxRetryDelayMs?: number;
  /** How long one request may take. */
  timeoutMs?: number;
  /** FCM checks each message without delivering it, and no token is removed. */
  dryRun?: boolean;
  /** Progress lines. They name counts and FCM's error codes, never a token. */
  log?: (line: string) => void;
};

export type SendSummary = {
  sent: number;
  failed: number;
  /** Tokens FCM reported as no longer registered. */
  unregistered: number;
  /** Those of them deleted from the database (none on a dry run). */
  removed: number;
  /** The failures by FCM's error code (or HTTP status, or NETWORK), for the product owner to act on. */
  failures: Record<string, number>;
};

type Outcome =
  | { kind: 'sent' }
  | { kind: 'unregistered' }
  | { kind: 'failed'; reason: string; retryAfterMs?: number; passing: boolean };

/** The message to one device, in FCM's HTTP v1 form. */
function fcmMessage(token: string, notice: PushNotice) {
  return {
    token,
    notification: { title: notice.title, body: notice.body },
    ...(notice.dailyTest ? { data: { daily_test: '1' } } : {}),
    // The channel the app creates at start; Android drops a notification posted to any other.
    android: { priority: 'HIGH', notification: { channel_id: NOTIFICATION_CHANNEL_ID } },
  };
}

/** The size FCM counts against its limit: the message without its token. */
export function payloadBytes(notice: PushNotice): number {
  const { token: _token, ...payload } = fcmMessage('', notice);
  return Buffer.byteLength(JSON.stringify(payload), 'utf8');
}

type FcmErrorBody = {
  error?: { status?: unknown; details?: { '@type'?: unknown; errorCode?: unknown }[] };
};

/** FCM's own error code of a refused message (UNREGISTERED, INVALID_ARGUMENT, …), else the API status. */
function errorCode(body: unknown): string | undefined {
  const error = (body as FcmErrorBody | null)?.error;
  const detail = error?.details?.find((entry) => typeof entry?.errorCode === 'string');
  if (typeof detail?.errorCode === 'string') return detail.errorCode;
  return typeof error?.status === 'string' ? error.status : undefined;
}

/** Seconds or an HTTP date, as Retry-After carries them. */
function retryAfterMs(header: string | null): number | undefined {
  if (header === null) return undefined;
  const seconds = Number(header);
  if (Number.isFinite(seconds) && seconds >= 0) return seconds * 1000;
  const date = Date.parse(header);
  return Number.isNaN(date) ? undefined : Math.max(0, date - Date.now());
}

const PASSING_STATUSES = new Set([429, 500, 502, 503, 504]);

async function sendOne(
  url: string,
  token: string,
  notice: PushNotice,
  options: Required<Omit<SendOptions, 'log'>>,
): Promise<Outcome> {
  let accessToken: string;
  try {
    accessToken = await options.accessToken();
  } catch {
    return { kind: 'failed', reason: 'ACCESS_TOKEN', passing: true };
  }
  let response: Response;
  try {
    response = await fetch(url, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${accessToken}`,
        'content-type': 'application/json; charset=utf-8',
      },
      body: JSON.stringify({
        message: fcmMessage(token, notice),
        ...(options.dryRun ? { validate_only: true } : {}),
      }),
      signal: AbortSignal.timeout(options.timeoutMs),
    });
  } catch {
    // The error would name the address and may carry the request: only the kind of fault is kept.
    return { kind: 'failed', reason: 'NETWORK', passing: true };
  }
  if (response.ok) {
    await response.body?.cancel();
    return { kind: 'sent' };
  }
  const body: unknown = await response.json().catch(() => undefined);
  const code = errorCode(body);
  if (code === 'UNREGISTERED' || (response.status === 404 && code === 'NOT_FOUND'))
    return { kind: 'unregistered' };
  const wait = retryAfterMs(response.headers.get('retry-after'));
  return {
    kind: 'failed',
    reason: code ?? `HTTP ${response.status}`,
    passing: PASSING_STATUSES.has(response.status),
    ...(wait !== undefined ? { retryAfterMs: wait } : {}),
  };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function sendWithRetries(
  url: string,
  token: string,
  notice: PushNotice,
  options: Required<Omit<SendOptions, 'log'>>,
): Promise<Outcome> {
  let delay = options.retryDelayMs;
  for (let attempt = 0; ; attempt += 1) {
    const outcome = await sendOne(url, token, notice, options);
    if (outcome.kind !== 'failed' || !outcome.passing || attempt >= options.retries) return outcome;
    await sleep(Math.min(outcome.retryAfterMs ?? delay, options.maxRetryDelayMs));
    delay *= 2;
  }
}

/**
 * Sends `notice` to every stored device through FCM's HTTP v1 API, one request per device (the
 * API has no batch send), reading the tokens a batch at a time with a bounded number of requests
 * in flight. Tokens that FCM reports as unregistered are deleted after each batch. A failure to
 * get an access token stops the run: every request would fail the same way.
 */
export async function sendToAllDevices(
  tokens: DeviceTokenRepository,
  notice: PushNotice,
  options: SendOptions,
): Promise<SendSummary> {
  const settings = {
    batchSize: 500,
    concurrency: 10,
    retries: 2,
    retryDelayMs: 1000,
    maxRetryDelayMs: 60_000,
    timeoutMs: 30_000,
    dryRun: false,
    ...options,
  };
  const log = options.log ?? (() => undefined);
  const url = new URL(`v1/projects/${encodeURIComponent(settings.projectId)}/messages:send`, settings.apiUrl)
    .href;
  const limit = pLimit(settings.concurrency);
  const summary: SendSummary = { sent: 0, failed: 0, unregistered: 0, removed: 0, failures: {} };

  // Fails here, before any request, when the account cannot get a token.
  await settings.accessToken();

  let batch = await tokens.page(settings.batchSize);
  for (let number = 1; batch.length > 0; number += 1) {
    const outcomes = await Promise.all(
      batch.map((token) => limit(() => sendWithRetries(url, token, notice, settings))),
    );
    const unregistered: string[] = [];
    let sent = 0;
    outcomes.forEach((outcome, index) => {
      if (outcome.kind === 'sent') sent += 1;
      else if (outcome.kind === 'unregistered') unregistered.push(batch[index] as string);
      else {
        summary.failed += 1;
        summary.failures[outcome.reason] = (summary.failures[outcome.reason] ?? 0) + 1;
      }
    });
    summary.sent += sent;
    summary.unregistered += unregistered.length;
    summary.removed += settings.dryRun ? 0 : await tokens.remove(unregistered);
    log(
      `batch ${number}: ${batch.length} devices, ${sent} sent, ${unregistered.length} unregistered` +
        (settings.dryRun ? ' (kept: dry run)' : ''),
    );
    const last = batch.at(-1);
    batch = last === undefined ? [] : await tokens.page(settings.batchSize, last);
  }
  return summary;
}
