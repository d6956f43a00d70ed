/*
 * Takes a ZIP code for same-day delivery and stores it through bagApplySDD. The field is filled
 * from the code held in the bag, from later bag changes, from the device's location when the bag
 * had no code at opening, or by typing. Submitting checks the text, and only a five-digit code is
 * dispatched and closes the sheet.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import SearchInput from '../../Components/SearchInput';
import SheetModalWrap from '../../Components/SheetModalWrap';
import TextButton from '../../Components/TextButton';
import { useZipCode } from '../../Hooks/useZipCode';
import { getCurrentPostalCode } from '../../Lib/locationUtils';
import { isValidPostalCode } from '../../Lib/validators';
import { bagApplySDD } from '../../State/bagSlice';
import { BagSelectors, useAppDispatch, useAppSelector, useReduxStore } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';

const ZIP_LENGTH = 5;

/** Only five digits are a same-day ZIP code; "12-45" has five characters and is none. */
export const isSddZipCode = (text: string): boolean => /^\d{5}$/.test(text);

/** The sheet that takes the ZIP code same-day delivery is offered for. */
export default function BagSddZipCodeScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useReduxStore();
  const stored = useAppSelector(state => BagSelectors(state).getSddZipcode()) ?? '';
  const [zipCode, setZipCode] = useZipCode(stored);
  const [invalid, setInvalid] = useState(false);
  // A ref keeps its first value, so a code stored while the sheet is open does not turn this true
  // or restart the location effect.
  const hadZipAtOpen = useRef(!!stored).current;
  const field = useRef<TextInput>(null);

  // Runs after the first draw and whenever the stored code changes. At opening it runs before a
  // location lookup can resolve, so its blank cannot wipe a code found there.
  useEffect(() => {
    setZipCode(stored);
  }, [stored, setZipCode]);

  // Any change of the bag while the sheet is open sets the field to the stored code again. The
  // sheet listens for it rather than reading the whole bag, which would draw it at every change.
  useEffect(() => {
    let held = store.getState().bag;
    return store.subscribe(() => {
      const state = store.getState();
      // Subscribers are called after dispatches that concern other slices too. Comparing
      // references skips those, so the typed text survives any update that leaves the bag object
      // as it was.
      if (state.bag === held) return;
      held = state.bag;
      setZipCode(BagSelectors(state).getSddZipcode() ?? '');
    });
  }, [store, setZipCode]);

  // The location is asked for only when the sheet opened without a stored code, so it does not
  // replace a code the shopper had already saved.
  useEffect(() => {
    if (hadZipAtOpen) return undefined;
    // The promise cannot be cancelled, so the cleanup lowers this flag and a result arriving after
    // the sheet is gone is dropped.
    let open = true;
    void getCurrentPostalCode().then(code => {
      if (open && code && isValidPostalCode(code)) setZipCode(code);
    });
    return () => {
      open = false;
    };
  }, [hadZipAtOpen, setZipCode]);

  const type = (text: string) => {
    // Any edit that leaves five characters or fewer clears the error, even "12-45"; the digits
    // themselves are checked on submit.
    setInvalid(text.length > ZIP_LENGTH);
    setZipCode(text);
  };

  const submit = () => {
    if (!isSddZipCode(zipCode)) {
      setInvalid(true);
      return;
    }
    // The sheet closes right after the dispatch, without waiting for the outcome.
    dispatch(bagApplySDD({ zipCode }));
    navigation.goBack();
  };

  // The title follows the stored code, not the typed one, so it does not switch from "Add" to
  // "Change" during typing.
  return (
    <SheetModalWrap title={`${stored ? 'Change' : 'Add'} your ZIP Code`}>
      <View style={styles.band}>
        <View style={styles.field}>
          <SearchInput
            ref={field}
            accessibilityLabel="Zip Code"
            placeholder="Zip Code"
            maxLength={ZIP_LENGTH}
            keyboardType="number-pad"
            returnKeyType="done"
            autoFocus={!stored && !zipCode}
            value={zipCode}
            onChangeText={type}
            onSubmitEditing={submit}
          />
        </View>
        <TextButton text="Cancel" onPress={() => navigation.goBack()} style={styles.cancel} />
      </View>
      <Text style={styles.message}>
        {invalid
          ? 'Please enter a valid ZIP Code'
          : 'Please enter your ZIP Code to check delivery options.'}
      </Text>
    </SheetModalWrap>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.silver,
    padding: Metrics.standardMargin,
  },
  field: { flex: 1 },
  cancel: { marginLeft: Metrics.standardMargin },
  message: {
    fontFamily: Fonts.type.regular,
    textAlign: 'center',
    margin: Metrics.margin,
    fontSize: Fonts.size.medium,
    color: Colors.black,
  },
});
