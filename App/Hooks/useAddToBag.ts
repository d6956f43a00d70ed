import { useCallback } from 'react';
import { CommonActions, useNavigation } from '@react-navigation/native';
import FancyToast from '../Components/FancyToast/FancyToast';
import { AddToBagType } from '../Lib/commonEnums';
import { getProductImageList } from '../Lib/products';
import { showAlert } from '../Platform/alert';
import { Certona } from '../Platform/Certona';
import type { SubscriptionDetails } from '../Services/Formats/bagFormats';
import type { Product, Variant } from '../Services/Formats/productFormats';
import { enterActionEvent } from '../Services/reporting';
import { bcAddToCart } from '../Services/Tracking/bcTracking';
import { logAddToCart } from '../Services/Tracking/branchTracking';
import { trackAddToBag } from '../Services/Tracking/adobeCommerceTracking';
import { uaTrackAddToBag } from '../Services/Tracking/uaTracking';
import { addBagItemRequest, bagFetchRequest } from '../State/bagSlice';
import { getSingleProductRequest } from '../State/productSlice';
import { addRegistryItemRequest, type ProductChannel } from '../State/productDetailSlice';
import { BagSelectors } from '../State/selectors';
import { useAppDispatch, useReduxStore } from '../State/store';

// The one road of every add control: each call looks at what the caller already knows and
// does the first thing still missing (ask for a size, load the variant, ask for the
// auto-replenish choice or the pickup store, get a bag), or sends the add. The sheets that
// ask call it again with their answer, so an add may pass through several screens.

/** The variant's own catalog record, as the product store keeps it. */
export type VariantRecord = {
  id?: string;
  c_subscriptionEligible?: unknown;
  c_subscriptionFrequency?: unknown;
  c_subscriptionOptions?: unknown;
};

export type AddToBagStep = {
  product: Product;
  addType: AddToBagType;
  selectedColor?: string;
  selectedVariantId?: string;
  productVariant?: VariantRecord;
  selectedReplenishment?: SubscriptionDetails;
  selectedStore?: { id?: unknown };
  selectedRegistryId?: string;
  shouldGoBack?: boolean;
  sellerId?: string;
  channel?: ProductChannel;
};

export const PRODUCT_NOT_ADDED = 'Product could not be added. Please try again later';
export const REGISTRY_ADDED = 'Product succesfully added.';

/** How long a failed add waits before its alert, so a closing sheet is out of the way. */
export const ADD_FAILURE_ALERT_DELAY_MS = 500;

const colorOf = (variant: Variant): string | undefined =>
  variant.variationValues?.color ?? variant.color;

const sizeOf = (variant: Variant): string | undefined =>
  variant.variationValues?.size ?? variant.size;

/** The display name of a variation value; absent when the product does not list it. */
const displayName = (product: Product, attribute: string, value: string | undefined) => {
  const values = product.variationAttributes?.[attribute];
  return Array.isArray(values) ? values.find(entry => entry?.value === value)?.name : undefined;
};

/** The offered frequencies and the recommended one travel as texts; absent ones are empty. */
const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

const later = (alert: () => void) => setTimeout(alert, ADD_FAILURE_ALERT_DELAY_MS);

