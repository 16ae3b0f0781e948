// How long the web app takes from a cold start to the dashboard with its real counts, against a
// blank app of the same packages, and how much it loads on the way.
//
//   npm run bench:start              (ROUNDS=7 by default; at least 7 are run)
//
// The blank anchor (bench/anchor: a stack whose first screen is a drawer showing one text) is
// exported for the web here, on the repository's own node_modules, into a temporary folder. Both
// builds get the same brotli and gzip copies (scripts/web-build.mjs) and are served by our own
// server, so by the same static plugin, compressed. Each start opens a fresh browser context
// (empty cache, no service worker) in headless chromium at a phone's size, once at full speed and
// once throttled (1.6 Mbps down, 750 kbps up, 150 ms latency, CPU 4× slower), the two apps
// taking turns round by round.
//
// A start ends in the frame in which the awaited texts are first laid out visible: for our app
// the dashboard's four question totals as the server reports them, for the anchor its one text.
// A mutation observer, installed before any script of the page, checks them once a frame.
//
// The navigator's 500 ms delay is part of the app's behaviour, not of its load, so it is taken
// out of our figure: the app marks the delay's start and end and the moment its faces have
// settled (the other thing the navigator waits for), and the part of the delay during which
// nothing else held the navigator back (from the later of its start and the faces' settling to
// its end) is subtracted.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureWebBuild, launchBrowser, repoRoot, startServer, type RunningServer } from '@app/e2e/harness';
import type { Browser, CDPSession } from 'playwright-core';

import { interleave, printSpreads, ratios, spread, type Row } from './rounds';

const ROUNDS = Number(process.env.ROUNDS ?? 7);
const VIEWPORT = { width: 412, height: 860 };
const START_TIMEOUT_MS = 90_000;
const ANCHOR_TEXT = 'Blank anchor ready';
/** The dashboard's four totals, by the statistics' members that hold them. */
const DASHBOARD_TOTALS = [
  'dashboard_total_int',
  'dashboard_total_decimal',
  'dashboard_total_fractional',
  'dashboard_total_mixed',
] as const;
/** The names under which the app marks its delay (mobile/src/app/startMarks.ts). */
const MARKS = {
  delayStart: 'app:navigator-delay-start',
  delayEnd: 'app:navigator-delay-end',
  facesSettled: 'app:faces-settled',
} as const;

const THROTTLE = {
  network: {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1_000_000) / 8,
    uploadThroughput: (750 * 1000) / 8,
  },
  cpuRate: 4,
};

// tsx keeps function names by wrapping inner functions in a `__name` helper, which the code
// handed to the page would then miss there: the page gets a stand-in that does nothing.
const NAME_SHIM = 'globalThis.__name = globalThis.__name || ((target) => target);';

type Build = { name: string; dir: string; server: RunningServer; expected: string[] };
/** One request: its address, its bytes as served, whether it has ended, and when it was sent (ms since 1970). */
type Fetched = { url: string; bytes: number; done: boolean; sentAt: number };
type Start = {
  /** Navigation start to the frame that shows the awaited texts, less the hidden delay. */
  ms: number;
  /** The part of the navigator's delay that was taken out. */
  delayMs: number;
  requests: number;
  bytes: number;
  jsBytes: number;
  /** Addresses fetched more than once during the start. */
  twice: string[];
  files: Fetched[];
};

// ---- run in the page, before any of its own scripts ---------------------------------------------

