/*
 * Intercepts POSTs to the platform's host, turning path and body into a table entry; paths outside
 * the batch prefix get 404.
 */
import { http, HttpResponse } from 'msw';
import { table } from '../db';

// The customer-data platform's batch endpoint: keeps every batch it is sent and accepts it.
export type CdpBatch = { token: string; body: unknown };

export const cdpBatches = table<CdpBatch[]>(() => []);

const BATCH_PATH = '/v1/batch';

export const cdpRoutes = [
  http.post('https://cdp.vorn.example/*', async ({ request }) => {
    const { pathname } = new URL(request.url);
    if (!pathname.startsWith(BATCH_PATH)) return HttpResponse.json({}, { status: 404 });
    // A body that is not valid JSON is kept as null and still answered 202.
    const body: unknown = await request.json().catch(() => null);
    // "/v1/batchab%3D" gives "ab="; a slash after the prefix would stay in the token.
    const token = decodeURIComponent(pathname.slice(BATCH_PATH.length));
    cdpBatches.set([...cdpBatches.get(), { token, body }]);
    return HttpResponse.json({ status: 'accepted' }, { status: 202 });
  }),
];
