import { http, HttpResponse } from 'msw';

// The picture service of the content seeds: every picture is a plain banner drawing of
// 750 by 300 in the retailer's blue, so screens that size a picture by its own proportions
// get a real one in the browser build.
const BANNER = [
  '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300">',
  '<rect width="750" height="300" fill="#0A2F83"/>',
  '<rect y="200" width="750" height="100" fill="#0076BE"/>',
  '</svg>',
].join('');

export const imageRoutes = [
  http.get(
    'https://images.vorn.example/*',
    () => new HttpResponse(BANNER, { headers: { 'content-type': 'image/svg+xml' } }),
  ),
  // The basket's line pictures.
  http.get(
    'https://app.vorn.example/images/*',
    () => new HttpResponse(BANNER, { headers: { 'content-type': 'image/svg+xml' } }),
  ),
];
