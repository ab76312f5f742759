// What every figure shares: the options, the export, the servers, the
// browser, a cold start in a fresh context, and the lines the bench prints.
import { cpSync, mkdtempSync, realpathSync, rmSync } from 'node:fs';
import { get } from 'node:http';
import { availableParallelism, cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { buildWeb } from '../build-web.mjs';
import { chromiumArgs, findChromium } from '../find-chromium.mjs';
import { startWebServer } from '../start-web-server.js';
import { buildFloor } from './floor.mjs';
import { databaseBytes, seedContext } from './seed.mjs';

export const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
const APP_DIST = process.env.BENCH_DIST ?? 'dist-bench';
// Another build timed where the app's copy is: the side-by-side figures then compare the two.
const AGAINST = process.env.BENCH_AGAINST;
export const AGAINST_TEXT = AGAINST ? `against the build in ${AGAINST}` : 'against a copy of itself';
export const ONLY = new Set((process.env.BENCH_ONLY ?? 'start,keys,scale,memory,offline,lighthouse').split(','));
export const RECORDS = 10_000;
const CORES = availableParallelism();
const CPU = cpus()[0]?.model.trim() ?? 'unknown CPU';

export const UPPER = 'input[aria-label="Number in Kilometers"]';
export const LOWER = 'input[aria-label="Number in Miles"]';
export const SENTENCE = '[data-testid="result-sentence"]';
export const CARD = '[data-testid="record-card"]';
const APP_READY = { selector: UPPER };

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
export const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};
export const ms = (value) => `${value.toFixed(1)} ms`;
export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
export const thousands = (count) => count.toLocaleString('en-US');

export const note = (text) => console.log(`       ${text}`);

/** Prints one figure against its budget; returns whether it was met. */
export function report(name, figure, budget, isMet) {
  console.log(`${isMet ? 'MET   ' : 'MISSED'} ${name}: ${figure} (budget ${budget}) [${CORES} cores]`);
  return isMet;
}

/** Prints a figure that has no budget. */
export function inform(name, figure) {
  console.log(`INFO   ${name}: ${figure} (no budget) [${CORES} cores]`);
}

/** Runs both; each pair swaps its order every run, so neither side always goes first. */
export async function pair(i, first, second) {
  if (i % 2 === 0) return [await first(), await second()];
  const later = await second();
  return [await first(), later];
}

/** Once, on first use: the same promise for every later caller. */
export function once(make) {
  let made;
  return (...args) => (made ??= make(...args));
}

/**
 * Exports and serves the app, and the floor apps the figures need (`floor`
 * for the start-up figures, `keysFloor` for the keystroke ones, which also
 * time a copy of the app's export served from another origin); opens
 * Chromium, and hands `run` what the figures share: the browser, the
 * servers' origins and the seeded database files.
 */
