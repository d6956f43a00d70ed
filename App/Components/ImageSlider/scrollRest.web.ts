import { useCallback, useRef, type RefObject } from 'react';
import type { FlatList, ViewStyle } from 'react-native';
import type { ItemSnapping, ScrollRestProps } from './scrollRest';

export type { ItemSnapping, ScrollRestProps } from './scrollRest';

// The browser neither snaps a list to an interval nor reports the end of a scroll's momentum:
// the list snaps by the browser's own scroll snapping, and its rest is the scroll's end as the
// browser reports it on the list's scrolling element.

/**
 * Calls `onRest` with the list's horizontal offset each time it comes to rest after a scroll.
 * `list` stays the list's handle.
 */
export function useScrollRest<T>(
  list: RefObject<FlatList<T> | null>,
  onRest: (offset: number) => void,
): ScrollRestProps<T> {
  const latest = useRef(onRest);
  latest.current = onRest;
  const ref = useCallback(
    (instance: FlatList<T> | null) => {
      list.current = instance;
      const node: unknown = instance?.getScrollableNode();
      if (!(node instanceof HTMLElement)) return undefined;
      const rested = () => latest.current(node.scrollLeft);
      node.addEventListener('scrollend', rested);
      return () => {
        node.removeEventListener('scrollend', rested);
        list.current = null;
      };
    },
    [list],
  );
  return { ref };
}

/**
 * How a horizontal list of items `itemWidth` wide, each centred in the list, comes to rest on a
 * whole item.
 */
export function snapToItems(_itemWidth: number): ItemSnapping {
  return {
    list: { style: { scrollSnapType: 'x mandatory' } as ViewStyle },
    item: { scrollSnapAlign: 'center' } as ViewStyle,
  };
}
