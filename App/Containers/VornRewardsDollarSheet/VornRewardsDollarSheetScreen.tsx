/*
 * Lets the shopper put reward certificates on the bag in one of two ways: ticking them in a list,
 * or typing a number. The applied numbers from the route seed the selection, and comparing the two
 * gives the additions and removals that a single bag update carries. The typed number goes out as
 * its own action instead. Both ways share the same success and failure callbacks: success closes
 * the sheet, failure leaves it open under an alert. Login, store card, certificate count and the
 * manual flag together decide which body is drawn.
 */
import React, { useMemo, useState } from 'react';
import AddButton from '../../Components/AddButton';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import Button from '../../Components/Button/Button';
import FancyToast from '../../Components/FancyToast/FancyToast';
import HiddenText from '../../Components/HiddenText';
import InfoIcon from '../../Components/Icons/InfoIcon';
import SheetModalWrap from '../../Components/SheetModalWrap';
import { useAutoFocus } from '../../Hooks/useAutoFocus';
import type { RootStackParamList } from '../../Navigation/routeTypes';
import { showAlert } from '../../Platform/alert';
import type { AppliedVRD, AvailableVRD } from '../../Services/Formats/bagFormats';
import { enterActionEvent } from '../../Services/reporting';
import { addBagVRD, updateBagVrds } from '../../State/bagSlice';
import { PaymentMethodsSelectors as PaymentMethodsPartSelectors } from '../../State/paymentMethodsSlice';
import { BagSelectors, UserSelectors, useAppDispatch, useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics, Styles } from '../../Themes';
import VRDItem from './VRDItem';
import { listOf, recordsOf } from '../../Lib/records';

type Props = NativeStackScreenProps<RootStackParamList, 'VornRewardsDollarSheet'>;

/**
 * The exact length a typed number must have: input is cut to it, the Add button stays disabled
 * below it, and addTyped tests it again.
 */
export const NUMBER_LENGTH = 15;
/**
 * Wait before an alert opens. After a partly refused update the sheet has already been told to
 * close by then.
 */
export const FAILURE_ALERT_DELAY_MS = 500;
export const STORE_CARD_NOTICE =
  'A coupon applied to your order requires a Vorn Rewards Credit Card as the only form of payment to receive the discount.';
export const NO_CERTIFICATES =
  'You have no rewards certificates available in your account, but you may add some manually.';

/** Certificate numbers picked that are not applied yet, in ascending text order. */
export function getAddedVrdNumbers(selection: string[], applied: string[]): string[] {
  // filter returns a new array, so the in-place sort leaves the selection state untouched.
  // Selection ['3','1','2'] with applied ['2'] gives ['1','3'].
  return selection.filter(n => !applied.includes(n)).sort();
}

/** Applied certificate numbers no longer picked, in the order they were applied. */
export function getDeletedVrdNumbers(selection: string[], applied: string[]): string[] {
  // The mirror of getAddedVrdNumbers: applied ['1','2'] with selection ['2','3'] gives ['1'].
  return applied.filter(n => !selection.includes(n));
}

/**
 * A missing or unreadable date counts as infinitely late, which puts that certificate after those
 * with a real expiry date.
 */
const expiryTime = (vrd: AvailableVRD): number => {
  const time = typeof vrd.expiryDate === 'string' ? Date.parse(vrd.expiryDate) : NaN;
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
};

