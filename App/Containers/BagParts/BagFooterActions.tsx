/*
 * Lists the offered payment methods as buttons and starts checkout with the one pressed. It reads
 * the methods and the loading state itself, so its parent passes only stock, a height callback and
 * a close callback. A press closes the sheet first and then calls checkout. Each layout reports
 * the block's height, from which the footer works out how far to slide.
 */
import React from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Button from '../../Components/Button/Button';
import { useBagPaymentMethods } from '../../Hooks/useBagPaymentMethods';
import { useValidateAndCallCheckout } from '../../Hooks/useValidateAndCallCheckout';
import { CheckoutMethod } from '../../Lib/commonEnums';
import { BagSelectors, useAppSelector } from '../../State/store';
import { Fonts, Metrics } from '../../Themes';
import AfterpayButton from './AfterpayButton';
import ApplePayCheckoutButton from './ApplePayCheckoutButton';
import BagCheckoutMessages from './BagCheckoutMessages';
import PayPalButton from './PayPalButton';

type Props = { outOfStock?: boolean; onHeight?: (height: number) => void; onClose?: () => void };

/** The expanded face: one button per offered method, then the notice. */
export default function BagFooterActions({
  outOfStock = false,
  onHeight,
  onClose,
}: Props): React.JSX.Element {
  const methods = useBagPaymentMethods();
  const callCheckout = useValidateAndCallCheckout();
  const loadingCheckout = useAppSelector(state => BagSelectors(state).getLoadingCheckout());
  // Any running checkout disables all the buttons, not just the one that was pressed.
  const disabled = outOfStock || !!loadingCheckout;

  // Returns a handler bound to one method. onClose comes first, so the sheet is already on its way
  // down when checkout begins.
  const press = (method: CheckoutMethod) => () => {
    onClose?.();
    callCheckout(method);
  };

  const buttonOf = (method: CheckoutMethod) => {
    // Only the method being processed shows its spinner: while PayPal loads, the card button is
    // disabled but not loading.
    const loading = loadingCheckout === method;
    switch (method) {
      case CheckoutMethod.STANDARD:
        return (
          <Button
            text="Pay with Card"
            textStyle={styles.label}
            fontSizeMultiplier={2}
            style={styles.fill}
            disabled={disabled}
            loading={loading}
            onPress={press(method)}
          />
        );
      case CheckoutMethod.PAYPAL:
        return <PayPalButton disabled={disabled} loading={loading} onPress={press(method)} />;
      case CheckoutMethod.APPLEPAY:
        return (
          <ApplePayCheckoutButton disabled={disabled} loading={loading} onPress={press(method)} />
        );
      case CheckoutMethod.AFTERPAY:
        return <AfterpayButton disabled={disabled} loading={loading} onPress={press(method)} />;
      // A method without a button here still gets its slot from the map below, which leaves an
      // empty gap of that height.
      default:
        return null;
    }
  };

  // onLayout fires again when the methods or the notice change the height, which keeps the
  // parent's offset current.
  return (
    <View
      style={styles.block}
      onLayout={(event: LayoutChangeEvent) => onHeight?.(event.nativeEvent.layout.height)}
      testID="BagFooterActions"
    >
      {methods.map(method => (
        <View
          key={method}
          style={[styles.slot, outOfStock && styles.dimmed]}
          // Left unset when in stock: a browser lets a view's own "auto" take touches under an
          // ancestor that refuses them, so the closed sheet's buttons would still take taps.
          pointerEvents={outOfStock ? 'none' : undefined}
          testID={`BagFooterSlot-${method}`}
        >
          {buttonOf(method)}
        </View>
      ))}
      <BagCheckoutMessages />
    </View>
  );
}

/**
 * Each slot takes 57 with its margin, so a third method makes the block 57 taller. The minimum
 * height applies when little or nothing is offered.
 */
const styles = StyleSheet.create({
  block: {
    paddingHorizontal: Metrics.margin,
    paddingTop: Metrics.margin,
    paddingBottom: Metrics.tinyMargin,
    minHeight: 80,
  },
  slot: { height: 45, marginBottom: 12, justifyContent: 'center' },
  dimmed: { opacity: 0.5 },
  fill: { flex: 1, justifyContent: 'center' },
  label: { fontFamily: Fonts.type.medium },
});
