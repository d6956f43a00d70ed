/*
 * Turns a placed order into the Adobe page view of its confirmation. Each order line becomes an
 * entry plus its revenue and events, the payments become entries of their own, and both feed the
 * products text and the event names before trackState sends them. A web order is first converted
 * from its summary text and then takes the same path, with a flag that changes how payments are
 * read. The work runs detached, so callers get no result and no signal of completion.
 */
import { CardType, CouponType } from '../../Lib/enums';
import { getUserData } from '../userDataStorage';
import { getPriceType, productEntry, productsText, type Pair } from './adobeProductsText';
import { adobeScreen, trackState } from './adobeScreenTracking';
import type { TrackedLine, TrackedOrder } from './trackedRecords';
import { asNumber, asText, isFilled, quietly, type Fields } from './trackingValues';
import { webOrderSummaryToOrder } from './webOrderSummary';
import { docOf, listOf } from '../../Lib/records';

// The order confirmation page view: one products entry per order line, then one per
// payment, with the order's totals, shipping and billing data.

// A marketplace seller's line counts this share of its total as the retailer's revenue.
const MARKETPLACE_SHARE = 0.18;
const GIFT_CARD_METHOD = 'ACI_GIFTCARD';
const PAYMENT_TYPES: Record<string, string> = {
  PayPal: 'PayPal',
  APAY: 'ApplePay',
  Afterpay: 'Afterpay',
};

const sumOf = (values: number[]) => values.reduce((sum, value) => sum + value, 0);

/**
 * Hands back the revenue and events beside the entry text, so the caller can sum and list them
 * without parsing that text.
 */
function lineEntry(
  line: TrackedLine,
  order: Fields,
): { entry: string; revenue: number; events: Pair[] } {
  const total = asNumber(line.total);
  const subTotal = asNumber(line.subTotal);
  const isMirakl = line.isMiraklItem === true;
  // A marketplace line with a total of 0 or less gets no share and is counted like an ordinary
  // line, though eVar49 below still says Mirakl. For a total of 50 the share is 9 and event4
  // carries the other 41.
  const share = isMirakl ? total * MARKETPLACE_SHARE : 0;
  const isMarketplaceLine = share > 0;
  const revenue = isMarketplaceLine ? share : total;
  const adjustments = listOf(line.orderItemsPriceAdjustments).map(docOf);

  const events: Pair[] = [];
  const discount = subTotal - total;
  if (discount > 0) events.push(['event12', discount]);
  const tax = asNumber(line.tax);
  if (tax > 0) events.push(['event13', tax]);
  // A negative shipping amount is reported too, unlike discount and tax, which must be above 0.
  if (isFilled(line.shippingAmt) && asNumber(line.shippingAmt) !== 0) {
    events.push(['event20', asNumber(line.shippingAmt)]);
  }
  events.push(['event92', asNumber(line.price) * asNumber(line.quantity)]);
  if (isMarketplaceLine) events.push(['event4', total - revenue]);
  events.push(['event93', total]);
  // vrdAmt only selects the adjustments; the amount summed is their discountAmt.
  const rewardDiscount = sumOf(
    adjustments
      .filter(adjustment => isFilled(adjustment.vrdAmt) && asNumber(adjustment.vrdAmt) !== 0)
      .map(adjustment => asNumber(adjustment.discountAmt)),
  );
  if (rewardDiscount > 0) events.push(['event94', rewardDiscount]);

  const coded = adjustments.filter(adjustment => isFilled(adjustment.couponCode));
  // An adjustment whose type is missing or differs from SINGLE_USE counts as a regular code.
  const codes = (singleUse: boolean) =>
    coded
      .filter(adjustment => (adjustment.couponType === CouponType.SINGLE_USE) === singleUse)
      .map(adjustment => asText(adjustment.couponCode))
      .join(',');
  const merchandising: Pair[] = [];
  if (codes(false)) merchandising.push(['eVar23', codes(false)]);
  if (codes(true)) merchandising.push(['eVar4', codes(true)]);
  // An order without this map, or without the product in it, ends up as Non Dropship.
  const lineInfo = docOf(docOf(order.c_productLineItems)[asText(line.productId)]);
  merchandising.push(
    ['eVar3', lineInfo.directShipFlag ? 'DropShip' : 'Non Dropship'],
    ['eVar49', isMirakl ? 'Mirakl' : 'Non-Mirakl'],
    ['eVar69', line.shipmentId !== 'me' && !isMirakl ? 'BOPIS' : 'Non BOPIS'],
    ['eVar34', line.isPreOrderItem ? 'PRESALE' : 'NON-PRESALE'],
    ['eVar38', getPriceType(line.total, line.subTotal, line.clearance)],
    ['eVar100', line.upc],
    ['eVar61', line.name],
  );

  const entry = productEntry({
    product: line.productId,
    quantity: line.quantity,
    price: revenue,
    events,
    merchandising,
  });
  return { entry, revenue, events };
}

type Payment = { amount: number; type: string };

/**
 * Gift cards come first as a summed amount, then the other instruments in their own order. The
 * lastType returned is the one left after the final instrument, and it decides whether the caller
 * looks up the card holder tier.
 */
