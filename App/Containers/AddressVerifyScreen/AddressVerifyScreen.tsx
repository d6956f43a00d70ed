import React, { useCallback, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import AddressVerify from '../AddressParts/AddressVerify';
import KeyboardAvoidView from '../../Components/KeyboardAvoidView';
import ScreenLoading from '../../Components/ScreenLoading';
import TextButton from '../../Components/TextButton';
import { useAddressChoice } from '../../Hooks/useAddressChoice';
import type { PrimaryStackParamList } from '../../Navigation/routeTypes';
import { showAlert } from '../../Platform/alert';
import { addressCreateRequest, addressUpdateRequest } from '../../State/addressSlice';
import { LoadingSelector, useAppDispatch, useAppSelector, useReduxStore } from '../../State/store';
import { Colors } from '../../Themes';

type Props = NativeStackScreenProps<PrimaryStackParamList, 'AddressVerifyScreen'>;

const SAVE_JOBS = [addressUpdateRequest.type, addressCreateRequest.type];

/**
 * The verification of the address book: the shopper chooses what is saved, and "Save" creates
 * the address, or updates the one the route names, then returns past the form.
 */
export default function AddressVerifyScreen({ navigation, route }: Props): React.JSX.Element {
  const { params } = route;
  // A route opened from an address (a reload in the browser) brings its params as text.
  const addressId = typeof params?.addressId === 'string' ? params.addressId : undefined;
  const onSubmit = typeof params?.onSubmit === 'function' ? params.onSubmit : undefined;
  const dispatch = useAppDispatch();
  const store = useReduxStore();
  const saving = useAppSelector(state => LoadingSelector(state).hasJobs(SAVE_JOBS));
  const { chosen, verifyProps } = useAddressChoice(params);

  const save = useCallback(() => {
    if (!chosen) return;
    // A second press while the save runs would send the address again: the create binding
    // cancels the running worker only after its request is out. The store, not the last
    // render, says whether a save runs.
    if (LoadingSelector(store.getState()).hasJobs(SAVE_JOBS)) return;
    const saved = (name?: string) => {
      onSubmit?.(name);
      navigation.dispatch(StackActions.pop(2));
    };
    const failed = (message: string) => showAlert('Error', message);
    if (addressId) {
      dispatch(
        addressUpdateRequest({
          id: addressId,
          data: chosen,
          onSuccess: () => saved(),
          onError: failed,
        }),
      );
    } else {
      dispatch(addressCreateRequest({ data: chosen, onSucc: saved, onFail: failed }));
    }
  }, [chosen, store, addressId, dispatch, navigation, onSubmit]);

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <TextButton text="Save" onPress={save} /> });
  }, [navigation, save]);

  return (
    <KeyboardAvoidView style={styles.page}>
      {saving ? <ScreenLoading /> : null}
      {/* Kept under the spinner while a save runs, so a failed save finds the choice and its
          marks as the shopper left them. */}
      <View style={saving ? styles.hidden : styles.fill}>
        <AddressVerify {...verifyProps} goBack={navigation.goBack} />
      </View>
    </KeyboardAvoidView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.white },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
