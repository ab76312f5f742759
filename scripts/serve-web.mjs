// Serves the web export in dist/: every route path answered with the app so
// that a reload of /settings works, .wasm with its own MIME type, text assets
// and the wasm compressed: with the build's Brotli copy when the browser
// takes Brotli and the copy holds the file's bytes, else gzipped when it
// takes gzip. Each coding has its own validator. No cross-origin isolation
// headers: the in-browser SQLite needs them only for its synchronous calls,
// and the app makes none.
//
// Every response carries the security headers of the export's `_headers`
// (the build writes them there for any host, with the hashes of its page's
// inline scripts), or, for a folder without that file, the same headers
// with a policy that only bans framing: what its pages run is not known.
//
// The folder may be replaced while it is served (a deploy renames a new
// export into place, or points a symlink at it): each request resolves the
// folder once and reads the file it found there through one open handle, so
// its headers and body are of the same bytes, and of one build. A page of
// the build before that is still loading gets its hashed files from that
// build's folder while it is there; the page itself always comes from the
// build in place, so no page is ever one build's with another's files.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { constants } from 'node:fs';
import { open, readFile, realpath, stat } from 'node:fs/promises';
import { createServer, STATUS_CODES } from 'node:http';
import { basename, extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliDecompress, gzip } from 'node:zlib';

import { BROTLI_SUFFIX, COMPRESSIBLE } from './compression.mjs';
import { EARLIER_BUILDS_KEPT } from './earlier-builds.mjs';
import { HASHED_NAME } from './hashed-name.mjs';
import { readHeadersFile, securityHeaders } from './security-headers.mjs';

const headersWithoutExport = { ...securityHeaders(), 'Content-Security-Policy': "frame-ancestors 'none'" };

const root = resolve(process.env.WEB_ROOT ?? 'dist');
const port = Number(process.env.PORT ?? process.argv[2] ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};
const allowed = 'GET, HEAD';
// A client that takes nothing of its response for this long loses its
// connection, and the server the body it holds for it.
const writeTimeoutMs = Number(process.env.WRITE_TIMEOUT_MS ?? 30_000);
const gzipAsync = promisify(gzip);
const brotliDecompressAsync = promisify(brotliDecompress);


/**
 * Which bytes a file holds, as far as its metadata tells: a file written
 * anew, or rewritten in place, gets another inode or change time even when
 * a copy has kept its size and modification time.
 */
const identityOf = (info) => `${info.dev}:${info.ino}:${info.size}:${info.mtimeMs}:${info.ctimeMs}`;

// The validator of each file by real path, with the identity it was computed
// for: a digest of the content, so that two builds whose files have the same
// sizes and times (a copy that keeps times, an archive) never share one. Read
// once per file, not per request.
const digestCache = new Map();

const tagOfBytes = (bytes) => `W/"${createHash('sha256').update(bytes).digest('base64url').slice(0, 32)}"`;

/** The ETag of `file`: a digest of its bytes, which `readBytes` gives. */
function etagOf(file, info, readBytes) {
  const identity = identityOf(info);
  let cached = digestCache.get(file);
  if (cached?.identity !== identity) {
    cached = { identity, etag: readBytes().then(tagOfBytes) };
    digestCache.set(file, cached);
    const made = cached;
    made.etag.catch(() => {
      if (digestCache.get(file) === made) digestCache.delete(file);
    });
  }
  return cached.etag;
}

// Compressed bodies by real path, each with the ETag of the bytes it was
// made from, so a new export served by a running server is never answered
// with the old build's bytes, and replaces them. The body is a promise:
// requests that come while a file is being compressed wait for that one
// compression.
const gzipCache = new Map();

// The build's Brotli copies by the real path of the file they are of, with
// the file's ETag and the copy's identity: a copy is served only once it is
// known to decompress to the very bytes of that ETag, so a file rewritten
// in place after its build never goes out as its old copy. Null: no copy
// that can be served.
const brotliCache = new Map();

/** The build's Brotli copy of `file` (whose bytes have the ETag `tag`), or null. */
async function brotliCopyOf(file, tag) {
  let handle;
  try {
    handle = await open(file + BROTLI_SUFFIX, constants.O_RDONLY | constants.O_NOFOLLOW);
  } catch {
    return null;
  }
  try {
    const info = await handle.stat();
    if (!info.isFile()) return null;
    const identity = identityOf(info);
    let cached = brotliCache.get(file);
    if (cached?.tag !== tag || cached.identity !== identity) {
      cached = {
        tag,
        identity,
        copy: handle.readFile().then(async (copy) => {
          try {
            return tagOfBytes(await brotliDecompressAsync(copy)) === tag ? copy : null;
          } catch {
            return null;
          }
        }),
      };
      brotliCache.set(file, cached);
      const made = cached;
      made.copy.catch(() => {
        if (brotliCache.get(file) === made) brotliCache.delete(file);
      });
    }
    return await cached.copy.catch(() => null);
  } finally {
    await handle.close();
  }
}

