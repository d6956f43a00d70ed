/*
 * Lets the shopper settle how a ready order is collected before setting off. The pickup way and
 * the vehicle are kept in the flybuy slice, not here, so the parent's claim sends exactly the
 * values shown on this view. The store's pickup options either force the way or offer a two-part
 * switch, and that way decides whether the vehicle row or the pickup area appears. The button
 * stays disabled until the choice is complete.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import BackIcon from '../../Components/Icons/BackIcon';
import MainButton from '../../Components/MainButton';
import VornLogo from '../../Components/Logos/VornLogo';
import { PickupType } from '../../Lib/flybuyEnums';
import { toStr } from '../../Lib/values';
import type { StorePickupInfo } from '../../Services/Formats/controllerFormats';
import type { StoreLocation } from '../../Services/Formats/storeFormats';
import { FlybuySelectors, setPickup, type FlybuyOrder } from '../../State/flybuySlice';
import { useAppDispatch, useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';
import CurbsidePickupHeader from './CurbsidePickupHeader';
import { curbsideStyles } from './PickupInfoScreen';
import { vehicleIcon } from './vehicles';

export type InStoreOrderReadyProps = FlybuyOrder & {
  store?: StoreLocation | null;
  /**
   * Its pickupOptions value drives the view; when it is absent, no way is forced and no switch is
   * shown.
   */
  storeInfo?: StorePickupInfo | null;
  /**
   * Takes no arguments because the parent reads the pickup way and vehicle from the slice itself.
   */
  onCustomerInRoute: () => void;
  onClose: (reload: boolean) => void;
};

/** The vehicle summary: the type's picture, then "type, colour". */
export function CarDesc({ type, color }: { type: string; color: string }): React.JSX.Element {
  // A type with no picture yields nothing to draw, and the text stands alone, for example "SUV,
  // Red".
  const Picture = vehicleIcon(type);
  return (
    <View style={styles.car}>
      {Picture ? <Picture width={70} height={30} testID="CarDesc.picture" /> : null}
      <Text style={curbsideStyles.text}>{`${type}, ${color}`}</Text>
    </View>
  );
}

