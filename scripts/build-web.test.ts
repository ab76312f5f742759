/**
 * @jest-environment node
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

const entry = '_expo/static/js/web/entry-5d5224349bf9de87bc5fc995dfc88702.js';
const entryCode = 'console.log("the next build");';
const page = `<!DOCTYPE html><html><body><div id="root"></div><script src="/${entry}" defer></script></body></html>`;

// Stands in for `npx expo export`: writes the page in two steps, and waits
// between them until the test has looked at the output folder.
const fakeExport = `#!${process.execPath}
const fs = require('node:fs');
const path = require('node:path');
const out = process.argv[process.argv.indexOf('--output-dir') + 1];
if (process.env.FAKE_EXPORT_FILES) {
  for (const [file, text] of Object.entries(JSON.parse(process.env.FAKE_EXPORT_FILES))) {
    fs.mkdirSync(path.dirname(path.join(out, file)), { recursive: true });
    fs.writeFileSync(path.join(out, file), text);
  }
  process.exit(0);
}
const signals = process.env.FAKE_EXPORT_SIGNALS;
const page = ${JSON.stringify(page)};
fs.mkdirSync(path.join(out, ${JSON.stringify(path.dirname(entry))}), { recursive: true });
fs.writeFileSync(path.join(out, 'index.html'), page.slice(0, 40));
fs.writeFileSync(path.join(signals, 'halfway'), '');
const wait = setInterval(() => {
  if (!fs.existsSync(path.join(signals, 'go-on'))) return;
  clearInterval(wait);
  fs.appendFileSync(path.join(out, 'index.html'), page.slice(40));
  fs.writeFileSync(path.join(out, ${JSON.stringify(entry)}), ${JSON.stringify(entryCode)});
}, 20);
`;

async function until(isTrue: () => boolean) {
  while (!isTrue()) await new Promise((resolve) => setTimeout(resolve, 20));
}

let work: string;
let stopBuild = () => {};

beforeEach(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'build-web-'));
  for (const folder of ['bin', 'signals', 'site']) fs.mkdirSync(path.join(work, folder));
  fs.writeFileSync(path.join(work, 'bin', 'npx'), fakeExport, { mode: 0o755 });
  fs.writeFileSync(path.join(work, 'site', 'index.html'), '<!DOCTYPE html><html><body>the build before</body></html>');
  fs.writeFileSync(path.join(work, 'site', 'sw.js'), '// the build before');
});

afterEach(() => {
  stopBuild();
  fs.rmSync(work, { recursive: true, force: true });
});

/** Runs the build on `site` with the fake export; resolves with its exit code. */
function build(site: string, env: Record<string, string> = {}) {
  const child = spawn(process.execPath, [path.join(__dirname, 'build-web.mjs'), site], {
    env: { ...process.env, PATH: `${path.join(work, 'bin')}${path.delimiter}${process.env.PATH}`, ...env },
    stdio: 'ignore',
    detached: true,
  });
  // The build and the export it waits for, should the test end before them.
  stopBuild = () => {
    if (child.exitCode === null) process.kill(-child.pid!);
  };
  return new Promise<number | null>((resolve) => child.on('exit', resolve));
}

type Preload = { rel: string; href: string; as: string; type?: string; crossOrigin?: string };

/** Runs the page's inline script as a browser would, with or without a service worker in control. */
function preloadsOf(html: string, isControlled: boolean): Preload[] {
  const code = /<script>([^<]*)<\/script>(?:<meta [^>]*>)?<\/head>/.exec(html)?.[1];
  if (code === undefined) return [];
  const appended: Preload[] = [];
  const document = {
    createElement: () => ({}) as Preload,
    head: { appendChild: (link: Preload) => appended.push({ ...link }) },
  };
  const navigator = { serviceWorker: { controller: isControlled ? {} : null } };
  new Function('document', 'navigator', code)(document, navigator);
  return appended;
}

