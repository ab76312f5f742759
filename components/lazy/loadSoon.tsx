import { useEffect, useState, type ComponentType } from 'react';

/**
 * A component from a module that is left out of the first download. The
 * module is fetched once the first instance has been drawn, so neither its
 * download nor its evaluation stands in front of the screen's first frame;
 * until it has arrived the part draws nothing. If it cannot be fetched the
 * part stays empty, the rest of the screen goes on, and the next instance to
 * be drawn tries again.
 */
export function loadSoon<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;

  const start = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function LoadedSoon(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | null>(() => loaded);

    useEffect(() => {
      if (Component) return;
      let isCurrent = true;
      start().then(
        (component) => {
          if (isCurrent) setComponent(() => component);
        },
        () => undefined,
      );
      return () => {
        isCurrent = false;
      };
    }, [Component]);

    return Component ? <Component {...props} /> : null;
  }
  return LoadedSoon;
}
