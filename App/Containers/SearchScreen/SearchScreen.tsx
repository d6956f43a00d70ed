/*
 * Keeps the typed text in local state while the history, suggestions and matching products come
 * from the store. Each change is cleaned, shown in the field and dispatched as a suggestion
 * request, and a blank text switches the list back to the history. Submitting or pressing a row
 * leads to a search in the current tab, except for a row whose link the app can open itself. The
 * platform decides when the field takes focus and whether this component controls its cursor.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextInput,
} from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import ReadableWidth from '../../Components/ReadableWidth';
import SafeAreaFooter from '../../Components/SafeAreaFooter';
import SearchInput from '../../Components/SearchInput';
import TextButton from '../../Components/TextButton';
import { useOpenLink } from '../../Hooks/useOpenLink';
import { textOf } from '../../Lib/records';
import { getCurrentTab } from '../../Navigation/mainTabIds';
import { navigate } from '../../Navigation/navigationRefs';
import type { RootStackParamList } from '../../Navigation/routeTypes';
import { autocompleteSearch, cleanHistory } from '../../State/productSlice';
import { useAppDispatch, useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';
import { opensAppRoute } from './productLink';
import { sanitizeSearchText, suggestionRows, type SuggestionRow } from './searchRows';
import SuggestionListItem from './SuggestionListItem';

export { default as SuggestionListItem } from './SuggestionListItem';

type Props = NativeStackScreenProps<RootStackParamList, 'SearchScreen'>;

const ANDROID_FOCUS_DELAY_MS = 500;
/**
 * Widens the touch area to the right margin but not to the left, where the input field lies.
 */
const CANCEL_HIT_SLOP = { top: 12, bottom: 12, left: 0, right: Metrics.margin };

