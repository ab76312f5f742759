// The browser tests run against the exported web build, as users get it.
// E2E_SKIP_BUILD=1 reuses an existing dist/.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync('dist/index.html')) {
  const build = spawnSync('npm', ['run', '--silent', 'build:web'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
await import('./serve-web.mjs');
