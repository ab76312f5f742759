// The browser tests run against the exported web build with its service
// worker, as users get it. E2E_DIST picks the export folder (default dist);
// E2E_SKIP_BUILD=1 reuses an existing export.
import { buildWeb } from './build-web.mjs';

const outputDir = process.env.E2E_DIST ?? 'dist';

await buildWeb(outputDir, { reuse: process.env.E2E_SKIP_BUILD === '1' });
process.env.WEB_ROOT = outputDir;
await import('./serve-web.mjs');
