import { linking } from '../../Platform/linking';

// Contact links of a seller's card. The address and number come from the seller's record, so
// they are made into one plain link each: the e-mail address encoded, the phone digits only.

export const mailtoLink = (address: string): string =>
  `mailto:${encodeURIComponent(address.trim())}`;

export const telLink = (phone: string): string => `tel:${phone.replace(/[^0-9]/g, '')}`;

/** Opens the link when the system can; otherwise nothing happens. */
export async function openContactLink(url: string): Promise<void> {
  try {
    if (await linking.canOpenURL(url)) await linking.openURL(url);
  } catch {
    // The system could not open it: nothing to tell the shopper.
  }
}

/** Only web pages of a seller's text open, and only on a press. */
export function openSellerTextLink(href: string | undefined): void {
  if (typeof href !== 'string' || !/^https?:\/\//i.test(href)) return;
  void openContactLink(href);
}
