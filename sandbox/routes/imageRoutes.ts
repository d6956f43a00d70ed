import { http, HttpResponse } from 'msw';
import { linePicture } from './catalogRoutes';

// The image host's other addresses (the catalogue's routes draw the pictures under
// /is/image/Vorn/) answer a plain banner drawing of 750 by 300 in the retailer's blue, so
// screens that size a picture by its own proportions get a real one in the browser build.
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
  // The basket's line pictures, by the line's product id: the product in the line's colour.
  http.get('https://app.vorn.example/images/:file', ({ params, request }) => {
    const id = String(params.file).replace(/\.\w+$/, '');
    const svg = linePicture(id, new URL(request.url).searchParams);
    return new HttpResponse(svg, { headers: { 'content-type': 'image/svg+xml' } });
  }),
];
