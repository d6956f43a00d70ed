/*
 * Renders the selector and the swatch and checks what is drawn, what the callbacks receive and
 * when the strip scrolls. Swatches are recognised by the picture address, which carries the
 * colour's value. The link and the first scroll are decided in the layout event, which the test
 * renderer does not send by itself, so tests that need them call `layOut` after rendering. Fake
 * timers let the scroll delay be stepped to the millisecond.
 */
import React from 'react';
import { Image, ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ColorValue, ProductLike } from '../Lib/products';
import ColorImage from './ColorImage';
import ColorSelector from './ColorSelector';

/**
 * Twelve names set the ceiling: a larger count given to `productWith` would still yield twelve
 * colours.
 */
const NAMES = [
  'Red',
  'Navy',
  'Sand',
  'Olive',
  'Camel',
  'Ivory',
  'Blush',
  'Gold',
  'Taupe',
  'Sage',
  'Grey',
  'Tan',
];

/** A product whose colours are C0, C1, ... named as above; `unorderable` lists positions. */
function productWith(count: number, unorderable: number[] = []): ProductLike {
  // Values follow the position in the product, before any sorting: `productWith(3, [1])` gives C0,
  // C1 and C2, with C1 not orderable.
  const color: ColorValue[] = NAMES.slice(0, count).map((name, i) => ({
    value: `C${i}`,
    name,
    orderable: !unorderable.includes(i),
    image_swatch: { link: `https://images.vorn.example/swatch_C${i}` },
  }));
  return { variationAttributes: { color } };
}

/**
 * Sent to the outermost view, where the selector listens. The handler reads no sizes, so the
 * numbers do not affect the result.
 */
const layOut = () =>
  fireEvent(screen.root, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 90 } },
  });
/** The colour values of the swatches drawn, read from their pictures. */
const swatchValues = () =>
  screen
    .UNSAFE_getAllByType(Image)
    .map(image => /swatch_(C\d+)/.exec(String(image.props.source?.uri))?.[1]);
/**
 * Queries can skip elements hidden from accessibility; the cross carries the `decorative` props,
 * so it is looked up with this option.
 */
const hidden = { includeHiddenElements: true };
/**
 * The cast relies on React Native's Jest setup, where the ScrollView's `scrollTo` is a mock
 * function.
 */
const scrollTo = () => screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;

describe('ColorSelector', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The strip is cut to ten while the link counts and hands over the full list, so the two numbers
  // differ on purpose.
  it('shows ten of 12 orderable colours and the link with 12, which hands over the whole list', () => {
    const onPressViewAll = jest.fn();
    const product = productWith(12);
    render(<ColorSelector product={product} value="C1" onPressViewAll={onPressViewAll} />);
    layOut();
    expect(swatchValues()).toHaveLength(10);
    fireEvent.press(screen.getByText('View 12 Colors'));
    const [given, list, value] = onPressViewAll.mock.calls[0];
    expect(given).toBe(product);
    expect(list).toHaveLength(12);
    expect(value).toBe('C1');
    // C1 is the second name, so the heading shows Navy.
    expect(screen.getByText('Navy')).toBeTruthy();
  });

  // Nine is one below the count from which the link appears.
  it('shows no link for 9 colours', () => {
    render(<ColorSelector product={productWith(9)} value="C0" />);
    layOut();
    expect(swatchValues()).toHaveLength(9);
    expect(screen.queryByText(/^View /)).toBeNull();
  });

  it('lists 8 orderable and 4 unorderable colours with the unorderable ones last', () => {
    const product = productWith(12, [0, 3, 5, 6]);
    render(<ColorSelector product={product} value="C1" showUnorderable />);
    layOut();
    // Eight orderable colours come first, which leaves two of the ten places for C0 and C3. C5 and
    // C6 fall past the cut, hence two crosses below although four colours cannot be ordered.
    expect(swatchValues()).toEqual(['C1', 'C2', 'C4', 'C7', 'C8', 'C9', 'C10', 'C11', 'C0', 'C3']);
    expect(screen.getAllByTestId('ColorImage.unorderable', hidden)).toHaveLength(2);
    expect(screen.getByText('View 12 Colors')).toBeTruthy();
  });

  // C2 goes because it cannot be ordered, C4 because its name is empty. No layout is sent, as the
  // swatches do not depend on it.
  it('leaves out unorderable colours unless told, and the empty names of the first ten', () => {
    const product = productWith(6, [2]);
    (product.variationAttributes!.color![4] as ColorValue).name = '';
    render(<ColorSelector product={product} value="C0" />);
    expect(swatchValues()).toEqual(['C0', 'C1', 'C3', 'C5']);
  });

  // Position 7 times a step of 44 gives 308. Position 3 is not beyond 4, the last position that
  // stays put, so no scroll is expected.
  it.each([
    [7, 308],
    [3, undefined],
  ])('with the colour at position %i chosen scrolls the strip to %s', (position, offset) => {
    render(<ColorSelector product={productWith(12)} value={`C${position}`} />);
    // Clears earlier calls, so the checks below count those made after this layout.
    scrollTo().mockClear();
    layOut();
    // One millisecond short of the 500 the selector waits; the next single step must fire the
    // timer.
    act(() => jest.advanceTimersByTime(499));
    expect(scrollTo()).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    if (offset === undefined) expect(scrollTo()).not.toHaveBeenCalled();
    else expect(scrollTo()).toHaveBeenCalledWith({ x: offset, animated: true });
    // A second layout decides nothing again.
    scrollTo().mockClear();
    layOut();
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollTo()).not.toHaveBeenCalled();
  });

  it('labels the chosen and the other swatches, and hands a press its value and flag', () => {
    const onPress = jest.fn();
    render(<ColorSelector product={productWith(3)} value="C1" onPress={onPress} />);
    // The two spaces after the comma are real: the label puts an empty string where "Not" would
    // stand, and the space on either side of it remains.
    expect(screen.getByLabelText('Color: Navy,  selected, double tap to select')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Color: Red, Not selected, double tap to select'));
    // The second argument is the colour's orderable flag, not whether it was chosen.
    expect(onPress).toHaveBeenCalledWith('C0', true);
  });

  // A missing colour list reads as an empty one, for which the selector returns null.
  it('draws nothing for a product without colours', () => {
    render(<ColorSelector product={{ variationAttributes: {} }} value="C0" />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('ColorImage', () => {
  it('covers the swatch with a spinner until its picture has loaded', () => {
    render(<ColorImage url="https://images.vorn.example/s" />);
    expect(screen.getByTestId('ColorImage.loading')).toBeTruthy();
    // The event calls the picture's `onLoadEnd`, the one place where the swatch's loaded flag is
    // set.
    fireEvent(screen.UNSAFE_getByType(Image), 'loadEnd');
    expect(screen.queryByTestId('ColorImage.loading')).toBeNull();
  });

  // The cross needs both conditions, so each of the last two cases turns one of them off.
  it.each([
    [{ showUnorderable: true, orderable: false }, true],
    [{ showUnorderable: true, orderable: true }, false],
    [{ showUnorderable: false, orderable: false }, false],
  ])('with %j crosses the swatch out: %s', (props, crossed) => {
    render(<ColorImage url="u" {...props} />);
    expect(screen.queryByTestId('ColorImage.unorderable', hidden) !== null).toBe(crossed);
  });
});
