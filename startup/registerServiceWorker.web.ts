let isRegistered = false;

// Once the converter's first frame is on the screen, not only drawn: a page
// busy with it has no idle time. Safari has no idle callbacks.
const whenIdle = (run: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 2000 }) : setTimeout(run, 500);

/**
 * Registers the service worker that the web export generates (sw.js), so
 * that the next start opens without the network. It waits for the page to
 * be idle after the converter's first frame, and Workbox's code comes as a
 * chunk of its own then, so neither the registration, its code nor the
 * worker's background downloads stand in front of that frame. The dev
 * server has no sw.js.
 */
export function registerServiceWorker(): void {
  if (isRegistered || __DEV__ || !('serviceWorker' in navigator)) return;
  isRegistered = true;
  requestAnimationFrame(() =>
    whenIdle(() => {
      import('./workboxRegistration').then(
        ({ registerWorkbox }) => registerWorkbox(),
        () => {
          // Without it the app works as before, online only; the next start tries again.
        },
      );
    }),
  );
}
