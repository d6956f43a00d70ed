/*
 * Searches for stores by ZIP code and lets the shopper pick one. The ZIP text is local state and
 * drives everything: the device's postal code or typing sets it, an effect turns a complete or
 * empty value into a request, and the answer comes back through selectors of the store slice. The
 * body is then a spinner, a list or an apology. Choosing a row writes to both the store slice and
 * the current tab's product state before the screen closes. The same content is placed in a sheet
 * or a plain page, as decided at mount.
 */
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import Checkmark from '../../Components/Icons/Checkmark';
import SearchInput from '../../Components/SearchInput';
import SheetModalWrap from '../../Components/SheetModalWrap';
import TextButton from '../../Components/TextButton';
import { isValidPostalCode } from '../../Lib/appUtils';
import { getCurrentPostalCode } from '../../Lib/locationUtils';
import { toStr } from '../../Lib/values';
import { getCurrentTab } from '../../Navigation/mainTabIds';
import { updateStore } from '../../State/productSlice';
import {
  distanceFormat,
  fetchAllStoresRequest,
  setFreeStorePickupStatus,
  setPickupStore,
  StoreSelectors,
  type StoreLocation,
} from '../../State/storeSlice';
import { useAppDispatch, useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';

const ZIP_LENGTH = 5;

/** What the ZIP field keeps of a typed text: its digits, at most five. */
export function zipInput(text: string): string {
  // Digits are filtered before cutting, so '28217-1234' gives '28217' and '2a8b' gives '28'.
  return text.replace(/\D/g, '').slice(0, ZIP_LENGTH);
}

type StoreRowProps = { store: StoreLocation; selected: boolean; onPress: () => void };

/**
 * Holds no state: the parent decides whether the row is selected and what a press does.
 */
function StoreRow({ store, selected, onPress }: StoreRowProps): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.row}
      testID={`StoreFilter.${toStr(store.id)}`}
    >
      <View style={styles.texts}>
        <Text style={styles.name}>{toStr(store.name)}</Text>
        <Text style={styles.line}>{toStr(store.address)}</Text>
        <Text style={styles.line}>{`${toStr(store.city)}, ${toStr(store.stateCode)}`}</Text>
        <Text style={styles.line}>{toStr(store.postalCode)}</Text>
      </View>
      <Text style={styles.distance}>{distanceFormat(store.distance, store.distanceUnit)}</Text>
      <View style={styles.check}>
        {selected ? <Checkmark testID="StoreFilter.checkmark" /> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The store filter: stores near a ZIP code (or the device); the chosen one becomes the
 * shopper's pickup store and the tab's store filter. A sheet on the root stack, a plain page
 * inside the filter sheet.
 */
export default function StoreFilterScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute();
  // Fixed at mount, so the choice is written to the tab from which the screen was opened.
  const [tab] = useState(getCurrentTab);
  // Only the absence of isModalRequired makes this a sheet; any value given for it, even false,
  // selects the plain page. Missing route params count as absent.
  const [asSheet] = useState(() => {
    const otherParams = (route.params as { otherParams?: { isModalRequired?: unknown } })
      ?.otherParams;
    return otherParams?.isModalRequired === undefined;
  });
  const [zip, setZip] = useState('');
  const [focused, setFocused] = useState(false);

  const pickupStore = useAppSelector(StoreSelectors.getPickupStore);
  const stores = useAppSelector(StoreSelectors.getAllStores);
  const requesting = useAppSelector(StoreSelectors.isRequesting);
  const freePickup = useAppSelector(StoreSelectors.isFreeStorePickupEnabled);

  useEffect(() => {
    // The postal code lookup can't be called back, so this flag stops a late answer from setting
    // state after the screen is gone.
    let live = true;
    void getCurrentPostalCode().then(code => {
      // A code that is missing or not valid leaves the field as it is, and the list from the first
      // request stays.
      if (live && typeof code === 'string' && isValidPostalCode(code)) setZip(zipInput(code));
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    // One to four digits send nothing, so typing 28217 asks once, at the fifth digit, and the
    // earlier list stays up meanwhile. The empty value asks too, which is why a request goes out
    // at mount before any code is known, and again when the field is cleared.
    if (zip.length === 0 || zip.length === ZIP_LENGTH) {
      dispatch(fetchAllStoresRequest({ zipcode: zip }));
    }
  }, [dispatch, zip]);

  // Three writes belong together: the pickup store, the tab's store filter and the pickup status.
  // Without the last one isSelected would mark no row even though a store is kept.
  const choose = (store: StoreLocation) => {
    dispatch(setPickupStore(store));
    dispatch(updateStore({ tab, store: toStr(store.id) }));
    dispatch(setFreeStorePickupStatus(true));
    navigation.goBack();
  };

  // While free pickup is off no row is marked. Ids are compared as text through toStr, so object
  // identity doesn't matter and a freshly fetched copy of the store still matches.
  const isSelected = (store: StoreLocation) =>
    freePickup && !!pickupStore && toStr(pickupStore.id) === toStr(store.id);

  let body: React.ReactNode;
  // Tested before the list, so results of an earlier search are hidden while a new one runs.
  if (requesting) {
    body = (
      <View style={styles.center}>
        <View style={styles.spinnerBox}>
          <ActivityIndicator size="large" color={Colors.mainBlue} testID="StoreFilter.loading" />
        </View>
      </View>
    );
  } else if (stores.length > 0) {
    // With 'handled', a tap on a row reaches it while the keyboard is up; by default the first tap
    // would only close the keyboard.
    body = (
      <ScrollView keyboardShouldPersistTaps="handled">
        {stores.map(store => (
          <StoreRow
            key={toStr(store.id)}
            store={store}
            selected={isSelected(store)}
            onPress={() => choose(store)}
          />
        ))}
      </ScrollView>
    );
  } else {
    body = (
      <View style={styles.empty}>
        <Text style={styles.emptyTitle}>We're sorry</Text>
        <Text style={styles.emptyText}>
          {`There are no Vorn stores located near ZIP code ‘${zip}’. Please try your search again or shop on the app and we’ll ship it to you.`}
        </Text>
      </View>
    );
  }

  // Built once for both containers below. Cancel appears only while the field has focus, and it
  // leaves the whole screen, not just the field.
  const content = (
    <>
      <View style={styles.search}>
        <View style={styles.field}>
          <SearchInput
            placeholder="Zip Code"
            keyboardType="number-pad"
            textContentType="postalCode"
            returnKeyType="done"
            maxLength={ZIP_LENGTH}
            value={zip}
            onChangeText={text => setZip(zipInput(text))}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
          />
        </View>
        {focused ? <TextButton text="Cancel" onPress={() => navigation.goBack()} /> : null}
      </View>
      {body}
    </>
  );

  if (asSheet) {
    return (
      <SheetModalWrap title="Pick A Store" style={styles.sheet}>
        {content}
      </SheetModalWrap>
    );
  }
  return <View style={styles.page}>{content}</View>;
}

/**
 * As a sheet the content gets a fixed 60% of the screen height; as a page it fills its parent.
 */
const styles = StyleSheet.create({
  sheet: { height: Metrics.screenHeight * 0.6, backgroundColor: Colors.white },
  page: { flex: 1, backgroundColor: Colors.white },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.margin,
    paddingVertical: Metrics.smallMargin,
  },
  field: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinnerBox: {
    width: 90,
    height: 90,
    borderRadius: 10,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: Metrics.margin,
    paddingVertical: Metrics.smallMargin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.cardBorder,
  },
  texts: { flex: 1 },
  name: { color: Colors.black, fontFamily: Fonts.family.bold, fontSize: Fonts.size.medium },
  line: { color: Colors.black, fontFamily: Fonts.family.regular, fontSize: Fonts.size.small },
  distance: {
    width: 120,
    textAlign: 'right',
    color: Colors.black,
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.small,
  },
  check: { width: 40, alignItems: 'center' },
  empty: { padding: Metrics.bigMargin },
  emptyTitle: {
    color: Colors.black,
    fontFamily: Fonts.family.bold,
    fontSize: Fonts.size.regular,
    textAlign: 'center',
    marginBottom: Metrics.smallMargin,
  },
  emptyText: {
    color: Colors.black,
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.medium,
    textAlign: 'center',
  },
});
