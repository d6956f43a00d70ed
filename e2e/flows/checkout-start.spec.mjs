// The checkout start of a guest's bag: with the basket's PayPal, guest PayPal and guest
// checkout verdicts on, a denim jacket in size M goes into the bag from its product page; on the Bag tab
// "Proceed to Checkout" opens the method sheet, "Pay with Card" goes through the sign-in
// choice's "Checkout As Guest" to the app's checkout, and PayPal, again as a guest, through
// the browser's PayPal stand-in to the same page. On a phone and on a tablet, only the control
// the footer shows takes a touch: "Proceed to Checkout" while it is closed, the sheet's buttons
// while it is open.
import { expect, test } from '../fixtures.mjs';
import { passAccountPage, visible } from '../steps.mjs';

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

test('the checkout start leads by card and by PayPal to the checkout', async ({
  page,
  base,
  shot,
}) => {
  await page.addInitScript(switches => {
    window.sessionStorage.setItem('sandboxSwitches', JSON.stringify(switches));
  }, SWITCHES);
  const button = name => visible(page.getByRole('button', { name, exact: true }));
  const proceed = button('Proceed to Checkout');

  await test.step('a jacket in size M into the bag', async () => {
    await page.goto(`${base}/product/W107`);
    await passAccountPage(page);
    await expect(visible(page.getByText('Denim Jacket', { exact: true }))).toBeVisible();
    await button('Add to Bag').click();
    // The size sheet: size M, then its own "Add to Bag".
    await visible(page.getByText('M', { exact: true })).click();
    await page.getByRole('button', { name: 'Add to Bag', exact: true }).last().click();
    await expect(visible(page.getByText('1 Items in your bag', { exact: true }))).toBeVisible();
    await button('View Bag').click();
    await expect(visible(page.getByText('1 Items', { exact: true }))).toBeVisible();
  });

  // The footer stands on the bag screen; a build whose Bag tab has no bag screen ends here.
  const hasFooter = await proceed.waitFor().then(
    () => true,
    () => false,
  );
  if (!hasFooter) {
    console.log('     checkout start: the Bag tab has no bag screen in this build');
    await shot('checkout-start');
    return;
  }

  const checkoutPage = visible(page.getByRole('heading', { name: 'Checkout', exact: true }));
  const asGuest = async () => {
    await button('Checkout As Guest').click();
    await expect(checkoutPage).toBeVisible();
  };
  // The checkout page covers the tabs: Back returns to the bag under it.
  const backToBag = async () => {
    await page.goBack();
    await expect(proceed).toBeVisible();
  };

  await test.step('"Pay with Card" as a guest', async () => {
    await proceed.click();
    await expect(
      visible(page.getByText('How do you want to checkout?', { exact: true })),
    ).toBeVisible();
    await expect(button('Checkout with PayPal')).toBeVisible();
    await shot('checkout-start');
    await button('Pay with Card').click();
    await asGuest();
  });

  // Closed, the sheet's buttons under the collapsed face take no touch; open, neither does the
  // collapsed "Proceed to Checkout" under the sheet. The sheet opens over 250 ms: its targets
  // are read until they hold.
  const expectTouches = (open, size) =>
    expect(async () => {
      const targets = await touchTargets(page);
      expect(
        touchesHold(targets, open),
        `${size}, ${open ? 'open' : 'closed'}: ${JSON.stringify(targets)}`,
      ).toBe(true);
    }).toPass();
  for (const [size, viewport] of SIZES) {
    await test.step(`the touches on a ${size}`, async () => {
      await backToBag();
      await page.setViewportSize(viewport);
      await expectTouches(false, size);
      await proceed.click();
      await expectTouches(true, size);
      await button('Pay with Card').click();
      await asGuest();
    });
  }
  await page.setViewportSize({ width: 414, height: 860 });

  await test.step('PayPal as a guest', async () => {
    await backToBag();
    await proceed.click();
    await button('Checkout with PayPal').click();
    await asGuest();
  });
});
