import { lazy, type ComponentType } from 'react';

/**
 * A part of a screen that the browser loads as a chunk of its own when it is
 * first drawn (inside a Suspense), or earlier by `preload`: the converter's
 * first load then does not carry it.
 */
export function laterPart<Props extends object>(load: () => Promise<ComponentType<Props>>) {
  let loading: Promise<{ default: ComponentType<Props> }> | null = null;
  const preload = () => (loading ??= load().then((Component) => ({ default: Component })));
  return { Part: lazy(preload), preload };
}
