// The browser tests run against the exported web build, as users get it.
// E2E_DIST picks the export folder (default dist); E2E_SKIP_BUILD=1 reuses
// an existing export.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const outputDir = process.env.E2E_DIST ?? 'dist';

if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(join(outputDir, 'index.html'))) {
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}
process.env.WEB_ROOT = outputDir;
await import('./serve-web.mjs');
