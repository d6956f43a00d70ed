import React from 'react';
import Svg, { Rect, type SvgProps } from 'react-native-svg';
import { Colors } from '../../Themes/Colors';

type Props = SvgProps & { color?: string };

/** A plus sign: a thin upright stroke crossed by a bar, in the brand blue unless told otherwise. */
export default function PlusIcon({ color = Colors.mainBlue, ...props }: Props): React.JSX.Element {
  return (
    <Svg width={11} height={13} viewBox="0 0 11 13" {...props}>
      <Rect x={4.75} y={0} width={1.5} height={13} fill={color} />
      <Rect x={0} y={5.75} width={11} height={1.5} fill={color} />
    </Svg>
  );
}
