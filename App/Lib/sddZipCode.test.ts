/*
 * Checks the same-day ZIP rule by its answer and by the number of alerts it shows. The native
 * alert is replaced by a silent spy before each test and restored after it, so every count starts
 * at zero.
 */
import { Alert } from 'react-native';
import {
  didSddGrouphasValidAddress,
  isValidSddZipCode,
  SDD_ZIP_MESSAGE,
  sddCheckoutError,
} from './sddZipCode';

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

describe('isValidSddZipCode', () => {
  // After the label come the postal code, the option, the bag's ZIP, the expected answer and the
  // expected number of alerts; the last entry turns the alert off and counts as true when left
  // out.
  it.each<[string, string, boolean | undefined, string, boolean, number, boolean?]>([
    ['the same ZIP', '78701', true, '78701', true, 0],
    ['a ZIP+4 by its first five', '78701-1234', true, '78701', true, 0],
    ['another ZIP, with the alert', '78702', true, '78701', false, 1],
    ['another ZIP, alert off', '78702', true, '78701', false, 0, false],
    ['option off, same ZIP, no alert', '78701', false, '78701', false, 0],
    ['option off, other ZIP, no alert', '10001', undefined, '78701', false, 0],
  ])('%s', (_case, postal, option, zip, valid, alerts, showAlert = true) => {
    expect(isValidSddZipCode(postal, option, zip, showAlert)).toBe(valid);
    expect(alert).toHaveBeenCalledTimes(alerts);
    // Only title and message are compared, and only after a call, since without one there is no
    // `calls[0]` to slice.
    if (alerts) expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Error', SDD_ZIP_MESSAGE]);
  });
});

describe('didSddGrouphasValidAddress', () => {
  const group = (postalCode: string, type = 'same_day_delivery') => ({
    shipment: { shippingAddress: { postalCode } },
    bagGroups: [{ group: { type } }],
  });

  it('shows one alert per failing same-day group and answers false', () => {
    // The two alerts belong to 10001 and 10002; 78701 matches, and 99999 does not count because
    // its group is not same-day.
    const groups = [group('10001'), group('78701'), group('10002'), group('99999', 'ship_to_home')];
    expect(didSddGrouphasValidAddress(groups, true, '78701')).toBe(false);
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it('answers true when every same-day address has the ZIP', () => {
    expect(didSddGrouphasValidAddress([group('78701-0001')], true, '78701')).toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });

  it('has no result without option and ZIP', () => {
    expect(didSddGrouphasValidAddress([group('10001')], false, '')).toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
  });
});

it('sddCheckoutError is a shipping-address error with the ZIP message', () => {
  expect(sddCheckoutError()).toEqual({ entity: 'ShippingAddress', error: SDD_ZIP_MESSAGE });
});
