/*
 * Renders a heading and, below it, one shipment's address as text composed by
 * composeShippingAddressText. It holds no state, so the box follows whatever shipment the parent
 * passes.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { composeShippingAddressText } from '../../Lib/checkoutAddressTexts';
import type { Shipment } from '../../Services/Formats/bagFormats';
import { Colors, Fonts, Metrics } from '../../Themes';

type Props = { shipment: Shipment | undefined; title: string };

/** A title over the shipment's address in a bordered box. */
export default function AddressHeaderItem({ shipment, title }: Props): React.JSX.Element {
  // With no shipment the composer receives undefined, and a null or undefined result falls back to
  // ''. The bordered box is still drawn then, so the layout keeps its heading and frame.
  return (
    <View style={styles.container}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.box}>
        <Text style={styles.address}>
          {composeShippingAddressText(shipment?.shippingAddress) ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { padding: Metrics.margin },
  title: {
    fontFamily: Fonts.type.semiBold,
    fontSize: Fonts.size.medium,
    color: Colors.black,
    marginBottom: Metrics.smallMargin,
  },
  box: {
    borderWidth: 1,
    borderColor: Colors.cardBorder,
    borderRadius: Metrics.buttonRadius,
    padding: Metrics.margin,
  },
  address: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.medium, color: Colors.black },
});
