import http from 'node:http';
import type { Socket } from 'node:net';
import type { ErrorEnvelope } from '@app/contracts';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { App } from './instance';
import { requestLanguage } from './language';
import { isSpaceFault } from './storage/diskSpace';
import { UNAVAILABLE_TEXTS, type Unavailable } from './unavailableTexts';

/** Largest request body accepted. The app's requests are a few hundred bytes. */
export const BODY_LIMIT_BYTES = 64 * 1024;

export function errorEnvelope(message: string): ErrorEnvelope {
  return { status: '0', message };
}

/**
 * Thrown by route code to refuse a request with a 4xx status and a message for the client.
 * The message is sent as is, so it must not quote the request's content.
 */
export class ApiError extends Error {
  readonly statusCode: number;

  constructor(statusCode: number, message: string) {
    if (!Number.isInteger(statusCode) || statusCode < 400 || statusCode > 499) {
      throw new RangeError(`ApiError takes a 4xx status, got ${statusCode}`);
    }
    super(message);
    this.name = 'ApiError';
    this.statusCode = statusCode;
  }
}

type ErrorFacts = {
  code?: unknown;
  statusCode?: unknown;
  validation?: unknown;
  message?: unknown;
};

type Outcome = { statusCode: number; message: string; clientFault: boolean; unavailable?: Unavailable };

/** Seconds a client is asked to wait: a database away is usually back soon; a full disk needs a person. */
const RETRY_AFTER_S: Record<Unavailable, number> = { away: 60, full: 300 };

/** Failures of the network between us and PostgreSQL, and the node's own refusals. */
const CONNECTION_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  // PostgreSQL: the server is shutting down, starting up or full of connections.
  '57P01',
  '57P02',
  '57P03',
  '53300',
]);

/** pg's pool and client throw these without a code when the connection cannot be had or is lost. */
const CONNECTION_MESSAGE =
  /^(timeout exceeded when trying to connect|Connection terminated|Client has encountered a connection error)/;

/**
 * Whether a failure means the database cannot be reached for now: SQLite locked past its busy
 * timeout, or PostgreSQL unreachable (its SQLSTATE class 08 is "connection exception").
 */
export function isStoreAway(error: unknown): boolean {
  const { code, message } = (typeof error === 'object' && error !== null ? error : {}) as ErrorFacts;
  if (typeof code === 'string') {
    if (code.startsWith('SQLITE_BUSY') || CONNECTION_CODES.has(code)) return true;
    if (/^08[0-9A-Z]{3}$/.test(code)) return true;
  }
  return typeof message === 'string' && CONNECTION_MESSAGE.test(message);
}

/**
 * Turns any thrown value into the status and message we answer with. Client mistakes get a 4xx
 * and a message of our own wording: the parser's messages can quote the body, ours never do.
 */
function classifyError(error: unknown): Outcome {
  const facts: ErrorFacts = typeof error === 'object' && error !== null ? (error as ErrorFacts) : {};
  const code = typeof facts.code === 'string' ? facts.code : undefined;
  const statusCode = typeof facts.statusCode === 'number' ? facts.statusCode : undefined;
  const message = typeof facts.message === 'string' ? facts.message : '';

  if (facts.validation !== undefined) {
    // Fastify words these as "body/set_number must be integer": the path and the rule, no values.
    return { statusCode: 400, message: `Invalid request: ${message}`, clientFault: true };
  }
  switch (code) {
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return { statusCode: 400, message: 'The request body is not valid JSON', clientFault: true };
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return {
        statusCode: 400,
        message: 'The request body is empty but is declared as JSON',
        clientFault: true,
      };
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return {
        statusCode: 413,
        message: `The request body is larger than ${BODY_LIMIT_BYTES / 1024} KB`,
        clientFault: true,
      };
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return {
        statusCode: 415,
        message: 'Unsupported content type: send the body as application/json',
        clientFault: true,
      };
    case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
      return {
        statusCode: 400,
        message: 'The request body does not match its Content-Length',
        clientFault: true,
      };
    // The router's own messages quote the address.
    case 'FST_ERR_BAD_URL':
      return {
        statusCode: 400,
        message: 'The address is not valid: it holds a malformed percent-escape',
        clientFault: true,
      };
    case 'FST_ERR_MAX_PARAM_LENGTH':
      return { statusCode: 414, message: 'The address is too long', clientFault: true };
  }
  // A right request that the storage cannot serve for now: the client may try again later.
  if (isSpaceFault(error)) return { statusCode: 503, message: '', clientFault: false, unavailable: 'full' };
  if (isStoreAway(error)) return { statusCode: 503, message: '', clientFault: false, unavailable: 'away' };
  if (statusCode !== undefined && statusCode >= 400 && statusCode < 500) {
    return {
      statusCode,
      message: message || http.STATUS_CODES[statusCode] || 'Bad request',
      clientFault: true,
    };
  }
  return { statusCode: 500, message: 'Something went wrong on the server', clientFault: false };
}

