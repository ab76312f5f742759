import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { renderWithApp } from '../../testing/renderApp';
import { TimedMessage } from './TimedMessage';
import { MESSAGE_FADE_MS, MESSAGE_HOLD_MS } from './messageTiming';

const colours = { bgColor: '#000', textColor: '#fff' };
// A showing from the start of its fade-in to the end of its fade-out.
const SEQUENCE_MS = MESSAGE_FADE_MS + MESSAGE_HOLD_MS + MESSAGE_FADE_MS;
// Past a moment, by a few frames.
const MARGIN_MS = 100;
const midHold = MESSAGE_FADE_MS + MESSAGE_HOLD_MS / 2;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TimedMessage', () => {
  it('fades in, holds for its duration, fades out and then says so once', async () => {
    const onFadedOut = jest.fn();
    await renderWithApp(
      <TimedMessage text="Result saved successfully" showing={{ count: 1, duration: MESSAGE_HOLD_MS }} onFadedOut={onFadedOut} {...colours} />,
    );
    act(() => jest.advanceTimersByTime(midHold));
    expect(screen.getByTestId('timed-message')).toHaveAnimatedStyle({ opacity: 1 });
    expect(onFadedOut).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(SEQUENCE_MS - midHold + MARGIN_MS));
    expect(screen.getByTestId('timed-message')).toHaveAnimatedStyle({ opacity: 0 });
    expect(onFadedOut).toHaveBeenCalledTimes(1);
  });

  it('a newer showing replaces the running one, and only the newer one ends', async () => {
    const onFadedOut = jest.fn();
    const props = { onFadedOut, ...colours };
    const view = await renderWithApp(<TimedMessage text="Copied" showing={{ count: 1, duration: MESSAGE_HOLD_MS }} {...props} />);
    act(() => jest.advanceTimersByTime(midHold));
    await view.rerenderAsync(<TimedMessage text="Result saved successfully" showing={{ count: 2, duration: MESSAGE_HOLD_MS }} {...props} />);

    // The first sequence would have ended by now.
    act(() => jest.advanceTimersByTime(SEQUENCE_MS - midHold + MARGIN_MS));
    expect(screen.getByTestId('timed-message')).toHaveAnimatedStyle({ opacity: 1 });
    expect(onFadedOut).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(midHold));
    expect(onFadedOut).toHaveBeenCalledTimes(1);
  });

  it('is said to VoiceOver once per showing; TalkBack reads its live region', async () => {
    const say = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    say.mockClear();
    const props = { onFadedOut: jest.fn(), ...colours };
    const view = await renderWithApp(<TimedMessage text="" showing={{ count: 0, duration: MESSAGE_HOLD_MS }} {...props} />);
    await view.rerenderAsync(<TimedMessage text="Copied to Clipboard" showing={{ count: 1, duration: MESSAGE_HOLD_MS }} {...props} />);
    // Drawn again for another reason (the palette), it is not said again.
    await view.rerenderAsync(<TimedMessage text="Copied to Clipboard" showing={{ count: 1, duration: MESSAGE_HOLD_MS }} {...props} bgColor="#111" />);
    // The same card copied twice: two showings, said twice.
    await view.rerenderAsync(<TimedMessage text="Copied to Clipboard" showing={{ count: 2, duration: MESSAGE_HOLD_MS }} {...props} />);
    act(() => jest.advanceTimersByTime(5000));

    const said = [['Copied to Clipboard'], ['Copied to Clipboard']];
    expect(say.mock.calls).toEqual(Platform.OS === 'ios' ? said : []);
    if (Platform.OS === 'android') expect(screen.getByRole('status')).toHaveProp('aria-live', 'polite');
    say.mockRestore();
  });
});
