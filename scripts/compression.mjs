// What the export's text (and wasm) files are compressed with. The build
// writes a Brotli copy of each beside it (name + ".br"), at the highest
// quality, which is too slow to make per request; serve-web answers a
// browser that takes Brotli with that copy, and gzips on the fly otherwise.
import { constants } from 'node:zlib';

export const COMPRESSIBLE = new Set([
  '.html', '.js', '.mjs', '.css', '.json', '.map', '.webmanifest', '.wasm', '.svg', '.ttf', '.txt', '.ico',
]);

export const BROTLI_SUFFIX = '.br';

/** Brotli's settings for the build's copies: quality 11, the window sized to the file. */
export const brotliOptions = (size) => ({
  params: {
    [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
    [constants.BROTLI_PARAM_SIZE_HINT]: size,
    [constants.BROTLI_PARAM_LGWIN]: Math.min(constants.BROTLI_MAX_WINDOW_BITS, Math.max(constants.BROTLI_MIN_WINDOW_BITS, Math.ceil(Math.log2(size + 1)))),
  },
});
