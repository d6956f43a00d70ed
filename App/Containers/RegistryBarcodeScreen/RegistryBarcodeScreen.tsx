import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import Barcode, { code128Pattern, useBarcodeEncoder } from '../../Components/Barcode';
import SheetModalWrap from '../../Components/SheetModalWrap';
import { Colors, Fonts, Metrics } from '../../Themes';

const BAR_WIDTH = 2.5;
const BAR_HEIGHT = 100;

/** A registry's barcode text and its CODE128 barcode, for the register of a store. */
export default function RegistryBarcodeScreen(): React.JSX.Element {
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  const hri = typeof params.barCodeHri === 'string' ? params.barCodeHri : '';
  // Draws again once the encoder is there: until then no text can be checked.
  const encoder = useBarcodeEncoder();
  return (
    <SheetModalWrap title="Registry Barcode" grayHeader>
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <Text style={styles.label}>Registry ID</Text>
        <Text style={styles.value}>{hri}</Text>
        {/* A text the symbology cannot carry draws no bars rather than wrong ones. */}
        {encoder === 'ready' && code128Pattern(hri) !== null ? (
          <View style={styles.barcode}>
            <Barcode value={hri} width={BAR_WIDTH} height={BAR_HEIGHT} showText={false} fit />
          </View>
        ) : null}
        <Text style={styles.hint}>Scan this barcode In-store</Text>
      </ScrollView>
    </SheetModalWrap>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: Metrics.margin },
  label: { fontFamily: Fonts.family.regular, fontSize: Fonts.size.regular, color: Colors.grayText },
  value: {
    fontFamily: Fonts.family.bold,
    fontSize: Fonts.size.h5,
    color: Colors.black,
    marginVertical: Metrics.smallMargin,
  },
  // Across the sheet: a long registry ID narrows its bars to fit.
  barcode: { alignSelf: 'stretch', marginVertical: Metrics.margin },
  hint: { fontFamily: Fonts.family.regular, fontSize: Fonts.size.regular, color: Colors.black },
});
