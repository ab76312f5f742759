import { announce } from './announce';

// VoiceOver reads no live region: a status is said once, when it is shown.
export function announceStatus(text: string): void {
  announce(text);
}
