import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { Colors } from '../../Themes/Colors';

type Props = SvgProps & { color?: string };

/** A filled disc with a tick cut out of it; an empty colour counts as none. */
export default function CheckIcon(props: Props): React.JSX.Element {
  const fill = props.color || Colors.black;
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" {...props}>
      <Path
        d="M0 14 a14 14 0 1 0 28 0 a14 14 0 1 0 -28 0 Z M7 14.6 L9.2 12.4 L12.2 15.4 L18.8 8.8 L21 11 L12.2 19.8 Z"
        fill={fill}
        fillRule="evenodd"
      />
    </Svg>
  );
}
