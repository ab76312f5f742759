// What a keystroke costs the browser itself: a page of two plain inputs and a
// line of text, no framework, that converts as the app does on every input
// (kilometres to miles, the other field and the sentence set), served like the
// app and timed by the same presses. The app's keystroke figures print its
// figures beside their own.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startWebServer } from '../start-web-server.js';

const PAGE = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>Plain page</title>
<style>
  body { margin: 0; font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif; }
  .field { height: 120px; padding: 8px 16px; box-sizing: border-box; display: flex; align-items: flex-end; justify-content: flex-end; }
  input { width: 84%; font: inherit; font-size: 40px; text-align: right; border: 0; padding: 0; outline: none; }
  p { margin: 0; min-height: 50px; text-align: center; font-size: 16px; }
</style>
</head>
<body>
<div class="field"><input aria-label="Number in Kilometers" inputmode="decimal" placeholder="0.00" /></div>
<div class="field"><input aria-label="Number in Miles" inputmode="decimal" placeholder="0.00" /></div>
<p data-testid="result-sentence"></p>
<script>
  const [upper, lower] = document.querySelectorAll('input');
  const sentence = document.querySelector('p');
  upper.addEventListener('input', () => {
    const miles = Number(upper.value.replace(',', '.')) / 1.609344;
    lower.value = upper.value === '' ? '' : miles.toFixed(2);
    sentence.textContent = upper.value === '' ? '' : upper.value + ' km to ' + miles.toPrecision(9) + ' mi';
  });
</script>
</body>
</html>
`;

/** Serves the plain page from a temporary folder; `stop` ends the server and removes the folder. */
export async function servePlainPage() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-plain-'));
  writeFileSync(join(dir, 'index.html'), PAGE);
  const server = await startWebServer(dir);
  return {
    origin: server.origin,
    stop: async () => {
      await server.stop();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
