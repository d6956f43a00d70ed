// The back end down for maintenance: the sandbox's maintenance switch is on from the first
// request, so the app opens the unavailable page on the onboarding layout (picture, title,
// description, one outlined "Retry") and keeps it while the back end stays down. A screenshot
// of the page is kept as a CI artifact under e2e/artifacts/.
import { expect, test } from '../fixtures.mjs';

const TITLE = 'Vorn is temporarily unavailable';

test('the back end down opens the unavailable page, which Retry keeps', async ({
  page,
  base,
  shot,
}) => {
  await page.addInitScript(() => {
    window.sessionStorage.setItem('sandboxSwitches', JSON.stringify({ maintenance: true }));
    // A returning guest: the account page of a first start does not open beside this page.
    window.localStorage.setItem(
      'persist:settings',
      JSON.stringify({
        isOnboardingAccountDone: 'true',
        _persist: '{"version":-1,"rehydrated":true}',
      }),
    );
  });
  const retry = page.getByRole('button', { name: 'Retry', exact: true });

  await test.step('the page', async () => {
    await page.goto(base);
    await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
    await expect(page.getByText('Thank you for your patience.', { exact: false })).toBeVisible();
    await expect(retry, 'one "Retry" button').toHaveCount(1);
    await expect(page.getByRole('button'), 'no other button on the page').toHaveCount(1);
    // The outlined look: white with a blue border.
    await expect(retry).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(retry).toHaveCSS('border-top-color', 'rgb(0, 118, 190)');
  });

  await test.step('the picture', async () => {
    // The picture is drawn square, at four fifths of the window's width.
    const picture = page.locator('[data-testid="OnboardingLayout.image"]');
    const box = await picture.boundingBox();
    const width = await page.evaluate(() => window.innerWidth);
    expect(box, 'the picture is drawn').not.toBeNull();
    expect(Math.round(box.width)).toBe(Math.round(width * 0.8));
    expect(Math.round(box.height)).toBe(Math.round(width * 0.8));
    const image = picture.locator('img').first();
    await expect
      .poll(() => image.evaluate(img => img.complete && img.naturalWidth > 0), 'the picture loads')
      .toBe(true);
    await shot('unavailable');
  });

  await test.step('Retry while still down', async () => {
    // Still down: "Retry" asks the back end again, gets the maintenance answer, and the page
    // stays.
    const answered = page.waitForResponse(
      response => response.url().includes('/ocapi-bag/') && response.status() === 503,
    );
    await retry.click();
    await answered;
    await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveCount(0);
  });
});
