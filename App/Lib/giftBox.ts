// The gift box, recognised by its name or by the gift-box product id of the settings.

type GiftBoxCandidate = {
  product_name?: string;
  name?: string;
  product_id?: string;
  productId?: string;
  parentProductCode?: string;
};

type GiftBoxProductIdReader = () => string | null | undefined;

// The settings live in the store, which this layer does not reach: the store module installs
// a reader of the id when it creates a store. Without one no line is the box by its id.
let readGiftBoxProductId: GiftBoxProductIdReader = () => undefined;

/** Installs how the gift-box product id of the settings is read, at each call. */
export function setGiftBoxProductIdReader(reader: GiftBoxProductIdReader): void {
  readGiftBoxProductId = reader;
}

export function isGiftBoxItem(item: GiftBoxCandidate | null | undefined): boolean {
  if (!item) return false;
  if ((item.product_name || item.name) === 'Gift Box') return true;
  try {
    const giftBoxId = readGiftBoxProductId();
    // Before the preference arrives there is no gift-box id, and a line without an id is not it.
    if (!giftBoxId) return false;
    return [item.product_id, item.productId, item.parentProductCode].includes(giftBoxId);
  } catch {
    return false;
  }
}
