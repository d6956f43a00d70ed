import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { Colors } from '../../Themes/Colors';

type Props = SvgProps & { color?: string };

/** The empty ring of an option not chosen: a rim 1 unit thick around an empty centre. */
export default function UncheckedIcon({ color, ...props }: Props): React.JSX.Element {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" {...props}>
      <Path
        d="M0 10 a10 10 0 1 0 20 0 a10 10 0 1 0 -20 0 Z M1 10 a9 9 0 1 0 18 0 a9 9 0 1 0 -18 0 Z"
        fill={color || Colors.black}
        fillRule="evenodd"
      />
    </Svg>
  );
}