function watchForTexts(expected: string[]): void {
  const state = window as unknown as { __shownAt?: number };
  const wanted = new Set(expected);
  let pending = false;
  const check = (): void => {
    pending = false;
    if (state.__shownAt !== undefined || document.body === null) return;
    const missing = new Set(wanted);
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null && missing.size > 0; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (!missing.has(text)) continue;
      const box = node.parentElement?.getBoundingClientRect();
      if (box !== undefined && box.width > 0 && box.height > 0) missing.delete(text);
    }
    if (missing.size === 0) {
      state.__shownAt = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(() => {
    if (pending) return;
    pending = true;
    requestAnimationFrame(check);
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}

// ---- builds ---------------------------------------------------------------------------------------

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}): void {
  const result = spawnSync(command, args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/** Writes the brotli and gzip copies the server sends, by the same step as our own build. */
function compress(dir: string): void {
  const script = join(repoRoot, 'scripts', 'web-build.mjs');
  const code = `const { compressWebBuild } = await import(${JSON.stringify(script)}); await compressWebBuild(${JSON.stringify(dir)});`;
  run(process.execPath, ['--input-type=module', '-e', code], repoRoot);
}

function exportAnchor(): string {
  const dir = mkdtempSync(join(tmpdir(), 'blank-anchor-'));
  console.log(`Exporting the blank anchor to ${dir}...`);
  run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dir],
    join(repoRoot, 'bench', 'anchor'),
    {
      EXPO_OFFLINE: '1',
      CI: '1',
    },
  );
  compress(dir);
  return dir;
}

/** Gzip bytes of the build's scripts (the copies the build step wrote at its best level). */
function jsGzipBytes(dir: string): number {
  const scripts = join(dir, '_expo', 'static', 'js');
  return readdirSync(scripts, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js.gz'))
    .reduce((sum, name) => sum + statSync(join(scripts, name)).size, 0);
}

async function dashboardTotals(server: RunningServer): Promise<string[]> {
  const answer = await fetch(`${server.url}api/dashboard_stats`);
  const stats = (await answer.json()) as Record<string, unknown>;
  return DASHBOARD_TOTALS.map((member) => {
    const value = stats[member];
    if (typeof value !== 'number' || value <= 0) throw new Error(`dashboard_stats has no count in ${member}`);
    return String(value);
  });
}

// ---- one cold start -------------------------------------------------------------------------------

function watchNetwork(cdp: CDPSession): Map<string, Fetched> {
  const fetched = new Map<string, Fetched>();
  let hops = 0;
  cdp.on('Network.requestWillBeSent', (event) => {
    // A redirect reuses the request's id: the hop before it stays counted as a request of its own.
    const before = fetched.get(event.requestId);
    if (event.redirectResponse && before) {
      fetched.set(`${event.requestId}:${++hops}`, { ...before, done: true });
    }
    if (!event.request.url.startsWith('data:'))
      fetched.set(event.requestId, {
        url: event.request.url,
        bytes: 0,
        done: false,
        sentAt: event.wallTime * 1000,
      });
  });
  cdp.on('Network.loadingFinished', (event) => {
    const entry = fetched.get(event.requestId);
    if (entry) Object.assign(entry, { bytes: event.encodedDataLength, done: true });
  });
  cdp.on('Network.loadingFailed', (event) => {
    const entry = fetched.get(event.requestId);
    if (entry) entry.done = true;
  });
  return fetched;
}

async function coldStart(browser: Browser, build: Build, throttled: boolean): Promise<Start> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
    if (throttled) {
      await cdp.send('Network.emulateNetworkConditions', THROTTLE.network);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE.cpuRate });
    }
    const fetched = watchNetwork(cdp);
    await page.addInitScript({
      content: `${NAME_SHIM}(${watchForTexts.toString()})(${JSON.stringify(build.expected)});`,
    });

    await page.goto(build.server.url, { waitUntil: 'commit', timeout: START_TIMEOUT_MS });
    await page.waitForFunction(() => (window as { __shownAt?: number }).__shownAt !== undefined, null, {
      timeout: START_TIMEOUT_MS,
      polling: 250,
    });
    const marks = await page.evaluate((names) => {
      const at = (name: string) => performance.getEntriesByName(name)[0]?.startTime;
      return {
        timeOrigin: performance.timeOrigin,
        shownAt: (window as { __shownAt?: number }).__shownAt ?? NaN,
        delayStart: at(names.delayStart),
        delayEnd: at(names.delayEnd),
        facesSettled: at(names.facesSettled),
      };
    }, MARKS);
    // Only what was asked for before the texts showed counts, and counts whole: wait for its last bytes.
    const shownAtWall = marks.timeOrigin + marks.shownAt;
    const atStart = [...fetched.values()].filter((entry) => entry.sentAt <= shownAtWall);
    const settleBy = Date.now() + 15_000;
    while (atStart.some((entry) => !entry.done) && Date.now() < settleBy) {
      await new Promise((pause) => setTimeout(pause, 50));
    }

    let delayMs = 0;
    if (marks.delayStart !== undefined && marks.delayEnd !== undefined) {
      const heldFrom = Math.max(marks.delayStart, marks.facesSettled ?? 0);
      delayMs = Math.max(0, marks.delayEnd - heldFrom);
    }
    const counts = new Map<string, number>();
    for (const entry of atStart) counts.set(entry.url, (counts.get(entry.url) ?? 0) + 1);
    return {
      ms: marks.shownAt - delayMs,
      delayMs,
      requests: atStart.length,
      bytes: atStart.reduce((sum, entry) => sum + entry.bytes, 0),
      jsBytes: atStart.filter((entry) => /\.js(?:\?|$)/.test(entry.url)).reduce((sum, e) => sum + e.bytes, 0),
      twice: [...counts].filter(([, count]) => count > 1).map(([url]) => url),
      files: atStart,
    };
  } finally {
    await context.close();
  }
}

// ---- the comparison -------------------------------------------------------------------------------

