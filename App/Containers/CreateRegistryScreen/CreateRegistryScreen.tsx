/*
 * Gathers a new registry from three step screens and sends it in a single request. The held values
 * live in this component's state: each step is opened with the current values and a callback, and
 * the callback merges the answer back, which checks its row and may open the next. Pressing the
 * button converts the held values with creationData and dispatches the creation with two outcomes:
 * success tracks the event and goes back, failure shows an alert and leaves the values in place
 * for another try.
 */
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';
import BannerImg from '../../Components/BannerImg';
import { readableColumn } from '../../Components/ReadableWidth';
import Button from '../../Components/Button/Button';
import { bannerSource } from '../../Components/Registry/registryBanner';
import { Switch } from '../../Components/FormFields';
import { t } from '../../Lib/i18n';
import { ScreenNames } from '../../Lib/remoteEnums';
import type { AppRouteParamList } from '../../Navigation/routeTypes';
import { showAlert } from '../../Platform/alert';
import type {
  RegistrantInfo,
  RegistryData,
  RegistryEvent,
} from '../../Services/Formats/registryFormats';
import { Tracking } from '../../Services/Tracking';
import { registryCreateRequest } from '../../State/registrySlice';
import { getScreenRequest } from '../../State/remoteSlice';
import {
  RegistrySelectors,
  RemoteSelectors,
  useAppDispatch,
  useAppSelector,
} from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';
import type {
  AddressIdSetter,
  EventDetails,
  EventSubmit,
  RegistrantSubmit,
} from '../RegistryParts/stepCallbacks';
import { REGISTRY_TERMS_TITLE, REGISTRY_TERMS_URL } from './registryTerms';
import RegistrySteps from '../../Components/Registry/RegistrySteps';

export const CREATE_FAILED_TITLE = 'Error';
export const CREATE_FAILED_MESSAGE = 'There was an error creating the registry';

/** What the three steps have handed back so far. */
export type HeldRegistry = {
  name: string;
  registryAssociateHelp: boolean;
  consultantId: string;
  consultantStore: string;
  /**
   * Undefined means the event step has not answered yet. The screen tests for exactly that, so an
   * empty object would count as a finished step.
   */
  event?: RegistryEvent;
  registrant?: RegistrantInfo;
  coRegistrant?: RegistrantInfo;
  /**
   * Needed before the registry can be created; an empty string counts as missing.
   */
  preAddressId?: string;
  /**
   * Optional, and may hold the blank marker. It is kept as handed back, so that the address step
   * gets the same value when it is reopened.
   */
  postAddressId?: string;
};

/**
 * The new registry as the creation request takes it. A post-event link goes along only for a
 * held id that names an address: the marker of "no separate post-event address" and a blank id
 * name none, and a link to them would be refused or point nowhere.
 */
export function creationData(held: HeldRegistry): RegistryData {
  // The country comes after the spread and therefore wins: { type: 'Wedding', country: 'CA' } goes
  // out with 'US'. Spreading a missing event adds nothing and would leave just the country, but
  // the button stays disabled until there is an event.
  const data: RegistryData = {
    name: held.name,
    event: { ...held.event, country: 'US' },
    registrant: held.registrant,
    coRegistrant: held.coRegistrant,
    consultantId: held.consultantId,
    consultantStore: held.consultantStore,
    registryAssociateHelp: held.registryAssociateHelp,
    shippingAddressLink: { addressId: held.preAddressId },
  };
  if (typeof held.postAddressId === 'string' && held.postAddressId.trim() !== '') {
    // Trimming serves the test above alone; the id itself is sent exactly as held. For a blank id
    // the property is not set at all, rather than set to undefined.
    data.postEventShippingAddressLink = { addressId: held.postAddressId };
  }
  return data;
}

