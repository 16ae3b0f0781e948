// How fast an option tap reaches the screen, and how much of the screen React redraws for it.
//
//   npm run bench:tap                (ROUNDS=7, TAPS_PER_ROUND=8 by default)
//   BASELINE_WEB_DIR=/tmp/dist-main npm run bench:tap
//                                    also runs another web build (say, the main branch's
//                                    `expo export --platform web`) in the same rounds
//
// Headless chromium opens the real web build served by the real server, opens the Fraction
// section's addition card and taps the options of its ten questions with real input events (the
// pointer goes down, stays a moment as a finger does, and comes up). The CPU runs at full speed
// (1×) and slowed four times (4×, a low-end phone) in alternating rounds; each round opens the set
// afresh and taps up to TAPS_PER_ROUND options at each speed.
//
// Tap to screen is Chromium's own figure: the `EventLatency` trace event of the pointer's
// release, which runs from the moment the input was made to the moment the frame showing its
// effect was presented. Goal: a median of at most two frames (33 ms) at 4×.
//
// Beside it, inside the page, the time from the release to the frame in which the tile's new
// colour is painted: a requestAnimationFrame loop looks at the tile's computed background in every
// frame, and the first frame that sees the new colour is the one that paints it. A task queued
// from that frame gives the time once the frame is done.
//
// Re-renders are counted by a probe that stands where React's developer tools would: installed
// before the page loads as `__REACT_DEVTOOLS_GLOBAL_HOOK__`, it is told of every commit and counts
// the components (function, class, forwardRef and memo fibers) that actually rendered in it. It
// walks only the parts of the tree that were reconciled in that commit: a subtree whose children
// are the very fibers of the previous commit was skipped by React and is skipped here, and a
// fiber counts when it is new or carries React's "performed work" flag. The probe is first
// checked against a small tree with a known answer, rendered by the same React build.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { ensureWebBuild, launchBrowser, repoRoot, startServer } from '@app/e2e/harness';
import type { Browser, CDPSession, Page } from 'playwright-core';

import { interleave, printSpreads, ratios, spread } from './rounds';

const ROUNDS = Number(process.env.ROUNDS ?? 7);
const ANSWER_ROUNDS = Number(process.env.ANSWER_ROUNDS ?? ROUNDS);
const TAPS_PER_ROUND = Number(process.env.TAPS_PER_ROUND ?? 8);
/** Two frames of a 60 Hz screen. */
const GOAL_MS = 33;
const VIEWPORT = { width: 412, height: 860 };
/** How long the pointer stays down: a child's quick tap. */
const HOLD_MS = 60;
const RATES = { '1×': 1, '4×': 4 } as const;
type RateName = keyof typeof RATES;
/** EventLatency is written under these; the light ones are enough to get it. */
const TRACE_CATEGORIES = ['benchmark', 'input'];

type Commit = { at: number; rendered: number; pages: Record<string, number> };
type RenderProbe = { commits: Commit[] };
type TapMeasure = {
  /** Pointer release to the start of the frame that paints the new colour. */
  toFrame: number;
  /** Pointer release to the first task after that frame. */
  afterFrame: number;
  /** Components rendered in all commits from the pointer going down to the painted frame. */
  rendered: number;
  /** Components rendered in the commits made by the tap itself (after the click). */
  renderedByChoice: number;
  /** Of those: inside the tapped question's page, inside other pages, outside every page. */
  inTappedPage: number;
  inOtherPages: number;
  outsidePages: number;
  /** How many question pages had anything redrawn by the choice. */
  pagesRedrawn: number;
  commits: number;
};

/** The tap on "See your answers": how long until the answers are drawn. */
type AnswersMeasure = {
  /** Pointer release to the start of the frame that holds the answers' list. */
  toFrame: number;
  /** Frames begun from the release up to and including that one: 1 is the very next frame. */
  frames: number;
};

declare global {
  interface Window {
    __renderProbe?: RenderProbe;
    __tapResult?: Promise<TapMeasure>;
    __answersResult?: Promise<AnswersMeasure>;
    __benchRequire?: (name: string) => unknown;
    __probeCheck?: () => { mount: number; update: number };
  }
}

