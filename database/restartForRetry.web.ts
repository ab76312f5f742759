/**
 * A failed retry that meets expo-sqlite's worker without its file system
 * (its first open found the files held, and it never sets them up again)
 * starts the page again; every other failure is retried in place.
 */
export function restartForRetry(error: unknown): boolean {
  if (!/Invalid VFS state/.test(String(error))) return false;
  window.location.reload();
  return true;
}
