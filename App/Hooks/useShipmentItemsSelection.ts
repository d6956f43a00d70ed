/*
 * Keeps the units a shopper has chosen on one item page and dispatches the move of them. The
 * choice is stored together with the signature of the lines it was made on, which is how a change
 * of those lines is noticed on the next render. The selection rules are in the imported helpers;
 * the hook supplies their state and returns them as callbacks.
 */
import { useCallback, useState } from 'react';
import { thrownText } from '../Services/failures';
import {
  EMPTY_SELECTION,
  chosenCount,
  isUnitDisabled,
  isUnitSelected,
  itemsSignature,
  itemsToMove,
  selectUnit,
  totalOf,
  type AvailableItems,
  type UnitSelection,
} from './shipmentSelection';
import { showAlert } from '../Platform/alert';
import { moveItemsToShipment } from '../State/bagSlice';
import { LoadingSelector, useAppDispatch, useAppSelector } from '../State/store';

/**
 * The per-unit choice of one item page: which units of the base shipment's lines go to
 * `shipmentId`, and the move of the chosen ones. `submit` tells its callback the units left.
 */
export function useShipmentItemsSelection(
  shipmentId: string,
  availableItems: AvailableItems,
  isLast: boolean,
) {
  const dispatch = useAppDispatch();
  const inProgress = useAppSelector(state =>
    LoadingSelector(state).hasJobs([moveItemsToShipment.type]),
  );
  const signature = itemsSignature(availableItems);
  const [held, setHeld] = useState<{ signature: string; selection: UnitSelection }>({
    signature,
    selection: EMPTY_SELECTION,
  });
  // Other lines or quantities start the choice afresh.
  const current = held.signature === signature ? held : { signature, selection: EMPTY_SELECTION };
  // Setting state during the render makes React run the hook again before anything is shown with
  // the old choice. It cannot loop: once stored, the signatures match and `current` is `held`
  // itself.
  if (current !== held) setHeld(current);
  const { selection } = current;
  const total = totalOf(availableItems);

  const isSelected = useCallback(
    (lineId: string, index: number) => isUnitSelected(selection, lineId, index, isLast),
    [selection, isLast],
  );
  const isItemDisabled = useCallback(
    (lineId: string, index: number) => isUnitDisabled(selection, lineId, index, isLast, total),
    [selection, isLast, total],
  );
  // The updater builds on the latest held selection, so several presses in one batch add up.
  const select = useCallback(
    (lineId: string, index: number, value: boolean) =>
      setHeld(previous => ({
        signature: previous.signature,
        selection: selectUnit(previous.selection, availableItems, lineId, index, value),
      })),
    [availableItems],
  );
  const submit = useCallback(
    (onNext: (unitsLeft: number) => void) => {
      if (isLast) {
        onNext(0);
        return;
      }
      const items = itemsToMove(selection, availableItems);
      const unitsLeft = total - chosenCount(selection);
      if (items.length === 0) {
        onNext(unitsLeft);
        return;
      }
      dispatch(
        moveItemsToShipment({
          shipmentId,
          items,
          // Counted before the dispatch, so the move cannot alter it: 2 chosen of 5 reports 3.
          // After a failure `onNext` is not called.
          onSuccess: () => onNext(unitsLeft),
          onError: failure => showAlert('Error', thrownText(failure)),
        }),
      );
    },
    [isLast, selection, availableItems, total, dispatch, shipmentId],
  );

  return { isItemDisabled, isSelected, select, submit, inProgress };
}