/** A new gift registry in three steps, sent once the shopper agrees to the terms. */
export default function CreateRegistryScreen(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<AppRouteParamList>>();
  const dispatch = useAppDispatch();
  const creating = useAppSelector(RegistrySelectors.isCreating);
  // Undefined while no remote banner is known; the app's own picture is then shown.
  const banner = useAppSelector(
    state => RemoteSelectors(state).getScreenConfig(ScreenNames.CreateRegistry).banner?.value,
  );
  const [agreed, setAgreed] = useState(false);
  // Lives as long as the screen is mounted: opening a step on top keeps it, leaving the screen
  // discards it.
  const [held, setHeld] = useState<HeldRegistry>({
    name: '',
    registryAssociateHelp: false,
    consultantId: '',
    consultantStore: '',
  });

  useEffect(() => {
    dispatch(getScreenRequest({ screen: ScreenNames.CreateRegistry }));
  }, [dispatch]);

  // A layout effect runs before the screen is painted, so the translated title replaces the static
  // one without a visible change.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('createRegistry') });
  }, [navigation]);

  const onEvent: EventSubmit = (event, details: EventDetails, onSucc) => {
    // Merges into the current state, not into `held`, because the step calls the function it was
    // given when it was opened, whose `held` may be outdated by then. Missing texts become '' so
    // that the fields stay strings.
    setHeld(current => ({
      ...current,
      name: details.name ?? '',
      registryAssociateHelp: details.registryAssociateHelp,
      consultantId: details.consultantId ?? '',
      consultantStore: details.consultantStore ?? '',
      event,
    }));
    // Storing the values cannot be refused, so the step is told of success at once.
    onSucc();
  };
  const onRegistrants: RegistrantSubmit = (registrant, coRegistrant, onSucc) => {
    // An undefined co-registrant is written too, so submitting the step again without one removes
    // the earlier one.
    setHeld(current => ({ ...current, registrant, coRegistrant }));
    onSucc();
  };
  // The step may call both setters in a row before a render. With 'Home' and then 'Lake House',
  // merging into `held` would lose 'Home' on the second call; merging into `current` keeps both.
  const setPreAddressId: AddressIdSetter = addressId =>
    setHeld(current => ({ ...current, preAddressId: addressId }));
  const setPostAddressId: AddressIdSetter = addressId =>
    setHeld(current => ({ ...current, postAddressId: addressId }));

  const hasEvent = held.event !== undefined;
  const hasRegistrant = held.registrant !== undefined;
  // Tests for truth rather than for undefined, so an empty id does not check the row.
  const hasPreAddress = !!held.preAddressId;
  // The post-event address plays no part here. While a creation is running the button is disabled,
  // which keeps a second press from sending the registry twice.
  const canCreate = agreed && hasEvent && hasRegistrant && hasPreAddress && !creating;

  const create = () => {
    dispatch(
      registryCreateRequest({
        data: creationData(held),
        // Runs once the request has succeeded; going back closes this screen and with it the held
        // values.
        onSuccess: () => {
          Tracking.trackRegistryCreatedEvent();
          navigation.goBack();
        },
        // Touches no state: the held values and the agreement stay, so another press builds the
        // same data.
        onError: () => showAlert(CREATE_FAILED_TITLE, CREATE_FAILED_MESSAGE),
      }),
    );
  };

  return (
    <View style={styles.page}>
      <BannerImg source={bannerSource(banner)} />
      <ScrollView style={styles.list} contentContainerStyle={readableColumn}>
        <RegistrySteps
          event={{
            check: hasEvent,
            // The values are read at the moment of the press, so a reopened step starts from what
            // was last handed back.
            onPress: () =>
              navigation.navigate('EventInfoScreen', {
                event: held.event,
                name: held.name,
                consultantId: held.consultantId,
                consultantStore: held.consultantStore,
                registryAssociateHelp: held.registryAssociateHelp,
                onSubmit: onEvent,
              }),
          }}
          registrant={{
            disabled: !hasEvent,
            check: hasRegistrant,
            onPress: () =>
              navigation.navigate('RegistrantScreen', {
                registrant: held.registrant,
                coRegistrant: held.coRegistrant,
                onSubmit: onRegistrants,
              }),
          }}
          shipping={{
            disabled: !hasEvent || !hasRegistrant,
            check: hasPreAddress,
            onPress: () =>
              navigation.navigate('MyShippingAddressScreen', {
                preAddressId: held.preAddressId,
                postAddressId: held.postAddressId,
                setPreAddressId,
                setPostAddressId,
              }),
          }}
        />
        <View style={styles.terms}>
          <Text style={styles.termsText}>
            {t('read')}
            <Text
              accessibilityRole="link"
              style={styles.link}
              onPress={() =>
                navigation.navigate('WebViewScreen', {
                  title: REGISTRY_TERMS_TITLE,
                  url: REGISTRY_TERMS_URL,
                })
              }
            >
              {t('terms')}
            </Text>
          </Text>
          <Switch
            accessibilityLabel={t('terms')}
            value={agreed}
            onValueChange={() => setAgreed(on => !on)}
          />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Button text={t('createRegistry')} disabled={!canCreate} onPress={create} />
      </View>
    </View>
  );
}

/**
 * The list takes the height that is left and scrolls, while the footer lies outside it, so the
 * button stays in view. Its extra bottom padding adds the bottom space from the theme's metrics.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
  terms: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Metrics.margin,
    borderBottomWidth: 1,
    borderBottomColor: Colors.cloud,
  },
  termsText: {
    flex: 1,
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.regular,
    color: Colors.black,
  },
  link: { textDecorationLine: 'underline', color: Colors.black },
  footer: { padding: Metrics.margin, paddingBottom: Metrics.margin + Metrics.bottomSpace },
});
