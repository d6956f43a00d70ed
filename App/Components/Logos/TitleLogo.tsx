import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import VornLogo from './VornLogo';

const HEIGHT = 25;
// The word-mark's own aspect ratio, so the header title is never distorted.
const WIDTH = (HEIGHT * 99) / 43;

type Props = { style?: StyleProp<ViewStyle> };

/** The word-mark as a screen header's title. */
export default function TitleLogo({ style }: Props): React.JSX.Element {
  return <VornLogo width={WIDTH} height={HEIGHT} style={style} />;
}
