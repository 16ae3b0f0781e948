// Starts the real server with a throw-away data folder, and a headless chromium to drive the web
// build it serves. Nothing here is a test double: the browser talks to the same server that
// `npm start` runs.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createConnection, createServer, type AddressInfo, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

import { chromium, type Browser, type Page } from 'playwright-core';

export const repoRoot = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');

export type RunningServer = { url: string; dataDir: string; stop(): Promise<void> };

/** The line the server prints once it takes requests; it names the address it is bound to. */
const LISTENING = /^Listening on (\S+)$/;
// A start takes a second or two; a machine busy with many browsers may take much longer.
const START_TIMEOUT_MS = 60_000;

/**
 * Starts the server on a port the system picks (PORT=0) and reads back the address it bound, so no
 * other program can take the port between a probe and the start.
 */
export async function startServer(options: { env?: Record<string, string> } = {}): Promise<RunningServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'e2e-data-'));
  const tsx = join(repoRoot, 'node_modules', '.bin', 'tsx');
  const child = spawn(tsx, [join(repoRoot, 'server', 'src', 'server.ts')], {
    cwd: join(repoRoot, 'server'),
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      DATA_DIR: dataDir,
      WEB_DIR: join(repoRoot, 'mobile', 'dist'),
      LOG_LEVEL: 'warn',
      ...options.env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });

  const stop = async (): Promise<void> => {
    if (child.exitCode === null && child.signalCode === null) {
      const exited = new Promise((done) => child.once('exit', done));
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
    }
    rmSync(dataDir, { recursive: true, force: true });
  };

  const lines = createInterface({ input: child.stdout });
  try {
    const url = await new Promise<string>((done, fail) => {
      const timer = setTimeout(
        () => fail(new Error(`the server printed no "Listening on" line within ${START_TIMEOUT_MS} ms`)),
        START_TIMEOUT_MS,
      );
      child.once('exit', (code, signal) => {
        clearTimeout(timer);
        fail(new Error(`the server exited (${signal ?? `code ${code}`}) before it listened`));
      });
      lines.on('line', (line) => {
        const listening = LISTENING.exec(line);
        if (listening) {
          clearTimeout(timer);
          done(listening[1]!);
        } else {
          console.log(line);
        }
      });
    });
    return { url, dataDir, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

export type Relay = { url: string; forwardTo(url: string): void; close(): Promise<void> };

/**
 * A port of this process that passes every connection on, byte for byte, to a server named later.
 * It gives a server an address that is known before the server starts, without handing a port over.
 */
export async function openRelay(): Promise<Relay> {
  let target: { host: string; port: number } | undefined;
  const sockets = new Set<Socket>();
  const relay = createServer((incoming) => {
    if (target === undefined) {
      incoming.destroy();
      return;
    }
    const outgoing = createConnection(target);
    for (const socket of [incoming, outgoing]) {
      sockets.add(socket);
      socket.once('close', () => sockets.delete(socket));
      socket.on('error', () => {
        incoming.destroy();
        outgoing.destroy();
      });
    }
    incoming.pipe(outgoing).pipe(incoming);
  });
  await new Promise<void>((done, fail) => {
    relay.once('error', fail);
    relay.listen(0, '127.0.0.1', done);
  });
  const { port } = relay.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    forwardTo(url) {
      const { hostname, port: targetPort } = new URL(url);
      target = { host: hostname, port: Number(targetPort) };
    },
    close: () =>
      new Promise<void>((done) => {
        for (const socket of sockets) socket.destroy();
        relay.close(() => done());
      }),
  };
}

/** Chromium from a setting, or the first one on PATH; users' browsers live in many places. */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** Flags for a headless chromium that talks to nothing but the pages it is sent to. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}

/** Builds the web app when it is missing or older than its sources (the same rule as `npm start`). */
export function ensureWebBuild(): void {
  const result = spawnSync(process.execPath, [join(repoRoot, 'scripts', 'web-build.mjs')], {
    cwd: repoRoot,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('the web build failed');
}

/** What the browser says when the page's content security policy blocks something. */
const CSP_REPORT = /Content Security Policy|CSP violation/i;

/**
 * Collects in `faults` what shows the page broken though it may still look right: uncaught
 * errors, and anything the server's content security policy blocked (a script, a style, a
 * font, a request), whether the browser reported it or the page caught the error it raised.
 */
export async function watchForPageFaults(page: Page, faults: string[]): Promise<void> {
  page.on('pageerror', (error) => faults.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error' && CSP_REPORT.test(message.text())) faults.push(message.text());
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(`CSP violation: ${event.violatedDirective} blocked ${event.blockedURI || 'inline code'}`);
    });
  });
}
