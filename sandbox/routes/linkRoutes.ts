import { http, HttpResponse } from 'msw';
import { BuildConfig } from '../../App/Platform/buildConfig';
import { table } from '../db';

// The outside link services: the link service's URL lookup, and the e-mail click-tracking
// hosts, whose links redirect to pages of the retailer's web site (answered here too, so a
// redirect can be followed to its end).

const site = `https://www.${BuildConfig.LINK_WEB_DOMAIN}`;
const linkDomain = `https://${BuildConfig.BRANCH_APP_DOMAIN}`;

export const linkTables = {
  /** Link-service links by address, with the data the lookup answers. */
  links: table(
    (): Record<string, Record<string, unknown>> => ({
      [`${linkDomain}/summer-dress`]: {
        $canonical_url: `${site}/p/summer-dress/555.html?channelStoreId=7`,
        '~campaign': 'summer',
      },
      [`${linkDomain}/no-canonical`]: { '~campaign': 'spring' },
    }),
  ),
  /** Click-tracking paths and the address each redirects to. */
  clicks: table(
    (): Record<string, string> => ({
      '/ls/click/bag': `${site}/shopping-bag?cm_mmc=email-bag`,
      '/ls/click/store': `${site}/store/55`,
    }),
  ),
};

const clickHosts = [BuildConfig.LINK_CLICK_TRACKING_HOST, BuildConfig.LINK_CLICK_TRACKING_ALT_HOST];
const webHosts = [`www.${BuildConfig.LINK_WEB_DOMAIN}`, BuildConfig.LINK_WEB_DOMAIN];

export const linkRoutes = [
  http.get('*/v1/url', ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (query.get('branch_key') !== BuildConfig.BRANCH_KEY) {
      return HttpResponse.json(
        { error: { message: 'Invalid or missing app id', code: 401 } },
        { status: 401 },
      );
    }
    const data = linkTables.links.get()[query.get('url') ?? ''];
    if (!data) {
      return HttpResponse.json({ error: { message: 'Not Found', code: 404 } }, { status: 404 });
    }
    return HttpResponse.json({ url: query.get('url'), type: 0, data });
  }),

  ...clickHosts.map(host =>
    http.head(`https://${host}/*`, ({ request }) => {
      const target = linkTables.clicks.get()[new URL(request.url).pathname];
      if (!target) return new HttpResponse(null, { status: 404 });
      return new HttpResponse(null, { status: 302, headers: { Location: target } });
    }),
  ),

  // The site's pages, where the redirects end. Any page is there; routes of other modules
  // that serve particular pages come first.
  ...webHosts.flatMap(host => [
    http.head(`https://${host}/*`, () => new HttpResponse(null, { status: 200 })),
    http.get(`https://${host}/*`, () => HttpResponse.html('<!doctype html><title>Vorn</title>')),
  ]),
];
