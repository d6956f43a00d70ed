/*
 * Lets a shopper add the current product to a gift registry. A press on the row requests the
 * registry list anew, and the number of gift registries in the reply decides whether to create
 * one, add straight away or ask in a bottom sheet. The selection is held twice, in the page
 * through `onSelect` and here in `picked`, and an effect copies the page's value back into the
 * local one. Confirming in the sheet closes it first and calls `onAdd` after a short delay.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import DetailGenericListItem from '../../Components/DetailGenericListItem';
import PickerModal, { type PickerOption } from '../../Components/PickerModal';
import TitledBottomSheet from '../../Components/TitledBottomSheet';
import type { BottomSheetHandle } from '../../Platform/BottomSheet';
import { showAlert } from '../../Platform/alert';
import type { Registry } from '../../Services/Formats/registryFormats';
import { registryListRequest } from '../../State/registrySlice';
import { RegistrySelectors, useAppDispatch, useAppSelector } from '../../State/store';

export const REGISTRY_LIST_FAILURE = 'Failure retrieving registries';
/** "Continue" lets the sheet close before the add starts. */
export const REGISTRY_CONTINUE_DELAY_MS = 200;
/**
 * An upper limit: a window 360 high gets a sheet of 360, one 800 high still gets 420.
 */
const SHEET_HEIGHT = 420;
const GIFT_REGISTRY = 'gift_registry';

type Props = {
  /** The picked registry; the page keeps it for its other purchase controls. */
  selectedRegistryId?: string;
  onSelect: (registryId: string | undefined) => void;
  /** Adds the product to the registry. */
  onAdd: (registryId: string) => void;
};

/** The "Add to Registry" row and the sheet that picks one of several registries. */
export default function RegistryControls({ selectedRegistryId, onSelect, onAdd }: Props) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const sheet = useRef<BottomSheetHandle>(null);
  const registries = useAppSelector(RegistrySelectors.getList);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The sheet's own pick, so "Continue" reads it even before the page draws again.
  const [picked, setPicked] = useState<string | undefined>(selectedRegistryId);
  // Follows the page when it changes or clears the selection outside the sheet.
  useEffect(() => setPicked(selectedRegistryId), [selectedRegistryId]);
  useEffect(
    () => () => {
      // Unmounting within the 200 ms wait cancels the pending add, so `onAdd` isn't called from a
      // row that is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const pressRow = useCallback(() => {
    dispatch(
      registryListRequest({
        onSucc: lists => {
          // A reply that isn't an array counts as an empty list, and other registry types are
          // dropped before the count below.
          const gifts = (Array.isArray(lists) ? lists : []).filter(
            (list: Registry) => list?.type === GIFT_REGISTRY,
          );
          // With 0 gift registries the creation screen opens, with 2 or more the sheet does, and a
          // single one that has an id is selected and added without asking.
          if (gifts.length === 0) navigation.navigate('CreateRegistryScreen');
          else if (gifts.length > 1) sheet.current?.open();
          else if (gifts[0].id) {
            onSelect(gifts[0].id);
            onAdd(gifts[0].id);
          }
        },
        onFail: () => showAlert(REGISTRY_LIST_FAILURE),
      }),
    );
  }, [dispatch, navigation, onAdd, onSelect]);

  // The id is the option's value, so entries without one are left out; a missing list gives no
  // options.
  const options: PickerOption[] = (registries ?? []).flatMap(r =>
    r?.id ? [{ name: r.name ?? '', value: r.id }] : [],
  );

  const pick = (option: PickerOption) => {
    setPicked(String(option.value));
    onSelect(String(option.value));
  };
  const confirm = (option: PickerOption) => {
    // Taken from the option before the sheet closes, because `onClose` clears the pick; the timer
    // still adds the registry that was confirmed.
    const registryId = String(option.value);
    sheet.current?.close();
    timer.current = setTimeout(() => onAdd(registryId), REGISTRY_CONTINUE_DELAY_MS);
  };

  return (
    <View>
      <DetailGenericListItem name="Add to Registry" label="Add" onPress={pressRow} />
      <TitledBottomSheet
        ref={sheet}
        title="Select Registry"
        height={Math.min(SHEET_HEIGHT, height)}
        onClose={() => {
          setPicked(undefined);
          onSelect(undefined);
        }}
      >
        <View style={styles.picker}>
          <PickerModal
            data={options}
            value={picked ?? ''}
            onPress={pick}
            onConfirm={confirm}
            buttonText="Continue"
          />
        </View>
      </TitledBottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({ picker: { flex: 1 } });
