/*
 * A sheet with one button and two steps: the first press asks for the card's balance, the second
 * puts the card on the bag. The local `checked` flag decides which step a press takes, while the
 * balance is read from the store, where the check leaves it. Any edit clears the flag, so a
 * balance is shown and used only for the digits now in the fields. `busy` locks the button while a
 * request runs; a failure unlocks it and shows its alert a little later, and a successful apply
 * closes the sheet.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import Button from '../../Components/Button/Button';
import FancyToast from '../../Components/FancyToast/FancyToast';
import SheetModalWrap from '../../Components/SheetModalWrap';
import { formatCurrency } from '../../Lib/money';
import type { RootStackParamList } from '../../Navigation/routeTypes';
import { showAlert } from '../../Platform/alert';
import { enterActionEvent } from '../../Services/reporting';
import { applyGiftCard } from '../../State/bagSlice';
import { checkGiftCard } from '../../State/paymentMethodsSlice';
import {
  BagSelectors,
  PaymentMethodsSelectors,
  useAppDispatch,
  useAppSelector,
} from '../../State/store';
import { Colors, Fonts, Metrics, Styles } from '../../Themes';
import UnderlinedTextInput from '../../Components/FormFields/UnderlinedTextInput';

type Props = NativeStackScreenProps<RootStackParamList, 'GiftCardScreen'>;

/**
 * Both lengths serve three purposes: cutting the input, choosing the label and enabling the
 * button. The label texts spell the numbers out, so they must change together.
 */
export const NUMBER_LENGTH = 19;
export const PIN_LENGTH = 4;
export const ALREADY_APPLIED = 'The Vorn Gift Card has already been applied.';
/** A failure's alert waits this long, so it does not meet the sheet's own redrawing. */
export const FAILURE_ALERT_DELAY_MS = 500;

/**
 * Turns a store value into a number that is fit for arithmetic: "12.50" gives 12.5, while
 * undefined, unreadable text and infinity give 0.
 */
const amount = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The hint appears from 1 to 18 digits. An empty field gets the plain label, which also serves as
 * its placeholder.
 */
const numberLabel = (n: string) =>
  n.length > 0 && n.length < NUMBER_LENGTH
    ? 'Gift Card number should be 19 digits.'
    : 'Gift Card Number';
const pinLabel = (p: string) =>
  p.length > 0 && p.length < PIN_LENGTH
    ? 'PIN numbers should be 4 digits.'
    : 'PIN Number (on back of card)';

/**
 * Checks a store gift card's balance, then applies it to the bag on a second press. The number
 * and PIN live in the fields and in the two requests' `number` and `code` only.
 */
