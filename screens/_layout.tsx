import { loadAsync, useFonts } from 'expo-font';
import { SplashScreen } from 'expo-router';
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AlertHost } from '../components/alert/AlertHost';
import { DatabaseGate } from '../database';
import { GestureRoot } from '../components/frame/GestureRoot';
import { Router } from '../components/frame/Router';
import { UpdateNotice } from '../components/frame/UpdateNotice';
import { WindowColor } from '../components/frame/WindowColor';
import { SavedRecordsProvider } from '../features/savedConversions';
import { FontAwesome } from '../lib/icons/FontAwesome';
import { Ionicons } from '../lib/icons/Ionicons';
import { loadFirstScreenCode } from '../components/frame/loadFirstScreenCode';
import { persistor, store } from '../state/store';

export const unstable_settings = { initialRouteName: 'index' };

// No text is drawn in this font; it only has to be there (or have failed)
// before the first drawing. A load that hangs must not keep the splash up.
const FONT_DEADLINE_MS = 5000;

const FONTS = { SpaceMono: require('../assets/fonts/SpaceMono-Regular.ttf') };

SplashScreen.preventAutoHideAsync().catch(() => undefined);
// The store's module starts the restoration, to run alongside the font's
// load: Metro inlines the requires, and would load it at the first drawing.
persistor.getState();
// The font is fetched while the router is still setting itself up; useFonts
// below waits on this same load (or reports its failure).
loadAsync(FONTS).catch(() => undefined);
// The glyph fonts of the first screen load alongside; they gate nothing.
Ionicons.loadFont().catch(() => undefined);
FontAwesome.loadFont().catch(() => undefined);
loadFirstScreenCode();

export default function RootLayout() {
  const [isFontLoaded, fontError] = useFonts(FONTS);
  const [isPastDeadline, setPastDeadline] = useState(false);
  const isReady = isFontLoaded || fontError != null || isPastDeadline;

  useEffect(() => {
    const timer = setTimeout(() => setPastDeadline(true), FONT_DEADLINE_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (isReady) SplashScreen.hideAsync().catch(() => undefined);
  }, [isReady]);

  if (!isReady) return null;

  return (
    <GestureRoot>
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={null}>
          <WindowColor />
          <DatabaseGate>
            <SavedRecordsProvider>
              <Router />
            </SavedRecordsProvider>
          </DatabaseGate>
          {/* Inside the store, for the palette; after restoration, so a first alert has the stored mode. */}
          <AlertHost />
          <UpdateNotice />
        </PersistGate>
      </Provider>
    </GestureRoot>
  );
}
