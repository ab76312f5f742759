/** Phones install the app from the store: nothing to register, and no update waits in a page. */
export function registerServiceWorker(): void {}

export const subscribeToUpdate = (): (() => void) => () => undefined;
export const isUpdateWaiting = (): boolean => false;
export function acceptUpdate(): void {}
