/*
 * Drives the titled sheet through its handle, its mask and its grip, then checks what is mounted
 * and how often onClose ran. Fake timers clock the animations, so a test has to call settle after
 * a step that moves the sheet before it reads the end state.
 */
import React, { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { BottomSheetHandle } from '../Platform/BottomSheet';
import { Colors, Fonts } from '../Themes';
import TitledBottomSheet, { type TitledBottomSheetProps } from './TitledBottomSheet';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Props given here are spread last and replace the defaults; passing an onClose would leave the
 * returned mock without calls.
 */
function drawSheet(props: Partial<TitledBottomSheetProps> = {}) {
  const handle = createRef<BottomSheetHandle>();
  const onClose = jest.fn();
  render(
    <TitledBottomSheet
      ref={handle}
      title="Choose a registry"
      height={300}
      onClose={onClose}
      {...props}
    >
      <Text>Wedding</Text>
    </TitledBottomSheet>,
  );
  // Advances 1000 ms inside act, enough for the slides and the spring in these tests to finish and
  // their state updates to be applied.
  const settle = () => act(() => jest.advanceTimersByTime(1000));
  const open = () => {
    act(() => handle.current?.open());
    settle();
  };
  return { handle, onClose, open, settle };
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// A drag on the grip, as the responder system reports one finger: it lands, moves down by
// `dy` and lets go.
function dragGrip(dy: number) {
  const grip = screen.getByTestId('BottomSheet.grip');
  let time = 1000;
  // `y` is the finger's place now and `previousY` its place at the event before. PanResponder
  // skips a move whose time stamp it has already counted, so every event is 16 ms later than the
  // last.
  const at = (y: number, previousY: number) => {
    time += 16;
    const touch = {
      touchActive: true,
      startPageX: 0,
      startPageY: 0,
      startTimeStamp: 1000,
      currentPageX: 0,
      currentPageY: y,
      currentTimeStamp: time,
      previousPageX: 0,
      previousPageY: previousY,
      previousTimeStamp: time - 16,
    };
    // PanResponder works out distances from touchHistory, not from nativeEvent, so the single
    // touch has to be in the bank at the index named here.
    return {
      nativeEvent: { touches: [], changedTouches: [], pageX: 0, pageY: y, timestamp: time },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [touch],
      },
    };
  };
  // The grant comes first because it resets the gesture's totals. The move then adds the whole of
  // `dy`, and the release, with equal positions, adds nothing.
  fireEvent(grip, 'responderGrant', at(0, 0));
  fireEvent(grip, 'responderMove', at(dy, 0));
  fireEvent(grip, 'responderRelease', at(dy, dy));
}

describe('TitledBottomSheet', () => {
  it('shows nothing until its handle opens it, then its title over the content', () => {
    const { open } = drawSheet();
    expect(screen.queryByText('Choose a registry')).toBeNull();
    open();
    expect(screen.getByText('Choose a registry')).toHaveStyle({
      fontFamily: Fonts.family.medium,
      fontSize: Fonts.size.regular,
      textAlign: 'center',
    });
    expect(screen.getByText('Wedding')).toBeOnTheScreen();
    expect(styleOf('BottomSheet.panel')).toMatchObject({
      height: 300,
      backgroundColor: Colors.transparent,
      transform: [{ translateY: 0 }],
    });
  });

  it('closes through its handle and tells the caller once it has closed', () => {
    const { handle, onClose, open, settle } = drawSheet();
    open();
    act(() => handle.current?.close());
    // The callback belongs to the end of the slide, not to the call of close, so it is checked on
    // both sides of settle.
    expect(onClose).not.toHaveBeenCalled();
    settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Wedding')).toBeNull();
    // Closing a closed sheet tells nobody anything.
    act(() => handle.current?.close());
    settle();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on a press above it', () => {
    const { onClose, open, settle } = drawSheet();
    open();
    fireEvent.press(screen.getByTestId('BottomSheet.mask'));
    settle();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('has a steel grip 45 wide that closes the sheet when dragged far enough down', () => {
    const { onClose, open, settle } = drawSheet();
    open();
    const bar = screen.getByTestId('BottomSheet.grip').children[0] as never;
    expect(StyleSheet.flatten((bar as { props: { style: unknown } }).props.style)).toMatchObject({
      backgroundColor: Colors.steel,
      width: 45,
    });
    // On this 300-high sheet a drag of 40 is too short to close it, while 120 is enough.
    dragGrip(40);
    settle();
    expect(onClose).not.toHaveBeenCalled();
    // A short drag springs back up.
    expect(styleOf('BottomSheet.panel').transform[0].translateY).toBeCloseTo(0, 1);
    dragGrip(120);
    settle();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('lets the caller’s options replace its own', () => {
    // TitledBottomSheet turns closeOnDragDown on before it spreads the caller's options, so false
    // wins and no grip is drawn.
    const { open } = drawSheet({ closeOnDragDown: false });
    open();
    expect(screen.queryByTestId('BottomSheet.grip')).toBeNull();
  });

  it('stays open when opened again while it slides down', () => {
    const { handle, onClose, open, settle } = drawSheet();
    open();
    act(() => handle.current?.close());
    // 50 ms leaves the closing slide unfinished. Opening again must also cancel that slide's
    // ending, or it would unmount the content and call onClose.
    act(() => jest.advanceTimersByTime(50));
    open();
    settle();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Wedding')).toBeOnTheScreen();
  });
});
