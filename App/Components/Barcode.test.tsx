import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Rect } from 'react-native-svg';
import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128';
import Barcode, { code128Pattern } from './Barcode';

/** The module pattern the drawn bars make, read back from their positions and widths. */
function drawnPattern(barWidth: number, modules: number): string {
  const cells = Array.from({ length: modules }, () => '0');
  for (const bar of screen.UNSAFE_getAllByType(Rect)) {
    const { x, width } = bar.props as { x: number; width: number };
    for (let i = x / barWidth; i < (x + width) / barWidth; i += 1) cells[i] = '1';
  }
  return cells.join('');
}

describe('Barcode', () => {
  it.each(['400123456789', 'VORN-10', '0'])('draws the encoder’s bars for %s', value => {
    const expected = new CODE128(value, {}).encode().data;
    render(<Barcode value={value} width={3} height={70} textAlign="right" />);
    expect(drawnPattern(3, expected.length)).toBe(expected);
    expect(screen.UNSAFE_getAllByType(Rect)[0].props.height).toBe(70);
    expect(screen.getByText(value)).toHaveStyle({ textAlign: 'right' });
  });

  it.each([
    ['empty', ''],
    ['outside CODE128', 'café ☕'],
    ['no text', 12 as unknown as string],
  ])('draws nothing for a value that is %s', (_case, value) => {
    expect(code128Pattern(value)).toBeNull();
    render(<Barcode value={value} width={2} height={70} />);
    expect(screen.queryByTestId('barcode')).toBeNull();
  });
});
