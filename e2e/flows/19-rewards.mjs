// The rewards screens: a guest, who holds no store card, opens the app path
// "vornRewardsDollars", which invites her to apply, and "Apply Now" opens the issuer's
// application in the app's page; the app path "vornRewardsBenefits" shows the card's benefits
// page. Signed in, the seeded shopper, a store cardholder, finds her reward dollars under the
// Me tab's "My Rewards Dollars", and the app path "vornRewardsDollars" opens the screen again.
import { passAccountPage } from '../onboarding.mjs';
import { signInFromMe } from '../signIn.mjs';

const REWARDS = 'You have $15.00 in Rewards!';

export default async function rewards({ page, base, screenshot }) {
  await page.goto(base);
  await passAccountPage(page);

  await page.goto(`${base}/vornRewardsDollars`);
  await page.getByRole('heading', { name: 'My Rewards Dollars' }).first().waitFor({
    timeout: 15000,
  });
  await page.getByText(/Start earning rewards/).waitFor({ timeout: 10000 });
  await page.getByText('Enjoy the perks of being a rewards member.').waitFor();
  await screenshot('rewards-dollars');

  await page.getByRole('button', { name: 'Apply Now', exact: true }).click();
  await page.getByRole('heading', { name: 'Apply for Vorn Credit Card' }).first().waitFor({
    timeout: 10000,
  });
  await page
    .frameLocator('iframe')
    .first()
    .getByText('Vorn Rewards Credit Card application')
    .waitFor({ timeout: 10000 });

  await page.goto(`${base}/vornRewardsBenefits`);
  await page.getByRole('heading', { name: 'Vorn Rewards Credit Card' }).first().waitFor({
    timeout: 15000,
  });
  const frame = page.frameLocator('iframe').first();
  await frame.getByText('Vorn Rewards Credit Card Benefits').waitFor({ timeout: 10000 });
  await frame.getByText('Vorn Rewards Program Terms').waitFor();
  // The card's pictures come from the image server.
  const pictures = frame.locator('img');
  await pictures.last().waitFor();
  const drawn = await pictures.evaluateAll(all => all.map(img => img.complete && img.naturalWidth));
  if (drawn.length !== 4 || drawn.some(width => !width)) {
    throw new Error(`benefits pictures not drawn: ${JSON.stringify(drawn)}`);
  }
  await screenshot('rewards-benefits');

  await page.goto(base);
  await signInFromMe(page);
  await page.getByText('My Rewards Dollars', { exact: true }).first().click({ timeout: 10000 });
  await page.getByRole('heading', { name: 'My Rewards Dollars' }).first().waitFor({
    timeout: 10000,
  });
  await page.getByText(REWARDS).waitFor({ timeout: 10000 });
  await screenshot('rewards-dollars-cardholder');

  if ((await page.getByText(/Start earning rewards/).count()) > 0) {
    throw new Error('the cardholder is invited to apply for the card she holds');
  }

  // The sandbox starts from its seed on a page load: only the screen itself is awaited.
  await page.goto(`${base}/vornRewardsDollars`);
  await page.getByRole('heading', { name: 'My Rewards Dollars' }).first().waitFor({
    timeout: 15000,
  });
}
