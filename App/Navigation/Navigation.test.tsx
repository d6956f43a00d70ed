/*
 * Checks the start-up sequence after the navigation container is ready, and the page views
 * reported as routes change. The four start-up hooks are replaced by mocks that add their name to
 * mockSteps, as the splash mock does, so one array shows the order in which the steps ran. Tests
 * hold back, fail or replace single steps, let the screen settle, then compare the array. The
 * page-view tests read the calls recorded by adobeLayer instead.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import BootSplash from 'react-native-bootsplash';
import Root from '../Containers/App/Root';
import type { GlobalSettings } from '../Hooks/useGlobalScreenSettings';
import { adobeLayer } from '../Platform/Adobe';
import { setClientReady } from '../State/appStateSlice';
import { renderWithStore } from '../testing/renderNavigation';
import { isReadyRef, navigationRef, type NavigationHandle } from './navigationRefs';
import Navigation from './Navigation';
import { settleScreen } from '../testing/waiting';

// The start-up steps other parts of the app supply, driven by each test.
const mockSteps: string[] = [];
/**
 * The default steps all succeed, so a test overrides only the step it is about, and only for one
 * call.
 */
const mockOnboarding = jest.fn(async (_navigation: NavigationHandle) => {
  mockSteps.push('onboarding');
});
const mockFetchSettings = jest.fn(async (): Promise<GlobalSettings> => {
  mockSteps.push('settings');
  return {};
});
/**
 * True means the version is accepted and the chain may go on to the e-mail step; false stops it
 * there.
 */
const mockCheckVersion = jest.fn(
  (_settings: GlobalSettings | undefined, _navigation: NavigationHandle): boolean => {
    mockSteps.push('version');
    return true;
  },
);
const mockStartEmailOptIn = jest.fn(() => {
  mockSteps.push('email');
});
// Jest lifts these calls above the imports, so the factories may only name variables that start
// with `mock`. Each hook reads its mock when it is called, by which time the constants above
// exist.
jest.mock('../Hooks/useOnboarding', () => ({ useOnboarding: () => mockOnboarding }));
jest.mock('../Hooks/useGlobalScreenSettings', () => ({
  useGlobalScreenSettings: () => mockFetchSettings,
}));
jest.mock('../Hooks/useVersionCheck', () => ({ useVersionCheck: () => mockCheckVersion }));
jest.mock('../Hooks/useEmailOptIn', () => ({ useEmailOptIn: () => mockStartEmailOptIn }));

