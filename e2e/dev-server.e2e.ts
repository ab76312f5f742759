import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { connect } from 'node:net';

import { expect, test } from '@playwright/test';

import { field } from './app';

// `npm run web` as a developer starts it, on a port of its own.
let devServer: ChildProcess | undefined;
let address: string;

test.beforeAll(async () => {
  test.setTimeout(180_000);
  const port = execFileSync(process.execPath, ['scripts/free-port.mjs']).toString();
  devServer = spawn('npm', ['run', '--silent', 'web', '--', '--port', port], {
    env: { ...process.env, BROWSER: 'none' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let printed = '';
  address = await new Promise<string>((resolve, reject) => {
    devServer!.stdout!.on('data', (chunk) => {
      printed += String(chunk);
      const match = /http:\/\/localhost:\d+/.exec(printed);
      if (match) resolve(match[0]);
    });
    devServer!.stderr!.on('data', (chunk) => (printed += String(chunk)));
    devServer!.on('exit', (code) => reject(new Error(`npm run web ended (${code}):\n${printed}`)));
  });
});

test.afterAll(() => {
  // npm, Expo's CLI and Metro: the whole group started above.
  if (devServer?.pid) process.kill(-devServer.pid, 'SIGTERM');
});

/** Sends a WebSocket upgrade for the target as it stands and waits for the server to close it. */
function sendUpgrade(target: string): Promise<void> {
  const { port } = new URL(address);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1', () =>
      socket.write(
        `GET ${target} HTTP/1.1\r\nHost: localhost\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
          'Sec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n',
      ),
    );
    socket.resume();
    socket.on('close', () => resolve());
    socket.on('error', reject);
  });
}

test('npm run web serves the app at the address it prints, and outlives malformed upgrades', async ({
  page,
  request,
}) => {
  test.setTimeout(300_000);
  const answer = await page.goto(address);
  expect(answer?.headers()).not.toHaveProperty('cross-origin-opener-policy');
  // The first visit waits for Metro to bundle the app.
  await expect(page.getByRole('heading', { name: 'Quendra' })).toBeVisible({ timeout: 240_000 });
  await field(page, 'Kilometers').fill('5');
  await expect(field(page, 'Miles')).toHaveValue('3.11');

  for (const target of ['//[', '//a:b/', '//%zz/', 'http://x:1:2/', '//a%00b/']) {
    await sendUpgrade(target);
    expect((await request.get(address)).status(), `after an upgrade to ${target}`).toBe(200);
  }

  await page.reload();
  await field(page, 'Kilometers').fill('2');
  await expect(field(page, 'Miles')).toHaveValue('1.2427');
});
