// The steps the browser flows share, each a step of its own in the run's report: passing the
// first start's account page, signing in, putting a product into the bag and opening an app
// path inside the running page, and keeping a favorite on the device before the first start.
import { chromium } from 'playwright-core';
import { contextOptions, launchOptions, watchPage } from './browser.mjs';
import { expect, test } from './fixtures.mjs';

/**
 * The match on screen: a tab's stack keeps the pages under the top one drawn but hidden, so
 * a text is often found on several of them.
 */
export const visible = locator => locator.filter({ visible: true }).first();

// A guest's first start opens the account page over the tabs; "Continue" closes it. Later
// starts in the same browser do not open it again.

export const ACCOUNT_TITLE = 'Get More With Vorn';

export function passAccountPage(page) {
  return test.step('pass the account page', async () => {
    const title = page.getByRole('heading', { name: ACCOUNT_TITLE, exact: true });
    await expect(title).toBeVisible();
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await expect(title).not.toBeAttached();
  });
}

// The sandbox's registered shopper, signed in the way a shopper does: the Me tab's "Sign In"
// banner, the sign-in page, then back on the Me tab.

export const EMAIL = 'ann@vorn.example';
export const PASSWORD = 'Pässwörd#1';

/** The signed-in customer id the app persisted, or undefined for a guest. */
export const signedInAs = () => {
  const root = window.localStorage.getItem('persist:root');
  const user = root ? JSON.parse(JSON.parse(root).user ?? '{}') : {};
  return user.authType === 'registered' ? user.customerId : undefined;
};

export function signInFromMe(page) {
  return test.step('sign in from the Me tab', async () => {
    const me = page.getByRole('tab', { name: 'Me', exact: true });
    await me.click();
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Sign In', exact: true })).toBeVisible();
    await typeInto(page.getByLabel('Email', { exact: true }), EMAIL);
    await typeInto(page.getByLabel('Password', { exact: true }), PASSWORD);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect.poll(() => page.evaluate(signedInAs), 'signed in').toBeTruthy();
    // The browser has no location permission to grant ("unavailable"): the location page the
    // sign-in goes to finds nothing to ask and shows the tabs by itself.
    await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
  });
}

/**
 * Puts the open product page's product into the bag in one size: "Add to Bag", the size on the
 * size sheet, then the sheet's own "Add to Bag", until the add-to-bag review counts the bag.
 * `onSheet` runs once the size sheet shows, before the size is picked.
 */
export function addToBagInSize(page, productName, size, { onSheet } = {}) {
  return test.step(`put ${productName} in size ${size} into the bag`, async () => {
    await expect(visible(page.getByText(productName, { exact: true }))).toBeVisible();
    await visible(page.getByText('Add to Bag', { exact: true })).click();
    await expect(visible(page.getByText('Select a Size', { exact: true }))).toBeVisible();
    await onSheet?.();
    await visible(page.getByText(size, { exact: true })).click();
    await page.getByText('Add to Bag', { exact: true }).filter({ visible: true }).last().click();
    await expect(page.getByText(/^\d+ Items in your bag$/)).toBeVisible();
  });
}

// A pickup-only bistro set with colours and no size, kept among the favorites on the device.
export const BISTRO_SET = {
  productId: 'H301',
  id: 'H301',
  name: 'Outdoor Bistro Set',
  brand: 'Northwind',
  variationColor: 'GRN',
  variants: [],
};

/** Keeps `favorite` among the favorites the app finds on the device at its first start. */
export function keepFavorite(page, favorite) {
  return page.addInitScript(kept => {
    if (window !== window.top || window.localStorage.getItem('persist:favorites')) return;
    window.localStorage.setItem(
      'persist:favorites',
      JSON.stringify({
        list: JSON.stringify([kept]),
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
      }),
    );
  }, favorite);
}

/**
 * Opens an app path inside the running page, as the address bar's Back and Forward do: a page
 * load would start the browser build's sandbox, and with it the basket, from its seed.
 */
export async function openAppPath(page, path) {
  await page.evaluate(target => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/**
 * Types `text` into a text field as a shopper does: a click on the field, then the keys one by
 * one, and the field holds the text. A field that loses its focus to the click, or whose owner
 * drops keys, keeps less than was typed. `clear` empties the field first, with the keyboard.
 */
export function typeInto(field, text, { clear = false } = {}) {
  return test.step(`type "${text}"`, async () => {
    await field.click();
    await expect(field, 'focused by the click').toBeFocused();
    if (clear) {
      await field.press('ControlOrMeta+a');
      await field.press('Backspace');
    }
    await field.pressSequentially(text);
    await expect(field).toHaveValue(clear ? text : new RegExp(`${escapeRegExp(text)}$`));
  });
}

const escapeRegExp = text => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Walks `walk` on a page of its own in a browser whose module map keeps a failed module as
 * failed for the page's life, as browsers without that newer rule do; its page errors fail
 * the flow.
 */
export async function inKeepingBrowser(walk) {
  const options = launchOptions();
  const browser = await chromium.launch({
    ...options,
    args: [...options.args, '--disable-features=ModuleMapDoNotCacheFailedFetch'],
  });
  try {
    const page = await (await browser.newContext(contextOptions)).newPage();
    const pageErrors = watchPage(page);
    await walk(page);
    expect(pageErrors).toEqual([]);
  } finally {
    await browser.close();
  }
}
