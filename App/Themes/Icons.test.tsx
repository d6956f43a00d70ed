/*
 * Renders the vehicle drawings and reads the properties that reach the `Svg` root and its paths.
 * One table pins each drawing's default view box; a second test uses `ufo`, which has a default
 * stroke width, to show that the caller's properties win.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';
import { Icons } from './Icons';

/**
 * Looked up anew on each call, so it also gives the current properties after a `rerender`.
 */
const root = () => screen.UNSAFE_getByType(Svg).props;

describe('vehicle icons', () => {
  it.each([
    ['sedan', '0 20 100 35'],
    ['crossover', '0 0 100 100'],
    ['suv', '0 20 100 30'],
    ['van', '0 0 100 100'],
    ['coupe', '0 0 100 100'],
    ['truck', '0 0 110 110'],
    ['motorcycle', '0 0 100 80'],
    ['ufo', '0 0 100 100'],
  ] as const)('%s draws in black in its default view box, at the caller’s size', (key, viewBox) => {
    const Vehicle = Icons[key];
    render(<Vehicle width={70} height={30} />);
    expect(root()).toMatchObject({ viewBox, stroke: 'black', width: 70, height: 30 });
    const paths = screen.UNSAFE_getAllByType(Path);
    expect(paths.length).toBeGreaterThanOrEqual(1);
    expect(paths.length).toBeLessThanOrEqual(3);
    // The paths keep the default fill, black.
    expect(paths.every(path => path.props.fill === undefined)).toBe(true);
  });

  it('takes the caller’s view box and stroke over its defaults', () => {
    const { rerender } = render(<Icons.ufo viewBox="0 0 50 50" stroke="#0076BE" />);
    expect(root()).toMatchObject({ viewBox: '0 0 50 50', stroke: '#0076BE', strokeWidth: 2 });
    expect(root().fill).toBeUndefined();
    // Without the caller's view box this render must fall back to the default one.
    rerender(<Icons.ufo strokeWidth={1} />);
    expect(root()).toMatchObject({ strokeWidth: 1, viewBox: '0 0 100 100' });
  });
});
