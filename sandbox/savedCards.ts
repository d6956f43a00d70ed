import { table } from './db';

// The customers' saved cards, kept apart from their routes so that the basket and order
// routes can read a saved card's gateway token without depending on the account routes.

export type ServerInstrument = {
  payment_instrument_id: string;
  payment_method_id: string;
  c_ACIToken: string;
  c_isDefaultPaymentMethod?: boolean;
  creation_date: string;
  last_modified: string;
  payment_card: {
    _type: 'customer_payment_card';
    card_type?: string;
    credit_card_expired: boolean;
    expiration_month?: number;
    expiration_year?: number;
    holder?: string;
    masked_number: string;
    number_last_digits: string;
  };
};

const seedWallets = (): Record<string, ServerInstrument[]> => ({
  'reg-ann': [
    {
      payment_instrument_id: 'pi-ann-visa',
      payment_method_id: 'CREDIT_CARD',
      c_ACIToken: 'aci-ann-visa',
      c_isDefaultPaymentMethod: true,
      creation_date: '2025-11-02T09:00:00.000Z',
      last_modified: '2025-11-02T09:00:00.000Z',
      payment_card: {
        _type: 'customer_payment_card',
        card_type: 'Visa',
        credit_card_expired: false,
        expiration_month: 4,
        expiration_year: 2030,
        holder: 'Ann Lindqvist',
        masked_number: '************1111',
        number_last_digits: '1111',
      },
    },
    // Her store card, which her seeded order was paid with.
    {
      payment_instrument_id: 'pi-ann-vorn',
      payment_method_id: 'CREDIT_CARD',
      c_ACIToken: 'aci-ann-vorn',
      creation_date: '2025-06-14T09:00:00.000Z',
      last_modified: '2025-06-14T09:00:00.000Z',
      payment_card: {
        _type: 'customer_payment_card',
        card_type: 'VORN_PRIVATE_LABEL',
        credit_card_expired: false,
        expiration_month: 9,
        expiration_year: 2031,
        holder: 'Ann Lindqvist',
        masked_number: '************1234',
        number_last_digits: '1234',
      },
    },
  ],
});

export const savedCardTables = {
  /** Saved cards by customer id. */
  wallets: table(seedWallets),
};

/** A customer's saved card by its id. */
export const savedCardOf = (
  customerId: string,
  paymentInstrumentId: string,
): ServerInstrument | undefined =>
  (savedCardTables.wallets.get()[customerId] ?? []).find(
    i => i.payment_instrument_id === paymentInstrumentId,
  );

/** The gateway token of a saved card, as the checkout puts it on a basket or order payment. */
export const savedCardToken = (customerId: string, paymentInstrumentId: string): string =>
  savedCardOf(customerId, paymentInstrumentId)?.c_ACIToken ?? `aci-${paymentInstrumentId}`;
