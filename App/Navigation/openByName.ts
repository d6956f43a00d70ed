import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';
import { isRecordOrArray } from '../Lib/records';

/**
 * Every stack of the tree reads "open a route by name" the same way: when the stack already
 * holds a route of that name it goes back to the newest one, removing the routes above it and
 * merging the new params over its own; otherwise it adds the route on top. Pushing always adds.
 * Nested targets ({`screen`, `params`}) reach each inner stack as an open by name too.
 */
export function withOpenByName<A extends NavigationAction>(action: A): A {
  if (action.type !== 'NAVIGATE') return action;
  const payload = action.payload as Record<string, unknown> | undefined;
  if (!isRecordOrArray(payload)) return action;
  return { ...action, payload: { ...payload, pop: true, merge: true } };
}

// Routes whose screens refuse to be removed, with the number of holds on each. Route keys are
// unique across the whole tree, so one table serves every stack.
const heldRoutes = new Map<string, number>();

/**
 * Keeps the route from being dropped when a route beneath it is brought to focus; returns the
 * release, which may be called more than once.
 */
export function holdRoute(routeKey: string): () => void {
  heldRoutes.set(routeKey, (heldRoutes.get(routeKey) ?? 0) + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const left = (heldRoutes.get(routeKey) ?? 1) - 1;
    if (left > 0) heldRoutes.set(routeKey, left);
    else heldRoutes.delete(routeKey);
  };
}

/** The stack router with the app's open-by-name rule; given to every stack navigator. */
export function openByNameRouter<
  S extends StackNavigationState<ParamListBase>,
  A extends NavigationAction,
>(original: Router<S, A>): Partial<Router<S, A>> {
  return {
    getStateForAction(state, action, options) {
      return original.getStateForAction(state, withOpenByName(action), options);
    },
    // A route opened inside a nested navigator (a tab, a product page) brings its parents to
    // focus, which drops the routes above them without the removal announcement a held screen
    // would cancel; so a held route keeps the stack as it is.
    getStateForRouteFocus(state, key) {
      const index = state.routes.findIndex(route => route.key === key);
      const dropped = index === -1 ? [] : state.routes.slice(index + 1);
      if (dropped.some(route => heldRoutes.has(route.key))) return state;
      return original.getStateForRouteFocus(state, key);
    },
  };
}
