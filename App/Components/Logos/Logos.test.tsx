/*
 * Renders the word-mark by itself and as a header title, and checks the size, style and fill that
 * reach the drawing.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';
import { Colors } from '../../Themes/Colors';
import TitleLogo from './TitleLogo';
import VornLogo from './VornLogo';

/**
 * Reads the props given to the Svg component itself, after the caller's have been spread over the
 * defaults.
 */
const root = () => screen.UNSAFE_getByType(Svg).props;

describe('VornLogo', () => {
  it('draws the black word-mark 99 x 43 unless the caller sizes it', () => {
    const { rerender } = render(<VornLogo />);
    expect(root()).toMatchObject({ width: 99, height: 43, viewBox: '0 0 99 43' });
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({
      fill: Colors.black,
      fillRule: 'evenodd',
      clipRule: 'evenodd',
    });
    rerender(<VornLogo width={200} style={{ marginTop: 10 }} />);
    // Each default is replaced on its own: a width of 200 leaves the height at 43.
    expect(root()).toMatchObject({ width: 200, height: 43, style: { marginTop: 10 } });
  });

  it('stands in a header 25 high at its own aspect ratio', () => {
    render(<TitleLogo style={{ alignSelf: 'center' }} />);
    expect(root()).toMatchObject({ height: 25, style: { alignSelf: 'center' } });
    // 25 × 99 / 43 = 57.558…, compared with a tolerance because it is a floating-point result.
    expect(root().width).toBeCloseTo(57.55813953488372, 10);
  });
});