it('a start no service worker serves preloads the router chunk and the font that gates the first drawing; one it serves preloads nothing', async () => {
  const site = path.join(work, 'site');
  const router = '_expo/static/js/web/routerEntry-0123456789abcdef0123456789abcdef.js';
  const font = 'assets/assets/fonts/SpaceMono-Regular.49a392749876f9af2caf1664ed6c5a15.ttf';
  const files = {
    'index.html': `<!DOCTYPE html><html><head><title>App</title></head><body><script src="/${entry}" defer></script></body></html>`,
    [entry]: entryCode,
    [router]: 'console.log("the router");',
    [font]: 'a font',
    'assets/assets/fonts/Other.0123456789abcdef0123456789abcdef.ttf': 'another font',
  };
  expect(await build(site, { FAKE_EXPORT_FILES: JSON.stringify(files) })).toBe(0);

  const built = fs.readFileSync(path.join(site, 'index.html'), 'utf8');
  expect(preloadsOf(built, false)).toEqual([
    { rel: 'preload', href: `/${router}`, as: 'script' },
    // A font is fetched in CORS mode: a preload without it would not be used.
    { rel: 'preload', href: `/${font}`, as: 'font', type: 'font/ttf', crossOrigin: 'anonymous' },
  ]);
  expect(preloadsOf(built, true)).toEqual([]);
  // The page is marked with its build: the scripts it loads and the one it preloads.
  const mark = /<meta name="orbanel-build" content="([0-9a-f]+)" data-scripts="([^"]*)" \/>/.exec(built);
  expect(mark?.[2].split(' ')).toEqual([`/${entry}`, `/${router}`]);
  // The rest of the page is as the export wrote it, and the worker knows the page by its build's id.
  expect(built.replace(/<script>[^<]*<\/script>/, '').replace(mark![0], '')).toBe(files['index.html']);
  const worker = fs.readFileSync(path.join(site, 'sw.js'), 'utf8');
  expect(worker).toContain(`"${mark![1]}"`);
  // Not by an integrity of its bytes, which a host may change; the other files keep theirs.
  const pageIntegrity = `sha256-${createHash('sha256').update(built).digest('base64')}`;
  expect(worker).not.toContain(pageIntegrity);
  expect(worker).toContain(`sha256-${createHash('sha256').update(entryCode).digest('base64')}`);
  // The inline script is allowed by its hash, in the headers written for the host.
  const script = /<script>([^<]*)<\/script>/.exec(built)![1];
  const headers = fs.readFileSync(path.join(site, '_headers'), 'utf8');
  expect(headers).toContain(`'sha256-${createHash('sha256').update(script).digest('base64')}'`);
  expect(headers).toMatch(/^\/\*\n {2}Content-Security-Policy: .*frame-ancestors 'none'\n {2}X-Frame-Options: DENY\n/);
}, 60_000);

it('a build replaces the output folder whole: while it runs the folder holds the build before', async () => {
  const site = path.join(work, 'site');
  const before = fs.readFileSync(path.join(site, 'index.html'), 'utf8');
  const exited = build(site, { FAKE_EXPORT_SIGNALS: path.join(work, 'signals') });

  await until(() => fs.existsSync(path.join(work, 'signals', 'halfway')));
  expect(fs.readFileSync(path.join(site, 'index.html'), 'utf8')).toBe(before);
  expect(fs.readdirSync(site).sort()).toEqual(['index.html', 'sw.js']);

  fs.writeFileSync(path.join(work, 'signals', 'go-on'), '');
  expect(await exited).toBe(0);
  expect(fs.readFileSync(path.join(site, 'index.html'), 'utf8')).toBe(page);
  expect(fs.readFileSync(path.join(site, entry), 'utf8')).toBe(entryCode);
  // The worker precaches the entry with the integrity of the bytes the build made.
  const integrity = `sha256-${createHash('sha256').update(entryCode).digest('base64')}`;
  expect(fs.readFileSync(path.join(site, 'sw.js'), 'utf8')).toContain(integrity);
  // Nothing is left beside it but the folder of builds: the new one and, for requests still reading it, the one before.
  expect(fs.readdirSync(work).sort()).toEqual(['bin', 'signals', 'site', 'site-builds']);
  expect(fs.readdirSync(path.join(work, 'site-builds'))).toHaveLength(2);
  expect(path.dirname(fs.realpathSync(site))).toBe(fs.realpathSync(path.join(work, 'site-builds')));
}, 60_000);

it("beside each file the server compresses is a Brotli copy of its bytes as served; the worker precaches none", async () => {
  const site = path.join(work, 'site');
  const wasm = 'assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.0123456789abcdef0123456789abcdef.wasm';
  const icon = 'assets/icon.0123456789abcdef0123456789abcdef.png';
  const files = {
    'index.html': `<!DOCTYPE html><html><head><title>App</title></head><body><script src="/${entry}" defer></script></body></html>`,
    [entry]: entryCode.repeat(50),
    [wasm]: '\0asm wasm bytes '.repeat(200),
    [icon]: 'a png the server sends as it is '.repeat(20),
  };
  expect(await build(site, { FAKE_EXPORT_FILES: JSON.stringify(files) })).toBe(0);

  // The page and the worker as the build left them, the preloads and the build mark in the page.
  for (const file of ['index.html', 'sw.js', entry, wasm]) {
    const copy = brotliDecompressSync(fs.readFileSync(path.join(site, `${file}.br`)));
    expect([file, copy.equals(fs.readFileSync(path.join(site, file)))]).toEqual([file, true]);
  }
  expect(fs.existsSync(path.join(site, `${icon}.br`))).toBe(false);
  expect(fs.readFileSync(path.join(site, 'sw.js'), 'utf8')).not.toContain('.br"');
}, 60_000);
