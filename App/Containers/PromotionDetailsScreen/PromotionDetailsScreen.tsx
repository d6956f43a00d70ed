/*
 * Draws one promotion, handed over in the route's params, inside a modal sheet. The fields pass
 * through docOf and textOf before they reach the layout, and the picture and description are left
 * out when their text is empty. Nothing is fetched or stored here; the sheet shows just what the
 * opener passed.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import FastFadeImage from '../../Components/FastFadeImage/FastFadeImage';
import SheetModalWrap from '../../Components/SheetModalWrap';
import { docOf, textOf } from '../../Lib/records';
import type { RootStackParamList } from '../../Navigation/routeTypes';
import { Colors, Fonts, Metrics } from '../../Themes';

type Props = NativeStackScreenProps<RootStackParamList, 'PromotionDetailsScreen'>;

/** The "Special Offer" sheet of one promotion: its callout, its picture and its description. */
export default function PromotionDetailsScreen({ route }: Props): React.JSX.Element {
  // The optional chaining covers a route opened without params, in which case docOf is given
  // undefined.
  const given = route.params?.promotion;
  const promotion = docOf(given);
  // Kept in a variable because the value is both the condition and the uri: with '' no image
  // element is made, so no space is reserved for it. The callout has no such check and its Text is
  // always rendered.
  const image = textOf(promotion.image);
  const description = textOf(promotion.description);
  return (
    <SheetModalWrap title="Special Offer" grayHeader autoHeight>
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <Text style={styles.callout}>{textOf(promotion.calloutMessage)}</Text>
        {image ? (
          <FastFadeImage source={{ uri: image }} resizeMode="contain" style={styles.image} />
        ) : null}
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </ScrollView>
    </SheetModalWrap>
  );
}

/**
 * The bottom edge takes paddingBottom instead of the general padding, so it gets bigMargin plus
 * bottomSpace while the other sides keep margin.
 */
const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    padding: Metrics.margin,
    paddingBottom: Metrics.bigMargin + Metrics.bottomSpace,
  },
  callout: {
    color: Colors.black,
    textAlign: 'center',
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.regular,
  },
  image: { width: 220, height: 220, marginTop: Metrics.margin },
  description: {
    marginTop: Metrics.margin,
    color: Colors.black,
    textAlign: 'center',
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.small,
  },
});
