// `npm test`: type check, lint, unit and component tests (Jest), the phone
// bundles and native projects (scripts/check-phone-build.mjs), then the
// browser tests (Playwright in the system Chromium). Ends with one line
// "N passed, N failed" counted from the runners' own JSON results.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

const outDir = 'test-results';
rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });

const run = (command, args, env = {}) =>
  spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status === 0;

const readJson = (file) => {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
};

let passed = 0;
let failed = 0;
let skipped = 0;
const problems = [];

for (const gate of ['typecheck', 'lint']) {
  if (!run('npm', ['run', '--silent', gate])) problems.push(gate);
}

// `test:unit` runs Jest with a smaller old space for its workers: they end the
// run with the heaps they have grown to, and a dozen of them giving back a
// gigabyte each at once take longer than the half second Jest waits before it
// force-exits one ("A worker process has failed to exit gracefully"). With
// the smaller space they collect as they go; what one test file keeps alive
// is about 200 MB.
const jestOk = run('npm', ['run', '--silent', 'test:unit', '--', '--json', `--outputFile=${outDir}/jest.json`]);
const jest = readJson(`${outDir}/jest.json`);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  skipped += jest.numPendingTests + jest.numTodoTests;
  // A suite that cannot even load counts as a failure of its own.
  failed += jest.numRuntimeErrorTestSuites;
}
if (!jestOk || !jest) problems.push('jest');

if (!run(process.execPath, ['scripts/check-phone-build.mjs'])) problems.push('phone build');

const e2eOk = run('npx', ['playwright', 'test'], {
  PLAYWRIGHT_JSON_OUTPUT_NAME: `${outDir}/playwright.json`,
});
const e2e = readJson(`${outDir}/playwright.json`);
if (e2e?.stats) {
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected;
  skipped += e2e.stats.skipped;
  if (e2e.errors?.length) failed += e2e.errors.length;
}
if (!e2eOk || !e2e) problems.push('playwright');

if (problems.length > 0) console.error(`Failed: ${problems.join(', ')}`);
if (problems.length > 0 && failed === 0) failed = problems.length;
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(problems.length > 0 || failed > 0 ? 1 : 0);
