/*
 * Runs the hook against a faked `AccessibilityInfo`. The fake fills `listeners` when the hook
 * subscribes and drops the entry on `remove`, so the tests can play a system change by calling the
 * entries and can see the clean-up in what is left.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useReducedMotion } from './useReducedMotion';

type Listener = (isReduced: boolean) => void;

describe("the phone's setting for less motion", () => {
  let listeners: Listener[];

  beforeEach(() => {
    listeners = [];
    // The toolkit types one overload per event; this stands in for the one the hook uses.
    const addListener = (event: string, listener: Listener) => {
      if (event === 'reduceMotionChanged') listeners.push(listener);
      return { remove: () => (listeners = listeners.filter((kept) => kept !== listener)) };
    };
    jest
      .spyOn(AccessibilityInfo, 'addEventListener')
      .mockImplementation(addListener as unknown as typeof AccessibilityInfo.addEventListener);
  });

  afterEach(() => jest.restoreAllMocks());

  // The hook starts from false, and the setting arrives through a promise, so the true case has to
  // wait.
  it.each([true, false])('is read at the start: %s', async (isReduced) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(isReduced);
    const { result } = renderHook(() => useReducedMotion());
    await waitFor(() => expect(result.current).toBe(isReduced));
  });

  it('follows a change while the app runs, and stops listening when it goes', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    const { result, unmount } = renderHook(() => useReducedMotion());
    // Lets the first read settle; its false could otherwise land after the change below and
    // overwrite it.
    await act(async () => {});

    act(() => listeners.forEach((listener) => listener(true)));
    expect(result.current).toBe(true);

    unmount();
    // Empty only once the hook's clean-up has called `remove`.
    expect(listeners).toEqual([]);
  });
});
