/*
 * Tests the barcode from its arithmetic up to the drawn shapes. Rendered bars are turned back into
 * a string of modules and compared with the pattern of the jsbarcode encoder, while
 * `fittedBarWidth` is tried directly over many screens, codes and pixel ratios. The last group
 * renders with `fit` and fires layout events by hand, because the test renderer measures nothing
 * itself.
 */
import React from 'react';
import { PixelRatio, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Rect } from 'react-native-svg';
import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128';
import Barcode, { code128Pattern, fittedBarWidth, QUIET_ZONE_MODULES } from './Barcode';

/** The module pattern the drawn bars make, read back from their positions and widths. */
function drawnPattern(barWidth: number, modules: number): string {
  // Cells start light and only drawn bars darken them, so a missing or misplaced bar shows up as a
  // difference from the expected pattern.
  const cells = Array.from({ length: modules }, () => '0');
  for (const bar of screen.UNSAFE_getAllByType(Rect)) {
    const { x, width } = bar.props as { x: number; width: number };
    // Rounding absorbs the floating-point error of positions that were made by multiplying modules
    // by the bar width.
    const from = Math.round(x / barWidth);
    const to = Math.round((x + width) / barWidth);
    for (let i = from; i < to; i += 1) cells[i] = '1';
  }
  return cells.join('');
}

/** Whether `points` is a whole number of device pixels at `ratio`. */
const onPixels = (points: number, ratio: number) =>
  Math.abs(points * ratio - Math.round(points * ratio)) < 1e-6;

const UPC = '400123456789';
const SHORT = '5000001';
const ALPHANUMERIC = 'VORN-REWARDS-2026-A1';

describe('Barcode', () => {
  it.each([UPC, 'VORN-10', '0'])('draws the encoder’s bars for %s', value => {
    const expected = new CODE128(value, {}).encode().data;
    render(<Barcode value={value} width={3} height={70} textAlign="right" />);
    // Reading back with 3 also proves that the asked width was kept: narrower bars would give
    // another pattern.
    expect(drawnPattern(3, expected.length)).toBe(expected);
    expect(screen.UNSAFE_getAllByType(Rect)[0].props.height).toBe(70);
    expect(screen.getByText(value)).toHaveStyle({ textAlign: 'right' });
  });

  it.each([
    ['empty', ''],
    ['outside CODE128', 'café ☕'],
    ['no text', 12 as unknown as string],
  ])('draws nothing for a value that is %s', (_case, value) => {
    // The number 12 is refused and not turned into '12'.
    expect(code128Pattern(value)).toBeNull();
    render(<Barcode value={value} width={2} height={70} />);
    expect(screen.queryByTestId('barcode')).toBeNull();
  });
});

describe('fittedBarWidth', () => {
  // A coupon card spans the window less its two margins of 16; its barcode asks for bars of
  // the screen's shorter side / 95.
  const windows = [
    { window: 'a small phone', width: 320, height: 568 },
    { window: 'a phone', width: 390, height: 844 },
    { window: 'a large phone', width: 430, height: 932 },
    { window: 'a tablet', width: 1024, height: 1366 },
    { window: 'a tablet in landscape', width: 1366, height: 1024 },
  ];
  const codes = [
    { code: 'a 12-digit coupon code', value: UPC },
    { code: 'a 7-digit registry ID', value: SHORT },
    { code: 'a 20-character text', value: ALPHANUMERIC },
  ];
  // Every window is paired with every code at each ratio: 5 × 3 × 3 = 45 cases.
  const cases = windows.flatMap(window =>
    codes.flatMap(code => [1, 2, 3].map(ratio => ({ ...window, ...code, ratio }))),
  );

  it.each(cases)(
    '$code fits the card of $window at $ratio pixels a point',
    ({ width, height, value, ratio }) => {
      const modules = code128Pattern(value)!.length;
      const card = width - 32;
      const preferred = Math.min(width, height) / 95;
      const bar = fittedBarWidth(preferred, modules, card, ratio);
      // The quiet zones count as part of the symbol, 10 modules on each side, so 101 modules need
      // room for 121 bar widths.
      expect((modules + 2 * QUIET_ZONE_MODULES) * bar).toBeLessThanOrEqual(card);
      expect(bar).toBeLessThanOrEqual(preferred);
      // The lower bound is one device pixel, which is 1 / ratio points.
      expect(bar).toBeGreaterThanOrEqual(1 / ratio);
      expect(onPixels(bar, ratio)).toBe(true);
    },
  );

  it('keeps the asked width, on whole pixels, where the code fits', () => {
    // 68 modules and 20 of quiet zone in 1000 points allow bars of about 11.4, so only pixel
    // rounding can change the asked width here.
    expect(fittedBarWidth(2, 68, 1000, 1)).toBe(2);
    expect(fittedBarWidth(2.5, 68, 1000, 2)).toBe(2.5);
    // 1.2 points at 3 pixels a point is 3.6 pixels: the bar keeps 3 of them.
    expect(fittedBarWidth(1.2, 68, 1000, 3)).toBe(1);
    // At one pixel a point 2.5 is rounded down to 2, never up, as a wider bar might no longer fit.
    expect(fittedBarWidth(2.5, 68, 1000, 1)).toBe(2);
  });

  it('narrows the bars of a 12-digit code to fit a phone’s card, where a 95th of the screen would not', () => {
    const modules = code128Pattern(UPC)!.length;
    // The code has 101 modules: at 390 / 95, about 4.1 points each, they would take some 415
    // points.
    expect(modules * (390 / 95)).toBeGreaterThan(358);
    expect(fittedBarWidth(390 / 95, modules, 358, 3)).toBe(8 / 3);
    expect(fittedBarWidth(320 / 95, modules, 288, 2)).toBe(2);
  });

  it.each([
    ['not measured yet', 0],
    ['not a number', Number.NaN],
  ])('limits nothing by a room that is %s', (_case, room) => {
    // Neither 0 nor NaN passes the `room > 0` test, so the asked 3 points stay.
    expect(fittedBarWidth(3, 101, room, 2)).toBe(3);
  });

  it('keeps bars of one pixel for a code too long to fit even so', () => {
    // 288 / 1020 is about 0.28 points, less than a pixel at ratio 2. The floor of one pixel wins,
    // and the code then overflows its room.
    expect(fittedBarWidth(3, 1000, 288, 2)).toBe(0.5);
  });
});