export default function GiftCardScreen({ navigation }: Props): React.JSX.Element {
  const dispatch = useAppDispatch();
  // The store may still hold the result of an earlier check, so the balance is used only while
  // `checked` is true.
  const stored = useAppSelector(state => PaymentMethodsSelectors(state).getGiftCard());
  const orderTotal = useAppSelector(state => BagSelectors(state).getOrderTotal());
  const paidByGiftCards = useAppSelector(state => BagSelectors(state).getVornGiftCardAmount());
  const instruments = useAppSelector(state => BagSelectors(state).getPaymentInstruments());
  const [number, setNumber] = useState('');
  const [pin, setPin] = useState('');
  const [busy, setBusy] = useState(false);
  const [checked, setChecked] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const balance = amount(stored?.balance);
  // The zero balance counts only after a check; before that the balance may be 0 simply because
  // none is known. An edit clears `checked` and so lifts this block.
  const disabled =
    number.length < NUMBER_LENGTH || pin.length < PIN_LENGTH || busy || (checked && balance === 0);

  // Shared by both requests. The button is freed at once and only the alert waits; a message that
  // is not a string gives an alert without text.
  const onFailure = (message?: unknown) => {
    setBusy(false);
    const text = typeof message === 'string' ? message : '';
    timer.current = setTimeout(() => showAlert('Error', text), FAILURE_ALERT_DELAY_MS);
  };

  const onSubmit = () => {
    // Instruments that are not a list count as none, so the duplicate test below then finds
    // nothing.
    const giftCards = (Array.isArray(instruments) ? instruments : []).filter(
      card => card.paymentMethodId === 'ACI_GIFTCARD',
    );
    // Tested ahead of both steps, so a card already on the bag causes no request. `busy` is not
    // set yet, so returning here leaves the button usable.
    if (giftCards.some(card => card.giftCardNumber === number)) {
      showAlert('Error', ALREADY_APPLIED);
      return;
    }
    setBusy(true);
    if (!checked) {
      dispatch(
        checkGiftCard({
          number,
          code: pin,
          // The flag makes the balance visible and turns the next press into the apply step. The
          // button must be freed as well, or that press could not happen.
          onSuccess: () => {
            setChecked(true);
            setBusy(false);
          },
          onError: onFailure,
        }),
      );
      return;
    }
    // What the gift cards on the bag leave to pay: a total of 50 with 30 already covered leaves
    // 20.
    const remaining = amount(orderTotal) - amount(paidByGiftCards);
    // With nothing left to pay, such as 30 less 30, no request is sent. No callback will follow
    // either, so `busy` has to be cleared here.
    if (!(balance > 0 && remaining > 0)) {
      setBusy(false);
      return;
    }
    dispatch(
      applyGiftCard({
        number,
        code: pin,
        // `busy` stays set, so the card cannot be applied a second time while the sheet closes.
        // The event report is not waited for.
        onSuccess: () => {
          void enterActionEvent('Gift Card Applied');
          FancyToast('Gift Card Added');
          navigation.goBack();
        },
        onError: onFailure,
      }),
    );
  };

  const changeNumber = (text: string) => {
    // Non-digits go before the cut, so separators in pasted text do not use up the 19 places:
    // "6006-4910" becomes "60064910".
    setNumber(text.replace(/\D/g, '').slice(0, NUMBER_LENGTH));
    setChecked(false);
  };
  const changePin = (text: string) => {
    setPin(text.replace(/\D/g, '').slice(0, PIN_LENGTH));
    // The PIN is part of what was checked, so changing it calls for a new check just as a new
    // number does.
    setChecked(false);
  };

  return (
    <SheetModalWrap title="Vorn Gift Card" grayHeader autoHeight>
      <View style={Styles.sheetContent}>
        <Text style={Styles.fieldLabel}>{number ? numberLabel(number) : ' '}</Text>
        <UnderlinedTextInput
          testID="GiftCardScreen.number"
          value={number}
          onChangeText={changeNumber}
          placeholder={numberLabel(number)}
          placeholderTextColor={Colors.gray}
          autoFocus
          keyboardType="number-pad"
          maxLength={NUMBER_LENGTH}
          clearButtonMode="while-editing"
          style={[Styles.fieldInput, styles.inputGap]}
        />
        <Text style={Styles.fieldLabel}>{pin ? pinLabel(pin) : ' '}</Text>
        <UnderlinedTextInput
          testID="GiftCardScreen.pin"
          value={pin}
          onChangeText={changePin}
          placeholder={pinLabel(pin)}
          placeholderTextColor={Colors.gray}
          keyboardType="number-pad"
          maxLength={PIN_LENGTH}
          clearButtonMode="while-editing"
          style={[Styles.fieldInput, styles.inputGap]}
        />
        {checked ? (
          <View style={styles.balance}>
            <Text style={[styles.amount, { color: balance > 0 ? Colors.greenText : Colors.fire }]}>
              {formatCurrency(balance)}
            </Text>
            <Text style={styles.balanceLabel}>CURRENT BALANCE</Text>
          </View>
        ) : null}
        <Button
          text={checked ? 'Apply Gift Card' : 'Check Balance and Apply'}
          disabled={disabled}
          loading={busy}
          onPress={onSubmit}
          style={styles.button}
        />
      </View>
    </SheetModalWrap>
  );
}

const styles = StyleSheet.create({
  inputGap: { marginBottom: Metrics.smallMargin },
  balance: { alignItems: 'center', marginVertical: Metrics.margin },
  amount: { fontFamily: Fonts.type.medium, fontSize: Fonts.size.regular },
  balanceLabel: { color: Colors.black, fontFamily: Fonts.type.regular, fontSize: Fonts.size.small },
  button: { marginTop: Metrics.margin },
});
