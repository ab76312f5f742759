// The starts of a returning user, the app's and the floor's side by side, in
// one context each run: a first, cold start online (which leaves the service
// worker in control), then a start served by the running service worker,
// for the app one more with the network off, and then one with the service
// worker stopped first (the next day's start).
import { FLOOR_READY } from './floor.mjs';
import { coldStart, median, ms, once, pair, RUNS, startIn } from './setup.mjs';

async function startAndClose(context, origin, ready) {
  const { page, readyAt, errors } = await startIn(context, origin, ready);
  if (errors.length > 0) throw new Error(`page error during start-up: ${errors[0].message}`);
  await page.close();
  return readyAt;
}

/** Stops the context's service workers, as the browser does with an idle one. */
async function stopServiceWorkers(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The latest running status of each worker version, as the browser reports them.
  const statuses = new Map();
  cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
    for (const { versionId, runningStatus } of versions) statuses.set(versionId, runningStatus);
  });
  const pause = () => new Promise((resolve) => setTimeout(resolve, 20));
  await cdp.send('ServiceWorker.enable');
  // The page was controlled, so there is a worker to hear of.
  while (statuses.size === 0) await pause();
  await cdp.send('ServiceWorker.stopAllWorkers');
  while ([...statuses.values()].some((status) => status !== 'stopped')) await pause();
  await cdp.detach();
  await page.close();
}

async function returningStarts(browser, origin, ready, { withOffline }) {
  const { context, page, readyAt } = await coldStart(browser, origin, ready, { keepOpen: true });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page.close();
  const starts = { cold: readyAt };
  starts.repeat = await startAndClose(context, origin, ready);
  // Right after the repeat start, so that the two differ by the network only:
  // after a stopped worker the browser starts it in a renderer of its own,
  // and the next page gets a fresh renderer too, online or not.
  if (withOffline) {
    await context.setOffline(true);
    starts.offline = await startAndClose(context, origin, ready);
    await context.setOffline(false);
  }
  await stopServiceWorkers(context);
  starts.stopped = await startAndClose(context, origin, ready);
  await context.close();
  return starts;
}

export const returningRuns = once(async ({ browser, app, floor }) => {
  const runs = { app: { cold: [], repeat: [], stopped: [], offline: [] }, floor: { cold: [], repeat: [], stopped: [] } };
  for (let i = 0; i < RUNS; i += 1) {
    const [a, f] = await pair(
      i,
      () => returningStarts(browser, app.origin, undefined, { withOffline: true }),
      () => returningStarts(browser, floor.origin, FLOOR_READY, { withOffline: false }),
    );
    for (const [kind, time] of Object.entries(a)) runs.app[kind].push(time);
    for (const [kind, time] of Object.entries(f)) runs.floor[kind].push(time);
  }
  return runs;
});

/** A figure's measure: the median of one kind of the app's returning start, against the floor's. */
export function againstFloor(kind) {
  return async (bench) => {
    const runs = await returningRuns(bench);
    const [a, f] = [median(runs.app[kind]), median(runs.floor[kind])];
    return { value: a / f, text: `app ${ms(a)}, floor ${ms(f)}, ratio ${(a / f).toFixed(2)}` };
  };
}

/**
 * A figure's measure: one kind of the app's returning start over the repeat
 * start of the same context, the median of those ratios.
 */
export function againstRepeatStart(kind) {
  return async (bench) => {
    const runs = await returningRuns(bench);
    const ratios = runs.app[kind].map((time, i) => time / runs.app.repeat[i]);
    const ratio = median(ratios);
    const [start, repeat] = [median(runs.app[kind]), median(runs.app.repeat)];
    return {
      value: ratio,
      text: `${ms(start)} against a repeat start of ${ms(repeat)}; ratio in the same context ${ratio.toFixed(2)} (median of ${ratios.length})`,
    };
  };
}
