/**
 * Has VoiceOver say a status that the screen shows in a live region. TalkBack
 * and the browsers' screen readers read the region itself, so here (Android,
 * the web) there is nothing more to do.
 */
export function announceStatus(_text: string): void {}
