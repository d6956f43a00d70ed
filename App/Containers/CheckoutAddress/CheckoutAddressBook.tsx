/*
 * Lets the shopper pick one of the saved addresses and hands its id to the caller. The list comes
 * from the store and is requested on mount, while the pick is local state that starts from the
 * caller's id. Nothing is saved here: a press on a row only moves the pick, and "Save" passes it
 * to onSave. The caller reports its own progress back through inProgress.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Button from '../../Components/Button/Button';
import Checkmark from '../../Components/Icons/Checkmark';
import { flatAddress } from '../../Lib/appUtils';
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
   * Gets undefined if nothing was picked, which can happen only when allowTheSameAddress leaves
   * the button enabled.
   */
  onSave: (addressId: string | undefined) => void;
  initialAddressId?: string;
  /**
   * Lets "Save" confirm the address that was already set.
   */
  allowTheSameAddress?: boolean;
  /**
   * Shown in place of the whole book, button included, when the list is empty and not loading.
   */
  placeholder?: React.ReactNode;
  /**
   * Locks the rows and puts the button in its loading state, so the pick cannot change during a
   * save.
   */
  inProgress?: boolean;
};

/** The saved addresses to pick one from, and "Save" with the picked name. */
export default function CheckoutAddressBook({
  onSave,
  initialAddressId,
  allowTheSameAddress,
  placeholder,
  inProgress,
}: CheckoutAddressBookProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const list = useAppSelector(state => AddressSelectors(state).getList());
  const loading = useAppSelector(state =>
    LoadingSelector(state).hasJobs([addressListRequest.type]),
  );
  const [selected, setSelected] = useState(initialAddressId);

  useEffect(() => {
    dispatch(addressListRequest());
  }, [dispatch]);
  // useState reads its argument on the first render only, so a later change of the caller's id is
  // copied here. It replaces a pick not yet saved.
  useEffect(() => setSelected(initialAddressId), [initialAddressId]);

  // The spinner is for an empty list only; a refresh of a list already in the store leaves the
  // rows in view.
  if (list.length === 0) {
    return loading ? <ActivityIndicator style={styles.spinner} /> : <>{placeholder ?? null}</>;
  }
  // With 'a' given, "Save" is disabled on 'a', enabled on 'b', and disabled again on going back to
  // 'a'.
  const unchanged = selected === initialAddressId && !allowTheSameAddress;

  return (
    <View style={styles.container}>
      <ScrollView style={styles.list}>
        {list.map(address => {
          const chosen = address.addressId === selected;
          const color = chosen ? Colors.mainBlue : Colors.black;
          // Empty entries are dropped before the join, so the dash appears only between two
          // labels.
          const flags = [
            address.preferredBillAddr ? 'Default Billing Address' : '',
            address.preferredShipAddr ? 'Default Shipping Address' : '',
          ].filter(Boolean);
          return (
            <Pressable
              key={String(address.addressId)}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen, disabled: !!inProgress }}
              disabled={inProgress}
              onPress={() => setSelected(address.addressId)}
              style={styles.row}
            >
              <View style={styles.rowText}>
                <Text style={[styles.name, { color }]}>{address.fullName ?? ''}</Text>
                <Text style={[styles.address, { color }]}>{flatAddress(address)}</Text>
                {flags.length > 0 ? <Text style={styles.flags}>{flags.join(' - ')}</Text> : null}
              </View>
              {chosen ? <Checkmark testID="CheckoutAddressBook.check" /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <Button
        text="Save"
        loading={inProgress}
        disabled={unchanged}
        onPress={() => onSave(selected)}
        style={styles.save}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  list: { flex: 1 },
  spinner: { margin: Metrics.bigMargin },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Metrics.margin,
    borderBottomWidth: Metrics.horizontalLineHeight,
    borderBottomColor: Colors.lightGray,
  },
  rowText: { flex: 1 },
  name: { fontFamily: Fonts.type.semiBold, fontSize: Fonts.size.medium },
  address: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.medium },
  flags: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.small, color: Colors.gray },
  save: { margin: Metrics.margin, marginBottom: Metrics.margin + Metrics.bottomSpace },
});
