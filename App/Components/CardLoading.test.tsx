/*
 * Checks the placeholder's shimmer by reading the picture's horizontal offset while fake time
 * moves on. Each test renders after the fake timers and the timing spy are in place, then advances
 * the clock to points inside or beyond the ten one-second passes. The last test checks layout and
 * styling instead of movement.
 */
import React from 'react';
import { Animated, Image, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import Images from '../Images/Images';
import { Colors } from '../Themes';
import { restoreWindow, setWindow } from '../testing/windowSize';
import CardLoading from './CardLoading';

// Jest has no native animation driver: the passes run on the JavaScript one here, as they do
// in the browser, so the offset can be watched.
const realTiming = Animated.timing;
let timing: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // The spy records the component's own config before the driver is switched, so a test can still
  // expect useNativeDriver to be true. The wrapper calls the function saved earlier; calling
  // Animated.timing here would re-enter the mock.
  timing = jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) =>
      realTiming(value, { ...config, useNativeDriver: false }),
    );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  restoreWindow();
});

/**
 * Reads the offset as rendered, after the style array is flattened into one object.
 */
const offset = (): number => {
  const picture = screen.UNSAFE_getByType(Image);
  const [{ translateX }] = StyleSheet.flatten(picture.props.style).transform;
  return translateX;
};
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('CardLoading', () => {
  it('sweeps the shimmer from -width to +width ten times in a second each, then rests', () => {
    render(<CardLoading width={100} style={{ width: 100, height: 40 }} />);
    expect(timing).toHaveBeenCalledWith(expect.anything(), {
      toValue: 100,
      duration: 1000,
      useNativeDriver: true,
    });
    expect(offset()).toBe(-100);
    // Stops in the middle of passes: 500 ms is inside the first, and 9000 more makes 9500, inside
    // the tenth. Another 1500 reaches 11000, past the end at 10000, where the offset must rest at
    // +width.
    wait(500);
    expect(offset()).toBeGreaterThan(-100);
    expect(offset()).toBeLessThan(100);
    wait(9000);
    expect(offset()).toBeLessThan(100);
    wait(1500);
    expect(offset()).toBe(100);
    wait(3000);
    expect(offset()).toBe(100);
  });

  it('starts ten fresh passes from the new -width when its width changes', () => {
    const view = render(<CardLoading width={100} />);
    // Leaves the first run in its sixth pass, so the new width arrives while a sweep is still
    // moving.
    wait(5500);
    view.rerender(<CardLoading width={200} />);
    expect(offset()).toBe(-200);
    wait(9500);
    // Half way through the tenth pass of the new run: the old run would have ended by now.
    expect(offset()).toBeGreaterThan(-200);
    expect(offset()).toBeLessThan(200);
    wait(1000);
    expect(offset()).toBe(200);
  });

  it('without a width of its own sweeps across the window, and across it anew as it turns', () => {
    setWindow(1024, 1366);
    render(<CardLoading style={{ height: 40 }} />);
    expect(offset()).toBe(-1024);
    // Turning the window changes the width in use, so the sweep must restart from the new left
    // edge without a rerender by the test.
    setWindow(1366, 1024);
    expect(offset()).toBe(-1366);
    wait(10500);
    expect(offset()).toBe(1366);
  });

  it('gives its outer view only the caller’s properties, over a silver clipped box', () => {
    render(<CardLoading testID="tile" style={{ width: 120, height: 80 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('tile').props.style)).toEqual({
      width: 120,
      height: 80,
    });
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toBe(Images.cardLoading);
    expect(picture.props.resizeMode).toBe('stretch');
    // Both sides named, so the strip takes the wrapper's size rather than its picture's own.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: '100%',
      height: '100%',
    });
    expect(StyleSheet.flatten(picture.parent?.parent?.props.style)).toMatchObject({
      overflow: 'hidden',
      backgroundColor: Colors.silver,
    });
  });
});
