import { AppState, type AppStateStatus } from 'react-native';

// The app's life-cycle state: "active" in the foreground, "inactive" or "background" otherwise
// (the platform may report other words; readers look for these).
export type { AppStateStatus };

/** The state the app is in now. */
export function currentAppState(): AppStateStatus {
  return AppState.currentState;
}

/** Calls `listener` with every new state; the returned function stops it. */
export function onAppStateChange(listener: (next: AppStateStatus) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
