/*
 * Lets the shopper find an address by typing and hands the choice back to the form that opened the
 * screen. Typing dispatches a search, the slice holds the results, and the list draws them from
 * there. A press either searches inside a container or starts a delayed pick, which writes through
 * the setValue function from the route and goes back. The keyboard's search key picks the first
 * result, or passes on the typed text when there is none.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Input } from '../../Components/FormFields';
import BackAndroidIcon from '../../Components/Icons/BackAndroidIcon';
import BackiOSIcon from '../../Components/Icons/BackiOSIcon';
import { decorative } from '../../Components/Icons/decorative';
import SafeAreaFooter from '../../Components/SafeAreaFooter';
import SheetModalWrap from '../../Components/SheetModalWrap';
import type { RootStackParamList } from '../../Navigation/routeTypes';
import type { AddressCaptureItem } from '../../Services/Formats/addressFormats';
import { addressAutocompleteSearch } from '../../State/addressSlice';
import { useAppDispatch, useAppSelector } from '../../State/store';
import { Colors, Metrics } from '../../Themes';
import { placeOfDescription } from './placeOfDescription';
import SuggestionListItem from './SuggestionListItem';

type Props = NativeStackScreenProps<RootStackParamList, 'AddressAutocompleteScreen'>;

/** A pick waits this long after the last tap, so a quick second tap does not pick twice. */
export const PICK_DELAY_MS = 350;

/** Texts of this length or shorter neither search nor show the list. */
const SHORTEST = 2;

/**
 * An entry with an empty id is keyed by its position, so two such entries do not share one key.
 */
const keyOf = (item: AddressCaptureItem, index: number): string => item.Id || `#${index}`;

/**
 * The street-line search of the address form: suggestions from the address-capture service as
 * the shopper types, containers to drill into, and a pick that fills the form's street line,
 * city, state and ZIP code.
 */
export default function AddressAutocompleteScreen({ navigation, route }: Props): React.JSX.Element {
  // A route opened from an address (a reload in the browser) brings its params as text.
  const query = typeof route.params?.query === 'string' ? route.params.query : undefined;
  // A function cannot be carried in an address, so after a reload this is undefined. The calls
  // below are optional for that reason: the screen still searches and goes back, but fills
  // nothing.
  const setValue = typeof route.params?.setValue === 'function' ? route.params.setValue : undefined;
  const dispatch = useAppDispatch();
  // The results live in the store, not in this screen, so those of an earlier search are still
  // there on opening.
  const items = useAppSelector(state => state.address.autocomplete);
  const fetching = useAppSelector(state => state.address.fetching);
  const [text, setText] = useState(query ?? '');
  const list = useRef<FlatList<AddressCaptureItem>>(null);
  // A ref keeps the timer across renders, and changing it causes none.
  const pickTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Without this, a pick still waiting when the shopper goes back would fill the form and navigate
  // back a second time.
  useEffect(() => () => clearTimeout(pickTimer.current), []);

  const pick = useCallback(
    (item: AddressCaptureItem) => {
      // "Round Rock TX 78664" gives the city Round Rock, the state TX and the ZIP code 78664.
      // Parts that are missing arrive as empty strings and overwrite what the form held.
      const { city, state, postalCode } = placeOfDescription(item.Description);
      // The street line is tested at once; the others at their next change or the submission.
      setValue?.('address1', item.Text, { shouldValidate: true });
      setValue?.('city', city);
      setValue?.('state', state);
      setValue?.('postalCode', postalCode);
      navigation.goBack();
    },
    [setValue, navigation],
  );

  const requestPick = useCallback(
    (item: AddressCaptureItem) => {
      // Each tap cancels the one before, so of several quick taps the last one counts.
      clearTimeout(pickTimer.current);
      pickTimer.current = setTimeout(() => pick(item), PICK_DELAY_MS);
    },
    [pick],
  );

  // The length is taken untrimmed here, while the list is shown by the trimmed length: " ri" is
  // searched but lists nothing.
  const type = (next: string) => {
    setText(next);
    if (next.length > SHORTEST) dispatch(addressAutocompleteSearch({ q: next }));
  };

  const press = useCallback(
    (item: AddressCaptureItem) => {
      // Only a finished address can be picked by a press; any other type is treated as a container
      // and opened.
      if (item.Type === 'Address') {
        requestPick(item);
        return;
      }
      dispatch(addressAutocompleteSearch({ q: item.Text, container: item.Id }));
      // Sets the text directly instead of going through type, which would send a second search
      // without the container.
      setText(item.Text);
      // The list is reused for the new results, so a position scrolled down in the old ones would
      // hide the first of them.
      list.current?.scrollToOffset({ offset: 0, animated: false });
    },
    [dispatch, requestPick],
  );

  // Takes the first result whatever its type, with the same delay as a tap. With no results the
  // typed text becomes the street line at once, and city, state and ZIP code keep their values.
  const submit = () => {
    if (items.length > 0) {
      requestPick(items[0]);
      return;
    }
    setValue?.('address1', text, { shouldValidate: true });
    navigation.goBack();
  };

  const back = () => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => navigation.goBack()}
      style={styles.back}
    >
      {Platform.OS === 'android' ? (
        <BackAndroidIcon {...decorative} />
      ) : (
        <BackiOSIcon {...decorative} />
      )}
    </TouchableOpacity>
  );

  // While a search runs the rows cannot be pressed, so a result of the previous text is not picked
  // by a tap. Taps count as persisted over the keyboard, so the first one reaches the row instead
  // of just closing it.
  return (
    <SheetModalWrap title="Address" leftButton={back} style={styles.sheet}>
      <View style={styles.band}>
        <Input
          theme="filled"
          placeholder="Address Line 1"
          value={text}
          onChangeText={type}
          onSubmitEditing={submit}
          returnKeyType="search"
          autoFocus
          autoCorrect={false}
          isClearButton
          clearButtonMode="while-editing"
        />
      </View>
      {text.trim().length > SHORTEST ? (
        <FlatList
          ref={list}
          data={items}
          keyExtractor={keyOf}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="always"
          ListHeaderComponent={
            fetching ? (
              <ActivityIndicator
                animating
                size="large"
                color={Colors.black}
                style={styles.busy}
                testID="AddressAutocompleteScreen.busy"
              />
            ) : null
          }
          renderItem={({ item }) => (
            <SuggestionListItem
              item={item}
              onPress={press}
              disabled={fetching}
              additionalSuggestions={item.Type !== 'Address'}
            />
          )}
          ListFooterComponent={SafeAreaFooter}
        />
      ) : null}
    </SheetModalWrap>
  );
}

/**
 * The back button has a fixed size larger than its icon needs for drawing, with the icon centered,
 * which gives the finger a wider target.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white },
  band: {
    backgroundColor: Colors.silver,
    paddingHorizontal: Metrics.margin,
    paddingVertical: Metrics.smallMargin,
  },
  back: { width: 40, height: 45, alignItems: 'center', justifyContent: 'center' },
  busy: { marginVertical: Metrics.margin },
});
