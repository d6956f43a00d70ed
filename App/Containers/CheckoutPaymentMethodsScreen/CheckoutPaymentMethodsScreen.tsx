/*
 * Lists the saved cards that can pay, followed by two rows that lead to the add-card page. The
 * list is fetched when the sheet mounts, and a loading view stands in for the rows meanwhile.
 * Picking a card goes through `onSelectCard`, which asks first if reward certificates would be
 * lost, and then `onContinue`, which dispatches the request. The `selecting` state marks the card
 * being applied; it is passed to the rows and blocks a second pick until a callback clears it.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import ScreenLoading from '../../Components/ScreenLoading';
import SheetModalWrap from '../../Components/SheetModalWrap';
import { formatCardType } from '../../Lib/codes';
import type { RootStackParamList } from '../../Navigation/routeTypes';
import { showAlert } from '../../Platform/alert';
import type { SavedPaymentMethod } from '../../Services/Formats/paymentMethodFormats';
import { enterActionEvent } from '../../Services/reporting';
import { applyPaymentMethodRequest } from '../../State/bagSlice';
import { fetchPaymentMethodList } from '../../State/paymentMethodsSlice';
import {
  BagSelectors,
  LoadingSelector,
  PaymentMethodsSelectors,
  useAppDispatch,
  useAppSelector,
} from '../../State/store';
import { Metrics } from '../../Themes';
import PaymentMethodOption from './PaymentMethodOption';

type Props = NativeStackScreenProps<RootStackParamList, 'CheckoutPaymentMethodsScreen'>;

const VORN_CARD = 'VORN_PRIVATE_LABEL';
/**
 * The loading selector looks jobs up by name, and the name used here is the type of the fetch
 * action.
 */
const LIST_JOB = fetchPaymentMethodList.type;

export const VRD_ALERT_TITLE = 'Vorn Reward Dollars';
export const VRD_ALERT_MESSAGE =
  'Vorn Reward Dollars can only be redeemed when you pay with a Vorn Rewards Credit Card. If you continue, all Vorn Reward Dollars will be removed from your order.';

/** The saved cards that can pay: records with a card that is not expired, in list order. */
function usableCards(list: SavedPaymentMethod[]): SavedPaymentMethod[] {
  // Just an explicit `true` counts as expired, so a card with no expiry information stays in the
  // list. A record without a card is dropped.
  return list.filter(record => record.paymentCard && record.paymentCard.expired !== true);
}

/** Chooses which saved card pays the order, or leads to the page that adds one. */
export default function CheckoutPaymentMethodsScreen({ navigation }: Props): React.JSX.Element {
  const dispatch = useAppDispatch();
  const cards = useAppSelector(state => PaymentMethodsSelectors(state).list());
  const appliedVRDs = useAppSelector(state => BagSelectors(state).getAppliedVRDs());
  const loading = useAppSelector(state => LoadingSelector(state).hasJobs([LIST_JOB]));
  // Undefined means that nothing is being applied; otherwise it holds the id of the chosen record.
  const [selecting, setSelecting] = useState<string | undefined>(undefined);

  useEffect(() => {
    dispatch(fetchPaymentMethodList());
  }, [dispatch]);

  const onContinue = (record: SavedPaymentMethod) => {
    // Set before the dispatch, so the callbacks clear it afterwards and not before. A record
    // without an id gives an empty string, which still counts as busy because the guard compares
    // with undefined.
    setSelecting(record.paymentInstrumentId ?? '');
    dispatch(
      applyPaymentMethodRequest({
        paymentMethod: record,
        // This can run after the shopper has left the sheet. The focus check keeps `goBack` from
        // closing whatever screen is on top by then.
        onSuccess: () => {
          void enterActionEvent('Update Payment');
          if (navigation.isFocused()) navigation.goBack();
          setSelecting(undefined);
        },
        // The selection is cleared whatever the message is, so the rows work again. An alert needs
        // a non-empty string; any other value ends the attempt without one.
        onError: (message?: unknown) => {
          setSelecting(undefined);
          if (typeof message === 'string' && message !== '') showAlert('Error', message);
        },
      }),
    );
  };

  const onSelectCard = (record: SavedPaymentMethod) => {
    // Ignores a press while another card is being applied, so two requests cannot compete for the
    // bag.
    if (selecting !== undefined) return;
    const certificates = Array.isArray(appliedVRDs) ? appliedVRDs : [];
    // With one certificate on the bag, a Visa or a card without a type leads to the question,
    // while the store card goes straight on. Without certificates no card does.
    if (certificates.length > 0 && record.paymentCard?.cardType !== VORN_CARD) {
      // Nothing is selected or sent until "Continue" is pressed. The other button has no handler,
      // so it leaves the sheet and the bag as they were, and the alert cannot be dismissed without
      // a choice.
      showAlert(
        VRD_ALERT_TITLE,
        VRD_ALERT_MESSAGE,
        [
          { text: 'Continue', style: 'destructive', onPress: () => onContinue(record) },
          { text: 'Change Payment Method', style: 'cancel' },
        ],
        { cancelable: false },
      );
      return;
    }
    onContinue(record);
  };

  const addCard = () => navigation.navigate('AddCreditCardScreen');

  return (
    <SheetModalWrap title="Payment Method" autoHeight>
      {loading ? (
        <ScreenLoading />
      ) : (
        <ScrollView bounces={false} contentContainerStyle={styles.content}>
          {usableCards(cards).map(record => {
            // The filter has already removed records without a card; the fallback satisfies the
            // type checker, which cannot see that.
            const card = record.paymentCard ?? {};
            return (
              <PaymentMethodOption
                key={record.paymentInstrumentId}
                id={record.paymentInstrumentId}
                name={formatCardType(card.cardType ?? '', card.token)}
                cardType={card.cardType || 'GenericCard'}
                description={`•••• ${card.lastDigits ?? ''}`}
                expirationMonth={card.expirationMonth}
                expirationYear={card.expirationYear}
                token={card.token}
                selecting={selecting}
                onPress={() => onSelectCard(record)}
              />
            );
          })}
          <PaymentMethodOption
            name="Vorn Rewards Credit Card"
            cardType={VORN_CARD}
            description="Add Vorn Rewards Credit Card"
            selecting={selecting}
            onPress={addCard}
          />
          <PaymentMethodOption
            name="Debit / Credit Card"
            cardType="GenericCard"
            description="Add Credit Card"
            selecting={selecting}
            onPress={addCard}
          />
        </ScrollView>
      )}
    </SheetModalWrap>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Metrics.bigMargin + Metrics.bottomSpace },
});