// tsx keeps function names by wrapping inner functions in a `__name` helper, which the functions
// handed to the page would then miss there: the page gets a stand-in that does nothing.
const NAME_SHIM = 'globalThis.__name = globalThis.__name || ((target) => target);';

// ---- the probe, run in the page before any script of the app ---------------------------------

function installRenderProbe(): void {
  // Fiber tags of components whose function or render method runs: FunctionComponent 0,
  // ClassComponent 1, ForwardRef 11, MemoComponent 14, SimpleMemoComponent 15.
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const HOST_COMPONENT = 5;
  type Fiber = {
    tag: number;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
    memoizedProps: Record<string, unknown> | null;
  };

  // Each count is also filed under the question page it lies in (the nearest element whose test
  // id names a page), so a tap shows which pages it redrew; '' is everything outside the pages.
  function renderedIn(root: { current: Fiber }): Commit {
    let rendered = 0;
    const pages: Record<string, number> = {};
    const stack: [Fiber, string][] = [[root.current, '']];
    while (stack.length > 0) {
      const [fiber, outerPage] = stack.pop() as [Fiber, string];
      const previous = fiber.alternate;
      const testId = fiber.tag === HOST_COMPONENT ? fiber.memoizedProps?.['data-testid'] : undefined;
      const page = typeof testId === 'string' && testId.startsWith('question-page-') ? testId : outerPage;
      if (COMPONENT_TAGS.has(fiber.tag) && (previous === null || (fiber.flags & PERFORMED_WORK) !== 0)) {
        rendered += 1;
        pages[page] = (pages[page] ?? 0) + 1;
      }
      // Children that are the previous commit's own fibers were not visited by React this time.
      if (fiber.child !== null && (previous === null || fiber.child !== previous.child)) {
        for (let child: Fiber | null = fiber.child; child !== null; child = child.sibling)
          stack.push([child, page]);
      }
    }
    return { at: performance.now(), rendered, pages };
  }

  const probe: RenderProbe = { commits: [] };
  window.__renderProbe = probe;
  let renderers = 0;
  (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject() {
      renderers += 1;
      return renderers;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id: number, root: { current: Fiber }) {
      probe.commits.push(renderedIn(root));
    },
    onPostCommitFiberRoot() {},
    onCommitFiberUnmount() {},
  };
}

// ---- checking the probe against a known tree -------------------------------------------------

/** React's production files as the web build bundles them, behind a tiny CommonJS loader. */
function reactLoaderScript(): string {
  // The packages export only their entry points, so the files are found beside package.json.
  const fromMobile = createRequire(join(repoRoot, 'mobile', 'package.json'));
  const file = (name: string, path: string) =>
    readFileSync(join(dirname(fromMobile.resolve(`${name}/package.json`)), path), 'utf8');
  const sources: Record<string, string> = {
    scheduler: file('scheduler', 'cjs/scheduler.production.js'),
    react: file('react', 'cjs/react.production.js'),
    'react-dom': file('react-dom', 'cjs/react-dom.production.js'),
    'react-dom/client': file('react-dom', 'cjs/react-dom-client.production.js'),
  };
  const modules = Object.entries(sources)
    .map(([name, text]) => `${JSON.stringify(name)}: function (module, exports, require) {\n${text}\n}`)
    .join(',\n');
  return `(() => {
    const sources = {${modules}};
    const cache = {};
    window.__benchRequire = function require(name) {
      if (cache[name]) return cache[name].exports;
      const module = { exports: {} };
      cache[name] = module;
      sources[name](module, module.exports, require);
      return module.exports;
    };
  })();`;
}

/**
 * A box (class) holding ten plain memo leaves and ten leaves memoised with a comparison. Mounting
 * renders App, the box, ten plain memos, and ten comparison memos with their inner leaves: 32.
 * Changing one value renders App, the box, that plain memo, and that comparison memo with its
 * inner leaf: 5. Everything else bails out.
 */
