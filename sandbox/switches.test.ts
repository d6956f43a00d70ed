/*
 * Sets the sandbox switches and observes their effect, by fetch for maintenance, held answers and
 * the Global settings, and through basketBody for the basket's switches. The switch values live in
 * tables outside the tests, so one stays in force until it is set again or resetSandbox restores
 * the seed. The parser is tested apart, on text alone.
 */
import { getEnvironmentValues } from '../App/Config/environmentConfig';
import { basketBody, seedBasket } from './basketState';
import { resetSandbox } from './db';
import { parseSandboxSwitches, setSandboxSwitches } from './switches';

const { domain, remote } = getEnvironmentValues();

const globalSettings = async () => {
  const answer = await fetch(`${domain}/remote-screen?key=${remote.key}&name=Global`);
  // The settings are JSON text inside the JSON answer, so they are parsed a second time below.
  const screen = (await answer.json()) as { config: { globalSettings: { value: string } } };
  return JSON.parse(screen.config.globalSettings.value) as Record<string, unknown>;
};

describe('sandbox switches', () => {
  it('answers every back-end request with the maintenance answer while it is on', async () => {
    setSandboxSwitches({ maintenance: true });
    // One path for each of three back-end families. They are sent as POST because the maintenance
    // route answers whatever the method.
    for (const path of [
      `/ocapi-account/${remote.appId}/customers/auth`,
      `/ocapi-controller/${remote.appId}/Preferences-List`,
      `/remote-config?key=${remote.key}`,
    ]) {
      const answer = await fetch(`${domain}${path}`, { method: 'POST' });
      // 503 is the status used when BuildConfig.SPA_STATUS_CODE is not a whole number from 400 to
      // 599.
      expect([path, answer.status, await answer.json()]).toEqual([path, 503, { SPA: true }]);
    }
    setSandboxSwitches({ maintenance: false });
    const answer = await fetch(`${domain}/ocapi-controller/${remote.appId}/Preferences-List`);
    expect(answer.status).toBe(200);
  });

  it('asks for a newer app through the Global settings, keeping the other settings', async () => {
    // Read before the switch is set, so that the comparison also catches a setting lost when the
    // text is rewritten.
    const before = await globalSettings();
    setSandboxSwitches({ belowVersion: '99.0.0' });
    expect(await globalSettings()).toEqual({ ...before, belowVersion: '99.0.0' });
  });

  it('starts from the seed again on reset', async () => {
    setSandboxSwitches({ maintenance: true, belowVersion: '99.0.0' });
    resetSandbox();
    expect((await fetch(`${domain}/remote-config?key=${remote.key}`)).status).toBe(200);
    expect((await globalSettings()).belowVersion).toBe('1.0.0');
  });

  it('holds the answers of the paths it names until it is set again', async () => {
    const path = `/ocapi-controller/${remote.appId}/Preferences-List`;
    setSandboxSwitches({ holdAnswers: 'Preferences-List' });
    let answered = false;
    // Not awaited here, since the answer cannot come before the hold is lifted; the flag records
    // whether it came early.
    const held = fetch(`${domain}${path}`).then(answer => {
      answered = true;
      return answer.status;
    });
    // This request does not match the held text and completes, which also gives the first one time
    // to be answered if it were not held.
    expect((await fetch(`${domain}/remote-config?key=${remote.key}`)).status).toBe(200);
    expect(answered).toBe(false);
    // Setting the switch again resolves the promise that the held request waits on; the empty text
    // then holds nothing further.
    setSandboxSwitches({ holdAnswers: '' });
    expect(await held).toBe(200);
    expect((await fetch(`${domain}${path}`)).status).toBe(200);
  });

  // A value of the wrong type is dropped by itself and its neighbours are kept. 'null' is valid
  // JSON but not a record, so it sets nothing, as does text that cannot be parsed.
  it.each([
    ['{"holdAnswers":"/payment_instruments"}', { holdAnswers: '/payment_instruments' }],
    ['{"maintenance":true}', { maintenance: true }],
    ['{"belowVersion":"2.0.0","maintenance":"yes"}', { belowVersion: '2.0.0' }],
    [
      '{"isPayPalEnabled":false,"isGuestNCEnabled":true,"isGuestCheckoutEnabled":"no"}',
      { isPayPalEnabled: false, isGuestNCEnabled: true },
    ],
    ['{"isMiraklEnabledForMobileApp":true}', { isMiraklEnabledForMobileApp: true }],
    ['{"isMiraklEnabledForMobileApp":"on"}', {}],
    ['not json', {}],
    ['null', {}],
    [null, {}],
  ])('reads %j as %j', (text, switches) => {
    expect(parseSandboxSwitches(text)).toEqual(switches);
  });

  it('sets the basket’s checkout verdicts, leaving the others as they are', () => {
    setSandboxSwitches({ isPayPalEnabled: false, isGuestCheckoutEnabled: false });
    const verdicts = basketBody(seedBasket('guest-1', [])).c_checkoutValidation;
    // toMatchObject is used because the checkout validation also carries other members, such as
    // the customer.
    expect(verdicts).toMatchObject({
      isPayPalEnabled: false,
      isApplePayEnabled: true,
      isGuestNCEnabled: true,
      isGuestCheckoutEnabled: false,
    });
    resetSandbox();
    expect(basketBody(seedBasket('guest-1', [])).c_checkoutValidation.isPayPalEnabled).toBe(true);
  });

  it('turns the basket’s marketplace switch on until the reset', () => {
    // A function, because each call must build the basket anew to see the current switch.
    const marketplace = () =>
      basketBody(seedBasket('guest-1', [])).c_isMiraklEnabledForMobileApp as boolean;
    expect(marketplace()).toBe(false);
    setSandboxSwitches({ isMiraklEnabledForMobileApp: true });
    expect(marketplace()).toBe(true);
    resetSandbox();
    expect(marketplace()).toBe(false);
  });
});
