/*
 * Draws one product of a bonus step as a card and reports the shopper's colour and size to its
 * owner. The shown pair comes from the shopper's pick on this card, else from the defaults passed
 * in, else from the first value of each attribute. That pair selects the variant for the price,
 * and its colour selects the picture. The card keeps just the pick; whether it is checked is
 * decided by the owner, which turns the reported pair into a variant id and passes `selected`
 * back.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import ColorImage from '../../Components/ColorImage';
import CheckIcon from '../../Components/Icons/CheckIcon';
import UncheckedIcon from '../../Components/Icons/UncheckedIcon';
import { decorative } from '../../Components/Icons/decorative';
import { formatPrice } from '../../Lib/money';
import { getColorSwatch, getProductImage } from '../../Lib/products';
import { FastImage } from '../../Platform/FastImage';
import type {
  NormalizedProduct,
  Variant,
  VariationValue,
} from '../../Services/Formats/productFormats';
import { Colors, Fonts, Metrics } from '../../Themes';
import { isRecordOrArray } from '../../Lib/records';

/**
 * `selected` drives the check mark and the accessibility state, not the shown choice. `onSelect`
 * receives the full pair on each press, with undefined for an attribute the product lacks.
 */
type Props = {
  product: NormalizedProduct;
  defaultColor?: string;
  defaultSize?: string;
  selected?: boolean;
  onSelect: (color?: string, size?: string) => void;
};

/**
 * Gives an empty list for a missing or malformed attribute and drops empty entries, so callers can
 * index and map without further checks.
 */
const attributeList = (product: NormalizedProduct, id: string): VariationValue[] => {
  const list = product.variationAttributes?.[id];
  return Array.isArray(list) ? list.filter(value => !!value) : [];
};

/**
 * Both values must match strictly, and undefined counts as a value. For a product with colours
 * alone, "BLU" with an undefined size finds the variant that has colour "BLU" and no size, but not
 * one that also has a size.
 */
export const variantWith = (
  product: NormalizedProduct,
  color?: string,
  size?: string,
): Variant | undefined =>
  (Array.isArray(product.variants) ? product.variants : []).find(
    variant => variant?.variationValues?.color === color && variant?.variationValues?.size === size,
  );

/**
 * Zero counts as not filled, whether it is the number 0 or the text "0". Text that isn't numeric
 * becomes NaN, which differs from 0, and so counts as filled.
 */
const filled = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/** The card's price: the price, else the original, else the sale price, else "Free". */
export function bonusPrice(variant: Variant | undefined): string {
  // `c_pricingJSON` is consulted only when `pricingJSON` is null or undefined.
  const pricing = (variant?.pricingJSON ?? variant?.c_pricingJSON) as
    | Record<string, unknown>
    | undefined;
  // This check also protects the next line, because the `in` operator throws on a primitive.
  if (!isRecordOrArray(pricing)) return 'Free';
  // The presence of the `price` key decides, not its value. With a price of 0 and a sale of 5 the
  // original is not looked at, the 0 is not filled, and the result is "$5.00".
  const first = 'price' in pricing ? pricing.price : pricing.original;
  if (filled(first)) return formatPrice(first);
  if (filled(pricing.sale)) return formatPrice(pricing.sale);
  return 'Free';
}