async function checkProbe(page: Page): Promise<{ mount: number; update: number }> {
  await page.setContent('<div id="root"></div>');
  await page.evaluate(NAME_SHIM);
  await page.evaluate(installRenderProbe);
  await page.addScriptTag({ content: reactLoaderScript() });
  return page.evaluate(() => {
    type Element_ = unknown;
    type ReactModule = {
      createElement(type: unknown, props?: unknown, ...children: unknown[]): Element_;
      memo<P>(component: (props: P) => Element_, same?: (a: P, b: P) => boolean): unknown;
      useState<S>(initial: () => S): [S, (next: (now: S) => S) => void];
      Component: new <P>(props: P) => { props: P; render(): Element_ };
    };
    const require = window.__benchRequire as (name: string) => unknown;
    const React = require('react') as ReactModule;
    const { createRoot } = require('react-dom/client') as {
      createRoot(el: Element): { render(node: unknown): void };
    };
    const { flushSync } = require('react-dom') as { flushSync(fn: () => void): void };
    const h = React.createElement;
    const Leaf = ({ value }: { value: string }) => h('span', null, value);
    const PlainMemo = React.memo(Leaf);
    const ComparedMemo = React.memo(Leaf, (a, b) => a.value === b.value);
    class Box extends React.Component<{ children: unknown }> {
      override render() {
        return h('div', null, this.props.children);
      }
    }
    let change: () => void = () => undefined;
    function App() {
      const [items, setItems] = React.useState(() => Array.from({ length: 10 }, (_, i) => `v${i}`));
      change = () => setItems((now) => now.map((value, i) => (i === 3 ? `${value}!` : value)));
      return h(
        Box,
        null,
        items.map((value, i) => h(PlainMemo, { key: `p${i}`, value })),
        items.map((value, i) => h(ComparedMemo, { key: `c${i}`, value })),
      );
    }
    const probe = window.__renderProbe as RenderProbe;
    const root = createRoot(document.getElementById('root') as Element);
    flushSync(() => root.render(h(App)));
    const mount = probe.commits.at(-1)?.rendered ?? -1;
    flushSync(() => change());
    const update = probe.commits.at(-1)?.rendered ?? -1;
    return { mount, update };
  });
}

// ---- the app ---------------------------------------------------------------------------------

const NEUTRAL = 'rgba(255, 255, 255, 0.5)';

async function openFractionAddition(page: Page): Promise<void> {
  // The four sections run Integer, Decimal, Fraction, Mixed: the third "Addition" card is Fraction's.
  const card = page.locator('[role="button"][aria-label="Addition"]:visible').nth(2);
  await card.waitFor({ state: 'visible', timeout: 30_000 });
  await card.click();
  await page
    .locator('[data-testid="question-page-0"]:visible')
    .waitFor({ state: 'visible', timeout: 30_000 });
}

/** The tile's fill: the gradient view inside the option's touchable. */
function tileLooks(page: Page, question: number): Promise<string[]> {
  return page.evaluate((q) => {
    const looks: string[] = [];
    for (let p = 0; p < 4; p += 1) {
      const tile = document.querySelector(`[data-testid="option-${q}-${p}"]`);
      const fill = tile?.firstElementChild;
      looks.push(fill ? getComputedStyle(fill).backgroundImage : '');
    }
    return looks;
  }, question);
}

