// The export names every bundle and asset after a hash of its content:
// Metro's bundles end in -<md5>.js (entry-<32 hex>.js), its assets in
// .<md5>.ext and @2x-style variants (close-icon.<32 hex>@2x.png). Such a
// file never changes under its name; everything else (index.html, a service
// worker, a manifest) must be checked again on every use.
export const HASHED_NAME = /(?:-[0-9a-f]{32}\.js|\.[0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.\w+)$/;
