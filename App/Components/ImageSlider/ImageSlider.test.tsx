/*
 * Tests the carousel and its gallery without real scrolling: stopAt fires the end of a scroll at a
 * chosen slot, and the checks read the labels and the recorded calls to scrollToOffset. Slots are
 * zero-based and labels one-based, so with three images the middle copy is slots 3 to 5. Gallery
 * tests wait for the screen to settle after opening, paging or closing, because its state also
 * changes through promises.
 */
import React from 'react';
import { AccessibilityInfo, Dimensions, FlatList } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { settleScreen } from '../../testing/waiting';
import ImageSlider from './ImageSlider';

const images = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ url: `https://images.vorn.example/p_${i + 1}` }));

/**
 * Repeats the carousel's 85 % item share; if the two differed, the faked offsets could round to
 * other slots.
 */
const itemWidth = () => Dimensions.get('window').width * 0.85;
/**
 * Lets the dot queries count elements that are hidden from accessibility as well.
 */
const hidden = { includeHiddenElements: true };

/** Lets the carousel come to rest at the slot (the images are held three times over). */
function stopAt(slot: number) {
  // The carousel comes first in the tree, ahead of the gallery's pager, which is a FlatList too.
  const carousel = screen.UNSAFE_getAllByType(FlatList)[0];
  fireEvent(carousel, 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: slot * itemWidth(), y: 0 } },
  });
}

const imageLabel = (position: number, count: number) =>
  `Linen Shirt, image ${position} of ${count}. Double tap to open in gallery`;

