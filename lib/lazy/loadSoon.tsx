import { useEffect, useState, type ComponentType } from 'react';

import { whenOnline } from './whenOnline';

// A failed fetch is tried again after 1, 2, 4, … s, at most 30 s apart, and
// at once when the browser is back online.
const FIRST_RETRY_MS = 1000;
const LONGEST_RETRY_MS = 30_000;

/**
 * A component from a module that is left out of the first download. The
 * module is fetched once the first instance has been drawn, so neither its
 * download nor its evaluation stands in front of the screen's first frame.
 * Until it has arrived every instance draws `Still`, the same part without
 * what the module adds (animation, gestures), so nothing the user should see
 * waits for the network. A fetch that fails is tried again while any
 * instance is drawn.
 */
export function loadSoon<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Still: ComponentType<P>,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let isLoading = false;
  let failures = 0;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let stopWaitingForNetwork: (() => void) | null = null;
  const waiting = new Set<(component: ComponentType<P>) => void>();

  const cancelRetry = () => {
    if (retryTimer !== null) clearTimeout(retryTimer);
    retryTimer = null;
    stopWaitingForNetwork?.();
    stopWaitingForNetwork = null;
  };

  const start = () => {
    cancelRetry();
    if (loaded || isLoading) return;
    isLoading = true;
    load().then(
      (component) => {
        isLoading = false;
        loaded = component;
        for (const show of waiting) show(component);
      },
      () => {
        isLoading = false;
        failures += 1;
        if (waiting.size === 0) return;
        retryTimer = setTimeout(start, Math.min(FIRST_RETRY_MS * 2 ** (failures - 1), LONGEST_RETRY_MS));
        stopWaitingForNetwork = whenOnline(start);
      },
    );
  };

  function LoadedSoon(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | null>(() => loaded);

    useEffect(() => {
      if (Component) return undefined;
      const show = (component: ComponentType<P>) => setComponent(() => component);
      if (loaded) {
        show(loaded);
        return undefined;
      }
      waiting.add(show);
      // A retry already planned is not brought forward by every new instance.
      if (retryTimer === null) start();
      return () => {
        waiting.delete(show);
        if (waiting.size === 0) cancelRetry();
      };
    }, [Component]);

    return Component ? <Component {...props} /> : <Still {...props} />;
  }
  return LoadedSoon;
}
