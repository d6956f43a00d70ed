/*
 * Lets the shopper pick a size or gift-card value and hands the choice to the add-to-bag hook as
 * the next step. The route supplies the product and context; the available sizes are narrowed by
 * color and seller, ordered and listed. The selected variant is the central state: it decides the
 * kind of add, the button's text and which seller offer is shown above the list. Row widths are
 * measured first and then evened out, so the size column lines up.
 */
import React, { useEffect, useMemo, useState } from 'react';
import type { ProductChannel } from '../../State/productDetailSlice';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useRoute } from '@react-navigation/native';
import Button from '../../Components/Button/Button';
import SheetModalWrap from '../../Components/SheetModalWrap';
import SizeListItem from '../../Components/SizeListItem';
import { useAddToBag } from '../../Hooks/useAddToBag';
import { useAvailableSizes } from '../../Hooks/useAvailableSizes';
import { useFilterCoupons } from '../../Hooks/useFilterCoupons';
import { useTrailingPress } from '../../Hooks/useTrailingPress';
import { AddToBagType } from '../../Lib/commonEnums';
import { getMarketplaceProductsBySellerId, type OffersByShop } from '../../Lib/marketplace';
import { showAlert } from '../../Platform/alert';
import type {
  MarketplaceOffer,
  NormalizedProduct,
  Variant,
} from '../../Services/Formats/productFormats';
import { uaTrackSelectSize } from '../../Services/Tracking/uaTracking';
import { addBagItemRequest } from '../../State/bagSlice';
import { LoadingSelector, UserSelectors, useAppSelector } from '../../State/store';
import { Colors, Metrics } from '../../Themes';
import MiraklSellerListItem from '../Catalog/MiraklSellerListItem';

/**
 * The fields are cast from the route without a check. The screen falls back to an empty object
 * when there are no params, which is why product is read with optional chaining despite its type.
 */
type Params = {
  product: NormalizedProduct;
  addToBagType?: AddToBagType;
  selectedColor?: string;
  selectedRegistryId?: string;
  /**
   * Left unknown because the id can arrive as text or as a number.
   */
  sellerId?: unknown;
  channel?: ProductChannel;
};

const asNumber = (value: unknown): number | undefined => {
  const n = Number(value);
  // Number(null) and Number('') are both 0, so these are ruled out by hand; otherwise a missing
  // price would read as a price of 0. "12.5" gives 12.5, and "abc" gives undefined.
  return value !== undefined && value !== null && value !== '' && Number.isFinite(n)
    ? n
    : undefined;
};

/**
 * The width of the size column: the widest measured size text, rounded up to a whole point,
 * and one point more. Layout reports widths rounded to whole pixels (the browser to whole
 * points), so a text can be a fraction wider than its measure; held to exactly its measure,
 * a "10" breaks into "1" over "0".
 */
export function sizeColumnWidth(widths: readonly number[]): number {
  // Needs at least one width: Math.max of nothing is -Infinity. The screen calls this only when
  // there are sizes and all are measured.
  return Math.ceil(Math.max(...widths)) + 1;
}

/** Gift-card values in order of amount; other sizes in the product's order. */
export function orderedSizes(sizes: readonly Variant[], giftCard: boolean | undefined): Variant[] {
  if (!giftCard) return [...sizes];
  // Sorts a copy, so the caller's array stays as it was. A name that is not a number counts as 0
  // and comes ahead of the positive amounts.
  return [...sizes].sort((a, b) => (asNumber(a.name) ?? 0) - (asNumber(b.name) ?? 0));
}

/**
 * A registry id wins over everything. Next comes pickup, whether asked for by the route or forced
 * by a pickup-only size; anything else becomes shipping to home.
 */
export function sheetAddType(
  asked: AddToBagType | undefined,
  registryId: string | undefined,
  selected: Variant | undefined,
): AddToBagType {
  if (registryId) return AddToBagType.Registry;
  if (asked === AddToBagType.Bopis || selected?.deliveryOptions === 'PickUp') {
    return AddToBagType.Bopis;
  }
  return AddToBagType.ShipToHome;
}

/**
 * Has a text for each of the three types sheetAddType can return. A further type needs an entry
 * here too, or the button gets no text.
 */
const BUTTON_TEXT: Record<string, string> = {
  [AddToBagType.Registry]: 'Add to Registry',
  [AddToBagType.Bopis]: 'Pick it Up',
  [AddToBagType.ShipToHome]: 'Add to Bag',
};

/**
 * Picks the offers for the seller card, or null for no card. That is the result when the
 * marketplace flag is off, the seller is missing, or none of the seller's offers matches the
 * product or the color's sizes.
 */
