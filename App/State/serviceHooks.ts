import type { UnknownAction } from '@reduxjs/toolkit';
import { installEnvironmentReader } from '../Config/environmentConfig';
import { installBasketIdRefresher } from '../Services/BagIdRefreshQueue';
import { installBasketIdReader } from '../Services/persistedBasketId';
import { installSessionRefresher } from '../Services/SessionRefreshQueue';
import { refreshBagId } from './bagSlice';
import type { RootState } from './rootReducer';
import { authenticate } from './userSlice';

type HookedStore = { getState: () => RootState; dispatch: (action: UnknownAction) => unknown };

/**
 * Hands the services and the environment table what they read from the store and the
 * workers they start through it: the chosen environment, the persisted basket id, the silent
 * re-authentication and the basket-id refresh. Services never import the store themselves.
 */
export function installServiceHooks(store: HookedStore): void {
  installEnvironmentReader(() => store.getState().settings?.releaseEnvironment);
  installBasketIdReader(() => store.getState().bag?.persistentData?.bagId);
  installSessionRefresher(({ onSuccess, onError }) => {
    store.dispatch(authenticate({ isSilentRequest: true, onSuccess, onError }));
  });
  installBasketIdRefresher(({ onSuccess, onError }) => {
    store.dispatch(refreshBagId({ onSuccess, onError }));
  });
}
