// A first visit as Lighthouse scores it: its mobile preset (a phone's screen,
// simulated Slow 4G and a CPU slowed 4×), against the served export, in a
// Chromium of its own each run, started by Lighthouse in a process of its
// own: the server answers from another process, so neither waits on the
// other. The figures read the same runs.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

import { chromiumArgs, findChromium } from '../find-chromium.mjs';
import { median, once } from './setup.mjs';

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

const lighthouseRuns = once(async ({ app }) => {
  const runs = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i += 1) {
    const report = await lighthouseReport(`${app.origin}/`);
    const failed = Object.values(report.audits)
      .filter((audit) => audit.scoreDisplayMode === 'binary' && audit.score === 0)
      .map((audit) => audit.id);
    runs.push({
      scores: Object.fromEntries(CATEGORIES.map((id) => [id, Math.round(report.categories[id].score * 100)])),
      lcp: report.audits['largest-contentful-paint'].numericValue,
      fcp: report.audits['first-contentful-paint'].numericValue,
      tbt: report.audits['total-blocking-time'].numericValue,
      unusedJs: report.audits['unused-javascript']?.details?.overallSavingsBytes ?? 0,
      largest: (report.audits['network-requests']?.details?.items ?? [])
        .sort((a, b) => b.transferSize - a.transferSize)
        .slice(0, 3)
        .map((item) => `${new URL(item.url).pathname.split('/').pop()} ${Math.round(item.transferSize / 1024)} KiB`),
      failed,
    });
  }
  return runs;
});

const list = (values) => values.join(', ');
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;

/** A figure of the Lighthouse runs: the median of `pick` over them, each run's beside it. */
function lighthouseFigure(name, pick, show, notesOf = () => []) {
  return {
    name: `Lighthouse, mobile preset, ${name}`,
    async measure(bench) {
      const runs = await lighthouseRuns(bench);
      const values = runs.map(pick);
      const value = median(values);
      return {
        value,
        text: `${show(value)}, median of ${runs.length} runs (${list(values.map(show))})`,
        notes: notesOf(runs),
      };
    },
  };
}

export const lighthousePerformanceFigure = lighthouseFigure(
  'performance score',
  (run) => run.scores.performance,
  String,
  (runs) => [
    `first contentful paint ${list(runs.map((run) => seconds(run.fcp)))}; total blocking time ${list(runs.map((run) => `${Math.round(run.tbt)} ms`))}`,
    `unused JavaScript flagged ${list(runs.map((run) => `${Math.round(run.unusedJs / 1024)} KiB`))}`,
    `the largest transfers of the first visit: ${list(runs[0].largest)}`,
  ],
);
export const lighthouseLcpFigure = lighthouseFigure('largest contentful paint', (run) => run.lcp, seconds);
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
    return [`audits failed in some run: ${failed.length > 0 ? failed.join(', ') : 'none'}`];
  },
);