export async function withBench(needs, run) {
  const floors = [needs.floor && 'the floor app', needs.keysFloor && 'the keys floor'].filter(Boolean);
  console.log(`Exporting the app to ${APP_DIST}${floors.length > 0 ? ` and ${floors.join(' and ')} to temporary folders` : ''}...`);
  await buildWeb(APP_DIST, { reuse: process.env.BENCH_SKIP_BUILD === '1', env: { CI: '1' }, stdio: 'pipe' });
  const floorBuild = needs.floor ? await buildFloor() : null;
  const keysFloorBuild = needs.keysFloor ? await buildFloor({ keys: true }) : null;
  const app = await startWebServer(APP_DIST);
  const copyDir = needs.keysFloor ? mkdtempSync(join(tmpdir(), 'bench-copy-')) : null;
  if (copyDir) cpSync(realpathSync(AGAINST ?? APP_DIST), copyDir, { recursive: true });
  const appCopy = copyDir ? await startWebServer(copyDir) : null;
  const floor = floorBuild ? await startWebServer(floorBuild.out) : null;
  const keysFloor = keysFloorBuild ? await startWebServer(keysFloorBuild.out) : null;
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
  console.log(`Chromium ${browser.version()}, headless; ${CORES} cores (${CPU}); ${RUNS} runs a figure`);
  // Other work on the machine shows in the tails first: say how busy it was.
  const load = () => loadavg()[0].toFixed(1);
  console.log(`load average at start ${load()}`);
  const seeds = { empty: once(() => databaseBytes(0)), full: once(() => databaseBytes(RECORDS)) };
  try {
    return await run({ browser, app, appCopy, floor, keysFloor, seeds });
  } finally {
    await browser.close();
    await Promise.all([app.stop(), appCopy?.stop(), floor?.stop(), keysFloor?.stop()]);
    for (const dir of [floorBuild?.dir, keysFloorBuild?.dir, copyDir]) {
      if (dir) rmSync(dir, { recursive: true, force: true });
    }
    console.log(`load average at end ${load()}`);
  }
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

/** Bytes of a response on the wire, compressed as Chromium asks: the status line, headers and body. */
function wireBytes(url) {
  return new Promise((resolve, reject) => {
    get(url, { headers: { 'accept-encoding': 'gzip, deflate, br, zstd' } }, (response) => {
      let bytes = `HTTP/1.1 ${response.statusCode} ${response.statusMessage}\r\n\r\n`.length;
      for (let i = 0; i < response.rawHeaders.length; i += 2) {
        bytes += `${response.rawHeaders[i]}: ${response.rawHeaders[i + 1]}\r\n`.length;
      }
      response.on('data', (chunk) => (bytes += chunk.length));
      response.on('end', () => resolve(bytes));
      response.on('error', reject);
    }).on('error', reject);
  });
}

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
  // Without cross-origin isolation Chromium reports a dedicated worker's own
  // script with no body (the worker's requests it reports in full).
  const workerScripts = new Set();
  context.on('page', (page) =>
    page.on('worker', (worker) => {
      if (worker.url().startsWith('http')) workerScripts.add(worker.url());
    }),
  );
  return {
    // Quiet: nothing in flight and nothing new for half a second.
    async quiet() {
      while (pending > 0 || performance.now() - lastChange < 500) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
    // The page's own requests (its worker's included), and apart from them the
    // service worker's: its script and what it caches in the background.
    async bytes() {
      let total = 0;
      let serviceWorker = 0;
      const byUrl = [];
      for (const request of all) {
        if (request.url().startsWith('blob:') || request.url().startsWith('data:')) continue;
        if (workerScripts.has(request.url())) continue;
        const sizes = await request.sizes();
        const bytes = sizes.responseBodySize + sizes.responseHeadersSize;
        if (request.serviceWorker()) {
          serviceWorker += bytes;
          continue;
        }
        total += bytes;
        byUrl.push([new URL(request.url()).pathname.split('/').pop() || '/', bytes]);
      }
      // Such a script is counted as the server sends it again, compressed, headers included.
      for (const url of workerScripts) {
        const bytes = await wireBytes(url);
        total += bytes;
        byUrl.push([new URL(url).pathname.split('/').pop(), bytes]);
      }
      return { total, byUrl, serviceWorker };
    },
  };
}

/** A start in a new page of `context` (or in `page`): the moment the target is ready, from navigation. */
export async function startIn(context, origin, ready = APP_READY, page = null) {
  page ??= await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.addInitScript(watchReady, ready);
  await page.goto(origin, { waitUntil: 'commit' });
  const readyAt = await (
    await page.waitForFunction(() => window.benchReadyAt, undefined, { polling: 50, timeout: 60_000 })
  ).jsonValue();
  return { page, readyAt, errors };
}

/**
 * One cold start in a fresh context; seeding, when asked, happens before the
 * app's first request. With `countBytes`, what it fetched is counted too.
 */
export async function coldStart(browser, origin, ready = APP_READY, { seed, keepOpen = false, countBytes = false } = {}) {
  const context = await browser.newContext(contextOptions);
  if (seed) await seedContext(context, origin, seed);
  const network = watchNetwork(context);
  const { page, readyAt, errors } = await startIn(context, origin, ready);
  await network.quiet();
  const bytes = countBytes ? await network.bytes() : null;
  if (errors.length > 0) throw new Error(`page error during start-up: ${errors[0].message}`);
  if (!keepOpen) await context.close();
  return { readyAt, bytes, context, page };
}

/** Two frames: everything the last change causes is drawn. */
export const twoFrames = (page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
