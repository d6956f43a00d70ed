import { useCallback } from 'react';
import { AddToBagType } from '../Lib/commonEnums';
import { useNavigateToProduct } from '../Navigation/useNavigateToProduct';
import { addBagItemRequest } from '../State/bagSlice';
import { useAppDispatch } from '../State/store';

// The add-to-bag step of the favorites rows. A product whose colour has one variant, shipped
// home, goes straight into the bag; one that needs a size or a pickup store opens its product
// page in that colour, where those choices are made.

export type AddToBagRequest = {
  product: {
    id?: string;
    productId?: string;
    variants?: { id?: string; variationValues?: Record<string, string> }[];
  };
  addType: AddToBagType;
  selectedColor?: string;
};

export function useAddToBag(): [(request: AddToBagRequest) => void] {
  const dispatch = useAppDispatch();
  const { openPDP } = useNavigateToProduct();
  const step = useCallback(
    ({ product, addType, selectedColor }: AddToBagRequest) => {
      const ofColor = (product.variants ?? []).filter(
        v => (v.variationValues?.color ?? '') === (selectedColor ?? ''),
      );
      const only = ofColor.length === 1 ? ofColor[0] : undefined;
      if (addType === AddToBagType.ShipToHome && only?.id) {
        dispatch(addBagItemRequest({ productId: only.id }));
        return;
      }
      openPDP({
        productId: String(product.id ?? product.productId ?? ''),
        defaultColor: selectedColor,
      });
    },
    [dispatch, openPDP],
  );
  return [step];
}
