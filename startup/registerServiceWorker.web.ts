let isRegistered = false;

/**
 * Registers the service worker that the web export generates (sw.js), so
 * that the next start opens without the network. It waits for the frame
 * after the one being drawn, so neither the registration nor the worker's
 * background downloads stand in front of the converter's first frame. The
 * dev server has no sw.js.
 */
export function registerServiceWorker(): void {
  if (isRegistered || __DEV__ || !('serviceWorker' in navigator)) return;
  isRegistered = true;
  requestAnimationFrame(() =>
    setTimeout(() => {
      navigator.serviceWorker.register('/sw.js').catch(() => {
        // Without it the app works as before, online only.
      });
    }, 0),
  );
}
