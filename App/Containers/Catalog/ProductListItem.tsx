/*
 * Draws the head of a product or collection page and works out which price to show there. The page
 * passes in the product, the variants to price and the optional marketplace data; the only state
 * read here is the category tree, at a brand press. Pricing is split in two: `SummaryPrice`
 * chooses between the shared price block and a line of its own, and `variantPriceLine` calculates
 * that line without drawing anything. Presses on the brand, ratings and seller navigate from here,
 * while sharing is left to the caller.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import MarketPlaceLogo from '../../Components/Icons/MarketPlaceLogo';
import ShareIcon from '../../Components/Icons/ShareIcon';
import { decorative } from '../../Components/Icons/decorative';
import PreSaleTagPDP from '../../Components/PreSaleTagPDP';
import Price from '../../Components/Price';
import Ratings from '../../Components/Ratings/Ratings';
import { useFilterCoupons } from '../../Hooks/useFilterCoupons';
import { isAppClip } from '../../Lib/appClip';
import { formatCurrency, formatPrice } from '../../Lib/money';
import { isRecord, recordsOf } from '../../Lib/records';
import type {
  MarketplaceOffer,
  NormalizedProduct,
  Variant,
} from '../../Services/Formats/productFormats';
import { CatSelector, useReduxStore } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';

type Props = {
  product: NormalizedProduct;
  variants: readonly Variant[];
  /**
   * Without this callback the share icon is not drawn.
   */
  onShare?: () => void;
  marketplaceShippingMessage?: string;
  bestMarketplaceProduct?: MarketplaceOffer | null;
  /**
   * Goes to the pre-sale tag only. The price is taken from `variants`, so choosing a variant does
   * not by itself change it.
   */
  selectedVariant?: Variant | null;
};

/**
 * Numeric strings, NaN and infinities all become undefined, so "20" counts as no price.
 */
const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The numbers of a price value: a number, or both ends of a {min, max} range. */
function amounts(value: unknown): number[] {
  const plain = finite(value);
  if (plain !== undefined) return [plain];
  if (!isRecord(value)) return [];
  // A range with one usable end gives one number: {min: 25} becomes [25]. The test against
  // undefined, not for truthiness, keeps a price of 0.
  return [finite(value.min), finite(value.max)].filter((n): n is number => n !== undefined);
}

/**
 * Equal ends collapse to a single price: 20 and 20 give "$20.00", while 10 and 15 give "$10.00 -
 * $15.00".
 */
const rangeText = (low: number, high: number): string =>
  high > low ? formatPrice({ min: low, max: high }) : formatCurrency(low);

/**
 * Both texts are ready to draw. `regular` is empty unless `discounted` is true, and an empty
 * `current` means no variant had a usable price.
 */
export type VariantPriceLine = { current: string; discounted: boolean; regular: string };

/**
 * The price line of a summary over its variants: the current price or range, red with the
 * regular price or range struck after it when the lowest regular price lies above the lowest
 * current one. A variant without a regular price shows no discount.
 */
export function variantPriceLine(variants: readonly Variant[]): VariantPriceLine {
  const records = recordsOf(variants);
  const current = records.flatMap(variant => amounts(variant.price));
  // Kept as one list per variant, unlike the flattened current prices, so that a variant without a
  // regular price can still be noticed below.
  const regular = records.map(variant => amounts(variant.regularPrice));
  // Has to come before the minimum and maximum, which would be Infinity and -Infinity for an empty
  // list.
  if (current.length === 0) return { current: '', discounted: false, regular: '' };
  const currentMin = Math.min(...current);
  const currentMax = Math.max(...current);
  // One variant without a regular price is enough to turn the discount off for the whole line. The
  // list cannot be empty here, since a current price was found in at least one record.
  const everyRegular = regular.every(values => values.length > 0);
  const regulars = regular.flat();
  const regularMin = everyRegular ? Math.min(...regulars) : undefined;
  const regularMax = everyRegular ? Math.max(...regulars) : undefined;
  // Only the lowest ends are compared. Current prices 10 to 15 against a regular 20 are a
  // discount; current 20 to 25 against regular 20 to 40 is none, although the upper end is lower.
  const discounted = regularMin !== undefined && regularMin > currentMin;
  return {
    current: rangeText(currentMin, currentMax),
    discounted,
    regular: discounted ? rangeText(regularMin, regularMax ?? regularMin) : '',
  };
}

/**
 * The summary at the head of a product page or collection page: pre-sale tag, brand link,
 * name, share icon, ratings, price and the marketplace seller line.
 */
