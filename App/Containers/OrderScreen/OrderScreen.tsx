/*
 * Looks up one order in the store by the route's order number and renders it as a receipt, while
 * effects request its details, send the purchase reports, set the header and hold the hardware
 * back button. The fetch does not return data here: it changes the order slice, the selectors are
 * rebuilt from that slice, and the next render works the amounts out again. The hooks come first,
 * then a guard that needs payment details, then the sums, then the JSX. The header's close icon
 * and the footer button leave through the same callback.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { BackHandler, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import EmptyState from '../../Components/EmptyState';
import FancyToast from '../../Components/FancyToast/FancyToast';
import CloseIcon from '../../Components/Icons/CloseIcon';
import { decorative } from '../../Components/Icons/decorative';
import MainButton from '../../Components/MainButton';
import NavigationIcon from '../../Components/NavigationIcon';
import ReadableWidth from '../../Components/ReadableWidth';
import ScreenLoading from '../../Components/ScreenLoading';
import { isAppClip } from '../../Lib/appClip';
import { composeAddressTypeText, composeShippingAddressText } from '../../Lib/checkoutAddressTexts';
import { dateStr, timeStr } from '../../Lib/dates';
import { formatPrice } from '../../Lib/money';
import type { AppRouteParamList } from '../../Navigation/routeTypes';
import { getPreorderPrefix } from '../../Services/Formats/bagDerived';
import type { BagLineItem, Shipment } from '../../Services/Formats/bagFormats';
import type { Order, OrderPaymentInstrument } from '../../Services/Formats/orderFormats';
import { enterActionEvent } from '../../Services/reporting';
import { trackOrderConfirmation } from '../../Services/Tracking/adobeTracking';
import { bcIdentify, bcPurchase } from '../../Services/Tracking/bcTracking';
import { logCompletedPurchase } from '../../Services/Tracking/branchTracking';
import { cdpCheckout } from '../../Services/Tracking/cdpTracking';
import { certonaTrackPurchase } from '../../Services/Tracking/certonaTracking';
import { uaTrackCompletedOrder } from '../../Services/Tracking/uaTracking';
import { GIFT_BOX_PRICE } from '../../State/bagSlice';
import {
  fetchOrderDetailsRequest,
  OrderSelectors as OrderPartSelectors,
} from '../../State/orderSlice';
import { UserSelectors } from '../../State/selectors';
import { useAppDispatch, useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';
import SummaryItem from '../../Components/Bag/SummaryItem';
import ItemReviewCarousel from './ItemReviewCarousel';
import PaymentInstrument, { OrderPaymentInstrumentRow } from './PaymentInstrument';
import { docOf, recordsOf } from '../../Lib/records';

// The order confirmation after an order placed in the app: reloads the order, reports the
// purchase once, and closes the purchase with a toast on the Home tab.

export const ORDER_PLACED = 'Order placed successfully';
/**
 * Shown when no order can be displayed and the slice holds no error text of its own.
 */
export const ORDER_NOT_FOUND_TEXT = 'Order not found';

/**
 * Keeps at most the last four characters: '60061234' gives '1234', and '12' stays '12'. A value
 * that is neither string nor number gives '', so the row's title still reads as text.
 */
const lastFour = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value).slice(-4) : '';

/**
 * Accepts real numbers only. The string '12' gives undefined, as do NaN and Infinity, so callers
 * that expect numeric strings wrap the value in Number() first, and each caller picks its own
 * fallback with ??.
 */
const finite = (value: unknown): number | undefined => {
  const n = typeof value === 'number' ? value : Number.NaN;
  return Number.isFinite(n) ? n : undefined;
};

/**
 * A missing, non-string or empty vendor name falls back to the store's own name, so the shipment
 * labels never show empty brackets.
 */
const vendorOf = (shipment: Shipment): string =>
  typeof shipment.vendorName === 'string' && shipment.vendorName !== ''
    ? shipment.vendorName
    : 'Vorn';

