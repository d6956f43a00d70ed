/*
 * Runs one set of sizing tests over both scalable pictures, since they share their sizing and
 * differ in the shape of the load event. A test renders a picture, fires a load or error event by
 * hand, and reads back the drawn size, the reported heights and the shimmer. The last group covers
 * what the two do differently: where their children are placed.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import CardLoading from './CardLoading';
import ScalableImage, { ScalableImageWithoutAnimation } from './ScalableImage';

const source = { uri: 'https://images.vorn.example/banner' };

// The fading picture reports its natural size itself; the plain one in its source.
const variants = [
  {
    name: 'ScalableImage',
    Picture: ScalableImage,
    loadEvent: (width?: number, height?: number) => ({ nativeEvent: { width, height } }),
  },
  {
    name: 'ScalableImageWithoutAnimation',
    Picture: ScalableImageWithoutAnimation,
    loadEvent: (width?: number, height?: number) => ({
      nativeEvent: { source: { width, height, uri: source.uri } },
    }),
  },
];

/**
 * The test ID passes through the remaining props to the picture itself, not to the view around it,
 * so its style and events can be reached directly.
 */
const picture = () => screen.getByTestId('banner');
/**
 * The style is an array of the caller's style and the computed size; flattening lets the computed
 * size win.
 */
const sizeOf = () => {
  const { width, height } = StyleSheet.flatten(picture().props.style);
  return { width, height };
};

describe.each(variants)('$name', ({ Picture, loadEvent }) => {
  // Each row gives the props, the natural size loaded, the size drawn and the heights reported.
  // Width 375 with a 1000 by 500 picture gives 375 × 500 / 1000 = 187.5. Height 100 with 300 by
  // 150 gives a width of 200, but nothing is reported, because only a computed height is. With
  // both sides or neither given, the load changes no size.
  it.each([
    ['a fixed width', { width: 375 }, [1000, 500], { width: 375, height: 187.5 }, [187.5]],
    ['a fixed height', { height: 100 }, [300, 150], { width: 200, height: 100 }, []],
    ['both sides fixed', { width: 50, height: 60 }, [300, 150], { width: 50, height: 60 }, []],
    ['no size at all', {}, [300, 150], { width: 0, height: 0 }, []],
    [
      'a fixed width and an initial height',
      { width: 300, initialHeight: 20 },
      [600, 200],
      { width: 300, height: 100 },
      [100],
    ],
  ])('with %s ends at the expected size', (_case, props, [w, h], size, heights) => {
    const onHeightChanged = jest.fn();
    const onLoad = jest.fn();
    render(
      <Picture
        testID="banner"
        source={source}
        onHeightChanged={onHeightChanged}
        onLoad={onLoad}
        {...props}
      />,
    );
    fireEvent(picture(), 'load', loadEvent(w, h));
    expect(sizeOf()).toEqual(size);
    // Compares the whole list of calls, so a second report of the same height would fail as well.
    expect(onHeightChanged.mock.calls).toEqual(heights.map(height => [height]));
    // Both components take the caller's `onLoad` out of the props and put their own handler in its
    // place.
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('keeps its first size when the sizes given change later', () => {
    // The size is state set up on the first render, so the second set of props is ignored. No load
    // is fired, which leaves the props as the only possible cause of a change.
    const view = render(<Picture testID="banner" source={source} initialWidth={80} height={40} />);
    view.rerender(<Picture testID="banner" source={source} initialWidth={10} height={90} />);
    expect(sizeOf()).toEqual({ width: 80, height: 40 });
  });

  // Zero passes the check for a number and is stopped by the one for an empty side; `undefined` is
  // stopped by the first. Without these guards a width of 0 would divide by zero and give an
  // infinite height.
  it.each([
    ['a zero width', [0, 500]],
    ['a missing height', [1000, undefined]],
  ])('on a load with %s only marks itself loaded', (_case, [w, h]) => {
    const onHeightChanged = jest.fn();
    const view = render(
      <Picture testID="banner" source={source} width={375} onHeightChanged={onHeightChanged} />,
    );
    expect(view.UNSAFE_queryAllByType(CardLoading)).toHaveLength(1);
    fireEvent(picture(), 'load', loadEvent(w, h));
    // The picture is marked loaded before its sizes are checked, so the shimmer goes even though
    // the height stays 0.
    expect(view.UNSAFE_queryAllByType(CardLoading)).toHaveLength(0);
    expect(sizeOf()).toEqual({ width: 375, height: 0 });
    expect(onHeightChanged).not.toHaveBeenCalled();
  });

  it('keeps the shimmer and its size when the picture fails, and reports the failure', () => {
    const onError = jest.fn();
    const view = render(
      <Picture testID="banner" source={source} width={100} initialHeight={30} onError={onError} />,
    );
    // Neither component handles the error itself: the caller's handler is passed on with the other
    // props. Nothing marks the picture loaded, so the shimmer stays over the starting size.
    fireEvent(picture(), 'error', { nativeEvent: { error: 'offline' } });
    expect(onError).toHaveBeenCalled();
    expect(view.UNSAFE_queryAllByType(CardLoading)).toHaveLength(1);
    expect(sizeOf()).toEqual({ width: 100, height: 30 });
  });
});

describe('where the children go', () => {
  it('draws them inside the fading picture', () => {
    // This variant does not pick out its children; they travel with the other props into the
    // picture.
    render(
      <ScalableImage testID="banner" source={source} width={100}>
        <Text>Play</Text>
      </ScalableImage>,
    );
    expect(picture()).toContainElement(screen.getByText('Play'));
  });

  it('lays them over the plain picture in a layer that covers it', () => {
    render(
      <ScalableImageWithoutAnimation testID="banner" source={source} width={100}>
        <Text>Play</Text>
      </ScalableImageWithoutAnimation>,
    );
    const overlay = screen.getByTestId('ScalableImage.overlay');
    expect(overlay).toContainElement(screen.getByText('Play'));
    // The layer is a sibling drawn after the picture, so it lies on top without being part of it.
    expect(picture()).not.toContainElement(screen.getByText('Play'));
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
    });
  });
});
