import { Workbox } from 'workbox-window';

import { saveTypingForUpdate } from '../lib/update/keptTyping';
import { setUpdateWaiting } from '../lib/update/updateWaiting';

/**
 * Registers sw.js through Workbox. A newer build's worker waits while this
 * page is open; the page offers it (`lib/update/updateWaiting`), and once the
 * user accepts and it takes over, every page of the build before reloads, so
 * no page runs files of two builds.
 */
export function registerWorkbox(): void {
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
  registering.register({ immediate: true }).catch(() => {
    // Without it the app works as before, online only.
  });
}