/** Waits until the question's page stands still inside the window and React has been idle a while. */
async function waitUntilSettled(page: Page, question: number): Promise<void> {
  await page.evaluate(
    (q) =>
      new Promise<void>((resolve, reject) => {
        const deadline = performance.now() + 5000;
        let lastLeft = Number.NaN;
        let still = 0;
        const probe = window.__renderProbe as RenderProbe;
        const tick = () => {
          const page = document.querySelector(`[data-testid="question-page-${q}"]`);
          const left = page ? page.getBoundingClientRect().left : Number.NaN;
          const lastCommit = probe.commits.at(-1)?.at ?? 0;
          still = Math.abs(left) < 1 && left === lastLeft ? still + 1 : 0;
          lastLeft = left;
          if (still >= 5 && performance.now() - lastCommit > 250) resolve();
          else if (performance.now() > deadline) reject(new Error(`page ${q} did not come to rest`));
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    question,
  );
}

async function measureTap(page: Page, question: number, option: number): Promise<TapMeasure> {
  const target = page.locator(`[data-testid="option-${question}-${option}"]`);
  const box = await target.boundingBox();
  if (box === null) throw new Error(`option ${option} of question ${question} is not on the page`);
  await page.evaluate(
    ({ q, p }) => {
      const fill = document.querySelector(`[data-testid="option-${q}-${p}"]`)?.firstElementChild;
      if (!fill) throw new Error('no tile');
      const before = getComputedStyle(fill).backgroundImage;
      const probe = window.__renderProbe as RenderProbe;
      window.__tapResult = new Promise<TapMeasure>((resolve, reject) => {
        let downAt = 0;
        let clickAt = 0;
        let releasedAt = 0;
        const deadline = performance.now() + 3000;
        const settle = (frameAt: number) => {
          const commits = probe.commits.filter((commit) => commit.at >= downAt && commit.at <= frameAt);
          const byChoice = commits.filter((commit) => commit.at >= clickAt);
          const tapped = `question-page-${q}`;
          let inTappedPage = 0;
          let inOtherPages = 0;
          let outsidePages = 0;
          const redrawn = new Set<string>();
          for (const commit of byChoice) {
            for (const [page, count] of Object.entries(commit.pages)) {
              if (page === '') outsidePages += count;
              else {
                redrawn.add(page);
                if (page === tapped) inTappedPage += count;
                else inOtherPages += count;
              }
            }
          }
          // The first task after this frame runs once the frame has been produced.
          setTimeout(() => {
            resolve({
              toFrame: frameAt - releasedAt,
              afterFrame: performance.now() - releasedAt,
              rendered: commits.reduce((sum, commit) => sum + commit.rendered, 0),
              renderedByChoice: byChoice.reduce((sum, commit) => sum + commit.rendered, 0),
              inTappedPage,
              inOtherPages,
              outsidePages,
              pagesRedrawn: redrawn.size,
              commits: commits.length,
            });
          }, 0);
        };
        const frame = () => {
          const now = performance.now();
          if (getComputedStyle(fill).backgroundImage !== before) settle(now);
          else if (now > deadline) reject(new Error('the colour did not change'));
          else requestAnimationFrame(frame);
        };
        window.addEventListener('pointerdown', () => (downAt = performance.now()), {
          capture: true,
          once: true,
        });
        window.addEventListener(
          'pointerup',
          (event) => {
            releasedAt = event.timeStamp;
            requestAnimationFrame(frame);
          },
          { capture: true, once: true },
        );
        window.addEventListener('click', () => (clickAt = performance.now()), { capture: true, once: true });
      });
    },
    { q: question, p: option },
  );
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(HOLD_MS);
  await page.mouse.up();
  return page.evaluate(() => window.__tapResult as Promise<TapMeasure>);
}

/** Taps untouched options of the open set, question by question, until `wanted` taps are done. */
async function tapThroughSet(page: Page, wanted: number): Promise<TapMeasure[]> {
  const results: TapMeasure[] = [];
  for (let question = 0; question < 10 && results.length < wanted; question += 1) {
    for (let option = 0; option < 4 && results.length < wanted; option += 1) {
      const looks = await tileLooks(page, question);
      if (looks.every((look) => !look.includes(NEUTRAL))) break; // full: the set has moved on
      if (!looks[option]?.includes(NEUTRAL)) continue; // already shown as right
      await waitUntilSettled(page, question);
      results.push(await measureTap(page, question, option));
    }
  }
  return results;
}

// ---- the tap that opens the answers ------------------------------------------------------------

/** Answers the open set, option A of every question, and completes it: the result is shown. */
async function answerAndComplete(page: Page): Promise<void> {
  for (let question = 0; question < 10; question += 1) {
    await waitUntilSettled(page, question);
    await page.locator(`[data-testid="option-${question}-0"]`).click();
    if (question < 9) {
      // A wrong tap leaves the question where it is; the next button moves on.
      await page.locator('[data-testid="next-button"]:visible').click();
    }
  }
  await page.locator('[data-testid="complete-button"]:visible').click();
  await page
    .locator('[data-testid="see-answers-button"]:visible')
    .waitFor({ state: 'visible', timeout: 30_000 });
}

async function measureAnswersTap(page: Page): Promise<AnswersMeasure> {
  const target = page.locator('[data-testid="see-answers-button"]:visible');
  // The button stands below the ring: the result is scrolled to it, as a child would.
  await target.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  const box = await target.boundingBox();
  if (box === null) throw new Error('"See your answers" is not on the page');
  await page.evaluate(() => {
    window.__answersResult = new Promise<AnswersMeasure>((resolve, reject) => {
      let releasedAt = 0;
      let frames = 0;
      const deadline = performance.now() + 5000;
      const shown = () => {
        const list = document.querySelector('[data-testid="answers-list"]');
        return list !== null && list.getBoundingClientRect().height > 0;
      };
      const frame = (at: number) => {
        frames += 1;
        if (shown()) resolve({ toFrame: at - releasedAt, frames });
        else if (performance.now() > deadline) reject(new Error('the answers did not open'));
        else requestAnimationFrame(frame);
      };
      window.addEventListener(
        'pointerup',
        (event) => {
          releasedAt = event.timeStamp;
          requestAnimationFrame(frame);
        },
        { capture: true, once: true },
      );
    });
  });
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(HOLD_MS);
  await page.mouse.up();
  return page.evaluate(() => window.__answersResult as Promise<AnswersMeasure>);
}

type AnswersTap = AnswersMeasure & { latency: number };

/** One round: a fresh set answered and completed at full speed, then the tap at `rate`. */
async function answersRound(
  browser: Browser,
  page: Page,
  cdp: CDPSession,
  url: string,
  rate: number,
): Promise<AnswersTap> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto(url);
  await openFractionAddition(page);
  await answerAndComplete(page);
  // The result's ring has come to rest, as when a child reads the score before tapping on.
  await page.waitForTimeout(1500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  let measure: AnswersMeasure;
  let trace: Buffer;
  try {
    measure = await measureAnswersTap(page);
    await page.waitForTimeout(300);
  } finally {
    trace = await browser.stopTracing();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const latencies = releaseLatencies(Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []));
  if (latencies.length !== 1) throw new Error(`one tap made but ${latencies.length} releases traced`);
  return { ...measure, latency: latencies[0]! };
}

async function benchAnswersTap(browser: Browser, page: Page, cdp: CDPSession, url: string): Promise<void> {
  const taps: Record<RateName, AnswersTap[]> = { '1×': [], '4×': [] };
  const rates = Object.keys(RATES) as RateName[];
  for (let round = 0; round < ANSWER_ROUNDS; round += 1) {
    const order = round % 2 === 0 ? rates : [...rates].reverse();
    for (const rate of order) taps[rate].push(await answersRound(browser, page, cdp, url, RATES[rate]));
    console.log(
      `answers round ${round + 1}: ${rates.map((rate) => `${rate} ${ms(taps[rate].at(-1)!.latency)}`).join(', ')}`,
    );
  }
  const rows = (pick: (tap: AnswersTap) => number) =>
    rates.map((rate) => ({ name: `CPU ${rate}`, values: taps[rate].map(pick) }));
  console.log(`
"See your answers" → the answers of Fraction · Addition, ${ANSWER_ROUNDS} rounds`);
  printTapTable(
    'tap to screen (Chromium EventLatency of the release), ms',
    rows((tap) => tap.latency),
  );
  printTapTable(
    'release → frame that holds the answers (requestAnimationFrame), ms',
    rows((tap) => tap.toFrame),
  );
  printTapTable(
    'frames from the release to that frame (1 = the next frame)',
    rows((tap) => tap.frames),
  );
  const at4 = taps['4×'];
  const inNext = at4.filter((tap) => tap.frames === 1).length;
  const frameStart = percentile(
    at4.map((tap) => tap.toFrame),
    0.5,
  );
  const latency = percentile(
    at4.map((tap) => tap.latency),
    0.5,
  );
  // The frame that holds the answers can itself come late: its start is printed beside the count.
  console.log(
    `\ngoal: the answers in the first frame drawn after the release at CPU 4× — ${inNext} of ${at4.length} taps ` +
      `(${inNext === at4.length ? 'met' : 'NOT met'}); that frame begins a median ${ms(frameStart)} after ` +
      `the release, tap to screen median ${ms(latency)}`,
  );
}

// ---- Chromium's own figure -------------------------------------------------------------------

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  pid: number;
  id2?: { local?: string; global?: string };
  id?: string;
  args?: { event_latency?: { event_type?: string } };
};

/**
 * The EventLatency of every pointer release in the trace, in milliseconds and in the order the
 * releases were made. Each is an async slice: its begin is the input's own time stamp and its end
 * the presentation of the frame that showed what the input did.
 */
function releaseLatencies(events: readonly TraceEvent[]): number[] {
  const latency = events.filter((event) => event.name === 'EventLatency').sort((a, b) => a.ts - b.ts);
  const key = (event: TraceEvent) =>
    `${event.pid}:${event.id2?.local ?? event.id2?.global ?? event.id ?? ''}`;
  const open = new Map<string, TraceEvent[]>();
  const found: { at: number; ms: number }[] = [];
  for (const event of latency) {
    if (event.ph === 'b') {
      const begun = open.get(key(event)) ?? [];
      begun.push(event);
      open.set(key(event), begun);
    } else if (event.ph === 'e') {
      const begin = open.get(key(event))?.shift();
      if (begin?.args?.event_latency?.event_type === 'MOUSE_RELEASED')
        found.push({ at: begin.ts, ms: (event.ts - begin.ts) / 1000 });
    }
  }
  return found.sort((a, b) => a.at - b.at).map((entry) => entry.ms);
}

// ---- rounds ----------------------------------------------------------------------------------

type Tap = TapMeasure & { latency: number };

/** One speed's taps in one round: the set opened afresh at full speed, then tapped slowed down. */
async function tapRound(browser: Browser, page: Page, cdp: CDPSession, rate: number): Promise<Tap[]> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await openFractionAddition(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  let measures: TapMeasure[];
  let trace: Buffer;
  try {
    measures = await tapThroughSet(page, TAPS_PER_ROUND);
    // The last frame's presentation is reported a little after it has been drawn.
    await page.waitForTimeout(300);
  } finally {
    trace = await browser.stopTracing();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  // Leaving without completing keeps the set: it opens again fresh, with every option untouched.
  await page.locator('[data-testid="top-bar-back"]:visible').first().click();
  const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const latencies = releaseLatencies(Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []));
  if (latencies.length !== measures.length)
    throw new Error(`${measures.length} taps made but ${latencies.length} releases traced`);
  return measures.map((measure, i) => ({ ...measure, latency: latencies[i]! }));
}

function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1));
  return sorted[index] ?? Number.NaN;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

