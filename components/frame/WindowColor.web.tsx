// The page's own background is the loading page's.
export function WindowColor() {
  return null;
}
