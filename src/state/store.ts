import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, combineReducers, compose, createStore, type StoreEnhancer } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { createPromise } from 'redux-promise-middleware';
import { thunk } from 'redux-thunk';

import { rootReducers } from './reducers';
import { DELIMITER } from './kit';

/** Only the app settings survive a restart, under the key "root". */
export const persistConfig = {
  key: 'root',
  storage: AsyncStorage,
  whitelist: ['app'],
};

/** Thunks first, then promises expanded into PENDING / FULFILLED / REJECTED. */
export const middleware = () => [thunk, createPromise({ promiseTypeDelimiter: DELIMITER })];

export function makeStore(options: { persistTimeout?: number } = {}) {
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
  return { store, persistor };
}
