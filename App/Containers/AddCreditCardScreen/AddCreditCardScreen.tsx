import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import ScreenLoading from '../../Components/ScreenLoading';
import SheetModalWrap from '../../Components/SheetModalWrap';
import { checkIfPageAccessedByReloadScript } from '../../Lib/appValues';
import { showAlert } from '../../Platform/alert';
import type { WebViewMessageEvent, WebViewNavigation } from '../../Platform/WebView';
import { applyPaymentMethodRequest, bagFetchRequest } from '../../State/bagSlice';
import {
  fetchPaymentMethodList,
  PaymentMethodsSelectors as PaymentMethodsPartSelectors,
} from '../../State/paymentMethodsSlice';
import {
  BagSelectors,
  LoadingSelector,
  UserSelectors,
  useAppDispatch,
  useAppSelector,
} from '../../State/store';
import { Metrics } from '../../Themes';
import SessionWebView, { type SessionWebViewHandle } from '../SessionWebView/SessionWebView';

export const SIGNED_IN_PAGE = 'PaymentInstruments-AppAdd';
export const GUEST_PAGE = 'PaymentInstruments-AppAddGuest';
export const CARD_NOT_ADDED = 'Your card could not be added. Please try again.';

const LIST_JOB = fetchPaymentMethodList.type;

/** Where the list refresh after a completion stands: none asked, asked, or seen running. */
type ListWait = 'none' | 'asked' | 'running';

/**
 * The site's add-card page in the signed-in web view; the card is typed on the site's page
 * only. When the page reports a saved card, a signed-in shopper's newest card goes onto the
 * bag and a guest's bag is read again; either way the shopper returns to checkout, or gets
 * the page back with an alert when that fails.
 */
export default function AddCreditCardScreen(): React.JSX.Element {
  // Checkout lies under the sheet in the primary stack: opening it by name closes the sheet.
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const loggedIn = useAppSelector(UserSelectors.loggedin);
  const saved = useAppSelector(state => state.paymentMethods);
  const newest = PaymentMethodsPartSelectors(saved).getMostRecent();
  const newestId = newest?.paymentInstrumentId;
  const listRunning = useAppSelector(state => LoadingSelector(state).hasJobs([LIST_JOB]));
  const bagFetching = useAppSelector(state => BagSelectors(state).fetching());
  const bagFailed = useAppSelector(state => BagSelectors(state).fetchError());
  // The newest card as it stood when the sheet first showed; it never changes afterwards.
  const [notedId] = useState(newestId);
  const [busy, setBusy] = useState(false);
  const [page, setPage] = useState(0);
  const [listWait, setListWait] = useState<ListWait>('none');
  const [awaitingBag, setAwaitingBag] = useState(false);
  const appliedFor = useRef<string | undefined>(undefined);
  const webView = useRef<SessionWebViewHandle>(null);
  const path = loggedIn ? SIGNED_IN_PAGE : GUEST_PAGE;

  const pageBack = useCallback(() => {
    setBusy(false);
    setListWait('none');
    setAwaitingBag(false);
    setPage(n => n + 1);
    showAlert('Error', CARD_NOT_ADDED);
  }, []);

  const openCheckout = useCallback(() => navigation.navigate('NativeCheckoutScreen'), [navigation]);

  // Newest-card watch: any newer card than the one noted at first show is applied.
  useEffect(() => {
    if (!newest || !newestId || newestId === notedId || appliedFor.current === newestId) return;
    appliedFor.current = newestId;
    setBusy(true);
    dispatch(
      applyPaymentMethodRequest({
        paymentMethod: newest,
        onSuccess: openCheckout,
        onError: pageBack,
      }),
    );
  }, [dispatch, newest, newestId, notedId, openCheckout, pageBack]);

  // The refreshed list ended without a newer card: nothing to apply.
  useEffect(() => {
    if (listWait === 'asked' && listRunning) setListWait('running');
    if (listWait === 'running' && !listRunning) {
      setListWait('none');
      if (!newestId || newestId === notedId) pageBack();
    }
  }, [listWait, listRunning, newestId, notedId, pageBack]);

  // A guest's bag read, this sheet's own or one already running, has ended.
  useEffect(() => {
    if (!awaitingBag || bagFetching) return;
    setAwaitingBag(false);
    if (bagFailed) pageBack();
    else openCheckout();
  }, [awaitingBag, bagFetching, bagFailed, openCheckout, pageBack]);

  const handleOnAddCreditCard = useCallback(() => {
    if (busy) return;
    setBusy(true);
    if (loggedIn) {
      setListWait('asked');
      dispatch(fetchPaymentMethodList());
    } else {
      // The read sets the bag's busy flag at once, so the watch above waits for its end.
      setAwaitingBag(true);
      dispatch(bagFetchRequest({}));
    }
  }, [busy, dispatch, loggedIn]);

  const onNavigationStateChange = useCallback(
    ({ url, navigationType }: WebViewNavigation) => {
      if (typeof url !== 'string' || url === '' || url === 'about:blank') return;
      if (!url.includes(path)) {
        handleOnAddCreditCard();
      } else if (Platform.OS === 'android') {
        webView.current?.injectJavaScript(checkIfPageAccessedByReloadScript);
      } else if (Platform.OS === 'ios' && navigationType === 'reload') {
        handleOnAddCreditCard();
      }
    },
    [handleOnAddCreditCard, path],
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      if (event.nativeEvent.data === 'true') handleOnAddCreditCard();
    },
    [handleOnAddCreditCard],
  );

  return (
    <SheetModalWrap title="Debit / Credit Card">
      <View style={styles.body}>
        {busy ? (
          <ScreenLoading />
        ) : (
          <SessionWebView
            key={page}
            ref={webView}
            path={path}
            onNavigationStateChange={onNavigationStateChange}
            onMessage={onMessage}
          />
        )}
      </View>
    </SheetModalWrap>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, paddingBottom: Metrics.bottomSpace } });
