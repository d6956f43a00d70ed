import React from 'react';
import Svg, {
  Path,
  Circle,
  Defs,
  G,
  LinearGradient,
  Rect,
  Stop,
  type SvgProps,
} from 'react-native-svg';
import { LETTERING } from '../Lettering/letteringPaths';

/** Discover: dark lettering whose O is an orange disc, in a grey frame. No size of its own. */
export default function DiscoverMark(props: SvgProps): React.JSX.Element {
  return (
    <Svg viewBox="0 0 333332 199007" accessibilityLabel="Discover" {...props}>
      <Defs>
        <LinearGradient id="discoverDisc" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#f7991e" />
          <Stop offset="1" stopColor="#de5214" />
        </LinearGradient>
      </Defs>
      {/* Drawn in thousandths of the view box: text renderers cap very large font sizes. */}
      <G transform="scale(1000)">
        <Rect
          x={3}
          y={3}
          width={327.332}
          height={193.007}
          rx={16}
          fill="none"
          stroke="gray"
          strokeWidth={6}
        />
        <Path d={LETTERING.discoverDisc} fill="#211d1c" />
        <Circle cx={178} cy={99.5} r={22} fill="url(#discoverDisc)" />
        <Path d={LETTERING.discoverVer} fill="#211d1c" />
      </G>
    </Svg>
  );
}
