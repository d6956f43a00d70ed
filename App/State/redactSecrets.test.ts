import { REDACTED, redactAction } from './redactSecrets';

describe('state inspector redaction', () => {
  it.each([
    [
      'login/loginRequest',
      { email: 'a@b.example', password: 'pw' },
      { email: 'a@b.example', password: REDACTED },
    ],
    [
      'order/createOrderRequest',
      { cvv: '123', isAfterpay: false },
      { cvv: REDACTED, isAfterpay: false },
    ],
    [
      'bag/guestAddPaymentnstrument',
      { data: { cardNumber: '4111', holder: 'A' } },
      { data: { cardNumber: REDACTED, holder: 'A' } },
    ],
    ['bag/applyGiftCard', { number: '6006', code: '1234' }, { number: REDACTED, code: REDACTED }],
    ['bag/addBagCoupon', { code: 'SAVE10' }, { code: 'SAVE10' }],
  ])('%s hides the secrets of its payload', (type, payload, expected) => {
    const onSuccess = () => undefined;
    const redacted = redactAction({ type, payload: { ...payload, onSuccess } });
    expect(redacted.payload).toEqual({ ...expected, onSuccess });
  });

  it('leaves the dispatched action untouched', () => {
    const action = { type: 'login/loginRequest', payload: { password: 'pw' } };
    redactAction(action);
    expect(action.payload.password).toBe('pw');
  });
});
