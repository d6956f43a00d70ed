/*
 * Collects the shopper's bag changes in component state and sends them as one request. Each
 * quantity handler records a target quantity and, in the same step, moves the pre-order hook's
 * running amounts, so the next threshold question counts the changes made before it. While edit
 * mode is on, the returned lines, coupons and certificates are the bag's own with the pending
 * changes laid over them. Finishing passes the batch through the free-gift pruning into the
 * dispatched action; success, or OK on the error alert, clears what is pending and leaves edit
 * mode.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import FancyToast from '../../Components/FancyToast/FancyToast';
import { showAlert } from '../../Platform/alert';
import type { BagLineItem } from '../../Services/Formats/bagFormats';
import { mergeItemsEdits } from '../../Services/Formats/bagDerived';
import { trackCartRemove } from '../../Services/Tracking/adobeCommerceTracking';
import { applyBagEdits, bagFetchRequest, type BagEdits } from '../../State/bagSlice';
import { useAppDispatch } from '../../State/store';
import usePreOrderQuantityCheck from './usePreOrderQuantityCheck';

/**
 * Keyed by line id. The quantity is the target amount, not a difference, and 0 asks for the line's
 * removal.
 */
type ItemEdits = Record<string, { quantity: number }>;

type Coupon = { couponItemId?: unknown };
type Certificate = { VRDNum?: unknown };

/**
 * One shared array, so a bag without a list yields the same reference on each computation.
 */
const NO_ENTRIES: never[] = [];

/**
 * A quantity that does not read as a finite number counts as 0, which makes a decrement on that
 * line do nothing.
 */
const quantityOf = (line: BagLineItem): number => {
  const read = Number(line.quantity);
  return Number.isFinite(read) ? read : 0;
};

/** Drops a free-gift line's removal when its qualifying line is changed in the same batch. */
export function pruneFreeGifts(items: ItemEdits, bagItems: readonly BagLineItem[]): ItemEdits {
  const pruned = { ...items };
  for (const [id, edit] of Object.entries(items)) {
    if (edit.quantity !== 0 && edit.quantity !== undefined) continue;
    const line = bagItems.find(candidate => candidate.id === id);
    const slot = line?.bonusDiscountLineItemId;
    if (!slot) continue;
    // This is a substring match, so the field may hold more text than the one slot id.
    const qualifying = bagItems.find(
      candidate =>
        typeof candidate.c_bonusItemUUID === 'string' && candidate.c_bonusItemUUID.includes(slot),
    );
    // Any edit of the qualifying line counts, an increase too. With gift g tied to line q, { g: 0,
    // q: 2 } becomes { q: 2 }, while { g: 0 } alone stays as it is.
    if (qualifying?.id && Object.prototype.hasOwnProperty.call(items, qualifying.id)) {
      delete pruned[id];
    }
  }
  return pruned;
}

type Shown<C, V> = {
  /** The bag's lines, their stored quantities under the pending changes. */
  lines: readonly BagLineItem[];
  /** The bag's coupons and certificates. */
  coupons: readonly C[] | undefined;
  vrds: readonly V[] | undefined;
  /** Called after a batch of changes went through. */
  onApplied: () => void;
};

/**
 * The bag screen's edit mode: the quantity changes, coupon and certificate removals it holds
 * until "Done", what the screen shows meanwhile, and the one request that sends them.
 */
