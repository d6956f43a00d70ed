// The web site's pages in the app's frame on a phone 390 points wide: the signed-in shopper's
// order details and her saved cards. Their banner's "Cancel" link wraps with the banner's
// words; its box paints over none of them.
import { expect, test } from '../fixtures.mjs';
import { passAccountPage, signInFromMe } from '../steps.mjs';

/** In the frame: the banner's words that the box of its link paints over. */
function wordsUnderLink() {
  const banner = document.querySelector('p.cancel');
  const link = banner?.querySelector('a');
  if (!banner || !link) return ['no banner with a link'];
  const overlaps = (a, b) =>
    a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  const painted = [...link.getClientRects()];
  const covered = [];
  for (const node of banner.childNodes) {
    if (node.nodeType !== Node.TEXT_NODE) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const lines = [...range.getClientRects()].filter(line => line.width > 0);
    if (lines.some(line => painted.some(box => overlaps(line, box)))) {
      covered.push(node.textContent.trim());
    }
  }
  return covered;
}

test('the framed site pages’ banner link paints over no banner words at 390 wide', async ({
  page,
  base,
  shot,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(base);
  await passAccountPage(page);
  await signInFromMe(page);
  const frame = page.frameLocator('iframe[title="Web page"]');
  const banner = frame.locator('p.cancel').first();

  await test.step('the order details page', async () => {
    await page.getByText('Order History', { exact: true }).click();
    await page.getByText('Order Number: V0001002', { exact: true }).click();
    await expect(frame.getByText('Order #V0001002', { exact: true })).toBeVisible();
    await expect(banner).toBeVisible();
    expect(await banner.evaluate(wordsUnderLink)).toEqual([]);
    await shot('framed-order-details-390');
  });

  await test.step('the saved cards page', async () => {
    // Back from the details and the history to the Me tab.
    await page.goBack();
    await page.goBack();
    await page.getByText('Payment Methods', { exact: true }).click();
    await expect(frame.getByText('Visa ************1111')).toBeVisible();
    await expect(banner).toBeVisible();
    expect(await banner.evaluate(wordsUnderLink)).toEqual([]);
    await shot('framed-saved-cards-390');
  });
});
