import React, { useCallback, useRef } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { NavigationContainer } from '@react-navigation/native';
import SessionButton from '../Containers/DevSettingsScreen/SessionButton';
import { useEmailOptIn } from '../Hooks/useEmailOptIn';
import { useGlobalScreenSettings } from '../Hooks/useGlobalScreenSettings';
import { useOnboarding } from '../Hooks/useOnboarding';
import { useVersionCheck } from '../Hooks/useVersionCheck';
import { installMaintenanceHandler, UNAVAILABLE_ROUTE } from '../Services/clientInterceptors';
import { trackScreen } from '../Services/Tracking/adobeScreenTracking';
import { prefetchWorkerChunks } from '../Workers/lazyWorker';
import { prefetchScreenChunks } from './lazyScreen';
import { navigate, navigationRef, type AnyRouteParams } from './navigationRefs';
import { navigationTheme } from './navigationTheme';
import { runReadyChain } from './readyChain';
import RootStack from './RootStack';
import { useBrowserLaunchAddress } from './useBrowserLaunchAddress';
import { useNavigationLinking } from './useNavigationLinking';

// A maintenance answer of the HTTP client opens the unavailable screen over whatever shows.
installMaintenanceHandler(() => navigate(UNAVAILABLE_ROUTE));
// The other screens' code is fetched once the first screen is up, when the page is idle.
prefetchScreenChunks();
prefetchWorkerChunks();

/**
 * Reports a screen view when the route name differs from the last one reported. The first
 * route is only remembered (its screen is not reported from here), and the tracker passes
 * over the routes whose screens report their own views.
 */
export function reportRouteChange(lastRouteName: { current: string }): void {
  const name = navigationRef.getCurrentRoute()?.name;
  if (!name) return;
  if (name !== lastRouteName.current) {
    try {
      trackScreen(name).catch(() => undefined);
    } catch {
      // A failed report never changes where the shopper goes.
    }
  }
  lastRouteName.current = name;
}

/** The app's one navigation container, mounted once the client is ready. */
export default function Navigation(): React.JSX.Element {
  const linking = useNavigationLinking();
  const onboarding = useOnboarding();
  const fetchGlobalSettings = useGlobalScreenSettings();
  const checkVersion = useVersionCheck();
  const startEmailOptIn = useEmailOptIn();
  const lastRouteName = useRef('');

  const onReady = useCallback(() => {
    lastRouteName.current = navigationRef.getCurrentRoute()?.name ?? lastRouteName.current;
    void runReadyChain({ onboarding, fetchGlobalSettings, checkVersion, startEmailOptIn });
  }, [onboarding, fetchGlobalSettings, checkVersion, startEmailOptIn]);

  const onStateChange = useCallback(() => reportRouteChange(lastRouteName), []);
  // The browser build reads its page address when the container mounts.
  const launchAddressReady = useBrowserLaunchAddress();
  if (!launchAddressReady) return <GestureHandlerRootView style={styles.root} />;

  return (
    <GestureHandlerRootView style={styles.root}>
      <NavigationContainer<AnyRouteParams>
        ref={navigationRef}
        theme={navigationTheme}
        linking={linking}
        onReady={onReady}
        onStateChange={onStateChange}
        // A name no enclosing navigator holds is looked for in the mounted ones below.
        navigationInChildEnabled
      >
        <StatusBar barStyle="dark-content" />
        <RootStack />
        <SessionButton />
      </NavigationContainer>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
