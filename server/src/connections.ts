import type { FastifyBaseLogger } from 'fastify';

/**
 * How long a client may take over each part of a request. Node and Fastify wait for ever by
 * default, so a client that sends its headers and then trickles its body a byte at a time would
 * hold its connection, and a file descriptor, for good.
 */
export type HttpLimits = {
  /** From the first byte of a request to the end of its headers. */
  headersTimeoutMs: number;
  /** From the first byte of a request to the end of its body. */
  requestTimeoutMs: number;
  /** A connection on which nothing moves either way for this long is closed. */
  idleTimeoutMs: number;
  /** How often open connections are checked against the two request timeouts. */
  checkIntervalMs: number;
};

/**
 * A body is at most 64 KB and the app's are a few hundred bytes; 64 KB arrives within 20 s even
 * at 3.2 KB/s, slower than a weak mobile link, and the app itself gives up on a request after 30 s.
 */
export const DEFAULT_HTTP_LIMITS: HttpLimits = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 20_000,
  idleTimeoutMs: 60_000,
  checkIntervalMs: 1_000,
};

/** The Fastify options that put the limits in force on the server it creates. */
export function httpLimitOptions(limits: HttpLimits) {
  return {
    requestTimeout: limits.requestTimeoutMs,
    connectionTimeout: limits.idleTimeoutMs,
    http: {
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      connectionsCheckingInterval: limits.checkIntervalMs,
    },
  };
}

/** Refused connections are counted and logged in one line at most this often. */
const REFUSED_REPORT_MS = 10_000;

type ServerWithCap = {
  maxConnections: number;
  on(event: 'drop', listener: () => void): unknown;
};

/**
 * Caps the open connections below the process's open-file limit, so that a crowd of slow or
 * idle clients cannot take the descriptors that the database and the web files need. Beyond the
 * cap, new connections are closed at once; how many were is logged, not each one, since a flood
 * of them would otherwise flood the log too.
 */
export function capConnections(
  server: ServerWithCap,
  maxConnections: number,
  log: Pick<FastifyBaseLogger, 'warn'>,
  reportMs = REFUSED_REPORT_MS,
): void {
  server.maxConnections = maxConnections;
  let refused = 0;
  const report = (): void => {
    log.warn({ refused, maxConnections }, 'connections refused: MAX_CONNECTIONS reached');
    refused = 0;
  };
  server.on('drop', () => {
    if (refused++ === 0) setTimeout(report, reportMs).unref();
  });
}
