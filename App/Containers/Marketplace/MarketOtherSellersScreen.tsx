/*
 * Shows which shops offer a product in the chosen colour and puts one shop's offer into the bag.
 * The route params name the product and colour; productOf finds the product in the cache and
 * shopGroups turns its offers into one group per shop. The first group gets a card of its own and
 * the rest form the "OTHER OPTIONS" list. A press closes the sheet first and starts the add-to-bag
 * flow after a delay, with the values held at the press.
 */
import React, { useEffect, useMemo, useState } from 'react';
import type { ProductChannel } from '../../State/productDetailSlice';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import NavCloseButton from '../../Components/NavCloseButton';
import SheetModalWrap from '../../Components/SheetModalWrap';
import { useAddToBag } from '../../Hooks/useAddToBag';
import { AddToBagType } from '../../Lib/commonEnums';
import type { MarketplaceOffer, NormalizedProduct } from '../../Services/Formats/productFormats';
import { UserSelectors, useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';
import MiraklSellerListItem from '../Catalog/MiraklSellerListItem';
import { isRecord } from '../../Lib/records';

/** The add starts once the sheet has closed. */
export const OTHER_SELLER_ADD_DELAY_MS = 300;

/**
 * shopGroups leaves out shops without a matching offer, so products holds at least one entry and
 * its first can be read directly. minPrice serves the sorting.
 */
export type ShopGroup = { products: MarketplaceOffer[]; minPrice: number };

type Params = { productId?: string; selectedColor?: string; channel?: ProductChannel };

/** The first cached product holding the variant (or being it), else the one stored under the id. */
export function productOf(
  productsDict: Record<string, NormalizedProduct>,
  productId: string,
): NormalizedProduct | undefined {
  // A variant's id leads to the product that contains it, so the caller need not know the parent's
  // id. If several products match, the first in the dictionary's key order wins. Missing entries
  // and missing variant lists are passed over.
  const found = Object.values(productsDict).find(
    p => p?.variants?.some(v => v?.id === productId) || p?.productId === productId,
  );
  return found ?? productsDict[productId];
}

/** Each shop's offers in the colour, the shop whose lowest price is highest first. */
export function shopGroups(product: NormalizedProduct | undefined, colorName: string): ShopGroup[] {
  // Anything but an array, including a missing product, counts as no shops and gives an empty
  // result.
  const shops = Array.isArray(product?.c_mirakl_details_by_shop)
    ? product.c_mirakl_details_by_shop
    : [];
  const groups = shops.flatMap((shop): ShopGroup[] => {
    if (!isRecord(shop)) return [];
    // A shop is a record whose values are its offers; values that are not records are dropped. The
    // colour is compared by exact name, so "Tan" does not match "TAN".
    const products = Object.values(shop).filter(
      (offer): offer is MarketplaceOffer =>
        isRecord(offer) && offer.variation_values?.color === colorName,
    );
    // Has to come before the minimum: Math.min of nothing is Infinity, which would put an empty
    // shop first and leave add without an offer to read.
    if (products.length === 0) return [];
    // Offers at 24.99 and 19.99 give 19.99. A missing price counts as 0 and so moves its shop
    // towards the end.
    const minPrice = Math.min(...products.map(o => Number(o.currentOffer?.price ?? 0)));
    return [{ products, minPrice }];
  });
  // Shops with lowest prices of 19.99 and 35 come out as 35, 19.99. Equal prices keep the shops'
  // original order. Sorting in place leaves the product untouched, since flatMap made a new array.
  return groups.sort((a, b) => b.minPrice - a.minPrice);
}

/** The offers of one product in one colour, one card per shop, each with its "Add to Bag". */
export default function MarketOtherSellersScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const route = useRoute();
  const { productId = '', selectedColor = '', channel } = (route.params ?? {}) as Params;
  const productsDict = useAppSelector(state => state.product.productsDict);
  const customerType = useAppSelector(UserSelectors.getCustomerType);
  const [executeNextStep] = useAddToBag();
  const product = useMemo(() => productOf(productsDict, productId), [productsDict, productId]);
  const offersByShop = product?.c_mirakl_details_by_shop;
  const [groups, setGroups] = useState<ShopGroup[]>([]);
  // The groups are filled in after the first render, which therefore shows no cards. The effect
  // depends on the offers, not the product, so a new product object with the same offers array
  // leaves the cards as they are.
  useEffect(() => {
    setGroups(shopGroups(product, selectedColor));
    // Computed again only when the offers or the colour change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offersByShop, selectedColor]);

  // withChannel is true for the top card alone; an add from the list goes out without the channel.
  const add = (group: ShopGroup, withChannel: boolean) => {
    if (!product) return;
    // The shop's first offer in the colour stands for the whole card.
    const offer = group.products[0];
    // Turns the colour's name into its value, for example "Tan" into "TAN". If no orderable colour
    // has that name, the product's own colour is used.
    const colorValue =
      (product.variationAttributes?.color ?? []).find(c => c?.orderable && c.name === selectedColor)
        ?.value ?? product.color;
    navigation.goBack();
    // The sheet is gone by then; the add-to-bag flow navigates from the page underneath.
    setTimeout(() => {
      // The copy keeps the product's data but takes the id of the seller's offer, so the chosen
      // shop's item is added. A numeric shop id such as 2001 is sent as "2001"; a missing one
      // stays undefined and does not become the text "undefined".
      executeNextStep({
        product: { ...product, productId: offer.currentOffer.productId },
        addType: AddToBagType.ShipToHome,
        selectedColor: colorValue,
        shouldGoBack: true,
        sellerId:
          offer.currentOffer.shopID === undefined ? undefined : String(offer.currentOffer.shopID),
        channel: withChannel ? channel : undefined,
      });
    }, OTHER_SELLER_ADD_DELAY_MS);
  };

  // With no groups, top is undefined and others is empty, so the sheet shows just its title and
  // the separator.
  const [top, ...others] = groups;
  return (
    <SheetModalWrap
      title="Other Sellers"
      grayHeader
      autoHeight
      leftButton={() => <NavCloseButton navigation={navigation} />}
    >
      <View style={styles.body}>
        {product && top ? (
          <MiraklSellerListItem
            item={product}
            marketplaceItem={top}
            customerType={customerType}
            onPress={() => add(top, true)}
          />
        ) : null}
        <View style={styles.thick} testID="MarketOtherSellers.separator" />
        {product && others.length > 0 ? (
          <FlatList
            data={others}
            keyExtractor={(group, index) =>
              String(group.products[0]?.currentOffer?.shopID ?? index)
            }
            ListHeaderComponent={<Text style={styles.header}>OTHER OPTIONS</Text>}
            renderItem={({ item }) => (
              <MiraklSellerListItem
                item={product}
                marketplaceItem={item}
                customerType={customerType}
                outlined
                onPress={() => add(item, false)}
              />
            )}
          />
        ) : null}
      </View>
    </SheetModalWrap>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: Colors.white },
  thick: { height: Metrics.smallMargin, backgroundColor: Colors.silver },
  header: {
    color: Colors.black,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.medium,
    padding: Metrics.margin,
  },
});
