/*
 * Checks the text's offset and opacity before and after each animation. Rendering makes the
 * component's effect call the mocked `Animated.timing`, whose `start` only queues the jump to the
 * target; `finishAnimations` then runs the queue, and `drawn` reads the resulting style.
 */
import React from 'react';
import { Animated } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import HiddenText from './HiddenText';

// The native driver runs the animation outside JavaScript; here each animation jumps to its
// end when the test lets it, so the drawn offset and opacity can be read.
let pending: (() => void)[] = [];
/**
 * Wrapped in `act` so that updates caused by the new value are applied before the next `drawn`
 * call.
 */
const finishAnimations = () =>
  act(() => {
    // `splice(0)` empties the queue as it hands over the callbacks, so a later call doesn't replay
    // them.
    pending.splice(0).forEach(finish => finish());
  });

const drawn = () => {
  // Merges the nested style arrays left to right, so a later entry wins as it does in React
  // Native.
  const flat = Object.assign({}, ...[screen.getByText('Email').props.style].flat(3));
  return { translateY: flat.transform?.[0]?.translateY, opacity: flat.opacity };
};

describe('HiddenText', () => {
  let timing: jest.SpyInstance;
  beforeEach(() => {
    pending = [];
    timing = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      const animation = {
        start: () =>
          pending.push(() => (value as Animated.Value).setValue(config.toValue as number)),
        stop: () => undefined,
        reset: () => undefined,
      };
      return animation as unknown as Animated.CompositeAnimation;
    });
  });
  afterEach(() => timing.mockRestore());

  it('slides in from 24 below before its height is measured, in 100 ms on the native driver', () => {
    render(<HiddenText visible>Email</HiddenText>);
    expect(drawn()).toEqual({ translateY: 24, opacity: 0 });
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 100, useNativeDriver: true }),
    );
    finishAnimations();
    expect(drawn()).toEqual({ translateY: 0, opacity: 1 });
  });

  it('slides down by its measured height and fades out when it turns hidden', () => {
    const { rerender } = render(<HiddenText visible>Email</HiddenText>);
    finishAnimations();
    // With a measured height of 18, progress 0 maps to an offset of 18 instead of the assumed 24,
    // while progress 1 still maps to 0.
    fireEvent(screen.getByText('Email'), 'layout', { nativeEvent: { layout: { height: 18 } } });
    rerender(<HiddenText visible={false}>Email</HiddenText>);
    expect(drawn()).toEqual({ translateY: 0, opacity: 1 });
    finishAnimations();
    expect(drawn()).toEqual({ translateY: 18, opacity: 0 });
  });

  it('stays hidden in its place when it starts hidden', () => {
    render(<HiddenText visible={false}>Email</HiddenText>);
    finishAnimations();
    expect(drawn()).toEqual({ translateY: 24, opacity: 0 });
  });
});
