/*
 * Takes a coupon code and asks the store to add it to the bag. The text is local state, while the
 * loading flag comes from the bag's state and blocks the button during the request. The two
 * callbacks passed with the action decide what follows: success closes the sheet, an error keeps
 * it open.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import Button from '../../Components/Button/Button';
import FancyToast from '../../Components/FancyToast/FancyToast';
import UnderlinedTextInput from '../../Components/FormFields/UnderlinedTextInput';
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
  const { ref, autoFocus } = useAutoFocus<TextInput>();

  // The code goes out exactly as the field holds it. The autoCapitalize setting only steers the
  // keyboard, so pasted lower-case text is sent in lower case.
  const add = () =>
    dispatch(
      addBagCoupon({
        code,
        onSuccess: () => {
          FancyToast('Coupon applied');
          navigation.goBack();
        },
        // The typed code stays in the field after an error, so the shopper can correct it instead
        // of starting over.
        onError: (message: string) => alertLater('Invalid Coupon Code', message),
      }),
    );

  // The label appears once there is text, because the placeholder with the same words vanishes
  // then. An empty field disables the button, and so does a running request, which keeps a second
  // tap from sending the code twice.
  return (
    <SheetModalWrap title="Add New Coupon" autoHeight>
      <View style={styles.body}>
        {code ? <Text style={styles.label}>Enter Coupon Code</Text> : null}
        <UnderlinedTextInput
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
          style={styles.field}
        />
        <Button text="Add" loading={loading} disabled={!code || loading} onPress={add} />
      </View>
    </SheetModalWrap>
  );
}

const styles = StyleSheet.create({
  body: { padding: Metrics.margin },
  label: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.small, color: Colors.gray },
  field: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.steel,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.input,
    paddingVertical: Metrics.smallMargin,
    marginBottom: Metrics.margin,
    color: Colors.black,
  },
});
