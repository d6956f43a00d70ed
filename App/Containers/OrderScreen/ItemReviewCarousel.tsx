/*
 * Lays out bag lines as product cards in a scroll view, horizontal unless told otherwise. The
 * cards are all rendered at once, with no recycling as in a list.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { BagLineItem } from '../../Services/Formats/bagFormats';
import { Metrics } from '../../Themes';
import SampleProduct, { type SampleProductTheme } from '../BagParts/SampleProduct';

type Props = { items: BagLineItem[]; theme?: SampleProductTheme; horizontal?: boolean };

/** A scrolling row of line cards, one per line, each in the given theme. */
export default function ItemReviewCarousel({
  items,
  theme = 'filled',
  horizontal = true,
}: Props): React.JSX.Element {
  // A line without an id is keyed by its position, such as line-2 for the third; an empty list
  // gives an empty scroll view.
  return (
    <ScrollView
      horizontal={horizontal}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
      testID="ItemReviewCarousel"
    >
      {items.map((item, index) => (
        <SampleProduct key={item.id ?? `line-${index}`} item={item} theme={theme} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { paddingVertical: Metrics.smallMargin } });
