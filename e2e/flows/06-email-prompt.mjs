// The e-mail sign-up prompt: a returning guest's third start arms the one-minute offer; the
// page clock is moved on by that minute, the sheet opens over Home with the basket's pitch,
// the guest signs up on the form, is thanked, and "Link Here" opens account creation with the
// e-mail filled in. Screenshots of the pitch, the form and the thanks are kept under e2e/artifacts/.
import assert from 'node:assert/strict';

const EMAIL = 'prompt.flow@vorn.example';

const storedOpens = async page =>
  JSON.parse(
    JSON.parse(await page.evaluate(() => window.localStorage.getItem('persist:settings')))
      .numberOfOpens,
  );

export default async function emailPrompt({ page, base, screenshot }) {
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
  await page.goto(base);
  const home = page.getByRole('tab', { name: 'Home', exact: true });
  await home.waitFor({ timeout: 20000 });
  await page.waitForFunction(
    () => JSON.parse(window.localStorage.getItem('persist:settings') ?? '{}').numberOfOpens === '3',
    null,
    { timeout: 10000 },
  );
  assert.equal(await storedOpens(page), 3);

  const join = page.getByRole('button', { name: 'Join Now', exact: true });
  assert.equal(await join.count(), 0, 'no prompt before the minute is up');
  await page.clock.fastForward(60000);
  await join.waitFor({ timeout: 10000 });
  await page.getByText('Use on top of other coupons!', { exact: false }).waitFor();
  await page.getByRole('button', { name: 'Skip', exact: true }).waitFor();
  await page.waitForFunction(() => !document.getElementById('bootsplash'), null, {
    timeout: 10000,
  });
  await screenshot('email-prompt');
  // The pitch's picture is drawn across the sheet, inside the window.
  const picture = await page.locator('img[src*="emailPrompt"]').boundingBox();
  const windowWidth = await page.evaluate(() => window.innerWidth);
  assert.ok(
    picture && picture.x >= 0 && picture.x + picture.width <= windowWidth && picture.height === 140,
    `the picture stands in the sheet: ${JSON.stringify(picture)}`,
  );

  await join.click();
  await page.getByText('Join Our Mailing List', { exact: true }).first().waitFor();
  const field = page.getByLabel('Email', { exact: true });
  await field.fill(EMAIL);
  await screenshot('email-prompt-form');
  await page.getByRole('button', { name: 'Join Now', exact: true }).last().click();
  await page.getByText('Thank you for signing up to', { exact: false }).waitFor({ timeout: 10000 });
  await screenshot('email-prompt-thanks');

  await page.getByText('Link Here', { exact: true }).click();
  await page.getByText('Thank you for signing up to', { exact: false }).waitFor({
    state: 'detached',
    timeout: 10000,
  });
  await page.locator(`input[value="${EMAIL}"]`).first().waitFor({ timeout: 10000 });
  assert.equal(await storedOpens(page), 3, 'the count moves only at a start');
}