function paymentsOf(order: Fields, fromWeb: boolean): { payments: Payment[]; lastType: string } {
  const instruments = listOf(order.paymentInstruments).map(docOf);
  const payments: Payment[] = [];
  const giftCardAmount = asNumber(docOf(order.paymentsDetails).VornGiftCardAmount);
  if (giftCardAmount > 0) payments.push({ amount: giftCardAmount, type: 'giftcard' });
  if (fromWeb) {
    const webGiftCards = sumOf(
      instruments
        .filter(payment => payment.paymentMethodId === GIFT_CARD_METHOD)
        .map(payment => asNumber(payment.amount)),
    );
    if (webGiftCards > 0) payments.push({ amount: webGiftCards, type: 'giftcard' });
  }
  // A payment of no known kind keeps the type of the payment before it.
  let lastType = '';
  for (const payment of instruments) {
    const amount = asNumber(payment.amount);
    // Gift cards are handled above, so taking them here could report them twice. The negated test
    // also drops NaN, and a skipped payment leaves lastType as it was.
    if (payment.paymentMethodId === GIFT_CARD_METHOD || !(amount > 0)) continue;
    const method = asText(payment.paymentMethodId);
    const cardType = asText(docOf(payment.paymentCard).cardType);
    // The own-property check keeps inherited names such as "constructor" from matching. A known
    // method wins over the card type, and the payment's own type text is the last resort, for web
    // orders only.
    if (Object.prototype.hasOwnProperty.call(PAYMENT_TYPES, method))
      lastType = PAYMENT_TYPES[method];
    else if (cardType) lastType = cardType;
    else if (fromWeb && asText(payment.type)) lastType = asText(payment.type);
    payments.push({ amount, type: lastType });
  }
  return { payments, lastType };
}

/** The page view of a placed order; `fromWeb` only for an order of the web checkout. */
export function trackOrderConfirmation(order: TrackedOrder, fromWeb = false): void {
  void quietly(async () => {
    const record = docOf(order);
    const firstShipment = docOf(listOf(record.shipments)[0]);
    const shippingMethod = asText(docOf(firstShipment.shippingMethod).name);
    // Cuts a ZIP code at its hyphen: "10001-1234" becomes "10001".
    const shippingZip = asText(docOf(firstShipment.shippingAddress).postalCode).split('-')[0];

    const lines = listOf(record.product_items).map(line => lineEntry(docOf(line), record));
    const { payments, lastType } = paymentsOf(record, fromWeb);
    const paymentEntries = payments.map((payment, index) =>
      productEntry({
        product: `pay${index + 1}`,
        events: [['event81', payment.amount]],
        merchandising: [['eVar25', payment.type]],
      }),
    );

    // The Set keeps each name once, at the place where it first occurred.
    const eventNames = new Set(lines.flatMap(line => line.events.map(([name]) => name)));
    if (payments.length > 0) eventNames.add('event81');

    // Counts gift card instruments whatever their amount, so it can differ from the number of
    // giftcard entries.
    const giftCardsUsed = listOf(record.paymentInstruments).filter(
      payment => docOf(payment).paymentMethodId === GIFT_CARD_METHOD,
    ).length;
    // Stored user data is read only for the private-label card. If that read fails, the report
    // below is not reached.
    const plcType =
      lastType.toUpperCase() === CardType.VORN ? asText((await getUserData()).customerType) : '';
    const revenue = sumOf(lines.map(line => line.revenue));
    // Line revenue wins over the order's own subtotal: revenues of 30, 9 and 10 send 49 even when
    // subTotal is 100.
    const subtotal = revenue > 0 ? revenue : asNumber(record.subTotal);
    const billing = docOf(record.billing_address);
    // Without an address the text stays empty rather than becoming "||".
    const billingInfo = isFilled(record.billing_address)
      ? [billing.city, billing.state, billing.postalCode].map(value => asText(value)).join('|')
      : '';

    await trackState(adobeScreen.orderConfirmation, {
      '&&products': productsText([...lines.map(line => line.entry), ...paymentEntries]),
      '&&events': [...eventNames].join(','),
      'event.order': '1',
      'order.billingInfo': billingInfo,
      'order.id': asText(record.orderNo),
      'order.giftCardsUsed': giftCardsUsed,
      'order.roundedSubtotal': Math.round(subtotal),
      'order.subtotal': subtotal,
      'order.shippingMethod': shippingMethod,
      'order.shippingZip': shippingZip,
      'order.plctype': plcType,
    });
  });
}

/**
 * The page view of an order placed in the web checkout, from the summary its confirmation
 * page sends. The page sends other messages too: anything that is not a readable summary is
 * dropped here, so the web view's message handler never sees an error.
 */
export function trackOrderConfirmationWeb(summaryText: string, bag: unknown): void {
  // The conversion runs inside quietly as well, so an exception from it ends here and no page view
  // starts.
  void quietly(() => trackOrderConfirmation(webOrderSummaryToOrder(summaryText, bag), true));
}
