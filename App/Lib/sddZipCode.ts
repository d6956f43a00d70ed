import { showAlert } from '../Platform/alert';
import { ProductGroupType } from './commonEnums';

// Same-day delivery holds a shipping address against the ZIP code chosen for it in the bag.

export const SDD_ZIP_MESSAGE =
  'Address entered is in a different ZIP code than ZIP selected in Bag. Update address or return to bag to edit delivery options';

export type SddCheckoutError = { entity: 'ShippingAddress'; error: string };

/** The parts of a shipment group that the check reads. */
export type SddCheckedGroup = {
  shipment?: { shippingAddress?: { postalCode?: string } };
  bagGroups?: { group?: { type?: string } }[];
};

/** The ZIP alert, with the platform's one default button. */
export function showInValidSddAddressAlert(): void {
  showAlert('Error', SDD_ZIP_MESSAGE);
}

export function sddCheckoutError(): SddCheckoutError {
  return { entity: 'ShippingAddress', error: SDD_ZIP_MESSAGE };
}

/** Whether the postal code (a ZIP+4 by its first five) is the same-day ZIP of the bag. */
export function isValidSddZipCode(
  postalCode: string | null | undefined,
  sddOptionSelected: boolean | null | undefined,
  sddZipCode: string | null | undefined,
  showAlert = true,
): boolean {
  if (sddOptionSelected !== true) return false;
  const text = typeof postalCode === 'string' ? postalCode : String(postalCode ?? '');
  const zip = text.split('-')[0];
  if (zip === String(sddZipCode ?? '')) return true;
  if (showAlert) showInValidSddAddressAlert();
  return false;
}

/**
 * Checks every same-day group's address; each failing group shows its own alert. Without an
 * option and a ZIP there is no result, which callers take as false.
 */
export function didSddGrouphasValidAddress(
  groups: readonly SddCheckedGroup[] | null | undefined,
  sddOptionSelected: boolean | null | undefined,
  sddZipCode: string | null | undefined,
): boolean | undefined {
  if (!sddOptionSelected && !sddZipCode) return undefined;
  let valid = true;
  for (const entry of Array.isArray(groups) ? groups : []) {
    for (const bagGroup of Array.isArray(entry?.bagGroups) ? entry.bagGroups : []) {
      if (bagGroup?.group?.type !== ProductGroupType.SameDayDelivery) continue;
      const postalCode = entry.shipment?.shippingAddress?.postalCode;
      if (!isValidSddZipCode(postalCode, sddOptionSelected, sddZipCode)) valid = false;
    }
  }
  return valid;
}
