/*
 * Renders a swipeable delete row, drives its pan gesture with synthetic events to read the label's
 * opacity, and separately presses the action. The drag finds the gesture by the test id that
 * SwipeableButton hands to its row.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import SwipeableButton from './SwipeableButton';

/**
 * Nested style arrays are merged left to right, so a later opacity wins, as it does when drawn.
 */
const labelOpacity = () =>
  Object.assign({}, ...[screen.getByText('Delete').props.style].flat(3)).opacity;

/**
 * The first ACTIVE event only starts the gesture; the second is the update that moves the row.
 */
const dragTo = (translationX: number) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('SwipeableButton.row'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { state: State.ACTIVE, translationX },
    ]),
  );

describe('SwipeableButton', () => {
  // Opacity is the leftward distance over 100, clamped: -50 gives 0.5 and -160 stays at 1. A drag
  // to the right is held at offset 0, so 40 gives 0.
  it.each([
    { drag: 0, opacity: 0 },
    { drag: -50, opacity: 0.5 },
    { drag: -100, opacity: 1 },
    { drag: -160, opacity: 1 },
    { drag: 40, opacity: 0 },
  ])('shows its label at opacity $opacity when dragged $drag', ({ drag, opacity }) => {
    render(
      <GestureHandlerRootView>
        <SwipeableButton text="Delete" onPress={jest.fn()}>
          <Text>Linen Shirt</Text>
        </SwipeableButton>
      </GestureHandlerRootView>,
    );
    dragTo(drag);
    expect(labelOpacity()).toBeCloseTo(opacity);
  });

  it.each([
    { disabled: false, calls: 1 },
    { disabled: true, calls: 0 },
  ])('calls onPress from its action unless disabled ($disabled)', ({ disabled, calls }) => {
    const onPress = jest.fn();
    render(
      <GestureHandlerRootView>
        <SwipeableButton text="Delete" disabled={disabled} onPress={onPress}>
          <Text>Linen Shirt</Text>
        </SwipeableButton>
      </GestureHandlerRootView>,
    );
    fireEvent.press(screen.getByText('Delete'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});
