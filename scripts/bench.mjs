// `npm run bench`: exports the web app, and beside it a floor app made of the
// same packages, then measures both in headless Chromium and prints one line
// per figure with its budget. Every figure is a median of fresh browser
// contexts unless it says otherwise.
//
//   BENCH_RUNS=7        runs per start-up figure (at least 7 are kept)
//   BENCH_SKIP_BUILD=1  reuse an existing export of the app in BENCH_DIST
//   BENCH_DIST          the app's export folder (default dist-bench)
//   BENCH_ONLY=a,b      only these parts: start, keys, scale, memory
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { availableParallelism, cpus, loadavg } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { buildFloor, FLOOR_TEXT } from './bench-floor.mjs';
import { databaseBytes, seedContext, seededRecord } from './bench-seed.mjs';
import { chromiumArgs, findChromium } from './find-chromium.mjs';
import { seededRandom } from './seeded-random.mjs';

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
const APP_DIST = process.env.BENCH_DIST ?? 'dist-bench';
const ONLY = new Set((process.env.BENCH_ONLY ?? 'start,keys,scale,memory').split(','));
const RECORDS = 10_000;
const FRAME_MS = 1000 / 60;
const CORES = availableParallelism();
const CPU = cpus()[0]?.model.trim() ?? 'unknown CPU';

const APP_READY = { selector: 'input[aria-label="Number in Kilometers"]' };
const FLOOR_READY = { selector: '[dir="auto"]', text: FLOOR_TEXT };
const UPPER = 'input[aria-label="Number in Kilometers"]';
const LOWER = 'input[aria-label="Number in Miles"]';
const SENTENCE = '[data-testid="result-sentence"]';
const CARD = '[data-testid="record-card"]';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};
const ms = (value) => `${value.toFixed(1)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

const results = [];
function report(name, figure, budget, isMet) {
  results.push(isMet);
  console.log(`${isMet ? 'MET   ' : 'MISSED'} ${name}: ${figure} (budget ${budget}) [${CORES} cores]`);
}
const note = (text) => console.log(`       ${text}`);

function exportApp() {
  if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(join(APP_DIST, 'index.html'))) return;
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', APP_DIST], {
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (build.status !== 0) throw new Error(`The app did not export:\n${build.stdout}\n${build.stderr}`);
}

function serve(root) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['scripts/serve-web.mjs'], {
      env: { ...process.env, WEB_ROOT: root, PORT: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    child.stdout.on('data', (chunk) => {
      const match = /localhost:(\d+)/.exec(String(chunk));
      if (match) resolve({ origin: `http://localhost:${match[1]}`, stop: () => child.kill() });
    });
    child.on('exit', (code) => reject(new Error(`server for ${root} ended (${code})`)));
  });
}

