/*
 * Shows the signed-in shopper's addresses from the store and opens the address form for the one
 * pressed. Mounting dispatches a list request; while a job of that type runs the screen is a
 * spinner, and afterwards it is either the empty state or the list. Nothing is copied into local
 * state, so a reload started elsewhere passes through the same steps. A failed load has no view of
 * its own: with no addresses in the store it ends in the empty state.
 */
import React, { memo, useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import Svg, { Circle, Path } from 'react-native-svg';
import ListItemOpacity from '../../Components/FormFields/ListItemOpacity';
import ForwardIcon from '../../Components/ForwardIcon';
import { decorative } from '../../Components/Icons/decorative';
import KeyboardAvoidView from '../../Components/KeyboardAvoidView';
import ScreenLoading from '../../Components/ScreenLoading';
import { flatAddress } from '../../Lib/names';
import type { MeStackParamList } from '../../Navigation/routeTypes';
import type { Address } from '../../Services/Formats/addressFormats';
import { addressListRequest } from '../../State/addressSlice';
import {
  AddressSelectors,
  LoadingSelector,
  useAppDispatch,
  useAppSelector,
} from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';

type Props = NativeStackScreenProps<MeStackParamList, 'MyAddressBookScreen'>;

/**
 * Drawn in a 25-unit box shown at 40, so one unit is 1.6 wide on screen and the 1.5 stroke comes
 * out at 2.4. The circle's lower right edge lies near 10.5 + 6 × 0.707 = 14.7 on both axes, which
 * is why the handle starts at 15.
 */
function Magnifier(): React.JSX.Element {
  return (
    <Svg
      width={40}
      height={40}
      viewBox="0 0 25 25"
      fill="none"
      stroke={Colors.black}
      testID="MyAddressBookScreen.magnifier"
      {...decorative}
    >
      <Circle cx={10.5} cy={10.5} r={6} strokeWidth={1.5} />
      <Path d="M15 15 L20.5 20.5" strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** The defaults an address stands for, billing first, on one line. */
export function defaultsText(address: Address): string {
  // The space between the two labels belongs to the first, so a billing-only address yields
  // 'Default Billing Address ' with a trailing space. An address with neither flag yields '', and
  // an undefined flag counts as not set.
  return (
    (address.preferredBillAddr === true ? 'Default Billing Address ' : '') +
    (address.preferredShipAddr === true ? 'Default Shipping Address' : '')
  );
}

/**
 * Memoised, so a row renders again when its address object or `onPress` changes. That pays off
 * because the screen passes one stable callback to all rows; an inline closure per row would
 * defeat it.
 */
const AddressRow = memo(function AddressRow({
  address,
  onPress,
}: {
  address: Address;
  /**
   * Receives the address back, which is what lets the rows share a single handler.
   */
  onPress: (address: Address) => void;
}) {
  return (
    <ListItemOpacity accessibilityRole="button" onPress={() => onPress(address)}>
      <View style={styles.lines}>
        <Text style={styles.name}>{address.fullName}</Text>
        <Text style={styles.address}>{flatAddress(address)}</Text>
        <Text style={styles.defaults}>{defaultsText(address)}</Text>
      </View>
      <ForwardIcon width={11} height={20} style={styles.chevron} {...decorative} />
    </ListItemOpacity>
  );
});

/** The shopper's saved addresses, leading to adding and editing them. */
export default function MyAddressBookScreen({ navigation }: Props): React.JSX.Element {
  const dispatch = useAppDispatch();
  const addresses = useAppSelector(state => AddressSelectors(state).getList());
  // Looks the job up by action type, so a reload dispatched by other code also brings up the
  // spinner.
  const loading = useAppSelector(state => LoadingSelector(state).hasJob(addressListRequest.type));

  // Once: the create, update and delete workers reload the list themselves.
  useEffect(() => {
    dispatch(addressListRequest());
  }, [dispatch]);

  // The form is a primary-stack page, so it opens over the tabs.
  const edit = React.useCallback(
    (address: Address) =>
      navigation.dispatch(
        CommonActions.navigate('AddressFormScreen', { addressId: address.addressId }),
      ),
    [navigation],
  );

  // Must come before the empty check: a first load still has no addresses, and would otherwise
  // claim that none were found. It also hides rows already loaded during a reload.
  if (loading) return <ScreenLoading />;

  if (addresses.length === 0) {
    return (
      <KeyboardAvoidView style={styles.empty}>
        <View style={styles.emptyContent}>
          <Magnifier />
          <Text style={styles.emptyTitle}>No Addresses Found</Text>
          <Text style={styles.emptyText}>Tap on &quot;Add&quot; to enter new address</Text>
        </View>
      </KeyboardAvoidView>
    );
  }

  // Rows are keyed by address id, falling back to the position, such as '#0', for an address
  // without one. Pressing a row hands its address to `edit`, which passes just the id on to the
  // form.
  return (
    <FlatList
      style={styles.list}
      data={addresses}
      keyExtractor={(address, index) => address.addressId ?? `#${index}`}
      renderItem={({ item }) => <AddressRow address={item} onPress={edit} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.white },
  lines: { flex: 1, paddingHorizontal: Metrics.margin },
  name: { fontFamily: Fonts.family.regular, fontSize: Fonts.size.h6, color: Colors.black },
  address: { fontFamily: Fonts.family.regular, fontSize: Fonts.size.medium, color: Colors.black },
  defaults: { fontFamily: Fonts.family.regular, fontSize: Fonts.size.small, color: Colors.gray },
  chevron: { marginRight: Metrics.margin },
  empty: { backgroundColor: Colors.white },
  emptyContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: {
    fontFamily: Fonts.family.bold,
    fontSize: Fonts.size.regular,
    color: Colors.black,
    marginTop: Metrics.margin,
  },
  emptyText: {
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.medium,
    color: Colors.grayText,
    marginTop: Metrics.smallMargin,
  },
});
