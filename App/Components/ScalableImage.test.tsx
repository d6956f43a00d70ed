import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { FastImage } from '../Platform/FastImage';
import CardLoading from './CardLoading';
import ScalableImage from './ScalableImage';

const source = { uri: 'https://images.vorn.example/banner' };

function load(width: number, height: number) {
  const picture = screen.UNSAFE_getByType(FastImage);
  act(() => picture.props.onLoad({ nativeEvent: { width, height } }));
  return screen.UNSAFE_getByType(FastImage);
}

const sizeOf = (picture: { props: Record<string, unknown> }) => {
  const styles = [picture.props.style].flat(3) as Record<string, unknown>[];
  return Object.assign({}, ...styles.filter(Boolean));
};

describe('ScalableImage', () => {
  it.each([
    ['a fixed width', { width: 375 }, [1000, 500], { width: 375, height: 187.5 }, [187.5]],
    ['a fixed height', { height: 100 }, [300, 150], { width: 200, height: 100 }, []],
    ['both sides fixed', { width: 50, height: 60 }, [300, 150], { width: 50, height: 60 }, []],
    ['no size at all', {}, [300, 150], { width: 0, height: 0 }, []],
  ])('with %s ends at the expected size', (_c, props, [w, h], size, heights) => {
    const onHeightChanged = jest.fn();
    render(<ScalableImage source={source} onHeightChanged={onHeightChanged} {...props} />);
    const picture = load(w, h);
    expect(sizeOf(picture)).toMatchObject(size);
    expect(onHeightChanged.mock.calls.map(([height]) => height)).toEqual(heights);
  });

  it('covers the picture with a shimmer until it has loaded', () => {
    const view = render(<ScalableImage source={source} width={100} />);
    expect(view.UNSAFE_queryAllByType(CardLoading)).toHaveLength(1);
    load(100, 100);
    expect(view.UNSAFE_queryAllByType(CardLoading)).toHaveLength(0);
  });
});
