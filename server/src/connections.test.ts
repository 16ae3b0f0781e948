/*
 * Exercises the time limits and connection caps over real loopback sockets, since what matters is
 * when the server closes a connection and what the client has received by then. One group of tests
 * runs the whole app, another a bare HTTP server carrying just the cap, so the warning can be
 * captured directly. Raw clients write partial or complete requests by hand and turn the outcome
 * into a promise. Servers, sockets and temporary storage are registered in one shared cleanup
 * list, which is emptied after each test.
 */
import http from 'node:http';
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { buildApp, type App } from './app';
import { capConnections, capConnectionsPerClient, type HttpLimits } from './connections';
import { makeTempDir, memoryLog, testConfig, type TestOverrides } from './testing/harness';
import { openDb, closeDb } from './storage/db';

/**
 * The idle limit is far above the two request limits, so a drop seen within about a second comes
 * from those. Limits are enforced on a periodic check, so a connection can outlive its limit by
 * roughly one interval of 100 ms.
 */
const SHORT_LIMITS: HttpLimits = {
  headersTimeoutMs: 400,
  requestTimeoutMs: 800,
  idleTimeoutMs: 10_000,
  checkIntervalMs: 100,
};

const cleanups: (() => Promise<void> | void)[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands it over, so no cleanup runs again after a later test.
  // Reverse order undoes the newest setup first, and each step is awaited before the next.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

/** The real app listening on a free port, with short time limits and its log in memory. */
async function listening(
  overrides: TestOverrides = {},
): Promise<{ app: App; port: number; log: ReturnType<typeof memoryLog> }> {
  const temp = makeTempDir();
  const db = openDb(temp.dir);
  const log = memoryLog();
  const app = buildApp({
    config: testConfig(temp.dir, { logLevel: 'info', ...overrides }),
    db,
    logStream: log,
    httpLimits: SHORT_LIMITS,
  });
  // Listed in the opposite of the order they run: the app closes, then the database, then the
  // directory holding it is removed. Registering before `listen` means a failed start is cleaned
  // up too.
  cleanups.push(
    () => temp.remove(),
    () => closeDb(db),
    () => app.close(),
  );
  await app.listen({ host: '127.0.0.1', port: 0 });
  return { app, port: (app.server.address() as AddressInfo).port, log };
}

type Outcome = { answer: string; closedAfterMs: number };

/**
 * Sends `head` at once, then `body` one byte every `everyMs`, and resolves with what the server
 * answered and when it closed the connection.
 */
function trickle(port: number, head: string, body: string, everyMs: number): Promise<Outcome> {
  // Resolves only when the socket closes and never rejects, so a connection the server keeps open
  // would leave the caller waiting.
  return new Promise((resolve) => {
    const started = Date.now();
    const socket = net.connect(port, '127.0.0.1');
    let answer = '';
    let sent = 0;
    let timer: NodeJS.Timeout | undefined;
    socket.on('connect', () => {
      socket.write(head);
      // The first body byte leaves one interval after the head, not with it. Once the body is used
      // up the ticks write nothing, but the timer runs until the close.
      timer = setInterval(() => {
        if (sent < body.length && socket.writable) socket.write(body[sent++] as string);
      }, everyMs);
    });
    socket.on('data', (chunk) => (answer += chunk.toString('utf8')));
    // An 'error' event without a listener would be thrown; the 'close' that follows it settles the
    // promise.
    socket.on('error', () => {});
    socket.on('close', () => {
      clearInterval(timer);
      resolve({ answer, closedAfterMs: Date.now() - started });
    });
    cleanups.push(() => void socket.destroy());
  });
}

const BODY = '{"lang":"en"}';
/**
 * `Connection: close` makes the server end the connection after a normal answer, which `trickle`
 * needs in order to resolve. The body is plain ASCII, so its length of 13 is also its byte count.
 */
const HEAD = `POST /api/getDailyTest HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${BODY.length}\r\nConnection: close\r\n\r\n`;

describe('slow clients', () => {
  it('drops a request whose body trickles in, with a 408 envelope and a log line', async () => {
    const { port, log } = await listening();
    // One byte every 200 ms: the connection is never idle, but the body would take 2.6 s.
    const { answer, closedAfterMs } = await trickle(port, HEAD, BODY, 200);
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    expect(answer).toContain('{"status":"0","message":"The request took too long to arrive"}');
    expect(closedAfterMs).toBeGreaterThanOrEqual(SHORT_LIMITS.requestTimeoutMs);
    // The upper bound is 1800 ms, below the 2.6 s the whole body needs, so the close must have
    // come before the request was complete.
    expect(closedAfterMs).toBeLessThan(SHORT_LIMITS.requestTimeoutMs + 1000);
    const dropped = log.lines.map((line) => JSON.parse(line)).filter((line) => line.statusCode === 408);
    expect(dropped).toEqual([expect.objectContaining({ level: 40, msg: 'request dropped: too slow' })]);
  });

  it('drops a request whose headers never end', async () => {
    const { port } = await listening();
    // The blank line that ends the headers is never sent. The 180 bytes would take 18 s at this
    // pace, against an upper bound of 1400 ms.
    const { answer, closedAfterMs } = await trickle(
      port,
      'POST /api/getDailyTest HTTP/1.1\r\n',
      'Host: x\r\n'.repeat(20),
      100,
    );
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    expect(closedAfterMs).toBeLessThan(SHORT_LIMITS.headersTimeoutMs + 1000);
  });

  it('answers a slow body that arrives within the limit', async () => {
    const { port } = await listening();
    // 13 bytes at 20 ms each take about 260 ms, well inside the 800 ms request limit.
    const { answer } = await trickle(port, HEAD, BODY, 20);
    expect(answer).toMatch(/^HTTP\/1\.1 200 /);
    expect(answer).toContain('"status":"1"');
  });
});

describe('capConnections', () => {
  it('closes connections beyond the cap at once, serves the others and logs the count', async () => {
    const warnings: unknown[] = [];
    let reported: () => void = () => {};
    // A promise's executor runs synchronously, so `reported` is already the real resolver when
    // `warn` can first be called.
    const report = new Promise<void>((resolve) => (reported = resolve));
    const server = http.createServer((_request, response) => response.end('ok'));
    capConnections(
      server,
      2,
      {
        warn: (...args: unknown[]) => {
          warnings.push(args[0]);
          reported();
        },
      },
      50,
    );
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    // `server.close` waits for open connections to end. The client sockets are registered later
    // and so destroyed first, which lets it finish.
    cleanups.push(() => new Promise<void>((resolve) => server.close(() => resolve())));
    const port = (server.address() as AddressInfo).port;

    // The server counts a connection once it has accepted it, which a client's connect does not wait for.
    let accepted = 0;
    const bothAccepted = new Promise<void>((resolve) =>
      server.on('connection', () => {
        if (++accepted === 2) resolve();
      }),
    );
    const held = [net.connect(port, '127.0.0.1'), net.connect(port, '127.0.0.1')];
    cleanups.push(() => held.forEach((socket) => socket.destroy()));
    await bothAccepted;

    // An empty answer shows that the connection was cut without any HTTP response, even though a
    // complete request was sent.
    const extra = await trickle(port, 'GET / HTTP/1.1\r\nHost: x\r\n\r\n', '', 1000);
    expect(extra.answer).toBe('');

    const first = held[0] as net.Socket;
    const answered = new Promise<string>((resolve) => first.once('data', (chunk) => resolve(String(chunk))));
    first.write('GET / HTTP/1.1\r\nHost: x\r\n\r\n');
    expect(await answered).toMatch(/^HTTP\/1\.1 200 /);

    await report;
    expect(warnings).toEqual([{ refused: 1, maxConnections: 2 }]);
  });
});

/** A connection from `from` to the server on `port`, closed when the test ends. */
function connectFrom(port: number, from: string): net.Socket {
  const socket = net.connect({ port, host: '127.0.0.1', localAddress: from });
  socket.on('error', () => {});
  cleanups.push(() => void socket.destroy());
  return socket;
}

/**
 * Asks for the health answer on `socket` and resolves with its status line, or with 'closed' when
 * the server closes the connection without a word.
 */
function askHealth(socket: net.Socket): Promise<string> {
  return new Promise((resolve) => {
    // A socket that has already closed emits no second 'close', so waiting for one would hang.
    if (socket.closed) return resolve('closed');
    const onData = (chunk: Buffer): void => {
      // Each handler removes the other, so asking again on the same socket leaves no stale
      // listeners behind.
      socket.off('close', onClose);
      resolve(String(chunk).split('\r\n')[0] as string);
    };
    const onClose = (): void => {
      socket.off('data', onData);
      resolve('closed');
    };
    socket.once('data', onData);
    socket.once('close', onClose);
    // HTTP/1.1 keeps the connection open after the answer, so the socket goes on holding its place
    // under the cap.
    socket.write('GET /api/health HTTP/1.1\r\nHost: x\r\n\r\n');
  });
}

const OK = 'HTTP/1.1 200 OK';

describe('connections per client address', () => {
  it('closes connections over the cap from one address while another address is served', async () => {
    const { port } = await listening({ maxConnectionsPerClient: 2 });
    const held = [connectFrom(port, '127.0.0.1'), connectFrom(port, '127.0.0.1')];
    // Each answer shows that the server has accepted and counted that connection.
    for (const socket of held) expect(await askHealth(socket)).toBe(OK);

    expect(await askHealth(connectFrom(port, '127.0.0.1'))).toBe('closed');
    expect(await askHealth(connectFrom(port, '127.0.0.2'))).toBe(OK);
    expect(await askHealth(held[0] as net.Socket)).toBe(OK);

    // A connection that ends gives its place back.
    const ended = new Promise((resolve) => held[1]?.once('close', resolve));
    held[1]?.end();
    await ended;
    // The client can see the close before the server has lowered its count, so a first attempt may
    // still be refused; each retry uses a new connection.
    await expect.poll(() => askHealth(connectFrom(port, '127.0.0.1'))).toBe(OK);
  });

  it('counts nothing per address behind a trusted proxy, where every client shares its address', async () => {
    const { port } = await listening({ maxConnectionsPerClient: 2, trustProxy: ['127.0.0.1'] });
    const sockets = [1, 2, 3, 4].map(() => connectFrom(port, '127.0.0.1'));
    for (const socket of sockets) expect(await askHealth(socket)).toBe(OK);
  });

  it('logs how many were refused and from how many addresses, not which', async () => {
    const warnings: unknown[] = [];
    let reported: () => void = () => {};
    const report = new Promise<void>((resolve) => (reported = resolve));
    const server = http.createServer((_request, response) => response.end('ok'));
    const warn = (...args: unknown[]): void => {
      warnings.push(args);
      reported();
    };
    capConnectionsPerClient(server, 1, { warn }, 50);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    cleanups.push(() => new Promise<void>((resolve) => server.close(() => resolve())));
    const port = (server.address() as AddressInfo).port;

    expect(await askHealth(connectFrom(port, '127.0.0.1'))).toBe(OK);
    expect(await askHealth(connectFrom(port, '127.0.0.2'))).toBe(OK);
    expect(await askHealth(connectFrom(port, '127.0.0.1'))).toBe('closed');
    expect(await askHealth(connectFrom(port, '127.0.0.1'))).toBe('closed');
    await report;
    // Both refusals fall within the 50 ms window and share one address, hence one warning with
    // `refused: 2` and `clients: 1`.
    expect(warnings).toEqual([
      [
        { refused: 2, clients: 1, maxConnectionsPerClient: 1 },
        'connections refused: MAX_CONNECTIONS_PER_CLIENT reached',
      ],
    ]);
  });
});
