import { confirmAlert } from '../confirmAlert';

/** How long after a new session the merged-bag notice waits, so the sign-in screen settles. */
export const MERGED_BAG_NOTICE_DELAY_MS = 300;

export const MERGED_BAG_NOTICE =
  'Items from your other shopping bag have been added to your current shopping bag';

/** Tells the shopper that the guest bag joined the account's bag; ends once "OK" is pressed. */
export async function noticeMergedBag(): Promise<void> {
  await new Promise(resolve => setTimeout(resolve, MERGED_BAG_NOTICE_DELAY_MS));
  await confirmAlert('Notice', MERGED_BAG_NOTICE, 'OK');
}