/** The e-mail the confirmation went to. */
export function orderEmailOf(
  order: Order,
  shopper: { loggedIn: boolean; email?: string },
): string | undefined {
  // The order of the checks is the rule: PayPal first, then Afterpay, then the logged-in shopper,
  // then the billing address. Moving the login check up would show the account's address for a
  // purchase paid with PayPal.
  const payments = recordsOf<OrderPaymentInstrument>(order.paymentInstruments);
  const payPal = payments.find(p => p.paymentMethodId === 'PayPal');
  // A PayPal payment settles the answer even when its account e-mail is missing: the result is
  // then undefined and no later source is tried.
  if (payPal)
    return typeof payPal.c_braintreePaypalAccountEmail === 'string'
      ? payPal.c_braintreePaypalAccountEmail
      : undefined;
  if (payments.some(p => p.paymentMethodId === 'Afterpay')) return order.customer_info?.email;
  // Both parts are needed: a logged-in shopper whose profile has no e-mail falls through to the
  // billing address, as a guest does.
  if (shopper.loggedIn && shopper.email) return shopper.email;
  return order.billing_address?.email;
}

/** Sends the eight purchase reports, in order, none awaited. */
function reportPurchase(order: Order, orderEmail: string | undefined): void {
  trackOrderConfirmation(order);
  uaTrackCompletedOrder(order);
  bcPurchase(order);
  certonaTrackPurchase(order);
  logCompletedPurchase(order);
  bcIdentify(null, orderEmail);
  // The order number is turned into a string here, with '' in place of null or undefined, which
  // String() alone would turn into the words 'null' or 'undefined'.
  cdpCheckout(String(order.orderNo ?? ''));
  void enterActionEvent('order confirmation');
}

/**
 * Takes a single string, so titles with a count or a plural are passed as one template literal.
 * Text mixed with braces in JSX would arrive as an array and fail the type check.
 */
function Title({ children }: { children: string }): React.JSX.Element {
  return <Text style={styles.sectionTitle}>{children}</Text>;
}

/**
 * The full separator divides sections; the thin one divides groups of rows inside a section.
 */
function Separator({ thin }: { thin?: boolean }): React.JSX.Element {
  return <View style={thin ? styles.thinSeparator : styles.separator} />;
}

/**
 * Every hook is called before the guard that returns early. React matches hooks by call order, so
 * a hook placed below that guard would run in some renders and not in others.
 */
