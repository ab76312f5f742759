/** Phones install the app from the store: nothing to register, and no update waits in a page. */
export function registerServiceWorker(): void {}
