import React, { useEffect } from 'react';
import { StyleSheet, View, type Animated } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import Button from '../../Components/Button/Button';
import { BagSelectors, useAppSelector } from '../../State/store';
import { Colors, Metrics } from '../../Themes';

/** The height of the footer's closed state; the bag list keeps this much room below its end. */
export const BAG_FOOTER_MIN_HEIGHT = 77;

export type BagFooterProps = {
  showAfterpayLabel?: boolean;
  outOfStock?: boolean;
  scrollState?: Animated.Value;
  contentHeight?: number;
  onHeight?: (height: number) => void;
  isActivelyScrolling?: boolean;
  scrollToEnd?: () => void;
};

/** The bag's checkout block over the list: the one way on to the checkout. */
export default function BagFooter({ outOfStock, onHeight }: BagFooterProps): React.JSX.Element {
  const navigation = useNavigation();
  const loadingCheckout = useAppSelector(state => !!BagSelectors(state).getBag().loadingCheckout);
  useEffect(() => {
    onHeight?.(0);
  }, [onHeight]);
  return (
    <View style={styles.footer} testID="BagFooter">
      <Button
        text="Proceed to Checkout"
        disabled={outOfStock || loadingCheckout}
        onPress={() => navigation.navigate('NativeCheckoutScreen')}
      />
    </View>
  );
}

export { BagFooter };

const styles = StyleSheet.create({
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: BAG_FOOTER_MIN_HEIGHT,
    padding: Metrics.standardMargin,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.steel,
  },
});
