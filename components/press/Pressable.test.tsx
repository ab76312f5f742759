import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { Pressable } from './Pressable';

// The ripple's commands to the native view, which the test set-up stands in for.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Commands } = require('react-native/Libraries/Components/View/ViewNativeComponent') as {
  Commands: { setPressed: jest.Mock };
};

// Each platform's smallest touch area: 44 pt on iOS, 48 dp on Android.
const MIN_TOUCH = Platform.OS === 'ios' ? 44 : 48;

describe('the touch area of a control, as it is drawn', () => {
  // The app's controls at the default text size, and a larger one.
  type AreaCase = [control: string, width: number, height: number];
  const cases: AreaCase[] = [
    ["the favourite units' SAVE, a bare label", 52, 19],
    ['RESET and SAVE', 100, 40],
    ['a unit name and its chevron', 140, 29],
    ["a style's radio in the settings", 110, 35],
    ['a row of the unit sheet', 330, 46],
    ['a saved card', 360, 80],
  ];

  it.each(cases)('%s reaches the minimum each way, and no further', (_control, width, height) => {
    render(
      <Pressable role="button" accessibilityLabel="probe">
        <Text>probe</Text>
      </Pressable>,
    );
    const control = screen.getByRole('button', { name: 'probe' });
    fireEvent(control, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

    const { top, bottom, left, right } = screen.getByRole('button', { name: 'probe' }).props.hitSlop;
    const area = { width: width + left + right, height: height + top + bottom };
    expect(area.width).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(area.height).toBeGreaterThanOrEqual(MIN_TOUCH);
    // One point of rounding at most: the slop does not reach over a neighbour.
    expect(area.width).toBeLessThanOrEqual(Math.max(width, MIN_TOUCH + 1));
    expect(area.height).toBeLessThanOrEqual(Math.max(height, MIN_TOUCH + 1));
  });

  it('keeps a slop it is given', () => {
    render(
      <Pressable role="button" accessibilityLabel="Close" hitSlop={8}>
        <Text>x</Text>
      </Pressable>,
    );
    fireEvent(screen.getByRole('button'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 34, height: 34 } } });
    expect(screen.getByRole('button').props.hitSlop).toBe(8);
  });
});

it(Platform.OS === 'android' ? 'ripples while pressed' : 'dims while pressed', async () => {
  jest.useFakeTimers();
  Commands.setPressed.mockClear();
  render(
    <Pressable role="button" accessibilityLabel="probe" style={{ width: 100 }}>
      <Text>probe</Text>
    </Pressable>,
  );
  const control = () => screen.getByRole('button', { name: 'probe' });
  const ripple = () => Commands.setPressed.mock.calls.map(([, isPressed]) => isPressed as boolean);

  // A finger held on the control until the test moves the clock on, then lifted.
  const user = userEvent.setup({ advanceTimers: async () => undefined });
  const holding = user.longPress(control(), { duration: 1000 });
  await act(() => jest.advanceTimersByTimeAsync(100));
  if (Platform.OS === 'android') {
    expect(ripple()).toEqual([true]);
    expect(control()).not.toHaveStyle({ opacity: 0.6 });
  } else {
    expect(control()).toHaveStyle({ width: 100, opacity: 0.6 });
  }

  await act(() => jest.advanceTimersByTimeAsync(1000));
  await holding;
  expect(ripple()).toEqual(Platform.OS === 'android' ? [true, false] : []);
  expect(control()).not.toHaveStyle({ opacity: 0.6 });
  jest.useRealTimers();
});
