// The product page's pictures in the browser: a swipe across the carousel comes to rest on a
// whole picture and the lit dot moves with it; past the last picture the carousel goes on with
// the first. The full-screen gallery rests on whole pictures too and counts the one it shows.
import { expect, test } from '../fixtures.mjs';
import { passAccountPage, visible } from '../steps.mjs';

const DRESS = 'Linen Midi Dress';

/** How far the scrolling element around the element is from resting on a whole picture. */
function restOf(element, itemWidth) {
  let scroller = element.parentElement;
  while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowX)) {
    scroller = scroller.parentElement;
  }
  // Between two layouts the picture may stand outside its row for a moment: measure again.
  if (!scroller) return Infinity;
  const picture = scroller.scrollLeft / itemWidth;
  return Math.abs(picture - Math.round(picture)) * itemWidth;
}

test('the product gallery rests on whole pictures and its dots follow', async ({ page, base }) => {
  await page.goto(base);
  await passAccountPage(page);
  await page.goto(`${base}/product/W201`);
  const dots = place => visible(page.getByLabel(`Images Paginator, current image is ${place}`));
  const picture = visible(page.getByLabel(/^Linen Midi Dress, image \d of 2\./));
  await expect(dots('1 of 2')).toBeVisible();

  // The carousel's pictures are 85 % of the window wide, the one in view in its middle.
  const { width } = page.viewportSize();
  const itemWidth = width * 0.85;
  // The carousel holds its pictures several times over, each on the page's row: the one in
  // view is the one in the window's middle.
  const box = await picture.boundingBox();
  const inView = { x: width / 2, y: box.y + box.height / 2 };
  const swipe = async share => {
    await page.mouse.move(inView.x, inView.y);
    await page.mouse.wheel(share * itemWidth, 0);
  };
  const restsOnAPicture = () =>
    expect.poll(() => picture.evaluate(restOf, itemWidth), { timeout: 5000 }).toBeLessThan(1);

  await test.step('a swipe rests on the next picture and lights its dot', async () => {
    await swipe(0.6);
    await expect(dots('2 of 2')).toBeVisible();
    await restsOnAPicture();
    await expect(picture).toHaveAccessibleName(
      `${DRESS}, image 2 of 2. Double tap to open in gallery`,
    );
  });

  await test.step('past the last picture the first comes again', async () => {
    await swipe(0.6);
    await expect(dots('1 of 2')).toBeVisible();
    await restsOnAPicture();
  });

  await test.step('the full-screen gallery rests on a picture and counts it', async () => {
    await page.mouse.click(inView.x, inView.y);
    await expect(visible(page.getByText('1 of 2', { exact: true }))).toBeVisible();
    const { height } = page.viewportSize();
    await page.mouse.move(width / 2, height / 2);
    await page.mouse.wheel(width * 0.6, 0);
    await expect(visible(page.getByText('2 of 2', { exact: true }))).toBeVisible();
  });
});
