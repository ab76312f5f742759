/*
 * Checks how a part wrapped by `laterPart` behaves while its load is pending, after it succeeds
 * and after it fails. Each test passes a hand-settled load to `laterPart`, draws the part inside a
 * Suspense, then settles the load and looks at what is on screen. The load's call count shows
 * whether a result was reused or fetched again.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text, View } from 'react-native';

import { laterPart } from './laterPart';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A load the test settles by hand, as a chunk that has not come yet. */
function heldLoad() {
  // One entry per call of `load`, in call order: `settles[0]` exists only once a drawing or
  // `preload` has called it.
  const settles: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        settles.push({ resolve: () => resolve(Greeting), reject: () => reject(new Error('chunk failed')) });
      }),
  );
  return { load, settles };
}

// In a view: the test renderer loses a root that is a Suspense showing its fallback.
const drawn = (Part: typeof Greeting) => (
  <View>
    <Suspense fallback={<Text>frame only</Text>}>
      <Part name="Ada" />
    </Suspense>
  </View>
);

describe('a screen part loaded later', () => {
  it('shows the fallback until its chunk has come, then the part; drawn again, it is there at once', async () => {
    const { load, settles } = heldLoad();
    const { Part } = laterPart(load);
    const first = render(drawn(Part));
    expect(screen.getByText('frame only')).toBeOnTheScreen();

    settles[0].resolve();
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    first.unmount();

    render(drawn(Part));
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.queryByText('frame only')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('preloaded, it draws at once', async () => {
    const { load, settles } = heldLoad();
    const { Part, preload } = laterPart(load);
    const loading = preload();
    settles[0].resolve();
    // Waiting for the preload's own promise lets the component be stored before the first drawing,
    // so the synchronous query below finds it.
    await act(() => loading);

    render(drawn(Part));
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a load that fails draws nothing, and the part is tried again when drawn the next time', async () => {
    const { load, settles } = heldLoad();
    const { Part } = laterPart(load);
    const first = render(drawn(Part));
    settles[0].reject();
    // The greeting is also missing while the load is pending, so the fallback must go first.
    await waitFor(() => expect(screen.queryByText('frame only')).toBeNull());
    expect(screen.queryByText('Hello Ada')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    // The part forgets a failed load in its unmount cleanup, so the next drawing calls `load`
    // again.
    first.unmount();

    render(drawn(Part));
    expect(load).toHaveBeenCalledTimes(2);
    settles[1].resolve();
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
  });
});
