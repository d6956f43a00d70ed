import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { Colors } from '../../Themes/Colors';

type Props = SvgProps & { size?: number; color?: string };

/** A filled circle with a cross cut out of it: the clear control of a text field. */
export default function CloseCircleIcon({
  size = 18,
  color = Colors.gray,
  ...props
}: Props): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...props}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M0 12 a12 12 0 1 0 24 0 a12 12 0 1 0 -24 0 Z M7.4 8.8 L8.8 7.4 L12 10.6 L15.2 7.4 L16.6 8.8 L13.4 12 L16.6 15.2 L15.2 16.6 L12 13.4 L8.8 16.6 L7.4 15.2 L10.6 12 Z"
      />
    </Svg>
  );
}
