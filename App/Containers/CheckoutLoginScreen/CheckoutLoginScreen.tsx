/*
 * Offers a shopper the ways into checkout as a column of buttons. Signing in and creating an
 * account lead to screens inside `Primary`, and signing in is also tracked. Checking out as a
 * guest closes the sheet and hands the method from the route to `doCheckout`. That button appears
 * only when the bag's checkout validation allows it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import Button, { ButtonTheme } from '../../Components/Button/Button';
import SheetModalWrap from '../../Components/SheetModalWrap';
import { useCheckout } from '../../Hooks/useCheckout';
import { CheckoutMethod } from '../../Lib/commonEnums';
import { CheckoutEventType, trackCheckout } from '../../Services/Tracking/adobeCommerceTracking';
import { BagSelectors, useAppSelector, useReduxStore } from '../../State/store';
import { Metrics, Styles } from '../../Themes';

/**
 * Widened to strings so that `includes` accepts an arbitrary route value.
 */
const METHODS = Object.values(CheckoutMethod) as string[];

/**
 * Route params arrive untyped, so the method is checked against the enum's values. A missing
 * param, a number or an unknown string all give `STANDARD`; "paypal" is kept.
 */
const methodOf = (params: unknown): CheckoutMethod => {
  const method = (params as { method?: unknown } | undefined)?.method;
  return typeof method === 'string' && METHODS.includes(method)
    ? (method as CheckoutMethod)
    : CheckoutMethod.STANDARD;
};

/** How a shopper who is not signed in goes on to checkout: sign in, an account, or as a guest. */
export default function CheckoutLoginScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const method = methodOf(useRoute().params);
  const store = useReduxStore();
  // The strict comparison hides the guest button when there is no validation or no flag, not just
  // when the flag is false.
  const guestAllowed = useAppSelector(
    state => BagSelectors(state).getCheckoutValidation()?.isGuestCheckoutEnabled === true,
  );
  const { doCheckout } = useCheckout();

  // The items are read from the store at the press, so the sheet need not render again whenever
  // the bag changes.
  const signIn = () => {
    trackCheckout(BagSelectors(store.getState()).getItems(), CheckoutEventType.SignIn);
    navigation.navigate('Primary', { screen: 'LoginScreen', params: {} });
  };
  const createAccount = () =>
    navigation.navigate('Primary', { screen: 'CreateAccountScreen', params: {} });
  // The sheet closes before the checkout starts; the other way round, `goBack` could close a
  // screen that the checkout had just opened.
  const asGuest = () => {
    navigation.goBack();
    doCheckout(method);
  };

  return (
    <SheetModalWrap autoHeight>
      <View style={Styles.sheetContent}>
        <Button text="Sign In And Checkout" onPress={signIn} style={styles.button} />
        <Button
          text="Create Account"
          theme={ButtonTheme.OUTLINED}
          onPress={createAccount}
          style={styles.button}
        />
        {guestAllowed ? (
          <Button
            text="Checkout As Guest"
            theme={ButtonTheme.OUTLINED}
            onPress={asGuest}
            style={styles.button}
          />
        ) : null}
        <Button
          text="Cancel"
          theme={ButtonTheme.CLEAN}
          onPress={() => navigation.goBack()}
          style={styles.button}
        />
      </View>
    </SheetModalWrap>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: Metrics.smallMargin },
});
