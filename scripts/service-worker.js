// The web app's service worker. scripts/build-web.mjs bundles it with the
// Workbox modules it imports into the export's sw.js, and puts in the list
// of the export's files (self.__WB_MANIFEST), each but the page with the
// integrity of the bytes the build made, and the id of its build
// (self.__BUILD_ID), which the build also marks its page with.
//
// Every file of the export is precached, checked against its integrity (the
// page, which a host may edit, against its mark): a copy that is not the
// build's (a cut transfer, a deploy caught half-way, a copy in the HTTP
// cache that was either) is fetched again past the HTTP cache, and a
// precache found short is filled at every start with the network. Files
// whose names carry a content hash are served from the precache first. The
// page is asked of the network for at most NETWORK_TIMEOUT_MS, and taken
// only if it is a build's page whose scripts this worker can all serve;
// anything else (no answer in time, an error, a page that is not a build's,
// a newer build's page without its scripts) gets the precached page of this
// worker's build. It waits while pages of the build before it are open,
// until a page accepts the update (SKIP_WAITING) and reloads, so an open
// page only ever gets files of its own build.
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { enable as enableNavigationPreload } from 'workbox-navigation-preload';
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';

import { HASHED_NAME } from './hashed-name.mjs';

const precache = new PrecacheController();
precache.addToCacheList(self.__WB_MANIFEST);

const BUILD_ID = self.__BUILD_ID;
const PAGE = new URL('/index.html', self.location.origin).href;
// Past this, a start takes the page this worker holds: a page request
// accepted and never answered (a captive portal, a dead link) must not hold
// the app. A newer page that comes later is taken at the next start.
const NETWORK_TIMEOUT_MS = 3000;

/** The build mark of a page's HTML: its build's id and the scripts it needs to draw, or null. */
function buildMarkOf(html) {
  const found = /<meta name="orbanel-build" content="([0-9a-f]+)" data-scripts="([^"]*)" ?\/?>/.exec(html);
  if (!found) return null;
  const [mark, id, scripts] = found;
  const rest = html.replace(mark, '');
  const sources = scripts.split(' ').filter(Boolean);
  // A page cut short lacks the scripts at its end.
  return sources.every((source) => rest.includes(`"${source}"`)) ? { id, scripts: sources } : null;
}

/** The build mark of a page response, when it is a whole HTML page a build made; else null. */
async function buildMarkOfResponse(response) {
  if (!response?.ok || !response.headers.get('Content-Type')?.startsWith('text/html')) return null;
  try {
    return buildMarkOf(await response.clone().text());
  } catch {
    return null;
  }
}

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
  const isBuilds = async (response) =>
    response.ok && (integrity !== undefined || (await buildMarkOfResponse(response))?.id === BUILD_ID);
  if (cache !== 'reload') {
    try {
      const response = await fetch(url, { ...init, cache });
      if (await isBuilds(response)) return response;
    } catch {
      // Not the build's bytes, or no network: once more, past the HTTP cache.
    }
  }
  const response = await fetch(url, { ...init, cache: 'reload' });
  if (!(await isBuilds(response))) throw new Error(`${url} is not this build's (${response.status})`);
  return response;
}

/** Whether a precached copy is the build's: its bytes by their integrity, the page by its mark. */
async function isBuildCopy(response, integrity) {
  if (integrity !== undefined) return isIntact(response, integrity);
  return (await buildMarkOfResponse(response))?.id === BUILD_ID;
}

/**
 * Puts every file of the build that the precache lacks into it. With
 * `isChecking`, a copy already there (left by an earlier build's worker,
 * which shares the cache) is kept only if its bytes are the build's.
 */
async function fillPrecache({ isChecking }) {
  const cache = await caches.open(precache.strategy.cacheName);
  const present = new Set((await cache.keys()).map((request) => request.url));
  const failures = [];
  for (const [url, cacheKey] of precache.getURLsToCacheKeys()) {
    const integrity = precache.getIntegrityForCacheKey(cacheKey);
    if (present.has(cacheKey)) {
      if (!isChecking) continue;
      const cached = await cache.match(cacheKey);
      if (cached && (await isBuildCopy(cached, integrity))) continue;
    }
    try {
      // A file without a hash in its name has a revision in its key: never from the HTTP cache.
      const response = await fetchBuildFile(url, integrity, cacheKey === url ? 'default' : 'reload');
      await cache.put(cacheKey, response);
    } catch (error) {
      // The other files still go in; what failed is asked for again at the next start.
      failures.push(error);
    }
  }
  if (failures.length > 0) throw new AggregateError(failures, 'The precache is not complete');
}

