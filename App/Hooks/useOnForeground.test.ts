/*
 * Drives a simulated app state through sequences of changes and counts how often useOnForeground
 * runs its callback. The driver has to be in place before the hook renders, because the hook reads
 * the starting state and subscribes when it mounts.
 */
import { renderHook } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';
import { driveAppState } from '../testing/appStateDriver';
import { useOnForeground } from './useOnForeground';

afterEach(() => jest.restoreAllMocks());

describe('useOnForeground', () => {
  // Each row holds the starting state, the moves after it and the expected runs. Only a step from
  // an away state to "active" counts: active, inactive, active gives 1, while active, active gives
  // 0.
  it.each<[string, AppStateStatus, AppStateStatus[], number]>([
    [
      'two returns from the background',
      'active',
      ['background', 'active', 'background', 'active'],
      2,
    ],
    ['a return through "inactive"', 'active', ['inactive', 'active'], 1],
    ['a change between background states', 'active', ['inactive', 'background'], 0],
    ['a first show in the background, then the foreground', 'background', ['active'], 1],
    ['"active" twice in a row', 'active', ['active', 'active'], 0],
  ])('runs the callback once per return: %s', (_case, initial, states, runs) => {
    const appState = driveAppState(initial);
    const callback = jest.fn();
    const { result } = renderHook(() => useOnForeground());
    result.current(callback);
    states.forEach(state => appState.moveTo(state));
    expect(callback).toHaveBeenCalledTimes(runs);
  });

  it('runs the latest callback, none before one is set, and stops with the screen', () => {
    const appState = driveAppState('active');
    const { result, rerender, unmount } = renderHook(() => useOnForeground());
    const setter = result.current;
    // This first return happens with no callback set and must pass without an error.
    appState.moveTo('background');
    appState.moveTo('active');
    const first = jest.fn();
    const second = jest.fn();
    result.current(first);
    rerender({});
    // The setter keeps its identity over renders, so a screen can list it as an effect dependency
    // without the effect running again.
    expect(result.current).toBe(setter);
    result.current(second);
    appState.moveTo('background');
    appState.moveTo('active');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    unmount();
    // Unmounting has to remove the listener, or later state changes would still reach the callback
    // of a closed screen.
    expect(appState.listening()).toBe(0);
  });
});
