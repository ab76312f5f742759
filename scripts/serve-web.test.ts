/**
 * @jest-environment node
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { connect } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startWebServer, type WebServer } from './start-web-server';

// A small export laid out as `expo export -p web` writes it.
const entry = '_expo/static/js/web/entry-5d5224349bf9de87bc5fc995dfc88702.js';
const icon = 'assets/elements/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png';
/**
 * Keys are paths relative to the served folder, and `beforeAll` writes them out. The texts double
 * as expected bodies. They are plain ASCII, so a string's `length` is also its size in bytes: the
 * script is 23 characters repeated 20 times, 460 bytes.
 */
const fixture: Record<string, string> = {
  'index.html': '<!DOCTYPE html><html><body><div id="root"></div></body></html>',
  [entry]: 'console.log("the app");'.repeat(20),
  [icon]: 'not really a png',
  'sw.js': 'self.addEventListener("fetch", () => {});',
  'manifest.webmanifest': '{"name":"Orbanel"}',
  'favicon.ico': 'icon',
};

/**
 * Header names are lower-cased by `sendRaw`, so look them up that way. `body` holds the bytes as
 * received, still compressed if the reply has a content coding; `text` undoes that.
 */
type Reply = { status: number; headers: Record<string, string>; body: Buffer };

// Counts the server's compressions and digests: each one prints the size of what it reads.
const countCompressions = `
const zlib = require('node:zlib');
for (const name of ['gzip', 'gzipSync']) {
  const original = zlib[name];
  zlib[name] = function (bytes, ...rest) {
    process.stdout.write('compressing ' + bytes.length + '\\n');
    return original.call(this, bytes, ...rest);
  };
}
const crypto = require('node:crypto');
const createHash = crypto.createHash;
crypto.createHash = function (...args) {
  const hash = createHash.apply(this, args);
  const update = hash.update;
  hash.update = function (bytes, ...rest) {
    process.stdout.write('digesting ' + bytes.length + '\\n');
    return update.call(this, bytes, ...rest);
  };
  return hash;
};
require('node:module').syncBuiltinESMExports();
`;

/**
 * These four are shared by the whole suite, and files that one test changes under `root` stay
 * changed for the next unless that test restores them. New tests should use file names of their
 * own or put the old content back.
 */
let root: string;
let outside: string;
let server: WebServer;
let port: number;

/** Starts serve-web on `root` with the given environment, its compressions counted. */
function startServer(env: Record<string, string> = {}): Promise<WebServer> {
  // `--require` runs the counting script before the server's own modules load, so they pick up the
  // wrapped functions; its last line carries the wrapping over to ES module imports of the
  // built-ins. The script lives in `outside`, so it is not among the files being served.
  return startWebServer(root, { env, nodeOptions: ['--require', path.join(outside, 'count-compressions.cjs')] });
}

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-web-'));
  outside = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-web-outside-'));
  for (const [name, text] of Object.entries(fixture)) {
    // Some names contain folders, so the parent has to exist before the write; `recursive` also
    // makes this harmless when the folder is already there.
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
  // This has to be on disk before `startServer` below, because Node exits at startup if a
  // `--require` file is missing.
  fs.writeFileSync(path.join(outside, 'count-compressions.cjs'), countCompressions);
  fs.writeFileSync(path.join(outside, 'secret.txt'), 'not for the web');
  fs.symlinkSync(path.join(outside, 'secret.txt'), path.join(root, 'leak.txt'));
  // Creating a link does not check its target, so this works on a machine without that file too; a
  // 404 is expected either way.
  fs.symlinkSync('/etc/hostname', path.join(root, 'hostname.txt'));
  fs.symlinkSync(outside, path.join(root, 'elsewhere'));
  // A relative link target resolves from the folder the link is in, so this one stays inside
  // `root`, unlike the three above.
  fs.symlinkSync('favicon.ico', path.join(root, 'same-icon.ico'));
  server = await startServer();
  // `sendRaw` takes this as its default port. The default is evaluated at each call, so it sees
  // the value set here and not the undefined one from load time.
  port = server.port;
});

afterAll(async () => {
  // The server is stopped before its folders go, so it is not left running on a site that has been
  // deleted.
  await server.stop();
  fs.rmSync(root, { recursive: true, force: true });
  fs.rmSync(outside, { recursive: true, force: true });
});

