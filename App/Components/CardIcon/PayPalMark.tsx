/*
 * Draws its emblem by stamping one letter shape twice, then adds the name as two shared outlines.
 */
import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { LETTERING } from '../Lettering/letteringPaths';

/**
 * The second closed shape is the hole in the letter, which the even-odd fill leaves open. The two
 * copies sit 25 units apart each way.
 */
const P =
  'M0 0 H70 C110 0 130 25 122 60 C114 95 88 110 55 110 H35 L25 160 H-15 Z M38 30 L30 80 H50 C68 80 80 70 83 55 C86 40 78 30 62 30 Z';

/** PayPal: the double P emblem and the name in two blues. */
export default function PayPalMark(props: SvgProps): React.JSX.Element {
  return (
    <Svg width={780} height={500} viewBox="0 0 780 500" accessibilityLabel="PayPal" {...props}>
      <Path d={P} transform="translate(70 165)" fill="#003087" fillRule="evenodd" />
      <Path d={P} transform="translate(95 190)" fill="#009CDE" fillRule="evenodd" opacity={0.85} />
      <Path d={LETTERING.paypalMarkPay} fill="#003087" />
      <Path d={LETTERING.paypalMarkPal} fill="#009CDE" />
    </Svg>
  );
}
