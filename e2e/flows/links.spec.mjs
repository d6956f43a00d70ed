// Links into the browser build: the page address goes through the app's link table, so the
// site's bag page opens the Bag tab and an app path opens its tab; the address bar then
// follows the route, Back and Forward move through it, and a reload reopens the same tab.
import { expect, test } from '../fixtures.mjs';
import { passAccountPage } from '../steps.mjs';

test('links open their tabs and the address follows the route', async ({ page, base, shot }) => {
  const tab = name => page.getByRole('tab', { name, exact: true });
  const inTab = async (name, path) => {
    await expect(page).toHaveURL(url => url.pathname === path);
    await expect(tab(name), `${name} is selected`).toHaveAttribute('aria-selected', 'true');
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
    await expect(shown.first()).toBeVisible();
  };

  await test.step("the site's bag page", async () => {
    // The web site's bag page lands in the Bag tab, under the app's own address for it.
    await page.goto(`${base}/shopping-bag`);
    await passAccountPage(page);
    await inTab('Bag', '/bag');
    await shot('link-site-bag');
  });

  await test.step('an app path', async () => {
    // An app path that is no page of the site opens its tab too.
    await page.goto(`${base}/shop`);
    await inTab('Shop', '/shop');
    await shot('link-app-path');
  });

  await test.step('Back and Forward', async () => {
    // The address bar follows the tabs; Back and Forward move through them.
    await page.goto(base);
    await inTab('Home', '/');
    await tab('Me').click();
    await inTab('Me', '/me');
    await page.goBack();
    await inTab('Home', '/');
    await page.goForward();
    await inTab('Me', '/me');
  });

  await test.step('a reload', async () => {
    // A reload reopens the route the address names.
    await page.reload();
    await inTab('Me', '/me');
    await expect(page).toHaveURL(`${base}/me`);
  });
});
