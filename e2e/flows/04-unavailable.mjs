// The back end down for maintenance: the sandbox's maintenance switch is on from the first
// request, so the app opens the unavailable page on the onboarding layout (picture, title,
// description, one outlined "Retry") and keeps it while the back end stays down. A screenshot
// of the page is kept as a CI artifact under e2e/artifacts/.
import assert from 'node:assert/strict';

const TITLE = 'Vorn is temporarily unavailable';

export default async function unavailable({ page, base, screenshot }) {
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
  await page.goto(base);
  await page.getByRole('heading', { name: TITLE }).waitFor({ timeout: 20000 });
  await page.getByText('Thank you for your patience.', { exact: false }).waitFor();
  const retry = page.getByRole('button', { name: 'Retry', exact: true });
  assert.equal(await retry.count(), 1, 'one "Retry" button');
  assert.equal(await page.getByRole('button').count(), 1, 'no other button on the page');
  // The outlined look: white with a blue border.
  const look = await retry.evaluate(node => {
    const style = window.getComputedStyle(node);
    return { background: style.backgroundColor, border: style.borderTopColor };
  });
  assert.deepEqual(look, { background: 'rgb(255, 255, 255)', border: 'rgb(0, 118, 190)' });
  // The picture is drawn square, at four fifths of the window's width.
  const picture = page.locator('[data-testid="OnboardingLayout.image"]');
  const box = await picture.boundingBox();
  const width = await page.evaluate(() => window.innerWidth);
  assert.ok(box, 'the picture is drawn');
  assert.equal(Math.round(box.width), Math.round(width * 0.8));
  assert.equal(Math.round(box.height), Math.round(width * 0.8));
  await page.waitForFunction(
    () => {
      const image = document.querySelector('[data-testid="OnboardingLayout.image"] img');
      return image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0;
    },
    undefined,
    { timeout: 10000 },
  );
  await screenshot('unavailable');

  // Still down: "Retry" asks the back end again, gets the maintenance answer, and the page stays.
  const answered = page.waitForResponse(
    response => response.url().includes('/ocapi-bag/') && response.status() === 503,
    { timeout: 10000 },
  );
  await retry.click();
  await answered;
  await page.getByRole('heading', { name: TITLE }).waitFor();
  assert.equal(await page.getByRole('tab', { name: 'Home', exact: true }).count(), 0);
}
