/*
 * Steers one route through three pages: the address form, the list of shipments and the hand-out
 * of units. The page lives in local state, while the shipments and units come from two trackers on
 * the base shipment, so saves and moves made by the child pages return here through the store. A
 * saved address leads to the list or closes the sheet, the list leads back to the form or on to
 * the items, and the items pages run until the base shipment's page or an empty base.
 */
import React, { useMemo, useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useItemsTracker } from '../../Hooks/useItemsTracker';
import { useShipmentsTracker } from '../../Hooks/useShipmentsTracker';
import { availableItemsOf, shipmentLines } from '../../Hooks/shipmentSelection';
import type { RootStackParamList } from '../../Navigation/routeTypes';
import type { Shipment } from '../../Services/Formats/bagFormats';
import { RemotePreferencesController } from '../../Services/RemotePreferencesController';
import { DEFAULT_SHIPMENT_ID } from '../../State/bagSlice';
import type { RootState } from '../../State/rootReducer';
import { BagSelectors, useReduxStore } from '../../State/store';
import CheckoutAddressBag from './CheckoutAddressBag';
import CheckoutAddressFormContainer from '../AddressParts/CheckoutAddressFormContainer';
import CheckoutAddressList from './CheckoutAddressList';
import { isRecordOrArray } from '../../Lib/records';

type Props = NativeStackScreenProps<RootStackParamList, 'MultishipCheckoutAddressFormScreen'>;

const ADDRESS_FORM = 0;
const SHIPMENT_LIST = 1;
const SHIPMENT_ITEMS = 2;

const SAME_DAY_METHOD = 'SDDG';

const textParam = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** Whether the bag, as it is now, takes no further addresses after the first one. */
export function closesAfterFirstAddress(state: RootState, baseId: string): boolean {
  // One met condition is enough to close. A standard bag with 2 units in the base shipment and the
  // preference on gives false; the same bag with 1 unit gives true, as a single unit cannot be
  // split between addresses.
  const bag = BagSelectors(state);
  return (
    !RemotePreferencesController.instance().isMultiShipEnabled() ||
    !bag.isStandardPI() ||
    bag.hasSubscriptionItems() ||
    bag.getShipmentShippingMethod(baseId)?.id === SAME_DAY_METHOD ||
    shipmentLines(bag.getItems(), baseId).totalQuantity <= 1
  );
}

/**
 * One shipment's shipping address and, where the bag allows it, further addresses as new
 * shipments and the hand-out of the base shipment's units among them; three pages, one route.
 */
export default function MultishipCheckoutAddressFormScreen({
  navigation,
  route,
}: Props): React.JSX.Element | null {
  const params = route.params ?? {};
  // An absent, empty or non-string id falls back to the default shipment.
  const baseId = textParam(params.shipmentId) ?? DEFAULT_SHIPMENT_ID;
  const isBilling = params.isBilling === true;
  const bagGroup = textParam(params.bagGroup);
  const defaultValues = isRecordOrArray(params.defaultValues)
    ? (params.defaultValues as Record<string, unknown>)
    : undefined;
  const store = useReduxStore();
  const { baseShipment, shipments, currentShipment, setCurrentShipment } =
    useShipmentsTracker(baseId);
  const { availableItems, totalQuantity } = useItemsTracker(baseId);
  const items = useMemo(() => availableItemsOf(availableItems), [availableItems]);
  const [page, setPage] = useState(ADDRESS_FORM);
  // Each showing of the address pages starts them afresh.
  const [formRound, setFormRound] = useState(0);

  const close = () => navigation.goBack();
  // An undefined shipment passed with the form page means a new one is to be created. Raising
  // formRound changes the form's key, so React remounts it without the previous entries.
  const selectPage = (next: number, shipment: Shipment | undefined) => {
    setCurrentShipment(shipment);
    if (next === ADDRESS_FORM) setFormRound(round => round + 1);
    setPage(next);
  };

  if (page === SHIPMENT_LIST) {
    return (
      <CheckoutAddressList
        defaultShipment={baseShipment}
        shipments={shipments}
        maxAmount={totalQuantity}
        onNew={() => selectPage(ADDRESS_FORM, undefined)}
        onNext={() => {
          // An empty list has no first shipment to open, so the press does nothing.
          if (shipments.length === 0) return;
          if (shipments.length > 1) selectPage(SHIPMENT_ITEMS, shipments[0]);
          else close();
        }}
      />
    );
  }

  if (page === SHIPMENT_ITEMS) {
    if (!currentShipment) return null;
    // The position is looked up by id on each render, because the list can change while this page
    // is shown; -1 means the shipment has gone, and the next step then closes the sheet.
    const at = shipments.findIndex(shipment => shipment.shipmentId === currentShipment.shipmentId);
    const last = shipments.length - 1;
    // Keyed by shipment, so moving to the next one remounts the page and drops the old picks.
    return (
      <CheckoutAddressBag
        key={String(currentShipment.shipmentId)}
        shipment={currentShipment}
        availableItems={items}
        isLast={at === last}
        onNext={unitsLeft => {
          if (unitsLeft !== 0 && at >= 0 && at < last) {
            // The base shipment is last in the list. With three shipments, 2 units left at index 0
            // open index 1, whereas 1 unit left jumps to index 2, since the base keeps that unit.
            // With 0 left the sheet closes.
            selectPage(SHIPMENT_ITEMS, unitsLeft === 1 ? shipments[last] : shipments[at + 1]);
          } else {
            close();
          }
        }}
      />
    );
  }

  return (
    <CheckoutAddressFormContainer
      key={formRound}
      shipmentId={currentShipment?.shipmentId}
      isBilling={isBilling}
      defaultValues={defaultValues}
      bagGroup={bagGroup}
      onResult={() => {
        // Read from the store at this moment, because the values captured by the last render may
        // predate the save.
        if (closesAfterFirstAddress(store.getState(), baseId)) close();
        else setPage(SHIPMENT_LIST);
      }}
    />
  );
}
