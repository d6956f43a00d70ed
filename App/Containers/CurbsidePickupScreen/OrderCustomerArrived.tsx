/*
 * Tells the shopper that the order is on its way to them, using the fields of the order and its
 * store, and shows the pickup code as a barcode. `crewCode` and `dialAddress` are pure helpers
 * that turn raw order fields into the barcode's value and the telephone link. Missing fields
 * either leave their block out or read as empty text. Both ways out go back one screen, but only
 * the header's close also calls `onClose`.
 */
import React from 'react';
import { Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import MainButton from '../../Components/MainButton';
import VornLogo from '../../Components/Logos/VornLogo';
import { PickupType } from '../../Lib/flybuyEnums';
import { linking } from '../../Platform/linking';
import type { StoreLocation } from '../../Services/Formats/storeFormats';
import type { FlybuyOrder } from '../../State/flybuySlice';
import { Metrics } from '../../Themes';
import CrewBarcode from './CrewBarcode';
import CurbsidePickupHeader from './CurbsidePickupHeader';
import { FlybuyBag } from './FlybuyDrawings';
import { curbsideStyles } from './PickupInfoScreen';

/**
 * The order's own fields are spread in as props; `store` is read only for the pickup area of an
 * in-store order.
 */
export type OrderCustomerArrivedProps = FlybuyOrder & {
  store?: StoreLocation | null;
  onClose?: (reload: boolean) => void;
};

/**
 * A type guard, so that optional or unknown fields can be used as strings after it. Null, numbers
 * and the empty string all count as not filled.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The code the store crew scans: its own code, else the store part of the site's identifier. */
export function crewCode(partnerIdentifierForCrew: unknown, partnerIdentifier: unknown): string {
  if (filled(partnerIdentifierForCrew)) return partnerIdentifierForCrew;
  // The empty result is the signal for the view to leave out both the barcode and its text.
  if (!filled(partnerIdentifier)) return '';
  // Takes the piece between the first and the second "_": '12_34' and '12_34_5' both give '34'.
  if (partnerIdentifier.includes('_')) return partnerIdentifier.split('_')[1];
  return partnerIdentifier;
}

/** The dialler address of a telephone number: its digits only, so no text can reach the dialler. */
export function dialAddress(phone: string): string {
  // A leading "+" goes too: '+1 512;555' becomes '1512555'.
  const digits = phone.replace(/\D/g, '');
  // On iOS `telprompt:` asks the shopper to confirm before the call is made.
  return `${Platform.OS === 'ios' ? 'telprompt:' : 'tel:'}${digits}`;
}

/** The shopper has arrived: what happens next, and the code the crew scans. */
export default function OrderCustomerArrived({
  customerName,
  siteFullAddress,
  sitePhone,
  pickupType,
  customerCarType,
  customerCarColor,
  partnerIdentifierForCrew,
  partnerIdentifier,
  store,
  onClose,
}: OrderCustomerArrivedProps): React.JSX.Element {
  const navigation = useNavigation();
  // Any type but PICKUP gets the bring-out texts. A 'delivery' order therefore reads "We're
  // bringing your order out" but shows no car line, as that line tests for CURBSIDE itself.
  const inStore = pickupType === PickupType.PICKUP;
  const code = crewCode(partnerIdentifierForCrew, partnerIdentifier);
  // A missing or empty number becomes '', which hides the telephone link below.
  const phone = filled(sitePhone) ? sitePhone : '';

  return (
    <View style={curbsideStyles.screen}>
      <CurbsidePickupHeader
        leftActionIconName="close"
        onLeftAction={() => {
          // The view leaves first and then reports `false`, the `reload` argument: closing asks
          // for no reload.
          navigation.goBack();
          onClose?.(false);
        }}
      />
      <ScrollView contentContainerStyle={curbsideStyles.body}>
        <VornLogo style={curbsideStyles.logo} />
        <Text style={curbsideStyles.title}>Thank you!</Text>
        <FlybuyBag style={styles.bag} />
        <Text style={curbsideStyles.main}>
          {inStore ? "We'll have your order ready" : "We're bringing your order out"}
        </Text>
        {inStore ? (
          <Text style={curbsideStyles.muted}>{`In ${store?.pickupInfo ?? ''}`}</Text>
        ) : (
          <Text style={curbsideStyles.muted}>
            {'We’ll be out in just a few minutes.\nWe hope you love it.'}
          </Text>
        )}
        <View style={curbsideStyles.section}>
          <Text style={curbsideStyles.label}>Picking up from</Text>
          <Text style={curbsideStyles.text}>{siteFullAddress ?? ''}</Text>
          {phone !== '' ? (
            <TouchableOpacity
              accessibilityRole="link"
              onPress={() => {
                // `openURL` rejects when the dialler cannot be opened; the press then simply has
                // no effect.
                linking.openURL(dialAddress(phone)).catch(() => undefined);
              }}
            >
              <Text style={curbsideStyles.link}>{phone}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={curbsideStyles.section}>
          <Text style={curbsideStyles.label}>
            {inStore ? 'Pick up person' : 'Your pickup details'}
          </Text>
          <Text style={curbsideStyles.text}>{customerName ?? ''}</Text>
          {pickupType === PickupType.CURBSIDE ? (
            <Text style={curbsideStyles.text}>
              {`${customerCarType ?? ''} ${customerCarColor ?? ''}`}
            </Text>
          ) : null}
        </View>
        {code !== '' ? (
          <View style={styles.code}>
            <CrewBarcode value={code} barWidth={2.5} height={48} />
            <Text style={curbsideStyles.text} testID="OrderCustomerArrived.code">
              {code}
            </Text>
          </View>
        ) : null}
      </ScrollView>
      <View style={curbsideStyles.footer}>
        <MainButton
          style={curbsideStyles.button}
          text="Back to shopping"
          enabled
          onPress={() => navigation.goBack()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bag: { alignSelf: 'center', marginVertical: Metrics.margin },
  code: { alignItems: 'center', marginTop: Metrics.bigMargin },
});
