import { execFileSync } from 'node:child_process';
import { createServer, request, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startWebServer } from '../scripts/start-web-server';

export const freePort = () => Number(execFileSync(process.execPath, ['scripts/free-port.mjs']).toString());

/**
 * What a bad network or a deploy in progress does to one response:
 * - "half": the first half of the file, sent as if it were the whole
 *   (as a server reading a file still being written sends it);
 * - 404 or 500: the server's error page;
 * - "foreign page": a 200 HTML page that is not the app (a host's
 *   placeholder, a page of a build without its scripts);
 * - "stall": the request is taken and never answered (a captive portal,
 *   a link that has gone quiet);
 * - "drip": the headers, then one byte a second;
 * - `{ edit }`: the file as `edit` rewrites its text (a host or CDN that
 *   edits pages).
 */
export type Fault = 'half' | 404 | 500 | 'foreign page' | 'stall' | 'drip' | { edit: (text: string) => string };

export type FaultyServer = {
  origin: string;
  /** From now on, the next `times` requests for `path` (every one when not given) get `fault`. */
  fault: (path: string, fault: Fault, times?: number) => void;
  /** From now on, `path` is answered as the server answers it. */
  mend: (path: string) => void;
  stop: () => Promise<void>;
};

type SentFault = Exclude<Fault, 'stall' | 'drip'>;

function sendFault(fault: SentFault, status: number, headers: IncomingHttpHeaders, body: Buffer) {
  if (typeof fault === 'object') {
    const edited = Buffer.from(fault.edit(body.toString()));
    return { status, headers: { ...headers, 'content-length': String(edited.length) }, body: edited };
  }
  if (fault === 'half') {
    const half = body.subarray(0, Math.floor(body.length / 2));
    return { status, headers: { ...headers, 'content-length': String(half.length) }, body: half };
  }
  const isPage = fault === 'foreign page';
  const text = isPage ? '<!DOCTYPE html><html><body><p>Back soon.</p></body></html>' : `Error ${fault}\n`;
  return {
    status: isPage ? 200 : fault,
    headers: {
      'content-type': isPage ? 'text/html; charset=utf-8' : 'text/plain; charset=utf-8',
      'content-length': String(Buffer.byteLength(text)),
      'cache-control': 'no-store',
    },
    body: Buffer.from(text),
  };
}

/** The app's export in `root`, served by serve-web behind a proxy that faults the responses it is told to. */
export async function serveWithFaults(root: string): Promise<FaultyServer> {
  const app = await startWebServer(root);
  const faults = new Map<string, { fault: Fault; times: number }>();
  const stalled: ServerResponse[] = [];
  const proxy = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    const planned = faults.get(path);
    if (planned) {
      planned.times -= 1;
      if (planned.times <= 0) faults.delete(path);
    }
    if (planned?.fault === 'stall') {
      stalled.push(res);
      return;
    }
    const headers = { ...req.headers };
    if (planned) {
      // A cut body is cut in the file's own bytes, not in its compressed form; and it is sent in full.
      delete headers['accept-encoding'];
      delete headers['if-none-match'];
    }
    const forward = request(
      { host: '127.0.0.1', port: app.port, path: req.url, method: req.method, headers },
      (upstream) => {
        if (!planned) {
          res.writeHead(upstream.statusCode ?? 502, upstream.headers);
          upstream.pipe(res);
          return;
        }
        const chunks: Buffer[] = [];
        upstream.on('data', (chunk: Buffer) => chunks.push(chunk));
        upstream.on('end', () => {
          const fault = planned.fault;
          if (fault === 'stall') return;
          if (fault === 'drip') {
            const body = Buffer.concat(chunks);
            res.writeHead(upstream.statusCode ?? 502, { ...upstream.headers, 'content-length': String(body.length) });
            let sent = 0;
            const drip = setInterval(() => {
              if (res.destroyed || sent >= body.length) clearInterval(drip);
              else res.write(body.subarray(sent, (sent += 1)));
            }, 1000);
            stalled.push(res);
            return;
          }
          const sent = sendFault(fault, upstream.statusCode ?? 502, upstream.headers, Buffer.concat(chunks));
          res.writeHead(sent.status, sent.headers);
          res.end(sent.body);
        });
      },
    );
    forward.on('error', () => res.destroy());
    req.pipe(forward);
  });
  await new Promise<void>((done) => proxy.listen(0, '127.0.0.1', done));
  const { port } = proxy.address() as AddressInfo;
  return {
    origin: `http://localhost:${port}`,
    fault: (path, fault, times = Infinity) => faults.set(path, { fault, times }),
    mend: (path) => faults.delete(path),
    stop: async () => {
      for (const res of stalled) res.destroy();
      proxy.closeAllConnections();
      await new Promise((done) => proxy.close(done));
      await app.stop();
    },
  };
}
