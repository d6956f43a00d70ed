/*
 * Renders one shipment group as a card and sends the shopper to the screens that change it. The
 * shipment, its bag groups and its lines arrive through the prop, while the address error, the
 * same-day zip state, the session address book and the Afterpay progress are read from the store.
 * A pickup card has an address row for each line, which opens the store choice. Other cards have
 * one address row that opens the address form, followed in most cases by a shipping method row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import {
  composeShippingAddressOrRegistryText,
  composeShippingMethodText,
} from '../../Lib/checkoutAddressTexts';
import { ProductGroupType } from '../../Lib/commonEnums';
import { isValidSddZipCode, sddCheckoutError } from '../../Lib/sddZipCode';
import type { BagLineItem } from '../../Services/Formats/bagFormats';
import { DEFAULT_SHIPMENT_ID, SDD_SHIPMENT_ID } from '../../State/bagSlice';
import { BagSelectors, useAppSelector } from '../../State/store';
import { Colors, Metrics, Shadows } from '../../Themes';
import ProductGroupHeader from './ProductGroupHeader';
import ProductGroupItemsHeader from './ProductGroupItemsHeader';
import Row from './Row';
import ThumbnailStrip from './ThumbnailStrip';
import type { ShipmentGroup } from './useShipmentGrouping';

type Props = { group: ShipmentGroup };

const ADDRESS_ISSUE_TITLE = 'There was an issue with your address';

/** The card of one shipment: its bag groups with their pictures, its address and method. */
export default function ShipmentListItem({ group }: Props): React.JSX.Element {
  const navigation = useNavigation();
  const { shipment, bagGroups, items } = group;
  const shipmentId = shipment.shipmentId ?? '';
  const address = shipment.shippingAddress;
  // The method decides the last row: a method whose id equals SDD_SHIPMENT_ID hides the row,
  // another method shows its text with "Change", and no method shows the placeholder with "Add".
  const method = shipment.shippingMethod;
  const addressError = useAppSelector(state =>
    BagSelectors(state).getShippingAddressError(shipmentId, items),
  );
  const sddOptionSelected = useAppSelector(state => BagSelectors(state).getSddOptionSelected());
  const sddZipCode = useAppSelector(state => BagSelectors(state).getSddZipcode());
  const sessionAddressBook = useAppSelector(state => BagSelectors(state).getSessionAddressBook());
  // Only an explicit true counts as progress, so a missing progress record shows no spinner.
  const fillingAddress = useAppSelector(state => {
    const bag = BagSelectors(state);
    return bag.isAfterpayCheckout() && bag.afterpayCheckoutProgress()?.shippingInProgress === true;
  });

  // One pickup group makes the whole card a pickup card: all its groups then list their lines one
  // by one, and the shared address and method rows are left out.
  const isPickup = bagGroups.some(entry => entry.group.type === ProductGroupType.PickupInStore);
  // The types of all groups joined in group order, for example "preorder,ship_to_home". The zip
  // check compares this whole string, so it applies only when same-day delivery is the card's
  // single group. The address form receives the same string.
  const bagGroup = bagGroups.map(entry => entry.group.type ?? '').join(',');
  const zipError =
    address &&
    bagGroup === ProductGroupType.SameDayDelivery &&
    !isValidSddZipCode(address.postalCode, sddOptionSelected, sddZipCode, false)
      ? sddCheckoutError()
      : undefined;
  // The stored address error wins over the zip error, so a row shows one message at a time.
  const error = addressError ?? zipError;
  const buttonTitle = address ? 'Change' : 'Add';
  // The spinner appears on the default shipment only. Other shipments keep their button while
  // Afterpay fills in the address.
  const inProgress = fillingAddress && shipmentId === DEFAULT_SHIPMENT_ID;
  // Passed along when the "Ship to" text is composed. It is undefined when the shipment has no
  // groups.
  const firstLine = bagGroups[0]?.items[0];

  // Runs for the pressed line, so two pickup lines of one shipment open the store choice with
  // their own product details. c_color is taken before color.
  const openStoreChoice = (line: BagLineItem) =>
    navigation.navigate('StoreSelect', {
      name: line.name,
      color: line.c_color ?? line.color,
      size: line.size,
      image: line.image,
      brand: line.brand,
      bagItemId: line.id,
      productId: line.productId,
    });
  const openAddressForm = () =>
    navigation.navigate('MultishipCheckoutAddressFormScreen', {
      isBilling: false,
      shipmentId,
      bagGroup,
    });
  // Only the stored address error changes a row's title. A zip error puts its message under the
  // row but leaves "Ship to" as it is.
  const titleOf = (fallback: string) => (addressError ? ADDRESS_ISSUE_TITLE : fallback);

  // The group key joins type and index, so two groups of the same type in one shipment still get
  // different keys.
  return (
    <View style={styles.card} testID={`ShipmentListItem.${shipmentId}`}>
      {bagGroups.map((entry, index) => (
        <View key={`${entry.group.type ?? ''}-${index}`}>
          <ProductGroupHeader productGroup={entry.group} index={index} />
          <ProductGroupItemsHeader items={entry.items} />
          {isPickup ? (
            entry.items.map(line => (
              <View key={line.id}>
                <ThumbnailStrip items={[line]} />
                <Row
                  title={titleOf('Pickup at')}
                  text={address?.firstName}
                  placeholder="Add shipping address"
                  error={error}
                  border
                  inProgress={inProgress}
                  button={{ title: buttonTitle, onPress: () => openStoreChoice(line) }}
                />
              </View>
            ))
          ) : (
            <ThumbnailStrip items={entry.items} />
          )}
        </View>
      ))}
      {isPickup ? null : (
        <>
          <Row
            title={titleOf('Ship to')}
            text={composeShippingAddressOrRegistryText(address, sessionAddressBook, firstLine)}
            placeholder="Add shipping address"
            error={error}
            inProgress={inProgress}
            button={{ title: buttonTitle, onPress: openAddressForm }}
          />
          {method?.id === SDD_SHIPMENT_ID ? null : (
            <Row
              title={method ? undefined : 'Shipping Method'}
              text={composeShippingMethodText(shipment, method)}
              placeholder="Add shipping method"
              button={{
                title: method ? 'Change' : 'Add',
                disabled: !address,
                // The button is disabled until the shipment has an address, so a method is chosen
                // after the address.
                onPress: () => navigation.navigate('CheckoutShippingMethodsScreen', { shipmentId }),
              }}
            />
          )}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    marginHorizontal: Metrics.standardMargin,
    marginTop: Metrics.standardMargin,
    paddingHorizontal: Metrics.standardMargin,
    paddingBottom: Metrics.smallMargin,
    ...Shadows.card,
  },
});
