import React from 'react';
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';
import { LETTERING } from '../Lettering/letteringPaths';

/** The Afterpay badge: a black pill with the name and the looping-arrows sign in white. */
export default function AfterpayBadge(props: SvgProps): React.JSX.Element {
  return (
    <Svg viewBox="100 0 1669.6 838.5" accessibilityLabel="Afterpay" {...props}>
      <Rect x={100} y={0} width={1669.6} height={838.5} rx={419.25} fill="#000000" />
      <Path d={LETTERING.afterpayBadge} fill="#ffffff" />
      <Path
        fill="#ffffff"
        d="M1420 290 L1600 395 C1625 410 1625 430 1600 445 L1420 550 L1420 480 L1530 420 L1420 360 Z M1480 330 L1480 400 L1400 440 L1480 485 L1480 555 L1320 465 C1295 450 1295 430 1320 415 Z"
      />
    </Svg>
  );
}
