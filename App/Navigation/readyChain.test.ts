import BootSplash from 'react-native-bootsplash';
import { firstScreenShown } from '../Lib/firstScreen';
import { isReadyRef, navigate, navigationRef } from './navigationRefs';
import { runReadyChain } from './readyChain';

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
    (BootSplash.hide as jest.Mock).mockRejectedValueOnce(new Error('no splash'));
    const shown = jest.fn();
    void firstScreenShown.then(shown);
    await Promise.resolve();
    expect(shown).not.toHaveBeenCalled();
    await runReadyChain(steps);
    await firstScreenShown;
    expect(shown).toHaveBeenCalled();
    expect(steps.onboarding).not.toHaveBeenCalled();
    expect(steps.fetchGlobalSettings).not.toHaveBeenCalled();
    expect(BootSplash.hide).toHaveBeenCalledTimes(1);
    expect(isReadyRef.current).toBe(true);
  });
});
