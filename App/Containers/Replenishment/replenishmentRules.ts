import type { SubscriptionDetails } from '../../Services/Formats/bagFormats';

// The frequency choice's rules: the offered frequencies as entries, the short explanation,
// and the choice handed on.

export type ReplenishmentEntry = { value: string; selected: boolean };

/**
 * One entry per piece of the offered frequencies, split at every comma and not trimmed; the
 * one that equals the current frequency starts selected (at most one).
 */
export function optionEntries(options: unknown, currentFrequency: unknown): ReplenishmentEntry[] {
  const text =
    typeof options === 'string' ? options : Array.isArray(options) ? options.join(',') : '';
  if (text === '') return [];
  const current =
    currentFrequency === undefined || currentFrequency === null
      ? undefined
      : String(currentFrequency);
  let taken = false;
  return text.split(',').map(value => {
    const selected = !taken && current !== undefined && value === current;
    if (selected) taken = true;
    return { value, selected };
  });
}

/** The text between the first "<p>" and the next "</p>"; nothing without a "<p>". */
export function shortExplanation(html: unknown): string {
  if (typeof html !== 'string') return '';
  const start = html.indexOf('<p>');
  if (start < 0) return '';
  const from = start + '<p>'.length;
  const end = html.indexOf('</p>', from);
  return end < 0 ? html.slice(from) : html.slice(from, end);
}

type Ids = { paymentMethodId?: string; billingAddressId?: string; shippingAddressId?: string };

/** The choice handed on: the selected entry, with the shopper's defaults where there are any. */
export function subscriptionChoice(
  entries: readonly ReplenishmentEntry[],
  ids: Ids,
): SubscriptionDetails {
  const chosen = entries.find(entry => entry.selected);
  const details: SubscriptionDetails = { subscriptionSelected: chosen !== undefined };
  if (chosen) details.frequency = Number(chosen.value);
  if (ids.paymentMethodId) details.paymentMethodId = ids.paymentMethodId;
  if (ids.billingAddressId) details.billingAddressId = ids.billingAddressId;
  if (ids.shippingAddressId) details.shippingAddressId = ids.shippingAddressId;
  return details;
}
