import { useCallback, useState } from 'react';
import {
  advanceShipmentsTracker,
  startShipmentsTracker,
  type ShipmentsTrackerState,
} from './shipmentSelection';
import type { Shipment } from '../Services/Formats/bagFormats';
import { BagSelectors, useAppSelector } from '../State/store';

/**
 * The shipments a multi-ship screen lists: those created while it is open, then the base
 * shipment; and the shipment being worked on, which follows the base when its address changes.
 */
export function useShipmentsTracker(baseShipmentId: string) {
  const bagShipments = useAppSelector(state => BagSelectors(state).getShipments());
  const [state, setState] = useState<ShipmentsTrackerState>(() =>
    startShipmentsTracker(bagShipments),
  );
  const next = advanceShipmentsTracker(state, bagShipments, baseShipmentId);
  // Kept during the render itself, so the list and the current shipment never lag the bag.
  if (next !== state) setState(next);

  const setCurrentShipment = useCallback(
    (shipment: Shipment | undefined) =>
      setState(previous => ({ ...previous, currentShipment: shipment })),
    [],
  );
  return {
    baseShipment: bagShipments.find(shipment => shipment.shipmentId === baseShipmentId),
    currentShipment: next.currentShipment,
    setCurrentShipment,
    shipments: next.shipments,
  };
}
