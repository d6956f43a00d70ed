import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { Colors } from '../Themes';

/** The chevron at the end of a row that leads somewhere; every prop overrides the drawing's. */
export default function ForwardIcon(props: SvgProps): React.JSX.Element {
  return (
    <Svg
      width={8}
      height={14}
      viewBox="0 0 8 14"
      fill="none"
      stroke={Colors.mainBlue}
      strokeWidth={1.25}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...props}
    >
      <Path d="M1 1 L7 7 L1 13" />
    </Svg>
  );
}
