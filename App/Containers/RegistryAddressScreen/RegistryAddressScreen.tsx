/*
 * Shows an address form first and a spinner once the line is being moved. The form's own result is
 * not used; instead the screen watches the shipments reported by useShipmentsTracker, and an
 * effect dispatches moveItemsToShipment when there are two. That move happens at most once per
 * mount, and the sheet closes whether it succeeds or fails.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import SheetModalWrap from '../../Components/SheetModalWrap';
import { useShipmentsTracker } from '../../Hooks/useShipmentsTracker';
import { ProductGroupType } from '../../Lib/enums';
import type { RootStackParamList } from '../../Navigation/routeTypes';
import { showAlert } from '../../Platform/alert';
import { thrownText } from '../../Services/failures';
import type { BagLineItem } from '../../Services/Formats/bagFormats';
import { moveItemsToShipment } from '../../State/bagSlice';
import { useAppDispatch } from '../../State/store';
import { Metrics } from '../../Themes';
import CheckoutAddressFormContainer from '../AddressParts/CheckoutAddressFormContainer';
import { isRecordOrArray } from '../../Lib/records';

type Props = NativeStackScreenProps<RootStackParamList, 'RegistryAddressScreen'>;

/**
 * The form's result callback is deliberately empty, because the change in the tracked shipments is
 * what drives the next step.
 */
const nothing = () => undefined;

/**
 * A new shipping address for one registry line: the address goes into a new shipment, and as
 * soon as that shipment exists the whole line moves into it.
 */
export default function RegistryAddressScreen({ navigation, route }: Props): React.JSX.Element {
  const given = route.params?.item;
  // Memoised because the effect below depends on item: the {} fallback would otherwise be a new
  // object on each render and rerun the effect every time.
  const item = useMemo(
    () => (isRecordOrArray(given) ? given : {}) as BagLineItem & { fromStoreId?: string },
    [given],
  );
  const dispatch = useAppDispatch();
  const { shipments } = useShipmentsTracker(String(item.shipmentId ?? ''));
  const [moving, setMoving] = useState(false);
  // A ref rather than state, as it has to change at once and without a render. The effect runs
  // again whenever shipments or item changes, and without this mark a second run with two
  // shipments would dispatch the move again.
  const started = useRef(false);

  useEffect(() => {
    // Any count other than two means there is nothing to do yet. At two, the first entry is taken
    // as the target, so the order in which the hook lists the shipments matters.
    if (shipments.length !== 2 || started.current) return;
    started.current = true;
    setMoving(true);
    // The line's own store wins over its shipment's. Only null or undefined falls through: with ''
    // on the line and a store on the shipment, the result is '' and the field is then left out of
    // the request. The pre-order flag is likewise sent only when it is exactly true, and a
    // quantity that isn't a number is sent as 0.
    const fromStoreId = item.fromStoreId ?? item.shipment?.fromStoreId;
    dispatch(
      moveItemsToShipment({
        shipmentId: String(shipments[0].shipmentId ?? ''),
        items: [
          {
            id: String(item.id ?? ''),
            productId: item.productId,
            quantity: typeof item.quantity === 'number' ? item.quantity : 0,
            ...(fromStoreId ? { fromStoreId } : {}),
            ...(item.isPreOrderItem === true ? { isPreOrderItem: true } : {}),
          },
        ],
        onSuccess: () => navigation.goBack(),
        // A failed move is not retried here: the shopper sees the reason and the sheet closes as
        // it does after a success.
        onError: failure => {
          showAlert('Error', thrownText(failure));
          navigation.goBack();
        },
      }),
    );
  }, [shipments, item, dispatch, navigation]);

  // Nothing sets moving back to false, so the form doesn't return once the move has begun; the
  // spinner stays until goBack removes the screen.
  if (moving) {
    return (
      <SheetModalWrap title="Changing Address" autoHeight>
        <View style={styles.moving}>
          <ActivityIndicator size="large" testID="RegistryAddressScreen.moving" />
        </View>
      </SheetModalWrap>
    );
  }
  return (
    <CheckoutAddressFormContainer
      shipmentId={undefined}
      isBilling={false}
      bagGroup={ProductGroupType.Shipping}
      onResult={nothing}
    />
  );
}

const styles = StyleSheet.create({
  moving: { padding: Metrics.bigMargin, alignItems: 'center', justifyContent: 'center' },
});
