/*
 * Runs the same two checks on five tab icons: the root's size and view box, then the fill and
 * stroke of the paths in each variant. The helpers query the current screen on every call, so they
 * see the tree left by the latest rerender.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';
import { TabBag, TabCoupons, TabHome, TabMe, TabShop, type TabIconProps } from './TabIcons';

const icons: { name: string; Icon: React.ComponentType<TabIconProps>; size: [number, number] }[] = [
  { name: 'TabHome', Icon: TabHome, size: [20, 20] },
  { name: 'TabShop', Icon: TabShop, size: [22, 17] },
  { name: 'TabBag', Icon: TabBag, size: [18, 21] },
  { name: 'TabCoupons', Icon: TabCoupons, size: [16, 22] },
  { name: 'TabMe', Icon: TabMe, size: [18, 23] },
];

const root = () => screen.UNSAFE_getByType(Svg).props;
/**
 * Collects Path elements only; a Circle, such as the hole in TabShop's outline, is not looked at.
 */
const paints = () =>
  screen
    .UNSAFE_getAllByType(Path)
    .map(path => ({ fill: path.props.fill, stroke: path.props.stroke }));

describe.each(icons)('$name', ({ Icon, size: [width, height] }) => {
  it('is drawn at its own size in its view box unless the caller sizes it', () => {
    const { rerender } = render(<Icon />);
    expect(root()).toMatchObject({ width, height, viewBox: `0 0 ${width} ${height}` });
    rerender(<Icon width={40} height={40} />);
    // The view box keeps the icon's own size, so 40 by 40 scales the drawing instead of cropping
    // it.
    expect(root()).toMatchObject({ width: 40, height: 40, viewBox: `0 0 ${width} ${height}` });
  });

  it('is a filled shape while active and an outline otherwise, black unless coloured', () => {
    const { rerender } = render(<Icon active />);
    // One filled path is enough, because the bag's handle has no fill even when active.
    expect(paints().some(p => p.fill === '#000000')).toBe(true);
    rerender(<Icon />);
    expect(paints().every(p => p.fill === 'none' || p.fill === undefined)).toBe(true);
    rerender(<Icon active color="#0076BE" />);
    expect(paints().some(p => p.fill === '#0076BE')).toBe(true);
    // Strokes count as well: the bag's handle is coloured apart from its body and must not stay
    // black.
    expect(paints().some(p => p.fill === '#000000' || p.stroke === '#000000')).toBe(false);
  });
});
