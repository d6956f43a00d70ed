/*
 * Holds the registry search form in local state and turns it into one search request. An edit to a
 * name or the city stores the value and re-runs that field's rule, so messages follow the typing;
 * the header button checks the form again and dispatches only when no message comes back. The
 * request carries its own callbacks: success passes the hits to the result route, failure shows an
 * alert. Because the button sits in the navigator's header, a layout effect sets it again whenever
 * the search callback or the loading flag changes.
 */
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useNavigation, useRoute } from '@react-navigation/native';
import { DatePicker, Input, Select, Switch } from '../../Components/FormFields';
import KeyboardAvoidView from '../../Components/KeyboardAvoidView';
import TextButton from '../../Components/TextButton';
import { useHeaderTitleView } from '../../Components/useHeaderTitleView';
import { blankObj, validate } from '../../Lib/appUtils';
import { t } from '../../Lib/i18n';
import { stateNames, states } from '../../Lib/usStates';
import type { AppRouteParamList } from '../../Navigation/routeTypes';
import { showAlert } from '../../Platform/alert';
import type { RegistrySearchResult } from '../../Services/Formats/registryFormats';
import { findRegistryRequest, type RegistrySearchForm } from '../../State/registrySlice';
import { RegistrySelectors, useAppDispatch, useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';
import { advanceSearchValidator, findRegistryValidator } from './findRegistryValidators';

export const SEARCH_FAILED = "Couldn't search for registries. Please try again later.";
/**
 * Shown in a read-only field only. The validator is handed its own lowercase value, and the
 * request has no event type in it.
 */
const EVENT_TYPE = 'Wedding';
const RESULT_ROUTE = 'FindRegistryResultScreen';

// The earliest event date offered: 1 January of the year the app was started in.
const EARLIEST_DATE = new Date(new Date().getFullYear(), 0, 1);

// Every state code, the armed-forces codes included, after the "none" entry.
const STATE_ITEMS = states.map(code => ({ key: code, label: stateNames[code], value: code }));
/**
 * The null value is not a string, so picking this entry stores null rather than a state code.
 */
const STATE_PLACEHOLDER = { label: 'State (optional)', value: null };

/**
 * Anchored at both ends with fixed digit counts, so "6/5/2025" does not match. The groups are
 * month, day and year, in that order.
 */
const US_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** The year and month of an event date held as MM/DD/YYYY; none without a date. */
export function yearAndMonth(date: string): Pick<RegistrySearchForm, 'eventYear' | 'eventMonth'> {
  // "06/15/2025" gives eventYear 2025 and eventMonth 6, and the day is dropped. An empty date does
  // not match, so the result is {} and spreading it into the request adds neither key.
  const parts = US_DATE.exec(date);
  return parts ? { eventYear: Number(parts[3]), eventMonth: Number(parts[1]) } : {};
}

/**
 * Route params are unchecked at run time, so anything that is not a string becomes "" and the
 * inputs stay controlled.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Keyed by field name. An empty string means the field passed, so a key can be present without a
 * message to show.
 */
type Errors = Record<string, string>;

/**
 * Finds another shopper's gift registry by the registrant's names and, with advanced search,
 * by registry ID, event date, city and state; the hits open in the result list.
 */
export default function FindRegistryScreen(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<AppRouteParamList>>();
  // Undefined when the screen is opened without params, hence the optional chaining below.
  const params = useRoute().params as Record<string, unknown> | undefined;
  const dispatch = useAppDispatch();
  const searching = useAppSelector(RegistrySelectors.isSearching);
  const titleView = useHeaderTitleView(titleOptions);

  // The params only seed the first render; later changes to them do not overwrite what the shopper
  // has typed.
  const [firstname, setFirstname] = useState(() => text(params?.firstname));
  const [lastname, setLastname] = useState(() => text(params?.lastname));
  const [advanced, setAdvanced] = useState(false);
  const [registryId, setRegistryId] = useState('');
  const [date, setDate] = useState('');
  const [city, setCity] = useState('');
  // "" until a state is chosen, null for the "none" entry.
  const [eventState, setEventState] = useState<string | null>('');
  const [errors, setErrors] = useState<Errors>({});

  // Takes the key first, so the setter for one field can be handed on as a plain callback, as the
  // date picker needs. The functional update merges into the latest map, so messages set one after
  // another do not overwrite each other.
  const setError = (key: string) => (message: string) =>
    setErrors(current => ({ ...current, [key]: message }));

  const flipAdvanced = (on: boolean) => {
    setAdvanced(on);
    // The request is built from these values whether or not advanced search is on, so they must be
    // emptied here. Otherwise a hidden registry ID or city would still go out with the search.
    if (!on) {
      setRegistryId('');
      setDate('');
      setCity('');
      setEventState('');
    }
  };

  const openResults = useCallback(
    (registries: RegistrySearchResult[]) => {
      // The result list lives in the Me tab only; a search opened over the tabs reaches it
      // there.
      if (navigation.getState().routeNames.includes(RESULT_ROUTE)) {
        // The navigator holding this screen knows the result route, so the hits go there directly.
        navigation.navigate(RESULT_ROUTE, { registries });
      } else {
        // Each `screen` names a route one navigator further down: Main, then the Me tab, then the
        // result list. The innermost params have the same shape as in the direct call.
        navigation.navigate('Main', {
          screen: 'Me',
          params: { screen: RESULT_ROUTE, params: { registries } },
        });
      }
    },
    [navigation],
  );

  // Remade when a field changes, which makes the header effect below install the new version. A
  // field left out of the dependency list would be searched with an old value.
  const search = useCallback(() => {
    Keyboard.dismiss();
    const nameErrors = validate({ firstname, lastname }, findRegistryValidator);
    // Of these rules only the city's can return a message; the others pass whatever they are
    // given. With advanced search off nothing here is checked.
    const advancedErrors = advanced
      ? validate(
          { registryId, date, type: 'wedding', city, state: eventState },
          advanceSearchValidator,
        )
      : {};
    // Replaces the whole map instead of merging, so messages of fields that are no longer checked
    // disappear.
    setErrors({ ...nameErrors, ...advancedErrors });
    if (!blankObj(nameErrors) || !blankObj(advancedErrors)) return;
    // A null state, from the "none" entry, is sent as undefined, while "" from an untouched picker
    // is sent as it is.
    const form: RegistrySearchForm = {
      registrantFirstName: firstname,
      registrantLastName: lastname,
      registryNumber: registryId,
      eventState: eventState === null ? undefined : eventState,
      eventCity: city,
      ...yearAndMonth(date),
      // A success without hits still opens the list, with an empty array.
      onSucc: hits => openResults(hits ?? []),
      onFail: () => showAlert(SEARCH_FAILED),
    };
    dispatch(findRegistryRequest(form));
  }, [firstname, lastname, advanced, registryId, date, city, eventState, dispatch, openResults]);

  // A layout effect puts the new title and button in place before the screen is painted. `search`
  // must be among the dependencies, or the header would keep a callback holding earlier field
  // values.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: titleView,
      headerRight: () => (
        <TextButton text={t('search')} fontMultipier={1.5} loading={searching} onPress={search} />
      ),
    });
  }, [navigation, titleView, searching, search]);

  return (
    <KeyboardAvoidView style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <Input
            placeholder={t('firstName')}
            value={firstname}
            error={errors.firstname}
            autoCorrect={false}
            autoComplete="given-name"
            textContentType="givenName"
            isClearButton
            clearButtonMode="while-editing"
            containerStyle={styles.half}
            onChangeText={value => {
              setFirstname(value);
              // Checks the new value itself, because `firstname` in this closure still holds the
              // text from before the edit.
              setError('firstname')(findRegistryValidator.firstname(value));
            }}
          />
          <Input
            placeholder={t('lastName')}
            value={lastname}
            error={errors.lastname}
            autoCorrect={false}
            autoComplete="family-name"
            textContentType="familyName"
            isClearButton
            clearButtonMode="while-editing"
            containerStyle={styles.half}
            onChangeText={value => {
              setLastname(value);
              setError('lastname')(findRegistryValidator.lastname(value));
            }}
          />
        </View>
        <View style={styles.switchRow}>
          <Text style={styles.switchText}>Advanced Search</Text>
          <Switch
            accessibilityLabel="Advanced Search"
            value={advanced}
            onValueChange={flipAdvanced}
          />
        </View>
        {advanced ? (
          <>
            <Input
              placeholder={t('registryID')}
              value={registryId}
              error={errors.registryId}
              keyboardType="numeric"
              maxLength={9}
              autoCorrect={false}
              isClearButton
              clearButtonMode="while-editing"
              onChangeText={value => {
                setRegistryId(value);
                setError('registryId')(advanceSearchValidator.registryId(value));
              }}
            />
            <Input placeholder={t('eventType')} value={EVENT_TYPE} editable={false} />
            <DatePicker
              val={date}
              set={setDate}
              err={errors.date}
              setErr={setError('date')}
              validator={advanceSearchValidator.date}
              minimumDate={EARLIEST_DATE}
            />
            <Input
              placeholder="City (optional)"
              value={city}
              error={errors.city}
              autoComplete="postal-address-locality"
              textContentType="addressCity"
              isClearButton
              clearButtonMode="while-editing"
              onChangeText={value => {
                setCity(value);
                // An empty city passes, since the field is optional; only text that is there and
                // not a valid name gets the message.
                setError('city')(advanceSearchValidator.city(value));
              }}
            />
            <Select
              label="State (Optional)"
              error={errors.state}
              value={eventState}
              items={STATE_ITEMS}
              placeholder={STATE_PLACEHOLDER}
              onValueChange={value => {
                // Anything but a string counts as no state. The code is kept in a constant so the
                // state and its rule see the same value.
                const code = typeof value === 'string' ? value : null;
                setEventState(code);
                setError('state')(advanceSearchValidator.state(code));
              }}
            />
          </>
        ) : null}
      </ScrollView>
    </KeyboardAvoidView>
  );
}

/**
 * Kept outside the component so the title hook gets the same object on each render. It is read
 * only while rendering, by which time the module has finished loading, so standing below the
 * component does no harm.
 */
const titleOptions = {
  allowFontScaling: false,
  style: Platform.OS === 'ios' ? { marginHorizontal: 90 } : undefined,
};

/**
 * The two name fields take 48% each, and `space-between` leaves the remaining 4% as the gap
 * between them.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Colors.white },
  content: { padding: Metrics.margin },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Metrics.margin,
  },
  switchText: {
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.medium,
    color: Colors.black,
  },
});