/**
 * A promise the test settles from outside. The executor runs at once, so both placeholder
 * functions are already replaced when the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  jest.clearAllMocks();
  mockSteps.length = 0;
  // The ref belongs to the module and outlives a render; a true left by an earlier test would
  // satisfy the readiness checks too early.
  isReadyRef.current = false;
  (BootSplash.hide as jest.Mock).mockImplementation(async () => {
    mockSteps.push('splash');
  });
});

describe('Navigation', () => {
  it('mounts only once the client is ready, then hides the splash once', async () => {
    const { store } = renderWithStore(<Root />);
    // Root renders no tabs and attaches no container until the client is marked ready in the
    // store.
    expect(screen.queryByText('Home')).toBeNull();
    expect(navigationRef.isReady()).toBe(false);
    act(() => {
      store.dispatch(setClientReady(true));
    });
    expect(await screen.findByText('Home')).toBeTruthy();
    // The ready chain is asynchronous, so the ref turns true some time after the tabs first
    // appear.
    await waitFor(() => expect(isReadyRef.current).toBe(true));
    expect(BootSplash.hide).toHaveBeenCalledTimes(1);
    expect(BootSplash.hide).toHaveBeenCalledWith({ fade: true });
  });

  it('waits for onboarding before it hides the splash, and does not wait for the settings', async () => {
    const onboarding = deferred<void>();
    mockOnboarding.mockImplementationOnce(async () => {
      mockSteps.push('onboarding');
      await onboarding.promise;
    });
    const settings = deferred<GlobalSettings>();
    mockFetchSettings.mockImplementationOnce(() => {
      mockSteps.push('settings');
      return settings.promise;
    });
    renderWithStore(<Navigation />);
    await settleScreen();
    expect(mockOnboarding).toHaveBeenCalledWith(navigationRef);
    // Onboarding is still pending, so neither the settings request nor the splash step may have
    // started.
    expect(mockSteps).toEqual(['onboarding']);
    expect(isReadyRef.current).toBe(false);

    await act(async () => onboarding.resolve());
    await settleScreen();
    // The settings request starts before the splash is hidden but is not awaited: its promise is
    // still open here, and the tree is ready all the same.
    expect(mockSteps).toEqual(['onboarding', 'settings', 'splash']);
    expect(isReadyRef.current).toBe(true);

    const record = { belowVersion: '2.0.0' };
    await act(async () => settings.resolve(record));
    await settleScreen();
    // Only the arrival of the settings releases the last two steps, version check first and e-mail
    // prompt second. The check receives the very record that was fetched.
    expect(mockSteps).toEqual(['onboarding', 'settings', 'splash', 'version', 'email']);
    expect(mockCheckVersion).toHaveBeenCalledWith(record, navigationRef);
  });

  it('hides the splash and marks the tree ready when onboarding fails', async () => {
    // This one call rejects without running the default mock, so no 'onboarding' step is recorded.
    mockOnboarding.mockRejectedValueOnce(new Error('permissions unavailable'));
    renderWithStore(<Navigation />);
    await settleScreen();
    expect(BootSplash.hide).toHaveBeenCalledTimes(1);
    expect(isReadyRef.current).toBe(true);
  });

  it.each([
    {
      case: 'settings that cannot be read skip the version check',
      // A function rather than a ready-made promise, so the rejection arises only when the chain
      // is there to handle it.
      fetch: () => Promise.reject(new Error('Version not supported')),
      check: undefined,
      steps: ['settings', 'email'],
    },
    {
      case: 'a version check that throws counts as passed',
      fetch: undefined,
      // The step is pushed before the throw, which shows that the check ran and that the e-mail
      // step followed despite the error.
      check: () => {
        mockSteps.push('version');
        throw new Error('Version not supported');
      },
      steps: ['settings', 'version', 'email'],
    },
    {
      case: 'settings that never arrive start neither step',
      // This promise never settles, so the version and e-mail steps must stay unstarted while the
      // tree still becomes ready.
      fetch: () => new Promise<GlobalSettings>(() => undefined),
      check: undefined,
      steps: ['settings'],
    },
  ])('$case', async ({ fetch, check, steps }) => {
    if (fetch) {
      mockFetchSettings.mockImplementationOnce(() => {
        mockSteps.push('settings');
        return fetch();
      });
    }
    if (check) mockCheckVersion.mockImplementationOnce(check);
    renderWithStore(<Navigation />);
    await settleScreen();
    await settleScreen();
    // Onboarding and splash are filtered out because they run in every case of the table; only the
    // steps that differ are compared.
    expect(mockSteps.filter(step => !['onboarding', 'splash'].includes(step))).toEqual(steps);
    expect(isReadyRef.current).toBe(true);
  });

  it('opens the forced-update screen and never the e-mail prompt when the version is too old', async () => {
    mockFetchSettings.mockResolvedValueOnce({ belowVersion: '99.0.0' });
    // The mock decides the outcome itself and compares no version numbers. It opens the screen
    // through the handle it is given, and its false must keep the e-mail prompt from starting.
    mockCheckVersion.mockImplementationOnce((_settings, navigation) => {
      navigation.navigate('ForceUpdateScreen');
      return false;
    });
    renderWithStore(<Navigation />);
    await settleScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('ForceUpdateScreen');
    expect(mockStartEmailOptIn).not.toHaveBeenCalled();
    // Its page view lands before the next test begins.
    await settleScreen();
  });

  it('reports every change of route name except the first route and self-reporting screens', async () => {
    renderWithStore(<Navigation />);
    await settleScreen();
    const pageViews = () => adobeLayer.callsOf('trackState').map(([name]) => name);
    // The first route is remembered by onReady without a report, so the list starts empty although
    // Home is showing.
    expect(pageViews()).toEqual([]);

    fireEvent.press(screen.getByText('Coupons'));
    // The reported name can differ from the route name: the route CouponList is tracked as
    // 'coupon'.
    await waitFor(() => expect(pageViews()).toEqual(['coupon']));

    // The bag screen reports its own view, with its data.
    fireEvent.press(screen.getByText('Bag'));
    fireEvent.press(screen.getByText('Home'));
    // Home counts now, because the last remembered route is the Bag's and no longer 'homepage'.
    await waitFor(() =>
      expect(pageViews()).toEqual(['coupon', 'checkout:shopping bag', 'homepage']),
    );

    // A second page of the same name is no new screen.
    act(() => navigationRef.dispatch(StackActions.push('ProductListScreen', { title: 'A' })));
    // The route name equals the remembered one, so reportRouteChange sends nothing: two pushes
    // give one 'ProductListScreen'.
    act(() => navigationRef.dispatch(StackActions.push('ProductListScreen', { title: 'B' })));
    // Gives a wrongly sent second view time to arrive before the list is compared.
    await settleScreen();
    await waitFor(() =>
      expect(pageViews()).toEqual([
        'coupon',
        'checkout:shopping bag',
        'homepage',
        'ProductListScreen',
      ]),
    );
  });

  it('opens the home tab at its root route', async () => {
    renderWithStore(<Navigation />);
    await settleScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('homepage');
  });
});
