// Draws the app icon, adaptive icon, splash image and favicon, and the web
// app's icons (public/icons/), from one SVG, rendered by the system
// Chromium. Run again after changing the drawing.
import { chromium } from '@playwright/test';

import { findChromium } from './find-chromium.mjs';

const mark = (fg) => `
  <g fill="none" stroke="${fg}" stroke-linecap="round" stroke-linejoin="round">
    <rect x="212" y="430" width="600" height="164" rx="28" stroke-width="36"/>
    <path d="M302 430v70M392 430v44M482 430v70M572 430v44M662 430v70M752 430v44" stroke-width="28"/>
    <path d="M300 300h424M664 240l60 60-60 60" stroke-width="40"/>
    <path d="M724 724H300M360 664l-60 60 60 60" stroke-width="40"/>
  </g>`;

const svg = ({ size, background, fg, rounded }) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 1024 1024">
  ${background ? `<rect width="1024" height="1024" rx="${rounded ? 200 : 0}" fill="${background}"/>` : ''}
  ${mark(fg)}
</svg>`;

const outputs = [
  { file: 'assets/images/icon.png', size: 1024, background: '#228DDD', fg: '#fff', rounded: false },
  { file: 'assets/images/adaptive-icon.png', size: 1024, background: null, fg: '#fff' },
  // Android tints the themed icon from this layer's shape alone.
  { file: 'assets/images/adaptive-icon-monochrome.png', size: 1024, background: null, fg: '#000' },
  { file: 'assets/images/splash-icon.png', size: 400, background: null, fg: '#fff' },
  { file: 'assets/images/favicon.png', size: 48, background: '#228DDD', fg: '#fff', rounded: true },
  // The browser's install prompt and app list draw these as they are.
  { file: 'public/icons/icon-192.png', size: 192, background: '#228DDD', fg: '#fff', rounded: true },
  { file: 'public/icons/icon-512.png', size: 512, background: '#228DDD', fg: '#fff', rounded: true },
  // Full-bleed: the launcher cuts its own shape, and the mark lies inside the
  // central circle of 40 % radius that every shape keeps.
  { file: 'public/icons/maskable-512.png', size: 512, background: '#228DDD', fg: '#fff', rounded: false },
  // iOS rounds the home-screen icon itself and shows black where it is transparent.
  { file: 'public/icons/apple-touch-icon.png', size: 180, background: '#228DDD', fg: '#fff', rounded: false },
];

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
for (const output of outputs) {
  await page.setViewportSize({ width: output.size, height: output.size });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${svg(output)}</body></html>`,
  );
  await page.locator('svg').screenshot({ path: output.file, omitBackground: true });
  console.log(`wrote ${output.file}`);
}
await browser.close();