// The folders of the builds served before the one in place, newest first: a
// page of one of them that is still loading asks for its hashed files there.
const earlierBuilds = [];
let latestBuild = null;

/** Notes the build folder now in place; the one it replaces joins the earlier builds. */
function noteBuild(realRoot) {
  if (realRoot === latestBuild) return;
  if (latestBuild !== null) {
    const seen = earlierBuilds.indexOf(realRoot);
    if (seen >= 0) earlierBuilds.splice(seen, 1);
    earlierBuilds.unshift(latestBuild);
    earlierBuilds.length = Math.min(earlierBuilds.length, EARLIER_BUILDS_KEPT);
  }
  latestBuild = realRoot;
}

class BadRequest extends Error {}

/** The request target's path, decoded; a target no browser would send is a BadRequest. */
function requestPath(target) {
  let rawPath;
  if (target.startsWith('/')) {
    // "//host/…" is another host's address to every URL parser, the page's own included.
    if (target.startsWith('//')) throw new BadRequest();
    rawPath = target.split(/[?#]/, 1)[0];
  } else {
    // The absolute form a proxy sends ("http://localhost:8080/settings").
    let url;
    try {
      url = new URL(target);
    } catch {
      throw new BadRequest();
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new BadRequest();
    rawPath = url.pathname;
  }
  let path;
  try {
    path = decodeURIComponent(rawPath);
  } catch {
    throw new BadRequest();
  }
  if (path.includes('\0')) throw new BadRequest();
  return path;
}

// The headers of each export's `_headers`, by its real path, with the tag of the bytes they were read from.
const headersCache = new Map();

/** The security headers for the export at `realRoot`. */
async function headersOf(realRoot) {
  const file = join(realRoot, '_headers');
  let info;
  try {
    info = await stat(file);
  } catch {
    return headersWithoutExport;
  }
  const tag = identityOf(info);
  let cached = headersCache.get(file);
  if (cached?.tag !== tag) {
    cached = { tag, headers: readFile(file, 'utf8').then(readHeadersFile, () => headersWithoutExport) };
    headersCache.set(file, cached);
  }
  return cached.headers;
}

/**
 * The file under the served folder (resolved once for the request, as
 * `realRoot`) for a decoded path, opened, or null when there is none. A
 * symlink is followed only to a file inside the served folder.
 */
async function findFile(realRoot, path) {
  const candidate = join(root, path);
  if (candidate !== root && !candidate.startsWith(root + sep)) throw new BadRequest();
  let file;
  try {
    file = await realpath(join(realRoot, path));
    if (!file.startsWith(realRoot + sep)) return null;
  } catch {
    return null;
  }
  let handle;
  try {
    handle = await open(file, constants.O_RDONLY | constants.O_NOFOLLOW);
    const info = await handle.stat();
    if (info.isFile()) return { name: candidate, file, handle, info, realRoot };
  } catch {
    // Gone between the two looks: as if it had never been there.
  }
  await handle?.close();
  return null;
}

/** The weights Accept-Encoding gives Brotli and gzip: named, or through "*" when not named; 0 is refused. */
function acceptedWeights(header = '') {
  const named = new Map();
  let any;
  for (const part of header.split(',')) {
    const [coding, ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    const weight = params.map((param) => /^q\s*=\s*([0-9.]+)$/.exec(param)).find(Boolean);
    const q = weight ? Number(weight[1]) : 1;
    if (coding === '*') any = q;
    else named.set(coding === 'x-gzip' ? 'gzip' : coding, q);
  }
  const weightOf = (coding) => named.get(coding) ?? any ?? 0;
  return { br: weightOf('br'), gzip: weightOf('gzip') };
}

/** The validator of a coding of the bytes tagged `tag`: a cache that holds two codings tells them apart by it. */
const tagOfCoding = (tag, coding) => (coding === null ? tag : `${tag.slice(0, -1)}-${coding}"`);

function sendPlain(res, status, headers = {}) {
  const body = `${STATUS_CODES[status]}\n`;
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(body);
}

async function answer(req, res) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendPlain(res, 405, { Allow: allowed });
    return;
  }
  const path = requestPath(req.url ?? '/');
  let found = null;
  let realRoot = null;
  // A build removed while this request looked in it: again, in the build now served.
  for (let attempt = 0; attempt < 5 && !found; attempt += 1) {
    const previous = realRoot;
    try {
      realRoot = await realpath(root);
    } catch {
      break;
    }
    if (realRoot === previous) break;
    found = await findFile(realRoot, path);
    // Only a route path (no extension) is the app's; a missing script, font
    // or .wasm must fail as itself, not arrive as HTML.
    if (!found && extname(basename(path)) === '') found = await findFile(realRoot, '/index.html');
  }
  if (realRoot !== null) noteBuild(realRoot);
  // A hashed name is the same bytes in every build that has it.
  if (!found && HASHED_NAME.test(basename(path))) {
    for (const earlier of earlierBuilds.filter((build) => build !== realRoot)) {
      found = await findFile(earlier, path);
      if (found) break;
    }
  }
  // The host's own file, not one of the app's, under whatever spelling of its path.
  if (found && found.file === join(found.realRoot, '_headers')) {
    await found.handle.close();
    found = null;
  }
  if (!found) {
    sendPlain(res, 404);
    return;
  }
  for (const [name, value] of Object.entries(await headersOf(found.realRoot))) res.setHeader(name, value);
  try {
    await send(req, res, found);
  } finally {
    await found.handle.close();
  }
}

async function send(req, res, { name, file, handle, info }) {
  const ext = extname(name);
  // Read once for the request, whatever needs the bytes (the digest, the compression, the body).
  let bytes = null;
  const readBytes = () => (bytes ??= handle.readFile());
  const tag = await etagOf(file, info, readBytes);
  let coding = null;
  let brotliCopy = null;
  if (COMPRESSIBLE.has(ext)) {
    const weights = acceptedWeights(req.headers['accept-encoding']);
    if (weights.br > 0 && weights.br >= weights.gzip) brotliCopy = await brotliCopyOf(file, tag);
    coding = brotliCopy ? 'br' : weights.gzip > 0 ? 'gzip' : null;
  }
  const headers = {
    'Content-Type': types[ext] ?? 'application/octet-stream',
    'Cache-Control': HASHED_NAME.test(basename(name))
      ? 'public, max-age=31536000, immutable'
      : 'no-cache',
    ETag: tagOfCoding(tag, coding),
    Vary: 'Accept-Encoding',
  };
  const ifNoneMatch = req.headers['if-none-match'];
  if (ifNoneMatch && ifNoneMatch.split(',').some((candidate) => candidate.trim() === headers.ETag)) {
    res.writeHead(304, headers).end();
    return;
  }
  let body;
  if (coding === 'br') {
    body = brotliCopy;
    headers['Content-Encoding'] = 'br';
  } else if (coding === 'gzip') {
    let cached = gzipCache.get(file);
    if (cached?.tag !== tag) {
      cached = { tag, zipped: readBytes().then((whole) => gzipAsync(whole, { level: 9 })) };
      gzipCache.set(file, cached);
      const made = cached;
      made.zipped.catch(() => {
        if (gzipCache.get(file) === made) gzipCache.delete(file);
      });
    }
    body = await cached.zipped;
    headers['Content-Encoding'] = 'gzip';
  } else {
    body = await readBytes();
  }
  headers['Content-Length'] = body.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

const server = createServer((req, res) => {
  res.setHeader('X-Content-Type-Options', 'nosniff');
  for (const [name, value] of Object.entries(headersWithoutExport)) res.setHeader(name, value);
  answer(req, res).catch((error) => {
    if (res.headersSent) {
      res.destroy();
      return;
    }
    if (error instanceof BadRequest) {
      sendPlain(res, 400, { Connection: 'close' });
    } else {
      console.error(error);
      sendPlain(res, 500);
    }
  });
});

server.setTimeout(writeTimeoutMs);

/** Answers on the bare socket, for requests that never reach the handler. */
function sendOnSocket(socket, status, headers = {}) {
  const body = `${STATUS_CODES[status]}\n`;
  const lines = Object.entries({
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...headersWithoutExport,
    ...headers,
    Connection: 'close',
  }).map(([name, value]) => `${name}: ${value}\r\n`);
  socket.end(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${lines.join('')}\r\n${body}`);
}

// Node hands CONNECT to this event, not to the request handler.
server.on('connect', (req, socket) => sendOnSocket(socket, 405, { Allow: allowed }));

// A request Node cannot even parse (a control character in the target, a
// header too large) is answered here, with the same headers as any other.
server.on('clientError', (error, socket) => {
  if (!socket.writable || socket.bytesWritten > 0) {
    socket.destroy();
    return;
  }
  const status = error.code === 'HPE_HEADER_OVERFLOW' ? 431 : error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
  sendOnSocket(socket, status);
});

server.listen(port, host, () => {
  const { port: actual } = server.address();
  console.log(`Serving ${root} at http://localhost:${actual}/`);
});
