/*
 * Checks the tap counter behind the developer settings with fake timers and a stubbed navigation,
 * so that pauses are exact and no screen really opens.
 */
import { act, renderHook } from '@testing-library/react-native';
import { navigationRef } from '../Navigation/navigationRefs';
import { useDevSettingsEnabler } from './useDevSettingsEnabler';

describe('useDevSettingsEnabler', () => {
  let opened: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    opened = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Renders the hook once and returns a tapper, so successive calls add to the same count. The
  // pause comes after each tap, including the last.
  const tapping = () => {
    const { result } = renderHook(() => useDevSettingsEnabler());
    return (times: number, apartMs = 0) => {
      for (let i = 0; i < times; i += 1) {
        act(() => result.current());
        act(() => jest.advanceTimersByTime(apartMs));
      }
    };
  };

  it('opens the developer settings on the 15th tap, each under 3000 ms after the one before', () => {
    const tap = tapping();
    // Each pause ends 1 ms before the reset would fire, so all 14 taps still count and the next is
    // the 15th.
    tap(14, 2999);
    expect(opened).not.toHaveBeenCalled();
    tap(1);
    expect(opened).toHaveBeenCalledWith('DevSettingsScreen', undefined);
  });

  it('starts over after a pause of 3000 ms, and again after opening', () => {
    const tap = tapping();
    tap(14);
    // The full 3000 ms fires the reset and the count of 14 is lost. The next tap counts as 1, so
    // 14 more are needed to reach 15.
    act(() => jest.advanceTimersByTime(3000));
    tap(1);
    expect(opened).not.toHaveBeenCalled();
    tap(14);
    expect(opened).toHaveBeenCalledTimes(1);
    // Opening set the count back to 0, so these 14 taps only bring it to 14.
    tap(14);
    expect(opened).toHaveBeenCalledTimes(1);
    tap(1);
    expect(opened).toHaveBeenCalledTimes(2);
  });
});
