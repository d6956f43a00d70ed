/*
 * Builds the benefits page as one HTML string. The page asks for each picture by name; the name
 * becomes an address on the image server, and that address is escaped again before it goes into an
 * attribute. Both functions take the server as an argument with the build's setting as default, so
 * a caller can name another host.
 */
import { BuildConfig } from '../../Platform/buildConfig';

// The rewards credit card's benefits page: one fixed document that ships with the app. Only
// its pictures come from the retailer's image server, whose host the build names.

const escapeAttribute = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** A picture of the image server by its name; the host is parsed, never glued in as text. */
export function benefitsPicture(name: string, server = BuildConfig.IMAGE_SERVER_URL): string {
  const url = new URL(server);
  url.pathname = `/is/image/Vorn/${encodeURIComponent(name)}`;
  url.search = '';
  return url.href;
}

export function benefitsPage(server = BuildConfig.IMAGE_SERVER_URL): string {
  // The address and the alternative text are both escaped, because either could otherwise end its
  // attribute. The ampersand is replaced first; done last, it would escape the entities just
  // added, turning &quot; into &amp;quot;.
  const picture = (name: string, alt: string) =>
    `<img src="${escapeAttribute(benefitsPicture(name, server))}" alt="${escapeAttribute(alt)}">`;
  // The viewport line makes the page lay out at the device's width instead of a wide desktop page
  // scaled down.
  return `<!DOCTYPE html>
<html>
<head>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  body { margin: 0; padding: 0 16px; font-family: Helvetica, Arial, sans-serif; color: #000; }
  h1, h2, h3 { text-align: center; }
  h1 { font-size: 22px; margin: 20px 0 12px; }
  h2 { font-size: 18px; margin: 20px 0 12px; }
  img { display: block; width: 100%; height: auto; margin: 0 0 12px; }
  p { font-size: 14px; line-height: 1.4; }
  .footnotes { font-size: 11px; color: #555; }
  .footnotes p { font-size: 11px; }
</style>
</head>
<body>
  <h1>Vorn Rewards Credit Card Benefits</h1>
  ${picture('rewards-card-promo', 'Vorn Rewards Credit Card')}
  <h2>Open a Vorn Rewards Credit Card account today</h2>
  ${picture('rewards-card-opening-offer', 'Opening offer')}
  <h2>More benefits for cardholders</h2>
  ${picture('rewards-card-benefits', 'Cardholder benefits')}
  ${picture('rewards-card-terms', 'Programme terms')}
  <h2>Vorn Rewards Program Terms</h2>
  <p>You can manage your Vorn Rewards account right here in the app.</p>
  <div class="footnotes">
    <p>* Subject to credit approval. The opening offer applies to purchases made with the new card on the day the account is opened. Bonus reward points are worth their stated dollar value in Vorn Reward Dollars. Limit one offer per account.</p>
    <p>Earn reward points on every purchase with the card; points turn into Vorn Reward Dollars certificates, which can be redeemed in store and online when paying with the card.</p>
    <p>The birthday offer requires an account in good standing during the birthday month.</p>
    <p>See the card agreement for the rates, fees and other cost information.</p>
    <p>Elite cardholders receive free standard shipping on online orders; oversized items, surcharges and some brands are excluded. Returns in store are free.</p>
    <p>The Vorn Rewards Credit Card is issued by the card issuer under licence; the card marks are trademarks of their owners.</p>
  </div>
  <div class="footnotes"></div>
  <div class="footnotes"></div>
  <div class="footnotes"></div>
</body>
</html>`;
}
