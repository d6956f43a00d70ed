/*
 * Draws the eye in one colour and lays a diagonal bar over it when `slashed` is set; remaining
 * props are spread last, so an explicit width or height beats `size`.
 */
import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { Colors } from '../../Themes/Colors';

type Props = SvgProps & { size?: number; color?: string; slashed?: boolean };

/**
 * The second subpath is a circle of radius 4, which the even-odd fill leaves open.
 */
const EYE =
  'M12 5 C6.5 5 2.6 9.3 1 12 C2.6 14.7 6.5 19 12 19 C17.5 19 21.4 14.7 23 12 C21.4 9.3 17.5 5 12 5 Z ' +
  'M12 8 a4 4 0 1 1 0 8 a4 4 0 1 1 0 -8 Z';
const SLASH = 'M3.5 2.1 L22 20.6 L20.5 22 L2 3.5 Z';

/** An open eye, or the eye struck through ("eye-slash"): the password field's show toggle. */
export default function EyeIcon({
  size = 24,
  color = Colors.gray,
  slashed,
  ...props
}: Props): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...props}>
      <Path d={EYE} fill={color} fillRule="evenodd" />
      {slashed ? <Path d={SLASH} fill={color} /> : null}
    </Svg>
  );
}