/** min, median, p90 and max of one figure over every tap at one speed. */
function printTapTable(title: string, rows: readonly { name: string; values: readonly number[] }[]): void {
  const width = Math.max(...rows.map((row) => row.name.length));
  const head = ['min', 'median', 'p90', 'max'].map((label) => label.padStart(9)).join(' ');
  console.log(`\n${title}`);
  console.log(`${''.padEnd(width)}  ${head}`);
  for (const row of rows) {
    const { min, median, max } = spread(row.values);
    const cells = [min, median, percentile(row.values, 0.9), max].map((value) =>
      value.toFixed(1).padStart(9),
    );
    console.log(`${row.name.padEnd(width)}  ${cells.join(' ')}`);
  }
}

type Build = 'this build' | 'baseline';
type Contender = `${Build} ${RateName}`;

/** A page of one build, with the render probe installed before any script of the app. */
async function openApp(browser: Browser, url: string, pageErrors: string[]) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  await context.addInitScript({ content: NAME_SHIM });
  await context.addInitScript(installRenderProbe);
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  return { page, cdp };
}

function printRenders(build: Build, taps: readonly Tap[]): void {
  const median = (pick: (tap: Tap) => number) => percentile(taps.map(pick), 0.5);
  console.log(
    `\n${build}: components rendered per tap: median ${median((t) => t.rendered)} (p90 ${percentile(
      taps.map((t) => t.rendered),
      0.9,
    )}) over a median of ${median((t) => t.commits)} commits`,
  );
  console.log(
    `  of which the choice itself: median ${median((t) => t.renderedByChoice)}: inside the tapped page ` +
      `${median((t) => t.inTappedPage)}, other pages ${median((t) => t.inOtherPages)}, outside the pages ` +
      `${median((t) => t.outsidePages)} (medians); pages redrawn per tap: median ${median((t) => t.pagesRedrawn)}, ` +
      `most ${Math.max(...taps.map((t) => t.pagesRedrawn))}`,
  );
}

