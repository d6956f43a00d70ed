/*
 * Renders the card form and sends what was typed to the store by one of two routes: a signed-in
 * shopper's card goes to createPaymentMethod, a guest's to guestAddPaymentnstrument. Each text
 * field keeps its raw text in local state, with its own error text beside it. Typing a number also
 * yields the card brand, which drives the icon and, when the button is pressed, the card type that
 * is sent. Success goes to the parent through a callback and failure to an alert; the store's
 * loading state locks the button in between.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import Button from '../../Components/Button/Button';
import CardIcon from '../../Components/CardIcon/CardIcon';
import Check from '../../Components/Check/Check';
import MaskedTextInput from '../../Components/FormFields/MaskedTextInput';
import { checkCardNumber, kitMask } from '../../Lib/cardNumber';
import { CardType } from '../../Lib/commonEnums';
import { t } from '../../Lib/i18n';
import { showAlert } from '../../Platform/alert';
import { guestAddPaymentnstrument } from '../../State/bagSlice';
import { createPaymentMethod } from '../../State/paymentMethodsSlice';
import { LoadingSelector, UserSelectors, useAppDispatch, useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';

// The card entry: name, number and expiry, each checked at its own trigger. "Add" runs no
// check: the server's answer decides. What is typed stays in this form alone.

export const NUMBER_MASK = '[0000] [0000] [0000] [0000]';
export const MONTH_MASK = '[00]';
export const YEAR_MASK = '[0000]';

/**
 * Both routes are listed, so one lookup covers a signed-in and a guest add alike. A job name that
 * no longer matches would leave the button open to a second press while the first is running.
 */
const ADD_JOBS = ['paymentMethods/createPaymentMethod', 'bag/guestAddPaymentnstrument'];
const AMEX_NAME = 'American Express';

export type CreditCardFormProps = {
  /**
   * Takes the id of the new payment instrument. The guest callback below gets no argument, so a
   * parent cannot expect an id from it.
   */
  onCreditCardCreated: (paymentInstrumentId: string) => void;
  onCreditCardAddedAsGuest?: () => void;
};

/** True when local midnight of the first day of the month typed is already past. */
export function expiryPassed(month: string, year: string, now = new Date()): boolean {
  // Months are typed from 1 but Date counts them from 0, hence the m - 1 below. Typed "3" and
  // "2024" give 1 March 2024, so any moment in April 2024 is later and the result is true.
  const m = Number(month || 0);
  // A month of 0 stands for December of the year before, as the date arithmetic gives.
  const start = new Date(Number(year || 0), m - 1, 1);
  // The Date constructor reads years 0 to 99 as 1900 to 1999, so "25" would first become 1925.
  // Setting the year again makes it the literal year 25, and an empty text the year 0; both lie in
  // the past, so an unfinished year is reported as passed.
  if (year.length < 4) start.setFullYear(Number(year || 0));
  return now.getTime() > start.getTime();
}

/**
 * Only the American Express name is swapped for the app's own constant; any other brand, the empty
 * one included, is sent just as the number check gave it.
 */
const sentCardType = (brand: string): string => (brand === AMEX_NAME ? CardType.AMEX : brand);

/**
 * onChangeText is taken out of the standard props because the masked input hands over two values,
 * the masked text and the raw one, where a plain text input gives one.
 */
type FieldProps = Omit<TextInputProps, 'onChangeText'> & {
  label: string;
  error: string;
  mask: string;
  onChangeText: (masked: string, raw: string) => void;
  right?: React.ReactNode;
};

/**
 * An error takes the place of the label text, so the row keeps its height, while the accessibility
 * label stays the field's name and still identifies it to a screen reader. The caller's props are
 * spread first, so the mask type, keyboard and style set here win over them.
 */
function Field({ label, error, mask, right, ...input }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={[styles.label, error !== '' && styles.errorLabel]}>{error || label}</Text>
      <View style={styles.inputRow}>
        <MaskedTextInput
          {...input}
          accessibilityLabel={label}
          type="custom"
          options={{ mask }}
          keyboardType="number-pad"
          style={styles.input}
        />
        {right}
      </View>
      <View style={styles.rule} />
    </View>
  );
}

