// Saved cards that answer after a sign-out: the seeded shopper signs in (typing her e-mail
// address) while the sandbox holds the answer to her saved-card list, signs out, and the held
// answer comes only once the guest session is open. The guest then checks out with a dress
// from the bag: the payment method sheet lists none of her cards, and nothing of them is
// stored on the device.
import { expect, test } from '../fixtures.mjs';
import {
  EMAIL,
  PASSWORD,
  addToBagInSize,
  openAppPath,
  passAccountPage,
  signedInAs,
  visible,
} from '../steps.mjs';

// The seeded shopper's saved-card list, and only hers: the guest's own goes through.
const HER_CARDS = '/customers/reg-ann/payment_instruments';

const storedCardIds = () => {
  const root = window.localStorage.getItem('persist:root');
  const cards = root ? JSON.parse(JSON.parse(root).paymentMethods ?? '{}') : {};
  return cards.idList ?? [];
};
const persistedAuthType = () => {
  const root = window.localStorage.getItem('persist:root');
  return root ? JSON.parse(JSON.parse(root).user ?? '{}').authType : undefined;
};

test('saved cards that answer after the sign-out are not shown to the guest', async ({
  page,
  base,
  shot,
}) => {
  const text = value => visible(page.getByText(value, { exact: true }));
  const button = name => visible(page.getByRole('button', { name, exact: true }));

  await page.goto(base);
  await passAccountPage(page);
  await page.evaluate(path => window.sandboxSwitches({ holdAnswers: path }), HER_CARDS);

  await test.step('sign in, her saved cards held back', async () => {
    const cardsAsked = page.waitForRequest(request => request.url().includes(HER_CARDS));
    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Sign In', exact: true })).toBeVisible();
    const email = page.getByLabel('Email', { exact: true });
    await email.click();
    await email.pressSequentially(EMAIL);
    const password = page.getByLabel('Password', { exact: true });
    await password.click();
    await password.pressSequentially(PASSWORD);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect.poll(() => page.evaluate(signedInAs), 'signed in').toBeTruthy();
    await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
    await cardsAsked;
  });

  await test.step('sign out; her cards answer once the guest session is open', async () => {
    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    page.once('dialog', dialog => dialog.accept());
    await button('Sign Out').click();
    await expect.poll(() => page.evaluate(persistedAuthType), 'a guest session').toBe('guest');
    const cardsAnswered = page.waitForResponse(response => response.url().includes(HER_CARDS));
    await page.evaluate(() => window.sandboxSwitches({ holdAnswers: '' }));
    expect((await cardsAnswered).status()).toBe(200);
  });

  await openAppPath(page, '/product/W201');
  await addToBagInSize(page, 'Linen Midi Dress', '4');

  await test.step('the guest’s checkout lists none of her cards', async () => {
    await button('View Bag').click();
    await button('Proceed to Checkout').click();
    await button('Pay with Card').click();
    await button('Checkout As Guest').click();
    await expect(
      visible(page.getByRole('heading', { name: 'Checkout', exact: true })),
    ).toBeVisible();
    // A guest's checkout asks for a shipping and a billing address before a payment.
    const field = (label, value) => visible(page.getByLabel(label, { exact: true })).fill(value);
    const enterAddress = async (email = false) => {
      await field('First Name', 'Guest');
      await field('Last Name', 'Shopper');
      await visible(page.getByLabel('Street Address', { exact: true })).click();
      await visible(page.getByLabel('Address Line 1', { exact: true })).pressSequentially(
        '1600 Lar',
      );
      await text('1600 Larimer St').click();
      await expect(page.locator('input[aria-label="Zip Code"]').first()).toHaveValue('80202');
      await field('Phone Number', '5550100200');
      if (email) await field('Email for order confirmation', 'guest@vorn.example');
      await page
        .getByRole('button', { name: 'Save', exact: true })
        .filter({ visible: true })
        .last()
        .click();
    };
    await visible(page.getByRole('button', { name: 'Add', exact: true })).click();
    await expect(text('Shipping Address')).toBeVisible();
    await enterAddress();
    await expect(visible(page.getByText(/^Ship to: Guest Shopper/))).toBeVisible();
    await text('Add').click();
    await enterAddress(true);
    await expect(text('Add new Billing Address')).toBeHidden();
    // No card of hers is taken as the guest's: the footer still asks for a payment.
    await expect(text('Select Payment')).toBeVisible();
    await text('Select Payment').click();
    await expect(text('Payment Method')).toBeVisible();
    await expect(text('Add Credit Card')).toBeVisible();
    await expect(page.getByText(/1111|1234|Expiry Date/).filter({ visible: true })).toHaveCount(0);
    expect(await page.evaluate(storedCardIds)).toEqual([]);
    await shot('late-saved-cards');
  });
});
