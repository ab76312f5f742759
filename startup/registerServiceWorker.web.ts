import { Workbox } from 'workbox-window';

import { saveTypingForUpdate } from '../lib/update/keptTyping';
import { setUpdateWaiting } from '../lib/update/updateWaiting';

let isRegistered = false;

/**
 * Registers the service worker that the web export generates (sw.js), so
 * that the next start opens without the network. It waits for the frame
 * after the one being drawn, so neither the registration nor the worker's
 * background downloads stand in front of the converter's first frame. The
 * dev server has no sw.js.
 *
 * A newer build's worker waits while this page is open; the page offers it
 * (`lib/update/updateWaiting`), and once the user accepts and it takes over, every
 * page of the build before reloads, so no page runs files of two builds.
 */
export function registerServiceWorker(): void {
  if (isRegistered || __DEV__ || !('serviceWorker' in navigator)) return;
  isRegistered = true;
  const registering = new Workbox('/sw.js');
  // The first start's page is taken over by its own build's worker: no reload for that.
  let isServedByWorker = navigator.serviceWorker.controller !== null;
  registering.addEventListener('waiting', () => {
    setUpdateWaiting(() => registering.messageSkipWaiting());
  });
  registering.addEventListener('controlling', () => {
    if (isServedByWorker) {
      saveTypingForUpdate();
      window.location.reload();
    }
    isServedByWorker = true;
  });
  requestAnimationFrame(() =>
    setTimeout(() => {
      registering.register({ immediate: true }).catch(() => {
        // Without it the app works as before, online only.
      });
    }, 0),
  );
}
