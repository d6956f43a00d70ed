/*
 * Drives both image components by firing their load events by hand, so no picture has to be
 * fetched. Visibility is read from the flattened opacity, or, for the fading image, from the
 * animation call that its load end makes. The two components differ in that one starts a timed
 * animation while the other flips a state flag.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import FastFadeImage, { SuddenlyAppearingImage } from './FastFadeImage';

const source = { uri: 'https://www.vorn.example/banner.jpg' };
/**
 * Flattening merges the style array in order, so this gives the opacity that wins when both the
 * caller and the component set one.
 */
const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

describe('FastFadeImage', () => {
  it('stays invisible until its load ends, even under a caller opacity of 1', () => {
    render(<FastFadeImage testID="banner" source={source} style={{ width: 10, opacity: 1 }} />);
    expect(opacityOf('banner')).toBe(0);
    // The caller's width survives, which shows that only the opacity is overridden and not the
    // whole style.
    expect(StyleSheet.flatten(screen.getByTestId('banner').props.style).width).toBe(10);
  });

  it.each([
    ['loads', 'load'],
    ['fails', 'error'],
  ])(
    'fades in over 300 ms when its picture %s, calling the load-end callback at once',
    (_, first) => {
      // The fade runs on the native driver, which Jest has not: watch the animation it starts.
      const timing = jest.spyOn(Animated, 'timing');
      const onLoadEnd = jest.fn();
      render(<FastFadeImage testID="banner" source={source} onLoadEnd={onLoadEnd} />);
      fireEvent(screen.getByTestId('banner'), first, { nativeEvent: {} });
      // The load or error event alone must not start the fade; it waits for loadEnd, which follows
      // success and failure alike.
      expect(timing).not.toHaveBeenCalled();
      fireEvent(screen.getByTestId('banner'), 'loadEnd', { ok: first === 'load' });
      expect(onLoadEnd).toHaveBeenCalledWith({ ok: first === 'load' });
      expect(timing).toHaveBeenCalledWith(expect.anything(), {
        toValue: 1,
        duration: 300,
        useNativeDriver: true,
      });
      // Puts the real timing function back so the spy does not carry over into the next case.
      timing.mockRestore();
    },
  );

  it('passes the picture properties on', () => {
    const onLoad = jest.fn();
    render(<FastFadeImage testID="banner" source={source} resizeMode="contain" onLoad={onLoad} />);
    const image = screen.getByTestId('banner');
    expect(image.props.source).toEqual(source);
    expect(image.props.resizeMode).toBe('contain');
    fireEvent(image, 'load', { nativeEvent: { width: 640, height: 320 } });
    expect(onLoad).toHaveBeenCalledWith({ nativeEvent: { width: 640, height: 320 } });
  });
});

describe('SuddenlyAppearingImage', () => {
  it('shows at once when its load ends, and stays shown for a new source', () => {
    const onLoadEnd = jest.fn();
    const { rerender } = render(
      <SuddenlyAppearingImage
        testID="pic"
        source={source}
        style={{ opacity: 1 }}
        onLoadEnd={onLoadEnd}
      />,
    );
    expect(opacityOf('pic')).toBe(0);
    fireEvent(screen.getByTestId('pic'), 'loadEnd');
    expect(opacityOf('pic')).toBe(1);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    // Rerendering keeps the mounted instance and its loaded flag, so the new source shows without
    // a load end of its own. The style and callback are left out this time, so the opacity of 1
    // can come only from the component.
    rerender(
      <SuddenlyAppearingImage testID="pic" source={{ uri: 'https://www.vorn.example/b.jpg' }} />,
    );
    expect(opacityOf('pic')).toBe(1);
  });
});
