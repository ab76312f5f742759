// The web app's service worker. scripts/build-web.mjs bundles it with the
// Workbox modules it imports into the export's sw.js, and puts in the list
// of the export's files (self.__WB_MANIFEST), each with the integrity of the
// bytes the build made.
//
// Every file of the export is precached, checked against its integrity: a
// copy that is not the build's (a cut transfer, a deploy caught half-way,
// a copy in the HTTP cache that was either) is fetched again past the HTTP
// cache, and a file missing from the precache is put back at the next start
// with the network. Files whose names carry a content hash are served from
// the precache first; the page is asked of the network first, and a
// network error, an error status or a page that is not a build's page gets
// the precached page of this worker's build. It waits while pages of the
// build before it are open (no skipWaiting), so an open page only ever gets
// files of its own build, and takes over at the next start.
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { enable as enableNavigationPreload } from 'workbox-navigation-preload';
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';

import { HASHED_NAME } from './hashed-name.mjs';

const precache = new PrecacheController();
precache.addToCacheList(self.__WB_MANIFEST);

/** Whether the body of `response` is the bytes that `integrity` ("sha256-…") names. */
async function isIntact(response, integrity) {
  try {
    const digest = await crypto.subtle.digest('SHA-256', await response.clone().arrayBuffer());
    return `sha256-${btoa(String.fromCharCode(...new Uint8Array(digest)))}` === integrity;
  } catch {
    return false;
  }
}

/**
 * The build's own copy of a file. A hashed file is first taken from the HTTP
 * cache, where the page's own start usually left it; a copy there that fails
 * its integrity is asked of the server again.
 */
async function fetchBuildFile(url, integrity, cache) {
  const init = { integrity, credentials: 'same-origin' };
  if (cache !== 'reload') {
    try {
      const response = await fetch(url, { ...init, cache });
      if (response.ok) return response;
    } catch {
      // Not the build's bytes, or no network: once more, past the HTTP cache.
    }
  }
  const response = await fetch(url, { ...init, cache: 'reload' });
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return response;
}

/**
 * Puts every file of the build that the precache lacks into it. With
 * `isChecking`, a copy already there (left by an earlier build's worker,
 * which shares the cache) is kept only if its bytes are the build's.
 */
async function fillPrecache({ isChecking }) {
  const cache = await caches.open(precache.strategy.cacheName);
  const present = new Set((await cache.keys()).map((request) => request.url));
  for (const [url, cacheKey] of precache.getURLsToCacheKeys()) {
    const integrity = precache.getIntegrityForCacheKey(cacheKey);
    if (present.has(cacheKey)) {
      if (!isChecking) continue;
      const cached = await cache.match(cacheKey);
      if (cached && (await isIntact(cached, integrity))) continue;
    }
    // A file without a hash in its name has a revision in its key: never from the HTTP cache.
    const response = await fetchBuildFile(url, integrity, cacheKey === url ? 'default' : 'reload');
    await cache.put(cacheKey, response);
  }
}

let isPrecacheComplete = false;

/** Once a run of the worker: puts back what was deleted from Cache Storage; offline, at the next start. */
async function completePrecache() {
  if (isPrecacheComplete) return;
  isPrecacheComplete = true;
  try {
    await fillPrecache({ isChecking: false });
  } catch {
    isPrecacheComplete = false;
  }
}

/** Whether a page is one a build made: HTML, whole, that loads hashed scripts. */
async function isBuildPage(response) {
  if (!response.ok || !response.headers.get('Content-Type')?.startsWith('text/html')) return false;
  try {
    const html = await response.clone().text();
    const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map(([, source]) => source);
    return sources.some((source) => HASHED_NAME.test(source)) && /<\/html>\s*$/.test(html);
  } catch {
    return false;
  }
}

async function pageFromNetwork(event) {
  try {
    return (await event.preloadResponse) ?? (await fetch(event.request));
  } catch {
    return undefined;
  }
}

/** Whether a response is whole: its body arrives, and as long as its Content-Length says where known. */
async function isWhole(response) {
  try {
    const { byteLength } = await response.clone().arrayBuffer();
    const length = response.headers.get('Content-Length');
    // A compressed response's Content-Length counts the bytes on the wire, not the body's.
    return length === null || response.headers.has('Content-Encoding') || Number(length) === byteLength;
  } catch {
    return false;
  }
}

// A cut copy of a file that never changes under its name would be served
// for good: only whole, successful responses are kept, and a cut one is
// asked of the server again, past the HTTP cache.
const wholeResponsesOnly = {
  async fetchDidSucceed({ request, response }) {
    if (response.status !== 200 || (await isWhole(response))) return response;
    return fetch(request, { cache: 'reload' });
  },
  async cacheWillUpdate({ response }) {
    return response.status === 200 && (await isWhole(response)) ? response : null;
  },
};

self.addEventListener('install', (event) => event.waitUntil(fillPrecache({ isChecking: true })));
// Drops the files of the builds before this one from the precache.
self.addEventListener('activate', precache.activate);
cleanupOutdatedCaches();
// The first start's page is the build this worker precached: take it over at once.
clientsClaim();
// The page's request starts while the worker itself is still starting.
enableNavigationPreload();

// "/" is asked of the network first (below), not answered from the precache.
registerRoute(new PrecacheRoute(precache, { directoryIndex: '' }));

registerRoute(
  ({ request }) => request.mode === 'navigate',
  async ({ event }) => {
    const response = await pageFromNetwork(event);
    event.waitUntil(completePrecache());
    if (response && (await isBuildPage(response))) return response;
    return (await precache.matchPrecache('index.html')) ?? response ?? Response.error();
  },
);

registerRoute(
  // Hashed files of a newer build that a page loaded while this worker was still in charge.
  ({ url }) => url.origin === self.location.origin && HASHED_NAME.test(url.pathname),
  new CacheFirst({
    cacheName: 'hashed-files',
    plugins: [wholeResponsesOnly, new ExpirationPlugin({ maxEntries: 80 })],
  }),
);
