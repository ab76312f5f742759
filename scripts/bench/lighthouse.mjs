// A first visit as Lighthouse scores it: its mobile preset (a phone's screen,
// simulated Slow 4G and a CPU slowed 4×), against the served export, in a
// Chromium of its own each run, started by Lighthouse in a process of its
// own: the server answers from another process, so neither waits on the
// other. The figures read the same runs; the floor app's, taken in turns
// with them, print beside them.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

import { chromiumArgs, findChromium } from '../find-chromium.mjs';
import { median, once, pair } from './setup.mjs';

export const LIGHTHOUSE_RUNS = 5;
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const cli = createRequire(import.meta.url).resolve('lighthouse/cli/index.js');

/** One Lighthouse run of `url`: its report, as JSON. */
function lighthouse(url) {
  const args = [
    cli,
    url,
    '--output=json',
    '--output-path=stdout',
    '--quiet',
    `--only-categories=${CATEGORIES.join(',')}`,
    `--chrome-flags=${['--headless=new', '--no-sandbox', ...chromiumArgs].join(' ')}`,
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      env: { ...process.env, CHROME_PATH: findChromium() },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    let said = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.stderr.on('data', (chunk) => (said += chunk));
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code !== 0) reject(new Error(`Lighthouse ended with ${code}: ${said.trim().slice(-2000)}`));
      else resolve(JSON.parse(out));
    });
  });
}

// On a busy machine Lighthouse now and then finds no navigation in its trace
// (NO_NAVSTART) and gives up on the run: such a run is made again.
async function lighthouseReport(url, attempts = 3) {
  try {
    return await lighthouse(url);
  } catch (error) {
    if (attempts <= 1) throw error;
    return lighthouseReport(url, attempts - 1);
  }
}

const fileOf = (item) => new URL(item.url).pathname.split('/').pop() || '/';

/**
 * What Lighthouse's simulation of the network puts before the largest
 * contentful paint: the page's own requests that had ended by the paint in
 * the unthrottled load (a worker's, SQLite's wasm among them, it leaves out).
 */
function beforeLcp(report, requests) {
  const paint = report.audits.metrics?.details?.items?.[0]?.observedLargestContentfulPaint ?? 0;
  const taken = requests.filter((item) => item.sessionTargetType === 'page' && item.networkEndTime <= paint);
  return { bytes: taken.reduce((sum, item) => sum + item.transferSize, 0), count: taken.length };
}

/** One run of the page at `origin`, as the figures read it. */
async function lighthouseRun(origin) {
  const report = await lighthouseReport(`${origin}/`);
  const requests = report.audits['network-requests']?.details?.items ?? [];
  const failed = report.categories.accessibility.auditRefs
    .map(({ id }) => report.audits[id])
    .filter((audit) => audit.scoreDisplayMode === 'binary' && audit.score === 0)
    .map((audit) => audit.id);
  return {
    scores: Object.fromEntries(CATEGORIES.map((id) => [id, Math.round(report.categories[id].score * 100)])),
    lcp: report.audits['largest-contentful-paint'].numericValue,
    fcp: report.audits['first-contentful-paint'].numericValue,
    tbt: report.audits['total-blocking-time'].numericValue,
    unusedJs: report.audits['unused-javascript']?.details?.overallSavingsBytes ?? 0,
    largest: [...requests]
      .sort((a, b) => b.transferSize - a.transferSize)
      .slice(0, 3)
      .map((item) => `${fileOf(item)} ${Math.round(item.transferSize / 1024)} KiB`),
    beforeLcp: beforeLcp(report, requests),
    failed,
  };
}

// The app's runs, and where the floor app is served its runs, taken in
// turns: what the same packages reach on the same machine at that moment.
const lighthouseRuns = once(async ({ app, floor }) => {
  const runs = { app: [], floor: floor ? [] : null };
  for (let i = 0; i < LIGHTHOUSE_RUNS; i += 1) {
    const [ofApp, ofFloor] = await pair(i, () => lighthouseRun(app.origin), async () => floor && lighthouseRun(floor.origin));
    runs.app.push(ofApp);
    runs.floor?.push(ofFloor);
  }
  return runs;
});

const list = (values) => values.join(', ');
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;

/**
 * A figure of the app's Lighthouse runs: the median of `pick` over them,
 * each run's beside it, and the floor's median where it was run.
 */
function lighthouseFigure(name, pick, show, notesOf = () => []) {
  return {
    name: `Lighthouse, mobile preset, ${name}`,
    async measure(bench) {
      const { app: runs, floor } = await lighthouseRuns(bench);
      const values = runs.map(pick);
      const value = median(values);
      const ofFloor = floor ? [`the floor app: ${show(median(floor.map(pick)))} (${list(floor.map(pick).map(show))})`] : [];
      return {
        value,
        text: `${show(value)}, median of ${runs.length} runs (${list(values.map(show))})`,
        notes: [...ofFloor, ...notesOf(runs, floor)],
      };
    },
  };
}

const requestsBeforePaint = (runs) =>
  list(runs.map((run) => `${run.beforeLcp.count} requests ${Math.round(run.beforeLcp.bytes / 1024)} KiB`));

// The busier the machine, the longer its tasks: the blocking time of both shows it.
const paintAndBlocking = (side, runs) =>
  `the ${side}'s first contentful paint ${list(runs.map((run) => seconds(run.fcp)))}; total blocking time ${list(runs.map((run) => `${Math.round(run.tbt)} ms`))}`;

export const lighthousePerformanceFigure = lighthouseFigure(
  'performance score',
  (run) => run.scores.performance,
  String,
  (runs, floor) => [
    paintAndBlocking('app', runs),
    ...(floor ? [paintAndBlocking('floor app', floor)] : []),
    `unused JavaScript flagged ${list(runs.map((run) => `${Math.round(run.unusedJs / 1024)} KiB`))}`,
    `the largest transfers of the first visit: ${list(runs[0].largest)}`,
  ],
);
export const lighthouseLcpFigure = lighthouseFigure('largest contentful paint', (run) => run.lcp, seconds, (runs) => [
  `before the paint in the simulation: ${requestsBeforePaint(runs)}`,
]);
export const lighthouseSeoFigure = lighthouseFigure('SEO score', (run) => run.scores.seo, String);
export const lighthouseBestPracticesFigure = lighthouseFigure(
  'best practices score',
  (run) => run.scores['best-practices'],
  String,
);
export const lighthouseAccessibilityFigure = lighthouseFigure(
  'accessibility score',
  (run) => run.scores.accessibility,
  String,
  (runs) => {
    const failed = [...new Set(runs.flatMap((run) => run.failed))];
    return [`accessibility audits failed in some run: ${failed.length > 0 ? failed.join(', ') : 'none'}`];
  },
);