export default function OrderScreen(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<AppRouteParamList>>();
  const params = useRoute().params as { orderNumber?: unknown } | undefined;
  // Route params are untyped at run time, so anything but a string becomes ''. This value is both
  // the id that is fetched and the key for the lookups below.
  const orderNumber = typeof params?.orderNumber === 'string' ? params.orderNumber : '';
  const dispatch = useAppDispatch();
  const orderState = useAppSelector(state => state.order);
  const user = useAppSelector(UserSelectors.getUser);
  const loggedIn = useAppSelector(UserSelectors.loggedin);
  // The selector object is rebuilt only when the order slice changes, not on every render.
  const selectors = useMemo(() => OrderPartSelectors(orderState), [orderState]);
  // The match is strict, so an entry whose orderNo is a number would not equal the string from the
  // route.
  const order = selectors.getOrders().find(entry => entry.orderNo === orderNumber) as
    | Order
    | undefined;
  const orderEmail = order ? orderEmailOf(order, { loggedIn, email: user.email }) : undefined;

  // Runs on mount and again if the order number changes, even when the order is already in the
  // store, so an order on screen is also refreshed.
  useEffect(() => {
    dispatch(fetchOrderDetailsRequest({ itemId: orderNumber }));
  }, [dispatch, orderNumber]);

  // The order as it stood at the first render: only an order already in the store is reported.
  const firstSeen = useRef({ order, orderEmail });
  // The empty dependency list and the ref work together: the effect runs on mount and reads the
  // values saved then, so the refreshed order from the fetch cannot trigger a second report.
  // Adding the order as a dependency would break that. Nothing is reported in the App Clip.
  useEffect(() => {
    const { order: placed, orderEmail: email } = firstSeen.current;
    if (placed && !isAppClip()) reportPurchase(placed, email);
  }, []);

  // Does nothing in the App Clip. The callback is memoized because the header effect below depends
  // on it; a new function on each render would set the header options each time.
  const dismiss = useCallback(() => {
    if (isAppClip()) return;
    FancyToast(ORDER_PLACED);
    navigation.navigate('Main', { screen: 'Home' });
  }, [navigation]);

  // A layout effect runs before the screen is painted, so the title and the close icon do not
  // appear a moment after the content.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Order Summary',
      headerLeft: () => (
        <NavigationIcon accessibilityLabel="Close" onPress={dismiss}>
          <CloseIcon {...decorative} color={Colors.mainBlue} width={28} height={28} />
        </NavigationIcon>
      ),
    });
  }, [navigation, dismiss]);

  // The inner useCallback is required: useFocusEffect runs its effect again whenever it gets a new
  // function, so an inline one would remove and add the listener on every render.
  useFocusEffect(
    useCallback(() => {
      // The browser has no hardware back button to hold.
      if (Platform.OS === 'web') return undefined;
      // Returning true tells React Native that the press was handled, so the default back action
      // does not run and the shopper stays on this screen.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      // The cleanup runs when the screen loses focus or unmounts, which gives the back button back
      // to the other screens.
      return () => subscription.remove();
    }, []),
  );

  // An order without payment details counts as not loaded, since the sums below read from them.
  // The loader shows only in that state: if a complete order is already in the store, the page
  // stays visible while the reload runs.
  if (!order || !order.paymentsDetails) {
    if (orderState.fetching) return <ScreenLoading white />;
    return (
      <View style={styles.page}>
        <EmptyState white text={orderState.fetchError || ORDER_NOT_FOUND_TEXT} />
      </View>
    );
  }

  // Amounts read from here must be real numbers; a numeric string would count as 0, because
  // finite() does not parse.
  const details = order.paymentsDetails;
  // An amount the order's payment details leave out counts as none.
  const amount = (name: string): number => finite(details[name]) ?? 0;
  const productExtras = selectors.getProductLineItems(orderNumber) ?? {};
  const preOrderStatus = selectors.getOrderPreOrderStatus(orderNumber);
  const lines: BagLineItem[] = selectors.getOrderItems(orderNumber).map(line => {
    // The extras are keyed by product id, so a line without an id gets none. Its own original
    // price wins anyway, and ?? keeps even a price of 0; the extra only fills in null or
    // undefined.
    const extra = line.productId
      ? (productExtras as Record<string, unknown>)[line.productId]
      : undefined;
    const extraPrice = docOf(extra).originalPrice;
    return {
      ...line,
      originalPrice: line.originalPrice ?? (extraPrice as BagLineItem['originalPrice']),
      preorderGiftPrefix: getPreorderPrefix(line, preOrderStatus),
    };
  });
  // Adds quantities, not lines. Number() lets numeric strings count and unreadable values add 0:
  // quantities 2, '3' and 'x' give 5.
  const n = lines.reduce((sum, line) => sum + (finite(Number(line.quantity)) ?? 0), 0);
  // The fallback to 0 matters for the subtotal, where an undefined count would turn the whole sum
  // into NaN.
  const giftBoxCount = selectors.getItemsGiftBoxCount(orderNumber) ?? 0;
  const surchargeCount = selectors.getItemsWithSurchargeCount(orderNumber) ?? 0;

  const shipments = recordsOf<Shipment>(order.shipments);
  // A shipment with a store id is a pickup and any other is shipped, so the two lists never
  // overlap and together hold every shipment. The shipping methods are listed from the full list.
  const pickups = shipments.filter(s => !!s.fromStoreId);
  // Shipments are numbered by their place in this list, before those without an address are
  // skipped: if the second of three has none, the labels read 1 and 3.
  const shipped = shipments.filter(s => !s.fromStoreId);
  const payments = recordsOf<OrderPaymentInstrument>(order.paymentInstruments);
  // These must be the very objects held in payments, because PaymentInstrument picks its branch by
  // comparing references. Copying one of them would make its row render as a plain card.
  const payPal = payments.find(p => p.paymentMethodId === 'PayPal');
  // Apple Pay is recognised by its wallet field, not by the payment method id used for the others.
  const applePay = payments.find(p => p.c_wallet === 'APAY');
  const afterpay = payments.find(p => p.paymentMethodId === 'Afterpay');
  // Gift cards are filtered out of the main payment rows and drawn as plain rows after them, so
  // each appears once.
  const giftCards = payments.filter(p => p.paymentMethodId === 'ACI_GIFTCARD');
  const vrds = recordsOf<{ number?: unknown; amount?: unknown }>(order.vrds);

  const orderDetails = order.orderDetails;
  // The deal discount is read from the order details, while the coupon and associate discounts
  // come from the payment details.
  const dealDiscount = finite(orderDetails?.totalDealDiscount) ?? 0;
  const coupon = amount('CouponDiscount');
  const associate = amount('AssociateDiscount');
  const giftCardAmount = amount('VornGiftCardAmount');
  const stDiscounts = recordsOf<{ discountAmt?: unknown }>(order.c_stInfo).reduce(
    (sum, entry) => sum + (finite(Number(entry.discountAmt)) ?? 0),
    0,
  );
  // A total of 100 with 30 on gift cards leaves 70. A missing total becomes NaN rather than 0, so
  // it cannot pass for a real amount of -30. The same value feeds both the order total row and the
  // footer.
  const toPay = (finite(order.orderTotal) ?? Number.NaN) - giftCardAmount;
  // Starts from the order's subtotal and takes off the associate discount, the gift boxes and the
  // summed discounts: 120 with an associate discount of 10, no gift box and discounts of 5 gives
  // 105. As with the total, a missing subtotal gives NaN.
  const subtotal =
    (finite(order.subTotal) ?? Number.NaN) -
    associate -
    giftBoxCount * GIFT_BOX_PRICE -
    stDiscounts;
  const shipping = amount('ShippingAmount');
  const tax = amount('TaxesAmount');
  const itemsWord = (count: number) => `${count} item${count > 1 ? 's' : ''}`;

  // The footer sits outside the ScrollView, so the total and the button stay in view while the
  // receipt scrolls. Savings rows negate their amounts, whereas the saved total adds absolute
  // values: a deal of 5, a coupon of 3 and gift cards of 20 show as -5, -3 and -20, then 28. The
  // breakdown rows need orderDetails; the footer total does not.
  return (
    <ReadableWidth style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.thanks}>{`Thank you for the order\n#${order.orderNo ?? ''}!`}</Text>
        <Text style={styles.body}>
          {'Order confirmation sent to '}
          <Text style={styles.medium}>{orderEmail ?? ''}</Text>
        </Text>
        <Separator />
        <Title>Order date and time</Title>
        <Text style={styles.body}>
          {`${dateStr(order.creationDate ?? '')} ${timeStr(order.creationDate ?? '')}`}
        </Text>
        <Title>Billing Address</Title>
        <Text style={styles.body}>{composeAddressTypeText(order.billing_address) ?? ''}</Text>
        {pickups.length > 0 ? (
          <View>
            <Title>{`Store Pickup${pickups.length > 1 ? 's' : ''}`}</Title>
            {pickups
              .filter(s => !!s.shippingAddress)
              .map((s, index) => (
                <View key={`pickup-${index}`}>
                  {pickups.length > 1 ? (
                    <Text style={styles.subtitle}>Free Store Pickup</Text>
                  ) : null}
                  <Text style={styles.body}>
                    {composeShippingAddressText(s.shippingAddress) ?? ''}
                  </Text>
                </View>
              ))}
          </View>
        ) : null}
        {shipped.length > 0 ? (
          <View>
            <Title>{`Shipping Address${shipments.length > 1 ? 'es' : ''}`}</Title>
            {shipped.map((s, index) =>
              s.shippingAddress ? (
                <View key={`shipping-${index}`}>
                  {shipped.length > 1 ? (
                    <Text style={styles.subtitle}>{`Shipment ${index + 1} (${vendorOf(s)}):`}</Text>
                  ) : null}
                  <Text style={styles.body}>
                    {composeShippingAddressText(s.shippingAddress) ?? ''}
                  </Text>
                </View>
              ) : null,
            )}
          </View>
        ) : null}
        <Title>{`Shipping Method${shipments.length > 1 ? 's' : ''}`}</Title>
        {shipments.map((s, index) => (
          <Text key={`method-${index}`} style={styles.body}>
            {`${s.shippingMethod?.name ?? ''} - ${
              s.shippingTotal ? formatPrice(s.shippingTotal) : 'FREE'
            } (${vendorOf(s)})`}
          </Text>
        ))}
        <Title>Payment</Title>
        {payments
          .filter(p => p.paymentMethodId !== 'ACI_GIFTCARD')
          .map((p, index) => (
            <PaymentInstrument
              key={String(p.paymentInstrumentId ?? index)}
              paymentInstrument={p}
              payPalPayment={payPal}
              applePayPayment={applePay}
              afterpayPayment={afterpay}
              orderEmail={orderEmail}
            />
          ))}
        {giftCards.length > 0 ? <Separator thin /> : null}
        {giftCards.map((p, index) => (
          <OrderPaymentInstrumentRow
            key={`gift-${index}`}
            title={`Vorn Gift Card **** ${lastFour(p.giftCardNumber)}`}
            amount={p.amount}
          />
        ))}
        {vrds.length > 0 ? <Separator thin /> : null}
        {vrds.map((vrd, index) => (
          <OrderPaymentInstrumentRow
            key={`vrd-${index}`}
            title={`Vorn Reward Dollars **** ${lastFour(vrd.number)}`}
            amount={vrd.amount}
          />
        ))}
        <Separator />
        <Title>{`Summary (${itemsWord(n)})`}</Title>
        {lines.length > 0 ? <ItemReviewCarousel items={lines} theme="outlined" /> : null}
        <Separator />
        <Title>Order Breakdown</Title>
        {orderDetails && (dealDiscount !== 0 || coupon !== 0 || associate !== 0) ? (
          <View>
            <SummaryItem label="Total Promo Savings" value={-dealDiscount} />
            <SummaryItem label="Total Coupon Savings" value={-coupon} />
            <SummaryItem label="Associate Discount" value={-associate} />
          </View>
        ) : null}
        {orderDetails ? (
          <View>
            <SummaryItem label={`Subtotal (${itemsWord(n)})`} value={subtotal} />
            <SummaryItem label="Shipping" value={shipping !== 0 ? shipping : 'FREE'} />
            <SummaryItem label="Total Vorn Gift Card Savings" value={-giftCardAmount} />
            <SummaryItem label="Vorn Reward Dollars" value={-amount('RewardDollars')} />
            <SummaryItem label="Gift Box" labelCount={giftBoxCount} value={amount('GiftBoxAmt')} />
            <SummaryItem
              label="Surcharge"
              labelCount={surchargeCount}
              value={amount('ShippingSurcharges')}
            />
            <SummaryItem label="Tax" value={tax !== 0 ? tax : '$0.00'} />
            <Separator thin />
            <SummaryItem label="Order Total" value={toPay} alwaysOn style={styles.medium} />
            <SummaryItem
              label="You Saved"
              value={
                Math.abs(coupon) +
                Math.abs(associate) +
                Math.abs(dealDiscount) +
                Math.abs(giftCardAmount)
              }
              style={styles.saved}
            />
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <SummaryItem label="Total Paid" value={toPay} alwaysOn style={styles.medium} />
        <MainButton enabled text="Continue Shopping" onPress={dismiss} style={styles.button} />
      </View>
    </ReadableWidth>
  );
}

