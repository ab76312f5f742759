// Compressed bytes on the wire, headers included, of everything the page
// and its worker fetch until the network is quiet after the converter is
// ready, against the floor app.
import { kb, median } from './setup.mjs';
import { startRuns } from './starts.mjs';

export const transferFigure = {
  name: 'first-load transfer (compressed, headers included)',
  async measure(bench) {
    const { runs, network } = await startRuns(bench);
    const [a, f] = [median(runs.appBytes), median(runs.floorBytes)];
    const notes = Object.entries(network).map(([name, files]) => {
      const largest = [...files].sort((x, y) => y[1] - x[1]).slice(0, 6);
      return `${name}: ${largest.map(([file, bytes]) => `${file.slice(0, 24)} ${kb(bytes)}`).join(', ')}`;
    });
    return { value: a / f, text: `app ${kb(a)}, floor ${kb(f)}, ratio ${(a / f).toFixed(2)}`, notes };
  },
};
