import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore } from 'react-redux';
import createSagaMiddleware from 'redux-saga';
import { persistStore, type Persistor } from 'redux-persist';
import { setGiftBoxProductIdReader } from '../Lib/giftBox';
import { StateInspector } from '../Platform/StateInspector';
import root from '../Workers/rootSaga';
import { persistedReducer, type RootState } from './rootReducer';
import { redactAction } from './redactSecrets';
import { installServiceHooks } from './serviceHooks';
import { registerStore } from './storeRegistry';

export type { RootState } from './rootReducer';
export * from './selectors';

export type StoreContext = {
  /** Settles once every persisted part has been restored. */
  restored: Promise<void>;
  /** False for a store made without its start-up sequence (tests of single workers). */
  startUp: boolean;
};

export type StoreOptions = {
  startUp?: boolean;
  /** Runs after the worker middleware, so it sees the workers' actions too (tests log them). */
  middleware?: Middleware[];
};

export function createAppStore({ startUp = true, middleware = [] }: StoreOptions = {}) {
  const sagaMiddleware = createSagaMiddleware<StoreContext>();
  const inspecting = __DEV__ && process.env.NODE_ENV !== 'test';
  if (inspecting) StateInspector.connect();
  const appStore = configureStore({
    reducer: persistedReducer,
    devTools: false,
    middleware: getDefault =>
      getDefault({
        thunk: false,
        // Actions carry callbacks (onSuccess, onError) and are not plain data.
        serializableCheck: false,
        immutableCheck: __DEV__ ? { warnAfter: 600 } : false,
      }).concat(sagaMiddleware, ...middleware),
    enhancers: getDefault =>
      inspecting ? getDefault().concat(StateInspector.createEnhancer(redactAction)) : getDefault(),
  });
  registerStore(appStore);
  setGiftBoxProductIdReader(() => appStore.getState().settings.giftBoxProductId);
  installServiceHooks(appStore);

  let markRestored: () => void = () => undefined;
  const restored = new Promise<void>(resolve => (markRestored = resolve));
  sagaMiddleware.setContext({ restored, startUp });
  // The root worker, and with it the start-up worker, starts before restoring does.
  sagaMiddleware.run(root);
  const persistor: Persistor = persistStore(appStore, null, () => markRestored());
  return { store: appStore, persistor, restored };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useReduxStore = useStore.withTypes<AppStore>();
