import { useCallback } from 'react';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { AddToBagType } from '../Lib/commonEnums';
import { getProductImage } from '../Lib/products';
import { showAlert } from '../Platform/alert';
import type { Product, Variant } from '../Services/Formats/productFormats';
import { addBagItemRequest, bagFetchRequest, type AddBagItemPayload } from '../State/bagSlice';
import { BagSelectors } from '../State/selectors';
import { useAppDispatch, useReduxStore } from '../State/store';

// The add-to-bag decision flow, as far as the store pickup road takes it: a pickup product
// without a store goes to the pickup store choice, one with a store is added for pickup
// there. The size, product load, replenishment, registry and ship-home steps are the bag's.

export type AddToBagStep = {
  product: Product;
  addType: AddToBagType;
  selectedColor?: string;
  selectedVariantId?: string;
  productVariant?: Variant;
  selectedReplenishment?: unknown;
  selectedStore?: { id?: unknown };
  selectedRegistryId?: string;
  shouldGoBack?: boolean;
  sellerId?: string;
  channel?: unknown;
};

export const PRODUCT_NOT_ADDED = 'Product could not be added. Please try again later';

/** How long a failed add waits before its alert, so a closing sheet is out of the way. */
export const ADD_FAILURE_ALERT_DELAY_MS = 500;

const displayName = (product: Product, attribute: string, value: string | undefined) =>
  product.variationAttributes?.[attribute]?.find(v => v.value === value)?.name ?? value;

export function useAddToBag(): [(step: AddToBagStep) => void] {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const store = useReduxStore();

  const executeNextStep = useCallback(
    (step: AddToBagStep): void => {
      const { product, addType, productVariant, selectedStore, shouldGoBack = false } = step;
      const variantId = step.selectedVariantId;
      if (!variantId) return;
      const variants = product.variants ?? [];
      if (variants.length > 0 && !variants.some(v => v.id === variantId)) {
        showAlert(PRODUCT_NOT_ADDED);
        return;
      }
      if (addType !== AddToBagType.Bopis) return;

      if (!selectedStore) {
        const variant = productVariant ?? variants.find(v => v.id === variantId);
        navigation.dispatch(
          CommonActions.navigate('Primary', {
            screen: 'StoreSelect',
            params: {
              channel: step.channel as AddBagItemPayload['channel'],
              productId: variantId,
              product,
              productVariant,
              image: getProductImage(product, step.selectedColor ?? variant?.color),
              name: product.name,
              brand: product.brand,
              color: displayName(product, 'color', variant?.color),
              size: displayName(product, 'size', variant?.size),
              selectedReplenishment:
                step.selectedReplenishment as AddBagItemPayload['selectedReplenishment'],
            },
          }),
        );
        return;
      }

      if (!BagSelectors(store.getState()).getBagId()) {
        dispatch(bagFetchRequest({ onSuccess: () => executeNextStep(step) }));
        return;
      }

      dispatch(
        addBagItemRequest({
          productId: variantId,
          selectedReplenishment:
            step.selectedReplenishment as AddBagItemPayload['selectedReplenishment'],
          fromStoreId: String(selectedStore.id ?? ''),
          channel: step.channel as AddBagItemPayload['channel'],
          onSuccess: () => {
            if (shouldGoBack) navigation.goBack();
            navigation.dispatch(
              CommonActions.navigate('AddToBagReview', {
                productId: product.productId,
                selectedVariantId: variantId,
              }),
            );
          },
          onError: message => {
            setTimeout(() => showAlert('Error', message), ADD_FAILURE_ALERT_DELAY_MS);
          },
        }),
      );
    },
    [dispatch, navigation, store],
  );

  return [executeNextStep];
}
