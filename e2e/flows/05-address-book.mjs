// The address book of a registered shopper: the book opens from its link path, the shopper
// signs in while it is open and it reloads with her saved address; "Add" leads to the form,
// the street line comes from the address search (drilling into a street), the address is
// verified, a suggestion is chosen and saved, and the book lists it.
import assert from 'node:assert/strict';

// The sandbox's registered shopper.
const EMAIL = 'ann@vorn.example';
const PASSWORD = 'Pässwörd#1';

/**
 * Runs in the page before the app: a stand-in for the React developer tools' hook, which the
 * renderer reports every committed tree to, so the flow can find the store the app renders
 * under. The sign-in screen is not part of the app yet; the flow signs in by dispatching the
 * action that screen dispatches, and the app's own session worker does the rest.
 */
function installTreeHook() {
  const roots = new Set();
  let renderers = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    inject(renderer) {
      renderers += 1;
      this.renderers.set(renderers, renderer);
      return renderers;
    },
    onCommitFiberRoot(_id, root) {
      roots.add(root);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  window.__e2eAppStore = () => {
    for (const root of roots) {
      const pending = [root.current];
      while (pending.length > 0) {
        const fiber = pending.pop();
        const store = fiber.memoizedProps?.store;
        if (store && typeof store.dispatch === 'function' && typeof store.getState === 'function') {
          return store;
        }
        if (fiber.child) pending.push(fiber.child);
        if (fiber.sibling) pending.push(fiber.sibling);
      }
    }
    return undefined;
  };
}

async function signIn(page) {
  await page.waitForFunction(() => window.__e2eAppStore?.() !== undefined, null, {
    timeout: 10000,
  });
  await page.evaluate(
    ([email, password]) =>
      new Promise((resolve, reject) => {
        window.__e2eAppStore().dispatch({
          type: 'login/loginRequest',
          payload: { email, password, onSuccess: resolve, onError: reject },
        });
      }),
    [EMAIL, PASSWORD],
  );
}

export default async function addressBook({ page, base, screenshot }) {
  // The verification and the search send the device position; the browser gives the sandbox's.
  await page.context().grantPermissions(['geolocation'], { origin: base });
  await page.context().setGeolocation({ latitude: 30.2672, longitude: -97.7431 });
  await page.addInitScript(installTreeHook);

  await page.goto(`${base}/myaddressbook`);
  await page.getByRole('heading', { name: 'Address Book' }).first().waitFor({ timeout: 20000 });
  await page.getByText('No Addresses Found').waitFor({ timeout: 10000 });

  // Signed in while the book is open: the session's list load replaces the empty state.
  await signIn(page);
  await page.getByText('Ann Lindqvist').waitFor({ timeout: 10000 });
  await page.getByText('Default Billing Address Default Shipping Address').waitFor();

  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('heading', { name: 'Add Address' }).first().waitFor({ timeout: 5000 });
  // Only a signed-in shopper chooses the defaults.
  await page.getByRole('switch', { name: 'Set as default shipping address' }).waitFor();
  await page.getByLabel('First Name').fill('Ann');
  await page.getByLabel('Last Name').fill('Lindqvist');
  await page.getByLabel('Phone Number').fill('5550100199');

  // The street line comes from the address search: a street, then one address inside it.
  await page.getByRole('button', { name: 'Street Address' }).click();
  const search = page.getByLabel('Address Line 1');
  await search.waitFor({ timeout: 5000 });
  await search.fill('river');
  await page.getByRole('button', { name: /^River Rd, Austin TX - 12 Addresses/ }).waitFor();
  await screenshot('address-search');
  // The form's value setter it was handed stays out of the address bar.
  assert.doesNotMatch(decodeURIComponent(page.url()), /setValue|=>/);
  await page.getByRole('button', { name: /^River Rd, Austin TX - 12 Addresses/ }).click();
  assert.equal(await search.inputValue(), 'River Rd');
  await page.getByRole('button', { name: '104 River Rd, Austin TX 78701' }).click();
  await page.getByRole('heading', { name: 'Add Address' }).first().waitFor({ timeout: 5000 });
  await page.waitForFunction(
    () => document.querySelector('input[aria-label="City"]')?.value === 'Austin',
    null,
    { timeout: 5000 },
  );
  assert.equal(await page.getByLabel('Zip Code').inputValue(), '78701');
  await screenshot('address-form');

  // Verified, and saved as the suggestion the server made.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByRole('heading', { name: 'Verify Your Address' }).first().waitFor({
    timeout: 10000,
  });
  await page.getByText('Select one suggested address').waitFor();
  const suggestion = page.getByRole('radio', {
    name: '104 River Rd, Austin, TX, 78701',
    exact: true,
  });
  await suggestion.click();
  assert.equal(await suggestion.getAttribute('aria-checked'), 'true');
  await screenshot('address-verify');
  await page.getByRole('button', { name: 'Save', exact: true }).last().click();

  // Back past the form, in the book that the create reloaded.
  await page.getByRole('heading', { name: 'Address Book' }).first().waitFor({ timeout: 10000 });
  await page.getByText('104 River Rd, Austin, TX, 78701').waitFor({ timeout: 10000 });
  assert.equal(await page.getByText('Ann Lindqvist').count(), 2);
  await screenshot('address-book');
}
