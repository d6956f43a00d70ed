/*
 * Sets window sizes through Dimensions and checks the grid the hook returns, both at mount and
 * after a size change while mounted. Each change runs inside act, so the re-render it causes is
 * finished before the result is read.
 */
import { act } from 'react';
import { Dimensions } from 'react-native';
import { renderHook } from '@testing-library/react-native';
import { useOrientation } from './useOrientation';

const original = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
const setWindow = (width: number, height: number) =>
  Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
// Dimensions is shared by the tests, so the sizes read at load are put back.
afterEach(() => act(() => Dimensions.set(original)));

describe('useOrientation', () => {
  // 640 / 320 is exactly 2, while 641 / 320 rounds up to 3.
  it.each([
    [360, 2, 180],
    [640, 2, 320],
    [641, 3, 641 / 3],
    [768, 3, 256],
    [0, 1, 0],
  ])('gives a %i wide window %i columns of %d', (width, numColumns, columnWidth) => {
    act(() => setWindow(width, 800));
    const { result } = renderHook(() => useOrientation());
    expect(result.current).toEqual({
      SCREEN_WIDTH: width,
      SCREEN_HEIGHT: 800,
      numColumns,
      columnWidth,
    });
  });

  it('follows the window as it turns', () => {
    act(() => setWindow(360, 740));
    const { result } = renderHook(() => useOrientation());
    act(() => setWindow(740, 360));
    expect(result.current).toMatchObject({ numColumns: 3, SCREEN_HEIGHT: 360 });
  });
});
