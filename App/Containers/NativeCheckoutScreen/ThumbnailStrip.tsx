/*
 * Turns bag lines into a sideways scrolling row of fixed-size pictures, counting units with the
 * same function as the items header.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import type { BagLineItem } from '../../Services/Formats/bagFormats';
import { Metrics } from '../../Themes';
import { unitsOf } from './ProductGroupItemsHeader';

type Props = { items: BagLineItem[] };

/** One picture per unit: a line of quantity 3 shows three times. */
export default function ThumbnailStrip({ items }: Props): React.JSX.Element {
  // A missing or non-numeric quantity counts as 0 and a negative one is raised to 0, so neither
  // draws a picture. The unit number makes the keys differ within a line: id 7 with quantity 3
  // gives 7-0, 7-1 and 7-2.
  const pictures = items.flatMap(item =>
    Array.from({ length: Math.max(0, unitsOf([item])) }, (_unused, unit) => ({
      key: `${item.id ?? ''}-${unit}`,
      image: item.image,
    })),
  );
  // A unit without an image still takes up its empty box.
  return (
    <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false}>
      {pictures.map(({ key, image }) => (
        <View key={key} style={styles.box} testID="ThumbnailStrip.picture">
          {image ? (
            <Image
              accessibilityIgnoresInvertColors
              source={{ uri: image }}
              style={styles.image}
              resizeMode="contain"
            />
          ) : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { width: 63, height: 80, marginRight: Metrics.smallMargin },
  image: { width: 63, height: 80 },
});
