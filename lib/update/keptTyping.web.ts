// What the converter shows is kept in the tab's session storage when the page
// reloads into a new build (the update notice's Reload, or another tab's),
// and shown again by the converter the new build draws first. An ordinary
// reload keeps nothing.
import type { KeptTyping } from './keptTyping';

export type { KeptTyping } from './keptTyping';

const KEY = 'orbanel:typing-kept-for-update';
const FIELDS = ['firstIdentifier', 'secondIdentifier', 'firstText', 'secondText', 'resultSentence'] as const;

let read: (() => KeptTyping) | null = null;
// Taken from the storage once per page; the converter's first drawing may run twice.
let taken: KeptTyping | null | undefined;

/** Has `reader` tell what the converter shows, should the page reload into a new build; returns the undo. */
export function keepTypingForUpdate(reader: () => KeptTyping): () => void {
  read = reader;
  return () => {
    if (read === reader) read = null;
  };
}

/** Called right before the page reloads into the new build. */
export function saveTypingForUpdate(): void {
  if (!read) return;
  try {
    sessionStorage.setItem(KEY, JSON.stringify(read()));
  } catch {
    // No session storage (blocked, full): the fields start empty, as before.
  }
}

function decode(text: string | null): KeptTyping | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const record = value as Record<string, unknown>;
    return FIELDS.every((field) => typeof record[field] === 'string') ? (record as KeptTyping) : null;
  } catch {
    return null;
  }
}

/** What the page before the update showed, once per page. */
export function takeTypingKeptForUpdate(): KeptTyping | null {
  if (taken !== undefined) return taken;
  try {
    taken = decode(sessionStorage.getItem(KEY));
    sessionStorage.removeItem(KEY);
  } catch {
    taken = null;
  }
  return taken;
}

/** Once shown, a converter opened later in the page starts empty. */
export function forgetTypingKeptForUpdate(): void {
  taken = null;
}
