/*
 * Shows a product set as a list of its orderable members under a header with the set's picture,
 * summary and coupons. Opening it requests the set. The set's member ids then drive a second
 * request for the full member records, and both results are read back from the shared
 * `productsDict`. The list is therefore built in stages: the set must be there first, and members
 * join as their records arrive. Range prices are reduced to a single pair just before a member is
 * drawn.
 */
import React, { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import CouponListItem from '../../Components/CouponListItem';
import EmptyState from '../../Components/EmptyState';
import FastFadeImage from '../../Components/FastFadeImage/FastFadeImage';
import SafeAreaFooter from '../../Components/SafeAreaFooter';
import ScreenLoading from '../../Components/ScreenLoading';
import { useFilterCoupons } from '../../Hooks/useFilterCoupons';
import { useOrientation } from '../../Hooks/useOrientation';
import { getMainColor, getProductImage } from '../../Lib/products';
import type { ProductRoutesParamList } from '../../Navigation/routeTypes';
import { Certona } from '../../Platform/Certona';
import type {
  NormalizedProduct,
  PriceValue,
  ProductPricing,
} from '../../Services/Formats/productFormats';
import {
  EventCarouselType,
  trackProductClickEvent,
} from '../../Services/Tracking/adobeCommerceTracking';
import { getMultipleProductsRequest, getSingleProductRequest } from '../../State/productSlice';
import { useAppDispatch, useAppSelector } from '../../State/store';
import { Colors } from '../../Themes';
import ProductItem from '../Catalog/ProductItem';
import ProductListItem from '../Catalog/ProductListItem';
import { isRecordOrArray } from '../../Lib/records';

type Props = NativeStackScreenProps<ProductRoutesParamList, 'ProductCollectionScreen'>;

/**
 * A price is either a plain number or a record with `min` and `max`. A number, or undefined,
 * passes through unchanged.
 */
const lowest = (value: PriceValue | undefined): number | undefined =>
  isRecordOrArray(value) ? value.min : value;

/** A member of range pricing shows as clearance of its lowest sale and regular prices. */
export function collectionPricing(pricing: ProductPricing | undefined): ProductPricing | undefined {
  // Anything but a range is returned as the same object, undefined included. A range with sale 20
  // to 30 and original 40 to 60 becomes sale 20, original 40.
  if (pricing?.priceType !== 'range') return pricing;
  return { priceType: 'clearance', sale: lowest(pricing.sale), original: lowest(pricing.original) };
}

/** A set of products sold one by one: its picture and summary, then its orderable members. */
export default function ProductCollectionScreen({ navigation, route }: Props): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { productId } = route.params;
  // Starts as true so that the first render, before the effect has run, shows the loading view and
  // not the "not found" text.
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState('');
  const productsDict = useAppSelector(state => state.product.productsDict);
  const marketplace = useAppSelector(state => state.product.c_isMiraklEnabledForMobileApp);
  const { filterCoupons } = useFilterCoupons();
  const { numColumns } = useOrientation();
  const set = productsDict[productId];

  // A change of `productId` on a mounted screen starts over: loading is set again and the previous
  // error text is cleared before the new request goes out.
  useEffect(() => {
    setLoading(true);
    setFailure('');
    dispatch(
      getSingleProductRequest({
        productId,
        onSuccess: () => setLoading(false),
        onError: text => {
          setLoading(false);
          setFailure(text);
        },
      }),
    );
    // Sent along with the request without waiting for its answer, so the recommendations hear of
    // the id even if loading fails.
    Certona.onProduct(productId);
  }, [dispatch, productId]);

  // Members whose inventory is absent or not orderable are left out here, so they are neither
  // requested nor listed.
  const memberIds = useMemo(
    () =>
      (set?.setProducts ?? [])
        .filter(member => member?.inventory?.orderable === true)
        .map(member => String(member.id)),
    [set?.setProducts],
  );
  // A string compares by value, so a new `setProducts` array with the same ids in the same order
  // does not trigger the member request again. Ids must not contain a comma, because the effect
  // splits the key on it.
  const idsKey = memberIds.join(',');

  useEffect(() => {
    // The empty key needs its own case: `''.split(',')` gives `['']`, which would request a
    // product with an empty id. An empty list is still dispatched.
    dispatch(getMultipleProductsRequest({ productIds: idsKey === '' ? [] : idsKey.split(',') }));
  }, [dispatch, idsKey]);

  // A layout effect sets the title before the update is painted. Without a brand the navigator's
  // own title stays.
  useLayoutEffect(() => {
    if (set?.brand) navigation.setOptions({ title: String(set.brand) });
  }, [navigation, set?.brand]);

  const members = useMemo(
    () =>
      memberIds.flatMap(id => {
        // A member whose record has not arrived is skipped, so the list may grow while loading.
        // The order follows the set and not the order of arrival.
        const member = productsDict[id];
        return member ? [member] : [];
      }),
    [memberIds, productsDict],
  );

  // A record without `_type` counts as not loaded. A set already in the store is shown at once
  // while it is requested again, because `loading` is looked at only here. This return must stay
  // below the hooks, which have to run on each render.
  if (!set?._type) {
    return loading ? (
      <ScreenLoading white />
    ) : (
      <EmptyState white text={failure || 'Product Collection not found'} />
    );
  }

  // The variants of the members, not of the set itself, feed the summary and the coupons, so both
  // fill up as members load.
  const variants = members.flatMap(member => member.variants ?? []);
  const coupons = filterCoupons(variants.flatMap(variant => variant.coupons ?? []));
  const header = (
    <View style={styles.header}>
      <FastFadeImage
        source={{ uri: getProductImage(set, getMainColor(set)) ?? '' }}
        style={styles.picture}
        resizeMode="contain"
      />
      <ProductListItem product={set} variants={variants} />
      <CouponListItem coupons={coupons} />
    </View>
  );

  // FlatList cannot change `numColumns` on a mounted list, so the key includes the count and a
  // rotation that changes it mounts a new list. `renderItem` copies each member before replacing
  // its pricing, which leaves the store's record as it was.
  return (
    <FlatList
      key={`columns.${numColumns}`}
      style={styles.list}
      data={members}
      numColumns={numColumns}
      keyExtractor={member => String(member.id)}
      ListHeaderComponent={header}
      ListFooterComponent={<SafeAreaFooter />}
      renderItem={({ item, index }) => (
        <ProductItem
          product={{ ...item, pricing: collectionPricing(item.pricing) } as NormalizedProduct}
          isMiraklEnabledForMobileApp={marketplace}
          onPress={variantId =>
            trackProductClickEvent(String(variantId ?? ''), index, false, EventCarouselType.regular)
          }
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.white },
  header: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.cardBorder },
  picture: { width: 140, height: 200, alignSelf: 'center' },
});
