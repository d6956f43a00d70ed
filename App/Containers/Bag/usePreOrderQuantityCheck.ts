/*
 * Tracks how far each pre-order promotion has been reached while quantity edits are still unsent.
 * The bag's status is copied into a ref, recorded changes shift the copied amounts, and the check
 * compares the amount before and after a proposed change with the stored threshold. Callers must
 * check first and apply afterwards, because the check adds the change itself. Clearing, or a new
 * status from the store, rebuilds the copy and discards the shifts.
 */
import { useCallback, useEffect, useRef } from 'react';
import { shallowEqual } from 'react-redux';
import { showAlert as systemAlert } from '../../Platform/alert';
import type {
  BagLineItem,
  GlobalPreOrderStatus,
  PreorderPromotion,
} from '../../Services/Formats/bagFormats';
import { BagSelectors, useAppSelector } from '../../State/store';

export type PreOrderAlertKind = 'remove' | 'quantity' | 'method';

const TITLES: Record<PreOrderAlertKind, string> = {
  remove: 'Remove Item?',
  quantity: 'Change Quantity?',
  method: 'Change Delivery Method?',
};

const PRE_ORDER_WARNING =
  'If you continue, your pre-sale order will not qualify and gift will be removed.';

/**
 * Missing, blank and non-numeric values count as 0, which keeps NaN out of the amounts and
 * comparisons below.
 */
const numberOf = (value: unknown): number => {
  const read = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(read) ? 0 : read;
};

const groupsOf = (status: GlobalPreOrderStatus | undefined) =>
  Array.isArray(status?.preorderGroups) ? status.preorderGroups.filter(group => !!group) : [];

const promotionsOf = (group: { promotions?: PreorderPromotion[] }) =>
  Array.isArray(group.promotions) ? group.promotions.filter(promotion => !!promotion) : [];

/** Every pre-order promotion by id, a later record with the same id replacing an earlier one. */
function workingCopyOf(status: GlobalPreOrderStatus | undefined): Map<string, PreorderPromotion> {
  const copy = new Map<string, PreorderPromotion>();
  for (const group of groupsOf(status)) {
    for (const promotion of promotionsOf(group)) {
      // The record is spread into a new object because applyQuantityChange writes to it, and the
      // original belongs to the store's state.
      if (typeof promotion.id === 'string') copy.set(promotion.id, { ...promotion });
    }
  }
  return copy;
}

const linePromotions = (line: BagLineItem) =>
  Array.isArray(line.promotions) ? line.promotions.filter(promotion => !!promotion) : [];

/**
 * The guard of pre-sale gifts: tells whether a quantity change would take a promotion whose
 * gift is in the bag below its threshold, asks the shopper, and keeps a running copy of the
 * reached amounts while the screen records changes.
 */
export function usePreOrderQuantityCheck() {
  // The selector builds a new object on each run; shallowEqual compares its two fields, so
  // unrelated store changes do not re-render the caller.
  const { enabled, status } = useAppSelector(state => {
    const bag = BagSelectors(state);
    return { enabled: bag.isPreOrderEnabled(), status: bag.getGlobalPreOrderStatus() };
  }, shallowEqual);
  const copy = useRef(workingCopyOf(status));
  // Refreshed on each render so that the callbacks can have empty dependency lists, and thus a
  // stable identity, and still read the latest values.
  const current = useRef({ enabled, status });
  current.current = { enabled, status };

  useEffect(() => {
    copy.current = workingCopyOf(status);
  }, [status]);

  const beforeQuantityChanged = useCallback((line: BagLineItem, change: number): boolean => {
    const { enabled: on, status: now } = current.current;
    if (!on || !now) return false;
    const delta = change * numberOf(line.price);
    return linePromotions(line).some(promotion => {
      if (!promotion.qualified || !promotion.applied || typeof promotion.promotionId !== 'string') {
        return false;
      }
      const reached = numberOf(copy.current.get(promotion.promotionId)?.eligibleAmount);
      const group = groupsOf(now).find(candidate =>
        promotionsOf(candidate).some(entry => entry.id === promotion.promotionId),
      );
      const stored = group
        ? promotionsOf(group).find(entry => entry.id === promotion.promotionId)
        : undefined;
      if (!stored) return false;
      const threshold = numberOf(stored.thresholdAmount);
      // True only for the change that crosses the line. With threshold 100, reached 120 and price
      // 30, a change of -1 gives 90 and asks; once that is applied, reached is 90 and a further
      // decrease does not ask again.
      return !!stored.isGiftInCart && reached >= threshold && reached + delta < threshold;
    });
  }, []);

  const applyQuantityChange = useCallback((line: BagLineItem, change: number): void => {
    const { enabled: on, status: now } = current.current;
    if (!on || !now) return;
    for (const promotion of linePromotions(line)) {
      const id = promotion.promotionId;
      const record = typeof id === 'string' ? copy.current.get(id) : undefined;
      if (!record) continue;
      // The change is signed: -2 at price 30 takes 120 to 60. Writing into the ref causes no
      // render.
      record.eligibleAmount = numberOf(record.eligibleAmount) + change * numberOf(line.price);
    }
  }, []);

  // "Nevermind" has no handler, so declining simply means the passed step never runs.
  const showAlert = useCallback((onPress: () => void, kind: PreOrderAlertKind): void => {
    systemAlert(TITLES[kind], PRE_ORDER_WARNING, [
      { text: 'Nevermind', style: 'cancel' },
      { text: kind === 'remove' ? 'Remove' : 'Continue', onPress },
    ]);
  }, []);

  const clearPreorderEdits = useCallback((): void => {
    copy.current = workingCopyOf(current.current.status);
  }, []);

  return { beforeQuantityChanged, showAlert, applyQuantityChange, clearPreorderEdits };
}

export default usePreOrderQuantityCheck;
