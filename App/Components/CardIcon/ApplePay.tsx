/*
 * Draws a one-colour mark in a 47 by 20 space from an inline shape and a shared outline.
 */
import React from 'react';
import Svg, { G, Path, type SvgProps } from 'react-native-svg';
import { Colors } from '../../Themes/Colors';
import { LETTERING } from '../Lettering/letteringPaths';

/** The Apple Pay mark: an apple and the word Pay, in black. */
export default function ApplePay(props: SvgProps): React.JSX.Element {
  // The group sets the fill once and both paths inherit it, so neither names a colour. The first
  // path holds two closed shapes, the body and the leaf.
  return (
    <Svg width={47} height={20} viewBox="0 0 47 20" accessibilityLabel="Apple Pay" {...props}>
      <G fill={Colors.black}>
        <Path d="M9.6 5.2 C10.6 5.2 11.4 5.9 12.2 5.9 C13 5.9 13.8 5.1 15.1 5.2 C15.8 5.2 17 5.6 17.7 6.7 C16.4 7.5 16.2 8.8 16.2 9.6 C16.2 11.2 17.3 12.2 18 12.5 C17.5 14 16.4 16.4 14.9 16.4 C14 16.4 13.5 15.8 12.4 15.8 C11.3 15.8 10.7 16.4 9.9 16.4 C8.4 16.4 6.6 13.6 6.6 10.6 C6.6 7.4 8.4 5.2 9.6 5.2 Z M12.3 4.8 C12.2 3.6 13.2 2.3 14.5 2.1 C14.7 3.4 13.6 4.7 12.3 4.8 Z" />
        <Path d={LETTERING.applePay} />
      </G>
    </Svg>
  );
}
