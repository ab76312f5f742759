/** A retry of the database opens it again in place: nothing to restart. */
export function restartForRetry(_error: unknown): boolean {
  return false;
}
