// Only the browser moves a keyboard focus from card to card; on a phone the
// list registers no cards (see useDeleteKey), and these are never reached.
export function isFocused(_element: HTMLElement): boolean {
  return false;
}

export function focusElement(_element: object | null): void {}
