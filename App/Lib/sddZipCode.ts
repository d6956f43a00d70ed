import { showAlert } from '../Platform/alert';

// The same-day-delivery ZIP check of checkout addresses.

export const SDD_ZIP_MESSAGE =
  'Address entered is in a different ZIP code than ZIP selected in Bag. Update address or return to bag to edit delivery options';

export function showInValidSddAddressAlert(): void {
  showAlert('Error', SDD_ZIP_MESSAGE);
}

/**
 * Whether a postal code (a ZIP+4 code by its first part) is the bag's same-day ZIP while a
 * same-day option is chosen; a mismatch under a chosen option is told in an alert.
 */
export function isValidSddZipCode(
  postalCode: unknown,
  sddOptionSelected: unknown,
  sddZipCode: unknown,
  alert = true,
): boolean {
  if (!sddOptionSelected) return false;
  const zip = String(postalCode ?? '').split('-')[0];
  if (zip === String(sddZipCode ?? '')) return true;
  if (alert) showInValidSddAddressAlert();
  return false;
}
