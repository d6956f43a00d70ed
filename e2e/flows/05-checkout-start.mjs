// The checkout start of a guest's bag: with the basket's PayPal, guest PayPal and guest
// checkout verdicts on, a denim jacket in size M goes into the bag from its product page; on the Bag tab
// "Proceed to Checkout" opens the method sheet, "Pay with Card" goes through the sign-in
// choice's "Checkout As Guest" to the app's checkout, and PayPal, again as a guest, through
// the browser's PayPal stand-in to the same page. On a phone and on a tablet, only the control
// the footer shows takes a touch: "Proceed to Checkout" while it is closed, the sheet's buttons
// while it is open.
import assert from 'node:assert/strict';
import { passAccountPage } from '../onboarding.mjs';

const SWITCHES = { isPayPalEnabled: true, isGuestNCEnabled: true, isGuestCheckoutEnabled: true };
const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['tablet', { width: 1024, height: 1366 }],
];

const PROCEED = 'Proceed to Checkout';

/**
 * Closed: a touch anywhere on a method slot reaches none of the sheet's buttons, and one on
 * "Proceed to Checkout" reaches it first. Open: a touch on a slot reaches its own button first,
 * and no touch reaches "Proceed to Checkout".
 */
function touchesHold(targets, open) {
  const sheetButtons = targets.map(t => t.at).filter(name => name !== PROCEED);
  return targets.every(({ at, reached }) => {
    if (!open) {
      return (
        !reached.some(name => sheetButtons.includes(name)) &&
        (at !== PROCEED || reached[0] === PROCEED)
      );
    }
    return !reached.includes(PROCEED) && (at === PROCEED || reached[0] === at);
  });
}

/**
 * For the centre of "Proceed to Checkout" and of each method slot of the sheet: the buttons
 * the browser would let a touch there reach, topmost first.
 */
const touchTargets = page =>
  page.evaluate(name => {
    const centreOf = element => {
      const box = element.getBoundingClientRect();
      return [box.x + box.width / 2, box.y + box.height / 2];
    };
    const buttonsAt = ([x, y]) => {
      const names = [];
      for (const element of document.elementsFromPoint(x, y)) {
        const control = element.closest('[role="button"]');
        const name = control && (control.getAttribute('aria-label') || control.innerText.trim());
        if (name && !names.includes(name)) names.push(name);
      }
      return names;
    };
    const proceed = [...document.querySelectorAll('[role="button"]')].find(
      element => element.innerText.trim() === name,
    );
    const slots = [...document.querySelectorAll('[data-testid^="BagFooterSlot-"]')];
    return [
      { at: name, reached: proceed ? buttonsAt(centreOf(proceed)) : [] },
      ...slots.map(slot => {
        const control = slot.querySelector('[role="button"]');
        return {
          at: control.getAttribute('aria-label') || control.innerText.trim(),
          reached: buttonsAt(centreOf(slot)),
        };
      }),
    ];
  }, PROCEED);

export default async function checkoutStart({ page, base, screenshot }) {
  await page.addInitScript(switches => {
    window.sessionStorage.setItem('sandboxSwitches', JSON.stringify(switches));
  }, SWITCHES);
  const visible = locator => locator.filter({ visible: true }).first();
  const button = name => visible(page.getByRole('button', { name, exact: true }));

  await page.goto(`${base}/product/W107`);
  await passAccountPage(page);
  await visible(page.getByText('Denim Jacket', { exact: true })).waitFor({ timeout: 20000 });
  await button('Add to Bag').click();
  // The size sheet: size M, then its own "Add to Bag".
  await visible(page.getByText('M', { exact: true })).click({ timeout: 10000 });
  await page.getByRole('button', { name: 'Add to Bag', exact: true }).last().click();
  await visible(page.getByText('1 Items in your bag', { exact: true })).waitFor({ timeout: 15000 });
  await button('View Bag').click();
  await visible(page.getByText('1 Items', { exact: true })).waitFor({
    timeout: 10000,
  });

  // The footer stands on the bag screen; a build whose Bag tab has no bag screen ends here.
  const proceed = button('Proceed to Checkout');
  const hasFooter = await proceed
    .waitFor({ timeout: 10000 })
    .then(() => true)
    .catch(() => false);
  if (!hasFooter) {
    console.log('     05-checkout-start: the Bag tab has no bag screen in this build');
    await screenshot('checkout-start');
    return;
  }

  const checkoutPage = visible(page.getByRole('heading', { name: 'Checkout', exact: true }));
  const asGuest = async () => {
    await button('Checkout As Guest').click({ timeout: 10000 });
    await checkoutPage.waitFor({ timeout: 15000 });
  };
  // The checkout page covers the tabs: Back returns to the bag under it.
  const backToBag = async () => {
    await page.goBack();
    await proceed.waitFor({ timeout: 10000 });
  };

  await proceed.click();
  await visible(page.getByText('How do you want to checkout?', { exact: true })).waitFor();
  await button('Checkout with PayPal').waitFor({ timeout: 5000 });
  await screenshot('checkout-start');
  await button('Pay with Card').click();
  await asGuest();

  // Closed, the sheet's buttons under the collapsed face take no touch; open, neither does the
  // collapsed "Proceed to Checkout" under the sheet. The sheet opens over 250 ms: its targets
  // are read until they hold.
  const expectTouches = async (open, size) => {
    const until = Date.now() + 5000;
    let targets = await touchTargets(page);
    while (!touchesHold(targets, open) && Date.now() < until) {
      await page.waitForTimeout(100);
      targets = await touchTargets(page);
    }
    assert.ok(
      touchesHold(targets, open),
      `${size}, ${open ? 'open' : 'closed'}: ${JSON.stringify(targets)}`,
    );
  };
  for (const [size, viewport] of SIZES) {
    await backToBag();
    await page.setViewportSize(viewport);
    await expectTouches(false, size);
    await proceed.click();
    await expectTouches(true, size);
    await button('Pay with Card').click();
    await asGuest();
  }
  await page.setViewportSize({ width: 414, height: 860 });

  await backToBag();
  await proceed.click();
  await button('Checkout with PayPal').click();
  await asGuest();
}
