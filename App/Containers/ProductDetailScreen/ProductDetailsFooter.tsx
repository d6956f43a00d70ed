/*
 * Draws the purchase bar of a product page and turns its press into an add-to-bag step. The page
 * passes in the product and the shopper's choices, while the store tells whether an add is running
 * and whether marketplace products are enabled. Together these decide the label, the disabled
 * state and the spinner, and a press hands the same choices to the function from `useAddToBag`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Button from '../../Components/Button/Button';
import { readableColumn } from '../../Components/ReadableWidth';
import SafeAreaFooter from '../../Components/SafeAreaFooter';
import { useAddToBag } from '../../Hooks/useAddToBag';
import { useTrailingPress } from '../../Hooks/useTrailingPress';
import { AddToBagType } from '../../Lib/commonEnums';
import type { NormalizedProduct } from '../../Services/Formats/productFormats';
import { addBagItemRequest } from '../../State/bagSlice';
import { BagSelectors, LoadingSelector, useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';
import type { SalesChannel } from './productPageRules';

type Props = {
  product?: NormalizedProduct;
  soldOut: boolean;
  image?: string;
  isBOPISOnly: boolean;
  selectedColor: string;
  selectedRegistryId?: string;
  sellerId?: string;
  channel?: SalesChannel;
};

/**
 * Sold out wins over pickup: `footerButtonText(true, true)` gives 'Sold Out', and only an
 * available product reaches the pickup check.
 */
export function footerButtonText(soldOut: boolean, pickupOnly: boolean): string {
  if (soldOut) return 'Sold Out';
  return pickupOnly ? 'Pick it Up' : 'Add to Bag';
}

/** The page's footer: the free-shipping callout and the one purchase button. */
export default function ProductDetailsFooter({
  product,
  soldOut,
  image,
  isBOPISOnly,
  selectedColor,
  selectedRegistryId,
  sellerId,
  channel,
}: Props): React.JSX.Element {
  const [executeNextStep] = useAddToBag();
  // The job is looked up by action type alone, with no product id; while it runs the button is
  // both disabled and loading.
  const adding = useAppSelector(state => LoadingSelector(state).hasJob(addBagItemRequest.type));
  const marketplaceAllowed = useAppSelector(state =>
    BagSelectors(state).isMiraklEnabledForMobileApp(),
  );

  // `addType` and the button's label both follow `isBOPISOnly`, so change them together or the
  // button would name another kind of order than it places.
  const press = useTrailingPress(() => {
    if (!product) return;
    executeNextStep({
      product,
      addType: isBOPISOnly ? AddToBagType.Bopis : AddToBagType.ShipToHome,
      selectedColor,
      selectedRegistryId,
      sellerId,
      channel,
    });
  });

  // A missing or empty image blocks buying just as a missing product does. The store's flag
  // matters for marketplace products only: `c_isMiraklProduct` true with `marketplaceAllowed`
  // false disables the button.
  const disabled =
    !product || !image || soldOut || (!!product.c_isMiraklProduct && !marketplaceAllowed);
  const callout = product?.freeShippingPromotion?.callout_message;

  return (
    <View style={styles.footer} testID="ProductDetailsFooter">
      <View style={[readableColumn, styles.row]}>
        <View style={styles.left}>
          {typeof callout === 'string' && callout && !soldOut ? (
            <Text style={styles.callout}>{callout}</Text>
          ) : null}
        </View>
        <Button
          style={styles.button}
          text={footerButtonText(soldOut, isBOPISOnly)}
          disabled={disabled || adding}
          loading={adding}
          onPress={press}
        />
      </View>
      <SafeAreaFooter />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.steel,
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: Metrics.margin },
  left: { flex: 1, paddingRight: Metrics.smallMargin },
  callout: { color: Colors.redText, fontFamily: Fonts.type.medium, fontSize: Fonts.size.medium },
  button: { flex: 1 },
});
