import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useNavigation, useRoute } from '@react-navigation/native';
import { HeaderBackButton } from '@react-navigation/elements';
import { Switch } from '../../Components/FormFields';
import KeyboardAvoidView from '../../Components/KeyboardAvoidView';
import ListNavItem from '../../Components/ListNavItem';
import { useHeaderTitleView } from '../../Components/useHeaderTitleView';
import { flatAddress } from '../../Lib/appUtils';
import { t } from '../../Lib/i18n';
import type { AppRouteParamList } from '../../Navigation/routeTypes';
import { addressRequest } from '../../State/addressSlice';
import { AddressSelectors, useAppDispatch, useAppSelector, useReduxStore } from '../../State/store';
import { Colors } from '../../Themes';
import SectionBar from '../../Components/Registry/SectionBar';
import { NO_POST_EVENT_ADDRESS, type AddressIdSetter } from '../RegistryParts/stepCallbacks';

const PRE_TITLE = 'Pre-Event Shipping Address';
const POST_TITLE = 'Post-Event Shipping Address';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
const setter = (value: unknown): AddressIdSetter | undefined =>
  typeof value === 'function' ? (value as AddressIdSetter) : undefined;

/** An id that names an address: present, and neither empty nor the marker. */
export const namesAddress = (id: string | undefined): id is string =>
  typeof id === 'string' && id.trim() !== '';

/** The third step of a registry: where gifts go before the event and, optionally, after it. */
export default function MyShippingAddressScreen(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<AppRouteParamList>>();
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  const preAddressId = text(params.preAddressId);
  const postAddressId = text(params.postAddressId);
  const setPreAddressId = setter(params.setPreAddressId);
  const setPostAddressId = setter(params.setPostAddressId);
  const dispatch = useAppDispatch();
  const store = useReduxStore();
  const titleView = useHeaderTitleView();
  const preAddress = useAppSelector(state => AddressSelectors(state).getById(preAddressId));
  const postAddress = useAppSelector(state =>
    namesAddress(postAddressId) ? AddressSelectors(state).getById(postAddressId) : undefined,
  );
  // The marker stands for no post-event address: such a step starts with the switch off.
  const [differentPost, setDifferentPost] = useState(() => namesAddress(postAddressId));

  // Loads each address the book does not hold yet; an address that cannot be loaded leaves
  // its row without a second line.
  useEffect(() => {
    for (const id of [preAddressId, postAddressId]) {
      if (namesAddress(id) && !AddressSelectors(store.getState()).getById(id)) {
        dispatch(addressRequest({ addressId: id }));
      }
    }
  }, [preAddressId, postAddressId, store, dispatch]);

  // The back arrow acts on the switch and the ids as they stand when it is pressed.
  const leave = useRef(() => undefined as void);
  leave.current = () => {
    if (!differentPost && namesAddress(postAddressId)) {
      setPostAddressId?.(NO_POST_EVENT_ADDRESS);
    }
    navigation.goBack();
  };

  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Shipping Address',
      headerTitle: titleView,
      headerLeft: props => (
        <HeaderBackButton
          {...props}
          displayMode="minimal"
          accessibilityLabel="Back"
          onPress={() => leave.current()}
        />
      ),
    });
  }, [navigation, titleView]);

  /** Opens the form; a saved address is reported and shown here at once. */
  const openForm = (
    key: 'preAddressId' | 'postAddressId',
    formTitle: string,
    address: typeof preAddress,
    report: AddressIdSetter | undefined,
  ) => {
    const previous = key === 'preAddressId' ? preAddressId : postAddressId;
    navigation.navigate('ShippingAddressFormScreen', {
      formTitle,
      address,
      onSubmit: (addressId: string) => {
        navigation.setParams({ [key]: addressId });
        // When the registry refuses the id, the step shows the address it had again.
        report?.(addressId, () => navigation.setParams({ [key]: previous }));
      },
    });
  };

  return (
    <KeyboardAvoidView style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <SectionBar text={t('preEventAddressHint')} />
        <ListNavItem
          text={t('preEventAddress')}
          subText={flatAddress(preAddress)}
          onPress={() => openForm('preAddressId', PRE_TITLE, preAddress, setPreAddressId)}
        />
        <SectionBar text={t('postEventAddressHint')}>
          <Switch
            accessibilityLabel={t('postEventAddressHint')}
            value={differentPost}
            onValueChange={setDifferentPost}
          />
        </SectionBar>
        {differentPost ? (
          <ListNavItem
            text={t('postEventAddress')}
            subText={flatAddress(postAddress)}
            onPress={() => openForm('postAddressId', POST_TITLE, postAddress, setPostAddressId)}
          />
        ) : null}
      </ScrollView>
    </KeyboardAvoidView>
  );
}

const styles = StyleSheet.create({ page: { backgroundColor: Colors.white } });
