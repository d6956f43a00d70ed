/*
 * Draws the coupons of the content state as a scrolling list of cards and gives each card its
 * actions. A tap opens the detail route with the whole coupon as its param, adding sends the code
 * to the bag through useAddCoupon, and shopping opens the Shop route. A pull dispatches the fetch
 * request, and the spinner follows fetchingCoupons from the store, so no refresh state is kept
 * here.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { readableColumn } from '../../Components/ReadableWidth';
import { useSigninModal } from '../../Hooks/useSigninModal';
import type { OfferCoupon } from '../../Services/Formats/contentFormats';
import { fetchCouponsRequest } from '../../State/contentSlice';
import { ContSelector, useAppDispatch, useAppSelector } from '../../State/store';
import { Colors } from '../../Themes';
import CouponCard from './CouponCard';
import { useAddCoupon } from './useAddCoupon';

/**
 * Stands outside the component so that the selector keeps one identity over all renders.
 */
const couponsOf = (state: Parameters<typeof ContSelector>[0]) => ContSelector(state).getCoupons();

/** The Coupons tab: the retailer's offers as cards, refreshed by a pull. */
export default function CouponList(): React.JSX.Element {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const coupons = useAppSelector(couponsOf);
  const fetching = useAppSelector(state => state.content.fetchingCoupons);
  const { tryDisplaySigninModalInCouponsScreen } = useSigninModal();
  const addCoupon = useAddCoupon();

  // The invitation is tried once per creation of the list, not on each focus.
  const inviteOnce = useRef(tryDisplaySigninModalInCouponsScreen);
  // The ref holds the function of the first render and ignores later ones, which lets the
  // dependency list stay empty.
  useEffect(() => {
    inviteOnce.current();
  }, []);

  const renderItem = useCallback(
    ({ item }: { item: OfferCoupon }) => (
      <CouponCard
        coupon={item}
        onPress={() => navigation.navigate('CouponDetail', { coupon: item })}
        onAdd={addCoupon}
        onShop={() => navigation.navigate('Shop', { screen: 'ShopScreen' })}
      />
    ),
    [navigation, addCoupon],
  );

  // Keys are list positions, so coupons with equal or missing fields cannot clash.
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={readableColumn}
      data={coupons}
      keyExtractor={(_coupon, index) => String(index)}
      renderItem={renderItem}
      refreshControl={
        <RefreshControl refreshing={fetching} onRefresh={() => dispatch(fetchCouponsRequest())} />
      }
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: Colors.white } });
