// The e-mail sign-up prompt: a returning guest's third start arms the one-minute offer; the
// page clock is moved on by that minute, the sheet opens over Home with the basket's pitch,
// the guest signs up on the form, is thanked, and "Link Here" opens account creation with the
// e-mail filled in. Screenshots of the pitch, the form and the thanks are kept under e2e/artifacts/.
import { expect, test } from '../fixtures.mjs';
import { typeInto } from '../steps.mjs';

const EMAIL = 'prompt.flow@vorn.example';

const storedOpens = async page =>
  JSON.parse(
    JSON.parse(await page.evaluate(() => window.localStorage.getItem('persist:settings')))
      .numberOfOpens,
  );

test("a returning guest's third start offers the e-mail sign-up after a minute", async ({
  page,
  base,
  shot,
}) => {
  await page.addInitScript(() => {
    // A returning guest who has started the app twice.
    window.localStorage.setItem(
      'persist:settings',
      JSON.stringify({
        isOnboardingAccountDone: 'true',
        numberOfOpens: '2',
        _persist: '{"version":-1,"rehydrated":true}',
      }),
    );
  });
  await page.clock.install();
  const join = page.getByRole('button', { name: 'Join Now', exact: true });
  const thanks = page.getByText('Thank you for signing up to', { exact: false });

  await test.step('the third start', async () => {
    await page.goto(base);
    await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
    await expect.poll(() => storedOpens(page)).toBe(3);
  });

  await test.step('the pitch a minute later', async () => {
    await expect(join, 'no prompt before the minute is up').toHaveCount(0);
    await page.clock.fastForward(60000);
    await expect(join).toBeVisible();
    await expect(page.getByText('Use on top of other coupons!', { exact: false })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Skip', exact: true })).toBeVisible();
    await expect(page.locator('#bootsplash')).not.toBeAttached();
    await shot('email-prompt');
    // The pitch's picture is drawn across the sheet, inside the window.
    const picture = await page.locator('img[src*="emailPrompt"]').boundingBox();
    const windowWidth = await page.evaluate(() => window.innerWidth);
    expect(
      picture &&
        picture.x >= 0 &&
        picture.x + picture.width <= windowWidth &&
        picture.height === 140,
      `the picture stands in the sheet: ${JSON.stringify(picture)}`,
    ).toBe(true);
  });

  await test.step('the form and the thanks', async () => {
    await join.click();
    await expect(page.getByText('Join Our Mailing List', { exact: true }).first()).toBeVisible();
    await typeInto(page.getByLabel('Email', { exact: true }), EMAIL);
    await shot('email-prompt-form');
    await page.getByRole('button', { name: 'Join Now', exact: true }).last().click();
    await expect(thanks).toBeVisible();
    await shot('email-prompt-thanks');
  });

  await test.step('"Link Here" opens account creation', async () => {
    await page.getByText('Link Here', { exact: true }).click();
    await expect(thanks).not.toBeAttached();
    await expect(page.locator(`input[value="${EMAIL}"]`).first()).toBeVisible();
    expect(await storedOpens(page), 'the count moves only at a start').toBe(3);
  });
});
