import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { loadSoon } from './loadSoon';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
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

describe('loadSoon', () => {
  it('fetches once the first instance is drawn, then draws every instance with its props', async () => {
    const module = deferred<typeof Greeting>();
    const load = jest.fn(() => module.promise);
    const LaterGreeting = loadSoon(load);
    expect(load).not.toHaveBeenCalled();

    const view = render(page(<LaterGreeting name="Ada" />));
    expect(screen.getByText('Screen')).toBeOnTheScreen();
    expect(screen.queryByText('Hello Ada')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => module.resolve(Greeting));
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();

    // A later instance draws at once, without fetching again.
    view.rerender(page(<LaterGreeting name="Grace" />));
    expect(screen.getByText('Hello Grace')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves only its own place empty when the fetch fails, and a later instance tries again', async () => {
    const first = deferred<typeof Greeting>();
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(Greeting);
    const LaterGreeting = loadSoon(load);

    const view = render(page(<LaterGreeting name="Ada" />));
    await act(async () => first.reject(new Error('Loading chunk failed')));
    expect(screen.getByText('Screen')).toBeOnTheScreen();
    expect(screen.queryByText('Hello Ada')).toBeNull();

    view.rerender(page(null));
    view.rerender(page(<LaterGreeting name="Ada" />));
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
