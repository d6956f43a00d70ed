import React, { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useNavigateToProduct } from '../../Navigation/useNavigateToProduct';
import type { BagLineItem } from '../../Services/Formats/bagFormats';
import BagItemDetails from '../BagParts/BagItemDetails';
import Details from './Details';
import ProductEdit from './ProductEdit';

type Props = {
  item: BagLineItem;
  style?: StyleProp<ViewStyle>;
  edit?: boolean;
  onIncre: (item: BagLineItem) => void;
  onDecre: (item: BagLineItem) => void;
};

/** The body of a bag line: its details and the price block, or the stepper in edit mode. */
function BagItemDetailsWithAmount({ item, style, edit, onIncre, onDecre }: Props) {
  const { openPDP } = useNavigateToProduct();
  const bonus = !!item.bonusDiscountLineItemId;
  const onPress =
    edit || bonus || !item.productId ? undefined : () => openPDP({ productId: item.productId! });
  return (
    <BagItemDetails item={item} style={style} onPress={onPress} showUPC>
      {edit && !bonus ? (
        <ProductEdit item={item} onIncre={onIncre} onDecre={onDecre} />
      ) : (
        <Details item={item} isBonus={bonus} />
      )}
    </BagItemDetails>
  );
}

// Drawn again only when an input changes, by a shallow comparison.
export default memo(BagItemDetailsWithAmount);
