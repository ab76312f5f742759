import { createContext } from 'react';

// The result sentence, handed to the texts inside the result line, so that a
// keystroke draws those texts alone and not the pressable line around them.
export const SentenceContext = createContext('');
