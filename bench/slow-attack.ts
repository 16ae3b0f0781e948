// Whether a slow-client attack from one address keeps everyone else out, and whether a class
// behind one school address is still served.
//
//   Phase 1  1,000 connections from 127.0.0.1, each sending one byte every 10 s and opened again
//            at once whenever the server cuts it, while an ordinary client from 127.0.0.2 asks for
//            /api/health on a new connection 20 times a second. Prints the share of those probes
//            answered within 1 s. Goal: at least 99 %.
//   Phase 2  Nothing attacks; 40 browser-like clients from one address, each holding 6 keep-alive
//            connections busy with /api/health. Goal: every client served on all 6 connections,
//            no request refused.
//
//   npm run bench:slow-attack     (BENCH_SECONDS=30 for phase 1, BENCH_CLASS_SECONDS=5 for phase 2;
//                                  MAX_CONNECTIONS_PER_CLIENT=1000000 shows the server without the
//                                  cap per client)
//
// The server runs in a child process as the server starts (its settings from this environment,
// on a temporary DATA_DIR), and so does the attack, so that neither the attack's reconnecting
// nor the server shares an event loop with the probes whose latency is measured here.
import { fork, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net, { type AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

const ATTACK_SECONDS = Number(process.env.BENCH_SECONDS ?? 30);
const CLASS_SECONDS = Number(process.env.BENCH_CLASS_SECONDS ?? 5);
const ATTACK_CONNECTIONS = 1000;
const ATTACK_BYTE_EVERY_MS = 10_000;
const ATTACKER = '127.0.0.1';
const PROBER = '127.0.0.2';
const PROBES_PER_SECOND = 20;
const PROBE_DEADLINE_MS = 1000;
const GOAL_ANSWERED = 0.99;
const PUPILS = 40;
const CONNECTIONS_PER_BROWSER = 6;
const SCHOOL = '127.0.0.3';

const scriptPath = path.resolve(process.argv[1] as string);

function child(args: string[]): ChildProcess {
  return fork(scriptPath, args, { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
}

function nextMessage<T>(process: ChildProcess): Promise<T> {
  return new Promise((resolve, reject) => {
    process.once('message', (message) => resolve(message as T));
    process.once('exit', (code) => reject(new Error(`child process ended early (${code})`)));
  });
}

async function stop(process: ChildProcess): Promise<void> {
  if (process.exitCode !== null) return;
  const ended = new Promise((resolve) => process.once('exit', resolve));
  process.kill('SIGTERM');
  await ended;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// ---- phase 1: the attack and the probes ---------------------------------------------------------

/** One GET /api/health from `from` on a connection of its own; resolves with whether a 200 came in time. */
function probe(port: number, from: string): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (answered: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      request.destroy();
      resolve(answered);
    };
    const timer = setTimeout(() => settle(false), PROBE_DEADLINE_MS);
    const request = http.get(
      { host: '127.0.0.1', port, path: '/api/health', localAddress: from, agent: false },
      (response) => {
        response.resume();
        settle(response.statusCode === 200);
      },
    );
    request.on('error', () => settle(false));
  });
}

async function probeFor(port: number, seconds: number): Promise<{ sent: number; answered: number }> {
  const probes: Promise<boolean>[] = [];
  const end = Date.now() + seconds * 1000;
  while (Date.now() < end) {
    probes.push(probe(port, PROBER));
    await wait(1000 / PROBES_PER_SECOND);
  }
  const outcomes = await Promise.all(probes);
  return { sent: outcomes.length, answered: outcomes.filter(Boolean).length };
}

type AttackReport = { opened: number; cutWithin100Ms: number; connectErrors: number };

/** The attack, in a process of its own: until told to stop, then reports what it did. */
function attack(port: number): void {
  const report: AttackReport = { opened: 0, cutWithin100Ms: 0, connectErrors: 0 };
  let stopping = false;
  const open = (): void => {
    if (stopping) return;
    const started = Date.now();
    let connected = false;
    const socket = net.connect({ port, host: '127.0.0.1', localAddress: ATTACKER });
    let timer: NodeJS.Timeout | undefined;
    socket.on('connect', () => {
      connected = true;
      report.opened++;
      // A request line that never ends, one byte at a time.
      const bytes = 'GET /api/health HTTP/1.1\r\nX-Slow: ' + 'a'.repeat(10_000);
      let sent = 0;
      socket.write(bytes[sent++] as string);
      timer = setInterval(() => socket.write(bytes[sent++] as string), ATTACK_BYTE_EVERY_MS);
    });
    socket.on('error', () => {
      if (!connected) report.connectErrors++;
    });
    socket.on('close', () => {
      clearInterval(timer);
      if (connected && Date.now() - started < 100) report.cutWithin100Ms++;
      // Out of local ports, connecting again at once would only spin.
      if (connected) setImmediate(open);
      else setTimeout(open, 10);
    });
  };
  for (let i = 0; i < ATTACK_CONNECTIONS; i++) open();
  process.once('message', () => {
    stopping = true;
    process.send?.(report, () => process.exit(0));
  });
  process.send?.('started');
}

// ---- phase 2: a class behind one address --------------------------------------------------------

type BrowserOutcome = { connections: number; answered: number; failed: number };

/** A browser: 6 keep-alive connections, each asking one request after another until the end. */
async function browser(port: number, until: number): Promise<BrowserOutcome> {
  const agent = new http.Agent({
    keepAlive: true,
    maxSockets: CONNECTIONS_PER_BROWSER,
    localAddress: SCHOOL,
  });
  const sockets = new Set<unknown>();
  const outcome: BrowserOutcome = { connections: 0, answered: 0, failed: 0 };
  const ask = () =>
    new Promise<void>((resolve) => {
      const request = http.get({ host: '127.0.0.1', port, path: '/api/health', agent }, (response) => {
        response.resume();
        response.on('end', () => {
          if (response.statusCode === 200) outcome.answered++;
          else outcome.failed++;
          resolve();
        });
      });
      request.on('socket', (socket) => sockets.add(socket));
      request.on('error', () => {
        outcome.failed++;
        resolve();
      });
    });
  await Promise.all(
    Array.from({ length: CONNECTIONS_PER_BROWSER }, async () => {
      while (Date.now() < until) await ask();
    }),
  );
  agent.destroy();
  outcome.connections = sockets.size;
  return outcome;
}

// ---- the run ------------------------------------------------------------------------------------

async function main(): Promise<void> {
  const server = child(['serve']);
  const { port, maxConnections, maxConnectionsPerClient } = await nextMessage<{
    port: number;
    maxConnections: number;
    maxConnectionsPerClient: number;
  }>(server);
  console.log(
    `server: MAX_CONNECTIONS=${maxConnections}, MAX_CONNECTIONS_PER_CLIENT=${maxConnectionsPerClient}, ` +
      `headers within 10 s`,
  );
  try {
    const baseline = await probeFor(port, 2);
    console.log(`before the attack: ${baseline.answered}/${baseline.sent} probes answered within 1 s`);

    const attacker = child(['attack', String(port)]);
    await nextMessage(attacker);
    const probes = await probeFor(port, ATTACK_SECONDS);
    const reported = nextMessage<AttackReport>(attacker);
    attacker.send('stop');
    const attackReport = await reported;
    await stop(attacker);
    const share = probes.answered / Math.max(probes.sent, 1);
    console.log(
      `\nphase 1: ${ATTACK_CONNECTIONS} slow connections from ${ATTACKER} for ${ATTACK_SECONDS} s ` +
        `(${attackReport.opened} connections opened, ${attackReport.cutWithin100Ms} cut within 100 ms, ` +
        `${attackReport.connectErrors} failed to connect)`,
    );
    console.log(
      `probes from ${PROBER}: ${probes.answered}/${probes.sent} answered within 1 s = ` +
        `${(share * 100).toFixed(1)} % (${share >= GOAL_ANSWERED ? 'meets' : 'misses'} the goal of ≥ 99 %)`,
    );

    // The attack's connections are closed by now; give the server a moment to see them go.
    await wait(1000);
    const until = Date.now() + CLASS_SECONDS * 1000;
    const browsers = await Promise.all(Array.from({ length: PUPILS }, () => browser(port, until)));
    const fullyServed = browsers.filter(
      (outcome) =>
        outcome.connections === CONNECTIONS_PER_BROWSER && outcome.failed === 0 && outcome.answered > 0,
    ).length;
    const answered = browsers.reduce((sum, outcome) => sum + outcome.answered, 0);
    const failed = browsers.reduce((sum, outcome) => sum + outcome.failed, 0);
    const connections = browsers.reduce((sum, outcome) => sum + outcome.connections, 0);
    console.log(
      `\nphase 2: ${PUPILS} browsers × ${CONNECTIONS_PER_BROWSER} keep-alive connections from ${SCHOOL} ` +
        `for ${CLASS_SECONDS} s, nothing attacking`,
    );
    console.log(
      `${fullyServed}/${PUPILS} browsers served on all their connections (${connections} connections, ` +
        `${answered} requests answered, ${failed} failed): ` +
        `${fullyServed === PUPILS ? 'meets' : 'misses'} the goal of all served`,
    );
  } finally {
    await stop(server);
  }
}

/** The real app as the server starts it, on a data folder of its own, with the settings of this environment. */
async function serve(): Promise<void> {
  const { buildApp } = await import('@app/server/app');
  const { loadConfig } = await import('@app/server/config');
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-slow-attack-'));
  const config = loadConfig({
    ...process.env,
    DATA_DIR: dataDir,
    PORT: '0',
    HOST: '127.0.0.1',
    LOG_LEVEL: 'silent',
  });
  const app = buildApp({ config });
  await app.listen({ host: config.host, port: 0 });
  const close = async () => {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
    process.exit(0);
  };
  // The attack's connections may still be open: closing waits for none of them.
  process.once('SIGTERM', () => {
    app.server.closeAllConnections();
    void close();
  });
  process.once('disconnect', () => void close());
  process.send?.({
    port: (app.server.address() as AddressInfo).port,
    maxConnections: config.maxConnections,
    maxConnectionsPerClient: config.maxConnectionsPerClient,
  });
}

const run =
  process.argv[2] === 'serve'
    ? serve()
    : process.argv[2] === 'attack'
      ? Promise.resolve(attack(Number(process.argv[3])))
      : main();
run.catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