export default function ProductListItem({
  product,
  variants,
  onShare,
  marketplaceShippingMessage,
  bestMarketplaceProduct,
  selectedVariant,
}: Props): React.JSX.Element {
  const navigation = useNavigation();
  const store = useReduxStore();
  const { filterCoupons } = useFilterCoupons();
  // A brand that is not a string is treated as empty, which leaves the link out.
  const brand = typeof product.brand === 'string' ? product.brand : '';

  // The category state is read at the press: the tree may have loaded since the page opened.
  const openBrand = () => {
    if (isAppClip()) return;
    // Reading from the store object, not through a subscription, also means that category changes
    // do not redraw the summary.
    const category = CatSelector(store.getState()).getBrandCategory(brand);
    // A brand with a category of its own opens that category, as in {cgid: 'brand-elan'}; any
    // other is searched by its name, as in {q: 'Acme'}.
    navigation.navigate('SearchResultScreen', {
      searchParams: category?.id ? { cgid: category.id } : { q: brand },
    });
  };

  // `||` and not `??`, so an empty master id also falls back to the product id.
  const openReviews = () =>
    navigation.navigate('Reviews', { productId: product.masterId || product.productId });

  return (
    <View style={styles.summary}>
      <PreSaleTagPDP item={product} variant={selectedVariant} />
      <View style={styles.top}>
        <View style={styles.names}>
          {brand !== '' ? (
            <TouchableOpacity accessibilityRole="link" onPress={openBrand}>
              <Text style={styles.brand}>{brand}</Text>
            </TouchableOpacity>
          ) : null}
          <Text style={styles.name}>{product.name ?? ''}</Text>
        </View>
        {onShare ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Share"
            onPress={onShare}
            style={styles.share}
          >
            <ShareIcon {...decorative} />
          </TouchableOpacity>
        ) : null}
      </View>
      <TouchableOpacity onPress={openReviews} style={styles.ratings}>
        <Ratings
          rating={product.bvAverageRating}
          reviewCount={product.bvReviewCount}
          showWhenEmpty
          clickable
        />
      </TouchableOpacity>
      <SummaryPrice product={product} variants={variants} filterCoupons={filterCoupons} />
      {product.c_isMiraklProduct &&
      product.c_isMiraklEnabledForMobileApp &&
      bestMarketplaceProduct ? (
        <SellerLine
          offer={bestMarketplaceProduct}
          shippingMessage={marketplaceShippingMessage}
          onSeller={sellerId => navigation.navigate('MarketSellerScreen', { sellerId })}
        />
      ) : null}
    </View>
  );
}

/**
 * Chooses among three price displays, and the order of the tests matters. With no variants the
 * product's own pricing is shown with its filtered master coupons. Next, a 'range' price type uses
 * the shared block without coupons. Only what remains is calculated from the variants.
 */
function SummaryPrice({
  product,
  variants,
  filterCoupons,
}: {
  product: NormalizedProduct;
  variants: readonly Variant[];
  filterCoupons: ReturnType<typeof useFilterCoupons>['filterCoupons'];
}): React.JSX.Element {
  const list = recordsOf(variants);
  // Tested first because `variantPriceLine` would give an empty text for an empty list.
  if (list.length === 0) {
    const coupons = Array.isArray(product.masterCoupons) ? product.masterCoupons : [];
    return <Price pricing={product.pricing} coupons={filterCoupons(coupons)} />;
  }
  if (product.pricing?.priceType === 'range') return <Price pricing={product.pricing} />;
  const line = variantPriceLine(list);
  // Shows the first non-empty message found, even if only one of the variants carries it.
  // Differing messages on later variants are not shown.
  const excluded = list.find(
    variant => typeof variant.couponExcludedMsg === 'string' && variant.couponExcludedMsg !== '',
  )?.couponExcludedMsg;
  return (
    <View>
      <View style={styles.priceRow}>
        <Text style={[styles.price, line.discounted && styles.red]}>{line.current}</Text>
        {line.discounted ? <Text style={styles.struck}>{line.regular}</Text> : null}
      </View>
      {excluded ? <Text style={styles.excluded}>{excluded}</Text> : null}
    </View>
  );
}

/**
 * The logo, words and shop name sit inside one text so that they flow and wrap as a single line.
 * Only the nested shop name reacts to a press, and the shipping message starts on a new line.
 */
function SellerLine({
  offer,
  shippingMessage,
  onSeller,
}: {
  offer: MarketplaceOffer;
  shippingMessage?: string;
  onSeller: (sellerId: unknown) => void;
}): React.JSX.Element {
  // An offer may lack this record; the optional access below then leaves the shop name empty and
  // the line is still drawn.
  const current = offer.currentOffer;
  return (
    <Text style={styles.seller}>
      <MarketPlaceLogo />
      {' Sold and shipped by'}
      <Text
        accessibilityRole="link"
        onPress={() => onSeller(current?.shopID)}
        style={styles.shop}
      >{` ${current?.shopName ?? ''}`}</Text>
      {`\n${shippingMessage ?? ''}`}
    </Text>
  );
}

/**
 * `red` holds only a colour and is listed after `price` where the two are combined, so it
 * overrides the black. The flex values 3 and 1 give the names three quarters of the top row beside
 * the share icon.
 */
const styles = StyleSheet.create({
  summary: { paddingHorizontal: Metrics.margin, paddingVertical: Metrics.smallMargin },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  names: { flex: 3 },
  share: { flex: 1, alignItems: 'flex-end', paddingTop: Metrics.tinyMargin },
  brand: { color: Colors.black, fontFamily: Fonts.type.semiBold, fontSize: Fonts.size.medium },
  name: {
    color: Colors.black,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.regular,
    marginTop: Metrics.tinyMargin,
  },
  ratings: { alignSelf: 'flex-start', marginVertical: Metrics.smallMargin },
  priceRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  price: {
    color: Colors.black,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.medium,
    marginRight: Metrics.tinyMargin,
  },
  red: { color: Colors.redText },
  struck: {
    color: Colors.grayText,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.small2,
    textDecorationLine: 'line-through',
  },
  excluded: {
    color: Colors.grayText,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.small,
    marginTop: Metrics.tinyMargin,
  },
  seller: {
    marginTop: Metrics.smallMargin,
    color: Colors.black,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.small2,
  },
  shop: { color: Colors.mainBlue },
});
