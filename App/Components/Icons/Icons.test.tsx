import React from 'react';
import { render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';
import { Colors } from '../../Themes/Colors';
import Calendar from './Calendar';
import CheckIcon from './CheckIcon';
import Checkmark from './Checkmark';
import Decrease from './Decrease';
import Increase from './Increase';
import MarketPlaceLogoLarge from './MarketPlaceLogoLarge';
import OutOfStock from './OutOfStock';
import PreSaleTagIcon from './PreSaleTagIcon';
import SddIcon from './SddIcon';

const root = () => screen.UNSAFE_getByType(Svg).props;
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
      rerender(<Icon width={40} height={18} style={{ margin: 2 }} />);
      expect(root()).toMatchObject({
        width: 40,
        height: 18,
        style: { margin: 2 },
        viewBox: `0 0 ${width} ${height}`,
      });
    },
  );

  const drawnColours = () => new Set(fills().filter(fill => fill !== 'none'));

  it.each([
    ['Checkmark', Checkmark, '#FFFFFF', Colors.mainBlue],
    ['CheckIcon', CheckIcon, Colors.mainBlue, Colors.black],
    ['Calendar', Calendar, Colors.blueSubheader, Colors.black],
    ['Increase', Increase, Colors.gray, Colors.mainBlue],
  ])('%s draws in the colour it is given, else in its own', (_, Icon, color, fallback) => {
    const { rerender } = render(<Icon color={color} />);
    expect(drawnColours()).toEqual(new Set([color]));
    rerender(<Icon />);
    expect(drawnColours()).toEqual(new Set([fallback]));
  });

  it.each([
    ['Checkmark', Checkmark, Colors.mainBlue],
    ['CheckIcon', CheckIcon, Colors.black],
  ])('%s takes an empty colour text as none', (_, Icon, fallback) => {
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
    render(<Icon {...({ color: 'green' } as object)} />);
    expect(new Set(fills())).toEqual(new Set([fill]));
  });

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

  it('MarketPlaceLogoLarge never scales: it has no view box', () => {
    render(<MarketPlaceLogoLarge width={87} height={17} />);
    expect(root()).toMatchObject({ width: 87, height: 17 });
    expect(root().viewBox).toBeUndefined();
  });
});
