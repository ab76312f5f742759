import { AccessibilityInfo } from 'react-native';

/** Has the screen reader, if one is on, say `text` (a change that nothing on the screen says). */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}

/** Readies what `announce` speaks through; phones need nothing. */
export function prepareAnnouncements(): void {}