export function useBagEdits<C extends Coupon, V extends Certificate>({
  lines,
  coupons,
  vrds,
  onApplied,
}: Shown<C, V>) {
  const dispatch = useAppDispatch();
  const [edit, setEdit] = useState(false);
  const [itemEdits, setItemEdits] = useState<ItemEdits>({});
  const [couponRemovals, setCouponRemovals] = useState<string[]>([]);
  const [vrdRemovals, setVrdRemovals] = useState<string[]>([]);

  const {
    beforeQuantityChanged,
    showAlert: askPreOrder,
    applyQuantityChange,
    clearPreorderEdits,
  } = usePreOrderQuantityCheck();

  // Runs on mount and whenever edit mode flips, so amounts shifted by a cancelled or finished
  // session do not affect the next one's threshold questions.
  useEffect(() => {
    clearPreorderEdits();
  }, [edit, clearPreorderEdits]);

  const displayed = useMemo(
    () => (edit ? mergeItemsEdits(lines, itemEdits) : lines),
    [edit, lines, itemEdits],
  );
  const shownCoupons = useMemo(() => {
    const list = Array.isArray(coupons) ? coupons : NO_ENTRIES;
    // Removals are held as strings while the ids are of unknown type, hence the conversion before
    // comparing.
    return edit
      ? list.filter(coupon => !couponRemovals.includes(String(coupon.couponItemId)))
      : list;
  }, [coupons, edit, couponRemovals]);
  const shownVrds = useMemo(() => {
    const list = Array.isArray(vrds) ? vrds : NO_ENTRIES;
    return edit ? list.filter(vrd => !vrdRemovals.includes(String(vrd.VRDNum))) : list;
  }, [vrds, edit, vrdRemovals]);
  // Counts recorded entries, not net differences: a line taken from 2 to 3 and back to 2 keeps its
  // entry, so "Done" still sends a request.
  const pending =
    Object.keys(itemEdits).length > 0 || couponRemovals.length > 0 || vrdRemovals.length > 0;

  const clearPending = useCallback(() => {
    setItemEdits({});
    setCouponRemovals([]);
    setVrdRemovals([]);
  }, []);

  const apply = useCallback(
    (edits: BagEdits) => {
      // Pruning looks lines up in the bag as passed in, not in the displayed copy with edits
      // merged; a batch without items becomes an empty record.
      const items = pruneFreeGifts((edits.items ?? {}) as ItemEdits, lines);
      dispatch(
        applyBagEdits({
          edits: { ...edits, items },
          onSuccess: () => {
            setEdit(false);
            clearPending();
            onApplied();
            FancyToast('Bag Updated');
          },
          // The pending changes stay on screen until OK is pressed; then they are dropped and the
          // bag is fetched again.
          onError: (message: string) => {
            showAlert('Cannot update changes', message, [
              {
                text: 'OK',
                onPress: () => {
                  clearPending();
                  setEdit(false);
                  dispatch(bagFetchRequest({}));
                },
              },
            ]);
          },
        }),
      );
    },
    [lines, dispatch, clearPending, onApplied],
  );

  const startEdit = useCallback(() => setEdit(true), []);

  const onDone = useCallback(() => {
    if (!pending) {
      setEdit(false);
      return;
    }
    apply({ items: itemEdits, coupons: couponRemovals, vrds: vrdRemovals });
  }, [pending, apply, itemEdits, couponRemovals, vrdRemovals]);

  const onCancel = useCallback(() => {
    clearPending();
    setEdit(false);
  }, [clearPending]);

  // The functional update keeps the entries of other lines even when several edits land before a
  // render. A second edit of the same line replaces the first.
  const recordEdit = useCallback((line: BagLineItem, quantity: number) => {
    const id = String(line.id ?? '');
    setItemEdits(previous => ({ ...previous, [id]: { quantity } }));
  }, []);

  // No pre-order question here, because it concerns only amounts that fall below a threshold.
  const onIncre = useCallback(
    (line: BagLineItem) => {
      applyQuantityChange(line, 1);
      recordEdit(line, quantityOf(line) + 1);
    },
    [applyQuantityChange, recordEdit],
  );

  const onDecre = useCallback(
    (line: BagLineItem) => {
      const quantity = quantityOf(line);
      if (quantity <= 0) return;
      // Held back as a closure so that declining the question records, shifts and tracks nothing.
      // From quantity 1 it records 0 and is also tracked as a cart removal.
      const step = () => {
        applyQuantityChange(line, -1);
        recordEdit(line, quantity - 1);
        if (quantity - 1 === 0) trackCartRemove(line);
      };
      if (beforeQuantityChanged(line, -1))
        askPreOrder(step, quantity === 1 ? 'remove' : 'quantity');
      else step();
    },
    [applyQuantityChange, recordEdit, beforeQuantityChanged, askPreOrder],
  );

  const onRemove = useCallback(
    (line: BagLineItem) => {
      const quantity = quantityOf(line);
      const step = () => {
        applyQuantityChange(line, -quantity);
        recordEdit(line, 0);
        trackCartRemove(line);
      };
      if (beforeQuantityChanged(line, -quantity)) askPreOrder(step, 'remove');
      else step();
    },
    [applyQuantityChange, recordEdit, beforeQuantityChanged, askPreOrder],
  );

  // Asks as though the whole line left the bag, but records no edit and shifts no amount; the
  // change itself is entirely the caller's move function.
  const onPreOrderRemoved = useCallback(
    (move: () => void, line: BagLineItem) => {
      if (beforeQuantityChanged(line, -quantityOf(line))) askPreOrder(move, 'method');
      else move();
    },
    [beforeQuantityChanged, askPreOrder],
  );

  const onRemoveCoupon = useCallback((couponItemId: string) => {
    setCouponRemovals(previous => [...previous, couponItemId]);
  }, []);

  const onRemoveVRD = useCallback((vrdNum: string) => {
    setVrdRemovals(previous => [...previous, vrdNum]);
  }, []);

  /** Sets each out-of-stock line to what is in stock: pending in edit mode, else sent at once. */
  const keepInStock = useCallback(
    (outOfStock: readonly BagLineItem[]) => {
      const items: ItemEdits = {};
      for (const line of outOfStock) items[String(line.id ?? '')] = { quantity: Number(line.ats) };
      // The stock quantities are spread last, so they replace pending ones for the same lines and
      // leave other pending edits alone.
      if (edit) setItemEdits(previous => ({ ...previous, ...items }));
      else apply({ items });
    },
    [edit, apply],
  );

  return {
    edit,
    lines: displayed,
    coupons: shownCoupons,
    vrds: shownVrds,
    startEdit,
    onDone,
    onCancel,
    onIncre,
    onDecre,
    onRemove,
    onPreOrderRemoved,
    onRemoveCoupon,
    onRemoveVRD,
    keepInStock,
  };
}
