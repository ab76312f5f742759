// Apart from renderWithApp: expo-router's testing library puts reanimated's
// mock in place when it loads, and a test of a swipe needs the real one.
import { renderRouter } from 'expo-router/testing-library';

import { makeStore } from '../state/store';
import { appWrapper, type AppOptions } from './renderApp';

type Routes = Parameters<typeof renderRouter>[0];

/** Draws the given routes inside the app's providers, starting at `initialUrl`. */
export function renderRoutes(
  routes: Routes,
  { state, database, initialUrl = '/' }: AppOptions & { initialUrl?: string } = {},
) {
  const store = makeStore(state);
  const router = renderRouter(routes, { initialUrl, wrapper: appWrapper(store, database) });
  return { store, router };
}
