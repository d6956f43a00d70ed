// The web site's pages in the app's frame on a phone 390 points wide: the signed-in shopper's
// order details and her saved cards. The app marks the pages it opens, so they show no banner
// inviting her into the app she is in, nor their title under the app's header, which shows it,
// and they are drawn in the site's face: no browser default face, no underlined links.
import { expect, test } from '../fixtures.mjs';
import { passAccountPage, signInFromMe } from '../steps.mjs';

/** In the frame: the page's face and how its links are drawn. */
function pageLook() {
  const link = document.querySelector('a');
  return {
    face: getComputedStyle(document.body).fontFamily,
    underlined: link ? getComputedStyle(link).textDecorationLine : 'no link',
    headings: document.querySelectorAll('h1').length,
  };
}

test('the framed site pages show no app banner and the site’s face at 390 wide', async ({
  page,
  base,
  shot,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(base);
  await passAccountPage(page);
  await signInFromMe(page);
  const frame = page.frameLocator('iframe[title="Web page"]');
  const looks = () => frame.locator('body').evaluate(pageLook);

  await test.step('the order details page', async () => {
    await page.getByText('Order History', { exact: true }).click();
    await page.getByText('Order Number: V0001002', { exact: true }).click();
    await expect(frame.getByText('Order #V0001002', { exact: true })).toBeVisible();
    await expect(frame.getByText(/Open the Vorn app/)).toHaveCount(0);
    await expect(frame.locator('.cancel')).toHaveCount(0);
    expect(await looks()).toEqual({
      face: expect.stringMatching(/^Inter, .*sans-serif$/),
      underlined: 'none',
      headings: 0,
    });
    await shot('framed-order-details-390');
  });

  await test.step('the saved cards page', async () => {
    // Back from the details and the history to the Me tab.
    await page.goBack();
    await page.goBack();
    await page.getByText('Payment Methods', { exact: true }).click();
    await expect(frame.getByText('Visa ************1111')).toBeVisible();
    await expect(frame.locator('.cancel')).toHaveCount(0);
    expect(await looks()).toEqual({
      face: expect.stringMatching(/^Inter, .*sans-serif$/),
      underlined: 'none',
      headings: 0,
    });
    await shot('framed-saved-cards-390');
  });
});
