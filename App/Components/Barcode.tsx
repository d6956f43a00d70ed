import React, { useEffect, useState } from 'react';
import {
  PixelRatio,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { loadCode128, loadedCode128 } from '../Platform/code128';
import { Colors, Fonts } from '../Themes';

/**
 * The CODE128 bar pattern of `value` ("1" a dark module, "0" a light one), or null when the
 * value is empty or holds characters CODE128 cannot carry. The encoder must be there (see
 * `useBarcodeEncoder`); it always is on the device.
 */
export function code128Pattern(value: unknown): string | null {
  const CODE128 = loadedCode128();
  if (typeof value !== 'string' || value === '' || !CODE128) return null;
  try {
    const encoder = new CODE128(value, {});
    if (!encoder.valid()) return null;
    return encoder.encode().data;
  } catch {
    return null;
  }
}

export type BarcodeEncoderState = 'ready' | 'loading' | 'failed';

/**
 * Whether the barcode encoder is there for `code128Pattern`. The browser fetches it with the
 * first barcode; the screen draws again when it arrives, or when it could not be fetched (the
 * next barcode drawn fetches it again).
 */
export function useBarcodeEncoder(): BarcodeEncoderState {
  const [state, setState] = useState<BarcodeEncoderState>(() =>
    loadedCode128() ? 'ready' : 'loading',
  );
  useEffect(() => {
    if (state !== 'loading') return undefined;
    let mounted = true;
    loadCode128().then(
      () => mounted && setState('ready'),
      () => mounted && setState('failed'),
    );
    return () => {
      mounted = false;
    };
  }, [state]);
  return state;
}

export type BarRun = { x: number; modules: number };

/** The dark bars of a pattern: where each starts and how many modules wide it is. */
export function barRuns(pattern: string): BarRun[] {
  const runs: BarRun[] = [];
  for (let index = 0; index < pattern.length; index += 1) {
    if (pattern[index] !== '1') continue;
    const last = runs[runs.length - 1];
    if (last && last.x + last.modules === index) last.modules += 1;
    else runs.push({ x: index, modules: 1 });
  }
  return runs;
}

/** The light margin a scanner needs on each side of the bars, in modules. */
export const QUIET_ZONE_MODULES = 10;

// Widths a hair under a whole pixel count (2.9999 from a division) still make that count.
const PIXEL_SLACK = 1e-6;

/**
 * The width of the narrowest bar for a pattern of `modules` modules: `preferred` at the most,
 * narrower where the bars and both quiet zones would not fit in `room`, and always a whole
 * number of device pixels, at least one, so that no bar edge falls inside a pixel and blurs.
 * A `room` that is not known yet (not a positive number) limits nothing.
 */
export function fittedBarWidth(
  preferred: number,
  modules: number,
  room: number,
  pixelRatio: number,
): number {
  const fitting = room > 0 ? room / (modules + 2 * QUIET_ZONE_MODULES) : Infinity;
  const points = Math.min(preferred, fitting);
  const pixels = Math.max(1, Math.floor(points * pixelRatio + PIXEL_SLACK));
  return pixels / pixelRatio;
}

/** `points` rounded down to a whole number of device pixels. */
const floorToPixel = (points: number, pixelRatio: number) =>
  Math.floor(points * pixelRatio + PIXEL_SLACK) / pixelRatio;

type Props = {
  value: string;
  /** Width of the narrowest bar at the most. */
  width: number;
  height: number;
  /** Where the digits stand under the bars. */
  textAlign?: 'center' | 'right';
  showText?: boolean;
  /**
   * The barcode spans its parent's width and narrows its bars until they and their quiet zones
   * fit in it. Only for a parent whose width does not follow its content.
   */
  fit?: boolean;
};

/**
 * A CODE128 barcode of `value`; nothing for a value the code cannot carry. While its encoder is
 * on its way nothing either, and where it could not be fetched the value's text alone, which
 * can still be read out or typed in.
 */
export default function Barcode({
  value,
  width,
  height,
  textAlign = 'center',
  showText = true,
  fit = false,
}: Props): React.JSX.Element | null {
  const windowSize = useWindowDimensions();
  const [measured, setMeasured] = useState(0);
  const encoder = useBarcodeEncoder();
  if (encoder === 'failed') {
    return showText ? <Text style={[styles.text, { textAlign }]}>{value}</Text> : null;
  }
  const pattern = code128Pattern(value);
  if (pattern === null) return null;

  const pixelRatio = PixelRatio.get();
  // Until the parent has been measured, no barcode can be wider than the window.
  const room = fit && measured > 0 ? measured : windowSize.width;
  const bar = fittedBarWidth(width, pattern.length, room, pixelRatio);
  const total = pattern.length * bar;
  // Centred by a whole number of pixels, so the bars stay on the pixel grid.
  const inset = fit && measured > 0 ? floorToPixel((measured - total) / 2, pixelRatio) : null;
  const onLayout = fit
    ? (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width)
    : undefined;

  const symbol = (
    <View
      style={[
        styles.box,
        { width: total },
        inset !== null && { marginLeft: inset, alignSelf: 'flex-start' },
      ]}
      accessible
      accessibilityLabel={`Barcode ${value}`}
    >
      <Svg width={total} height={height} viewBox={`0 0 ${total} ${height}`} testID="barcode">
        {barRuns(pattern).map(run => (
          <Rect
            key={run.x}
            x={run.x * bar}
            y={0}
            width={run.modules * bar}
            height={height}
            fill={Colors.black}
          />
        ))}
      </Svg>
      {showText ? <Text style={[styles.text, { textAlign }]}>{value}</Text> : null}
    </View>
  );
  if (!fit) return symbol;
  return (
    <View style={styles.room} onLayout={onLayout} testID="barcode.room">
      {symbol}
    </View>
  );
}

const styles = StyleSheet.create({
  room: { alignSelf: 'stretch' },
  box: { alignSelf: 'center', flexShrink: 0 },
  text: {
    width: '100%',
    color: Colors.black,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.small,
  },
});
