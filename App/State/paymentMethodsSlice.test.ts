/*
 * Runs the reducer and the selectors as plain functions, with no store or worker: a test applies
 * one or two actions to INITIAL_STATE and reads the resulting part, either directly or through
 * PaymentMethodsSelectors. No state is carried from one test to another.
 */
import reducer, {
  cleanPaymentMethods,
  destroyPaymentMethodSucc,
  fetchPaymentMethodListSucc,
  INITIAL_STATE,
  PaymentMethodsSelectors,
} from './paymentMethodsSlice';

const card = (id: string, creationDate?: string, cardType = 'Visa', isDefault = false) => ({
  paymentInstrumentId: id,
  isDefaultPaymentMethod: isDefault,
  creationDate,
  paymentCard: { cardType },
});

describe('the saved-card part', () => {
  it('keeps the records by id in list order; a missing list empties it', () => {
    const listed = reducer(
      INITIAL_STATE,
      fetchPaymentMethodListSucc({ data: [card('b'), card('a')], count: 2 }),
    );
    expect(listed.idList).toEqual(['b', 'a']);
    expect(Object.keys(listed.data).sort()).toEqual(['a', 'b']);
    const removed = reducer(listed, destroyPaymentMethodSucc({ id: 'b' }));
    expect(removed.idList).toEqual(['a']);
    expect(removed.data.b).toBeUndefined();
    // The payload has no data, so the answer counts as an empty list: the two cards are dropped
    // rather than kept. The count sent earlier left no trace in the state.
    expect(reducer(listed, fetchPaymentMethodListSucc({}))).toEqual(INITIAL_STATE);
    expect(reducer(listed, cleanPaymentMethods())).toEqual(INITIAL_STATE);
  });

  it.each([
    ['the latest date', [card('a', '2026-01-01'), card('b', '2026-03-01')], 'b'],
    ['the first listed on a tie', [card('a', '2026-01-01'), card('b', '2026-01-01')], 'a'],
    ['a readable date over none', [card('a'), card('b', '2020-01-01')], 'b'],
    ['nothing for an empty list', [], undefined],
  ])('the most recent card is %s', (_, data, id) => {
    // In the tie row both dates parse to the same time, and only a strictly later date replaces
    // the card held, so 'a' stays. In the row after it 'a' has no date, so 'b' wins however old
    // its date is.
    const part = reducer(INITIAL_STATE, fetchPaymentMethodListSucc({ data }));
    expect(PaymentMethodsSelectors(part).getMostRecent()?.paymentInstrumentId).toBe(id);
  });

  it('reads the default and the retailer card', () => {
    const none = reducer(INITIAL_STATE, fetchPaymentMethodListSucc({ data: [card('a')] }));
    expect(PaymentMethodsSelectors(none).getDefault()).toBeUndefined();
    expect(PaymentMethodsSelectors(INITIAL_STATE).hasVornCard()).toBe(false);
    const both = reducer(
      INITIAL_STATE,
      fetchPaymentMethodListSucc({
        data: [card('a'), card('v', undefined, 'VORN_PRIVATE_LABEL', true)],
      }),
    );
    expect(PaymentMethodsSelectors(both).getDefault()?.paymentInstrumentId).toBe('v');
    expect(PaymentMethodsSelectors(both).hasVornCard()).toBe(true);
    expect(PaymentMethodsSelectors(both).get('zz')).toBeUndefined();
  });

  it('lists the saved cards as the same list until the cards change', () => {
    const listed = reducer(INITIAL_STATE, fetchPaymentMethodListSucc({ data: [card('a')] }));
    const first = PaymentMethodsSelectors(listed).list();
    expect(PaymentMethodsSelectors(listed).list()).toBe(first);
    // This makes a new part object, but idList and data are still the same references, so the
    // memoized list is handed back without being rebuilt.
    const checked = { ...listed, giftCard: { balance: 5 } };
    expect(PaymentMethodsSelectors(checked).list()).toBe(first);
    const removed = reducer(listed, destroyPaymentMethodSucc({ id: 'a' }));
    expect(PaymentMethodsSelectors(removed).list()).toEqual([]);
  });
});
