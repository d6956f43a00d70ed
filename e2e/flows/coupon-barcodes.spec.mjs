// The coupon barcodes fit their cards: at phone and tablet widths, and on a screen of three
// pixels a point, every bar of a coupon's barcode and both quiet zones lie inside its card and
// inside the window, and every bar starts and ends on a whole device pixel. The detail's
// barcode fits the page the same way.
import { expect, shotOf, test } from '../fixtures.mjs';
import { passAccountPage } from '../steps.mjs';

const WIDTHS = [320, 390, 430, 768, 1024, 1366];
const QUIET_ZONE_MODULES = 10;

/** Each drawn barcode: its bars' boxes in device pixels, and the box it must stay inside. */
function measureBarcodes(container) {
  const ratio = window.devicePixelRatio;
  return [...document.querySelectorAll('[data-testid="barcode"]')]
    .filter(svg => svg.getBoundingClientRect().width > 0)
    .map(svg => {
      const holder = container ? svg.closest(container) : document.documentElement;
      const room = holder.getBoundingClientRect();
      const bars = [...svg.querySelectorAll('rect')].map(rect => {
        const box = rect.getBoundingClientRect();
        return { left: box.left * ratio, right: box.right * ratio };
      });
      return {
        bars,
        room: { left: room.left * ratio, right: room.right * ratio },
        window: window.innerWidth * ratio,
      };
    });
}

function checkBarcodes(barcodes, where) {
  expect(barcodes.length, `a barcode ${where}`).toBeGreaterThan(0);
  for (const { bars, room, window } of barcodes) {
    const narrowest = Math.min(...bars.map(bar => bar.right - bar.left));
    const quiet = QUIET_ZONE_MODULES * narrowest;
    const first = bars[0].left;
    const last = bars[bars.length - 1].right;
    expect(first - quiet, `the left quiet zone inside ${where}`).toBeGreaterThanOrEqual(
      room.left - 0.01,
    );
    expect(last + quiet, `the right quiet zone inside ${where}`).toBeLessThanOrEqual(
      room.right + 0.01,
    );
    expect(first, `the bars inside the window ${where}`).toBeGreaterThanOrEqual(0);
    expect(last, `the bars inside the window ${where}`).toBeLessThanOrEqual(window + 0.01);
    // The browser reports thirds of a point with a little float error, far under a pixel.
    for (const bar of bars) {
      for (const edge of [bar.left, bar.right]) {
        expect(Math.abs(edge - Math.round(edge)), `a bar edge at ${edge} ${where}`).toBeLessThan(
          0.05,
        );
      }
    }
  }
}

/** Measures until the barcodes pass the checks: after a resize they follow at the next layout. */
const settledBarcodes = (page, container, where) =>
  expect(async () =>
    checkBarcodes(await page.evaluate(measureBarcodes, container), where),
  ).toPass();

async function checkCoupons(page, label) {
  await test.step(`the cards (${label})`, async () => {
    await page.getByRole('tab', { name: 'Coupons', exact: true }).click();
    await expect(
      page.getByRole('heading', { name: 'Coupons & Offers', exact: true }),
    ).toBeVisible();
    await expect(page.getByText('Friends & Family Event', { exact: true }).first()).toBeVisible();
    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height: 900 });
      await settledBarcodes(page, '[role="button"]', `a card at ${width}`);
      // Of the page measured: the sharp run's page is not the fixture's.
      if (width === 390) await shotOf(page)(`coupon-barcode-${label}`);
    }
  });

  await test.step(`the detail (${label})`, async () => {
    await page.setViewportSize({ width: 390, height: 900 });
    await page.getByText('Friends & Family Event', { exact: true }).first().click();
    await expect(page.getByRole('heading', { name: 'Coupon Details', exact: true })).toBeVisible();
    for (const width of [320, 390, 430, 1024]) {
      await page.setViewportSize({ width, height: 900 });
      await settledBarcodes(page, null, `the detail at ${width}`);
    }
  });
}

test('the coupon barcodes fit their cards and the window, on whole pixels', async ({
  page,
  base,
  browser,
}) => {
  await page.goto(base);
  await passAccountPage(page);
  await checkCoupons(page, 'phone');

  // A screen of three pixels a point.
  const context = await browser.newContext({
    viewport: { width: 390, height: 900 },
    deviceScaleFactor: 3,
  });
  try {
    const sharp = await context.newPage();
    await sharp.goto(base);
    await passAccountPage(sharp);
    await checkCoupons(sharp, 'sharp');
  } finally {
    await context.close();
  }
});
