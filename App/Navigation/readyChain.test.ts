/*
 * Runs the start-up chain with stubbed steps, first with no container mounted, then with one
 * reported ready and onboarding held open. The first-screen promise is shared module state, so the
 * check that it is still pending has to run before any chain does.
 */
import BootSplash from 'react-native-bootsplash';
import { firstScreenShown } from '../Lib/firstScreen';
import { isReadyRef, navigate, navigationRef } from './navigationRefs';
import { runReadyChain } from './readyChain';
import * as splash from '../Platform/splash';

describe('without a mounted container', () => {
  it('drops navigate silently', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => navigate('UnavailableAppScreen')).not.toThrow();
  });

  it('skips the steps that need the container but still hides the splash and marks ready', async () => {
    const steps = {
      onboarding: jest.fn(async () => undefined),
      fetchGlobalSettings: jest.fn(async () => ({})),
      checkVersion: jest.fn(() => true),
      startEmailOptIn: jest.fn(),
    };
    // The first-screen mark sits in a `finally`, so a failed hide still releases whoever waits for
    // it.
    (BootSplash.hide as jest.Mock).mockRejectedValueOnce(new Error('no splash'));
    const shown = jest.fn();
    void firstScreenShown.then(shown);
    // Gives an already settled promise one turn to call `shown`; without it the next check could
    // not fail.
    await Promise.resolve();
    expect(shown).not.toHaveBeenCalled();
    await runReadyChain(steps);
    // The chain does not wait for the splash to hide, so the mark is awaited separately.
    await firstScreenShown;
    expect(shown).toHaveBeenCalled();
    expect(steps.onboarding).not.toHaveBeenCalled();
    expect(steps.fetchGlobalSettings).not.toHaveBeenCalled();
    expect(BootSplash.hide).toHaveBeenCalledTimes(1);
    expect(isReadyRef.current).toBe(true);
  });
});

describe('the splash while onboarding decides', () => {
  it('begins taking the splash away at once, and fades it only once onboarding has decided', async () => {
    const exit = jest.spyOn(splash, 'beginSplashExit');
    let decided = () => {};
    const steps = {
      onboarding: jest.fn(() => new Promise<void>(done => (decided = done))),
      fetchGlobalSettings: jest.fn(async () => ({})),
      checkVersion: jest.fn(() => true),
      startEmailOptIn: jest.fn(),
    };
    const ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    // Drops the call counted in the earlier test, so the final count of 1 is this chain's alone.
    (BootSplash.hide as jest.Mock).mockClear();
    try {
      const chain = runReadyChain(steps);
      expect(exit).toHaveBeenCalledTimes(1);
      await Promise.resolve();
      expect(steps.onboarding).toHaveBeenCalled();
      expect(BootSplash.hide).not.toHaveBeenCalled();
      decided();
      await chain;
      // Hiding starts without being awaited; a full turn of the event loop lets its pending
      // promise steps finish.
      await new Promise(resolve => setImmediate(resolve));
      expect(BootSplash.hide).toHaveBeenCalledTimes(1);
    } finally {
      ready.mockRestore();
      exit.mockRestore();
    }
  });
});