export default function CreditCardForm({
  onCreditCardCreated,
  onCreditCardAddedAsGuest,
}: CreditCardFormProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(UserSelectors.loggedin);
  // Read from the store rather than kept locally, so it falls back to false when the jobs end,
  // with no reset needed in the success or failure callbacks.
  const busy = useAppSelector(state => LoadingSelector(state).hasJobs(ADD_JOBS));
  const [holder, setHolder] = useState('');
  const [holderError, setHolderError] = useState('');
  const [number, setNumber] = useState('');
  const [numberError, setNumberError] = useState('');
  // Follows the latest number check and is not typed by the user. It starts empty, and that is
  // what is sent if no number was ever entered.
  const [brand, setBrand] = useState('');
  const [month, setMonth] = useState('');
  const [monthError, setMonthError] = useState('');
  const [year, setYear] = useState('');
  const [yearError, setYearError] = useState('');
  const [isDefault, setIsDefault] = useState(false);

  // Failure values can be of any type. The fallback turns null or undefined into an empty message,
  // where String alone would show the word "null" or "undefined".
  const alertError = (message: unknown) => showAlert('Error', String(message ?? ''));

  // Builds the request from the state of the current render. Month and year are converted here, so
  // "05" is sent as 5 and an empty field as 0.
  const onAdd = () => {
    const cardType = sentCardType(brand);
    if (signedIn) {
      dispatch(
        createPaymentMethod({
          data: {
            expireYear: Number(year),
            expireMonth: Number(month),
            number,
            holder,
            methodId: 'CREDIT_CARD',
            cardType,
            default: isDefault,
          },
          onSucc: onCreditCardCreated,
          onFail: alertError,
        }),
      );
    } else {
      dispatch(
        guestAddPaymentnstrument({
          data: { number, holder, cardType, paymentMethodId: 'CREDIT_CARD' },
          // The wrapper drops whatever the action passes and tolerates a parent that gave no guest
          // callback.
          onSuccess: () => onCreditCardAddedAsGuest?.(),
          onError: alertError,
        }),
      );
    }
  };

  return (
    <View>
      <Text style={styles.section}>Card Details</Text>
      <View style={styles.field}>
        <Text style={[styles.label, holderError !== '' && styles.errorLabel]}>
          {holderError || 'Name on card'}
        </Text>
        <TextInput
          accessibilityLabel="Name on card"
          placeholder="Your Name"
          value={holder}
          onChangeText={setHolder}
          onBlur={() => setHolderError(holder === '' ? t('Please input your name on card') : '')}
          style={styles.input}
          autoCorrect={false}
        />
        <View style={styles.rule} />
      </View>
      <Field
        label="Card Number"
        error={numberError}
        mask={kitMask(NUMBER_MASK)}
        placeholder="XXXX XXXX XXXX XXXX"
        value={number}
        onChangeText={(_, raw) => {
          // The raw text is stored, not the masked one, so the grouping spaces reach neither the
          // number check nor the request.
          setNumber(raw);
          const verdict = checkCardNumber(raw);
          setNumberError(verdict.isValid ? '' : t('Invalid card number'));
          // Set on every change, valid or not, so the icon keeps pace with the typing.
          setBrand(verdict.brand);
        }}
        right={<CardIcon name={brand} width={80} height={25} testID="card-brand" />}
      />
      <Text style={styles.section}>Expiration Date</Text>
      <Field
        label="Expiration Month"
        error={monthError}
        mask={kitMask(MONTH_MASK)}
        placeholder="MM"
        value={month}
        onChangeText={(_, raw) => setMonth(raw)}
        onBlur={() => {
          // An empty month counts as 0 and so fails along with "00" and "13"; "1" and "12" pass.
          // Leaving the field again with a good month clears the error.
          const m = Number(month || 0);
          setMonthError(m < 1 || m > 12 ? t('Invalid Expiration Month') : '');
        }}
      />
      <Field
        label="Expiration Year"
        error={yearError}
        mask={kitMask(YEAR_MASK)}
        placeholder="YYYY"
        value={year}
        onChangeText={(_, raw) => setYear(raw)}
        onBlur={() => setYearError(expiryPassed(month, year) ? t('Invalid Expiration Year') : '')}
      />
      {signedIn ? (
        <View style={styles.field}>
          <Check value={isDefault} onChange={setIsDefault} label="Set as Default Payment" />
        </View>
      ) : null}
      <Button text="Add" onPress={onAdd} loading={busy} disabled={busy} style={styles.add} />
    </View>
  );
}

/**
 * The flex on the input lets it fill the row up to whatever stands at its right, such as the card
 * icon with its fixed width.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: Colors.silver,
    fontFamily: Fonts.type.bold,
    paddingHorizontal: Metrics.margin,
    paddingVertical: Metrics.smallMargin,
  },
  field: { paddingHorizontal: Metrics.margin, paddingTop: Metrics.smallMargin },
  label: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.small, color: Colors.grayText },
  errorLabel: { color: Colors.redText },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, paddingVertical: Metrics.smallMargin, fontFamily: Fonts.type.regular },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.grayText },
  add: { margin: Metrics.margin },
});
