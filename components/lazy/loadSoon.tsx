import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/**
 * A component from a module that is left out of the first download. The
 * module starts loading as soon as this is called (at start-up, while the
 * database opens) and the component draws nothing until it has arrived. If it
 * cannot be fetched, the part stays empty and the rest of the screen goes on.
 */
export function loadSoon<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const loading = load();
  // Marked as handled: a failure shows only where the part is drawn.
  loading.catch(() => undefined);
  const Loaded = lazy(() => loading);
  function LoadedSoon(props: P) {
    return (
      <QuietBoundary>
        <Suspense fallback={null}>
          <Loaded {...props} />
        </Suspense>
      </QuietBoundary>
    );
  }
  return LoadedSoon;
}

class QuietBoundary extends Component<{ children: ReactNode }, { hasFailed: boolean }> {
  state = { hasFailed: false };

  static getDerivedStateFromError() {
    return { hasFailed: true };
  }

  render() {
    return this.state.hasFailed ? null : this.props.children;
  }
}
