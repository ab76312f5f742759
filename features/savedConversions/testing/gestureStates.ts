// The states a gesture asked for through its state manager (manual
// activation), which the phone's recogniser would then take on. Reanimated's
// setGestureState, which carries them there, only warns under Jest.
export const askedStates = new Map<number, number>();

/**
 * Reanimated as it is, with setGestureState heard here; for a test file's
 * `jest.mock('react-native-reanimated', …)`. Nothing else is imported, so the
 * mock can load it without loading Gesture Handler.
 */
export function reanimatedHearingGestureStates() {
  return {
    __esModule: true,
    ...jest.requireActual<object>('react-native-reanimated'),
    setGestureState: (handlerTag: number, state: number) => askedStates.set(handlerTag, state),
  };
}
