import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AppConstants } from '../config';
import { Colors } from './palettes';

// The installed web app's colours are the default light palette's: the bar
// colour for the title bar, the screen colour behind the splash.
const publicFile = (name: string) => readFileSync(join(__dirname, '..', 'public', name), 'utf8');

describe('web app manifest and page head', () => {
  const manifest = JSON.parse(publicFile('manifest.webmanifest'));

  it('takes its colours from the light palette and its name from the app', () => {
    expect(manifest).toMatchObject({
      name: AppConstants.app.title,
      theme_color: Colors.light.statusBarBgColor,
      background_color: Colors.light.mainBgColor,
    });
    expect([manifest.theme_color, manifest.background_color]).toEqual(['#228DDD', '#EAEAEA']);
  });

  it('gives the page the same theme colour', () => {
    expect(publicFile('index.html')).toContain(
      `<meta name="theme-color" content="${Colors.light.statusBarBgColor}" />`,
    );
  });
});
