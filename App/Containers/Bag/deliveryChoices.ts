/*
 * Works out what the delivery box of one bag line shows. `deliveryFlags` reads the line once;
 * `deliveryChoices` and `deliveryMessage` take those flags, so options and text agree, and
 * `pointerPosition` works from the finished list of choices. All four are pure functions of their
 * arguments.
 */
import type { BagLineItem } from '../../Services/Formats/bagFormats';
import { SDD_SHIPMENT_ID } from '../../State/bagSlice';
import { shortReleaseDate } from '../../Lib/releaseDate';

// The delivery choice of a bag line: which of "Ship It", "Pickup" and "Pre-sale" it offers,
// which is selected, where the pointer stands and what the message under them says.

export type DeliveryFlags = {
  preOrderOn: boolean;
  pickupOnly: boolean;
  sameDay: boolean;
  pickupSelected: boolean;
  preSaleSelected: boolean;
  bonus: boolean;
  bonusPreSale: boolean;
};

export type ChoiceKind = 'ship' | 'store' | 'preSale';
export type DeliveryChoice = { title: string; selected: boolean; kind: ChoiceKind };

export function deliveryFlags(item: BagLineItem, preOrderOn: boolean): DeliveryFlags {
  const pickupOnly = item.deliveryOptions === 'PickUp';
  const sameDay = item.shipment?.shippingMethod?.id === SDD_SHIPMENT_ID;
  const fromStore = item.shipment?.fromStoreId;
  // A store id alone is not enough: a same-day shipment may carry one too, and must count as
  // shipping. A pickup-only line counts as pickup even before a store is set.
  const pickupSelected =
    pickupOnly || (fromStore !== undefined && fromStore !== null && fromStore !== '' && !sameDay);
  const preSaleSelected = preOrderOn && item.isPreOrderItem === true;
  const bonus = !!item.bonusDiscountLineItemId;
  return {
    preOrderOn,
    pickupOnly,
    sameDay,
    pickupSelected,
    preSaleSelected,
    bonus,
    bonusPreSale: bonus && preSaleSelected,
  };
}

export function deliveryChoices(
  item: BagLineItem,
  flags: DeliveryFlags,
  isMiraklItem: boolean,
): DeliveryChoice[] {
  const choices: DeliveryChoice[] = [];
  const { pickupOnly, bonusPreSale, bonus, pickupSelected, preSaleSelected, preOrderOn } = flags;
  // A bonus line is offered just the method it already has, shipping or pickup, and neither of
  // them when it is a pre-sale gift.
  if (!pickupOnly && !bonusPreSale && (!bonus || !pickupSelected)) {
    choices.push({
      title: 'Ship It',
      selected: (!pickupSelected || isMiraklItem) && !preSaleSelected,
      kind: 'ship',
    });
  }
  if (item.isBopisEligible && !bonusPreSale && (!bonus || pickupSelected)) {
    choices.push({ title: 'Pickup', selected: pickupSelected, kind: 'store' });
  }
  if (preOrderOn && item.isPreOrderEligible) {
    choices.push({ title: 'Pre-sale', selected: preSaleSelected, kind: 'preSale' });
  }
  return choices;
}

/** The pointer's left edge as a share of the box; at the left edge when nothing is selected. */
export function pointerPosition(choices: readonly DeliveryChoice[]): string {
  // The first selected choice wins. The half step aims at the middle of its share: the second of
  // three gives (1 + 0.5) / 3, or 50%, and the first of two gives 25%.
  const at = choices.findIndex(choice => choice.selected);
  if (at < 0) return '0%';
  return `${((at + 0.5) / choices.length) * 100}%`;
}

export function deliveryMessage(
  item: BagLineItem,
  flags: DeliveryFlags,
  estimatedShippingMessage: string | undefined,
  isMiraklItem: boolean,
): string {
  // The order of the tests is the priority. A marketplace line ends here even without an estimate,
  // giving an empty text, while a same-day line without one falls through to the cases below.
  if ((flags.sameDay && estimatedShippingMessage) || isMiraklItem) {
    return estimatedShippingMessage ?? '';
  }
  if (flags.preSaleSelected && item.preOrderReleaseDate) {
    return `Pre-sale ships with gift ${shortReleaseDate(item.preOrderReleaseDate)}`;
  }
  if (flags.pickupSelected) return `at ${item.shipment?.shippingAddress?.firstName ?? ''}`;
  return item.shipment?.shippingMethod?.description ?? '';
}
