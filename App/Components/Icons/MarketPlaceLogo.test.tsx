/*
 * Checks the small word-mark's frame, clip and colours by reading the props of the rendered SVG
 * elements.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import MarketPlaceLogo from './MarketPlaceLogo';

describe('MarketPlaceLogo', () => {
  it('is 118 by 24 without a fill of its own, clipped to 118 by 23 half a unit down', () => {
    render(<MarketPlaceLogo />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      width: 118,
      height: 24,
      fill: 'none',
    });
    // The lookup by type works because the clip's rectangle is the only `Rect` drawn; a second one
    // would make it throw.
    expect(screen.UNSAFE_getByType(Rect).props).toMatchObject({
      x: 0,
      y: 0.5,
      width: 118,
      height: 23,
    });
  });

  // The red pair is the bag and its handle, the blue six are the letters; the total of eight rules
  // out a shape in some third colour.
  it('draws eight shapes, six in the word-mark blue and two in its red', () => {
    render(<MarketPlaceLogo />);
    const fills = screen.UNSAFE_getAllByType(Path).map(path => path.props.fill);
    expect(fills.filter(fill => fill === '#1D3176')).toHaveLength(6);
    expect(fills.filter(fill => fill === '#E94F35')).toHaveLength(2);
    expect(fills).toHaveLength(8);
  });

  it('lets the caller’s properties win', () => {
    render(<MarketPlaceLogo width={59} height={12} style={{ marginTop: 4 }} />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 59, height: 12 });
  });
});
