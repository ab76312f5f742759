// The page's JS heap after a forced collection once the first card shows,
// 10,000 saved against none, median of 3 each, and what one saved record
// costs the heap.
import { CARD, coldStart, median, RECORDS, thousands, twoFrames } from './setup.mjs';

async function heapAfterStart(browser, origin, seed) {
  const { context, page } = await coldStart(browser, origin, undefined, { seed, keepOpen: true });
  if (seed) await page.locator(CARD).first().waitFor();
  await twoFrames(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return usedSize;
}

const mib = (bytes) => `${(bytes / 2 ** 20).toFixed(1)} MiB`;

export const memoryFigure = {
  name: `JS heap after start, ${thousands(RECORDS)} saved against none`,
  async measure({ browser, app, seeds }) {
    const empty = [];
    const full = [];
    for (let i = 0; i < 3; i += 1) {
      empty.push(await heapAfterStart(browser, app.origin, null));
      full.push(await heapAfterStart(browser, app.origin, seeds.full()));
    }
    const [e, f] = [median(empty), median(full)];
    return {
      value: f / e,
      text: `${mib(f)} against ${mib(e)}, ratio ${(f / e).toFixed(2)}; ${Math.round((f - e) / RECORDS)} bytes a record`,
    };
  },
};
