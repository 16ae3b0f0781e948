import { LogController, type FastifyReply, type FastifyRequest } from 'fastify';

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

/** One line per request, when it is answered: method, URL, status and time taken. */
export class RequestLogController extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply): void {
    const line = {
      method: request.method,
      url: request.url,
      statusCode: reply.statusCode,
      ms: Math.round(reply.elapsedTime),
    };
    if (error) reply.log.error({ ...line, err: error }, 'request errored');
    else reply.log.info(line, 'request completed');
  }
}
