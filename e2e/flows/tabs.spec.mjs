// The main tabs: the bar shows the five tabs, and each press switches to that tab's stack,
// whose root page is shown under the tab's header; from the keyboard a tab takes Space as well
// as Enter. Tab labels and header titles are drawn in the app's Inter faces, not the browser's
// own. The tab roots not shown at start have files of their own, which the page fetches at
// start (into the browser's cache, once the app's own code is in) and runs when their tab is
// first drawn: they are in before the splash goes, and no tab press fetches a file from the
// network.
// A screenshot of the bar is kept as a CI artifact under e2e/artifacts/.
import { expect, test } from '../fixtures.mjs';
import { passAccountPage } from '../steps.mjs';

const TABS = ['Home', 'Shop', 'Bag', 'Coupons', 'Me'];
const TAB_CHUNKS = ['shopTab', 'bagTab', 'couponsTab', 'meTab'];

// Runs in the page before its own code: notes when the splash starts to go.
function watchSplash() {
  window.splashGoing = new Promise(resolve => {
    let seen = false;
    const check = () => {
      const splash = document.getElementById('bootsplash');
      seen ||= Boolean(splash);
      if (!seen || (splash && splash.style.opacity !== '0')) return;
      observer.disconnect();
      resolve(performance.now());
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  });
}

test('the tab bar switches stacks, by press and by key', async ({ page, base, shot }) => {
  await page.addInitScript(watchSplash);
  const served = await (await page.goto(base)).text();
  const splashGoing = await page.evaluate(() => window.splashGoing);
  await passAccountPage(page);

  const preloaded = [...served.matchAll(/<link rel="modulepreload"[^>]* href="([^"]+)"/g)].map(
    ([, href]) => new URL(href, base).pathname,
  );
  await test.step('the tab files are in before the splash goes', async () => {
    const fetches = await page.evaluate(() =>
      performance.getEntriesByType('resource').map(({ name, responseEnd }) => ({
        file: new URL(name).pathname,
        responseEnd,
      })),
    );
    const fetchOf = file => fetches.find(entry => entry.file === file);
    for (const chunk of TAB_CHUNKS) {
      const file = preloaded.find(name => new RegExp(`^/assets/${chunk}-[\\w-]+\\.js$`).test(name));
      expect(file, `the page preloads the ${chunk} file`).toBeTruthy();
      expect(
        fetchOf(file)?.responseEnd,
        `the ${chunk} file is in before the splash goes`,
      ).toBeLessThan(splashGoing);
    }
  });
  // From here on a preloaded file is read from the browser's cache, not the network. (A route
  // refusing it would not tell: while a route is set the browser's cache is off.)
  const pressesFrom = await page.evaluate(() => performance.now());

  const tab = name => page.getByRole('tab', { name, exact: true });
  // Each tab's page shows under its name; the Home and Me pages' headers are the word-mark
  // instead: the home page begins with its search field, the Me page with its Inbox row.
  // The Coupons page is titled with the offers it lists; the Shop page lists the categories.
  const tabPage = name => {
    if (name === 'Home') return page.getByRole('search').first();
    if (name === 'Shop') return page.getByRole('button', { name: 'Women', exact: true });
    if (name === 'Me') return page.getByRole('button', { name: 'Inbox', exact: true });
    // The bag page's header counts the lines, or is the word-mark over an empty bag.
    if (name === 'Bag') return page.getByText(/^(Your bag is empty|\d+ Items$)/).first();
    const title = name === 'Coupons' ? 'Coupons & Offers' : name;
    return page.getByRole('heading', { name: title, exact: true });
  };
  const expectSelected = async (name, why) => {
    await expect(tab(name), why).toHaveAttribute('aria-selected', 'true');
    for (const other of TABS.filter(t => t !== name)) {
      await expect(tab(other)).not.toHaveAttribute('aria-selected', 'true');
    }
  };

  await test.step('the bar', async () => {
    for (const name of TABS) await expect(tab(name), `one "${name}" tab`).toHaveCount(1);
    await expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
    // Each tab is named by its label; its icon is not read out.
    for (const name of TABS) {
      await expect(tab(name).locator('svg:not([aria-hidden="true"])')).toHaveCount(0);
    }
  });

  await test.step('round the bar by press', async () => {
    // Round the bar and back to Home: each tab keeps its stack while the others are shown.
    for (const name of [...TABS.slice(1), 'Home']) {
      await tab(name).click();
      await expect(tabPage(name)).toBeVisible();
      await expectSelected(name, `${name} is selected`);
    }
    const refetched = await page.evaluate(
      ({ files, from }) =>
        performance
          .getEntriesByType('resource')
          .filter(entry => entry.startTime >= from && entry.transferSize > 0)
          .map(entry => new URL(entry.name).pathname)
          .filter(file => files.includes(file)),
      { files: preloaded, from: pressesFrom },
    );
    expect(refetched, 'no tab press fetches a file from the network').toEqual([]);
  });

  await test.step('from the keyboard', async () => {
    for (const [key, name] of [
      ['Space', 'Shop'],
      ['Enter', 'Me'],
      ['Space', 'Home'],
    ]) {
      await tab(name).focus();
      await page.keyboard.press(key);
      await expect(tabPage(name)).toBeVisible();
      await expect(tab(name), `${key} selects ${name}`).toHaveAttribute('aria-selected', 'true');
    }
  });

  await test.step('the faces of the labels and the title', async () => {
    await tab('Coupons').click();
    await expect(tabPage('Coupons')).toBeVisible();
    const faceOf = locator =>
      locator.evaluate(element => {
        const text = element.querySelector('*:not(:has(*))') ?? element;
        return getComputedStyle(text).fontFamily;
      });
    expect(await faceOf(tabPage('Coupons')), 'the header title').toBe('Inter-Medium');
    for (const name of TABS) {
      const label = tab(name).getByText(name, { exact: true });
      expect(await faceOf(label), `the "${name}" label`).toBe('Inter-Medium');
    }
    expect(
      await page.evaluate(() => document.fonts.check('12px Inter-Medium')),
      'the face is loaded',
    ).toBe(true);
    await shot('tabs');
  });
});