describe('Barcode fitted to its parent', () => {
  afterEach(() => jest.restoreAllMocks());

  function renderFitted(value: string, roomWidth: number, ratio: number) {
    // The ratio is read while the component renders, so it has to be replaced before `render`.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    render(
      <View>
        <Barcode value={value} width={390 / 95} height={70} textAlign="right" fit />
      </View>,
    );
    fireEvent(screen.getByTestId('barcode.room'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: roomWidth, height: 90 } },
    });
  }

  it.each([
    { room: 358, ratio: 3 },
    { room: 288, ratio: 2 },
    { room: 398, ratio: 1 },
    { room: 992, ratio: 2 },
  ])(
    'draws the whole coupon code with its quiet zones inside a card $room wide, bars on whole pixels at $ratio',
    ({ room, ratio }) => {
      renderFitted(UPC, room, ratio);
      const pattern = code128Pattern(UPC)!;
      const svg = screen.getByTestId('barcode');
      const drawn = svg.props.width as number;
      // The bar width is not exposed, so it is worked out from the drawn width and the number of
      // modules.
      const bar = drawn / pattern.length;
      const symbol = screen.getByLabelText(`Barcode ${UPC}`);
      // The style is an array in which a later entry wins and a switched-off entry is `false`; the
      // reduce keeps the last `marginLeft` and falls back to 0.
      const inset = (symbol.props.style as { marginLeft: number }[])
        .flat()
        .reduce((left, style) => (style && 'marginLeft' in style ? style.marginLeft : left), 0);

      expect(inset).toBeGreaterThanOrEqual(QUIET_ZONE_MODULES * bar);
      // What is left to the right of the bars must hold a quiet zone as well.
      expect(inset + drawn + QUIET_ZONE_MODULES * bar).toBeLessThanOrEqual(room);
      // An inset off the pixel grid would blur every bar edge, even with bars of whole pixels.
      expect(onPixels(inset, ratio)).toBe(true);
      for (const rect of screen.UNSAFE_getAllByType(Rect)) {
        expect(onPixels(rect.props.x, ratio)).toBe(true);
        expect(onPixels(rect.props.width, ratio)).toBe(true);
      }
      expect(drawnPattern(bar, pattern.length)).toBe(pattern);
      expect(screen.getByText(UPC)).toBeOnTheScreen();
    },
  );

  it('follows its parent when the parent’s width changes', () => {
    // In 992 points the bars keep 4 points, 404 in all; the second layout, 288 wide, brings them
    // down to 2 points and 202.
    renderFitted(UPC, 992, 2);
    const wide = screen.getByTestId('barcode').props.width as number;
    fireEvent(screen.getByTestId('barcode.room'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 288, height: 90 } },
    });
    const narrow = screen.getByTestId('barcode').props.width as number;
    expect(narrow).toBeLessThan(wide);
    expect(narrow).toBeLessThanOrEqual(288);
  });
});
