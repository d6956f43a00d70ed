/*
 * Checks that the in-app flag is joined with '&' after an existing query and with '?' when there
 * is none.
 */
import { meLinkAddress } from './MeLinkWebViewScreen';

describe('the address of a signed-in page', () => {
  it.each([
    [
      '/s/Vorn/account-password-reset/?mobile=true',
      '/s/Vorn/account-password-reset/?mobile=true&in_app=true',
    ],
    ['PaymentInstruments-AppList', 'PaymentInstruments-AppList?in_app=true'],
  ])('the Me link %s opens %s', (path, address) => {
    expect(meLinkAddress(path)).toBe(address);
  });
});
