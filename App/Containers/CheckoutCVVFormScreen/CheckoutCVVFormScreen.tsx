/*
 * Renders a sheet with a digits-only field and sends the typed code off in a `createOrderRequest`.
 * The card type from the route fixes how long the code must be, and that length drives the input
 * limit, the error label and the button. Submitting first blocks navigation away from the sheet,
 * then dispatches; both callbacks lift the block before they navigate. Success swaps the sheet for
 * the order page, while failure shows an alert and may also close the sheet. Whether an order is
 * being placed is read from the store's order state, not kept here.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import Button from '../../Components/Button/Button';
import CVV from '../../Components/Icons/CVV';
import SheetModalWrap from '../../Components/SheetModalWrap';
import { cvvSizeByCardType } from '../../Lib/codes';
import { CheckoutMethod } from '../../Lib/commonEnums';
import { useImperativePreventNavigation } from '../../Navigation/usePreventNavigation';
import type { RootStackParamList } from '../../Navigation/routeTypes';
import { showAlert } from '../../Platform/alert';
import { enterActionEvent } from '../../Services/reporting';
import { createOrderRequest } from '../../State/orderSlice';
import { BagSelectors, useAppDispatch, useAppSelector, useReduxStore } from '../../State/store';
import { Colors, Metrics, Styles } from '../../Themes';
import UnderlinedTextInput from '../../Components/FormFields/UnderlinedTextInput';

type Props = NativeStackScreenProps<RootStackParamList, 'CheckoutCVVFormScreen'>;

export const INVALID_CVV = 'Invalid CVV number';

/**
 * Takes the security code of the card that pays and places the order with it. The code lives
 * in this field and in the order request's `cvv` only; nothing keeps it after the sheet goes.
 */
export default function CheckoutCVVFormScreen({ navigation, route }: Props): React.JSX.Element {
  // The param is checked at run time, so a missing or non-string card type becomes an empty string
  // and the size lookup still gets a string.
  const cardType = typeof route.params?.cardType === 'string' ? route.params.cardType : '';
  const size = cvvSizeByCardType(cardType);
  const dispatch = useAppDispatch();
  // The store itself is kept so that the submit handler and its failure callback read the bag as
  // it is when they run, not as it was at the last render.
  const store = useReduxStore();
  const placing = useAppSelector(state => state.order.placingOrder !== undefined);
  const preventLeaving = useImperativePreventNavigation();
  const [code, setCode] = useState('');
  // Holds the function that ends the navigation block while an order is being placed. A ref keeps
  // it across renders without causing one.
  const release = useRef<(() => void) | undefined>(undefined);

  const complete = code.length === size;
  // An empty field is not an error, only a started one. With a size of 3, "12" shows the error,
  // while "" and "123" do not.
  const showsError = code.length > 0 && code.length < size;

  // Clearing the ref makes a second call do nothing, so one block is released once.
  const lift = () => {
    release.current?.();
    release.current = undefined;
  };

  const onFormSubmitted = () => {
    // Repeats the button's conditions in the handler, so a press that still gets through cannot
    // send a short code or a second order.
    if (!complete || placing) return;
    // The block is taken before the dispatch, so the callbacks find a release function however
    // soon they run.
    release.current = preventLeaving();
    // Remembered before the request so that the failure callback can tell whether the bag was
    // replaced in the meantime.
    const bagId = BagSelectors(store.getState()).getBagId();
    dispatch(
      createOrderRequest({
        checkoutMethod: CheckoutMethod.STANDARD,
        cvv: code,
        // The block must go first or it would still be in force for `goBack`. The sheet is closed
        // before the order page opens, so going back from the order does not lead to this form.
        onSuccess: (orderNumber: string) => {
          lift();
          void enterActionEvent('Place Order');
          navigation.goBack();
          navigation.navigate('Primary', { screen: 'OrderScreen', params: { orderNumber } });
        },
        onFail: (message: string) => {
          lift();
          // A failure after the basket became an order (a declined card) leaves no basket to
          // try this code on: the bag is read back from the failed order without its card.
          // The shopper goes back to the checkout, where choosing the card again works.
          if (BagSelectors(store.getState()).getBagId() !== bagId) navigation.goBack();
          // Shown whether or not the sheet was closed just above, so the shopper learns the reason
          // in both cases.
          showAlert('Error', message);
        },
      }),
    );
  };

  return (
    <SheetModalWrap title="Debit / Credit Card" autoHeight>
      <View style={Styles.sheetContent}>
        <View style={styles.row}>
          <View style={styles.field}>
            <Text style={[Styles.fieldLabel, showsError && styles.error]}>
              {showsError ? INVALID_CVV : code ? 'CVV Code' : ' '}
            </Text>
            <UnderlinedTextInput
              testID="CheckoutCVVFormScreen.code"
              value={code}
              onChangeText={text => setCode(text.replace(/\D/g, '').slice(0, size))}
              placeholder="CVV Code"
              placeholderTextColor={Colors.gray}
              autoFocus
              keyboardType="number-pad"
              maxLength={size}
              autoComplete="cc-csc"
              textContentType="oneTimeCode"
              clearButtonMode="while-editing"
              secureTextEntry={false}
              style={Styles.fieldInput}
            />
          </View>
          <CVV width={40} height={26} />
        </View>
        <Button
          text="Place Order"
          disabled={!complete}
          loading={placing}
          onPress={onFormSubmitted}
          style={styles.button}
        />
      </View>
    </SheetModalWrap>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  field: { flex: 1, marginRight: Metrics.margin },
  error: { color: Colors.fire },
  button: { marginTop: Metrics.margin },
});
