/*
 * Runs a table of Branch events through `Tracking` twice: once with the SDK accepting them and
 * once refusing. A row holds the method's name and its arguments, and the same name finds the
 * recorded call, so a new event needs just a row.
 */
import { branchLayer } from '../../Platform/Branch';
import { Tracking } from '.';

const product = { id: 'P1', name: 'Tee' };
const variant = { id: 'V1', price: 12 };
const lines = [{ productId: 'V1', quantity: 2 }];
const order = { orderNo: 'O1', orderTotal: 24 };

const events: [keyof typeof Tracking & `log${string}`, unknown[]][] = [
  ['logViewItem', [product, variant]],
  ['logAddToCart', ['Tee', variant]],
  ['logAddToWishlist', ['P1']],
  ['logViewCart', [lines, 'bag-1', 24]],
  ['logInitiatePurchase', [lines, '', 24, 'PayPal']],
  ['logCompletedPurchase', [order]],
  ['logSearch', ['red shoes']],
  ['logActionUniversalLink', ['click-1', { utm_source: 'mail' }]],
];

describe('Branch commerce events', () => {
  it.each(events)('%s hands its values to the link SDK as given', (name, args) => {
    (Tracking[name] as (...values: unknown[]) => void)(...args);
    expect(branchLayer.callsOf(name)).toEqual([args]);
  });

  // The one recorded call shows that the event did reach the SDK and was not tried again after the
  // refusal.
  it.each(events)('%s never fails toward its caller when the SDK refuses', (name, args) => {
    branchLayer.answer({ eventsRefused: true });
    expect(() => (Tracking[name] as (...values: unknown[]) => void)(...args)).not.toThrow();
    expect(branchLayer.callsOf(name)).toHaveLength(1);
  });
});
