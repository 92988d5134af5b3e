import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type PersistConfig,
} from 'redux-persist';

import data from './data';
import font from './font';
import homeProcess from './homeProcess';
import isOpened from './isOpened';
import onBoard from './onBoard';
import type { PersistStorage } from './persistTypes';
import process from './process';
import { secureStorage } from './secureStorage';
import { readStoredSlice, readStoredUser } from './restore';
import slide from './slide';
import theme from './theme';
import user, { type UserState } from './user';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A stored slice replaces its initial value whole, read like a fresh answer (see restore.ts); a
 * slice the entry lacks, or one that is not an object (a damaged entry), keeps its initial value.
 */
function replaceStoredSlices<S>(inbound: unknown, original: S): S {
  if (!isPlainObject(inbound)) return original;
  const next = { ...original } as Record<string, unknown>;
  for (const [key, value] of Object.entries(inbound)) {
    if (key === '_persist' || !(key in next)) continue;
    if (isPlainObject(value)) next[key] = readStoredSlice(key, value, next[key]);
  }
  return next as S;
}

/** The reader's slice is restored whole, like the others. */
function replaceUserSlice(inbound: unknown, original: UserState): UserState {
  if (!isPlainObject(inbound)) return original;
  const { _persist: _ignored, ...stored } = inbound;
  return readStoredUser(stored);
}

export type StoreOptions = {
  /** The plain key-value store (AsyncStorage by default). */
  storage?: PersistStorage;
  /** Where the signed-in reader is kept (the secure store by default). */
  userStorage?: PersistStorage;
  /** How long a silent storage may hold the start back, in ms (0: no limit). */
  timeout?: number;
  preloadedState?: Partial<RootStateShape>;
};

function buildRootReducer(storage: PersistStorage, userStorage: PersistStorage, timeout: number) {
  // The reader's slice holds the sign-in token: it is kept out of the plain "root" entry and
  // persisted on its own in the secure store, restored before the app draws like the rest.
  const userConfig: PersistConfig<UserState> = {
    key: 'user',
    version: 1,
    storage: userStorage,
    timeout,
    stateReconciler: replaceUserSlice,
  };
  const slices = {
    theme,
    font,
    onBoard,
    user: persistReducer(userConfig, user),
    process,
    slide,
    data,
    isOpened,
    homeProcess,
  };
  const combined = combineReducers(slices);
  const rootConfig: PersistConfig<ReturnType<typeof combined>> = {
    key: 'root',
    version: 1,
    storage,
    timeout,
    blacklist: ['user'],
    stateReconciler: replaceStoredSlices,
  };
  return persistReducer(rootConfig, combined);
}

type RootReducer = ReturnType<typeof buildRootReducer>;
type RootStateShape = ReturnType<RootReducer>;

/** Builds a store with its persistence; the app uses one, tests build their own. */
export function createAppStore(options: StoreOptions = {}) {
  const rootReducer = buildRootReducer(
    options.storage ?? AsyncStorage,
    options.userStorage ?? secureStorage,
    // No limit by default: on a time-out the store would start on the initial values and then
    // write them over the stored entries, losing the reader's settings and sign-in.
    options.timeout ?? 0,
  );
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: options.preloadedState as RootStateShape | undefined,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
        },
        // The saved front page can be large; the dev-only checks would slow every action.
        immutableCheck: false,
      }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
