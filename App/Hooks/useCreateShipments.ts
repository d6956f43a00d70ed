/*
 * Wraps the `setShipmentAddress` action for pages that address shipments, and reports whether
 * shipment work is under way. The add function only dispatches; results come back through the
 * callbacks carried in the action, while `inProgress` is derived from the store.
 */
import { useCallback } from 'react';
import type { Address } from '../Services/Formats/addressFormats';
import { setShipmentAddress } from '../State/bagSlice';
import { BagSelectors, LoadingSelector, useAppDispatch, useAppSelector } from '../State/store';

export type ShipmentAddressRequest = {
  /** The shipment to address; none creates a shipment for the address. */
  shipmentId?: string;
  /**
   * The address can be given as a form or by `addressId`. Both are optional and are passed on as
   * they are, with no check here that one is present.
   */
  formData?: Address;
  addressId?: string;
  setBilling?: boolean;
  newsletter?: boolean;
  isMiraklShipment?: boolean;
  onSuccess?: () => void;
  onError?: (message: string) => void;
};

/** The one way the multi-ship pages write an address: into a shipment, made when needed. */
export function useCreateShipments() {
  const dispatch = useAppDispatch();
  // The job is looked up by the action's own type, so this is true for a `setShipmentAddress`
  // started anywhere, not just through this hook.
  const settingAddress = useAppSelector(state =>
    LoadingSelector(state).hasJobs([setShipmentAddress.type]),
  );
  // Updates to any shipment count too, which keeps `inProgress` true while another shipment is
  // still changing.
  const removing = useAppSelector(state => BagSelectors(state).getIsUpdatingAnyShipment());

  const addShipmentWithAddress = useCallback(
    ({
      shipmentId,
      formData,
      addressId,
      setBilling,
      newsletter,
      isMiraklShipment,
      onSuccess,
      onError,
    }: ShipmentAddressRequest) =>
      dispatch(
        setShipmentAddress({
          shipmentId,
          addressId,
          addressForm: formData as Record<string, unknown> | undefined,
          setBilling,
          newsletter,
          isMiraklShipment: isMiraklShipment === true,
          onSuccess,
          onError,
        }),
      ),
    [dispatch],
  );

  return { inProgress: settingAddress || removing, addShipmentWithAddress };
}
