import type { GlobalSettings } from '../Hooks/useGlobalScreenSettings';
import { markFirstScreenShown } from '../Lib/firstScreen';
import { beginSplashExit, hideSplash } from '../Platform/splash';
import { isReadyRef, navigationRef, type NavigationHandle } from './navigationRefs';

/** The start-up steps that other parts of the app hand to the navigation container. */
export type ReadySteps = {
  onboarding: (navigation: NavigationHandle) => Promise<unknown>;
  fetchGlobalSettings: () => Promise<GlobalSettings>;
  checkVersion: (
    settings: GlobalSettings | undefined,
    navigation: NavigationHandle,
  ) => boolean | Promise<boolean>;
  startEmailOptIn: () => unknown;
};

function quietly(step: () => unknown): void {
  try {
    Promise.resolve(step()).catch(() => undefined);
  } catch {
    // A failing step never stops the ones after it.
  }
}

// A check that throws counts as passed; only an explicit false stops the chain.
async function versionAllowsGoingOn(steps: ReadySteps, settings: GlobalSettings) {
  try {
    return (await steps.checkVersion(settings, navigationRef)) !== false;
  } catch {
    return true;
  }
}

function startSettingsChain(steps: ReadySteps): void {
  let fetching: Promise<GlobalSettings>;
  try {
    fetching = steps.fetchGlobalSettings();
  } catch (error) {
    fetching = Promise.reject(error);
  }
  fetching.then(
    async settings => {
      if (navigationRef.isReady() && !(await versionAllowsGoingOn(steps, settings))) return;
      quietly(steps.startEmailOptIn);
    },
    () => quietly(steps.startEmailOptIn),
  );
}

/**
 * The container's ready callback: waits for onboarding (so the splash covers the screen while
 * it decides whether to open a page, and links wait for that decision too), starts the Global
 * settings -> version check -> e-mail prompt chain without waiting for it, hides the splash and
 * marks the tree ready.
 */
export async function runReadyChain(steps: ReadySteps): Promise<void> {
  // What goes before the splash fades (in the browser, its word-mark) goes while onboarding
  // decides, not after it.
  void beginSplashExit();
  if (navigationRef.isReady()) {
    try {
      await steps.onboarding(navigationRef);
    } catch {
      // The splash must still go and links must still be routed.
    }
    startSettingsChain(steps);
  }
  quietly(async () => {
    try {
      await hideSplash();
    } finally {
      // Hidden or not, the screen is up: what waits for it may start.
      markFirstScreenShown();
    }
  });
  isReadyRef.current = true;
}