/** A ready order not yet claimed: how, who and with which vehicle, then "I'm on my way". */
export default function InStoreOrderReady({
  customerName,
  siteFullAddress,
  store,
  storeInfo,
  onCustomerInRoute,
  onClose,
}: InStoreOrderReadyProps): React.JSX.Element {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // Read from the slice so that a choice made on the vehicle selection screen, or one copied from
  // the order by the parent, shows up here.
  const vehicleType = useAppSelector(FlybuySelectors.getVehicleType);
  const vehicleColor = useAppSelector(FlybuySelectors.getVehicleColor);
  const pickup = useAppSelector(FlybuySelectors.getPickup);
  const options = storeInfo?.pickupOptions;

  // A store with a single option gets no switch, so the way has to be set here; otherwise a value
  // left from another order could remain and be sent with the claim. With BOTH, the slice value is
  // left alone and the shopper may change it.
  useEffect(() => {
    if (options === 'INSTORE') dispatch(setPickup(PickupType.PICKUP));
    else if (options === 'DRIVEUP') dispatch(setPickup(PickupType.CURBSIDE));
  }, [options, dispatch]);

  // Both parts are required: a type of "SUV" with an empty colour still counts as not chosen, and
  // the row keeps its prompt.
  const vehicleChosen = vehicleType !== '' && vehicleColor !== '';
  const curbside = pickup === PickupType.CURBSIDE;
  const inStore = pickup === PickupType.PICKUP;
  // Drive-up with type and colour gives true, drive-up with the colour missing gives false, and
  // in-store gives true whatever the vehicle. With neither way selected it is false.
  const canGo = (curbside && vehicleChosen) || inStore;

  // Builds one half of the switch. The highlight comes from the slice value rather than local
  // state, so the two halves cannot both appear selected.
  const segment = (label: string, value: PickupType) => {
    const current = pickup === value;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ selected: current }}
        onPress={() => dispatch(setPickup(value))}
        style={[styles.segment, current && styles.segmentOn]}
      >
        <Text style={[styles.segmentText, current && styles.segmentTextOn]}>{label}</Text>
      </TouchableOpacity>
    );
  };

  // The vehicle row and the pickup area exclude each other, since each depends on a different
  // pickup value; with no way chosen neither is drawn. The vehicle route name is cast because
  // useNavigation is called without a route type.
  return (
    <View style={curbsideStyles.screen}>
      <CurbsidePickupHeader
        leftActionTitle={<BackIcon />}
        onLeftAction={() => navigation.goBack()}
        rightActionTitle="Cancel"
        onRightAction={() => {
          // Cancel leaves just as the back arrow does, and additionally reports the close to the
          // parent.
          navigation.goBack();
          // False means no new fetch; the order itself is not changed by this call.
          onClose(false);
        }}
      />
      <ScrollView contentContainerStyle={curbsideStyles.body}>
        <VornLogo style={curbsideStyles.logo} />
        <View style={curbsideStyles.section}>
          <Text style={curbsideStyles.label}>Picking up from</Text>
          <Text style={curbsideStyles.text}>{siteFullAddress ?? ''}</Text>
          {options === 'INSTORE' ? (
            <Text style={styles.note}>This store only allows in store pick up</Text>
          ) : null}
          {options === 'DRIVEUP' ? (
            <Text style={styles.note}>This store only offers drive up</Text>
          ) : null}
        </View>
        {options === 'BOTH' ? (
          <View style={curbsideStyles.section}>
            <Text style={curbsideStyles.label}>How would you like to pick up your order?</Text>
            <View style={styles.switch}>
              {segment('Drive Up', PickupType.CURBSIDE)}
              {segment('In Store', PickupType.PICKUP)}
            </View>
          </View>
        ) : null}
        <View style={curbsideStyles.section}>
          <Text style={curbsideStyles.label}>Pickup person</Text>
          <Text style={curbsideStyles.text}>{customerName ?? ''}</Text>
        </View>
        {curbside ? (
          <View style={curbsideStyles.section}>
            <Text style={curbsideStyles.label}>Pickup vehicle</Text>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => navigation.navigate('VehicleTypeSelect' as never)}
              style={styles.vehicleRow}
              testID="InStoreOrderReady.vehicle"
            >
              {vehicleChosen ? (
                <CarDesc type={vehicleType} color={vehicleColor} />
              ) : (
                <Text style={curbsideStyles.text}>Pick your vehicle type &amp; color</Text>
              )}
              <Text style={styles.chevron}>›</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        {inStore ? (
          <View style={curbsideStyles.section}>
            <Text style={curbsideStyles.label}>Pickup area</Text>
            <Text style={curbsideStyles.text}>{toStr(store?.pickupInfo)}</Text>
          </View>
        ) : null}
      </ScrollView>
      <View style={curbsideStyles.footer}>
        <MainButton
          style={curbsideStyles.button}
          text="I'm on my way"
          enabled={canGo}
          onPress={onCustomerInRoute}
        />
      </View>
    </View>
  );
}

/**
 * The note style flattens the shared muted style into a plain object so it can be spread, and its
 * textAlign must follow the spread to take effect. In the switch, overflow is hidden so that the
 * filled half is clipped to the rounded border.
 */
const styles = StyleSheet.create({
  car: { flexDirection: 'row', alignItems: 'center', gap: Metrics.smallMargin },
  note: { ...StyleSheet.flatten(curbsideStyles.muted), textAlign: 'left' },
  switch: {
    flexDirection: 'row',
    marginTop: Metrics.smallMargin,
    borderWidth: 1,
    borderColor: Colors.mainBlue,
    borderRadius: Metrics.tinyMargin,
    overflow: 'hidden',
  },
  segment: { flex: 1, paddingVertical: Metrics.smallMargin, alignItems: 'center' },
  segmentOn: { backgroundColor: Colors.mainBlue },
  segmentText: { color: Colors.mainBlue, fontFamily: Fonts.family.regular },
  segmentTextOn: { color: Colors.white },
  vehicleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Metrics.smallMargin,
    borderBottomWidth: 1,
    borderBottomColor: Colors.steel,
  },
  chevron: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.h5, color: Colors.gray },
});