/** Sends the bytes as they stand and reads the reply until the server closes the connection. */
function sendRaw(request: string, to = port): Promise<Reply> {
  // A bare socket is used because an HTTP client would normalise or refuse many of the targets
  // tested here. The promise settles when the connection closes, so a request that leaves it open
  // hangs until Jest's timeout; hence the `Connection: close` in ordinary requests.
  return new Promise((resolve, reject) => {
    // With latin1 each character up to U+00FF goes out as one byte, so a control character such as
    // `\x01` reaches the server unchanged.
    const socket = connect(to, '127.0.0.1', () => socket.write(request, 'latin1'));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    // `close` also follows `error`, but by then the promise is rejected and settling it again has
    // no effect.
    socket.on('close', () => {
      const data = Buffer.concat(chunks);
      // The first blank line ends the headers. Later ones belong to the body, so the search must
      // stop at the first match.
      const split = data.indexOf('\r\n\r\n');
      // A connection closed without a complete header block becomes a rejection naming the
      // request, so a server that just hangs up fails the test with a readable message.
      if (split < 0) {
        reject(new Error(`no reply to ${JSON.stringify(request)}`));
        return;
      }
      const [statusLine, ...lines] = data.subarray(0, split).toString('latin1').split('\r\n');
      const headers: Record<string, string> = {};
      for (const line of lines) {
        // Cutting at the first colon keeps values that contain colons whole. If a header is
        // repeated, the last one wins.
        const colon = line.indexOf(':');
        headers[line.slice(0, colon).toLowerCase()] = line.slice(colon + 1).trim();
      }
      // `HTTP/1.1 404 Not Found` splits at spaces into a second part `404`. The 4 skips the blank
      // line's own bytes, `\r\n\r\n`. No transfer coding is undone here, so the body length can be
      // compared directly with `content-length`.
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: data.subarray(split + 4) });
    });
  });
}

function send(target: string, { method = 'GET', headers = {} as Record<string, string> } = {}) {
  // The caller's headers are spread last, so they replace the defaults when spelled with the same
  // capitals; `connection` in lower case would be sent as a second header.
  const lines = Object.entries({ Host: 'localhost', Connection: 'close', ...headers }).map(
    ([name, value]) => `${name}: ${value}\r\n`,
  );
  // The target goes into the request line untouched, and the final `\r\n` is the blank line that
  // ends the headers.
  return sendRaw(`${method} ${target} HTTP/1.1\r\n${lines.join('')}\r\n`);
}

/**
 * An unexpected coding has no entry here, so `text` throws and the test fails rather than
 * comparing compressed bytes.
 */
const decoders: Record<string, (body: Buffer) => Buffer> = { gzip: gunzipSync, br: brotliDecompressSync };
const text = (reply: Reply) => {
  const coding = reply.headers['content-encoding'];
  return (coding === undefined ? reply.body : decoders[coding](reply.body)).toString();
};

