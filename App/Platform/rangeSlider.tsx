import React, { useMemo } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import MultiSlider from '@ptomasroos/react-native-multi-slider';

export type RangeSliderProps = {
  min: number;
  max: number;
  step: number;
  /** The two thumb positions. */
  values: [number, number];
  /** Every movement, with both positions and whether the shopper made it. */
  onChange: (low: number, high: number, byUser: boolean) => void;
  length: number;
  thumbColor: string;
  railColor: string;
  selectedColor: string;
};

/** The stops of the rail: from min by step, and max itself as the last one. */
export function sliderStops(min: number, max: number, step: number): number[] {
  const stops: number[] = [];
  if (!(max > min) || !(step > 0)) return [min, max];
  for (let value = min; value < max; value += step) stops.push(value);
  stops.push(max);
  return stops;
}

/** A two-thumb range slider over a rail of fixed length. */
export default function RangeSlider({
  min,
  max,
  step,
  values,
  onChange,
  length,
  thumbColor,
  railColor,
  selectedColor,
}: RangeSliderProps): React.JSX.Element {
  const stops = useMemo(() => sliderStops(min, max, step), [min, max, step]);
  const marker: ViewStyle = useMemo(
    () => ({ ...styles.thumb, backgroundColor: thumbColor, borderColor: thumbColor }),
    [thumbColor],
  );
  return (
    <MultiSlider
      min={min}
      max={max}
      step={step}
      optionsArray={stops}
      values={values}
      sliderLength={length}
      allowOverlap
      snapped
      // The library reports only the movements of a touch: those are the shopper's own.
      onValuesChange={([low, high]) => onChange(Number(low), Number(high ?? low), true)}
      trackStyle={{ ...styles.track, backgroundColor: railColor }}
      selectedStyle={{ backgroundColor: selectedColor }}
      markerStyle={marker}
      pressedMarkerStyle={marker}
    />
  );
}

const styles = StyleSheet.create({
  track: { height: 3, borderRadius: 2 },
  thumb: { height: 24, width: 24, borderRadius: 12, borderWidth: 1 },
});
