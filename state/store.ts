import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';
import {
  FLUSH,
  KEY_PREFIX,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistReducer,
  persistStore,
  type PersistConfig,
  type PersistedState,
  type Storage,
} from 'redux-persist';

import { unitCatalogue } from '../conversion';
import { themeReducer, type ThemeState } from './themeSlice';
import { unitsReducer, type UnitsState } from './unitsSlice';

const rootReducer = combineReducers({
  theme: themeReducer,
  units: unitsReducer,
});

export type AppState = ReturnType<typeof rootReducer>;
export type RootState = AppState;

const persistKey = 'root';
const storageKey = `${KEY_PREFIX}${persistKey}`;

type Decoders = { [Slice in keyof AppState]: (stored: unknown) => AppState[Slice] | undefined };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isOptionalText(value: unknown): value is string | undefined {
  return value === undefined || typeof value === 'string';
}

function isOptionalScheme(value: unknown): value is ThemeState['value'] {
  return value === undefined || value === 'light' || value === 'dark';
}

function isPositionList(value: unknown): value is number[] {
  return (
    Array.isArray(value) &&
    value.every(
      (position) => Number.isInteger(position) && position >= 0 && position < unitCatalogue.length,
    )
  );
}

// Only the known fields are taken, so a slice always has the shape the app expects.
const decoders: Decoders = {
  theme: (stored): ThemeState | undefined => {
    if (!isObject(stored)) return undefined;
    const { value, lightThemeName } = stored;
    if (!isOptionalScheme(value) || !isOptionalText(lightThemeName)) return undefined;
    return { value, lightThemeName };
  },
  units: (stored): UnitsState | undefined => {
    if (!isObject(stored)) return undefined;
    const { firstIdentifier, secondIdentifier, unitIndexes } = stored;
    if (
      typeof firstIdentifier !== 'string' ||
      typeof secondIdentifier !== 'string' ||
      !isPositionList(unitIndexes)
    ) {
      return undefined;
    }
    return { firstIdentifier, secondIdentifier, unitIndexes };
  },
};

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// The record is the one redux-persist writes: an object whose every slice is
// itself a JSON text. Each slice is decoded on its own, and one that cannot be
// is left out, so it keeps its initial value instead of taking the rest down.
function decodeRecord(serialized: string | null): Partial<AppState> {
  const record = parseJson(serialized);
  if (!isObject(record)) return {};
  const restored: Partial<AppState> = {};
  const theme = decoders.theme(parseJson(record.theme));
  if (theme) restored.theme = theme;
  const units = decoders.units(parseJson(record.units));
  if (units) restored.units = units;
  return restored;
}

export function makeStore(preloadedState?: Partial<AppState>, storage: Storage = AsyncStorage) {
  // When the read fails the record is still there, only unread: the write that
  // follows restoration would put the defaults over it. Writes wait until the
  // user has changed a preference.
  let isHoldingWrites = false;

  const persistConfig: PersistConfig<AppState> = {
    key: persistKey,
    storage: {
      getItem: (key: string) => storage.getItem(key),
      setItem: (key: string, value: string) =>
        isHoldingWrites ? Promise.resolve() : storage.setItem(key, value),
      removeItem: (key: string) => storage.removeItem(key),
    },
    // redux-persist gives up after 5 s by default and then writes the defaults
    // over the record; a slow device must still get its preferences back.
    timeout: 0,
    getStoredState: async () => {
      let serialized: string | null;
      try {
        serialized = await storage.getItem(storageKey);
      } catch {
        isHoldingWrites = true;
        return undefined;
      }
      // The type asks for `_persist`, which restoration never reads.
      return decodeRecord(serialized) as PersistedState;
    },
  };

  const releaseWrites: Middleware<object, ReturnType<typeof persistedReducer>> =
    (api) => (next) => (action) => {
      const before = api.getState();
      const result = next(action);
      const after = api.getState();
      if (isHoldingWrites && (after.theme !== before.theme || after.units !== before.units)) {
        isHoldingWrites = false;
      }
      return result;
    };

  const persistedReducer = persistReducer(persistConfig, rootReducer);

  return configureStore({
    reducer: persistedReducer,
    // redux-persist adds `_persist` itself once persistence starts.
    preloadedState: preloadedState as ReturnType<typeof persistedReducer> | undefined,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).concat(releaseWrites),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

// The app's one store; restoration starts as soon as this module loads.
export const store = makeStore();
export const persistor = persistStore(store);
