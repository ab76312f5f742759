// What the service worker downloads in the background on a first start (its
// script and the precache of the export), apart from the page's first load.
import { kb, median } from './setup.mjs';
import { startRuns } from './starts.mjs';

export const precacheFigure = {
  name: "service worker's background download on a first start (compressed, headers included)",
  async measure(bench) {
    const { runs } = await startRuns(bench);
    const bytes = median(runs.serviceWorkerBytes);
    return {
      value: bytes,
      text: `${kb(bytes)}; hashed files the page already has come from the browser's cache`,
    };
  },
};
