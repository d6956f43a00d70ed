/*
 * Checks the sizes, view boxes and colours of the icons through tables of cases, each row naming
 * an icon and what it should draw. The tests read props from the rendered tree, not pixels: `root`
 * gives those of the `Svg` frame, and `fills`, `drawnColours` and `paints` collect the colours of
 * its paths. Most cases render an icon with its defaults, with a caller's props, or with one after
 * the other.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';
import { Colors } from '../../Themes/Colors';
import BackAndroidIcon from './BackAndroidIcon';
import BackIcon from './BackIcon';
import BackiOSIcon from './BackiOSIcon';
import Calendar from './Calendar';
import CheckIcon from './CheckIcon';
import Checkmark from './Checkmark';
import ChevronDown from './ChevronDown';
import Decrease from './Decrease';
import FavoriteHeart from './FavoriteHeart';
import FavoriteHeartOutline from './FavoriteHeartOutline';
import Increase from './Increase';
import MarketPlaceLogoLarge from './MarketPlaceLogoLarge';
import OutOfStock from './OutOfStock';
import PreSaleTagIcon from './PreSaleTagIcon';
import PhoneIcon from './PhoneIcon';
import SddIcon from './SddIcon';
import UncheckedIcon from './UncheckedIcon';

/**
 * `UNSAFE_getByType` throws unless exactly one `Svg` is rendered, so each test must show a single
 * icon at a time.
 */
const root = () => screen.UNSAFE_getByType(Svg).props;
/**
 * A path without its own fill takes the frame's, as SVG inheritance would have it.
 */
const fills = () => screen.UNSAFE_getAllByType(Path).map(path => path.props.fill ?? root().fill);

describe('small icons', () => {
  it.each([
    ['Checkmark', Checkmark, 16, 13],
    ['CheckIcon', CheckIcon, 28, 28],
    ['Calendar', Calendar, 31, 29],
    ['SddIcon', SddIcon, 30, 15],
    ['OutOfStock', OutOfStock, 14, 12],
    ['PreSaleTagIcon', PreSaleTagIcon, 15, 11],
    ['Decrease', Decrease, 28, 28],
    ['Increase', Increase, 28, 28],
  ])(
    '%s has its own size and view box, and a caller’s size and style win',
    (_, Icon, width, height) => {
      const { rerender } = render(<Icon />);
      expect(root()).toMatchObject({ width, height, viewBox: `0 0 ${width} ${height}` });
      // The view box must stay at the icon's own size while the frame becomes 40 by 18; that is
      // what makes the drawing scale.
      rerender(<Icon width={40} height={18} style={{ margin: 2 }} />);
      expect(root()).toMatchObject({
        width: 40,
        height: 18,
        style: { margin: 2 },
        viewBox: `0 0 ${width} ${height}`,
      });
    },
  );

  // Dropping "none" matters for Calendar, whose arrow arcs are stroked and not filled; a set of
  // one colour then proves that all its filled paths agree.
  const drawnColours = () => new Set(fills().filter(fill => fill !== 'none'));

  it.each([
    ['Checkmark', Checkmark, '#FFFFFF', Colors.mainBlue],
    ['CheckIcon', CheckIcon, Colors.mainBlue, Colors.black],
    ['Calendar', Calendar, Colors.blueSubheader, Colors.black],
    ['Increase', Increase, Colors.gray, Colors.mainBlue],
  ])('%s draws in the colour it is given, else in its own', (_, Icon, color, fallback) => {
    const { rerender } = render(<Icon color={color} />);
    expect(drawnColours()).toEqual(new Set([color]));
    // Rendering again without `color` shows that the fallback applies and the earlier colour is
    // not kept.
    rerender(<Icon />);
    expect(drawnColours()).toEqual(new Set([fallback]));
  });

  it.each([
    ['Checkmark', Checkmark, Colors.mainBlue],
    ['CheckIcon', CheckIcon, Colors.black],
  ])('%s takes an empty colour text as none', (_, Icon, fallback) => {
    // An empty string is not undefined, so a default parameter or `??` would let it through; these
    // icons need `||` to reach their fallback.
    render(<Icon color="" />);
    expect(drawnColours()).toEqual(new Set([fallback]));
  });

  it('keeps the increase colour off its drawing root', () => {
    render(<Increase color={Colors.gray} />);
    expect(root().color).toBeUndefined();
  });

  it.each([
    ['Decrease', Decrease, Colors.mainBlue],
    ['OutOfStock', OutOfStock, Colors.redText],
    ['PreSaleTagIcon', PreSaleTagIcon, '#14377D'],
  ])('%s keeps its own colour whatever colour is passed', (_, Icon, fill) => {
    // The cast gets `color` past the prop types, so even a caller that bypasses them can't
    // recolour these icons.
    render(<Icon {...({ color: 'green' } as object)} />);
    expect(new Set(fills())).toEqual(new Set([fill]));
  });

  // The height is half the size, so 60 gives 60 by 30; a size of 0 counts as missing and gives the
  // default 30 by 15.
  it.each([
    [60, 60, 30],
    [0, 30, 15],
    [undefined, 30, 15],
  ])('SddIcon at size %j is %d x %d', (size, width, height) => {
    render(<SddIcon size={size} />);
    expect(root()).toMatchObject({ width, height });
  });

  it('SddIcon lets an explicit height win over its size', () => {
    render(<SddIcon size={60} height={20} />);
    expect(root()).toMatchObject({ width: 60, height: 20 });
  });

  // 87 is half the logo's own width of 174, yet without a view box the drawing is not halved to
  // fit.
  it('MarketPlaceLogoLarge never scales: it has no view box', () => {
    render(<MarketPlaceLogoLarge width={87} height={17} />);
    expect(root()).toMatchObject({ width: 87, height: 17 });
    expect(root().viewBox).toBeUndefined();
  });
});

