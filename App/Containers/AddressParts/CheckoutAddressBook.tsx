/*
 * Shows the shopper's saved addresses as a radio list with a save button. It requests the list
 * when it mounts and reads the result from the store. A press changes only the local selection;
 * the parent learns of it when the button calls onSave with the address name. The parent then
 * performs the save and reports its progress back through inProgress.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import Button from '../../Components/Button/Button';
import Checkmark from '../../Components/Icons/Checkmark';
import { flatAddress } from '../../Lib/names';
import type { Address } from '../../Services/Formats/addressFormats';
import { addressListRequest } from '../../State/addressSlice';
import {
  AddressSelectors,
  LoadingSelector,
  useAppDispatch,
  useAppSelector,
} from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';

export type CheckoutAddressBookProps = {
  /**
   * Receives undefined when nothing is selected, which can happen only if allowTheSameAddress is
   * set without a starting address.
   */
  onSave: (addressId: string | undefined) => void;
  /** The address name that starts selected. */
  initialAddressId?: string;
  /** "Save" may hand back the address that was selected at the start. */
  allowTheSameAddress?: boolean;
  /** Shown when the shopper has no saved address. */
  placeholder?: React.ReactNode;
  /** A save runs: rows take no press, "Save" spins. */
  inProgress?: boolean;
};

/**
 * An empty full name falls through to the first and last names as well, and a missing one of those
 * leaves no stray space.
 */
const nameOf = (address: Address): string =>
  address.fullName || [address.firstName, address.lastName].filter(Boolean).join(' ');

/**
 * With both flags set this gives "Default Billing Address - Default Shipping Address"; with
 * neither it gives an empty string, and the row leaves the line out.
 */
function defaultsOf(address: Address): string {
  return [
    address.preferredBillAddr ? 'Default Billing Address' : '',
    address.preferredShipAddr ? 'Default Shipping Address' : '',
  ]
    .filter(Boolean)
    .join(' - ');
}

/** The saved addresses to pick one from, freshly loaded each time the list shows. */
export default function CheckoutAddressBook({
  onSave,
  initialAddressId,
  allowTheSameAddress,
  placeholder,
  inProgress,
}: CheckoutAddressBookProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const addresses = useAppSelector(state => AddressSelectors(state).getList());
  const loading = useAppSelector(state => LoadingSelector(state).hasJob(addressListRequest.type));
  const [selected, setSelected] = useState(initialAddressId);

  useEffect(() => {
    dispatch(addressListRequest());
  }, [dispatch]);
  // State keeps its first value, so a starting address that changes later has to be copied in.
  // This replaces a selection the shopper has not saved yet.
  useEffect(() => setSelected(initialAddressId), [initialAddressId]);

  // The spinner appears only while there is nothing to show. During a reload, addresses already in
  // the store stay visible and can be picked.
  if (addresses.length === 0) {
    return loading ? (
      <ActivityIndicator style={styles.loading} testID="CheckoutAddressBook.loading" />
    ) : (
      <>{placeholder}</>
    );
  }

  // The button stays disabled while the selection equals the starting address, unless the parent
  // allows that. With "Home" at the start, picking another row enables it and picking "Home" again
  // disables it.
  return (
    <View style={styles.body}>
      <FlatList
        data={addresses}
        keyExtractor={(address, index) => address.addressId ?? `address-${index}`}
        renderItem={({ item }) => {
          // Rows are matched by address name, not by object, so the selection survives a reload
          // that replaces the records.
          const chosen = item.addressId === selected;
          const color = chosen ? styles.chosen : null;
          const defaults = defaultsOf(item);
          return (
            <Pressable
              accessibilityRole="radio"
              accessibilityLabel={nameOf(item)}
              accessibilityState={{ checked: chosen, disabled: !!inProgress }}
              disabled={inProgress}
              onPress={() => setSelected(item.addressId)}
              style={styles.row}
            >
              <View style={styles.texts}>
                <Text style={[styles.name, color]}>{nameOf(item)}</Text>
                <Text style={[styles.line, color]}>{flatAddress(item)}</Text>
                {defaults ? <Text style={styles.defaults}>{defaults}</Text> : null}
              </View>
              {chosen ? <Checkmark /> : null}
            </Pressable>
          );
        }}
      />
      <Button
        text="Save"
        loading={inProgress}
        disabled={!allowTheSameAddress && selected === initialAddressId}
        onPress={() => onSave(selected)}
        style={styles.save}
      />
    </View>
  );
}

/**
 * The bottom padding adds the theme's bottom space to the margin, keeping the button clear of the
 * lower edge.
 */
const styles = StyleSheet.create({
  loading: { padding: Metrics.bigMargin },
  body: { paddingBottom: Metrics.bottomSpace + Metrics.margin },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Metrics.margin,
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.cardBorder,
  },
  texts: { flex: 1 },
  name: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.medium, color: Colors.black },
  line: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.small, color: Colors.black },
  chosen: { color: Colors.mainBlue },
  defaults: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.small, color: Colors.gray },
  save: { marginHorizontal: Metrics.margin, marginTop: Metrics.margin },
});
