import { lazy, useEffect, type ComponentType } from 'react';

const nothing = () => null;

/**
 * A part of a screen that the browser loads as a chunk of its own: `preload`
 * fetches it, and `Part` draws it, inside a Suspense until it has come, and
 * at once from then on. A load that fails draws nothing; the part is tried
 * again the next time its screen is opened.
 */
export function laterPart<Props extends object>(load: () => Promise<ComponentType<Props>>) {
  let loaded: ComponentType<Props> | null = null;
  let loading: Promise<ComponentType<Props>> | null = null;
  const preload = () =>
    (loading ??= load().then(
      (Component) => (loaded = Component),
      () => nothing,
    ));
  const waiting = () => lazy(async () => ({ default: await preload() }));
  let Waiting = waiting();

  function Part(props: Props) {
    useEffect(
      () => () => {
        if (loaded) return;
        loading = null;
        Waiting = waiting();
      },
      [],
    );
    const Component = loaded ?? Waiting;
    return <Component {...props} />;
  }
  return { Part, preload };
}
