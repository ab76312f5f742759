// The headers a careful host sends with every file of the web app. The
// build writes them beside its export as `_headers` (with the hashes of the
// page's inline scripts), and serve-web sends that file's headers.
//
// The app needs: its own scripts, SQLite's wasm ('wasm-unsafe-eval') and
// worker, the database file check's worker, which the page makes from a
// blob of its own code (blob:), the styles react-native-web and the fonts
// write into the page at run time ('unsafe-inline' styles), and nothing
// from any other origin.
// Links to the store and the policy open in a tab of their own, which the
// policy does not govern.

/** The headers for an export whose page runs inline scripts with these integrities ("sha256-…"). */
export function securityHeaders(inlineScripts = []) {
  const policy = {
    'default-src': ["'self'"],
    'script-src': ["'self'", "'wasm-unsafe-eval'", ...inlineScripts.map((hash) => `'${hash}'`)],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:'],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'"],
    'worker-src': ["'self'", 'blob:'],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
    'frame-ancestors': ["'none'"],
  };
  return {
    'Content-Security-Policy': Object.entries(policy)
      .map(([directive, sources]) => `${directive} ${sources.join(' ')}`)
      .join('; '),
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'no-referrer',
    'Cross-Origin-Opener-Policy': 'same-origin',
  };
}

/** The `_headers` file (as static hosts read it) that gives `headers` to every path. */
export function headersFile(headers) {
  return `/*\n${Object.entries(headers)
    .map(([name, value]) => `  ${name}: ${value}\n`)
    .join('')}`;
}

/** The headers a `_headers` file gives to every path ("/*"); other rules are not ours. */
export function readHeadersFile(text) {
  const headers = {};
  let isForEveryPath = false;
  for (const line of text.split(/\r?\n/)) {
    if (line.trim() === '' || line.trimStart().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      isForEveryPath = line.trim() === '/*';
      continue;
    }
    const colon = line.indexOf(':');
    if (isForEveryPath && colon > 0) headers[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
  }
  return headers;
}
