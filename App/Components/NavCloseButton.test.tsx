/*
 * Covers three small pieces: the header's close button, the cross it draws, and the loading layer
 * of a web page. The button is tested under each platform because its colour depends on
 * Platform.OS, while the cross is tested alone for its defaults and overrides.
 */
import React from 'react';
import { Platform } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';
import { Colors } from '../Themes';
import CloseIcon from './Icons/CloseIcon';
import NavCloseButton from './NavCloseButton';
import WebViewLoading from './WebViewLoading';

// Puts Platform.OS back, so a replaced platform does not reach the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The cross is a single path, so its fill is the colour of the whole icon; a second path would
 * make this query throw.
 */
const crossColour = () => screen.UNSAFE_getByType(Path).props.fill;

describe('the close button of a header', () => {
  it.each([
    ['ios', Colors.mainBlue],
    ['android', Colors.black],
  ] as const)('on %s draws the cross in %s and goes back when pressed', (os, colour) => {
    // Replaced before the render, because the button picks its colour while rendering.
    jest.replaceProperty(Platform, 'OS', os);
    const navigation = { goBack: jest.fn() };
    render(<NavCloseButton navigation={navigation} />);
    expect(crossColour()).toBe(colour);
    // Found by its label: the cross is decorative and gives the button no name.
    const button = screen.getByRole('button', { name: 'Close' });
    // A press up to 16 points outside the button still counts.
    expect(button.props.hitSlop).toEqual({ top: 16, left: 16, bottom: 16, right: 16 });
    fireEvent.press(button);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the cross', () => {
  it('is 16 by 16 over a 14 by 14 box, blue unless told, and takes the drawing options', () => {
    const { rerender } = render(<CloseIcon />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      width: 16,
      height: 16,
      viewBox: '0 0 14 14',
      fill: 'none',
    });
    expect(crossColour()).toBe(Colors.mainBlue);
    // The same tree is rendered again with new props, which have to win over the default colour
    // and size.
    rerender(<CloseIcon color={Colors.white} width={24} height={24} />);
    expect(crossColour()).toBe(Colors.white);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 24, height: 24 });
  });
});

describe('the loading layer of a page', () => {
  it('covers its parent with the loading indicator and lets touches through', () => {
    render(<WebViewLoading />);
    const layer = screen.getByTestId('WebViewLoading');
    // With `none` neither the layer nor its children take touches, so the page below stays usable
    // while it loads.
    expect(layer.props.pointerEvents).toBe('none');
    expect(layer.props.style).toMatchObject({
      position: 'absolute',
      width: '100%',
      height: '100%',
    });
    expect(screen.getByTestId('ScreenLoading')).toBeTruthy();
  });
});
