/*
 * Exercises the toast through a rendered host instead of by inspecting the call. Each case mounts
 * an empty view inside the sibling parent first, so the toast has somewhere to appear, then calls
 * FancyToast as a plain function and steps fake timers past the fade before it queries the tree.
 * Box and overlay carry no test IDs, so the cases find them by climbing from the text and looking
 * at styles.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { Colors } from '../../Themes/Colors';
import FancyToast from './FancyToast';

// The overlay fades in and out around the time the toast stands.
const FADE_MS = 500;

function renderHost() {
  render(
    <RootSiblingParent>
      <View />
    </RootSiblingParent>,
  );
}

describe('FancyToast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the text under a tick for one second, then goes by itself', () => {
    renderHost();
    act(() => FancyToast('Coupon applied'));
    act(() => jest.advanceTimersByTime(FADE_MS));
    const text = screen.getByText('Coupon applied');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontFamily: 'Inter-Medium',
      fontSize: 15,
      color: Colors.black,
    });

    // The clock now stands at 500 + 900 = 1400 ms, still inside the toast's second. The next step
    // takes it to 2000 ms, which covers fade in, one second standing and fade out.
    act(() => jest.advanceTimersByTime(900));
    expect(screen.getByText('Coupon applied')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100 + FADE_MS));
    expect(screen.queryByText('Coupon applied')).toBeNull();
  });

  it('draws a light grey box without a shadow in the middle of the screen', () => {
    renderHost();
    act(() => FancyToast('Order placed successfully'));
    act(() => jest.advanceTimersByTime(FADE_MS));
    let box = screen.getByText('Order placed successfully').parent;
    // Stops at the nearest ancestor with a background colour. If there is none, box ends up empty
    // and the match below fails.
    while (box && !StyleSheet.flatten(box.props.style)?.backgroundColor) box = box.parent;
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({
      backgroundColor: Colors.lightGray,
      borderRadius: 8,
      paddingTop: 16,
      paddingHorizontal: 20,
      paddingBottom: 12,
    });
    expect(StyleSheet.flatten(box?.props.style)).not.toHaveProperty('elevation');
    // Centred: the overlay spans the whole screen and centres the box in it.
    let overlay = box?.parent;
    while (overlay && StyleSheet.flatten(overlay.props.style)?.position !== 'absolute') {
      overlay = overlay.parent;
    }
    expect(StyleSheet.flatten(overlay?.props.style)).toMatchObject({
      top: 0,
      bottom: 0,
      justifyContent: 'center',
      alignItems: 'center',
    });
  });

  it('takes no touches, so a tap on it or beside it reaches the screen under it', () => {
    renderHost();
    act(() => FancyToast('Coupon applied'));
    act(() => jest.advanceTimersByTime(FADE_MS));
    let overlay = screen.getByText('Coupon applied').parent;
    while (overlay && StyleSheet.flatten(overlay.props.style)?.position !== 'absolute') {
      overlay = overlay.parent;
    }
    expect(overlay?.props.pointerEvents).toBe('none');
    // A missing overlay has already failed the pointerEvents check, so the empty fallback cannot
    // turn into a false zero here.
    const answering = (overlay?.findAll(node => TOUCH_HANDLERS.some(h => node.props[h])) ?? [])
      .length;
    expect(answering).toBe(0);
  });
});

/**
 * Declared below the tests that read it, which works because test bodies run after the whole
 * module has been evaluated.
 */
const TOUCH_HANDLERS = ['onPress', 'onClick', 'onStartShouldSetResponder', 'onResponderRelease'];
