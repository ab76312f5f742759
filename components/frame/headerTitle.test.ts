import { headerTitle } from './headerTitle';

describe('headerTitle', () => {
  it.each([
    ['/', 'Quendra'],
    ['/settings', 'Settings'],
    ['/units', 'Choose Units'],
    ['/privacy', 'Privacy Policy'],
    ['/terms', 'Terms of Conditions'],
    ['/settings/', 'Quendra'],
    ['/elsewhere', 'Quendra'],
  ])('%s is titled %s', (path, title) => {
    expect(headerTitle(path)).toBe(title);
  });
});
