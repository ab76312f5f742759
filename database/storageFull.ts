import { errorDetail } from '../lib/errors/errorDetail';

/**
 * Whether a write failed for want of space: SQLite's "database or disk is
 * full" (SQLITE_FULL, which the browser's file layer also gives for a full
 * origin quota), or the browser's own quota error.
 */
export function isStorageFull(error: unknown): boolean {
  const detail = errorDetail(error);
  return /disk is full|SQLITE_FULL|QuotaExceeded/i.test(detail);
}
