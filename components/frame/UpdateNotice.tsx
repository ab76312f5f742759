/** A phone's app is updated by its store: there is never a newer build waiting in the page. */
export function UpdateNotice() {
  return null;
}
