import { useMemo } from 'react';
import { shipmentLines } from './shipmentSelection';
import { BagSelectors, useAppSelector } from '../State/store';

/** A shipment's lines (tip lines aside) in the bag's order and their units, as the bag changes. */
export function useItemsTracker(shipmentId: string) {
  const lines = useAppSelector(state => BagSelectors(state).getItemsMap());
  return useMemo(() => shipmentLines(Object.values(lines ?? {}), shipmentId), [lines, shipmentId]);
}
