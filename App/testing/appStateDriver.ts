import { act } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

// Moves the app between the foreground and the background for a test: the toolkit's app
// state, and a change reported to every listener still subscribed. The toolkit's stand-in
// is the test file's own, so the state set here lasts to the file's end at most.
const setCurrent = (state: AppStateStatus) => {
  (AppState as { currentState: unknown }).currentState = state;
};

export function driveAppState(initial: AppStateStatus = 'active') {
  const listeners = new Set<(state: AppStateStatus) => void>();
  setCurrent(initial);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const own = listener as (state: AppStateStatus) => void;
    listeners.add(own);
    return { remove: () => listeners.delete(own) } as ReturnType<typeof AppState.addEventListener>;
  });
  return {
    /** Reports `state` as the app's new state. */
    moveTo(state: AppStateStatus): void {
      act(() => {
        setCurrent(state);
        for (const listener of [...listeners]) listener(state);
      });
    },
    /** How many listeners are subscribed. */
    listening: (): number => listeners.size,
  };
}
