// The browser tests run against the exported web build with its service
// worker, as users get it. E2E_DIST picks the export folder (default dist);
// E2E_SKIP_BUILD=1 reuses an existing export.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb } from './build-web.mjs';

const outputDir = process.env.E2E_DIST ?? 'dist';

if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(join(outputDir, 'sw.js'))) {
  await buildWeb(outputDir);
}
process.env.WEB_ROOT = outputDir;
await import('./serve-web.mjs');