describe('malformed requests', () => {
  it.each(['//a:b/', '//[', '//%zz/', 'http://x:1:2/', '//a%00b/', '/a%00b', '/%zz', '/%2e%2e/%2e%2e/etc/passwd'])(
    '%s gets 400, and the server goes on serving',
    async (target) => {
      const reply = await send(target);
      expect(reply.status).toBe(400);
      expect(reply.headers['x-content-type-options']).toBe('nosniff');

      // A second request on a new connection shows that the bad target did not end the process.
      expect((await send('/')).status).toBe(200);
    },
  );

  type OwnAnswer = [label: string, status: number, request: string];
  // The first three do not reach Node's ordinary `request` event: the parser rejects a control
  // character in the target, 20,000 bytes exceed its default header limit of 16 KiB, and CONNECT
  // has an event of its own. They check that those separate routes set the same headers as the
  // last two, which are ordinary requests. The first three carry no `Connection: close`, so the
  // server has to close by itself for `sendRaw` to finish.
  const ownAnswers: OwnAnswer[] = [
    ['a request line Node cannot parse', 400, 'GET /a\x01b HTTP/1.1\r\nHost: localhost\r\n\r\n'],
    ['a header too large', 431, `GET / HTTP/1.1\r\nHost: localhost\r\nX-Big: ${'x'.repeat(20_000)}\r\n\r\n`],
    ['CONNECT', 405, 'CONNECT localhost:443 HTTP/1.1\r\nHost: localhost:443\r\n\r\n'],
    ['a target that does not decode', 400, 'GET /%zz HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n'],
    ['a missing script', 404, 'GET /nothing.js HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n'],
  ];

  it.each(ownAnswers)('%s gets %d with the security headers of any answer', async (_, status, request) => {
    const reply = await sendRaw(request);
    expect(reply.status).toBe(status);
    // `toMatchObject` ignores further headers, so each answer may add its own, such as a content
    // type.
    expect(reply.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'DENY',
      'referrer-policy': 'no-referrer',
      'cross-origin-opener-policy': 'same-origin',
    });
    expect(reply.headers['content-security-policy']).toContain("frame-ancestors 'none'");
  });

  it.each([
    ['POST', '/'],
    ['PUT', '/'],
    ['DELETE', '/'],
    ['OPTIONS', '/'],
    ['CONNECT', 'localhost:443'],
  ])('%s %s gets 405 with the methods allowed', async (method, target) => {
    // CONNECT takes a host and port as its target instead of a path, which is why the table gives
    // a target for each method.
    const reply = await send(target, { method });
    expect(reply.status).toBe(405);
    expect(reply.headers.allow).toBe('GET, HEAD');
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('what a path is answered with', () => {
  type Case = [target: string, status: number, type: string, cacheControl: string];
  // 31536000 seconds is 365 days. Such a long life is sound only because a changed file gets a new
  // hash and so a new name.
  const hashed = 'public, max-age=31536000, immutable';
  // A path without an extension that matches no file gets the app's page with 200, as `/settings`
  // does, while a missing name with an extension gets 404, as `/x.wasm` does. That keeps HTML from
  // being handed out as a script or image. `/elsewhere` follows the same rule: the link leads
  // outside, so it is treated as an unknown path and gets the page.
  const cases: Case[] = [
    ['/', 200, 'text/html; charset=utf-8', 'no-cache'],
    ['/index.html', 200, 'text/html; charset=utf-8', 'no-cache'],
    ['/settings', 200, 'text/html; charset=utf-8', 'no-cache'],
    ['/units/?from=km', 200, 'text/html; charset=utf-8', 'no-cache'],
    ['http://localhost/terms', 200, 'text/html; charset=utf-8', 'no-cache'],
    [`/${entry}`, 200, 'text/javascript; charset=utf-8', hashed],
    [`/${icon}`, 200, 'image/png', hashed],
    ['/sw.js', 200, 'text/javascript; charset=utf-8', 'no-cache'],
    ['/manifest.webmanifest', 200, 'application/manifest+json; charset=utf-8', 'no-cache'],
    ['/favicon.ico', 200, 'image/x-icon', 'no-cache'],
    ['/_expo/static/js/web/nothing.js', 404, 'text/plain; charset=utf-8', 'no-store'],
    ['/x.wasm', 404, 'text/plain; charset=utf-8', 'no-store'],
    ['/settings/missing.png', 404, 'text/plain; charset=utf-8', 'no-store'],
    // Symlinks: followed only to a file inside the served folder.
    ['/same-icon.ico', 200, 'image/x-icon', 'no-cache'],
    ['/leak.txt', 404, 'text/plain; charset=utf-8', 'no-store'],
    ['/hostname.txt', 404, 'text/plain; charset=utf-8', 'no-store'],
    ['/elsewhere/secret.txt', 404, 'text/plain; charset=utf-8', 'no-store'],
    ['/elsewhere', 200, 'text/html; charset=utf-8', 'no-cache'],
  ];

  it.each(cases)('%s: %d, %s, %s', async (target, status, type, cacheControl) => {
    const reply = await send(target);
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.headers['cache-control']).toBe(cacheControl);
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    // A careful host's headers; no cross-origin isolation (no COEP), which the app does not need.
    expect(reply.headers['x-frame-options']).toBe('DENY');
    expect(reply.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(reply.headers['referrer-policy']).toBe('no-referrer');
    expect(reply.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(reply.headers).not.toHaveProperty('cross-origin-embedder-policy');
  });

  it('HEAD gets the headers of GET and no body', async () => {
    const reply = await send(`/${entry}`, { method: 'HEAD' });
    expect(reply.status).toBe(200);
    // No `Accept-Encoding` is sent, so the length is that of the plain file, 460, although no body
    // follows.
    expect(reply.headers['content-length']).toBe(String(fixture[entry].length));
    expect(reply.body).toHaveLength(0);
  });

  it('a page checked again with its ETag gets 304 until it changes', async () => {
    const first = await send('/sw.js');
    // The tag is sent back exactly as received, quotes included.
    const again = await send('/sw.js', { headers: { 'If-None-Match': first.headers.etag } });
    expect(again.status).toBe(304);
    expect(again.headers['cache-control']).toBe('no-cache');
    expect(again.body).toHaveLength(0);

    // The new content is not put back afterwards. The other tests that ask for `/sw.js` look at
    // its status and headers, so they do not depend on the fixture's text.
    fs.writeFileSync(path.join(root, 'sw.js'), '// the next build\n');
    const changed = await send('/sw.js', { headers: { 'If-None-Match': first.headers.etag } });
    expect(changed.status).toBe(200);
    expect(text(changed)).toBe('// the next build\n');
  });
});

describe('compression', () => {
  type Case = [acceptEncoding: string | undefined, isGzipped: boolean];
  // The entry script has no `.br` file beside it, so the choice is between gzip and plain: `br,
  // gzip;q=0.5` gets gzip although the client prefers Brotli. A weight of zero in any spelling
  // rules gzip out, and a named entry outranks the wildcard, so `gzip;q=0, *` gets the plain file.
  const cases: Case[] = [
    ['gzip', true],
    ['gzip, deflate, br', true],
    ['GZIP', true],
    ['br, gzip;q=0.5', true],
    ['*', true],
    ['gzip;q=0', false],
    ['gzip ; q=0', false],
    ['gzip;q=0.000, deflate', false],
    ['gzip;q=0, *', false],
    ['deflate, br', false],
    ['identity', false],
    [undefined, false],
  ];

  it.each(cases)('Accept-Encoding %p: gzip %p', async (acceptEncoding, isGzipped) => {
    const reply = await send(`/${entry}`, {
      headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding },
    });
    expect(reply.headers['content-encoding']).toBe(isGzipped ? 'gzip' : undefined);
    // `Vary` is expected on the uncompressed replies too, since a shared cache could otherwise
    // give a stored plain reply to a client that would get another form.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(text(reply)).toBe(fixture[entry]);
  });

  it('a new export under a running server is served at once, compressed or not', async () => {
    const gzip = { headers: { 'Accept-Encoding': 'gzip' } };
    // This request comes before the rewrite, so if its compressed result were reused afterwards,
    // the old page would show up in the check below.
    expect(text(await send('/', gzip))).toBe(fixture['index.html']);

    const next = '<!DOCTYPE html><html><body><div id="root" data-build="2"></div></body></html>';
    // `index.html` keeps this content for the rest of the run, so later tests cannot compare `/`
    // on the shared server with the fixture.
    fs.writeFileSync(path.join(root, 'index.html'), next);
    expect(text(await send('/', gzip))).toBe(next);
    expect(text(await send('/'))).toBe(next);
  });

  it('requests that come while a file is being compressed share its one compression', async () => {
    // A file no request has asked for yet, large enough to take a while.
    const name = '_expo/static/js/web/large-0123456789abcdef0123456789abcdef.js';
    const source = Array.from({ length: 60_000 }, (_, i) => `export const value${i} = ${i * 7};`).join('\n');
    fs.writeFileSync(path.join(root, name), source);
    // The counting script prints the size of its input, so this size is what identifies the file
    // in the server's output. A second file of the same size would spoil the count.
    const line = `compressing ${Buffer.byteLength(source)}`;

    // The requests start together, each on its own connection.
    const replies = await Promise.all(
      Array.from({ length: 20 }, () => send(`/${name}`, { headers: { 'Accept-Encoding': 'gzip' } })),
    );
    for (const reply of replies) expect(text(reply)).toBe(source);
    // Exactly one compression also means that a request arriving just after it finished did not
    // start another.
    expect(server.output.filter((printed) => printed === line)).toHaveLength(1);
  }, 30_000);
});

describe("the build's Brotli copies", () => {
  // A file with its copy beside it, as the build writes them.
  const withCopy = '_expo/static/js/web/router-00112233445566778899aabbccddeeff.js';
  const code = 'export const router = "the router";\n'.repeat(40);
  const brotli = { 'Accept-Encoding': 'br' };
  // This runs after the outer `beforeAll`, so `root` exists and the server is already running; the
  // files have to be found at request time, not from a list made at startup.
  beforeAll(() => {
    fs.writeFileSync(path.join(root, withCopy), code);
    fs.writeFileSync(path.join(root, `${withCopy}.br`), brotliCompressSync(code));
  });

  type Case = [acceptEncoding: string | undefined, coding: 'br' | 'gzip' | undefined];
  // The higher weight wins, and a missing weight counts as 1: `br;q=0.5, gzip` gets gzip. On equal
  // weights Brotli is preferred, as with `gzip, deflate, br, zstd`. `br;q=0` alone names nothing
  // else that is acceptable, so the plain file goes out instead of gzip.
  const cases: Case[] = [
    // What Chromium sends.
    ['gzip, deflate, br, zstd', 'br'],
    ['br', 'br'],
    ['BR;q=1', 'br'],
    ['*', 'br'],
    ['gzip;q=0.5, br', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0', undefined],
    ['gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ];

  it.each(cases)('Accept-Encoding %p: %p', async (acceptEncoding, coding) => {
    const reply = await send(`/${withCopy}`, {
      headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding },
    });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(coding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(text(reply)).toBe(code);
  });

  it('the copy is sent as the build wrote it, not made again', async () => {
    const reply = await send(`/${withCopy}`, { headers: brotli });
    // The comparison is on the compressed bytes themselves; decompressing to the right script
    // would not be enough.
    expect(reply.body.equals(fs.readFileSync(path.join(root, `${withCopy}.br`)))).toBe(true);
  });

  it('each coding has its own validator, and revalidates under it alone', async () => {
    // Plain, gzip and Brotli, in that order; `tags` below keeps the same order, so equal indexes
    // mean the same coding.
    const codings = [{}, { 'Accept-Encoding': 'gzip' }, brotli];
    const tags = await Promise.all(codings.map(async (headers) => (await send(`/${withCopy}`, { headers })).headers.etag));
    expect(new Set(tags).size).toBe(3);
    for (const [i, headers] of codings.entries()) {
      for (const [j, tag] of tags.entries()) {
        const again = await send(`/${withCopy}`, { headers: { ...headers, 'If-None-Match': tag } });
        // Nine requests pair each coding with each tag. The gzip tag sent with a Brotli request
        // must give 200, because a 304 would let the client go on using bytes stored under another
        // coding.
        expect(again.status).toBe(i === j ? 304 : 200);
        // The reply names the tag of the coding asked for, on a 304 as well as on a 200.
        expect(again.headers.etag).toBe(tags[i]);
      }
    }
  });

  type Fault = [label: string, hash: string, copy: Buffer | string];
  // The first copy is valid Brotli and can be told apart only by comparing what it decompresses
  // to; the second fails while decompressing. The repeated letter gives each case a hashed-looking
  // name of its own, so nothing the server keeps from one can affect the other.
  const faults: Fault[] = [
    ['a copy of other bytes', 'a'.repeat(32), brotliCompressSync('console.log("another build");')],
    ['a copy that does not decompress', 'b'.repeat(32), 'not brotli at all'],
  ];

  it.each(faults)('%s is never sent: the file goes out gzipped instead', async (_, hash, copy) => {
    const name = `_expo/static/js/web/faulty-${hash}.js`;
    fs.writeFileSync(path.join(root, name), code);
    fs.writeFileSync(path.join(root, `${name}.br`), copy);
    // Both codings are accepted with equal weight, so a good copy would win; gzip in the reply
    // therefore shows that the copy was turned down.
    const reply = await send(`/${name}`, { headers: { 'Accept-Encoding': 'gzip, br' } });
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(text(reply)).toBe(code);
  });

  it('a file rewritten in place after the build goes out as its new bytes, not as the old copy', async () => {
    const name = 'manifest.webmanifest';
    fs.writeFileSync(path.join(root, `${name}.br`), brotliCompressSync(fixture[name]));
    try {
      // Asking once while file and copy still match gives the server the chance to accept the
      // copy, so the later request also covers an earlier acceptance that has gone out of date.
      expect(text(await send(`/${name}`, { headers: brotli }))).toBe(fixture[name]);
      const next = '{"name":"Orbanel","build":"next"}';
      fs.writeFileSync(path.join(root, name), next);
      const reply = await send(`/${name}`, { headers: brotli });
      // Only Brotli was offered, so with the copy out of date there is no gzip to fall back on and
      // the file goes out plain.
      expect(reply.headers['content-encoding']).toBeUndefined();
      expect(text(reply)).toBe(next);
    } finally {
      // The file and folder are shared with other tests, so both are put back even when an
      // expectation fails.
      fs.writeFileSync(path.join(root, name), fixture[name]);
      fs.rmSync(path.join(root, `${name}.br`));
    }
  });

  it('a copy that is a symlink is not followed', async () => {
    const name = 'favicon.ico';
    fs.writeFileSync(path.join(outside, 'icon.br'), brotliCompressSync(fixture[name]));
    // The link leads to a correct copy of the icon, so its content gives no reason to refuse it;
    // being a link is the one thing wrong with it.
    fs.symlinkSync(path.join(outside, 'icon.br'), path.join(root, `${name}.br`));
    try {
      const reply = await send(`/${name}`, { headers: brotli });
      expect(reply.headers['content-encoding']).toBeUndefined();
      expect(text(reply)).toBe(fixture[name]);
    } finally {
      // This removes the link, not the file it points to.
      fs.rmSync(path.join(root, `${name}.br`));
    }
  });
});

describe('a client that stops reading', () => {
  it('loses its connection once nothing of its response has gone out for the write timeout', async () => {
    // More than the socket buffers of both ends hold.
    const size = 48 * 1024 * 1024;
    fs.writeFileSync(path.join(root, 'large.txt'), Buffer.alloc(size, 'x'));
    // A server of its own gets the one-second limit, so the shared server keeps its usual one.
    const slow = await startServer({ WRITE_TIMEOUT_MS: '1000' });
    try {
      const received = await new Promise<number>((resolve) => {
        let bytes = 0;
        const socket = connect(slow.port, '127.0.0.1', () => {
          socket.write('GET /large.txt HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n');
        });
        // Once the response has begun, the client stops reading; well past the
        // write timeout it reads again, and only what was already on its way arrives.
        socket.once('data', () => {
          // Pausing stops reads from the socket, so the buffers on both ends fill up and the
          // server can write nothing more.
          socket.pause();
          // Four seconds is four times the write timeout. Reading has to start again, because a
          // paused socket would not deliver the remaining data or report that the connection has
          // ended.
          setTimeout(() => socket.resume(), 4000);
        });
        // The first chunk reaches this listener too, after the one above has paused the socket, so
        // it is counted.
        socket.on('data', (chunk: Buffer) => {
          bytes += chunk.length;
        });
        // A connection cut by the server can show up as a reset or as a plain close. Both end the
        // count, and the second call to `resolve` does nothing.
        socket.on('error', () => resolve(bytes));
        socket.on('close', () => resolve(bytes));
      });
      expect(received).toBeGreaterThan(0);
      // `bytes` includes the response headers, so a complete response would come to more than
      // `size`; anything below it means the response was cut short.
      expect(received).toBeLessThan(size);
    } finally {
      await slow.stop();
    }
  }, 20_000);
});

describe('starting it for the tests and the bench', () => {
  it('fails at once when the server ends before it listens', async () => {
    // The port is the running server's: the second one cannot listen there.
    await expect(startWebServer(root, { port })).rejects.toThrow(/ended before it listened/);
  });
});

describe("the export's own headers", () => {
  // The file changes the headers of other replies, so it must not outlive a test. `force` keeps
  // this quiet when it is already gone.
  afterEach(() => fs.rmSync(path.join(root, '_headers'), { force: true }));

  it('every reply carries the headers of its _headers, which itself is not served', async () => {
    const policy = "default-src 'self'; script-src 'self' 'sha256-abc='; frame-ancestors 'none'";
    fs.writeFileSync(
      path.join(root, '_headers'),
      `# for the host\n/*\n  Content-Security-Policy: ${policy}\n  X-Frame-Options: DENY\n/assets/*\n  X-Robots-Tag: noindex\n`,
    );
    for (const target of ['/', '/settings', `/${entry}`]) {
      const reply = await send(target);
      expect(reply.headers['content-security-policy']).toBe(policy);
      expect(reply.headers['x-frame-options']).toBe('DENY');
      expect(reply.headers).not.toHaveProperty('x-robots-tag');
    }
    // The name has no extension, so by the usual rule for unknown paths it would get the app's
    // page; here a 404 is required.
    expect((await send('/_headers')).status).toBe(404);
  });

  // Different spellings lead to the same name: `%5f` decodes to an underscore and `%2e%2e` to
  // `..`, so `/assets/%2e%2e/_headers` comes back to `/_headers`. A check on the raw target alone
  // would miss these.
  it.each(['/_headers', '/./_headers', '/x/../_headers', '/%2e/_headers', '/_headers/.', '/%5fheaders', '/assets/%2e%2e/_headers', '/_headers?x=1'])(
    '%s never gives the _headers file',
    async (target) => {
      const file = '/*\n  X-Frame-Options: DENY\n  X-Only-In-The-File: yes\n';
      fs.writeFileSync(path.join(root, '_headers'), file);
      const reply = await send(target);
      expect(text(reply)).not.toContain('X-Only-In-The-File');
      // Some spellings may count as an unknown path and get the app's page, so 200 is accepted as
      // long as the body is not the file.
      expect([200, 404]).toContain(reply.status);
    },
  );
});

describe('the validator', () => {
  it('is a digest of the bytes read once per file, until the file changes', async () => {
    const name = 'digested-once.txt';
    // The size 12345 singles this file out in the server's output, so no other file in the suite
    // may have that size.
    const digests = () => server.output.filter((printed) => printed === 'digesting 12345').length;
    fs.writeFileSync(path.join(root, name), 'a'.repeat(12345));
    const first = await send(`/${name}`);
    // With the first request this makes eleven, six of them for the plain form and five for gzip,
    // and together they may cause one digest.
    for (let again = 0; again < 5; again += 1) {
      expect((await send(`/${name}`, { headers: { 'If-None-Match': first.headers.etag } })).status).toBe(304);
      const gzipped = await send(`/${name}`, { headers: { 'Accept-Encoding': 'gzip' } });
      expect(gzipped.headers.etag).not.toBe(first.headers.etag);
      // `slice(0, -1)` drops the closing quote: a tag `"abc"` becomes `"abc`, which the gzip tag
      // must contain. The gzip tag is thus built on the plain file's digest and needs no digest of
      // the compressed bytes.
      expect(gzipped.headers.etag).toContain(first.headers.etag.slice(0, -1));
    }
    expect(digests()).toBe(1);

    // The length stays the same, so the size cannot reveal the change. The new digest has the same
    // label in the output, which takes the count from one to two.
    fs.writeFileSync(path.join(root, name), 'b'.repeat(12345));
    const changed = await send(`/${name}`, { headers: { 'If-None-Match': first.headers.etag } });
    expect(changed.status).toBe(200);
    expect(changed.headers.etag).not.toBe(first.headers.etag);
    expect(digests()).toBe(2);
  });

  // Two builds of the same size whose files keep the same times, as a copy
  // that keeps times (cp -a, rsync -t, an archive) leaves them.
  const firstPage = '<!DOCTYPE html><html><body data-build="A"></body></html>';
  // It differs from the first page in a single letter, which keeps the sizes equal.
  const secondPage = '<!DOCTYPE html><html><body data-build="B"></body></html>';
  const sameTime = new Date('2026-12-01T10:00:00Z');

  type Case = [label: string, deploy: (site: string, work: string) => void];
  const cases: Case[] = [
    [
      'the page rewritten in place',
      (site) => {
        fs.writeFileSync(path.join(site, 'index.html'), secondPage);
        // The times are set after the write, because writing would move the modification time to
        // now.
        fs.utimesSync(path.join(site, 'index.html'), sameTime, sameTime);
      },
    ],
    [
      'a new build folder swapped in by a symlink',
      (site, work) => {
        fs.mkdirSync(path.join(work, 'build-b'));
        fs.writeFileSync(path.join(work, 'build-b', 'index.html'), secondPage);
        fs.utimesSync(path.join(work, 'build-b', 'index.html'), sameTime, sameTime);
        fs.symlinkSync('build-b', path.join(work, 'next'));
        // Renaming a link onto `site` replaces the old link in one step, so there is no moment
        // when the path is absent. Deleting and recreating it would leave such a gap.
        fs.renameSync(path.join(work, 'next'), site);
      },
    ],
  ];

  it.each(cases)('%s with the same size and times: the next revalidation gets the new page', async (_, deploy) => {
    // The cases prove nothing unless the sizes match, so an edit to either page that breaks this
    // fails here first.
    expect(secondPage).toHaveLength(firstPage.length);
    const work = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-web-validator-'));
    fs.mkdirSync(path.join(work, 'build-a'));
    fs.writeFileSync(path.join(work, 'build-a', 'index.html'), firstPage);
    fs.utimesSync(path.join(work, 'build-a', 'index.html'), sameTime, sameTime);
    const site = path.join(work, 'site');
    // `site` is a link, so one case can repoint it while the other writes through it into
    // `build-a`.
    fs.symlinkSync('build-a', site);
    const served = await startWebServer(site);
    const ask = (etag?: string) =>
      sendRaw(
        `GET / HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n${etag ? `If-None-Match: ${etag}\r\n` : ''}\r\n`,
        served.port,
      );
    try {
      const first = await ask();
      expect(first.body.toString()).toBe(firstPage);
      expect(first.headers['cache-control']).toBe('no-cache');
      // The tag must work before the deploy; otherwise the 200 afterwards could just mean that
      // revalidation does not work at all.
      expect((await ask(first.headers.etag)).status).toBe(304);

      deploy(site, work);
      const after = await ask(first.headers.etag);
      expect(after.status).toBe(200);
      expect(after.body.toString()).toBe(secondPage);
      expect(after.headers.etag).not.toBe(first.headers.etag);
      expect((await ask(after.headers.etag)).status).toBe(304);
    } finally {
      await served.stop();
      fs.rmSync(work, { recursive: true, force: true });
    }
  });
});

// Swaps builds under a running server as `npm run build:web` does, with its own code.
const swapBuilds = `
import { cpSync } from 'node:fs';
import { join } from 'node:path';
const { buildsFolderOf, putInPlace } = await import(process.env.BUILD_WEB);
const [site, first, second, count] = process.argv.slice(2);
for (let swap = 0; swap < Number(count); swap += 1) {
  const fresh = join(buildsFolderOf(site), process.pid + '-' + swap);
  cpSync(swap % 2 === 0 ? first : second, fresh, { recursive: true });
  putInPlace(fresh, site);
  process.stdout.write('swapped\\n');
  await new Promise((resolve) => setTimeout(resolve, 20));
}
`;

// Puts one build in place as `npm run build:web` does, with its own code.
const putBuild = `
import { cpSync } from 'node:fs';
import { join } from 'node:path';
const { buildsFolderOf, putInPlace } = await import(process.env.BUILD_WEB);
const [site, build] = process.argv.slice(2);
const fresh = join(buildsFolderOf(site), String(Date.now()) + '-' + process.pid);
cpSync(build, fresh, { recursive: true });
putInPlace(fresh, site);
`;

describe('a first visit across a deploy', () => {
  // For build `a` this gives `entry-` followed by 32 times `a`, which has the shape of a hashed
  // name.
  const scriptOf = (build: string) => `_expo/static/js/web/entry-${build.repeat(32)}.js`;
  const pageOf = (build: string) =>
    `<!DOCTYPE html><html><body data-build="${build}"><script src="/${scriptOf(build)}"></script></body></html>`;

  it("the page of the build before gets its hashed files, for the last two builds; the page and other files are the new build's", async () => {
    const work = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-web-visit-'));
    for (const build of ['a', 'b', 'c', 'd']) {
      fs.mkdirSync(path.join(work, build, path.dirname(scriptOf(build))), { recursive: true });
      fs.writeFileSync(path.join(work, build, 'index.html'), pageOf(build));
      fs.writeFileSync(path.join(work, build, scriptOf(build)), `console.log("build ${build}");`);
      // The manifest has the same path in the four builds, so its content tells which build a
      // reply came from.
      fs.writeFileSync(path.join(work, build, 'manifest.webmanifest'), `{"build":"${build}"}`);
    }
    // The `.mjs` extension makes Node run it as an ES module, which its `import` lines and
    // top-level `await` need.
    fs.writeFileSync(path.join(work, 'put.mjs'), putBuild);
    const site = path.join(work, 'site');
    const put = (build: string) =>
      new Promise<void>((resolve, reject) => {
        const child = spawn(process.execPath, [path.join(work, 'put.mjs'), site, path.join(work, build)], {
          env: { ...process.env, BUILD_WEB: path.join(__dirname, 'build-web.mjs') },
          stdio: 'inherit',
        });
        child.on('error', reject);
        // A child ended by a signal has a null code, which also counts as failure here.
        child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`putting ${build} in place ended with ${code}`))));
      });
    // Status and body are joined so one comparison covers both; for other statuses the body is
    // left out and the trim reduces the result to `404`. It reads `served`, declared further down,
    // so it may be called only after the server has started.
    const get = async (target: string) => {
      const reply = await sendRaw(`GET ${target} HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n`, served.port);
      return `${reply.status} ${reply.status === 200 ? reply.body.toString() : ''}`.trim();
    };
    // The first build goes in before the server starts, because `site` does not exist until then.
    await put('a');
    const served = await startWebServer(site);
    try {
      // The page arrives from A; its script is asked for once B is in place.
      expect(await get('/')).toBe(`200 ${pageOf('a')}`);
      await put('b');
      expect(await get(`/${scriptOf('a')}`)).toBe('200 console.log("build a");');
      // Anything without a hash in its name, the page first, is the new build's alone.
      expect(await get('/')).toBe(`200 ${pageOf('b')}`);
      expect(await get('/settings')).toBe(`200 ${pageOf('b')}`);
      expect(await get('/manifest.webmanifest')).toBe('200 {"build":"b"}');

      await put('c');
      // With C in place, A is the second build back and its script is still found; D pushes it
      // out.
      expect(await get(`/${scriptOf('a')}`)).toBe('200 console.log("build a");');
      await put('d');
      // Two builds before D are kept (C and B); A is gone.
      expect(await get(`/${scriptOf('b')}`)).toBe('200 console.log("build b");');
      expect(await get(`/${scriptOf('a')}`)).toBe('404');
      expect(await get('/')).toBe(`200 ${pageOf('d')}`);
      // The three are D, C and B. Names starting with a dot are not counted as builds.
      expect(fs.readdirSync(`${site}-builds`).filter((name) => !name.startsWith('.'))).toHaveLength(3);
    } finally {
      await served.stop();
      fs.rmSync(work, { recursive: true, force: true });
    }
  }, 30_000);
});

describe('a deploy under the running server', () => {
  it('while builds are swapped many times, every request gets a whole page of one build', async () => {
    const work = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-web-swaps-'));
    // The repeated paragraph makes about 56,000 bytes per page, and the two builds differ in their
    // label, so a page cut short or taken from the wrong place matches neither string.
    const pages = ['first', 'second'].map(
      (build) => `<!DOCTYPE html><html><body data-build="${build}">${'<p>the app</p>'.repeat(4000)}</body></html>`,
    );
    pages.forEach((page, index) => {
      fs.mkdirSync(path.join(work, `build-${index}`));
      fs.writeFileSync(path.join(work, `build-${index}`, 'index.html'), page);
    });
    fs.writeFileSync(path.join(work, 'swap.mjs'), swapBuilds);
    const site = path.join(work, 'site');
    const run = (count: number) =>
      new Promise<number>((resolve, reject) => {
        const child = spawn(process.execPath, [path.join(work, 'swap.mjs'), site, ...['build-0', 'build-1'].map((build) => path.join(work, build)), String(count)], {
          env: { ...process.env, BUILD_WEB: path.join(__dirname, 'build-web.mjs') },
          stdio: ['ignore', 'pipe', 'inherit'],
        });
        let swaps = 0;
        // Splitting at line ends and subtracting one counts the newlines, so a line torn across
        // two chunks counts once: `swapped\nswap` gives 1 and `ped\n` gives 1 more.
        child.stdout.on('data', (chunk: Buffer) => (swaps += chunk.toString().split('\n').length - 1));
        child.on('error', reject);
        child.on('exit', (code) => (code === 0 ? resolve(swaps) : reject(new Error(`the swaps ended with ${code}`))));
      });
    // One swap puts the first build in place, so there is a site to serve before the server
    // starts.
    await run(1);
    const swapped = await startWebServer(site);
    try {
      // This is not awaited yet, so the requests below run during the swaps. The child pauses 20
      // ms after each swap, which keeps 300 of them going for at least six seconds.
      const swaps = run(300);
      let isSwapping = true;
      void swaps.finally(() => (isSwapping = false));
      let requests = 0;
      const wrong: string[] = [];
      await Promise.all(
        Array.from({ length: 12 }, async (_, client) => {
          while (isSwapping) {
            const target = client % 2 === 0 ? '/' : '/settings';
            const reply = await sendRaw(`GET ${target} HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n`, swapped.port);
            requests += 1;
            if (reply.status !== 200 || !pages.includes(reply.body.toString())) {
              // Bad replies are collected instead of failing at once, so a failure lists them with
              // their status and size.
              wrong.push(`${target}: ${reply.status}, ${reply.body.length} bytes`);
            }
          }
        }),
      );
      expect(await swaps).toBe(300);
      // Without a lower bound the test could pass with hardly a request meeting a swap.
      expect(requests).toBeGreaterThan(1000);
      expect(wrong).toEqual([]);
    } finally {
      await swapped.stop();
      fs.rmSync(work, { recursive: true, force: true });
    }
  }, 60_000);
});
