import { useEffect } from 'react';

/**
 * On the web the status bar is the browser's own: an installed app's title bar,
 * a phone browser's toolbar. They take the page's theme colour, which the page
 * template sets to the default palette's until the first screen is drawn.
 */
export function useBrowserBarColor(color: string): void {
  useEffect(() => {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (meta === null) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = color;
  }, [color]);
}
