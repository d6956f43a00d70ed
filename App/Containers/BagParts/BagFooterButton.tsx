import React from 'react';
import { StyleSheet, View } from 'react-native';
import Button from '../../Components/Button/Button';
import { BagSelectors, useAppSelector } from '../../State/store';
import { Fonts, Metrics } from '../../Themes';

/** The collapsed face's height without its extra block. */
export const BAG_FOOTER_MIN_HEIGHT = 77;

type Props = { outOfStock?: boolean; onOpen: () => void };

/** "Proceed to Checkout": opens the method sheet, or starts the only method there is. */
export default function BagFooterButton({ outOfStock = false, onOpen }: Props): React.JSX.Element {
  const loading = useAppSelector(state => !!BagSelectors(state).getLoadingCheckout());
  return (
    <View style={styles.frame}>
      <Button
        text="Proceed to Checkout"
        textStyle={styles.label}
        disabled={outOfStock || loading}
        loading={loading}
        onPress={onOpen}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    paddingTop: Metrics.margin,
    paddingHorizontal: Metrics.margin,
    paddingBottom: 0,
    backgroundColor: 'white',
  },
  label: { fontFamily: Fonts.type.medium },
});
