import React from 'react';
import { Alert, type AlertButton } from 'react-native';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { navigationRef } from '../Navigation/navigationRefs';
import RootStack from '../Navigation/RootStack';
import { buildNavigationLinking } from '../Navigation/useNavigationLinking';
import { SEED_EMAIL, SEED_PASSWORD } from '../../sandbox/routes/customers';
import { loginRequest } from '../State/loginSlice';
import type { AppStore } from '../State/store';
import { authenticate } from '../State/userSlice';
import { standInScreen } from './renderNavigation';
import { makeTestStore } from './testStore';
import { outcomeOf, untilSandboxQuiet, untilScreen } from './waiting';

// The route tree under a real store, for screens that read the store, navigate and are
// answered by the workers against the sandbox. It opens paths as the app's container does;
// the container's start-up chain is not part of it: the tree shows the main tabs at once.

/**
 * A real store with a guest session, its first requests answered; `stored` seeds the device
 * storage first, as `makeTestStore` takes it.
 */
export async function guestStore(stored: Record<string, string> = {}) {
  const made = await makeTestStore(stored);
  await outcomeOf(made.store, cb => authenticate({ isSilentRequest: true, ...cb }));
  await untilSandboxQuiet();
  return made;
}

/** A real store in which the sandbox's seeded shopper has signed in. */
export async function signedInStore() {
  const made = await guestStore();
  const result = await outcomeOf(made.store, cb =>
    loginRequest({ email: SEED_EMAIL, password: SEED_PASSWORD, ...cb }),
  );
  if (!result.ok) throw new Error('the seeded shopper could not sign in');
  await untilSandboxQuiet();
  return made;
}

/** Renders the root stack under `store` and waits until the tree can be navigated. */
export async function renderAppTree(store: AppStore) {
  const view = render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        linking={buildNavigationLinking(store.dispatch)}
        navigationInChildEnabled
      >
        <RootStack />
      </NavigationContainer>
    </Provider>,
  );
  await untilScreen(() => navigationRef.isReady(), { what: 'the route tree' });
  return view;
}

type Entry = { name: string; component: unknown };

/**
 * Stand-in screens for routes whose screens lie outside a test: a registered route gets the
 * stand-in in place of its screen, a missing one is added. The returned function undoes it.
 */
export function withStandInRoutes<E extends Entry>(routes: E[], names: readonly string[]) {
  const undo: (() => void)[] = [];
  for (const name of names) {
    const standIn = standInScreen(name);
    const entry = routes.find(route => route.name === name);
    if (entry) {
      const { component } = entry;
      entry.component = standIn;
      undo.push(() => (entry.component = component));
    } else {
      const added = { name, component: standIn } as unknown as E;
      routes.push(added);
      undo.push(() => routes.splice(routes.indexOf(added), 1));
    }
  }
  return () => undo.reverse().forEach(step => step());
}

/** Opens a route by name, as a screen of the tree would. */
export async function openRoute(name: string, params?: object): Promise<void> {
  await act(async () => navigationRef.navigate(name, params));
}

/** The names of the focused route at every level, from the root. */
export function focusedNames(): string[] {
  const names: string[] = [];
  let state = navigationRef.getRootState() as NavigationState | undefined;
  while (state) {
    const route = state.routes[state.index];
    names.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return names;
}

export type ShownAlert = { title: string; message?: string; buttons?: AlertButton[] };

/**
 * Records the system alerts shown instead of showing them; `press` presses a button of the
 * last alert with that title, inside `act`.
 */
export function recordAlerts() {
  const shown: ShownAlert[] = [];
  const spy = jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    shown.push({ title, message, buttons });
  });
  const press = async (title: string, button: string): Promise<void> => {
    const alert = [...shown].reverse().find(a => a.title === title);
    const target = alert?.buttons?.find(b => b.text === button);
    if (!target) throw new Error(`no alert "${title}" with a button "${button}"`);
    await act(async () => target.onPress?.());
  };
  return { shown, press, restore: () => spy.mockRestore() };
}
