import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { Colors } from '../../Themes/Colors';

type Props = SvgProps & { size?: number; color?: string };

/** A filled circle with a downward arrow cut out of it: the drop-down mark of a picker field. */
export default function DownCircleIcon({
  size = 18,
  color = Colors.lightGray,
  ...props
}: Props): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...props}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M0 12 a12 12 0 1 0 24 0 a12 12 0 1 0 -24 0 Z M6.6 10 L8 8.6 L12 12.6 L16 8.6 L17.4 10 L12 15.4 Z"
      />
    </Svg>
  );
}
