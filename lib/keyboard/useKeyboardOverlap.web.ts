/** The browser shortens its window for the on-screen keyboard itself. */
export function useKeyboardOverlap(): number {
  return 0;
}
