// Whether a newer build waits to take over this page, told by the service
// worker's registration and read by the notice that offers it.

let accept: (() => void) | null = null;
const listeners = new Set<() => void>();

/** Tells the page that a newer build waits; `onAccept` has it take over. */
export function setUpdateWaiting(onAccept: () => void): void {
  accept = onAccept;
  for (const listener of listeners) listener();
}

export function subscribeToUpdate(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const isUpdateWaiting = (): boolean => accept !== null;

/** Has the waiting build take over; the page reloads once it has. */
export function acceptUpdate(): void {
  accept?.();
}
