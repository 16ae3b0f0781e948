import type { FastifyBaseLogger } from 'fastify';
import type { Socket } from 'node:net';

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
  const refusal = batchedReport(reportMs, (refused) =>
    log.warn({ refused, maxConnections }, 'connections refused: MAX_CONNECTIONS reached'),
  );
  server.on('drop', () => refusal.count());
}

/**
 * Counts events and reports how many came, once, `reportMs` after the first of a burst: a flood of
 * refusals then makes one log line rather than a flood of lines.
 */
function batchedReport(reportMs: number, report: (count: number) => void): { count(): void } {
  let count = 0;
  return {
    count() {
      if (count++ > 0) return;
      setTimeout(() => {
        const counted = count;
        count = 0;
        report(counted);
      }, reportMs).unref();
    },
  };
}

type ServerWithConnections = {
  prependListener(event: 'connection', listener: (socket: Socket) => void): unknown;
};

/**
 * Caps the connections that one client address holds open at once, so that a client opening
 * connection after connection (a slow attack that reconnects as soon as it is cut) takes at most
 * its share of MAX_CONNECTIONS and everyone else is still served. A connection over the cap is
 * closed as it is accepted, before a byte of it is read. Only for a server that clients reach
 * directly: behind a proxy every connection comes from the proxy's address, and the proxy does
 * this per client itself.
 */
export function capConnectionsPerClient(
  server: ServerWithConnections,
  maxPerClient: number,
  log: Pick<FastifyBaseLogger, 'warn'>,
  reportMs = REFUSED_REPORT_MS,
): void {
  const open = new Map<string, number>();
  const refusedClients = new Set<string>();
  const refusal = batchedReport(reportMs, (refused) => {
    // The addresses themselves stay out of the log: how many is what an operator acts on.
    log.warn(
      { refused, clients: refusedClients.size, maxConnectionsPerClient: maxPerClient },
      'connections refused: MAX_CONNECTIONS_PER_CLIENT reached',
    );
    refusedClients.clear();
  });
  // Prepended, so that it runs before the HTTP server's own listener starts reading the socket.
  server.prependListener('connection', (socket) => {
    const address = clientAddress(socket.remoteAddress);
    if (address === undefined) return;
    const count = open.get(address) ?? 0;
    if (count >= maxPerClient) {
      socket.destroy();
      refusedClients.add(address);
      refusal.count();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}

/** An IPv4 client reached over an IPv6 socket is the same client as over an IPv4 one. */
function clientAddress(remote: string | undefined): string | undefined {
  return remote?.startsWith('::ffff:') ? remote.slice('::ffff:'.length) : remote;
}
