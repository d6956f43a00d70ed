/*
 * Collects the notice texts of a bag line by testing its fields one after another, so the order of
 * the checks is the order of the result.
 */
import { formatCurrency } from '../../Lib/money';
import type { BagLineItem } from '../../Services/Formats/bagFormats';

export const REGISTRY_ITEM = 'Registry item';

/** The notices of one line, in their fixed order. */
export default function getNotifications(item: BagLineItem): string[] {
  const notices: string[] = [];
  if (item.highValue) notices.push('Delivery of this item will require a signature');
  // A missing surcharge becomes NaN and is stopped by the finite check, while numeric text such as
  // "5" counts as 5.
  const surcharge = Number(item.surcharge);
  if (Number.isFinite(surcharge) && surcharge > 0) {
    notices.push(`This item will incur a ${formatCurrency(surcharge)} surcharge`);
  }
  // An absent flag counts as false here and in the next check, so a line without fields gets both
  // notices.
  if (!item.poBoxShippable) notices.push('This item cannot be shipped to a PO Box');
  if (!item.isAssociateDiscountEligible) {
    notices.push('This item is not eligible for Associate discount');
  }
  if (item.product_list_item) notices.push(REGISTRY_ITEM);
  return notices;
}

export { getNotifications };
