import { useCallback, useRef, type RefObject } from 'react';
import type {
  FlatList,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollViewProps,
  ViewStyle,
} from 'react-native';

/** What a list is given so that it reports where it comes to rest. */
export type ScrollRestProps<T> = {
  ref: React.Ref<FlatList<T>>;
  onMomentumScrollEnd?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/** The options of a list that rests on whole items, and the style of each item. */
export type ItemSnapping = {
  list: Pick<ScrollViewProps, 'snapToInterval' | 'decelerationRate' | 'style'>;
  item: ViewStyle;
};

/**
 * Calls `onRest` with the list's horizontal offset each time it comes to rest after a scroll.
 * On a device that is the end of the scroll's momentum. `list` stays the list's handle.
 */
export function useScrollRest<T>(
  list: RefObject<FlatList<T> | null>,
  onRest: (offset: number) => void,
): ScrollRestProps<T> {
  const latest = useRef(onRest);
  latest.current = onRest;
  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      latest.current(event.nativeEvent.contentOffset.x),
    [],
  );
  return { ref: list, onMomentumScrollEnd };
}

/**
 * How a horizontal list of items `itemWidth` wide, each centred in the list, comes to rest on a
 * whole item.
 */
export function snapToItems(itemWidth: number): ItemSnapping {
  return { list: { snapToInterval: itemWidth, decelerationRate: 'fast' }, item: {} };
}
