import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, combineReducers, compose, createStore, type Store, type StoreEnhancer } from 'redux';
import { createTransform, persistReducer, persistStore, type Persistor } from 'redux-persist';
import { createPromise } from 'redux-promise-middleware';
import { thunk } from 'redux-thunk';

import { initialState as appStart, type AppState } from './app';
import { rootReducers } from './reducers';
import { DELIMITER } from './kit';
import type { AppDispatch, RootState } from './types';

/**
 * What the app slice shows only for a moment: the toast, the error and network overlays and the
 * log-out and opt-in prompts. A restart starts without them, or a toast of the last session
 * would show again.
 */
export const TRANSIENT_APP_FIELDS = [
  'showNotificationModal',
  'modalTitle',
  'modalSubtitle',
  'modalIcon',
  'showErrorModal',
  'errorType',
  'errorModalText',
  'errorButtonText',
  'showNetworkModal',
  'showLogoutModal',
  'showOptInModal',
] as const satisfies readonly (keyof AppState)[];

function settingsOf(app: Partial<AppState>): Partial<AppState> {
  const kept: Partial<AppState> = { ...app };
  for (const field of TRANSIENT_APP_FIELDS) delete kept[field];
  return kept;
}

const transientStart = Object.fromEntries(
  TRANSIENT_APP_FIELDS.filter((field) => field in appStart).map((field) => [field, appStart[field]]),
) as Partial<AppState>;

/**
 * Stores the app slice's settings only; a restored copy (also one stored before the transient
 * fields were left out) gets them at their start values.
 */
const appSettingsOnly = createTransform<Partial<AppState>, Partial<AppState>, RootState, RootState>(
  (inbound) => settingsOf(inbound),
  (outbound) => ({ ...settingsOf(outbound), ...transientStart }),
  { whitelist: ['app'] },
);

/** Only the app settings survive a restart, under the key "root". */
export const persistConfig = {
  key: 'root',
  storage: AsyncStorage,
  whitelist: ['app'],
  transforms: [appSettingsOnly],
};

/** Thunks first, then promises expanded into PENDING / FULFILLED / REJECTED. */
export const middleware = () => [thunk, createPromise({ promiseTypeDelimiter: DELIMITER })];

/** A store of the app's slices, typed for its thunks and promise actions. */
export type AppStore = Omit<Store, 'dispatch' | 'getState'> & { dispatch: AppDispatch; getState: () => RootState };

/**
 * A new store of the app's reducers and middleware with its persistence controller. The app
 * makes one as it starts; tests make their own (with a zero `persistTimeout`).
 */
export function makeStore(options: { persistTimeout?: number } = {}): { store: AppStore; persistor: Persistor } {
  const rootReducer = combineReducers(rootReducers);
  const persisted = persistReducer({ ...persistConfig, timeout: options.persistTimeout }, rootReducer);
  const devtools = (globalThis as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: typeof compose })
    .__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  const composeEnhancers = (__DEV__ && devtools) || compose;
  const enhancer = composeEnhancers(
    applyMiddleware(...middleware()),
  ) as StoreEnhancer;
  const store = createStore(persisted, enhancer);
  const persistor = persistStore(store as never);
  return { store: store as unknown as AppStore, persistor };
}
