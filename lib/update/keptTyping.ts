// A phone's app is updated by its store and never reloads into a new build:
// nothing is kept, and nothing comes back.

/** What the converter shows, kept across the reload into a new build. */
export type KeptTyping = {
  firstIdentifier: string;
  secondIdentifier: string;
  firstText: string;
  secondText: string;
  resultSentence: string;
};

export function keepTypingForUpdate(_read: () => KeptTyping): () => void {
  return () => undefined;
}

export function saveTypingForUpdate(): void {}

export function takeTypingKeptForUpdate(): KeptTyping | null {
  return null;
}

export function forgetTypingKeptForUpdate(): void {}
