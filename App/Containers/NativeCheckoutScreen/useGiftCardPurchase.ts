import { BagSelectors, useAppSelector } from '../../State/store';

/** Whether the bag buys a gift card; gift cards and reward dollars cannot pay for it then. */
export function useGiftCardPurchase(): boolean {
  return useAppSelector(state =>
    Object.values(BagSelectors(state).getItemsMap()).some(line => line?.giftCardOnly === true),
  );
}