/** The sheet where the shopper types a search: recent searches, then suggestions. */
export default function SearchScreen({ navigation, route }: Props): React.JSX.Element {
  const dispatch = useAppDispatch();
  const openLink = useOpenLink();
  const defaultValue = textOf(route.params?.defaultValue);
  const [text, setText] = useState(defaultValue);
  // Handed to the field on Android alone; elsewhere the field manages its own cursor.
  const [selection, setSelection] = useState({ start: 0, end: 0 });
  const field = useRef<TextInput>(null);

  const searchHistory = useAppSelector(state => state.product.searchHistory);
  const suggestions = useAppSelector(state => state.product.autocomplete.suggestions);
  const products = useAppSelector(state => state.product.autocomplete.products);
  const fetching = useAppSelector(state => state.product.fetchingAutocomplete);

  // A starting text does not pass through onChangeText, so its suggestions have to be requested
  // here.
  useEffect(() => {
    if (defaultValue !== '') dispatch(autocompleteSearch(defaultValue));
  }, [defaultValue, dispatch]);

  // iOS and the browser focus the field at once, so the shopper types without a tap of its own.
  useEffect(() => {
    if (Platform.OS !== 'android') {
      field.current?.focus();
      return undefined;
    }
    // Android moves the cursor to the end of the starting text before the field takes focus.
    const timer = setTimeout(() => {
      // For "linen" both ends become 5, a cursor behind the last letter with nothing selected.
      const end = defaultValue.length;
      setSelection({ start: end, end });
      field.current?.focus();
    }, ANDROID_FOCUS_DELAY_MS);
    // Closing the sheet within the delay cancels the focus and the state change.
    return () => clearTimeout(timer);
    // Once per sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeText = (typed: string) => {
    // State and request get the same cleaned text. As the field's value is controlled, a dropped
    // character disappears from the field too: "men's" becomes "mens".
    const kept = sanitizeSearchText(typed);
    setText(kept);
    dispatch(autocompleteSearch(kept));
  };

  // The one way from this sheet to a search. A blank text does nothing and leaves the sheet open;
  // the tab is looked up at the moment of the call, so the callback needs no dependencies.
  const goToResults = useCallback((typed: string) => {
    const q = typed.trim();
    if (q === '') return;
    navigate(getCurrentTab(), { screen: 'SearchResultScreen', params: { searchParams: { q } } });
  }, []);

  const onRowPress = useCallback(
    (row: SuggestionRow) => {
      const url = row.url;
      // History rows carry only a text, so they are searched straight away.
      if (!url) {
        goToResults(row.q);
        return;
      }
      // Whether the link belongs to the app is known only later, so the press ends in a promise. A
      // link without a page in the app turns into a search for the row's text.
      void opensAppRoute(url).then(inApp => {
        if (inApp) void openLink(url);
        else goToResults(row.q);
      });
    },
    [goToResults, openLink],
  );

  // Trimmed only to decide between history and results and to highlight; the rows below are built
  // from the untrimmed text.
  const query = text.trim();
  // A blank text gives no rows even while the store still holds suggestions for an earlier one.
  const rows = useMemo(
    () => (query === '' ? [] : suggestionRows(text, suggestions, products)),
    [products, query, suggestions, text],
  );
  // A text outranks the history here, yet the Clear button depends on the history alone and so
  // also stands beside "Search Results".
  const heading =
    query !== ''
      ? 'Search Results'
      : searchHistory.length > 0
        ? 'Recent Searches'
        : 'Your recent searches will appear here';

  // Taps persist in both lists so that the first touch on a row counts while the keyboard is open.
  // Result keys include the index because the query row and a suggestion can share a text; history
  // rows use the text alone, so its entries must be unique. On Android each selection change is
  // written back, or the controlled cursor would stay where the state last put it.
  return (
    <ReadableWidth style={styles.sheet}>
      <View style={styles.fieldRow}>
        <SearchInput
          ref={field}
          placeholder="What can we help you find?"
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={event => goToResults(event.nativeEvent.text ?? text)}
          selection={Platform.OS === 'android' ? selection : undefined}
          onSelectionChange={
            Platform.OS === 'android'
              ? event => setSelection(event.nativeEvent.selection)
              : undefined
          }
          autoCorrect={false}
        />
        <TextButton
          text="Cancel"
          onPress={() => navigation.goBack()}
          hitSlop={CANCEL_HIT_SLOP}
          style={styles.cancel}
        />
      </View>
      <View style={styles.heading}>
        <Text accessibilityRole="header" style={styles.headingText}>
          {heading}
        </Text>
        {searchHistory.length > 0 ? (
          <TextButton text="Clear" onPress={() => dispatch(cleanHistory())} />
        ) : null}
      </View>
      {query === '' ? (
        <ScrollView bounces={false} keyboardShouldPersistTaps="always">
          {searchHistory.map(entry => (
            <SuggestionListItem key={entry} item={{ q: entry }} onPress={onRowPress} />
          ))}
        </ScrollView>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row, index) => `${index}-${row.q}`}
          renderItem={({ item }) => (
            <SuggestionListItem item={item} query={query} onPress={onRowPress} />
          )}
          keyboardShouldPersistTaps="always"
          onScrollBeginDrag={Keyboard.dismiss}
          ListFooterComponent={
            fetching ? (
              <ActivityIndicator
                size="large"
                color={Colors.mainBlue}
                testID="SearchScreen.spinner"
              />
            ) : (
              <SafeAreaFooter />
            )
          }
        />
      )}
    </ReadableWidth>
  );
}

/**
 * Cancel has no right padding of its own; the hit slop makes up for it, so touches in the row's
 * margin still count.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white, paddingTop: Metrics.topSpace },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.margin,
    paddingVertical: Metrics.smallMargin,
  },
  // The word ends at the row's margin, so the field keeps room for its hint on a phone.
  cancel: { paddingRight: 0 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.margin,
    paddingVertical: Metrics.smallMargin,
    backgroundColor: Colors.silver,
  },
  headingText: {
    color: Colors.grayText,
    fontFamily: Fonts.family.semiBold,
    fontSize: Fonts.size.small2,
  },
});
