import { http, HttpResponse } from 'msw';

// Bluecore's mobile tracking API: takes every event and answers as the service does.
export const bluecoreRoutes = [
  http.post('*/api/track/mobile/v1', () => HttpResponse.json({ status: 'ok' })),
];
