import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

// A phone scrolls the text by touch and its screen reader's own gestures; the
// browser's keys are handled by useKeyboardScroll.web.ts.
export function useKeyboardScroll(_scrollRef: RefObject<ScrollView | null>) {}
