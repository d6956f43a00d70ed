import { http, HttpResponse } from 'msw';
import { BuildConfig } from '../../App/Platform/buildConfig';
import { table } from '../db';
import {
  seedBanners,
  seedCategoryOverlay,
  seedComponents,
  seedConfig,
  seedContentPages,
  seedScreens,
  type SeedBanner,
} from '../data/remoteContent';

// The remote content service and the preview banner service, over in-memory tables.
export const remoteContentTables = {
  config: table(seedConfig),
  screens: table(seedScreens),
  components: table(seedComponents),
  banners: table(() => seedBanners()),
  contentPages: table(seedContentPages),
  categoryOverlay: table(seedCategoryOverlay),
};

const DEVICES = ['android', 'iphone', 'ipad'];

const problem = (status: number, error: string, message: string) =>
  HttpResponse.json({ error, message }, { status });

const notFound = (what: string) => problem(404, 'not_found', `${what} not found`);

// Every environment's content key opens the service; a missing or unknown key does not.
function keyRefused(query: URLSearchParams) {
  const keys = [
    BuildConfig.CONTENT_KEY_PRODUCTION,
    BuildConfig.CONTENT_KEY_DEVELOPMENT,
    BuildConfig.CONTENT_KEY_DEVTEST,
  ];
  const key = query.get('key');
  return key && keys.includes(key) ? undefined : problem(401, 'invalid_key', 'Unknown content key');
}

// Names travel encoded once more than the query encoding does; the service undoes both.
function decodedName(value: string | null): string | undefined {
  if (value === null || value === '') return undefined;
  try {
    return decodeURIComponent(value);
  } catch {
    return undefined;
  }
}

const queryOf = (request: Request) => new URL(request.url).searchParams;

const runsAt = (banner: SeedBanner, time: number) =>
  banner.schedules.some(({ startDate, endDate }) => startDate <= time && time <= endDate);

const asFlag = (value: string | null, fallback: boolean) =>
  value === null ? fallback : value === 'true';

function bannerQueryRefused(query: URLSearchParams) {
  const refused = keyRefused(query);
  if (refused) return refused;
  if (!DEVICES.includes(query.get('device') ?? '')) {
    return problem(400, 'invalid_device', 'Unknown device');
  }
  const date = query.get('date');
  if (date !== null && !Number.isFinite(Number(date))) {
    return problem(400, 'invalid_date', 'Date must be milliseconds since 1970');
  }
  return undefined;
}

const answerWithout = ({ appIds: _appIds, ...banner }: SeedBanner) => banner;

export const contentRoutes = [
  http.get('*/remote-config', ({ request }) => {
    return keyRefused(queryOf(request)) ?? HttpResponse.json(remoteContentTables.config.get());
  }),

  http.get('*/remote-screen', ({ request }) => {
    const query = queryOf(request);
    const refused = keyRefused(query);
    if (refused) return refused;
    const name = decodedName(query.get('name'));
    const screen = remoteContentTables.screens.get().find(s => s.name === name);
    return screen ? HttpResponse.json(screen) : notFound('Screen');
  }),

  // A component answers with its module text; a record may also carry a `signature` of it.
  http.get('*/remote-component', ({ request }) => {
    const query = queryOf(request);
    const refused = keyRefused(query);
    if (refused) return refused;
    const path = decodedName(query.get('path'));
    const version = query.get('version');
    const component = remoteContentTables.components
      .get()
      .find(c => c.path === path && (version === null || c.version === version));
    return component ? HttpResponse.json(component) : notFound('Component');
  }),

  http.get('*/remote-categories', ({ request }) => {
    return (
      keyRefused(queryOf(request)) ?? HttpResponse.json(remoteContentTables.categoryOverlay.get())
    );
  }),

  // The content service honours the publication state and time it is asked for; by default
  // the live banners: published, not archived, running now.
  http.get('*/remote-banners', ({ request }) => {
    const query = queryOf(request);
    const refused = bannerQueryRefused(query);
    if (refused) return refused;
    const published = asFlag(query.get('published'), true);
    const archived = asFlag(query.get('archived'), false);
    const time = Number(query.get('date') ?? Date.now());
    const banners = remoteContentTables.banners
      .get()
      .filter(
        b =>
          (b.published ?? false) === published &&
          (b.archived ?? false) === archived &&
          runsAt(b, time),
      );
    return HttpResponse.json(banners.map(answerWithout));
  }),

  http.get('*/remote-content', ({ request }) => {
    const query = queryOf(request);
    const refused = keyRefused(query);
    if (refused) return refused;
    const page = remoteContentTables.contentPages.get().find(p => p.slug === query.get('slug'));
    return page ? HttpResponse.json({ name: page.name, code: page.code }) : notFound('Content');
  }),

  // The preview service answers every banner of the build that runs at the chosen time,
  // whatever its publication state: the app narrows the list to the state under review.
  http.get('*/appetizeio-banners_v1_1', ({ request }) => {
    const query = queryOf(request);
    const refused = bannerQueryRefused(query);
    if (refused) return refused;
    const appId = query.get('appId');
    const time = Number(query.get('date') ?? Date.now());
    const banners = remoteContentTables.banners
      .get()
      .filter(b => (!b.appIds || (appId !== null && b.appIds.includes(appId))) && runsAt(b, time));
    return HttpResponse.json(banners.map(answerWithout));
  }),
];
