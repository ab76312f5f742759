/** Calls `callback` once, when the browser is next back online; the returned function stops waiting. */
export function whenOnline(callback: () => void): () => void {
  window.addEventListener('online', callback, { once: true });
  return () => window.removeEventListener('online', callback);
}
