import { createNavigationContainerRef } from '@react-navigation/native';
import { setCheckoutPromptNavigator } from '../Lib/checkoutPrompt';

// Code outside screens (the HTTP client's maintenance handler, the bag-validation prompt, the
// e-mail prompt's timer, the link-service subscription) reaches the route tree through these.
// Route names are not typed here: those callers open routes of any stack by name.

export type AnyRouteParams = Record<string, object | undefined>;

/** The app's navigation container. Empty until it mounts. */
export const navigationRef = createNavigationContainerRef<AnyRouteParams>();

/** Turns true once, when the start-up chain has let the screens show; never cleared. */
export const isReadyRef = { current: false };

/** Opens `name` in the mounted route tree; does nothing while none is mounted. */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate(name, params);
}

setCheckoutPromptNavigator(navigate);

/** The container's handle, as handed to the start-up steps. */
export type NavigationHandle = typeof navigationRef;