// In the page, before any of its scripts: notes the moment the target is
// on screen and takes input, checked after every DOM change and frame.
function watchReady({ selector, text }) {
  const isReady = () => {
    for (const element of document.querySelectorAll(selector)) {
      if (text !== undefined && element.textContent !== text) continue;
      if (element.disabled || element.readOnly || element.closest('[aria-disabled="true"], [inert]')) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) return true;
    }
    return false;
  };
  const check = () => {
    if (window.benchReadyAt === undefined && isReady()) {
      window.benchReadyAt = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  const frame = () => {
    check();
    if (window.benchReadyAt === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const contextOptions = {
  viewport: { width: 412, height: 915 },
  permissions: ['clipboard-read', 'clipboard-write'],
};

/** Tracks every request of a context, its worker's included. */
function watchNetwork(context) {
  const all = [];
  let pending = 0;
  let lastChange = performance.now();
  const settle = () => {
    pending -= 1;
    lastChange = performance.now();
  };
  context.on('request', (request) => {
    all.push(request);
    pending += 1;
    lastChange = performance.now();
  });
  context.on('requestfinished', settle);
  context.on('requestfailed', settle);
  return {
    // Quiet: nothing in flight and nothing new for half a second.
    async quiet() {
      while (pending > 0 || performance.now() - lastChange < 500) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
    async bytes() {
      let total = 0;
      const byUrl = [];
      for (const request of all) {
        if (request.url().startsWith('blob:') || request.url().startsWith('data:')) continue;
        const sizes = await request.sizes();
        const bytes = sizes.responseBodySize + sizes.responseHeadersSize;
        total += bytes;
        byUrl.push([new URL(request.url()).pathname.split('/').pop() || '/', bytes]);
      }
      return { total, byUrl };
    },
  };
}

/** One cold start in a fresh context; seeding, when asked, happens before the app's first request. */
async function coldStart(browser, origin, ready, { seed, keepOpen = false } = {}) {
  const context = await browser.newContext(contextOptions);
  if (seed) await seedContext(context, origin, seed);
  const network = watchNetwork(context);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.addInitScript(watchReady, ready);
  await page.goto(origin, { waitUntil: 'commit' });
  const readyAt = await (
    await page.waitForFunction(() => window.benchReadyAt, undefined, { polling: 50, timeout: 60_000 })
  ).jsonValue();
  await network.quiet();
  const bytes = await network.bytes();
  if (errors.length > 0) throw new Error(`page error during start-up: ${errors[0].message}`);
  if (!keepOpen) await context.close();
  return { readyAt, bytes, context, page };
}

async function startFigures(browser, app, floor, seeds) {
  const runs = { app: [], floor: [], appBytes: [], floorBytes: [], empty: [], full: [] };
  // One unmeasured start each warms the servers' compression caches.
  await coldStart(browser, app.origin, APP_READY);
  await coldStart(browser, floor.origin, FLOOR_READY);
  let network;
  // Each pair of starts swaps its order every run, so neither side always goes first.
  const pair = async (i, first, second) => {
    if (i % 2 === 0) return [await first(), await second()];
    const later = await second();
    return [await first(), later];
  };
  for (let i = 0; i < RUNS; i += 1) {
    const [a, f] = await pair(
      i,
      () => coldStart(browser, app.origin, APP_READY),
      () => coldStart(browser, floor.origin, FLOOR_READY),
    );
    runs.app.push(a.readyAt);
    runs.appBytes.push(a.bytes.total);
    runs.floor.push(f.readyAt);
    runs.floorBytes.push(f.bytes.total);
    network = { app: a.bytes.byUrl, floor: f.bytes.byUrl };
    if (seeds) {
      // A returning user's file, once with no saved conversions and once with many.
      const [e, full] = await pair(
        i,
        () => coldStart(browser, app.origin, APP_READY, { seed: seeds.empty }),
        () => coldStart(browser, app.origin, APP_READY, { seed: seeds.full }),
      );
      runs.empty.push(e.readyAt);
      runs.full.push(full.readyAt);
    }
  }
  return { runs, network };
}

// --- keystrokes ------------------------------------------------------------


/** 200 presses of digits and deletions, with the upper field's text after each. */
function keySequence(count = 200) {
  const random = seededRandom(20240611);
  const steps = [];
  let text = '';
  for (let i = 0; i < count; i += 1) {
    if (text === '' || (text.length < 12 && random() < 0.62)) {
      const digit = String(Math.floor(random() * 10));
      text += digit;
      steps.push({ key: digit, upper: text });
    } else {
      text = text.slice(0, -1);
      steps.push({ key: 'Backspace', upper: text });
    }
  }
  return steps;
}

// In the page: times each armed key press from its keydown to the moment the
// lower field and the sentence hold the expected texts, laid out. Checked
// when the input event is through and, if the result comes later, on every
// DOM change and frame until it shows. A paste is also timed from the paste
// event, the moment the browser hands the page the pasted text.
function watchKeys({ upper, lower, sentence }) {
  const state = { expected: null, startedAt: 0, pastedAt: 0, done: 0, times: [], fromPaste: [] };
  window.benchKeys = state;
  let isWatching = false;
  const observer = new MutationObserver(() => check());
  const check = () => {
    if (!state.expected || !state.startedAt) return true;
    const [u, l, s] = [upper, lower, sentence].map((selector) => document.querySelector(selector));
    const { expected } = state;
    if (u?.value !== expected.upper || l?.value !== expected.lower || s?.textContent !== expected.sentence) {
      return false;
    }
    s.getBoundingClientRect();
    const now = performance.now();
    state.times.push(now - state.startedAt);
    if (state.pastedAt) state.fromPaste.push(now - state.pastedAt);
    state.expected = null;
    state.startedAt = 0;
    state.pastedAt = 0;
    state.done += 1;
    return true;
  };
  const watch = () => {
    if (isWatching) return;
    isWatching = true;
    observer.observe(document, { subtree: true, childList: true, characterData: true });
    const frame = () => {
      if (check()) {
        observer.disconnect();
        isWatching = false;
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  const arm = (event) => {
    if (state.expected) state.startedAt = event.timeStamp;
  };
  addEventListener('keydown', arm, true);
  addEventListener(
    'paste',
    (event) => {
      if (state.expected) state.pastedAt = event.timeStamp;
    },
    true,
  );
  addEventListener('input', () => {
    if (!check()) watch();
  });
  // A key that leaves the text as it was fires no input event.
  addEventListener('keyup', () => {
    if (!check()) watch();
  });
}

const selectors = { upper: UPPER, lower: LOWER, sentence: SENTENCE };

async function readShown(page) {
  // Two frames after the upper field took the text, everything it causes is drawn.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  return page.evaluate(({ upper, lower, sentence }) => ({
    upper: document.querySelector(upper).value,
    lower: document.querySelector(lower).value,
    sentence: document.querySelector(sentence).textContent,
  }), selectors);
}

async function clearUpper(page) {
  await page.locator(UPPER).fill('');
  await page.waitForFunction((s) => document.querySelector(s).value === '', UPPER);
}

/** Presses each step's key; returns the key-to-result times (and paste-to-result ones). */
async function timedPresses(page, steps, press) {
  for (const step of steps) {
    const before = await page.evaluate((expected) => {
      window.benchKeys.expected = expected;
      return window.benchKeys.done;
    }, step.expected);
    await press(step);
    await page.waitForFunction((n) => window.benchKeys.done > n, before, { polling: 'raf' });
  }
  return page.evaluate(() => ({
    times: window.benchKeys.times.splice(0),
    fromPaste: window.benchKeys.fromPaste.splice(0),
  }));
}

/** Key-to-result times of the sequence in a fresh context, CPU slowed `rate` times. */
async function keystrokes(browser, origin, rate) {
  const { context, page } = await coldStart(browser, origin, APP_READY, { keepOpen: true });
  await page.evaluate(watchKeys, selectors);
  const upper = page.locator(UPPER);
  await upper.focus();
  // A first pass learns what each step shows; the second pass is timed.
  const steps = keySequence();
  for (const step of steps) {
    await page.keyboard.press(step.key);
    await page.waitForFunction(([s, text]) => document.querySelector(s).value === text, [UPPER, step.upper]);
    step.expected = await readShown(page);
  }
  await clearUpper(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const { times } = await timedPresses(page, steps, (step) => page.keyboard.press(step.key));

  // A paste of 10,000 digits into the emptied field, unthrottled.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const pasteTimes = [];
  const fromPaste = [];
  if (rate === 1) {
    const digits = Array.from({ length: 10_000 }, (_, i) => String((i * 7 + 3) % 10)).join('');
    await page.evaluate((text) => navigator.clipboard.writeText(text), digits);
    await clearUpper(page);
    await page.keyboard.press('ControlOrMeta+V');
    await page.waitForFunction(([s, text]) => document.querySelector(s).value === text, [UPPER, digits]);
    const expected = await readShown(page);
    for (let i = 0; i < 9; i += 1) {
      await clearUpper(page);
      const paste = await timedPresses(page, [{ expected }], () => page.keyboard.press('ControlOrMeta+V'));
      pasteTimes.push(...paste.times);
      fromPaste.push(...paste.fromPaste);
    }
  }
  await context.close();
  return { times, pasteTimes, fromPaste };
}

// --- the saved list at scale ------------------------------------------------

// In the page: the most record cards present at once, checked on every change.
function watchCards(card) {
  const state = { most: 0 };
  window.benchCards = state;
  const count = () => {
    state.most = Math.max(state.most, document.querySelectorAll(card).length);
  };
  new MutationObserver(count).observe(document, { subtree: true, childList: true });
  count();
}

// In the page: scrolls the saved list two screens a step, each step once a
// card shows in view, until the oldest record is on screen.
async function scrollToBottom({ card, oldest }) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  let scroller = document.querySelector(card);
  const scrolls = (element) =>
    element.scrollHeight > element.clientHeight && getComputedStyle(element).overflowY !== 'visible';
  while (scroller && !scrolls(scroller)) scroller = scroller.parentElement;
  if (!scroller) throw new Error('no scrolling list');
  const inView = () => {
    const box = scroller.getBoundingClientRect();
    return [...document.querySelectorAll(card)].filter((element) => {
      const b = element.getBoundingClientRect();
      return b.bottom > box.top && b.top < box.bottom;
    });
  };
  const hasOldest = () => inView().some((element) => element.textContent.startsWith(oldest));
  let steps = 0;
  const startedAt = performance.now();
  while (!hasOldest()) {
    scroller.scrollTop += 2 * scroller.clientHeight;
    steps += 1;
    do await frame();
    while (inView().length === 0);
    if (performance.now() - startedAt > 240_000) throw new Error('the list never reached its oldest record');
  }
  return { steps, seconds: (performance.now() - startedAt) / 1000 };
}

// In the page: times a tap on SAVE to the new record showing as the first card.
function watchSave({ card }) {
  const state = { expected: null, startedAt: 0, times: [] };
  window.benchSave = state;
  const check = () => {
    if (!state.expected || !state.startedAt) return;
    const first = document.querySelector(card);
    if (first && first.textContent.startsWith(state.expected)) {
      first.getBoundingClientRect();
      state.times.push(performance.now() - state.startedAt);
      state.expected = null;
    }
  };
  addEventListener(
    'click',
    (event) => {
      if (state.expected) state.startedAt = event.timeStamp;
    },
    true,
  );
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
}

async function scale(browser, origin, seed) {
  const { context, page } = await coldStart(browser, origin, APP_READY, { seed, keepOpen: true });
  await page.evaluate(watchCards, CARD);
  await page.evaluate(watchSave, { card: CARD });
  await page.locator(CARD).first().waitFor();
  const upper = page.locator(UPPER);
  const save = page.getByRole('button', { name: 'SAVE', exact: true });
  const saveTimes = [];
  for (let i = 0; i < RUNS; i += 1) {
    const typed = String(7001 + i);
    await upper.fill(typed);
    await page.waitForFunction((s) => document.querySelector(s).textContent !== '', SENTENCE);
    // The card shows the saved number with its thousands separator, then its unit.
    const shown = `${Number(typed).toLocaleString('en-US')}km`;
    await page.evaluate((expected) => {
      window.benchSave.expected = expected;
    }, shown);
    await save.click();
    await page.waitForFunction(() => window.benchSave.expected === null, undefined, { polling: 'raf' });
  }
  saveTimes.push(...(await page.evaluate(() => window.benchSave.times)));
  const scroll = await page.evaluate(scrollToBottom, { card: CARD, oldest: `${seededRecord(1).firstNumber}m${seededRecord(1).secondNumber}ft` });
  const most = await page.evaluate(() => window.benchCards.most);
  await context.close();
  return { saveTimes, most, scroll };
}

// --- memory ------------------------------------------------------------------

async function heapAfterStart(browser, origin, seed) {
  const { context, page } = await coldStart(browser, origin, APP_READY, { seed, keepOpen: true });
  if (seed) await page.locator(CARD).first().waitFor();
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return usedSize;
}

// --- main ----------------------------------------------------------------------

const started = performance.now();
console.log(`Exporting the app to ${APP_DIST} and the floor app to a temporary folder...`);
exportApp();
const floorBuild = ONLY.has('start') ? buildFloor() : null;
const app = await serve(APP_DIST);
const floor = floorBuild ? await serve(floorBuild.out) : null;
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
console.log(`Chromium ${browser.version()}, headless; ${CORES} cores (${CPU}); ${RUNS} runs a figure`);
// Other work on the machine shows in the tails first: say how busy it was.
const load = () => loadavg()[0].toFixed(1);
console.log(`load average at start ${load()}`);
const seed = databaseBytes(RECORDS);

try {
  if (ONLY.has('start')) {
    const seeds = ONLY.has('scale') ? { empty: databaseBytes(0), full: seed } : null;
    const { runs, network } = await startFigures(browser, app, floor, seeds);
    const [a, f] = [median(runs.app), median(runs.floor)];
    report(
      'cold start to a converter ready for typing',
      `app ${ms(a)}, floor ${ms(f)}, ratio ${(a / f).toFixed(2)}`,
      '≤ 1.25 × floor',
      a <= 1.25 * f,
    );
    const [ab, fb] = [median(runs.appBytes), median(runs.floorBytes)];
    report(
      'first-load transfer (compressed, headers included)',
      `app ${kb(ab)}, floor ${kb(fb)}, ratio ${(ab / fb).toFixed(2)}`,
      '≤ 1.5 × floor',
      ab <= 1.5 * fb,
    );
    for (const [name, files] of Object.entries(network)) {
      const largest = [...files].sort((x, y) => y[1] - x[1]).slice(0, 6);
      note(`${name}: ${largest.map(([file, bytes]) => `${file.slice(0, 24)} ${kb(bytes)}`).join(', ')}`);
    }
    if (seeds) {
      const [e, s] = [median(runs.empty), median(runs.full)];
      report(
        `cold start with ${RECORDS.toLocaleString('en-US')} saved conversions`,
        `${ms(s)} against ${ms(e)} with none saved, ratio ${(s / e).toFixed(2)}`,
        '≤ 1.3 × none saved',
        s <= 1.3 * e,
      );
    }
  }
  if (ONLY.has('keys')) {
    const fast = await keystrokes(browser, app.origin, 1);
    const slow = await keystrokes(browser, app.origin, 4);
    const p95 = percentile(fast.times, 95);
    report(
      `keystroke to result, ${fast.times.length} presses`,
      `p95 ${ms(p95)}, median ${ms(median(fast.times))}, max ${ms(Math.max(...fast.times))}`,
      `p95 ≤ ${ms(FRAME_MS)}`,
      p95 <= FRAME_MS,
    );
    const p95slow = percentile(slow.times, 95);
    report(
      `keystroke to result, CPU slowed 4×, ${slow.times.length} presses`,
      `p95 ${ms(p95slow)}, median ${ms(median(slow.times))}, max ${ms(Math.max(...slow.times))}`,
      'p95 ≤ 50.0 ms',
      p95slow <= 50,
    );
    const paste = median(fast.pasteTimes);
    report(
      `paste of 10,000 digits to result, from the key press, ${fast.pasteTimes.length} pastes`,
      `median ${ms(paste)}, max ${ms(Math.max(...fast.pasteTimes))}`,
      `≤ ${ms(FRAME_MS)}`,
      paste <= FRAME_MS,
    );
    note(`of which from the paste event to the result: median ${ms(median(fast.fromPaste))}`);
  }
  if (ONLY.has('scale')) {
    const { saveTimes, most, scroll } = await scale(browser, app.origin, seed);
    const save = median(saveTimes);
    report(
      `SAVE to the new record on top, ${RECORDS.toLocaleString('en-US')} saved`,
      `median ${ms(save)}, max ${ms(Math.max(...saveTimes))}`,
      '≤ 250 ms',
      save <= 250,
    );
    report(
      'record cards in the page while scrolling top to bottom',
      `at most ${most} (${scroll.steps} steps of two screens in ${scroll.seconds.toFixed(1)} s)`,
      '≤ 60',
      most <= 60,
    );
  }
  if (ONLY.has('memory')) {
    const empty = [];
    const full = [];
    for (let i = 0; i < 3; i += 1) {
      empty.push(await heapAfterStart(browser, app.origin, null));
      full.push(await heapAfterStart(browser, app.origin, seed));
    }
    const [e, f] = [median(empty), median(full)];
    report(
      `JS heap after start, ${RECORDS.toLocaleString('en-US')} saved against none`,
      `${(f / 2 ** 20).toFixed(1)} MiB against ${(e / 2 ** 20).toFixed(1)} MiB, ratio ${(f / e).toFixed(2)}`,
      '≤ 2 × none',
      f <= 2 * e,
    );
  }
} finally {
  await browser.close();
  app.stop();
  floor?.stop();
  if (floorBuild) rmSync(floorBuild.dir, { recursive: true, force: true });
}

console.log(`load average at end ${load()}`);
const missed = results.filter((isMet) => !isMet).length;
console.log(
  `${results.length - missed} of ${results.length} budgets met in ${((performance.now() - started) / 1000).toFixed(0)} s`,
);
process.exit(missed > 0 ? 1 : 0);