/** Applies Vorn Reward Dollars certificates to the bag: from the account's list or by number. */
export default function VornRewardsDollarSheetScreen({
  navigation,
  route,
}: Props): React.JSX.Element {
  // Entries without a usable number are dropped, since the comparisons below work on numbers
  // alone.
  const appliedNumbers = useMemo(
    () =>
      listOf<AppliedVRD>(route.params?.appliedVrds)
        .map(vrd => vrd?.VRDNum)
        .filter((n): n is string => typeof n === 'string' && n !== ''),
    [route.params?.appliedVrds],
  );
  const dispatch = useAppDispatch();
  const available = useAppSelector(state => BagSelectors(state).getAvailableVRDs());
  const loading = useAppSelector(state => BagSelectors(state).loadingUpdateVRD());
  // The whole slice is selected and the card check runs inside useMemo, so it is worked out again
  // only when the payment methods change.
  const saved = useAppSelector(state => state.paymentMethods);
  const hasVornCard = useMemo(() => PaymentMethodsPartSelectors(saved).hasVornCard(), [saved]);
  const loggedIn = useAppSelector(UserSelectors.loggedin);
  const [typed, setTyped] = useState('');
  // Set by the list's add button. It takes precedence over the card notice and the list for
  // signed-in shoppers until an update succeeds.
  const [manual, setManual] = useState(false);
  // Starts equal to the applied numbers, so nothing counts as changed until a row is tapped.
  // useState reads this value on the first render only.
  const [selection, setSelection] = useState<string[]>(appliedNumbers);
  const { ref, autoFocus } = useAutoFocus<TextInput>();

  // Soonest expiry first. Two undated certificates subtract to NaN, which sort treats as equal, so
  // they keep their relative order.
  const certificates = useMemo(
    () => recordsOf<AvailableVRD>(available).sort((a, b) => expiryTime(a) - expiryTime(b)),
    [available],
  );

  // Runs after either kind of update. Only a non-empty string in refusals leads to an alert; any
  // other value is ignored.
  const onSuccess = (refusals?: unknown) => {
    void enterActionEvent('VRD Applied');
    FancyToast('Vorn Reward Dollars Applied');
    setManual(false);
    navigation.goBack();
    // Accepted alongside refused ones: the shopper learns which were refused.
    if (typeof refusals === 'string' && refusals !== '') {
      // Nothing clears this timer when the sheet goes away, so the alert still appears after
      // goBack.
      setTimeout(() => showAlert('Error', refusals), FAILURE_ALERT_DELAY_MS);
    }
  };
  // The sheet stays open with the typed number and the selection intact, so the shopper can try
  // again. A message that is not text becomes an empty alert body.
  const onError = (message?: unknown) => {
    const text = typeof message === 'string' ? message : '';
    setTimeout(() => showAlert('Error', text), FAILURE_ALERT_DELAY_MS);
  };

  const addTyped = () => {
    if (typed.length !== NUMBER_LENGTH) return;
    // The wrapper passes no argument on, so this path never shows a refusal alert.
    dispatch(addBagVRD({ number: typed, onSuccess: () => onSuccess(), onError }));
  };

  // Works from the current state rather than the rendered one, so two quick taps before a new
  // render both count.
  const toggleItem = (number: string) =>
    setSelection(current =>
      current.includes(number) ? current.filter(n => n !== number) : [...current, number],
    );

  // With A and B applied, unticking A and ticking C gives added [C] and deleted [A]. Unticking A
  // and ticking it again only changes the order, so both lists stay empty and there is nothing to
  // apply.
  const added = getAddedVrdNumbers(selection, appliedNumbers);
  const deleted = getDeletedVrdNumbers(selection, appliedNumbers);
  const changed = added.length > 0 || deleted.length > 0;

  const applySelection = () => {
    if (!changed) return;
    dispatch(
      updateBagVrds({
        addedVrdNumbers: added,
        deletedVrdNumbers: deleted,
        onSuccess: (refusals?: string) => onSuccess(refusals),
        onError,
      }),
    );
  };

  // Called as a plain function, not rendered as a component. A component defined in here would be
  // a new type on each render, remounting the input and losing its focus while typing.
  const manualEntry = (withText: boolean) => (
    <View style={Styles.sheetContent}>
      {withText ? <Text style={styles.text}>{NO_CERTIFICATES}</Text> : null}
      <HiddenText visible={typed.length > 0} style={Styles.fieldLabel}>
        Certification Number
      </HiddenText>
      <TextInput
        ref={ref}
        testID="VornRewardsDollarSheet.number"
        autoFocus={autoFocus}
        value={typed}
        onChangeText={text => setTyped(text.slice(0, NUMBER_LENGTH))}
        placeholder="Certification Number"
        placeholderTextColor={Colors.gray}
        keyboardType="number-pad"
        maxLength={NUMBER_LENGTH}
        clearButtonMode="while-editing"
        style={Styles.fieldInput}
      />
      <Button
        text="Add"
        disabled={typed.length !== NUMBER_LENGTH}
        loading={loading}
        onPress={addTyped}
        style={styles.button}
      />
    </View>
  );

  // Rows and button are locked while an update is loading, so the selection cannot drift from the
  // lists already sent.
  const list = () => (
    <View style={[Styles.sheetContent, styles.fill]}>
      <View style={styles.addRow}>
        <AddButton text="Manually Add Vorn Reward Dollars" onPress={() => setManual(true)} />
      </View>
      <Text style={styles.heading}>Select to Apply</Text>
      <ScrollView style={styles.fill}>
        {certificates.map((vrd, index) => (
          <View key={String(vrd.number ?? index)} style={index > 0 ? styles.separated : null}>
            <VRDItem
              number={String(vrd.number ?? '')}
              maskedNumber={String(vrd.maskedNumber ?? '')}
              expirationDate={String(vrd.expiryDate ?? '')}
              amount={String(vrd.amount ?? '')}
              selected={selection.includes(String(vrd.number ?? ''))}
              onPress={toggleItem}
              disabled={loading}
            />
          </View>
        ))}
      </ScrollView>
      <Button
        text="Apply Vorn Reward Dollars"
        disabled={!changed}
        loading={loading}
        onPress={applySelection}
        style={styles.button}
      />
    </View>
  );

  // The order of the tests matters. Signed-out shoppers get the typed entry whatever else holds;
  // signed in, a missing card comes before an empty list, so the "no certificates" text appears
  // only to card holders. Once manual is set, the last branch shows the entry without that text.
  let content: React.ReactNode;
  let full = false;
  if (!loggedIn) content = manualEntry(false);
  else if (!hasVornCard && !manual) {
    content = (
      <View style={[Styles.sheetContent, styles.notice]}>
        <InfoIcon size={20} />
        <Text style={[styles.text, styles.noticeText]}>{STORE_CARD_NOTICE}</Text>
      </View>
    );
  } else if (certificates.length === 0 && !manual) content = manualEntry(true);
  else if (!manual) {
    content = list();
    // The list stretches with flex, so it needs a sheet of full height; the other bodies let the
    // sheet fit their content.
    full = true;
  } else content = manualEntry(false);

  return (
    <SheetModalWrap title="Vorn Reward Dollars" autoHeight={!full}>
      {content}
    </SheetModalWrap>
  );
}

/**
 * The fill style is on both the list's container and its scroll view, so the rows take the spare
 * height and the apply button stays below them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  notice: { flexDirection: 'row', alignItems: 'flex-start' },
  noticeText: { flex: 1, marginLeft: Metrics.smallMargin },
  text: { color: Colors.black, fontFamily: Fonts.type.regular, fontSize: Fonts.size.medium },
  heading: {
    color: Colors.black,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.medium,
    marginVertical: Metrics.smallMargin,
  },
  addRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.smallMargin },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.lightGray },
  button: { marginTop: Metrics.margin },
});
