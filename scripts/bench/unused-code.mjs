// The modules of the first load whose code has not run 2 s after the
// converter is ready, by Chromium's coverage of the page's scripts: what the
// page downloads and parses for nothing on its first start. A module is its
// factory in Metro's bundle (`__d(function…`); one whose factory was never
// called counts whole. The floor's beside it, measured the same way.
import { FLOOR_READY } from './floor.mjs';
import { kb, median, pair, startIn } from './setup.mjs';

const SETTLE_MS = 2000;
const RUNS = 3;

/** Bytes of a script's modules that never ran. */
function unusedBytes({ source, functions }) {
  let unused = 0;
  for (const { ranges } of functions) {
    const [{ startOffset, endOffset, count }] = ranges;
    if (count === 0 && source.slice(startOffset - 4, startOffset) === '__d(') unused += endOffset - startOffset;
  }
  return unused;
}

async function unusedOnStart(browser, origin, ready) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.coverage.startJSCoverage({ resetOnNavigation: false });
  await startIn(context, origin, ready, page);
  await page.waitForTimeout(SETTLE_MS);
  const entries = await page.coverage.stopJSCoverage();
  await context.close();
  const byFile = new Map();
  for (const entry of entries) {
    if (!entry.url.startsWith(origin)) continue;
    const name = new URL(entry.url).pathname.split('/').pop() || 'index.html';
    byFile.set(name, { total: entry.source.length, unused: unusedBytes(entry) });
  }
  return byFile;
}

const sum = (files, key) => [...files.values()].reduce((total, file) => total + file[key], 0);

export const unusedCodeFigure = {
  name: `first-load code not run ${SETTLE_MS / 1000} s after the converter is ready (Chromium's coverage)`,
  async measure({ browser, app, floor }) {
    const runs = { app: [], floor: [] };
    for (let i = 0; i < RUNS; i += 1) {
      const [a, f] = await pair(
        i,
        () => unusedOnStart(browser, app.origin),
        () => unusedOnStart(browser, floor.origin, FLOOR_READY),
      );
      runs.app.push(a);
      runs.floor.push(f);
    }
    const unused = (name) => median(runs[name].map((files) => sum(files, 'unused')));
    const total = (name) => median(runs[name].map((files) => sum(files, 'total')));
    const files = (name) =>
      [...runs[name][0]]
        .sort((x, y) => y[1].unused - x[1].unused)
        .map(([file, { total: bytes, unused: notRun }]) => `${file.slice(0, 24)} ${kb(notRun)} of ${kb(bytes)}`)
        .join(', ');
    const [a, f] = [unused('app'), unused('floor')];
    return {
      value: a / 1024,
      text: `app ${kb(a)} of ${kb(total('app'))}, floor ${kb(f)} of ${kb(total('floor'))}; median of ${RUNS} starts each`,
      notes: [`app: ${files('app')}`, `floor: ${files('floor')}`],
    };
  },
};
