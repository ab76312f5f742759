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

import { isCatalogueIndex, toUnitId, type CatalogueIndex, type UnitId } from '../conversion';
import { withinBound } from '../lib/async/withinBound';
import { themeReducer, type ColorThemeName, type ThemeState } from './themeSlice';
import { unitsReducer, type UnitsState } from './unitsSlice';

const rootReducer = combineReducers({
  theme: themeReducer,
  units: unitsReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

const persistKey = 'root';
const storageKey = `${KEY_PREFIX}${persistKey}`;

type Decoders = { [Slice in keyof RootState]: (stored: unknown) => RootState[Slice] | undefined };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isOptionalText(value: unknown): value is string | undefined {
  return value === undefined || typeof value === 'string';
}

function isOptionalScheme(value: unknown): value is ThemeState['value'] {
  return value === undefined || value === 'light' || value === 'dark';
}

function isPositionList(value: unknown): value is CatalogueIndex[] {
  return Array.isArray(value) && value.every(isCatalogueIndex);
}

// A unit the catalogue does not know (a hand-edited record, a unit since
// renamed) would leave both fields without names and nothing would convert.
function knownIdentifier(stored: string, initial: UnitId): UnitId {
  return toUnitId(stored) ?? initial;
}

// Keyed by every colour theme, so a theme added to the type has to be added here.
const colorThemeNames: Readonly<Record<ColorThemeName, true>> = {
  newblue: true,
  darkblue: true,
  yellow: true,
};

// A name that is no colour theme (an old record's "classic", a theme since
// removed) is the classic theme, which is stored as no name.
function knownColorTheme(stored: string | undefined): ColorThemeName | undefined {
  return stored !== undefined && Object.hasOwn(colorThemeNames, stored)
    ? (stored as ColorThemeName)
    : undefined;
}

// Only the known fields are taken, so a slice always has the shape the app expects.
const decoders: Decoders = {
  theme: (stored): ThemeState | undefined => {
    if (!isObject(stored)) return undefined;
    const { value, lightThemeName } = stored;
    if (!isOptionalScheme(value) || !isOptionalText(lightThemeName)) return undefined;
    return { value, lightThemeName: knownColorTheme(lightThemeName) };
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
    // Each unusable field takes its initial value on its own; an empty
    // favourites list would leave the chooser with nothing to offer.
    const initial = unitsReducer(undefined, { type: 'units/initial' });
    return {
      firstIdentifier: knownIdentifier(firstIdentifier, initial.firstIdentifier),
      secondIdentifier: knownIdentifier(secondIdentifier, initial.secondIdentifier),
      unitIndexes: unitIndexes.length === 0 ? initial.unitIndexes : unitIndexes,
    };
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
function decodeRecord(serialized: string | null): Partial<RootState> {
  const record = parseJson(serialized);
  if (!isObject(record)) return {};
  const restored: Partial<RootState> = {};
  const theme = decoders.theme(parseJson(record.theme));
  if (theme) restored.theme = theme;
  const units = decoders.units(parseJson(record.units));
  if (units) restored.units = units;
  return restored;
}

// A read still unanswered after this long is given up, and the app starts with
// the initial values, holding writes back as after a failed read. A slow phone's
// first read after a cold start can take several seconds (the library's own 5 s
// is too short for it), so the bound is twice that; past 10 s of a blank screen
// starting with the defaults serves the user better, and the record survives.
const READ_BOUND_MS = 10_000;

// What redux-persist writes of a slice is its JSON text: a change that leaves
// that text as it was changes nothing stored.
const storedForm = ({ theme, units }: RootState) => JSON.stringify([theme, units]);

export function makeStore(preloadedState?: Partial<RootState>, storage: Storage = AsyncStorage) {
  // When the read fails or times out the record is still there, only unread:
  // the write that follows restoration would put the defaults over it. Writes
  // wait until the user has changed a preference.
  let isHoldingWrites = false;

  const persistConfig: PersistConfig<RootState> = {
    key: persistKey,
    storage: {
      getItem: (key: string) => storage.getItem(key),
      setItem: (key: string, value: string) =>
        isHoldingWrites ? Promise.resolve() : storage.setItem(key, value),
      removeItem: (key: string) => storage.removeItem(key),
    },
    // redux-persist gives up after 5 s by default and then writes the defaults
    // over the record; the read below keeps its own, longer bound instead.
    timeout: 0,
    getStoredState: async () => {
      let serialized: string | null;
      try {
        serialized = await withinBound(storage.getItem(storageKey), {
          ms: READ_BOUND_MS,
          timeoutMessage: `No answer from storage in ${READ_BOUND_MS} ms`,
        });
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
      if (!isHoldingWrites) return next(action);
      const before = storedForm(api.getState());
      const result = next(action);
      if (storedForm(api.getState()) !== before) isHoldingWrites = false;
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
