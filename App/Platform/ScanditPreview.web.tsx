/*
 * Lets a typed code stand in for a scan: the text is kept in `code`, and both the keyboard's
 * submit and the button run `scan`, which passes it to `deliverScan`. The context only names the
 * view for tests; it does not limit who receives the code.
 */
import React, { useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { deliverScan, type CaptureContext } from './Scandit';
import { Fonts } from '../Themes';

type Props = { context: CaptureContext; style?: StyleProp<ViewStyle> };

/**
 * The browser has no camera kit: in place of the camera's picture, a field whose typed code
 * reaches the scan listeners as a recognised barcode would.
 */
export default function ScanditPreview({ context, style }: Props): React.JSX.Element {
  const [code, setCode] = useState('');
  const scan = () => {
    // The listeners run before the field is cleared. With no enabled capture `deliverScan` answers
    // false and the text stays, so the same code can be sent again once capture is on.
    if (deliverScan(code)) setCode('');
  };
  return (
    <View style={[styles.preview, style]} testID={`ScanditPreview.${context.id}`}>
      <TextInput
        accessibilityLabel="Scanned code"
        placeholder="Type a barcode or link"
        placeholderTextColor="#BBBBBB"
        value={code}
        onChangeText={setCode}
        onSubmitEditing={scan}
        style={styles.field}
      />
      <TouchableOpacity accessibilityRole="button" onPress={scan} style={styles.button}>
        <Text style={styles.buttonText}>Scan</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  preview: { backgroundColor: '#000000', justifyContent: 'center', padding: 16 },
  field: { backgroundColor: '#FFFFFF', height: 40, paddingHorizontal: 8, borderRadius: 4 },
  button: { marginTop: 8, alignSelf: 'center', padding: 8 },
  buttonText: { fontFamily: Fonts.type.regular, color: '#FFFFFF', fontSize: 16 },
});
