/**
 * In the browser a failed first open leaves expo-sqlite's worker without its
 * file system for good, so every later open in this page fails too: a retry
 * has to start the page again.
 */
export function restartForRetry(): boolean {
  window.location.reload();
  return true;
}
