import { isAxiosError } from 'axios';

import { DownloadFailure } from '@/common/platform/download/failure';
import { LocalStrings } from '@/common/strings/LocalStrings';
import { showToast } from '@/common/ui/ToastHost';

/**
 * What went wrong with a request, as far as the user is concerned. `message` is the server's own
 * text for the user (already in the language the request named), or null when it sent none.
 */
export type RequestFailure =
  /** The server answered and said no: an HTTP 4xx, or an answer whose `status` refuses. */
  | { kind: 'refused'; message: string | null }
  /** The server, or the proxy in front of it, cannot take the request now. */
  | { kind: 'busy'; message: string | null }
  /** This client has asked too often. */
  | { kind: 'tooMany'; message: string | null }
  /** No answer came: no connection, or the request could not be sent. */
  | { kind: 'offline' }
  /** No complete answer within the transport's time-out. */
  | { kind: 'timeout' }
  /** The server failed on its side. */
  | { kind: 'serverFault'; status: number }
  /** The file named by a delivered answer could not be saved. */
  | { kind: 'download'; message: string | null };

/** Statuses that say "not now" rather than "not so": a proxy says 502 or 504 for a server that is away. */
const BUSY_STATUSES = new Set([502, 503, 504]);

function messageOf(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return null;
  const { message } = body as { message?: unknown };
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/** The kind of a failed call to the transport (what `useRequest`'s `onFailed` is given). */
export function requestFailure(error: unknown): RequestFailure {
  if (!isAxiosError(error)) return { kind: 'offline' };
  const { response } = error;
  if (response === undefined) {
    return error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT'
      ? { kind: 'timeout' }
      : { kind: 'offline' };
  }
  const { status } = response;
  const message = messageOf(response.data);
  if (status === 429) return { kind: 'tooMany', message };
  if (BUSY_STATUSES.has(status)) return { kind: 'busy', message };
  if (status >= 500) return { kind: 'serverFault', status };
  return { kind: 'refused', message };
}

/** The kind of an answer that arrived but did not deliver (what `useRequest`'s `onRefused` is given). */
export function answerRefusal(answer: unknown): RequestFailure {
  return { kind: 'refused', message: messageOf(answer) };
}

/** The kind of a download that failed after the server had named the file. */
export function downloadFailure(error: unknown): RequestFailure {
  const message = error instanceof DownloadFailure ? error.serverMessage : null;
  if (error instanceof DownloadFailure && error.status === 429) return { kind: 'tooMany', message };
  if (error instanceof DownloadFailure && BUSY_STATUSES.has(error.status)) return { kind: 'busy', message };
  return { kind: 'download', message };
}

/**
 * What the worksheet and suggestion forms tell the user for each kind of failure: the server's own
 * text when it gave one, else ours. A grown-up pressed Submit on these forms and waits for an
 * outcome, so a refusal is never met with silence. Null: nothing more is shown.
 */
export function formFailureText(failure: RequestFailure): string | null {
  switch (failure.kind) {
    case 'refused':
      return failure.message ?? LocalStrings.someThingWentWrong;
    case 'busy':
      return failure.message ?? LocalStrings.server_busy;
    case 'tooMany':
      return failure.message ?? LocalStrings.too_many_tries;
    case 'download':
      return failure.message ?? LocalStrings.download_failed;
    case 'serverFault':
      // The transport has shown its own text for a 500 already; one message is enough.
      return failure.status === 500 ? null : LocalStrings.someThingWentWrong;
    case 'offline':
    case 'timeout':
      // The form keeps what was typed, and Submit sends it again once the connection is back.
      return null;
  }
}

/** Shows a form's failure as a toast, when there is anything to show for it. */
export function showFormFailure(failure: RequestFailure): void {
  const text = formFailureText(failure);
  if (text !== null) showToast(text);
}
