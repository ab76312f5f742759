import type { RefObject } from 'react';
import type { Text } from 'react-native';

// A phone's screen reader finds a new screen by itself; the browser leaves the
// focus on the page, which useTitleFocus.web.ts handles.
export function useTitleFocus(_titleRef: RefObject<Text | null>) {}
