/*
 * Lays out the checkout from the bag in the store, keeping no state of its own.
 * `useShipmentGrouping` supplies the groups, and the selectors supply the item count and the flags
 * that decide which payment steps appear. Because the flags are read through `useAppSelector`, a
 * change of payment in the bag redraws the steps without any call from here. The footer sits
 * outside the scroll view, so it stays in place while the shipments and steps scroll.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import ReadableWidth from '../../Components/ReadableWidth';
import { BagSelectors, useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics, Shadows } from '../../Themes';
import BillingAddressSection from './BillingAddressSection';
import CheckoutFooter from './CheckoutFooter/CheckoutFooter';
import GiftCardsSection from './GiftCardsSection';
import ShipmentListItem from './ShipmentListItem';
import { useShipmentGrouping } from './useShipmentGrouping';
import VRDsSection from './VRDsSection';

/**
 * The checkout body: the order header, one card per shipment, the steps, and the footer; on a
 * tablet they stand in the readable column.
 */
export default function CheckoutMultiship(): React.JSX.Element {
  const groups = useShipmentGrouping();
  const count = useAppSelector(state => BagSelectors(state).getItemsCount());
  // Strictly true is required, so a setting that is still undefined hides the gift-card step.
  const giftCardsEnabled = useAppSelector(state => state.settings.isGiftCardEnabledApp === true);
  const hasPayPal = useAppSelector(state => BagSelectors(state).isPayPalPaymentInstrument());
  const isAfterpayCheckout = useAppSelector(state => BagSelectors(state).isAfterpayCheckout());
  const hasReplenishment = useAppSelector(state => BagSelectors(state).hasSubscriptionItems());
  const hasStoreCard = useAppSelector(state => BagSelectors(state).isVRCCPaymentInstrument());
  // PayPal, an Afterpay checkout or a subscription line each hides gift cards on its own, whatever
  // the setting says.
  const showsGiftCards = giftCardsEnabled && !hasPayPal && !isAfterpayCheckout && !hasReplenishment;
  // Subscription lines do not matter here, unlike for gift cards: a bag with the store card and an
  // auto-replenish line shows reward dollars but no gift cards. PayPal still wins over a store
  // card in the same bag.
  const showsRewardDollars = !hasPayPal && !isAfterpayCheckout && hasStoreCard;

  return (
    <ReadableWidth style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.header}>{`Your Order (${count} item${count > 1 ? 's' : ''})`}</Text>
        {groups.map((group, index) => (
          <ShipmentListItem key={group.shipment.shipmentId ?? String(index)} group={group} />
        ))}
        <Text style={styles.stepsTitle}>Checkout Steps</Text>
        <View style={styles.card}>
          <BillingAddressSection />
          {showsGiftCards ? <GiftCardsSection /> : null}
          {showsRewardDollars ? <VRDsSection /> : null}
        </View>
      </ScrollView>
      <CheckoutFooter />
    </ReadableWidth>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.silver },
  content: { paddingBottom: Metrics.margin },
  header: {
    ...Fonts.style.h5,
    fontFamily: Fonts.type.bold,
    color: Colors.black,
    marginHorizontal: Metrics.standardMargin,
    marginTop: Metrics.margin,
  },
  stepsTitle: {
    ...Fonts.style.h5,
    fontFamily: Fonts.type.bold,
    color: Colors.black,
    marginHorizontal: Metrics.standardMargin,
    marginTop: Metrics.margin,
  },
  card: {
    backgroundColor: Colors.white,
    marginHorizontal: Metrics.standardMargin,
    marginTop: Metrics.smallMargin,
    padding: Metrics.standardMargin,
    ...Shadows.card,
  },
});
