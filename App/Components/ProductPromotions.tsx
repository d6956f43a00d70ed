/*
 * Draws a product's promotions as rows, each with a callout, an optional subtitle and a link.
 * Pressing the link hands the untouched promotion object to the details screen through the shared
 * navigate function, so the component needs no navigation prop or hook.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isRecord, textOf } from '../Lib/records';
import { navigate } from '../Navigation/navigationRefs';
import { Colors, Fonts, Metrics } from '../Themes';

/** A product's promotion as far as its row reads it; the details screen reads the rest. */
export type RowPromotion = {
  promotionId?: unknown;
  calloutMessage?: unknown;
  subtitle?: unknown;
  /**
   * Lets fields the row does not read, such as a description, stay on the object that is passed on
   * to the details screen.
   */
  [field: string]: unknown;
};

type Props = { promotions?: readonly RowPromotion[] | null };

/** One row per promotion of the product, each with a way to its details. */
export default function ProductPromotions({ promotions }: Props): React.JSX.Element | null {
  // Null, undefined or anything else that is not an array counts as an empty list, and entries
  // that are not records are dropped, so the code below can read fields without further checks.
  const rows = (Array.isArray(promotions) ? promotions : []).filter(
    (promotion): promotion is RowPromotion => isRecord(promotion),
  );
  if (rows.length === 0) return null;
  return (
    <View>
      {rows.map((promotion, index) => {
        // An empty subtitle decides two things below: the callout turns bold and no second text is
        // drawn.
        const subtitle = textOf(promotion.subtitle);
        // The index keeps keys distinct when promotions share an id or have none; the first row of
        // the test data gets "BOGO50-0".
        return (
          <View key={`${textOf(promotion.promotionId)}-${index}`} style={styles.row}>
            <View style={styles.texts}>
              <Text style={[styles.callout, subtitle ? styles.withSubtitle : styles.alone]}>
                {textOf(promotion.calloutMessage)}
              </Text>
              {subtitle ? (
                <Text style={styles.subtitle} numberOfLines={2}>
                  {subtitle}
                </Text>
              ) : null}
            </View>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => navigate('PromotionDetailsScreen', { promotion })}
            >
              <Text style={styles.link}>View Details</Text>
            </TouchableOpacity>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The callout's regular font is a base that "alone" or "withSubtitle" replaces, since later
 * entries in a style array win. The flex on "texts" gives the words the width the link leaves
 * over.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Metrics.margin,
    borderTopWidth: Metrics.border,
    borderTopColor: Colors.steel,
  },
  texts: { flex: 1 },
  callout: { fontFamily: Fonts.type.regular, color: Colors.redText, fontSize: Fonts.size.medium },
  alone: { fontFamily: Fonts.type.bold },
  withSubtitle: { fontFamily: Fonts.type.medium },
  subtitle: {
    marginTop: Metrics.tinyMargin,
    color: Colors.grayText,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.small2,
  },
  link: {
    marginLeft: Metrics.smallMargin,
    color: Colors.mainBlue,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.medium,
  },
});
