import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../Themes';
import FavoriteHeartOutline from './Icons/FavoriteHeartOutline';
import { decorative } from './Icons/decorative';

type Props = {
  product?: unknown;
  variationColor?: string;
  /** Width and height of the round button. */
  size?: number;
};

/**
 * The favorites heart of a product in a colour: a round, outlined heart `size` across. This
 * one draws the heart only; the favorites list owns whether it is filled and what a tap does.
 */
export default function FavoriteButton({ size = 36 }: Props): React.JSX.Element {
  return (
    <View
      testID="FavoriteButton"
      style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <FavoriteHeartOutline {...decorative} width={size * 0.5} height={size * 0.45} />
    </View>
  );
}

const styles = StyleSheet.create({
  round: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.ricePaper,
  },
});