function cardOffers(
  product: NormalizedProduct,
  sellerId: unknown,
  colorSizes: readonly Variant[],
  selected: Variant | undefined,
): MarketplaceOffer[] | null {
  const offersByShop = product.c_mirakl_details_by_shop;
  if (!product.c_isMiraklEnabledForMobileApp || !offersByShop) return null;
  // Compared one by one rather than by truthiness, so a numeric id of 0 would still count as a
  // seller.
  if (sellerId === undefined || sellerId === null || sellerId === '') return null;
  const offers = getMarketplaceProductsBySellerId(
    sellerId,
    offersByShop as unknown as OffersByShop,
  ) as MarketplaceOffer[];
  if (offers.length === 0) return null;
  // Before a size is chosen, the product's own id is looked for among the offers.
  const wanted = selected?.id ?? product.productId;
  let offer = offers.find(o => o.currentOffer?.productId === wanted);
  if (!offer) {
    // When that id has no offer, the first size of the color that the seller does offer takes its
    // place.
    const offered = new Set(offers.map(o => o.currentOffer?.productId));
    const variant = colorSizes.find(v => offered.has(v.id ?? ''));
    offer = variant ? offers.find(o => o.currentOffer?.productId === variant.id) : undefined;
  }
  if (!offer) return null;
  // With a size chosen the card is narrowed to the one offer found. Before that the whole list
  // goes to the card, and the offer found above only proves that one fits.
  return selected ? [offer] : offers;
}

/** The size (or gift-card value) sheet in front of an add to the bag, a store or a registry. */
export default function SizeSelectorScreen(): React.JSX.Element {
  const route = useRoute();
  const params = (route.params ?? {}) as Params;
  const { product, selectedColor, selectedRegistryId, sellerId, channel } = params;
  const [executeNextStep] = useAddToBag();
  const { filterCoupons } = useFilterCoupons();
  const customerType = useAppSelector(UserSelectors.getCustomerType);
  // True while an add-to-bag request is running; it disables the button and shows it as loading.
  const adding = useAppSelector(state => LoadingSelector(state).hasJob(addBagItemRequest.type));
  const { availableSizes } = useAvailableSizes(product, selectedColor, sellerId);
  const sizes = useMemo(
    () => orderedSizes(availableSizes, product?.giftCardOnly),
    [availableSizes, product],
  );
  const [selected, setSelected] = useState<Variant | undefined>();
  const [addType, setAddType] = useState<AddToBagType>(AddToBagType.ShipToHome);
  // Works out the type again when the route or the choice changes. Being an effect, it updates the
  // button's text and the type handed on one render after the selection.
  useEffect(() => {
    setAddType(sheetAddType(params.addToBagType, selectedRegistryId, selected));
  }, [params.addToBagType, sizes, selectedRegistryId, selected]);

  // Every size text takes the widest one's width once all have been laid out.
  const [widths, setWidths] = useState<Record<number, number>>({});
  // Widths are keyed by row index, so their count equals the number of sizes only when every row
  // has reported. Until then the rows keep their natural widths.
  const laidOut = Object.keys(widths).length === sizes.length && sizes.length > 0;
  const sizeWidth = laidOut ? sizeColumnWidth(Object.values(widths)) : undefined;
  const onSizeLayout = (index: number) => (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // Keeps just the first measure of a row. Once the common width is applied the rows may report
    // again: a measure of 19 sets 20, and taking 20 as a new measure would set 21, and so on.
    // Returning the same object also avoids a needless render.
    setWidths(current => (index in current ? current : { ...current, [index]: width }));
  };

  const noun = product?.giftCardOnly ? 'Value' : 'Size';
  const press = useTrailingPress(() => {
    // The button stays enabled without a choice, so the press has to answer with the alert and
    // stop before any step is built.
    if (!selected) {
      showAlert(`Please select a ${noun}`);
      return;
    }
    // The seller is not part of the step; it has already done its work in narrowing the sizes and
    // choosing the card.
    executeNextStep({
      channel,
      product,
      addType,
      selectedColor,
      selectedRegistryId,
      selectedVariantId: selected.id,
      shouldGoBack: true,
    });
  });

  // Gets the sizes in the product's order, not sorted by amount, so the fallback offer follows the
  // product's own first match.
  const card = product ? cardOffers(product, sellerId, availableSizes, selected) : null;

  return (
    <SheetModalWrap title={`Select a ${noun}`} grayHeader autoHeight>
      {card && product ? (
        <MiraklSellerListItem
          item={product}
          marketplaceItem={{ products: card }}
          customerType={customerType}
          outlined
        />
      ) : null}
      <ScrollView style={styles.list}>
        {sizes.map((variant, index) => {
          const regular = asNumber(variant.regularPrice);
          const price = asNumber(variant.price);
          return (
            <SizeListItem
              key={variant.id ?? index}
              size={variant.name}
              price={price}
              prediscountValue={
                regular !== undefined && price !== undefined && regular > price
                  ? regular
                  : undefined
              }
              isBOPISOnly={variant.deliveryOptions === 'PickUp'}
              coupons={filterCoupons(variant.coupons) as never}
              clearance={variant.productOnClearance}
              soldOut={variant.soldOut}
              selected={selected?.id === variant.id}
              onPress={() => {
                // Tracked on every press, also when the size was already selected.
                uaTrackSelectSize(variant);
                setSelected(variant);
              }}
              onSizeLayout={onSizeLayout(index)}
              sizeWidth={sizeWidth}
            />
          );
        })}
      </ScrollView>
      <View style={styles.buttonArea}>
        <Button
          rounded
          text={BUTTON_TEXT[addType]}
          loading={adding}
          disabled={adding}
          onPress={press}
        />
      </View>
    </SheetModalWrap>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0, maxHeight: Metrics.screenHeight * 0.5, backgroundColor: Colors.white },
  buttonArea: { padding: Metrics.margin, backgroundColor: Colors.white },
});