describe('back, favorite, option and chevron icons', () => {
  // The colours a drawing paints with, fills and strokes alike.
  const paints = () =>
    new Set(
      screen
        .UNSAFE_getAllByType(Path)
        .flatMap(path => [path.props.fill, path.props.stroke])
        .filter(paint => paint !== undefined && paint !== 'none'),
    );

  // BackIcon's row spells its blue out as a literal while the icon paints with `Colors.mainBlue`,
  // so changing that theme colour fails this row.
  it.each([
    ['BackIcon', BackIcon, '0 0 11 18', 11, 18, '#0076BE'],
    ['BackiOSIcon', BackiOSIcon, '0 0 11 18', 11, 18, Colors.mainBlue],
    ['BackAndroidIcon', BackAndroidIcon, '0 0 408 408', 20, 20, Colors.black],
    ['FavoriteHeart', FavoriteHeart, '0 0 20 18', 20, 18, Colors.mainBlue],
    ['FavoriteHeartOutline', FavoriteHeartOutline, '0 0 20 18', 20, 18, Colors.mainBlue],
    ['UncheckedIcon', UncheckedIcon, '0 0 20 20', 20, 20, Colors.black],
    ['ChevronDown', ChevronDown, '0 0 28 28', 28, 28, Colors.mainBlue],
    ['PhoneIcon', PhoneIcon, '0 0 24 24', 24, 24, Colors.white],
  ])(
    '%s draws at its size in its colour; a caller’s size scales the same view box',
    (_, Icon, viewBox, width, height, colour) => {
      const { rerender } = render(<Icon />);
      expect(root()).toMatchObject({ width, height, viewBox });
      expect(paints()).toEqual(new Set([colour]));
      // Only the height is passed, so the width must keep its default: BackIcon becomes 11 by 12
      // over the unchanged 11 by 18 view box.
      rerender(<Icon height={12} style={{ transform: [{ rotate: '90deg' }] }} />);
      expect(root()).toMatchObject({
        width,
        height: 12,
        viewBox,
        style: { transform: [{ rotate: '90deg' }] },
      });
    },
  );

  it.each([
    ['BackIcon', BackIcon, Colors.mainBlue],
    ['BackiOSIcon', BackiOSIcon, Colors.mainBlue],
    ['BackAndroidIcon', BackAndroidIcon, Colors.black],
    ['FavoriteHeart', FavoriteHeart, Colors.mainBlue],
    ['FavoriteHeartOutline', FavoriteHeartOutline, Colors.mainBlue],
    ['PhoneIcon', PhoneIcon, Colors.white],
  ])('%s keeps its colour whatever colour is given', (_, Icon, colour) => {
    render(<Icon color={Colors.redText} />);
    expect(paints()).toEqual(new Set([colour]));
    // The icon has to take `color` out of the props before spreading the rest, or it would end up
    // on the frame.
    expect(root().color).toBeUndefined();
  });

  it.each([
    ['UncheckedIcon', UncheckedIcon, Colors.frost],
    ['ChevronDown', ChevronDown, Colors.gray],
  ])('%s draws in the colour given, with no fill on its frame', (_, Icon, colour) => {
    // ChevronDown shows the colour in its strokes and has a fill of "none", so `paints` has to
    // look at both.
    render(<Icon color={colour} width={20} height={20} />);
    expect(paints()).toEqual(new Set([colour]));
    expect(root().fill).toBeUndefined();
    expect(root().color).toBeUndefined();
  });

  it('draws the chevron as two round-capped strokes 1.5 wide', () => {
    render(<ChevronDown />);
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({
      fill: 'none',
      strokeWidth: 1.5,
      strokeLinecap: 'round',
    });
  });
});