/** Whether the precache lacks a file of the build (site data partly cleared, say). */
async function isPrecacheShort() {
  const cache = await caches.open(precache.strategy.cacheName);
  const present = new Set((await cache.keys()).map((request) => request.url));
  return [...precache.getURLsToCacheKeys().values()].some((cacheKey) => !present.has(cacheKey));
}

let repair = null;
let nextRepair = null;

/**
 * At every start: puts back what is missing from the precache; offline, at
 * the next start. A start that comes while a repair is running (one begun
 * offline, whose fetches fail) gets a repair of its own after it.
 */
function repairPrecache() {
  if (repair) {
    nextRepair ??= repair.then(() => {
      nextRepair = null;
      return repairPrecache();
    });
    return nextRepair;
  }
  repair = isPrecacheShort()
    .then((isShort) => (isShort ? fillPrecache({ isChecking: false }) : undefined))
    .catch(() => undefined)
    .finally(() => {
      repair = null;
    });
  return repair;
}

const hashedFiles = new CacheFirst({
  cacheName: 'hashed-files',
  plugins: [wholeResponsesOnlyPlugin(), new ExpirationPlugin({ maxEntries: 80 })],
});

/** Whether this worker has, or gets, every script a page needs: from its precache, or fetched now. */
async function canServeScripts(scripts, event) {
  const served = await Promise.all(
    scripts.map(async (script) => {
      if (await precache.matchPrecache(script)) return true;
      try {
        return (await hashedFiles.handle({ event, request: new Request(script) })).ok;
      } catch {
        return false;
      }
    }),
  );
  return served.every(Boolean);
}

/** The network's page, when it is a build's page whose scripts this worker can serve; else null. */
async function usablePage(arriving, event) {
  const response = await arriving;
  const mark = await buildMarkOfResponse(response);
  if (!mark) return null;
  return (await canServeScripts(mark.scripts, event)) ? response : null;
}

const timeout = (ms) => new Promise((resolve) => setTimeout(() => resolve(null), ms));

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

/**
 * A cut copy of a file that never changes under its name would be served
 * for good: only whole, successful responses are kept, and a cut one is
 * asked of the server again, past the HTTP cache.
 */
function wholeResponsesOnlyPlugin() {
  return {
    async fetchDidSucceed({ request, response }) {
      if (response.status !== 200 || (await isWhole(response))) return response;
      return fetch(request, { cache: 'reload' });
    },
    async cacheWillUpdate({ response }) {
      return response.status === 200 && (await isWhole(response)) ? response : null;
    },
  };
}

self.addEventListener('install', (event) => event.waitUntil(fillPrecache({ isChecking: true })));
// A page that accepts the update (workbox-window's messageSkipWaiting) reloads once this worker is in charge.
self.addEventListener('message', (event) => {
  if (event.data?.type === 'SKIP_WAITING') self.skipWaiting();
});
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
  // Only the app's routes ("/", "/settings"): a file of the export (sw.js, robots.txt) is itself.
  ({ request, url }) => request.mode === 'navigate' && url.origin === self.location.origin && !/\.[^/]*$/.test(url.pathname),
  async ({ event }) => {
    event.waitUntil(repairPrecache());
    const arriving = pageFromNetwork(event);
    const checked = usablePage(arriving, event);
    event.waitUntil(checked);
    const response = await Promise.race([checked, timeout(NETWORK_TIMEOUT_MS)]);
    if (response) return response;
    const own = await precache.matchPrecache(PAGE);
    if (own) return own;
    // Nothing of its own to give: whatever the network answers, however late.
    return (await arriving) ?? Response.error();
  },
);

registerRoute(
  // Hashed files of a newer build that a page loaded while this worker was still in charge.
  ({ url }) => url.origin === self.location.origin && HASHED_NAME.test(url.pathname),
  hashedFiles,
);
