// The starts of a returning user, in one context each run: a first, cold
// start online (which leaves the service worker in control), then a start
// served by the service worker, then one with the network off.
import { coldStart, median, ms, once, RUNS, startIn } from './setup.mjs';

async function startAndClose(context, origin) {
  const { page, readyAt, errors } = await startIn(context, origin);
  if (errors.length > 0) throw new Error(`page error during start-up: ${errors[0].message}`);
  await page.close();
  return readyAt;
}

export const returningRuns = once(async ({ browser, app }) => {
  const runs = { cold: [], repeat: [], offline: [] };
  for (let i = 0; i < RUNS; i += 1) {
    const { context, page, readyAt } = await coldStart(browser, app.origin, undefined, { keepOpen: true });
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await page.close();
    runs.cold.push(readyAt);
    runs.repeat.push(await startAndClose(context, app.origin));
    await context.setOffline(true);
    runs.offline.push(await startAndClose(context, app.origin));
    await context.close();
  }
  return { runs, cold: median(runs.cold) };
});

/** A figure's measure: the median of one kind of returning start, against that context's cold starts. */
export function againstColdStart(kind) {
  return async (bench) => {
    const { runs, cold } = await returningRuns(bench);
    const start = median(runs[kind]);
    return { value: start / cold, text: `${ms(start)} against a cold start of ${ms(cold)}, ratio ${(start / cold).toFixed(2)}` };
  };
}
