import React from 'react';
import Svg, { ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';
import { Colors } from '../../Themes/Colors';

type Props = SvgProps & { color?: string };

/** A calendar page with the round two-arrow sign of a repeating delivery at its lower right. */
export default function Calendar(props: Props): React.JSX.Element {
  // Only an absent colour falls back: auto-replenish rows pass theirs as given.
  const fill = props.color ?? Colors.black;
  return (
    <Svg width={31} height={29} viewBox="0 0 31 29" {...props}>
      <Defs>
        <ClipPath id="calendarBox">
          <Rect x={0} y={0} width={31} height={29} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#calendarBox)">
        <Path
          fill={fill}
          fillRule="evenodd"
          d="M6 1 H8.5 V4 H16.5 V1 H19 V4 H22 C23.7 4 25 5.3 25 7 V13.2 C24.3 13.1 23.7 13 23 13 V11 H2 V24 C2 24.6 2.4 25 3 25 H14.6 C14.9 25.7 15.3 26.4 15.8 27 H3 C1.3 27 0 25.7 0 24 V7 C0 5.3 1.3 4 3 4 H6 Z M2 9 H23 V7 C23 6.4 22.6 6 22 6 H3 C2.4 6 2 6.4 2 7 Z M5 14 H9 V17 H5 Z M11 14 H15 V17 H11 Z M5 19 H9 V22 H5 Z M11 19 H15 V22 H11 Z"
        />
        <Path
          fill="none"
          stroke={fill}
          strokeWidth={1.8}
          strokeLinecap="round"
          d="M18.6 19.5 A4.8 4.8 0 0 1 27.2 18.2 M27.6 23 A4.8 4.8 0 0 1 19 24.3"
        />
        <Path
          fill={fill}
          d="M28.8 15.6 L28.4 20.2 L24.6 18.4 Z M17.4 26.9 L17.8 22.3 L21.6 24.1 Z"
        />
      </G>
    </Svg>
  );
}