async function main(): Promise<void> {
  ensureWebBuild();
  const anchorDir = exportAnchor();
  const oursDir = join(repoRoot, 'mobile', 'dist');
  const oursServer = await startServer();
  const anchorServer = await startServer({ env: { WEB_DIR: anchorDir } });
  const browser = await launchBrowser();
  try {
    const ours: Build = {
      name: 'app',
      dir: oursDir,
      server: oursServer,
      expected: await dashboardTotals(oursServer),
    };
    const anchor: Build = { name: 'anchor', dir: anchorDir, server: anchorServer, expected: [ANCHOR_TEXT] };
    console.log(`Waiting for the dashboard totals ${ours.expected.join(', ')} and for "${ANCHOR_TEXT}"`);

    const starts: Record<string, Start[]> = {};
    const measure = (build: Build, throttled: boolean) => async () => {
      const start = await coldStart(browser, build, throttled);
      (starts[`${build.name}${throttled ? ' throttled' : ''}`] ??= []).push(start);
      return start.ms;
    };
    const figures = await interleave(
      ROUNDS,
      {
        appThrottled: measure(ours, true),
        anchorThrottled: measure(anchor, true),
        app: measure(ours, false),
        anchor: measure(anchor, false),
      },
      (round, got) =>
        console.log(
          `round ${round + 1}: throttled ${got.appThrottled.toFixed(0)} / ${got.anchorThrottled.toFixed(0)} ms, ` +
            `unthrottled ${got.app.toFixed(0)} / ${got.anchor.toFixed(0)} ms`,
        ),
    );

    const ms = (name: string, values: readonly number[]): Row => ({ name, values, unit: ' ms', digits: 0 });
    const ratio = (name: string, values: readonly number[]): Row => ({ name, values, digits: 2 });
    printSpreads('Cold start to the first screen, throttled (1.6 Mbps, 150 ms, CPU 4x), compressed', [
      ms('app (delay taken out)', figures.appThrottled),
      ms('anchor', figures.anchorThrottled),
      ratio('ratio', ratios(figures.appThrottled, figures.anchorThrottled)),
      ms(
        'delay taken out',
        starts['app throttled']!.map((start) => start.delayMs),
      ),
    ]);
    printSpreads('Cold start to the first screen, unthrottled, compressed', [
      ms('app (delay taken out)', figures.app),
      ms('anchor', figures.anchor),
      ratio('ratio', ratios(figures.app, figures.anchor)),
      ms(
        'delay taken out',
        starts.app!.map((start) => start.delayMs),
      ),
    ]);

    const all = (name: string) => [...starts[name]!, ...starts[`${name} throttled`]!];
    const kb = (name: string, values: readonly number[]): Row => ({
      name,
      values: values.map((value) => value / 1024),
      unit: ' KB',
    });
    printSpreads('Files loaded at start, every start (count, and bytes as served)', [
      { name: 'app requests', values: all('app').map((start) => start.requests), digits: 0 },
      { name: 'anchor requests', values: all('anchor').map((start) => start.requests), digits: 0 },
      kb(
        'app bytes',
        all('app').map((start) => start.bytes),
      ),
      kb(
        'anchor bytes',
        all('anchor').map((start) => start.bytes),
      ),
      kb(
        'app JS bytes',
        all('app').map((start) => start.jsBytes),
      ),
      kb(
        'anchor JS bytes',
        all('anchor').map((start) => start.jsBytes),
      ),
    ]);

    const appJs = jsGzipBytes(oursDir);
    const anchorJs = jsGzipBytes(anchorDir);
    console.log(
      `\nJS gzip of the whole build: app ${(appJs / 1024).toFixed(1)} KB, anchor ${(anchorJs / 1024).toFixed(1)} KB, ` +
        `ratio ${(appJs / anchorJs).toFixed(2)}`,
    );
    const startJs = spread(all('app').map((start) => start.jsBytes)).median;
    const anchorStartJs = spread(all('anchor').map((start) => start.jsBytes)).median;
    console.log(
      `JS loaded at start as served (median): app ${(startJs / 1024).toFixed(1)} KB, ` +
        `anchor ${(anchorStartJs / 1024).toFixed(1)} KB, ratio ${(startJs / anchorStartJs).toFixed(2)}`,
    );
    for (const name of ['app', 'anchor']) {
      const twice = new Set(all(name).flatMap((start) => start.twice));
      console.log(`Fetched twice at start, ${name}: ${twice.size === 0 ? 'none' : [...twice].join(', ')}`);
    }
    const last = starts.app!.at(-1)!;
    console.log(`\nThe app's ${last.requests} requests of its last unthrottled start, as served:`);
    for (const entry of last.files) {
      console.log(
        `  ${(entry.bytes / 1024).toFixed(1).padStart(8)} KB  ${entry.url.replace(oursServer.url, '/')}`,
      );
    }
  } finally {
    await browser.close();
    await oursServer.stop();
    await anchorServer.stop();
    rmSync(anchorDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
