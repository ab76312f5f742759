let region: HTMLElement | null = null;

/**
 * Puts the live region on the page ahead of its first text: a region created
 * in the same task as the text it holds may not be read at all.
 */
export function prepareAnnouncements(): void {
  if (region?.isConnected) return;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('data-testid', 'announcement');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
}

/**
 * Has the screen reader, if one is on, say `text` (a change that nothing on
 * the screen says): through a live region of its own, out of sight. The
 * toolkit's announcement does nothing in the browser. Each call puts in a
 * new text node, so the same words are said again.
 */
export function announce(text: string): void {
  prepareAnnouncements();
  region?.replaceChildren(document.createTextNode(text));
}
