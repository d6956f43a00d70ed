/*
 * Shows the steps of a registry found in the store by the id in the route params. Pressing a row
 * opens a step with the current values and a callback; the step calls it, and `change` dispatches
 * the new part with the registry id. The event and registrant steps receive the outcome through
 * their own callbacks, while a refused address change is reported here with an alert. The screen
 * holds no copy of the registry, so a saved change shows once the slice has it.
 */
import React, { useEffect, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useNavigation, useRoute } from '@react-navigation/native';
import BannerImg from '../../Components/BannerImg';
import { readableColumn } from '../../Components/ReadableWidth';
import Images from '../../Images/Images';
import { t } from '../../Lib/i18n';
import type { AppRouteParamList } from '../../Navigation/routeTypes';
import { showAlert } from '../../Platform/alert';
import type { RegistryData } from '../../Services/Formats/registryFormats';
import { changeRegistryDetails } from '../../State/registrySlice';
import { RegistrySelectors, useAppDispatch, useAppSelector } from '../../State/store';
import { Colors } from '../../Themes';
import RegistrySteps from '../../Components/Registry/RegistrySteps';
import type {
  AddressIdSetter,
  EventSubmit,
  RegistrantSubmit,
} from '../RegistryParts/stepCallbacks';

export const ADDRESS_CHANGE_FAILED_TITLE = "We're sorry!";
export const ADDRESS_CHANGE_FAILED_MESSAGE =
  'The shipping address of your registry could not be changed. Please try again.';

/**
 * Route params are untyped here, so an id that is absent or not a string becomes an empty string
 * before it reaches the selector.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The three steps of an existing registry; each step saves its own part at once. */
export default function UpdateRegistryScreen(): React.JSX.Element | null {
  const navigation = useNavigation<NativeStackNavigationProp<AppRouteParamList>>();
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  const id = text(params.id);
  const dispatch = useAppDispatch();
  const registry = useAppSelector(state => RegistrySelectors.getById(state, id));
  // A boolean, so that the effect below runs again when the registry appears or disappears and not
  // whenever one of its values changes.
  const missing = registry === undefined;

  // A layout effect sets the title before the screen is painted, so no other title flashes first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('myRegDetails') });
  }, [navigation]);

  // A registry the slice does not hold (never loaded, or cleared at sign-out) has nothing to edit.
  useEffect(() => {
    // Going back is a side effect and must not happen during render. Without a route beneath, the
    // screen stays and draws nothing.
    if (missing && navigation.canGoBack()) navigation.goBack();
  }, [missing, navigation]);

  // This return has to stay below the hooks: a registry that leaves the slice while the screen is
  // open would otherwise change the number of hooks between renders.
  if (!registry) return null;

  // `details` carries just the part a step edits, so saving the registrants sends no event values
  // along.
  const change = (details: RegistryData, onSucc?: () => void, onFail?: (e: unknown) => void) =>
    dispatch(changeRegistryDetails({ registryId: id, details, onSucc, onFail }));

  // The step hands over the event and its details apart; here they become one set of registry
  // fields, picked by name, so a further field in `details` would not be saved until it is added
  // here.
  const onEvent: EventSubmit = (event, details, onSucc, onFail) =>
    change(
      {
        event,
        name: details.name,
        consultantId: details.consultantId,
        consultantStore: details.consultantStore,
        registryAssociateHelp: details.registryAssociateHelp,
      },
      onSucc,
      onFail,
    );
  const onRegistrants: RegistrantSubmit = (registrant, coRegistrant, onSucc, onFail) =>
    change({ registrant, coRegistrant }, onSucc, onFail);

  // The step shows the new address at once; a refused change says so and puts the former back.
  const addressFailure = (restore?: () => void) => () => {
    showAlert(ADDRESS_CHANGE_FAILED_TITLE, ADDRESS_CHANGE_FAILED_MESSAGE);
    // The step decides how to restore its former address, and may pass no callback at all.
    restore?.();
  };
  // No success callback is needed, as the step already shows the new address. Choosing "Lake
  // House" dispatches `{ shippingAddressLink: { addressId: 'Lake House' } }`.
  const setPreAddressId: AddressIdSetter = (addressId, onFail) =>
    change({ shippingAddressLink: { addressId } }, undefined, addressFailure(onFail));
  const setPostAddressId: AddressIdSetter = (addressId, onFail) =>
    change({ postEventShippingAddressLink: { addressId } }, undefined, addressFailure(onFail));

  return (
    <View style={styles.page}>
      <BannerImg source={Images.createRegistry} />
      <ScrollView style={styles.list} contentContainerStyle={readableColumn}>
        <RegistrySteps
          event={{
            // The params take the values as they are at the press; a later change in the slice
            // reaches the step only when it is opened again.
            onPress: () =>
              navigation.navigate('EventInfoScreen', {
                event: registry.event,
                name: registry.name,
                consultantId: registry.consultantId,
                consultantStore: registry.consultantStore,
                registryAssociateHelp: registry.registryAssociateHelp,
                onSubmit: onEvent,
              }),
          }}
          registrant={{
            onPress: () =>
              navigation.navigate('RegistrantScreen', {
                registrant: registry.registrant,
                coRegistrant: registry.coRegistrant,
                onSubmit: onRegistrants,
              }),
          }}
          shipping={{
            // The registry is read by plain address ids but changed through link objects, which is
            // why the setters wrap the id and these two values do not.
            onPress: () =>
              navigation.navigate('MyShippingAddressScreen', {
                preAddressId: registry.shippingAddressId,
                postAddressId: registry.postEventShippingAddressId,
                setPreAddressId,
                setPostAddressId,
              }),
          }}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
});
