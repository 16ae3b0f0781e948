import { LogController, type FastifyReply, type FastifyRequest, type FastifyServerOptions } from 'fastify';
import type { LogLevel } from './config';

type SerializedError = { type: string; message: string; stack: string; code?: string; statusCode?: number };

/**
 * Log lines name a request by method and URL only: never a body, never a header (they may carry
 * a push token or credentials). Errors keep the fields needed to find the fault and nothing else
 * they happen to carry.
 */
export const logSerializers = {
  req: (request: { method?: string; url?: string }) => ({ method: request.method, url: request.url }),
  res: (reply: { statusCode?: number }) => ({ statusCode: reply.statusCode }),
  err: (error: unknown): SerializedError => {
    if (!(error instanceof Error)) return { type: typeof error, message: String(error), stack: '' };
    const { code, statusCode } = error as { code?: unknown; statusCode?: unknown };
    return {
      type: error.name,
      message: error.message,
      stack: error.stack ?? '',
      ...(typeof code === 'string' ? { code } : {}),
      ...(typeof statusCode === 'number' ? { statusCode } : {}),
    };
  },
};

/** Pino's numbers for the levels: a line is written when its level is at least the configured one. */
const LEVEL_VALUES: Readonly<Record<LogLevel, number>> = {
  trace: 10,
  debug: 20,
  info: 30,
  warn: 40,
  error: 50,
  fatal: 60,
  silent: Number.POSITIVE_INFINITY,
};

/** Whether a server logging at `configured` writes lines of `level`. */
export function writesLevel(configured: LogLevel, level: Exclude<LogLevel, 'silent'>): boolean {
  return LEVEL_VALUES[level] >= LEVEL_VALUES[configured];
}

/**
 * Request log lines come from the server's own logger, with the request id as a member of the
 * line: a child logger per request costs more, on every request, than the binding it carries.
 */
export const sharedRequestLogger: NonNullable<FastifyServerOptions['childLoggerFactory']> = (logger) =>
  logger;

/**
 * One line per request, when it is answered: request id, method, URL, status and time taken.
 * Nothing is built for a line that the level would drop, since this runs on every request.
 */
export class RequestLogController extends LogController {
  readonly #logsCompleted: boolean;
  readonly #logsErrored: boolean;

  constructor(level: LogLevel) {
    super();
    this.#logsCompleted = writesLevel(level, 'info');
    this.#logsErrored = writesLevel(level, 'error');
  }

  override incomingRequest(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    if (error ? !this.#logsErrored : !this.#logsCompleted) return;
    const line = {
      reqId: request.id,
      method: request.method,
      url: request.url,
      statusCode: reply.statusCode,
      ms: Math.round(reply.elapsedTime),
    };
    if (error) reply.log.error({ ...line, err: error }, 'request errored');
    else reply.log.info(line, 'request completed');
  }
}
