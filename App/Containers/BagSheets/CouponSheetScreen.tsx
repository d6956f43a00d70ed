import React, { useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import Button from '../../Components/Button/Button';
import FancyToast from '../../Components/FancyToast/FancyToast';
import SheetModalWrap from '../../Components/SheetModalWrap';
import { useAutoFocus } from '../../Hooks/useAutoFocus';
import { addBagCoupon } from '../../State/bagSlice';
import { BagSelectors, useAppDispatch, useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';
import { alertLater } from './sheetAlerts';

/** The sheet that applies a coupon code to the bag. */
export default function CouponSheetScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const loading = useAppSelector(state => BagSelectors(state).loadingAddCoupon());
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const { ref, autoFocus } = useAutoFocus<TextInput>();

  const add = () =>
    dispatch(
      addBagCoupon({
        code,
        onSuccess: () => {
          FancyToast('Coupon applied');
          navigation.goBack();
        },
        onError: (message: string) => alertLater('Invalid Coupon Code', message),
      }),
    );

  return (
    <SheetModalWrap title="Add New Coupon" autoHeight>
      <View style={styles.body}>
        {code ? <Text style={styles.label}>Enter Coupon Code</Text> : null}
        <TextInput
          ref={ref}
          autoFocus={autoFocus}
          accessibilityLabel="Enter Coupon Code"
          placeholder="Enter Coupon Code"
          placeholderTextColor={Colors.textInputPlaceholder}
          autoCapitalize="characters"
          autoCorrect={false}
          clearButtonMode="always"
          value={code}
          onChangeText={setCode}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.field, focused && styles.focusedField]}
        />
        <Button text="Add" loading={loading} disabled={!code || loading} onPress={add} />
      </View>
    </SheetModalWrap>
  );
}

// The browser rings a focused field with a box, which around a field drawn as an underline
// reads as a stray frame: there the underline itself shows the focus, thicker and in blue, at
// the same height.
const UNDERLINE = 1;
const FOCUSED_UNDERLINE = 2;
const browserField = { outlineStyle: 'none' } as unknown as TextStyle;

const styles = StyleSheet.create({
  body: { padding: Metrics.margin },
  label: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.small, color: Colors.gray },
  field: {
    borderBottomWidth: UNDERLINE,
    borderBottomColor: Colors.steel,
    fontSize: Fonts.size.input,
    paddingVertical: Metrics.smallMargin,
    marginBottom: Metrics.margin,
    color: Colors.black,
    ...Platform.select({ web: browserField }),
  },
  focusedField: Platform.select({
    web: {
      borderBottomWidth: FOCUSED_UNDERLINE,
      borderBottomColor: Colors.mainBlue,
      paddingBottom: Metrics.smallMargin - (FOCUSED_UNDERLINE - UNDERLINE),
    },
    default: {},
  }),
});
