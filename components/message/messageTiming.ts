// The browser's tests read these too, so this module imports nothing.

/** How long the message takes to fade in, and again to fade out. */
export const MESSAGE_FADE_MS = 300;

/** How long a message stays fully shown between its fades, unless a caller asks for another time. */
export const MESSAGE_HOLD_MS = 3000;