/**
 * Client mistakes are logged by their code alone; faults of ours with their stack. Never the body.
 * A request the storage cannot serve is answered 503 with Retry-After and a message in the
 * request's language, since it reaches the person who sent it; a write refused for space is also
 * told to the health check.
 */
function answerError(error: unknown, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const outcome = classifyError(error);
  if (outcome.unavailable !== undefined) {
    const { unavailable } = outcome;
    const code = (error as { code?: unknown }).code;
    request.log.error(
      { reqId: request.id, code: typeof code === 'string' ? code : undefined, err: error },
      unavailable === 'full' ? 'request failed: no space left' : 'request failed: the database is away',
    );
    if (unavailable === 'full') request.server.disk.noteSpaceFault();
    const language = requestLanguage(request.body, request.headers['accept-language']);
    return reply
      .code(503)
      .header('retry-after', String(RETRY_AFTER_S[unavailable]))
      .header('content-language', language)
      .send(errorEnvelope(UNAVAILABLE_TEXTS[language][unavailable]));
  }
  if (outcome.clientFault) {
    const code = (error as { code?: unknown }).code;
    request.log.info(
      {
        reqId: request.id,
        code: typeof code === 'string' ? code : undefined,
        statusCode: outcome.statusCode,
      },
      'request refused',
    );
  } else {
    request.log.error({ reqId: request.id, err: error }, 'request failed');
  }
  return reply.code(outcome.statusCode).send(errorEnvelope(outcome.message));
}

export function installErrorHandler(app: App): void {
  app.setErrorHandler(answerError);
}

/**
 * For the `frameworkErrors` option: what the router refuses before any route or hook runs (an
 * address with a bad percent-escape) gets the same envelope as every other mistake.
 */
export function frameworkErrorHandler(error: unknown, request: FastifyRequest, reply: FastifyReply): void {
  answerError(error, request, reply);
}

export type WebFallback = (request: FastifyRequest, reply: FastifyReply) => FastifyReply | undefined;

/** Path without the query string. */
function pathOf(url: string): string {
  const end = url.indexOf('?');
  return end === -1 ? url : url.slice(0, end);
}

export function isApiPath(url: string): boolean {
  const pathname = pathOf(url);
  return pathname === '/api' || pathname.startsWith('/api/');
}

/**
 * Unknown API routes answer with the envelope; other misses go to the web app first (so that a
 * reload on a page address shows the app), and to the same envelope when it does not take them.
 */
export function installNotFoundHandler(app: App, webFallback: WebFallback | null): void {
  app.setNotFoundHandler((request, reply) => {
    if (webFallback && !isApiPath(request.url)) {
      const served = webFallback(request, reply);
      if (served) return served;
    }
    const what = isApiPath(request.url) ? 'Unknown endpoint' : 'Not found';
    return reply.code(404).send(errorEnvelope(`${what}: ${request.method} ${pathOf(request.url)}`));
  });
}

/**
 * Requests too broken to reach Fastify (bad HTTP) and requests whose headers or body did not
 * arrive in time still get the envelope, then the socket closes. Each is logged by its code; a
 * request dropped for slowness at warn, since many of them mean clients, or someone, are holding
 * connections open.
 */
export function clientErrorHandler(
  this: FastifyInstance,
  error: Error & { code?: string },
  socket: Socket,
): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  let statusCode = 400;
  let message = 'The request is not valid HTTP';
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') {
    statusCode = 408;
    message = 'The request took too long to arrive';
  } else if (error.code === 'HPE_HEADER_OVERFLOW') {
    statusCode = 431;
    message = 'The request headers are too large';
  }
  if (statusCode === 408) this.log.warn({ code: error.code, statusCode }, 'request dropped: too slow');
  else this.log.info({ code: error.code, statusCode }, 'request refused: not valid HTTP');
  if (socket.writable) {
    const body = JSON.stringify(errorEnvelope(message));
    socket.write(
      `HTTP/1.1 ${statusCode} ${http.STATUS_CODES[statusCode]}\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
        `Content-Type: application/json; charset=utf-8\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}