/** One product of a bonus step, with its own colour and size choice. */
export default function BonusProduct({
  product,
  defaultColor,
  defaultSize,
  selected,
  onSelect,
}: Props): React.JSX.Element {
  const colors = attributeList(product, 'color');
  const sizes = attributeList(product, 'size');
  // Until the shopper picks on this card it shows the defaults as they stand, so a variant
  // chosen for it once the bag is known is drawn as that variant.
  const [picked, setPicked] = useState<{ color?: string; size?: string }>();
  // A pick replaces both defaults together, even where one of its values is undefined. Before it,
  // a default of "BLU" wins over a first colour of "RED"; without a default, "RED" is shown.
  const color = picked ? picked.color : (defaultColor ?? colors[0]?.value);
  const size = picked ? picked.size : (defaultSize ?? sizes[0]?.value);
  // Keeps the pair for this card's own drawing and tells the owner in the same step, so the two
  // stay in line. Callers pass both values: choosing a colour carries the current size along, and
  // the reverse.
  const pick = (next: { color?: string; size?: string }) => {
    setPicked(next);
    onSelect(next.color, next.size);
  };
  // Undefined when no variant has exactly this pair.
  const variant = variantWith(product, color, size);
  // Attributes with a single value offer nothing to choose, so their names are joined into one
  // line. One colour "Red" with sizes "S" and "M" gives "Red" here, while the sizes get buttons
  // below.
  const single = Object.values(product.variationAttributes ?? {})
    .filter(list => Array.isArray(list) && list.length === 1)
    .map(list => list[0]?.name ?? '')
    .join(', ');
  // The names are looked up by the shown value, so the labels follow a pick as well as a default
  // that changes later.
  const colorName = colors.find(entry => entry.value === color)?.name ?? '';
  const sizeName = sizes.find(entry => entry.value === size)?.name ?? '';
  const image = getProductImage(product, color);

  // Pressing the card itself picks the pair already shown, which is how a shopper accepts the
  // defaults. A colour or size button inside the card handles its own press, so the card's handler
  // does not run as well.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: !!selected }}
      onPress={() => pick({ color, size })}
      style={styles.card}
      testID={`BonusProduct.${product.productId ?? product.id ?? ''}`}
    >
      {image ? (
        <FastImage source={{ uri: image }} style={styles.image} resizeMode="contain" />
      ) : (
        <View style={styles.image} />
      )}
      <View style={styles.middle}>
        <Text style={styles.title}>
          {`Free Gift with ${bonusPrice(variant)} ${product.brand ?? ''} ${product.name ?? ''}`}
        </Text>
        {single ? <Text style={styles.attributes}>{single}</Text> : null}
        {colors.length > 1 ? (
          <>
            <Text style={styles.choice}>{`Select color: ${colorName}`}</Text>
            <View style={styles.wrap}>
              {colors.map(entry => (
                <TouchableOpacity
                  key={String(entry.value)}
                  accessibilityLabel={entry.name}
                  accessibilityRole="button"
                  onPress={() => pick({ color: entry.value, size })}
                >
                  <ColorImage
                    url={getColorSwatch(product, entry)}
                    selected={entry.value === color}
                    style={styles.swatch}
                  />
                </TouchableOpacity>
              ))}
            </View>
          </>
        ) : null}
        {sizes.length > 1 ? (
          <>
            <Text style={styles.choice}>{`Select size: ${sizeName}`}</Text>
            <View style={styles.wrap}>
              {sizes.map(entry => {
                // Compared by value, not by name, in the same way as the swatches; the result sets
                // both the border and the text colour.
                const chosen = entry.value === size;
                return (
                  <TouchableOpacity
                    key={String(entry.value)}
                    accessibilityRole="button"
                    onPress={() => pick({ color, size: entry.value })}
                    style={[styles.size, chosen ? styles.sizeChosen : null]}
                  >
                    <Text style={chosen ? styles.sizeTextChosen : styles.sizeText}>
                      {entry.name ?? ''}
                    </Text>
                  </TouchableOpacity>
                );
              })}
            </View>
          </>
        ) : null}
      </View>
      {selected ? (
        <CheckIcon width={20} height={20} color={Colors.mainBlue} {...decorative} />
      ) : (
        <UncheckedIcon width={20} height={20} {...decorative} />
      )}
    </Pressable>
  );
}

/**
 * The `image` size also serves the empty view drawn when there is no picture, so the text column
 * starts at the same place either way.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    padding: Metrics.standardMargin,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.steel,
  },
  image: { width: 130, height: 130 },
  middle: { flex: 1, marginHorizontal: Metrics.standardMargin },
  title: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.medium, color: Colors.black },
  attributes: {
    fontFamily: Fonts.type.regular,
    marginTop: 4,
    fontSize: Fonts.size.small2,
    color: Colors.gray,
  },
  choice: {
    fontFamily: Fonts.type.regular,
    marginTop: Metrics.smallMargin,
    fontSize: Fonts.size.small2,
    color: Colors.black,
  },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  swatch: { width: 28, height: 28, marginRight: 6, marginBottom: 6 },
  size: {
    minWidth: 48,
    borderWidth: 1,
    borderColor: Colors.black,
    paddingVertical: 6,
    paddingHorizontal: 8,
    marginRight: 6,
    marginBottom: 6,
    alignItems: 'center',
  },
  sizeChosen: { borderColor: Colors.mainBlue },
  sizeText: { fontFamily: Fonts.type.regular, color: Colors.black, fontSize: Fonts.size.small2 },
  sizeTextChosen: {
    fontFamily: Fonts.type.regular,
    color: Colors.mainBlue,
    fontSize: Fonts.size.small2,
  },
});
