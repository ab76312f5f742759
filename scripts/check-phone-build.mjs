// Part of `npm test`: builds what a phone runs and checks it, without an
// Android SDK or Xcode.
//   1. Exports the Android and the iOS bundles as Hermes bytecode, as a store
//      or development build embeds them.
//   2. Generates the native projects (`expo prebuild --clean --no-install`)
//      in a throwaway copy of the app and reads the Android manifest, the
//      Gradle file, Info.plist and the Xcode project: the permissions asked
//      for, the app id, the scheme and the version; the navigation bar's
//      contrast scrim, the dark splash and the themed icon layer.
// Prints one line per check and exits non-zero when any fails.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import buildSettings from '../config/buildSettings.js';

const root = resolve(import.meta.dirname, '..');
const expected = {
  id: buildSettings.readBuildSettings(process.env).packageName,
  scheme: 'orbanel',
  version: '1.0.0',
};

// Development builds load their JavaScript from the dev server, so the
// Android app keeps INTERNET; it asks for nothing else.
const ALLOWED_ANDROID_PERMISSIONS = new Set(['android.permission.INTERNET']);
// The fonts the app ships: SpaceMono and the three glyph fonts, all cut down.
const FONT_BYTES_CEILING = 150 * 1024;
// Every Hermes bytecode file starts with this magic number.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

// The dark palette's bar colour, which the splash takes in dark mode.
const DARK_SPLASH = '#070A0B';

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
let failures = 0;
const check = (name, isOk, detail = '') => {
  if (!isOk) failures += 1;
  console.log(`${isOk ? 'ok  ' : 'FAIL'} ${name}${detail ? `: ${detail}` : ''}`);
};
const expo = (args, cwd) => {
  const result = spawnSync('npx', ['expo', ...args], { cwd, env, encoding: 'utf8' });
  return { ok: result.status === 0, output: `${result.stdout}\n${result.stderr}` };
};
const seconds = (since) => `${((performance.now() - since) / 1000).toFixed(1)} s`;

function checkBundles(outDir) {
  const started = performance.now();
  const run = expo(['export', '--platform', 'android', '--platform', 'ios', '--output-dir', outDir], root);
  check('phone bundles export', run.ok, run.ok ? seconds(started) : run.output.slice(-4000));
  if (!run.ok) return;

  const metadata = JSON.parse(readFileSync(join(outDir, 'metadata.json'), 'utf8'));
  for (const platform of ['android', 'ios']) {
    const files = metadata.fileMetadata[platform];
    const bundle = files ? join(outDir, files.bundle) : '';
    const isHermes =
      bundle !== '' && existsSync(bundle) && readFileSync(bundle).subarray(0, 8).equals(HERMES_MAGIC);
    check(`${platform} bundle is Hermes bytecode`, isHermes, bundle && `${statSync(bundle).size} bytes`);
    const fontBytes = (files?.assets ?? [])
      .filter(({ ext }) => ext === 'ttf' || ext === 'otf')
      .reduce((sum, { path }) => sum + statSync(join(outDir, path)).size, 0);
    check(`${platform} fonts within ${FONT_BYTES_CEILING} bytes`, fontBytes <= FONT_BYTES_CEILING, `${fontBytes} bytes`);
  }
}

