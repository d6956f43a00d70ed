// Links into the browser build: the page address goes through the app's link table, so the
// site's bag page opens the Bag tab and an app path opens its tab; the address bar then
// follows the route, Back and Forward move through it, and a reload reopens the same tab.
import assert from 'node:assert/strict';
import { passAccountPage } from '../onboarding.mjs';

export default async function links({ page, base, screenshot }) {
  const tab = name => page.getByRole('tab', { name, exact: true });
  const address = () => page.evaluate(() => window.location.pathname + window.location.search);
  const inTab = async (name, path) => {
    await page.waitForFunction(
      ([wanted, tabName]) =>
        window.location.pathname === wanted &&
        document
          .querySelector(`[role="tab"][aria-selected="true"]`)
          ?.textContent?.includes(tabName),
      [path, name],
      { timeout: 20000 },
    );
    assert.equal(await tab(name).getAttribute('aria-selected'), 'true', `${name} is selected`);
    // The Home, Shop and Me pages' headers are the word-mark: the home page begins with its
    // search field, the Shop page lists the categories, the Me page has its Inbox row.
    const shown =
      name === 'Me'
        ? page.getByRole('button', { name: 'Inbox', exact: true })
        : name === 'Home'
          ? page.getByRole('search')
          : name === 'Shop'
            ? page.getByRole('button', { name: 'Women', exact: true })
            : name === 'Bag'
              ? page.getByText(/^(Your bag is empty|\d+ Items$)/)
              : page.getByRole('heading', { name, exact: true });
    await shown.first().waitFor({ timeout: 5000 });
  };

  // The web site's bag page lands in the Bag tab, under the app's own address for it.
  await page.goto(`${base}/shopping-bag`);
  await passAccountPage(page);
  await inTab('Bag', '/bag');
  await screenshot('link-site-bag');

  // An app path that is no page of the site opens its tab too.
  await page.goto(`${base}/shop`);
  await inTab('Shop', '/shop');
  await screenshot('link-app-path');

  // The address bar follows the tabs; Back and Forward move through them.
  await page.goto(base);
  await inTab('Home', '/');
  await tab('Me').click();
  await inTab('Me', '/me');
  await page.goBack();
  await inTab('Home', '/');
  await page.goForward();
  await inTab('Me', '/me');

  // A reload reopens the route the address names.
  await page.reload();
  await inTab('Me', '/me');
  assert.equal(await address(), '/me');
}
