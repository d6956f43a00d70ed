/*
 * Connects the methods list to the bag: a pressed method is dispatched as a change for the route's
 * shipment. Success returns to the checkout, while failure undoes the choice in the list and shows
 * the error. The shipment id read here steers the list, the pre-sale notice and the saved change
 * alike.
 */
import React, { useCallback } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import SheetModalWrap from '../../Components/SheetModalWrap';
import { showAlert } from '../../Platform/alert';
import { enterActionEvent } from '../../Services/reporting';
import type { ShippingMethod } from '../../Services/Formats/bagFormats';
import { DEFAULT_SHIPMENT_ID, setBagShippingMethodForShipment } from '../../State/bagSlice';
import { BagSelectors, useAppDispatch, useAppSelector } from '../../State/store';
import CheckoutShippingMethodsList, {
  type ShippingMethodChange,
} from './CheckoutShippingMethodsList';
import PreOrderWarning from './PreOrderWarning';

/** The route's shipment, "me" when none is named. */
export function shipmentIdOf(params: unknown): string {
  // A missing params object, an id that is no string and an empty one all fall back to the
  // default.
  const id = (params as { shipmentId?: unknown } | undefined)?.shipmentId;
  return typeof id === 'string' && id !== '' ? id : DEFAULT_SHIPMENT_ID;
}

/** Sets one shipment's delivery method from the methods the server offers for it. */
export default function CheckoutShippingMethodsScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const shipmentId = shipmentIdOf(useRoute().params);
  const dispatch = useAppDispatch();
  // One pre-sale line in this very shipment is enough; such a line in another shipment raises no
  // notice here.
  const preSale = useAppSelector(state =>
    Object.values(BagSelectors(state).getItemsMap()).some(
      line => line?.shipmentId === shipmentId && line?.isPreOrderItem === true,
    ),
  );

  const change = useCallback(
    (method: ShippingMethod, { revert }: ShippingMethodChange) => {
      dispatch(
        setBagShippingMethodForShipment({
          shipmentId,
          shippingMethodId: String(method.id ?? ''),
          onSuccess: () => {
            // Reporting is not waited for, so it cannot hold up the return to the checkout.
            void enterActionEvent('Shipping Method Update');
            navigation.navigate('NativeCheckoutScreen');
          },
          onError: (message: string) => {
            // No row keeps waiting for a change that did not happen.
            revert();
            showAlert('Error', message);
          },
        }),
      );
    },
    [dispatch, shipmentId, navigation],
  );

  return (
    <SheetModalWrap title="Shipping Methods" autoHeight>
      <CheckoutShippingMethodsList
        shipmentId={shipmentId}
        onShippingMethodChanged={change}
        header={preSale ? <PreOrderWarning /> : null}
      />
    </SheetModalWrap>
  );
}
