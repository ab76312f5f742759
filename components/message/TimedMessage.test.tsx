import { act, render, screen } from '@testing-library/react-native';

import { StillTimedMessage } from './StillTimedMessage';
import { TimedMessage, type TimedMessageProps } from './TimedMessage';

const showing = { count: 1, duration: 3000 };
const colours = { bgColor: '#000', textColor: '#fff' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TimedMessage', () => {
  type Case = [label: string, text: string, opacity: number];
  const cases: Case[] = [
    ['a showing with its text fades in', 'Result saved successfully', 1],
    // The still message ran that showing before the animated one was loaded.
    ['a showing whose text is already cleared stays hidden', '', 0],
  ];

  it.each(cases)('%s', (_label, text, opacity) => {
    const onFadedOut = jest.fn();
    render(<TimedMessage text={text} showing={showing} onFadedOut={onFadedOut} {...colours} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('timed-message')).toHaveAnimatedStyle({ opacity });
  });
});

describe('StillTimedMessage', () => {
  it('shows each showing at once for as long as the animated one is seen, then clears it', () => {
    const onFadedOut = jest.fn();
    const props: TimedMessageProps = { text: 'Copied', showing, onFadedOut, ...colours };
    const view = render(<StillTimedMessage {...props} />);
    expect(screen.getByTestId('timed-message')).toHaveStyle({ opacity: 1 });

    act(() => jest.advanceTimersByTime(3599));
    expect(onFadedOut).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onFadedOut).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('timed-message')).toHaveStyle({ opacity: 0 });

    // A newer showing is put up again.
    view.rerender(<StillTimedMessage {...props} showing={{ count: 2, duration: 3000 }} />);
    expect(screen.getByTestId('timed-message')).toHaveStyle({ opacity: 1 });
  });
});
