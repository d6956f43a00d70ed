// The coupon barcodes fit their cards: at phone and tablet widths, and on a screen of three
// pixels a point, every bar of a coupon's barcode and both quiet zones lie inside its card and
// inside the window, and every bar starts and ends on a whole device pixel. The detail's
// barcode fits the page the same way.
import assert from 'node:assert/strict';
import { passAccountPage } from '../onboarding.mjs';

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
  assert.ok(barcodes.length > 0, `a barcode ${where}`);
  for (const { bars, room, window } of barcodes) {
    const narrowest = Math.min(...bars.map(bar => bar.right - bar.left));
    const quiet = QUIET_ZONE_MODULES * narrowest;
    const first = bars[0].left;
    const last = bars[bars.length - 1].right;
    assert.ok(first - quiet >= room.left - 0.01, `the left quiet zone inside ${where}`);
    assert.ok(last + quiet <= room.right + 0.01, `the right quiet zone inside ${where}`);
    assert.ok(first >= 0 && last <= window + 0.01, `the bars inside the window ${where}`);
    // The browser reports thirds of a point with a little float error, far under a pixel.
    for (const bar of bars) {
      for (const edge of [bar.left, bar.right]) {
        assert.ok(Math.abs(edge - Math.round(edge)) < 0.05, `a bar edge at ${edge} ${where}`);
      }
    }
  }
}

/** Measures until the barcodes pass the checks: after a resize they follow at the next layout. */
async function settledBarcodes(page, container, where) {
  for (let attempt = 0; ; attempt += 1) {
    try {
      checkBarcodes(await page.evaluate(measureBarcodes, container), where);
      return;
    } catch (error) {
      if (attempt >= 20) throw error;
      await page.waitForTimeout(100);
    }
  }
}

async function checkCoupons(page, screenshot, label) {
  await page.getByRole('tab', { name: 'Coupons', exact: true }).click();
  await page
    .getByRole('heading', { name: 'Coupons & Offers', exact: true })
    .waitFor({ timeout: 10000 });
  await page.getByText('Friends & Family Event', { exact: true }).first().waitFor();
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: 900 });
    await settledBarcodes(page, '[role="button"]', `a card at ${width}`);
    if (width === 390) await screenshot(`coupon-barcode-${label}`);
  }

  await page.setViewportSize({ width: 390, height: 900 });
  await page.getByText('Friends & Family Event', { exact: true }).first().click();
  await page
    .getByRole('heading', { name: 'Coupon Details', exact: true })
    .waitFor({ timeout: 10000 });
  for (const width of [320, 390, 430, 1024]) {
    await page.setViewportSize({ width, height: 900 });
    await settledBarcodes(page, null, `the detail at ${width}`);
  }
}

export default async function couponBarcode({ page, base, screenshot }) {
  await page.goto(base);
  await passAccountPage(page);
  await checkCoupons(page, screenshot, 'phone');

  // A screen of three pixels a point.
  const context = await page
    .context()
    .browser()
    .newContext({ viewport: { width: 390, height: 900 }, deviceScaleFactor: 3 });
  try {
    const sharp = await context.newPage();
    await sharp.goto(base);
    await passAccountPage(sharp);
    await checkCoupons(sharp, screenshot, 'sharp');
  } finally {
    await context.close();
  }
}