function copyApp(into) {
  const tracked = spawnSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' });
  const files = tracked.status === 0 ? tracked.stdout.split('\0').filter(Boolean) : [];
  // Outside a git checkout, the files prebuild reads.
  const paths = files.length > 0 ? files : ['app.config.ts', 'package.json', 'config', 'assets'];
  for (const path of paths) {
    if (existsSync(join(root, path))) cpSync(join(root, path), join(into, path), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(into, 'node_modules'), 'dir');
}

function checkNativeProject(dir) {
  copyApp(dir);
  const started = performance.now();
  const run = expo(['prebuild', '--clean', '--no-install'], dir);
  check('expo prebuild', run.ok, run.ok ? seconds(started) : run.output.slice(-4000));
  if (!run.ok) return;
  const warnings = run.output.split('\n').filter((line) => /warn|template/i.test(line) && !/Creating native/.test(line));
  check('prebuild without warnings', warnings.length === 0, warnings.join(' | '));

  const read = (path) => readFileSync(join(dir, path), 'utf8');
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  // Permissions marked tools:node="remove" are the blocked ones.
  const asked = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .map(([tag]) => tag)
    .filter((tag) => !/tools:node="remove"/.test(tag))
    .map((tag) => /android:name="([^"]+)"/.exec(tag)?.[1] ?? tag);
  const unexpected = asked.filter((name) => !ALLOWED_ANDROID_PERMISSIONS.has(name));
  check('Android asks for no unused permission', unexpected.length === 0, unexpected.join(', ') || asked.join(', '));
  check('Android scheme', manifest.includes(`<data android:scheme="${expected.scheme}"/>`));

  const gradle = read('android/app/build.gradle');
  check('Android application id', gradle.includes(`applicationId '${expected.id}'`), expected.id);
  check('Android version name', gradle.includes(`versionName "${expected.version}"`), expected.version);

  const appDir = readdirSync(join(dir, 'ios')).find((name) => name.endsWith('.xcodeproj'));
  const plist = read(`ios/${appDir?.replace(/\.xcodeproj$/, '')}/Info.plist`);
  const usage = [...plist.matchAll(/<key>(NS\w+UsageDescription|UIBackgroundModes)<\/key>/g)].map(([, key]) => key);
  check('iOS asks for no permission', usage.length === 0, usage.join(', '));
  check('iOS scheme', plist.includes(`<string>${expected.scheme}</string>`));
  check(
    'iOS version',
    new RegExp(`<key>CFBundleShortVersionString</key>\\s*<string>${expected.version}</string>`).test(plist),
    expected.version,
  );
  const ids = [...read(`ios/${appDir}/project.pbxproj`).matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)];
  check('iOS bundle id', ids.length > 0 && ids.every(([, id]) => id === expected.id), expected.id);

  checkSystemLook(dir, read, appDir.replace(/\.xcodeproj$/, ''));
}

// The frame paints the area behind the navigation bar, so the system must not
// lay its scrim over it; the splash has a dark variant; the adaptive icon a
// layer for themed icons.
function checkSystemLook(dir, read, iosApp) {
  const res = 'android/app/src/main/res';
  const styles = read(`${res}/values/styles.xml`);
  check(
    'Android navigation bar without the contrast scrim',
    /<item name="android:enforceNavigationBarContrast"[^>]*>false<\/item>/.test(styles),
  );
  const nightColors = existsSync(join(dir, `${res}/values-night/colors.xml`)) ? read(`${res}/values-night/colors.xml`) : '';
  check(
    'Android dark splash',
    nightColors.includes(`<color name="splashscreen_background">${DARK_SPLASH}</color>`),
    DARK_SPLASH,
  );
  const icon = read(`${res}/mipmap-anydpi-v26/ic_launcher.xml`);
  const monochrome = readdirSync(join(dir, res)).filter(
    (folder) => folder.startsWith('mipmap-') && existsSync(join(dir, res, folder, 'ic_launcher_monochrome.webp')),
  );
  check(
    'Android themed icon layer',
    icon.includes('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>') && monochrome.length === 5,
    `${monochrome.length} densities`,
  );

  const colorset = JSON.parse(read(`ios/${iosApp}/Images.xcassets/SplashScreenBackground.colorset/Contents.json`));
  const hex = ({ red, green, blue }) =>
    `#${[red, green, blue].map((part) => Math.round(Number(part) * 255).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
  const dark = colorset.colors.find(({ appearances }) =>
    appearances?.some(({ appearance, value }) => appearance === 'luminosity' && value === 'dark'),
  );
  check('iOS dark splash', dark !== undefined && hex(dark.color.components) === DARK_SPLASH, dark ? hex(dark.color.components) : 'none');
}

const work = mkdtempSync(join(tmpdir(), 'phone-build-'));
try {
  checkBundles(join(work, 'export'));
  checkNativeProject(join(work, 'app'));
} finally {
  rmSync(work, { recursive: true, force: true });
}
console.log(failures === 0 ? 'phone build: all checks passed' : `phone build: ${failures} checks failed`);
process.exit(failures === 0 ? 0 : 1);
