// The rewards screens: a guest, who holds no store card, opens the app path
// "vornRewardsDollars", which invites her to apply, and "Apply Now" opens the issuer's
// application in the app's page; the app path "vornRewardsBenefits" shows the card's benefits
// page. Signed in, the seeded shopper, a store cardholder, finds her reward dollars under the
// Me tab's "My Rewards Dollars", and the app path "vornRewardsDollars" opens the screen again.
import { expect, test } from '../fixtures.mjs';
import { passAccountPage, signInFromMe } from '../steps.mjs';

test('the rewards dollars invite a guest to apply, and show a cardholder her rewards', async ({
  page,
  base,
  shot,
}) => {
  const heading = name => page.getByRole('heading', { name }).first();
  const frame = page.frameLocator('iframe').first();

  await test.step('the rewards dollars of a guest', async () => {
    await page.goto(base);
    await passAccountPage(page);
    await page.goto(`${base}/vornRewardsDollars`);
    await expect(heading('My Rewards Dollars')).toBeVisible();
    await expect(page.getByText(/Start earning rewards/)).toBeVisible();
    await expect(page.getByText('Enjoy the perks of being a rewards member.')).toBeVisible();
    await shot('rewards-dollars');
  });

  await test.step('"Apply Now"', async () => {
    await page.getByRole('button', { name: 'Apply Now', exact: true }).click();
    await expect(heading('Apply for Vorn Credit Card')).toBeVisible();
    await expect(frame.getByText('Vorn Rewards Credit Card application')).toBeVisible();
  });

  await test.step('the benefits', async () => {
    await page.goto(`${base}/vornRewardsBenefits`);
    await expect(heading('Vorn Rewards Credit Card')).toBeVisible();
    await expect(frame.getByText('Vorn Rewards Credit Card Benefits')).toBeVisible();
    await expect(frame.getByText('Vorn Rewards Program Terms')).toBeVisible();
    // The card's pictures come from the image server.
    const pictures = frame.locator('img');
    await expect(pictures.last()).toBeVisible();
    const drawn = await pictures.evaluateAll(all =>
      all.map(img => img.complete && img.naturalWidth),
    );
    expect(drawn, 'the benefits pictures are drawn').toHaveLength(4);
    expect(
      drawn.filter(width => !width),
      'the benefits pictures are drawn',
    ).toEqual([]);
    await shot('rewards-benefits');
  });

  await test.step('the rewards dollars of the seeded cardholder', async () => {
    await page.goto(base);
    await signInFromMe(page);
    await page.getByText('My Rewards Dollars', { exact: true }).first().click();
    await expect(heading('My Rewards Dollars')).toBeVisible();
    await expect(page.getByText('You have $15.00 in Rewards!')).toBeVisible();
    await expect(page.getByText(/Start earning rewards/)).toHaveCount(0);
    await shot('rewards-dollars-cardholder');
  });

  await test.step('the rewards dollars by their app path', async () => {
    // The sandbox starts from its seed on a page load: only the screen itself is awaited.
    await page.goto(`${base}/vornRewardsDollars`);
    await expect(heading('My Rewards Dollars')).toBeVisible();
  });
});
