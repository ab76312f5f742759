// The start-up runs three figures read: the app's and the floor's cold
// starts side by side, and, when the scale figures are asked for too, a
// returning user's start with no saved conversions and with many.
import { FLOOR_READY } from './floor.mjs';
import { coldStart, once, ONLY, pair, RUNS } from './setup.mjs';

export const startRuns = once(async ({ browser, app, floor, seeds }) => {
  const runs = { app: [], floor: [], appBytes: [], floorBytes: [], serviceWorkerBytes: [], empty: [], full: [] };
  // One unmeasured start each warms the servers' compression caches.
  await coldStart(browser, app.origin);
  await coldStart(browser, floor.origin, FLOOR_READY);
  const withSeeds = ONLY.has('scale');
  let network;
  for (let i = 0; i < RUNS; i += 1) {
    const [a, f] = await pair(
      i,
      () => coldStart(browser, app.origin, undefined, { countBytes: true }),
      () => coldStart(browser, floor.origin, FLOOR_READY, { countBytes: true }),
    );
    runs.app.push(a.readyAt);
    runs.appBytes.push(a.bytes.total);
    runs.serviceWorkerBytes.push(a.bytes.serviceWorker);
    runs.floor.push(f.readyAt);
    runs.floorBytes.push(f.bytes.total);
    network = { app: a.bytes.byUrl, floor: f.bytes.byUrl };
    if (withSeeds) {
      // A returning user's file, once with no saved conversions and once with many.
      const [e, full] = await pair(
        i,
        () => coldStart(browser, app.origin, undefined, { seed: seeds.empty() }),
        () => coldStart(browser, app.origin, undefined, { seed: seeds.full() }),
      );
      runs.empty.push(e.readyAt);
      runs.full.push(full.readyAt);
    }
  }
  return { runs, network };
});
