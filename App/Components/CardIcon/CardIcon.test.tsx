/*
 * Checks how CardIcon turns a name into a drawn mark, a store-card picture or an empty box, and
 * which properties reach each of them. Marks are recognised by their accessibility label, pictures
 * by their bundled file. The last case renders GenericCard directly, without the lookup.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import Svg, { Path, Text as SvgText, TSpan } from 'react-native-svg';
import { styleOf } from '../../testing/styleQueries';
import CardIcon from './CardIcon';
import GenericCard from './GenericCard';

/**
 * Gives null rather than throwing when no Svg is drawn, which the empty-box case relies on.
 */
const drawnMark = (): ReactTestInstance | null => screen.UNSAFE_queryByType(Svg);

describe('CardIcon', () => {
  // Pairs each accepted name with the label of its mark; two spellings of one brand must lead to
  // the same label.
  it.each([
    ['Visa', 'Visa'],
    ['Mastercard', 'Mastercard'],
    ['MasterCard', 'Mastercard'],
    ['Amex', 'American Express'],
    ['American Express', 'American Express'],
    ['Diners', 'Diners Club'],
    ['Diners Club', 'Diners Club'],
    ['Discover', 'Discover'],
    ['Maestro', 'Maestro'],
    ['JCB', 'JCB'],
    ['Alipay', 'Alipay'],
    ['PayPal', 'PayPal'],
    ['ApplePay', 'Apple Pay'],
    ['Afterpay', 'Afterpay'],
    ['GenericCard', 'Card'],
  ])('draws the mark for %j', (name, mark) => {
    // No mark has a width of 80 by itself, so finding it proves that the caller's size replaced
    // the default.
    render(<CardIcon name={name} width={80} height={25} />);
    expect(screen.getByLabelText(mark)).toBeTruthy();
    expect(drawnMark()?.props).toMatchObject({ width: 80, height: 25 });
    // Its lettering is drawn as outlines: a text would be set in whatever face the device has.
    expect(screen.UNSAFE_queryAllByType(SvgText)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(TSpan)).toHaveLength(0);
  });

  // The lookup is exact, so a change of case misses, and so does 'Apple Pay', which is the mark's
  // label while its name is 'ApplePay'.
  it.each([undefined, '', 'visa', 'AMEX', 'Apple Pay', 'UnionPay'])(
    'keeps an empty box of its size for %j',
    name => {
      render(<CardIcon name={name} style={{ opacity: 0.5 }} />);
      expect(drawnMark()).toBeNull();
      const box = screen.toJSON() as unknown as ReactTestInstance;
      // An exact match: the default 200 by 50 is there and the opacity passed above is not.
      expect(styleOf(box)).toEqual({ width: 200, height: 50 });
    },
  );

  it.each([
    [undefined, 'Vorn_Rewards_PLCC.jpg'],
    ['', 'Vorn_Rewards_PLCC.jpg'],
    ['5243001234567890', 'vornCC.jpg'],
    ['4111111111111111', 'Vorn_Rewards_PLCC.jpg'],
  ])('shows the store-card picture for token %j', (token, file) => {
    render(
      <CardIcon
        name="VORN_PRIVATE_LABEL"
        token={token}
        testID="store-card"
        width={45}
        height={30}
      />,
    );
    // The picture takes no other property: the test id is found only through its source.
    expect(screen.queryByTestId('store-card')).toBeNull();
    const picture = screen.UNSAFE_getByProps({ resizeMode: 'contain' });
    // Jest's asset transform hands back the bundled file's path.
    expect(String(picture.props.source.testUri).endsWith(`App/Images/${file}`)).toBe(true);
    expect(styleOf(picture)).toEqual({ width: 45, height: 30 });
  });

  it('hands a caller’s style to a drawn mark', () => {
    render(<CardIcon name="Visa" style={{ marginLeft: 4 }} />);
    expect(drawnMark()?.props.style).toEqual({ marginLeft: 4 });
  });

  // An empty colour must fall back to black just as a missing one does.
  it.each([
    ['#FFFFFF', '#FFFFFF'],
    ['', '#000000'],
    [undefined, '#000000'],
  ])('draws the generic card in colour %j', (color, fill) => {
    render(<CardIcon name="GenericCard" color={color} />);
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe(fill);
  });

  it('lets a caller size the generic card on its own', () => {
    render(<GenericCard color="#FFFFFF" width={25} height={17} />);
    expect(drawnMark()?.props).toMatchObject({ width: 25, height: 17, viewBox: '0 0 74 51' });
  });
});
