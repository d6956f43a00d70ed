import React from 'react';
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';
import { LETTERING } from '../Lettering/letteringPaths';

const BOX_WIDTH = 76;
const BOX_HEIGHT = 17;

type Props = SvgProps & { size?: number };

/** The Afterpay word mark on its mint badge; `size` sets the height, the width follows. */
export default function Afterpay({ size = BOX_HEIGHT, ...props }: Props): React.JSX.Element {
  return (
    <Svg
      width={(size / BOX_HEIGHT) * BOX_WIDTH}
      height={size}
      viewBox={`0 0 ${BOX_WIDTH} ${BOX_HEIGHT}`}
      {...props}
    >
      <Rect x={0} y={0} width={BOX_WIDTH} height={BOX_HEIGHT} rx={8.5} fill="#B2FCE4" />
      <Path d={LETTERING.afterpayLogo} fill="#000000" />
    </Svg>
  );
}
