import {
  LogController,
  type FastifyBaseLogger,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';
import { createHash } from 'node:crypto';
import pino from 'pino';
import type { LogLevel } from './config';

type SerializedError = { type: string; message: string; stack: string; code?: string; statusCode?: number };

/** Longest path written in a log line; longer ones are cut and marked with how much was left out. */
export const LOGGED_PATH_CHARS = 200;

/**
 * What log lines write for a secret such as a worksheet id: the first 12 hex digits of its
 * SHA-256, enough to follow one worksheet through the log and nothing to open it with.
 */
export function logDigest(secret: string): string {
  return createHash('sha256').update(secret).digest('hex').slice(0, 12);
}

/**
 * Paths whose rest is itself a key (a worksheet's file, which anyone holding its address may
 * download), as "/api/worksheets/": the rest of such a path is logged as the digest of the name it
 * gives, "<digest>…", the same digest that the other lines about that worksheet carry.
 */
type SecretPaths = readonly string[];

function safelyDecoded(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * The key a secret path gives, as the route reads it: "<id>" of "<id>/<name>.pdf", of "<id>.pdf"
 * (or "<id>.pdf/"). The name after the id says what the sheet is and opens nothing.
 */
function secretOf(rest: string): string {
  const name = rest.replace(/\/+$/, '');
  const slash = name.indexOf('/');
  if (slash !== -1) return name.slice(0, slash);
  return name.endsWith('.pdf') ? name.slice(0, -'.pdf'.length) : name;
}

/**
 * The path of a request URL as log lines show it: without the query, which only clients read and
 * which can be as long as the headers allow; with the rest of a secret path replaced by its
 * digest; and cut short, so that no request can make a line much longer than the others.
 */
function loggedPath(url: string | undefined, secretPaths: SecretPaths): string {
  if (url === undefined) return '';
  const end = url.indexOf('?');
  const path = end === -1 ? url : url.slice(0, end);
  if (secretPaths.length > 0) {
    // Compared as the router reads the path, so that an escaped or doubled character does not
    // slip a key past.
    let plain = path.includes('%') ? safelyDecoded(path) : path;
    if (plain.includes('//')) plain = plain.replace(/\/{2,}/g, '/');
    for (const prefix of secretPaths)
      if (plain.startsWith(prefix)) return `${prefix}${logDigest(secretOf(plain.slice(prefix.length)))}…`;
  }
  if (path.length <= LOGGED_PATH_CHARS) return path;
  return `${path.slice(0, LOGGED_PATH_CHARS)}…(${path.length - LOGGED_PATH_CHARS} more)`;
}

/**
 * Log lines name a request by method and path only: never a body, a header (they may carry a
 * push token or credentials) or the query, nor the key in a secret path. Errors keep the fields
 * needed to find the fault and nothing else they happen to carry.
 */
export const logSerializers = (secretPaths: SecretPaths = []) => ({
  req: (request: { method?: string; url?: string }) => ({
    method: request.method,
    url: loggedPath(request.url, secretPaths),
  }),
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
});

let timeMs = 0;
let timeText = ',"time":0';
/**
 * The `time` member of a line as pino writes it, milliseconds since 1970, with its text made once
 * a millisecond: a busy server writes many lines in one, and turning the number into text costs
 * more than the line's other members do.
 */
export function lineTime(): string {
  const now = Date.now();
  if (now !== timeMs) {
    timeMs = now;
    timeText = `,"time":${now}`;
  }
  return timeText;
}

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

/** The members of the line written for every answered request, in their order in the line. */
export type RequestLine = { reqId: string; method: string; url: string; statusCode: number; ms: number };

export const REQUEST_COMPLETED = 'request completed';
const INFO = 30;

/** What pino keeps of a logger, read through the symbols it exports for that. */
type PinoInternals = Record<symbol, unknown> & { levelVal?: unknown };

/**
 * Writes the line of an answered request as pino writes it for `log.info(line, REQUEST_COMPLETED)`,
 * member for member and byte for byte (a test compares the two; a lone surrogate, which no request
 * line holds, is written escaped), in one template: pino's general path looks each member up,
 * checks its serialisers and types and joins the parts one by one, which on every request costs
 * more than all the rest of the line's work. Null when the logger
 * does something to its lines that the template does not (a mixin, formatters, hooks, a message
 * prefix or nesting): its lines then go through pino.
 */
export function requestLineWriter(log: object): ((line: RequestLine) => void) | null {
  const internals = log as PinoInternals;
  const { symbols } = pino;
  // Not in pino's types, though pino sets it.
  const { msgPrefixSym } = symbols as unknown as Record<string, symbol | undefined>;
  const prefixes = internals[symbols.lsCacheSym] as Record<number, string> | undefined;
  const time = internals[symbols.timeSym];
  const chindings = internals[symbols.chindingsSym];
  const end = internals[symbols.endSym];
  const stream = internals[symbols.streamSym] as { write?: unknown; [key: symbol]: unknown } | undefined;
  const formatters = internals[symbols.formattersSym] as { log?: unknown } | undefined;
  const hooks = internals[symbols.hooksSym] as { logMethod?: unknown; streamWrite?: unknown } | undefined;
  if (
    typeof prefixes?.[INFO] !== 'string' ||
    typeof time !== 'function' ||
    typeof chindings !== 'string' ||
    typeof end !== 'string' ||
    typeof stream?.write !== 'function' ||
    stream[symbols.needsMetadataGsym] === true ||
    internals[symbols.messageKeySym] !== 'msg' ||
    internals[symbols.mixinSym] ||
    internals[symbols.nestedKeySym] ||
    (msgPrefixSym !== undefined && internals[msgPrefixSym] !== undefined) ||
    formatters?.log ||
    hooks?.logMethod ||
    hooks?.streamWrite
  )
    return null;
  const head = prefixes[INFO];
  const tail = `,"msg":${JSON.stringify(REQUEST_COMPLETED)}${end}`;
  const readTime = time as () => string;
  const write = (stream.write as (line: string) => void).bind(stream);
  return ({ reqId, method, url, statusCode, ms }) => {
    // The level may have been raised since the logger was made.
    if ((internals.levelVal as number) > INFO) return;
    write(
      `${head}${readTime()}${chindings},"reqId":${JSON.stringify(reqId)},"method":${JSON.stringify(method)}` +
        `,"url":${JSON.stringify(url)},"statusCode":${statusCode},"ms":${ms}${tail}`,
    );
  };
}

/**
 * One line per request, when it is answered: request id, method, URL, status and time taken.
 * Nothing is built for a line that the level would drop, since this runs on every request.
 */
export class RequestLogController extends LogController {
  readonly #logsCompleted: boolean;
  readonly #logsErrored: boolean;
  readonly #secretPaths: SecretPaths;
  /** The logger of the last request and the way its request lines are written. */
  #writerOf: object | undefined;
  #writer: ((line: RequestLine) => void) | null = null;

  constructor(level: LogLevel, secretPaths: SecretPaths = []) {
    super();
    this.#secretPaths = secretPaths;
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
    const line: RequestLine = {
      reqId: request.id,
      method: request.method,
      url: loggedPath(request.url, this.#secretPaths),
      statusCode: reply.statusCode,
      ms: Math.round(reply.elapsedTime),
    };
    const log = reply.log;
    if (error) {
      log.error({ ...line, err: error }, 'request errored');
      return;
    }
    if (log !== this.#writerOf) {
      this.#writerOf = log;
      this.#writer = requestLineWriter(log);
    }
    if (this.#writer) this.#writer(line);
    else log.info(line, REQUEST_COMPLETED);
  }

  // Fastify's own lines for these quote the whole URL.
  override routeNotFound(request: FastifyRequest): void {
    if (this.#logsCompleted)
      request.log.info(
        { reqId: request.id, url: loggedPath(request.url, this.#secretPaths) },
        'route not found',
      );
  }

  override headersAlreadySent(_error: unknown, request: FastifyRequest, reply: FastifyReply): void {
    reply.log.warn(
      { reqId: request.id, method: request.method, url: loggedPath(request.url, this.#secretPaths) },
      'reply was already sent',
    );
  }
}

/** What the log may hold for a slow reader before it drops lines: a few seconds of a busy server. */
const LOG_BUFFER_BYTES = 8 * 1024 * 1024;
/**
 * Lines are gathered up to about this much and written together: one write for some ninety
 * request lines instead of one each, since each write costs the server's thread about as much
 * as a few lines do.
 */
const LOG_WRITE_BYTES = 16 * 1024;
/** A quiet server's lines wait at most this long to be written. */
const LOG_WRITE_MS = 250;
/** Dropped lines are counted and reported in one line at most this often. */
const DROP_REPORT_MS = 1000;

/** Where log lines go, as pino and Fastify take it. */
export type LogDestination = {
  write(line: string): void;
  /** Writes every line taken so far before it returns, whatever the reader is doing. */
  flushSync(): void;
  /** Stops writing; lines not written yet are dropped. */
  destroy(): void;
};

/** The destinations open in this process, each written out when it ends. */
const openDestinations = new Set<LogDestination>();
let writesOutOnExit = false;
function writeOutAll(): void {
  for (const destination of openDestinations) {
    try {
      destination.flushSync();
    } catch {
      // Nothing is left to tell: the process is ending and its log cannot take more.
    }
  }
}

function countLines(bytes: Buffer): number {
  let lines = 0;
  for (let at = bytes.indexOf(10); at !== -1; at = bytes.indexOf(10, at + 1)) lines++;
  return lines;
}

/**
 * Log lines written to a file descriptor (standard output by default) without blocking the
 * server. Lines are gathered here and handed to pino's destination (SonicBoom) LOG_WRITE_BYTES
 * at a time, or after LOG_WRITE_MS when fewer come: SonicBoom's own gathering (`minLength`) joins
 * every line onto one growing text and measures all of it again, which costs more, line by line,
 * than the write it saves. A reader that falls behind (a full pipe, a slow log shipper) makes the
 * lines wait in memory, up to `maxBytes`; lines beyond that are dropped rather than held, and a
 * line then says how many were lost, once the reader has caught up enough to take it. Whatever
 * is gathered is written before the process ends, by process.exit included, and a fatal line is
 * written at once (pino asks for that with flushSync).
 */
export function boundedLogDestination(fd = 1, maxBytes = LOG_BUFFER_BYTES): LogDestination {
  // Handed bytes, SonicBoom writes them as they are; handed a text, it would encode it twice.
  const writer = pino.destination({ dest: fd, sync: false, maxLength: maxBytes, contentMode: 'buffer' });
  // Looked up on every write: pino swaps the method for a no-op once the reader has gone (EPIPE).
  const writeBytes = (bytes: Buffer): void =>
    void (writer as unknown as { write(bytes: Buffer): boolean }).write(bytes);
  let pending: string[] = [];
  let pendingChars = 0;
  let timer: NodeJS.Timeout | undefined;

  const handOver = (): void => {
    if (pending.length === 0) return;
    const text = pending.length === 1 ? pending[0]! : pending.join('');
    pending = [];
    pendingChars = 0;
    writeBytes(Buffer.from(text));
  };
  const handOverLater = (): void => {
    timer = undefined;
    handOver();
  };

  let dropped = 0;
  const report = (): void => {
    const line = { level: LEVEL_VALUES.warn, time: Date.now(), msg: 'log lines dropped', dropped };
    dropped = 0;
    // A report that is itself dropped is counted in the next one.
    writeBytes(Buffer.from(`${JSON.stringify(line)}\n`));
  };
  writer.on('drop', (bytes: Buffer) => {
    if (dropped === 0) setTimeout(report, DROP_REPORT_MS).unref();
    dropped += countLines(bytes);
  });

  const destination: LogDestination = {
    write(line) {
      pending.push(line);
      pendingChars += line.length;
      if (pendingChars >= LOG_WRITE_BYTES) handOver();
      else timer ??= setTimeout(handOverLater, LOG_WRITE_MS).unref();
    },
    flushSync() {
      handOver();
      writer.flushSync();
    },
    destroy() {
      openDestinations.delete(destination);
      clearTimeout(timer);
      pending = [];
      writer.destroy();
    },
  };
  if (!writesOutOnExit) process.on('exit', writeOutAll);
  writesOutOnExit = true;
  openDestinations.add(destination);
  return destination;
}

/**
 * A fault nothing caught ends the process, as Node would end it, but with a fatal line that
 * names the fault, written out at once with the lines before it (pino writes fatal lines
 * synchronously). A server that logs nothing leaves the fault to Node, which prints it.
 */
export function exitOnCrash(log: Pick<FastifyBaseLogger, 'fatal'>, level: LogLevel): void {
  if (!writesLevel(level, 'fatal')) return;
  const crash =
    (what: string) =>
    (error: unknown): void => {
      try {
        log.fatal({ err: error }, what);
      } finally {
        process.exit(1);
      }
    };
  process.on('uncaughtException', crash('uncaught exception'));
  process.on('unhandledRejection', crash('unhandled rejection'));
}
