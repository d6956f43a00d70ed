/*
 * Turns a press on a checkout button into one of three outcomes: an alert naming the short lines,
 * the checkout itself, or the login screen, which receives the chosen method. The first that
 * applies ends the handler.
 */
import { useCallback } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { CheckoutMethod } from '../Lib/commonEnums';
import { showAlert } from '../Platform/alert';
import { BagSelectors, UserSelectors, useReduxStore } from '../State/store';
import { useCheckout } from './useCheckout';

export const INSUFFICIENT_STOCK = 'Insufficient Stock';
const STOCK_TAIL =
  ' are out of stock or lacks the inventory to meet your order. Please remove the item or adjust the amount ordered to proceed with the checkout.';

/** The press handler of every checkout button: stock check, sign-in choice, then the checkout. */
export function useValidateAndCallCheckout(): (method: CheckoutMethod) => void {
  const store = useReduxStore();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { doCheckout } = useCheckout();

  return useCallback(
    (method: CheckoutMethod) => {
      // Read at the press, not while rendering, so the bag and sign-in state are current and the
      // callback need not change with them.
      const state = store.getState();
      const short = BagSelectors(state).getOutOfMaxBuyQtyItems();
      if (short.length > 0) {
        const names = short.map(line => String(line.name ?? '').trim()).join(',');
        showAlert(INSUFFICIENT_STOCK, `${names}${STOCK_TAIL}`);
        return;
      }
      // Apple Pay goes straight to the checkout for guests too.
      if (method === CheckoutMethod.APPLEPAY || UserSelectors.loggedin(state)) {
        doCheckout(method);
        return;
      }
      navigation.navigate('CheckoutLoginScreen', { method });
    },
    [doCheckout, navigation, store],
  );
}
