// The first paint and the type: the page opens on the boot splash (the word-mark on the brand
// colour), which stays until the app hides it once its first screen is up; the app's texts are
// drawn in the Inter faces the theme names, each from its own font file at its own weight.
import { expect, test } from '../fixtures.mjs';
import { passAccountPage } from '../steps.mjs';

const BRAND_BLUE = 'rgb(0, 118, 190)';

// Runs in the page before any of its own code: notes what the first paint showed.
function watchFirstPaint() {
  window.firstPaint = new Promise(resolve => {
    new PerformanceObserver((list, observer) => {
      observer.disconnect();
      const splash = document.getElementById('bootsplash');
      const box = splash?.getBoundingClientRect();
      const middle = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      resolve({
        splash: !!splash,
        covers: !!box && box.width >= innerWidth && box.height >= innerHeight,
        onTop: !!middle?.closest('#bootsplash'),
        background: splash ? getComputedStyle(splash).backgroundColor : null,
        logo: !!splash?.querySelector('svg[aria-label="Vorn"] path'),
        app: document.getElementById('root')?.childElementCount ?? 0,
      });
    }).observe({ type: 'paint', buffered: true });
  });
}

// The font face the browser actually drew an element's text with, as the renderer reports it.
async function drawnFaces(page, locator) {
  await locator.evaluate(element => element.setAttribute('data-probe', ''));
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-probe]',
    });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map(font => ({ name: font.postScriptName, custom: font.isCustomFont }));
  } finally {
    await locator.evaluate(element => element.removeAttribute('data-probe'));
    await cdp.detach();
  }
}

test('the splash paints first and the texts are drawn in the Inter faces', async ({
  page,
  base,
  shot,
}) => {
  const home = page.getByRole('tab', { name: 'Home', exact: true });

  await test.step('the first paint is the splash', async () => {
    await page.addInitScript(watchFirstPaint);
    await page.goto(base);
    expect(await page.evaluate(() => window.firstPaint)).toEqual({
      splash: true,
      covers: true,
      onTop: true,
      background: BRAND_BLUE,
      logo: true,
      app: 0,
    });
  });

  await test.step('the splash goes once the first screen is up', async () => {
    await passAccountPage(page);
    await expect(home).toBeVisible();
    await expect(page.locator('#bootsplash')).not.toBeAttached();
    await expect(page.locator('#bootsplash-style'), 'the splash styles go too').toHaveCount(0);
    await expect(home).toBeVisible();
  });

  await test.step('the developer settings in Inter-Medium and Inter-Bold', async () => {
    // The developer settings draw their rows in Inter-Medium and section titles in Inter-Bold.
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('persist:root') !== null))
      .toBe(true);
    for (let tap = 0; tap < 15; tap += 1) await home.click();
    const body = page.getByText('Development', { exact: true });
    const title = page.getByText('App Environment', { exact: true });
    await expect(title).toBeVisible();
    await page.evaluate(() => document.fonts.ready);

    await expect(body).toHaveCSS('font-family', 'Inter-Medium');
    await expect(title).toHaveCSS('font-family', 'Inter-Bold');

    const loaded = await page.evaluate(() =>
      [...document.fonts]
        .filter(face => face.status === 'loaded')
        .map(face => ({
          family: face.family.replace(/"/g, ''),
          weight: face.weight,
          style: face.style,
        }))
        .sort((a, b) => a.family.localeCompare(b.family)),
    );
    expect(loaded.filter(face => ['Inter-Bold', 'Inter-Medium'].includes(face.family))).toEqual([
      { family: 'Inter-Bold', weight: '700', style: 'normal' },
      { family: 'Inter-Medium', weight: '500', style: 'normal' },
    ]);
    // Drawn from the app's own files, the bold text from the Bold face: no system font stands
    // in and no bold is synthesised from the regular face.
    expect(await drawnFaces(page, title)).toEqual([{ name: 'Inter-Bold', custom: true }]);
    expect(await drawnFaces(page, body)).toEqual([{ name: 'Inter-Medium', custom: true }]);
    await shot('first-paint-fonts');
  });
});
