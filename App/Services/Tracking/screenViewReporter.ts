import { trackScreen } from './adobeScreenTracking';

// Turns the navigation container's route changes into screen views. The route current when
// navigation becomes ready is only the starting point: its screen is not reported. After
// that, each change of the current route name is reported once; a change of params or a
// push of the same route is not.
export type ScreenViewReporter = {
  /** From the container's ready callback, with the current route name (if any). */
  onReady: (routeName: string | undefined) => void;
  /** From the container's state-change callback, with the current route name (if any). */
  onRouteChange: (routeName: string | undefined) => void;
};

export function createScreenViewReporter(
  report: (routeName: string) => unknown = trackScreen,
): ScreenViewReporter {
  let lastRouteName: string | undefined;
  return {
    onReady(routeName) {
      if (routeName) lastRouteName = routeName;
    },
    onRouteChange(routeName) {
      if (!routeName || routeName === lastRouteName) return;
      lastRouteName = routeName;
      try {
        void report(routeName);
      } catch {
        // Reporting a screen view never disturbs navigation.
      }
    },
  };
}
