/*
 * Renders a favorite product as a row and decides which action button it gets. Small functions
 * work out the button and the coupons from the entry and the chosen colour, and the component lays
 * out their results. It changes nothing itself: opening, removing and adding to the bag are
 * callbacks from the parent.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Button from '../../Components/Button/Button';
import ListItemOpacity from '../../Components/FormFields/ListItemOpacity';
import CloseIcon from '../../Components/Icons/CloseIcon';
import Price, { type PriceCoupon, type PriceRecord } from '../../Components/Price';
import { useFilterCoupons } from '../../Hooks/useFilterCoupons';
import { getProductImage } from '../../Lib/products';
import { isRecordOrArray, listOf } from '../../Lib/records';
import type { FavoriteEntry } from '../../State/favoritesSlice';
import { Colors, Fonts, Metrics } from '../../Themes';

// One row of the favorites list: picture, title with the remove cross, price, and the action
// its stock, colour and seller call for.

type Variant = NonNullable<FavoriteEntry['variants']>[number];

/**
 * press is absent on disabled actions; the row's button reads any value other than 'goToItem' as
 * adding to the bag, so enabled must be respected.
 */
export type FavoriteAction = { text: string; enabled: boolean; press?: 'goToItem' | 'addToBag' };

/**
 * Without a colour there is no match at all, rather than a fall back to the first variant.
 */
const colorVariant = (entry: FavoriteEntry, color?: string): Variant | undefined =>
  color ? entry.variants?.find(v => v.variationValues?.color === color) : undefined;

/** Pickup only: the product says so, or its first variant of the colour is delivered so. */
export function isPickupOnly(entry: FavoriteEntry, color?: string): boolean {
  // Only a real true counts; the variants are looked at for anything else.
  if (entry.isBOPISOnly === true) return true;
  const first = entry.variants?.find(v => v.color === color) as
    | (Variant & { deliveryOptions?: string })
    | undefined;
  return first?.deliveryOptions === 'PickUp';
}

/** The row's action button; none when the entry has no stock level. */
export function favoriteAction(entry: FavoriteEntry, color?: string): FavoriteAction | undefined {
  // A missing level gives no button, while a level of 0 goes on and gives a disabled one.
  const stock = entry.inventory?.stockLevel;
  if (stock === undefined || stock === null) return undefined;
  // This comes before the stock and marketplace checks, so an entry with 5 in stock still reads
  // "Sold Out" when no variant has the chosen colour.
  if (!colorVariant(entry, color)) return { text: 'Sold Out', enabled: false };
  const marketplace = entry.c_isMiraklProduct === true;
  const level = Number(stock);
  // Written as a negation so that a level which is not a number also counts as out of stock: NaN >
  // 0 is false, just as 0 > 0 is.
  if (!(level > 0))
    return marketplace
      ? { text: 'See Details', enabled: false }
      : { text: 'Sold Out', enabled: false };
  // Marketplace items open their product page and are not added from the row, so this check
  // precedes the pickup one.
  if (marketplace) return { text: 'See Details', enabled: true, press: 'goToItem' };
  return isPickupOnly(entry, color)
    ? { text: 'Pick It Up', enabled: true, press: 'addToBag' }
    : { text: 'Add to Bag', enabled: true, press: 'addToBag' };
}

/** The colour's variant's coupons; without that variant, those of every variant in order. */
export function rowCoupons(entry: FavoriteEntry, color?: string): PriceCoupon[] {
  const variant = colorVariant(entry, color);
  if (variant) return listOf<PriceCoupon>(variant.coupons);
  // With variants holding coupons [A] and [B, C] and no colour match, the result is [A, B, C];
  // duplicates are kept.
  return listOf(entry.variants).flatMap(v => listOf<PriceCoupon>(v?.coupons));
}

/**
 * Guards the untyped pricing field, so Price gets undefined instead of a stray string or number.
 */
const pricingOf = (pricing: unknown): PriceRecord | undefined =>
  isRecordOrArray(pricing) ? (pricing as PriceRecord) : undefined;

export type FavoriteItemProps = {
  product: FavoriteEntry;
  variationColor?: string;
  onGoToItem: () => void;
  onRemove: () => void;
  onAddToBag: () => void;
  style?: StyleProp<ViewStyle>;
};

export default function FavoriteItem({
  product,
  variationColor,
  onGoToItem,
  onRemove,
  onAddToBag,
  style,
}: FavoriteItemProps): React.JSX.Element {
  // An entry that is itself a variant brings its own colour; other entries use the colour chosen
  // for the row.
  const image = getProductImage(
    product as never,
    product.type === 'variant' ? (product.color as string | undefined) : variationColor,
  );
  // Dropping empty parts avoids a stray space when the brand or the name is missing.
  const title = [product.brand, product.name].filter(Boolean).join(' ');
  const action = favoriteAction(product, variationColor);
  const { filterCoupons } = useFilterCoupons();
  return (
    <ListItemOpacity onPress={onGoToItem} style={[styles.row, style]}>
      <Image
        source={image ? { uri: image } : undefined}
        style={styles.image}
        resizeMode="contain"
      />
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {title}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Remove"
            hitSlop={Metrics.hitSlop}
            onPress={onRemove}
          >
            <CloseIcon width={24} height={24} color={Colors.mainBlue} />
          </TouchableOpacity>
        </View>
        <View style={styles.price}>
          <Price
            pricing={pricingOf(product.pricing)}
            coupons={filterCoupons(rowCoupons(product, variationColor))}
          />
        </View>
        {action ? (
          <Button
            text={action.text}
            disabled={!action.enabled}
            onPress={action.press === 'goToItem' ? onGoToItem : onAddToBag}
            style={styles.action}
          />
        ) : null}
      </View>
    </ListItemOpacity>
  );
}

/**
 * The automatic top margin pushes the button to the bottom of the body, so it lines up with the
 * picture's lower edge when the text is short.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: Metrics.margin, backgroundColor: Colors.white },
  image: { width: 90, minHeight: 130 },
  body: { flex: 1, marginLeft: Metrics.margin },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { flex: 1, fontFamily: Fonts.type.regular },
  price: { marginTop: Metrics.smallMargin },
  action: { alignSelf: 'flex-end', marginTop: 'auto' },
});
