/*
 * Exercises the saved payment formats in both directions: server records read into the app's
 * shape, singly and as a list, and form input turned into a request body. The two directions treat
 * gaps differently. A response record gets a default flag whatever arrives, while a request leaves
 * out missing values but still carries its card part.
 */
import {
  PaymentMethodRequestFmt,
  PaymentMethodResponseFmt,
  PaymentMethodsResponseFmt,
} from './paymentMethodFormats';

describe('saved payment method formats', () => {
  // The exact comparison also shows that unknown_field, which has no schema row, is dropped.
  it('maps a server record field by field, the default flag made a boolean', () => {
    expect(
      PaymentMethodResponseFmt({
        payment_instrument_id: 'pi-1',
        payment_method_id: 'CREDIT_CARD',
        c_ACIBuildNumber: 'b7',
        c_ACIToken: 'aci-1',
        c_authorizationTimestamp: '2026-01-01',
        c_isDefaultPaymentMethod: true,
        c_ndc: 'n',
        creation_date: '2026-01-02T00:00:00Z',
        last_modified: '2026-01-03T00:00:00Z',
        payment_card: {
          _type: 'customer_payment_card',
          card_type: 'Visa',
          credit_card_expired: false,
          expiration_month: 4,
          expiration_year: 2030,
          holder: 'Ann',
          masked_number: '****1111',
          number_last_digits: '1111',
        },
        unknown_field: 'dropped',
      }),
    ).toEqual({
      paymentInstrumentId: 'pi-1',
      methodId: 'CREDIT_CARD',
      ACIBuildNumber: 'b7',
      ACIToken: 'aci-1',
      authorizationTimestamp: '2026-01-01',
      isDefaultPaymentMethod: true,
      ndc: 'n',
      creationDate: '2026-01-02T00:00:00Z',
      lastModified: '2026-01-03T00:00:00Z',
      paymentCard: {
        type: 'customer_payment_card',
        cardType: 'Visa',
        expired: false,
        expirationMonth: 4,
        expirationYear: 2030,
        holder: 'Ann',
        maskedNumber: '****1111',
        lastDigits: '1111',
      },
    });
  });

  // The default flag is the one required member of the result, so its rule answers false for an
  // absent value instead of leaving the key out.
  it.each([
    ['no default flag', { payment_instrument_id: 'a' }, { paymentInstrumentId: 'a' }],
    ['not a record', 'oops', {}],
    ['null', null, {}],
  ])('a record with %s gives the default flag false and nothing else', (_, sent, fields) => {
    expect(PaymentMethodResponseFmt(sent)).toEqual({ ...fields, isDefaultPaymentMethod: false });
  });

  // A null entry is skipped, not mapped to an empty record, and count is copied as sent. The list
  // can therefore be shorter than its count: the last case keeps count 2 with one method.
  it.each([
    ['without data', { count: 0, total: 0 }, { count: 0, total: 0, data: [] }],
    ['with odd data', { data: 'x' }, { data: [] }],
    ['that is no record', [1, 2], { data: [] }],
    [
      'with entries that are no records',
      { count: 2, data: [null, { payment_instrument_id: 'b' }] },
      { count: 2, data: [{ paymentInstrumentId: 'b', isDefaultPaymentMethod: false }] },
    ],
  ])('a list answer %s keeps what it can read', (_, sent, list) => {
    expect(PaymentMethodsResponseFmt(sent)).toEqual(list);
  });

  // The cast lets an undeclared member past the input type to show that it is not sent. A default
  // of false must survive, which works because the rule tests for null and undefined, not for
  // truthiness.
  it('sends the card part always, leaving missing inputs and other fields out', () => {
    expect(
      PaymentMethodRequestFmt({
        expireYear: 2031,
        expireMonth: 7,
        number: '4111111111111111',
        holder: 'Ann',
        cardType: 'Visa',
        methodId: 'CREDIT_CARD',
        default: false,
        extra: 'not sent',
      } as never),
    ).toEqual({
      payment_card: {
        expiration_year: 2031,
        expiration_month: 7,
        number: '4111111111111111',
        holder: 'Ann',
        card_type: 'Visa',
      },
      payment_method_id: 'CREDIT_CARD',
      c_isDefaultPaymentMethod: false,
    });
    expect(PaymentMethodRequestFmt({})).toEqual({ payment_card: {} });
    // An empty text counts as given, so card_type is sent as ''.
    expect(PaymentMethodRequestFmt({ holder: 'Ann', cardType: '' })).toEqual({
      payment_card: { holder: 'Ann', card_type: '' },
    });
  });
});
