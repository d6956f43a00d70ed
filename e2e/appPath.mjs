// Opens an app path inside the running page, as the address bar's Back and Forward do: a page
// load would start the browser build's sandbox, and with it the basket, from its seed.
export async function openAppPath(page, path) {
  await page.evaluate(target => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}
