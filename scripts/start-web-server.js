// Starts the web server (scripts/serve-web.mjs) on a folder for the tests and
// the bench, and resolves once it listens. A server that ends before it
// listens (a port taken, a bad setting) fails the start with what it said,
// instead of leaving the caller waiting. CommonJS, so Jest, Playwright and
// the bench's plain Node can all load it.
const { spawn } = require('node:child_process');

/** @type {import('./start-web-server').startWebServer} */
function startWebServer(root, { port = 0, env = {}, nodeOptions = [] } = {}) {
  const child = spawn(process.execPath, [...nodeOptions, require.resolve('./serve-web.mjs')], {
    env: { ...process.env, ...env, WEB_ROOT: root, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const output = [];
  let printed = '';
  let said = '';
  child.stderr.on('data', (chunk) => {
    said += chunk;
    process.stderr.write(chunk);
  });
  return new Promise((resolve, reject) => {
    let isListening = false;
    child.once('error', reject);
    child.stdout.on('data', (chunk) => {
      printed += chunk;
      const lines = printed.split('\n');
      printed = lines.pop() ?? '';
      output.push(...lines);
      const match = /localhost:(\d+)/.exec(lines.join('\n'));
      if (match && !isListening) {
        isListening = true;
        const actual = Number(match[1]);
        resolve({
          origin: `http://localhost:${actual}`,
          port: actual,
          output,
          stop: async () => {
            if (child.exitCode === null && child.signalCode === null) child.kill();
            await exited;
          },
        });
      }
    });
    child.once('exit', (code, signal) => {
      if (!isListening) {
        reject(new Error(`The web server for ${root} ended before it listened (${signal ?? code}): ${said.trim()}`));
      }
    });
  });
}

module.exports = { startWebServer };
