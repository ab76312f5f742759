let hasAsked = false;

/**
 * Asks the browser, once a page has saved a record, not to evict the site's
 * storage (the saved conversions with it) under storage pressure. Asked after
 * a save rather than at start: Chromium grants it by how the site is used,
 * and Firefox may ask the user, who then knows why.
 */
export function askToKeepRecords(): void {
  if (hasAsked) return;
  hasAsked = true;
  const storage = navigator.storage;
  if (!storage?.persist || !storage.persisted) return;
  void storage
    .persisted()
    .then((isKept) => (isKept ? true : storage.persist()))
    .catch(() => undefined);
}
