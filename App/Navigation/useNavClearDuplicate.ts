import { useEffect, useRef, useState } from 'react';
import type { NavigationState, PartialState } from '@react-navigation/native';

type RouteLike = { key: string; name: string };
type StackLike = Pick<NavigationState, 'routes'> | PartialState<NavigationState>;

/** Navigation of the screen: its stack's state now and its changes. */
export type ObservedNavigation = {
  getState: () => StackLike | undefined;
  addListener: (
    type: 'state',
    listener: (event: { data: { state: StackLike } }) => void,
  ) => () => void;
};

/**
 * Whether a screen keeps its content in its stack: only the newest route of its name and the
 * route directly beneath that one do.
 */
export function isRelevantIn(routes: readonly Partial<RouteLike>[], route: RouteLike): boolean {
  let newest = -1;
  for (let i = routes.length - 1; i >= 0; i -= 1) {
    if (routes[i].name === route.name) {
      newest = i;
      break;
    }
  }
  if (newest < 0) return true;
  return routes[newest].key === route.key || routes[newest - 1]?.key === route.key;
}

/**
 * Lets a product or product-list screen deep in its stack drop its content, and tells it, once
 * it is relevant again, not to fetch its data again (`nonRefresh`).
 */
export function useNavClearDuplicate(navigation: ObservedNavigation, route: RouteLike) {
  const [isRelevant, setIsRelevant] = useState(true);
  const previous = useRef<boolean | undefined>(undefined);

  useEffect(() => {
    const update = (state: StackLike | undefined) =>
      setIsRelevant(isRelevantIn((state?.routes ?? []) as Partial<RouteLike>[], route));
    update(navigation.getState());
    return navigation.addListener('state', event => update(event.data.state));
  }, [navigation, route]);

  const nonRefresh = previous.current === false;
  useEffect(() => {
    previous.current = isRelevant;
  });
  return { isRelevant, nonRefresh };
}