async function main(): Promise<void> {
  ensureWebBuild();
  // Another web build (say, one exported from the main branch) to run side by side with this one.
  const baselineDir = process.env.BASELINE_WEB_DIR;
  const server = await startServer();
  const baselineServer = baselineDir ? await startServer({ env: { WEB_DIR: baselineDir } }) : undefined;
  const browser = await launchBrowser();
  try {
    const check = await checkProbe(await browser.newPage());
    const probeOk = check.mount === 32 && check.update === 5;
    console.log(
      `render probe check: mount ${check.mount} (expected 32), one change ${check.update} (expected 5) — ${probeOk ? 'ok' : 'WRONG'}`,
    );
    if (!probeOk) process.exitCode = 1;

    const pageErrors: string[] = [];
    const apps: Partial<Record<Build, Awaited<ReturnType<typeof openApp>>>> = {
      'this build': await openApp(browser, server.url, pageErrors),
    };
    if (baselineServer) apps.baseline = await openApp(browser, baselineServer.url, pageErrors);
    const builds = Object.keys(apps) as Build[];

    const taps: Partial<Record<Contender, Tap[]>> = {};
    const contenders: Partial<Record<Contender, () => Promise<number>>> = {};
    for (const build of builds) {
      for (const rate of Object.keys(RATES) as RateName[]) {
        const name: Contender = `${build} ${rate}`;
        const made: Tap[] = [];
        taps[name] = made;
        contenders[name] = async () => {
          const { page, cdp } = apps[build]!;
          const round = await tapRound(browser, page, cdp, RATES[rate]);
          made.push(...round);
          return spread(round.map((tap) => tap.latency)).median;
        };
      }
    }
    const names = Object.keys(contenders) as Contender[];
    const medians = await interleave(
      ROUNDS,
      contenders as Record<Contender, () => Promise<number>>,
      (n, figures) =>
        console.log(
          `round ${n + 1}: median tap to screen ${names.map((name) => `${name} ${ms(figures[name])}`).join(', ')}`,
        ),
    );

    console.log(
      `\noption tap → screen on Fraction · Addition (${VIEWPORT.width}×${VIEWPORT.height}, headless chromium), ` +
        `${medians[names[0]!].length} interleaved rounds of up to ${TAPS_PER_ROUND} taps each`,
    );
    const label = (name: Contender) => (builds.length > 1 ? name : `CPU ${name.slice('this build '.length)}`);
    printSpreads('tap to screen (Chromium EventLatency of the release), median of each round', [
      ...names.map((name) => ({ name: label(name), values: medians[name], unit: ' ms' })),
      {
        name: '4× / 1×',
        values: ratios(medians['this build 4×'], medians['this build 1×']),
        digits: 2,
      },
      ...(builds.length > 1
        ? (Object.keys(RATES) as RateName[]).map((rate) => ({
            name: `this build / baseline ${rate}`,
            values: ratios(medians[`this build ${rate}`], medians[`baseline ${rate}`]),
            digits: 2,
          }))
        : []),
    ]);
    const rows = (pick: (tap: Tap) => number) =>
      names.map((name) => ({ name: label(name), values: taps[name]!.map(pick) }));
    printTapTable(
      'tap to screen (Chromium EventLatency of the release), every tap, ms',
      rows((tap) => tap.latency),
    );
    printTapTable(
      'release → frame that paints the colour (requestAnimationFrame), ms',
      rows((tap) => tap.toFrame),
    );
    printTapTable(
      'release → that frame done, ms',
      rows((tap) => tap.afterFrame),
    );
    for (const build of builds) printRenders(build, [...taps[`${build} 1×`]!, ...taps[`${build} 4×`]!]);

    const at4 = spread(taps['this build 4×']!.map((tap) => tap.latency)).median;
    console.log(
      `\ngoal: tap to screen median at most ${GOAL_MS} ms at CPU 4× — ${ms(at4)}, ${at4 <= GOAL_MS ? 'met' : 'NOT met'}`,
    );

    if (ANSWER_ROUNDS > 0) {
      const { page, cdp } = apps['this build']!;
      await benchAnswersTap(browser, page, cdp, server.url);
    }
    if (pageErrors.length > 0) console.log(`page errors: ${pageErrors.join(' | ')}`);
  } finally {
    await browser.close();
    await server.stop();
    await baselineServer?.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
