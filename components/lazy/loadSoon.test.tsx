import { act, render, screen } from '@testing-library/react-native';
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

describe('loadSoon', () => {
  it('starts loading at once and draws the part, with its props, when it arrives', async () => {
    const module = deferred<{ default: typeof Greeting }>();
    const load = jest.fn(() => module.promise);
    const LaterGreeting = loadSoon(load);
    expect(load).toHaveBeenCalledTimes(1);

    render(
      <>
        <Text>Screen</Text>
        <LaterGreeting name="Ada" />
      </>,
    );
    expect(screen.getByText('Screen')).toBeOnTheScreen();
    expect(screen.queryByText('Hello Ada')).toBeNull();

    await act(async () => module.resolve({ default: Greeting }));
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves only its own place empty when the module cannot be fetched', async () => {
    const module = deferred<{ default: typeof Greeting }>();
    const LaterGreeting = loadSoon(() => module.promise);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    render(
      <>
        <Text>Screen</Text>
        <LaterGreeting name="Ada" />
      </>,
    );
    await act(async () => module.reject(new Error('Loading chunk failed')));

    expect(screen.getByText('Screen')).toBeOnTheScreen();
    expect(screen.queryByText('Hello Ada')).toBeNull();
    error.mockRestore();
  });
});
