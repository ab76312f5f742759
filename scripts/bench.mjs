// `npm run bench`: exports the web app, and beside it the floor apps made of
// the same packages, then measures them in headless Chromium and prints one line
// per figure with its budget. Every figure is a median of fresh browser
// contexts unless it says otherwise; each has its module in scripts/bench/.
//
//   BENCH_RUNS=7        runs per start-up figure (at least 7 are kept)
//   BENCH_KEY_ROUNDS=6  rounds of the interleaved keystroke sessions (at least 6)
//   BENCH_SKIP_BUILD=1  reuse an existing export of the app in BENCH_DIST
//   BENCH_DIST          the app's export folder (default dist-bench)
//   BENCH_ONLY=a,b      only these parts: start, keys, scale, memory, offline, lighthouse
//   BENCH_FIGURE=text   only the figures whose name begins with it
//   BENCH_AGAINST=dir   time the keystrokes and pastes against this export instead of
//                       a copy of the app's: two builds told apart by the same method
import { cardsFigure } from './bench/cards.mjs';
import { coldStartFigure } from './bench/cold-start.mjs';
import { keyWaitFigure } from './bench/key-wait.mjs';
import { keystrokeFigure } from './bench/keystroke.mjs';
import {
  lighthouseAccessibilityFigure,
  lighthouseBestPracticesFigure,
  lighthouseLcpFigure,
  lighthousePerformanceFigure,
  lighthouseSeoFigure,
} from './bench/lighthouse.mjs';
import { memoryFigure } from './bench/memory.mjs';
import { offlineStartFigure } from './bench/offline-start.mjs';
import { pasteFigure } from './bench/paste.mjs';
import { precacheFigure } from './bench/precache.mjs';
import { repeatStartFigure } from './bench/repeat-start.mjs';
import { saveFigure } from './bench/save.mjs';
import { seededStartFigure } from './bench/seeded-start.mjs';
import { stoppedStartFigure } from './bench/stopped-start.mjs';
import { inform, note, ONLY, report, withBench } from './bench/setup.mjs';
import { transferFigure } from './bench/transfer.mjs';
import { unusedCodeFigure } from './bench/unused-code.mjs';

// A budget is the most the figure's value may be (for a score, the least).
// Where another page or start is measured in the same run, the budget is
// against it: the machine's load moves both sides of the ratio together.
const times = (limit, of) => ({ isMet: (value) => value <= limit, text: `≤ ${limit} × ${of}` });
const atMost = (limit, text = `≤ ${limit}`) => ({ isMet: (value) => value <= limit, text });
const atLeast = (limit) => ({ isMet: (value) => value >= limit, text: `≥ ${limit}` });

// The figures in the order they print, each with the parts that must be asked for;
// a figure without a budget is reported only.
const figures = [
  { parts: ['start'], figure: coldStartFigure, budget: times(1.1, 'floor') },
  { parts: ['start'], figure: transferFigure, budget: times(1.15, 'floor') },
  { parts: ['start'], figure: unusedCodeFigure, budget: atMost(100, '≤ 100 KiB for the app') },
  { parts: ['start'], figure: precacheFigure, budget: null },
  { parts: ['start', 'scale'], figure: seededStartFigure, budget: times(1.3, 'none saved') },
  { parts: ['keys'], figure: keystrokeFigure(1), budget: times(1.25, 'the keys floor') },
  { parts: ['keys'], figure: keystrokeFigure(4), budget: times(1.25, 'the keys floor') },
  { parts: ['keys'], figure: keyWaitFigure(4), budget: atMost(0.5, "p95 ≤ the plain page's + 0.5 ms") },
  { parts: ['keys'], figure: pasteFigure, budget: times(1.15, "the keys floor's median") },
  { parts: ['scale'], figure: saveFigure, budget: atMost(250, '≤ 250 ms') },
  { parts: ['scale'], figure: cardsFigure, budget: atMost(60) },
  { parts: ['memory'], figure: memoryFigure, budget: times(2, 'none') },
  { parts: ['offline'], figure: repeatStartFigure, budget: times(1.1, 'floor') },
  { parts: ['offline'], figure: stoppedStartFigure, budget: null },
  { parts: ['offline'], figure: offlineStartFigure, budget: times(1.05, 'the repeat start') },
  { parts: ['lighthouse'], figure: lighthousePerformanceFigure, budget: atLeast(95) },
  { parts: ['lighthouse'], figure: lighthouseLcpFigure, budget: atMost(2500, '≤ 2.5 s') },
  { parts: ['lighthouse'], figure: lighthouseSeoFigure, budget: atLeast(100) },
  { parts: ['lighthouse'], figure: lighthouseBestPracticesFigure, budget: atLeast(100) },
  // As high as the palettes allow: their colours are the app's own.
  { parts: ['lighthouse'], figure: lighthouseAccessibilityFigure, budget: null },
];

const started = performance.now();
const chosen = figures.filter(
  ({ parts, figure }) =>
    parts.every((part) => ONLY.has(part)) && figure.name.startsWith(process.env.BENCH_FIGURE ?? ''),
);
const needs = {
  floor: chosen.some(({ parts }) => ['start', 'offline', 'lighthouse'].some((part) => parts.includes(part))),
  keysFloor: chosen.some(({ parts }) => parts.includes('keys')),
};

const results = await withBench(needs, async (bench) => {
  const met = [];
  for (const { figure, budget } of chosen) {
    const { value, text, notes = [] } = await figure.measure(bench);
    if (budget) met.push(report(figure.name, text, budget.text, budget.isMet(value)));
    else inform(figure.name, text);
    notes.forEach(note);
  }
  return met;
});

const missed = results.filter((isMet) => !isMet).length;
console.log(
  `${results.length - missed} of ${results.length} budgets met in ${((performance.now() - started) / 1000).toFixed(0)} s`,
);
process.exit(missed > 0 ? 1 : 0);
