import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { navigationRef } from '../Navigation/navigationRefs';
import { incrementNumberOfOpens } from '../State/settingsSlice';
import type { AppDispatch, RootState } from '../State/store';

/** How long after an arming start the prompt may open. */
export const EMAIL_PROMPT_DELAY_MS = 60000;

/** The start that takes the count here is the last one counted. */
export const LAST_COUNTED_OPEN = 10;

/** The counts, after a start's increment, whose start arms the prompt's timer. */
const ARMING_OPENS = [3, 6, 9];

/** The routes on which the prompt would be in the way: checkout, sign-in, bag, orders, inbox. */
export const EMAIL_PROMPT_EXCLUDED_ROUTES: readonly string[] = [
  'OrderPickup',
  'WebCheckout',
  'NativeCheckoutScreen',
  'CreateAccountScreen',
  'LoginScreen',
  'BagScreen',
  'MyOrdersScreen',
  'InboxScreen',
  'OrderDetails',
];

export const EMAIL_PROMPT_ROUTE = 'EmailPromptStack';

/**
 * Opens the prompt when the shopper is on a route where it is not in the way and has not
 * signed up; tested against the state at this moment. There is no second try.
 */
function openPromptIfWelcome(getState: () => RootState): void {
  try {
    if (!navigationRef.isReady()) return;
    const route = navigationRef.getCurrentRoute();
    if (!route || EMAIL_PROMPT_EXCLUDED_ROUTES.includes(route.name)) return;
    if (getState().user.emailSignUp === true) return;
    navigationRef.navigate(EMAIL_PROMPT_ROUTE);
  } catch {
    // The prompt is an offer: failing to show it changes nothing else.
  }
}

/**
 * The e-mail sign-up prompt's start step, run once per app start: counts the start (up to the
 * tenth) and, on the third, sixth and ninth, offers the prompt a minute later.
 */
export function useEmailOptIn(): () => void {
  const store = useStore<RootState>();
  return useCallback(() => {
    try {
      const opens = store.getState().settings.numberOfOpens;
      if (opens >= LAST_COUNTED_OPEN) return;
      if (ARMING_OPENS.includes(opens + 1)) {
        setTimeout(() => openPromptIfWelcome(store.getState), EMAIL_PROMPT_DELAY_MS);
      }
      (store.dispatch as AppDispatch)(incrementNumberOfOpens());
    } catch {
      // Start-up goes on without the prompt.
    }
  }, [store]);
}