describe('ImageSlider', () => {
  let scrollToOffset: jest.SpyInstance;
  beforeEach(() => {
    // Replaced on the prototype, so a jump by any list is recorded but not carried out.
    scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
  });
  afterEach(() => scrollToOffset.mockRestore());

  it('labels the images and the dots with the image in view, and loops back into its middle', () => {
    render(<ImageSlider images={images(3)} accessibilityPrefixLabel="Linen Shirt" />);
    // Every drawn slot carries the label of the image in view, so several elements match.
    expect(screen.getAllByLabelText(imageLabel(1, 3)).length).toBeGreaterThan(0);
    expect(screen.getByLabelText('Images Paginator, current image is 1 of 3')).toBeTruthy();
    expect(screen.getAllByTestId('PageDots.dot', hidden)).toHaveLength(3);

    // The fifth slot is the middle copy's second image: no jump.
    act(() => stopAt(4));
    expect(screen.getByLabelText('Images Paginator, current image is 2 of 3')).toBeTruthy();
    expect(screen.getAllByLabelText(imageLabel(2, 3)).length).toBeGreaterThan(0);
    expect(scrollToOffset).not.toHaveBeenCalled();

    // Past the middle copy's end: the same image in the middle copy, unseen.
    act(() => stopAt(6));
    expect(screen.getByLabelText('Images Paginator, current image is 1 of 3')).toBeTruthy();
    // Slot 6 modulo 3 is index 0, and the middle copy's slot for that index is 3.
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 3 * itemWidth(), animated: false });
  });

  // Here stop is a zero-based slot and lit the one-based position expected after the change. In
  // the second row, slot 5 of three images is index 2, which two images no longer have, so the
  // first is lit at slot 2. In the third, slot 3 of two images is index 1, which stays lit and
  // moves to slot 5.
  it.each([
    { from: 1, to: 2, stop: 1, lit: 1 },
    { from: 3, to: 2, stop: 5, lit: 1 },
    { from: 2, to: 4, stop: 3, lit: 2 },
  ])(
    'shows the lit picture when the page’s $from pictures become $to',
    ({ from, to, stop, lit }) => {
      const { rerender } = render(
        <ImageSlider images={images(from)} accessibilityPrefixLabel="Linen Shirt" />,
      );
      act(() => stopAt(stop));
      // Drops any jump caused by the stop itself, so that the check sees the one made for the new
      // count.
      scrollToOffset.mockClear();
      rerender(<ImageSlider images={images(to)} accessibilityPrefixLabel="Linen Shirt" />);
      // The middle copy's lit picture: the offset shows the picture the dots light.
      expect(scrollToOffset).toHaveBeenLastCalledWith({
        offset: (to + lit - 1) * itemWidth(),
        animated: false,
      });
      expect(
        screen.getByLabelText(`Images Paginator, current image is ${lit} of ${to}`),
      ).toBeTruthy();
    },
  );

  it('keeps its place when the pictures change but not their count', () => {
    const { rerender } = render(
      <ImageSlider images={images(3)} accessibilityPrefixLabel="Linen Shirt" />,
    );
    act(() => stopAt(4));
    // The new urls produce a new list of the same length, and only a change of length may move the
    // carousel.
    rerender(
      <ImageSlider
        images={images(3).map(image => ({ url: `${image.url}_NVY` }))}
        accessibilityPrefixLabel="Linen Shirt"
      />,
    );
    expect(scrollToOffset).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Images Paginator, current image is 2 of 3')).toBeTruthy();
  });

  it('with one image still loops and shows one dot, and its gallery reads 1 of 1', async () => {
    render(<ImageSlider images={images(1)} accessibilityPrefixLabel="Linen Shirt" />);
    expect(screen.getAllByTestId('PageDots.dot', hidden)).toHaveLength(1);
    // With one image the middle copy is slot 1 alone, so slot 2 is already past it and jumps back
    // by one item.
    act(() => stopAt(2));
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: itemWidth(), animated: false });
    fireEvent.press(screen.getAllByLabelText(imageLabel(1, 1))[0]);
    await settleScreen();
    expect(screen.getByLabelText('Image 1 of 1')).toBeTruthy();
    expect(screen.getByText('1 of 1')).toBeTruthy();
  });

  it('opens the gallery at the image in view, with a close button and a share button', async () => {
    const onShare = jest.fn();
    render(
      <ImageSlider images={images(3)} accessibilityPrefixLabel="Linen Shirt" onShare={onShare} />,
    );
    // Slot 5 is index 2, the third image, and lies in the middle copy.
    act(() => stopAt(5));
    fireEvent.press(screen.getAllByLabelText(imageLabel(3, 3))[0]);
    await settleScreen();
    expect(screen.getByText('3 of 3')).toBeTruthy();
    expect(screen.getByLabelText('Product Image')).toBeTruthy();
    // The arrow buttons are drawn only while the screen reader is on.
    expect(screen.queryByLabelText('Next image')).toBeNull();
    fireEvent.press(screen.getByLabelText('Share'));
    expect(onShare).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Close'));
    await settleScreen();
    expect(screen.queryByText('3 of 3')).toBeNull();
  });

  it('pages the gallery with arrow buttons while the screen reader is on', async () => {
    // Set before rendering, because the gallery asks as soon as it has been drawn.
    jest.mocked(AccessibilityInfo.isScreenReaderEnabled).mockResolvedValue(true);
    // Stubbed so that the place text can change only through the position the gallery sets itself.
    const scrollToIndex = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation(() => {});
    try {
      render(<ImageSlider images={images(3)} accessibilityPrefixLabel="Linen Shirt" />);
      fireEvent.press(screen.getAllByLabelText(imageLabel(1, 3))[0]);
      await settleScreen();
      // Waiting after each press lets the redrawn buttons count from the new position before the
      // next one.
      const press = async (name: string) => {
        fireEvent.press(screen.getByRole('button', { name }));
        await settleScreen();
      };
      await press('Next image');
      expect(screen.getByText('2 of 3')).toBeTruthy();
      await press('Previous image');
      // The press before this one returns to the first image; this one asks for index -1 and must
      // change nothing.
      await press('Previous image');
      expect(screen.getByText('1 of 3')).toBeTruthy();
      // Paging in the gallery leaves the carousel where it was.
      expect(screen.getByLabelText('Images Paginator, current image is 1 of 3')).toBeTruthy();
    } finally {
      scrollToIndex.mockRestore();
      // Set back in finally, so later tests find the screen reader off even when this one fails.
      jest.mocked(AccessibilityInfo.isScreenReaderEnabled).mockResolvedValue(false);
    }
  });

  it('draws nothing without images', () => {
    render(<ImageSlider images={[]} />);
    expect(screen.toJSON()).toBeNull();
  });
});
