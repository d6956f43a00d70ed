import { Share, type ShareContent, type ShareOptions } from 'react-native';

// The system share sheet.

export type { ShareContent, ShareOptions };

/** Opens the share sheet; a shopper who closes it, or a system without one, shares nothing. */
export async function openShareSheet(content: ShareContent, options?: ShareOptions): Promise<void> {
  try {
    await Share.share(content, options);
  } catch {
    // Nothing was shared.
  }
}
