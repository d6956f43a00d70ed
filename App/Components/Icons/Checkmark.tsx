import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { Colors } from '../../Themes/Colors';

type Props = SvgProps & { color?: string };

/** The tick of a selected row; an empty colour counts as none. */
export default function Checkmark(props: Props): React.JSX.Element {
  const fill = props.color || Colors.mainBlue;
  return (
    <Svg width={16} height={13} viewBox="0 0 16 13" {...props}>
      <Path d="M0.8 7 L2.8 5 L6 8.2 L13.2 1 L15.2 3 L6 12.2 Z" fill={fill} />
    </Svg>
  );
}
