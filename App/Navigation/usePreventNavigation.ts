import { useCallback, useEffect } from 'react';
import { useNavigation, usePreventRemove, useRoute } from '@react-navigation/native';
import { holdRoute } from './openByName';

const stay = () => undefined;

/**
 * Keeps the calling screen where it is for its whole life: every attempt to remove it (back
 * gesture, back button, header back, a programmatic back, pop, replace or reset, a navigation
 * back to an earlier route, or opening a route nested beneath it) is cancelled, and nothing
 * else happens.
 */
export function usePreventNavigation(): void {
  const { key } = useRoute();
  usePreventRemove(true, stay);
  useEffect(() => holdRoute(key), [key]);
}

/**
 * Gives a starter: each call begins cancelling every removal of the calling screen and returns
 * the function that ends this again. The subscription starts and ends at once, not at the next
 * drawing, because callers stop it and leave the screen in the same breath.
 */
export function useImperativePreventNavigation(): () => () => void {
  const navigation = useNavigation();
  const { key } = useRoute();
  return useCallback(() => {
    const unsubscribe = navigation.addListener('beforeRemove', event => event.preventDefault());
    const release = holdRoute(key);
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      unsubscribe();
      release();
    };
  }, [navigation, key]);
}
