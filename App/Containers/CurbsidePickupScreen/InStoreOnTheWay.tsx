/*
 * Shows a claimed order while the shopper travels, and lets them report their arrival. Order
 * fields come in as props, but the choice between drive-up and in-store wording is read from the
 * flybuy slice. The location permission sets how prominent the arrival action is: a full button
 * when it is denied, a small link otherwise. Both call the same callback, and this component does
 * not switch views itself; the parent does so from the order's customer state.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import MainButton from '../../Components/MainButton';
import VornLogo from '../../Components/Logos/VornLogo';
import Images from '../../Images/Images';
import { PickupType } from '../../Lib/flybuyEnums';
import { openStoreInMaps } from '../../Lib/storeMaps';
import { showAlert } from '../../Platform/alert';
import { RESULTS } from '../../Platform/permissions';
import type { StoreLocation } from '../../Services/Formats/storeFormats';
import { FlybuySelectors, type FlybuyOrder } from '../../State/flybuySlice';
import { useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';
import CurbsidePickupHeader from './CurbsidePickupHeader';
import { FlybuyLocation } from './FlybuyDrawings';
import { curbsideStyles } from './PickupInfoScreen';

export type InStoreOnTheWayProps = FlybuyOrder & {
  /**
   * May be null, in which case the directions link does nothing when pressed.
   */
  store?: StoreLocation | null;
  /**
   * The status held by the parent, including a grant given in the permissions dialog during this
   * visit.
   */
  locationPermission: string;
  onClose: (reload: boolean) => void;
  /**
   * In CurbsidePickupScreen this sends the customer state WAITING; a ready order carrying that
   * state is then drawn by OrderCustomerArrived.
   */
  onCustomerArrived: () => void;
};

/** The store knows the shopper is coming: instructions, address, and "I'm here". */
export default function InStoreOnTheWay({
  siteInstructions,
  customerName,
  siteFullAddress,
  customerCarType,
  customerCarColor,
  store,
  locationPermission,
  onClose,
  onCustomerArrived,
}: InStoreOnTheWayProps): React.JSX.Element {
  const navigation = useNavigation();
  // Decides the headings and whether the car line is shown; a pickup value other than CURBSIDE
  // gets the in-store wording.
  const curbside = useAppSelector(FlybuySelectors.getPickup) === PickupType.CURBSIDE;
  // Only the exact DENIED status switches to the marker image, the hint and the large button. Any
  // other status keeps the drawn pin and the small link.
  const denied = locationPermission === RESULTS.DENIED;

  // Closing needs a confirmation, so the header action opens an alert instead of leaving directly.
  // "Nevermind" has no handler and simply dismisses it.
  const close = () =>
    showAlert(
      'Are you sure you want to close this screen?',
      'If you continue, location services will be turned off for pickup. Are you sure you want to continue?',
      [
        { text: 'Nevermind', style: 'cancel' },
        {
          text: 'Continue',
          style: 'destructive',
          onPress: () => {
            navigation.goBack();
            // False tells the parent not to fetch the order again on the way out.
            onClose(false);
          },
        },
      ],
    );

  // Missing order texts are drawn as empty strings, so "undefined" does not appear. The car line
  // joins type and colour with a space, for example "SUV Red".
  return (
    <View style={curbsideStyles.screen}>
      <CurbsidePickupHeader leftActionIconName="close" onLeftAction={close} />
      <ScrollView contentContainerStyle={curbsideStyles.body}>
        <VornLogo style={curbsideStyles.logo} />
        <Text style={curbsideStyles.title}>We let the store know you&apos;re on the way</Text>
        {denied ? (
          <Image source={Images.mapMarker} style={styles.marker} testID="InStoreOnTheWay.marker" />
        ) : (
          <FlybuyLocation style={styles.pin} testID="InStoreOnTheWay.pin" />
        )}
        <View style={curbsideStyles.section}>
          <Text style={curbsideStyles.label}>
            {curbside ? 'Drive up instructions' : 'In store pickup instructions'}
          </Text>
          <Text style={curbsideStyles.text}>{siteInstructions ?? ''}</Text>
        </View>
        <View style={curbsideStyles.section}>
          <Text style={curbsideStyles.label}>Picking up from</Text>
          <Text style={curbsideStyles.text}>{siteFullAddress ?? ''}</Text>
          <TouchableOpacity
            accessibilityRole="link"
            onPress={() => (store ? openStoreInMaps(store) : undefined)}
          >
            <Text style={curbsideStyles.link}>Get Directions</Text>
          </TouchableOpacity>
        </View>
        <View style={curbsideStyles.section}>
          <Text style={curbsideStyles.label}>
            {curbside ? 'Your pickup details' : 'Pick up person'}
          </Text>
          <Text style={curbsideStyles.text}>{customerName ?? ''}</Text>
          {curbside ? (
            <Text style={curbsideStyles.text}>
              {`${customerCarType ?? ''} ${customerCarColor ?? ''}`}
            </Text>
          ) : null}
          {denied ? (
            <Text style={curbsideStyles.muted}>
              Already here? use the button below to alert us.
            </Text>
          ) : null}
        </View>
      </ScrollView>
      <View style={curbsideStyles.footer}>
        {denied ? (
          <MainButton
            style={curbsideStyles.button}
            text="I'm here"
            enabled
            onPress={onCustomerArrived}
          />
        ) : (
          <TouchableOpacity accessibilityRole="link" onPress={onCustomerArrived}>
            <Text style={styles.small}>Already arrived? Tap here to let us know.</Text>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

/**
 * Only what this view adds; the shared layout and text styles come from curbsideStyles.
 */
const styles = StyleSheet.create({
  marker: { alignSelf: 'center', width: 48, height: 48, marginVertical: Metrics.margin },
  pin: { alignSelf: 'center', marginVertical: Metrics.margin },
  small: {
    color: Colors.mainBlue,
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.small,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
});
