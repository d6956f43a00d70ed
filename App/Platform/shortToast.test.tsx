/*
 * Checks both routes of `showShortToast`: the drawn box on iOS and web, and the system toast on
 * Android. The drawn case runs on fake timers and inspects the styles and props of every ancestor
 * of the text, so it depends on what the tree does rather than on its exact nesting.
 */
import React from 'react';
import { Platform, StyleSheet, ToastAndroid, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { Colors } from '../Themes/Colors';
import { showShortToast, SHORT_TOAST_MS } from './shortToast';

// The box fades in and out around the time it stands.
const FADE_MS = 500;
const TOUCH_HANDLERS = ['onPress', 'onClick', 'onStartShouldSetResponder', 'onResponderRelease'];

type Node = ReturnType<typeof screen.getByText>;

/**
 * Nearest parent first, up to the root; the node itself is left out.
 */
function ancestorsOf(node: Node): Node[] {
  const found: Node[] = [];
  for (let at = node.parent; at; at = at.parent) found.push(at);
  return found;
}
/**
 * Flattening a missing style gives undefined, so the empty object keeps the matchers working on
 * unstyled nodes.
 */
const styleOf = (node: Node) => StyleSheet.flatten(node.props.style) ?? {};

describe('showShortToast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(['ios', 'web'] as const)(
    'on %s shows a dark box near the bottom that lets every tap through, then goes',
    os => {
      // `showShortToast` reads `Platform.OS` at each call, so replacing it before the call is
      // enough to choose the route.
      jest.replaceProperty(Platform, 'OS', os);
      render(
        <RootSiblingParent>
          <View />
        </RootSiblingParent>,
      );
      act(() => showShortToast('Copied'));
      act(() => jest.advanceTimersByTime(FADE_MS));
      const text = screen.getByText('Copied');
      expect(styleOf(text)).toMatchObject({ color: Colors.white });
      const above = ancestorsOf(text);
      expect(above.map(styleOf)).toContainEqual(
        expect.objectContaining({ backgroundColor: Colors.panther }),
      );
      expect(above.map(styleOf)).toContainEqual(
        expect.objectContaining({ position: 'absolute', justifyContent: 'flex-end' }),
      );
      // Nothing of the toast answers a touch, and its overlay hands every touch on.
      expect(above.flatMap(node => TOUCH_HANDLERS.filter(h => node.props[h]))).toEqual([]);
      // One ancestor with `none` is enough, since it takes the whole subtree out of touch
      // handling.
      expect(above.some(node => node.props.pointerEvents === 'none')).toBe(true);

      // With the 500 ms already run, this reaches 2400 ms, where the text must still stand. The
      // next step adds 600 ms and ends at 3000: fade in 500, stand 2000, fade out 500.
      act(() => jest.advanceTimersByTime(SHORT_TOAST_MS - 100));
      expect(screen.getByText('Copied')).toBeTruthy();
      act(() => jest.advanceTimersByTime(100 + FADE_MS));
      expect(screen.queryByText('Copied')).toBeNull();
    },
  );

  it('on Android is the system’s own short toast', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Nothing is rendered here: the Android branch returns before it touches the overlay, and the
    // spy stands in for the native call.
    const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    showShortToast('Copied');
    expect(show).toHaveBeenCalledWith('Copied', ToastAndroid.SHORT);
  });
});
