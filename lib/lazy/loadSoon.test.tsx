import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { loadSoon } from './loadSoon';
import { whenOnline } from './whenOnline';

// Stands in for the browser's `online` event, which the test raises itself.
jest.mock('./whenOnline', () => ({ whenOnline: jest.fn(() => () => undefined) }));
const mockWhenOnline = jest.mocked(whenOnline);

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

function StillGreeting({ name }: { name: string }) {
  return <Text>Hi {name}</Text>;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const page = (later: ReactNode) => (
  <>
    <Text>Screen</Text>
    {later}
  </>
);

const chunkFailed = () => Promise.reject(new Error('Loading chunk failed'));

describe('loadSoon', () => {
  beforeEach(() => mockWhenOnline.mockClear());

  it('draws the still part with its props until the module is there, then every instance draws the module', async () => {
    const module = deferred<typeof Greeting>();
    const load = jest.fn(() => module.promise);
    const LaterGreeting = loadSoon(load, StillGreeting);
    expect(load).not.toHaveBeenCalled();

    const view = render(page(<LaterGreeting name="Ada" />));
    expect(screen.getByText('Screen')).toBeOnTheScreen();
    expect(screen.getByText('Hi Ada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => module.resolve(Greeting));
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.queryByText('Hi Ada')).toBeNull();

    // A later instance draws at once, without fetching again.
    view.rerender(page(<LaterGreeting name="Grace" />));
    expect(screen.getByText('Hello Grace')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the still part when the fetch fails, and a later instance tries again', async () => {
    const first = deferred<typeof Greeting>();
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(Greeting);
    const LaterGreeting = loadSoon(load, StillGreeting);

    const view = render(page(<LaterGreeting name="Ada" />));
    await act(async () => first.reject(new Error('Loading chunk failed')));
    expect(screen.getByText('Screen')).toBeOnTheScreen();
    expect(screen.getByText('Hi Ada')).toBeOnTheScreen();

    view.rerender(page(null));
    view.rerender(page(<LaterGreeting name="Ada" />));
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  describe('while an instance is drawn', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('tries a failed fetch again after 1, 2 and 4 s, and draws the module once it comes', async () => {
      const load = jest
        .fn<Promise<typeof Greeting>, []>()
        .mockImplementationOnce(chunkFailed)
        .mockImplementationOnce(chunkFailed)
        .mockImplementationOnce(chunkFailed)
        .mockResolvedValueOnce(Greeting);
      const LaterGreeting = loadSoon(load, StillGreeting);
      render(page(<LaterGreeting name="Ada" />));
      await act(async () => undefined);

      // The moments after the first failure at which the next fetch starts.
      for (const [waited, calls] of [[999, 1], [1, 2], [1999, 2], [1, 3], [3999, 3], [1, 4]] as const) {
        await act(async () => jest.advanceTimersByTime(waited));
        expect(load).toHaveBeenCalledTimes(calls);
      }
      expect(screen.getByText('Hello Ada')).toBeOnTheScreen();

      // Nothing more is fetched once it is there.
      await act(async () => jest.advanceTimersByTime(60_000));
      expect(load).toHaveBeenCalledTimes(4);
    });

    it('tries again at once when the network comes back, without waiting for the pause', async () => {
      const load = jest
        .fn<Promise<typeof Greeting>, []>()
        .mockImplementationOnce(chunkFailed)
        .mockResolvedValueOnce(Greeting);
      const LaterGreeting = loadSoon(load, StillGreeting);
      render(page(<LaterGreeting name="Ada" />));
      await act(async () => undefined);
      expect(screen.getByText('Hi Ada')).toBeOnTheScreen();

      expect(mockWhenOnline).toHaveBeenCalledTimes(1);
      const backOnline = mockWhenOnline.mock.calls[0][0];
      await act(async () => backOnline());
      expect(load).toHaveBeenCalledTimes(2);
      expect(screen.getByText('Hello Ada')).toBeOnTheScreen();

      // The planned retry was called off.
      await act(async () => jest.advanceTimersByTime(60_000));
      expect(load).toHaveBeenCalledTimes(2);
    });

    it('stops trying once no instance is drawn', async () => {
      const load = jest.fn<Promise<typeof Greeting>, []>(chunkFailed);
      const LaterGreeting = loadSoon(load, StillGreeting);
      const view = render(page(<LaterGreeting name="Ada" />));
      await act(async () => undefined);

      view.rerender(page(null));
      await act(async () => jest.advanceTimersByTime(60_000));
      expect(load).toHaveBeenCalledTimes(1);
    });
  });
});