export function useAddToBag(): [(step: AddToBagStep) => void] {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const store = useReduxStore();

  const executeNextStep = useCallback(
    function next(step: AddToBagStep): void {
      const { product, addType, productVariant, shouldGoBack = false } = step;
      if (!product) return;
      const variants: Variant[] = Array.isArray(product.variants) ? product.variants : [];
      const goBack = () => {
        if (navigation.canGoBack()) navigation.goBack();
      };

      // 1. The variant.
      let variantId = step.selectedVariantId;
      if (!variantId) {
        const candidates = step.selectedColor
          ? variants.filter(variant => colorOf(variant) === step.selectedColor)
          : variants;
        if (candidates.length > 1) {
          navigation.dispatch(
            CommonActions.navigate('SizeSelector', {
              channel: step.channel,
              product,
              addToBagType: addType,
              selectedColor: step.selectedColor,
              selectedRegistryId: step.selectedRegistryId,
              sellerId: step.sellerId,
            }),
          );
          return;
        }
        variantId = candidates.length === 1 ? candidates[0].id : product.id;
      }
      if (!variantId) {
        showAlert(PRODUCT_NOT_ADDED);
        return;
      }
      const chosenId = variantId;

      const resume = () =>
        next({
          ...step,
          selectedVariantId: chosenId,
          productVariant: store.getState().product.productsDict[chosenId],
        });

      // 2. The variant's own record; a failed load ends the flow quietly.
      if (!productVariant) {
        dispatch(
          getSingleProductRequest({
            productId: chosenId,
            color: step.selectedColor,
            onSuccess: resume,
          }),
        );
        return;
      }

      // 3. The variant must be one of the product's.
      const variant = variants.find(entry => entry.id === chosenId);
      if (!variant) {
        showAlert(PRODUCT_NOT_ADDED);
        return;
      }

      // 4. The auto-replenish choice; a registry add never asks for it.
      const eligible = productVariant.c_subscriptionEligible === true;
      if (eligible && !step.selectedReplenishment && addType !== AddToBagType.Registry) {
        if (variants.length > 1 && shouldGoBack) goBack();
        navigation.dispatch(
          CommonActions.navigate('ReplenishmentStack', {
            screen: 'ReplenishmentSelectorScreen',
            params: {
              channel: step.channel,
              product,
              productVariant,
              addToBagType: addType,
              selectedRegistryId: step.selectedRegistryId,
              defaultValue: asText(productVariant.c_subscriptionFrequency),
              options: asText(productVariant.c_subscriptionOptions),
            },
          }),
        );
        return;
      }

      // 5. The pickup store.
      if (addType === AddToBagType.Bopis && !step.selectedStore) {
        if (eligible && shouldGoBack) goBack();
        navigation.dispatch(
          CommonActions.navigate('Primary', {
            screen: 'StoreSelect',
            params: {
              channel: step.channel,
              productId: chosenId,
              product,
              productVariant,
              image: getProductImageList(product, step.selectedColor)[0],
              name: product.name,
              brand: product.brand,
              color: displayName(product, 'color', colorOf(variant)),
              size: displayName(product, 'size', sizeOf(variant)),
              selectedReplenishment: step.selectedReplenishment,
            },
          }),
        );
        return;
      }

      // 6. A registry add needs its registry.
      if (addType === AddToBagType.Registry && !step.selectedRegistryId) return;

      // 7. A bag to add to; the same step resumes with every argument once it is there.
      if (!BagSelectors(store.getState()).getBagId()) {
        dispatch(
          bagFetchRequest({
            onSuccess: resume,
            onError: () => showAlert(PRODUCT_NOT_ADDED),
          }),
        );
        return;
      }

      // 8. The add.
      const openReview = () => {
        if (shouldGoBack) goBack();
        navigation.dispatch(
          CommonActions.navigate('AddToBagReview', {
            productId: product.productId,
            selectedVariantId: chosenId,
          }),
        );
      };
      const selectedReplenishment = step.selectedReplenishment as
        | Record<string, unknown>
        | undefined;

      if (addType === AddToBagType.ShipToHome) {
        dispatch(
          addBagItemRequest({
            productId: chosenId,
            selectedReplenishment,
            channel: step.channel,
            onSuccess: () => {
              trackAddToBag(variant);
              uaTrackAddToBag(variant, product.name ?? '');
              logAddToCart(product.name, variant);
              bcAddToCart(chosenId);
              void enterActionEvent('Add to Bag');
              if (product.productId) Certona.onProductAddToCart(product.productId);
              openReview();
            },
            onError: message => later(() => showAlert('Error', message)),
          }),
        );
      } else if (addType === AddToBagType.Registry) {
        dispatch(
          addRegistryItemRequest({
            productId: chosenId,
            registryId: step.selectedRegistryId ?? '',
            channel: step.channel,
            onSuccess: () => {
              FancyToast(REGISTRY_ADDED);
              if (shouldGoBack) goBack();
            },
            onError: message => later(() => showAlert('Error', message)),
          }),
        );
      } else if (addType === AddToBagType.Bopis) {
        dispatch(
          addBagItemRequest({
            productId: chosenId,
            selectedReplenishment,
            fromStoreId: String(step.selectedStore?.id ?? ''),
            channel: step.channel,
            onSuccess: openReview,
          }),
        );
      }
    },
    [dispatch, navigation, store],
  );

  return [executeNextStep];
}