/**
 * The medium style sets only the font family, so the e-mail nested in a body text inherits its
 * size and colour from the parent.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: Metrics.margin },
  thanks: {
    fontFamily: Fonts.family.medium,
    fontSize: Fonts.size.regular,
    color: Colors.black,
    marginBottom: Metrics.smallMargin,
  },
  body: { fontFamily: Fonts.family.regular, fontSize: Fonts.size.medium, color: Colors.black },
  medium: { fontFamily: Fonts.family.medium },
  saved: { fontFamily: Fonts.family.medium, color: Colors.mainBlue },
  subtitle: {
    fontFamily: Fonts.family.medium,
    fontSize: Fonts.size.small2,
    color: Colors.grayText,
    marginTop: Metrics.smallMargin,
  },
  sectionTitle: {
    fontFamily: Fonts.family.medium,
    fontSize: Fonts.size.small2,
    color: Colors.grayText,
    textTransform: 'uppercase',
    marginTop: Metrics.margin,
    marginBottom: Metrics.tinyMargin,
  },
  separator: { height: 1, backgroundColor: Colors.gray, marginVertical: Metrics.margin },
  thinSeparator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.gray,
    marginVertical: Metrics.smallMargin,
  },
  // The footer's padding is the button's margin: the full-width button fits inside it.
  button: { marginHorizontal: 0 },
  footer: {
    padding: Metrics.margin,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.gray,
  },
});
