// The small icons among the app's pictures. Each is drawn at three times the largest size a
// screen shows it at (every screen gives these pictures a size of its own), in one colour on
// a clear ground with its details cut out, so a screen that tints one (the bag's grey gift)
// keeps the details.
import { P, svg } from './theme.mjs';

const icon = (size, viewBox, body) => svg(size, size, viewBox, body);

const chevron = (points, stroke) =>
  `<polyline points="${points}" fill="none" stroke="${stroke}" stroke-width="2.4" ` +
  'stroke-linecap="round" stroke-linejoin="round"/>';

export const icons = [
  {
    file: 'Icons/back-button.png',
    width: 72,
    height: 72,
    draw: () => icon(72, '0 0 24 24', chevron('15,4.5 7.5,12 15,19.5', P.blue)),
  },
  {
    file: 'Icons/close-button.png',
    width: 72,
    height: 72,
    draw: () =>
      icon(
        72,
        '0 0 24 24',
        `<path d="M6 6 L18 18 M18 6 L6 18" stroke="${P.coal}" stroke-width="2.2" ` +
          'stroke-linecap="round"/>',
      ),
  },
  {
    file: 'Icons/toast-confirm-icon.png',
    width: 84,
    height: 84,
    draw: () =>
      icon(
        84,
        '0 0 28 28',
        `<circle cx="14" cy="14" r="13" fill="${P.teal}"/>` +
          `<polyline points="8.2,14.6 12.2,18.4 19.8,10.2" fill="none" stroke="${P.white}" ` +
          'stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>',
      ),
  },
  {
    // Shown at 32 in the pickup set-up and at 48 on the way to the store, in a square.
    file: 'Icons/map-marker.png',
    width: 144,
    height: 144,
    draw: () =>
      icon(
        144,
        '0 0 24 24',
        `<path fill="${P.blue}" fill-rule="evenodd" d="M12 1.8 C7.9 1.8 4.8 4.9 4.8 9 ` +
          'C4.8 14.4 12 22.2 12 22.2 C12 22.2 19.2 14.4 19.2 9 C19.2 4.9 16.1 1.8 12 1.8 Z ' +
          'M12 6 a3 3 0 1 0 0 6 a3 3 0 1 0 0 -6 Z"/>',
      ),
  },
  {
    file: 'Icons/chat-bubble.png',
    width: 96,
    height: 96,
    draw: () =>
      icon(
        96,
        '0 0 24 24',
        `<path fill="${P.blue}" fill-rule="evenodd" d="M6 3.5 H18 a3.5 3.5 0 0 1 3.5 3.5 ` +
          'V13.5 a3.5 3.5 0 0 1 -3.5 3.5 H11.5 L6.5 21 V17 H6 a3.5 3.5 0 0 1 -3.5 -3.5 V7 ' +
          'a3.5 3.5 0 0 1 3.5 -3.5 Z M8 8.9 a1.35 1.35 0 1 0 0 2.7 a1.35 1.35 0 1 0 0 -2.7 Z ' +
          'M12 8.9 a1.35 1.35 0 1 0 0 2.7 a1.35 1.35 0 1 0 0 -2.7 Z ' +
          'M16 8.9 a1.35 1.35 0 1 0 0 2.7 a1.35 1.35 0 1 0 0 -2.7 Z"/>',
      ),
  },
  {
    file: 'Icons/lock.png',
    width: 96,
    height: 96,
    draw: () =>
      icon(
        96,
        '0 0 24 24',
        `<path fill="${P.blue}" d="M6.8 11 V7.8 a5.2 5.2 0 0 1 10.4 0 V11 H14.9 V7.8 ` +
          'a2.9 2.9 0 0 0 -5.8 0 V11 Z"/>' +
          `<path fill="${P.blue}" fill-rule="evenodd" d="M6.5 10.2 H17.5 a2.2 2.2 0 0 1 2.2 2.2 ` +
          'V19.8 a2.2 2.2 0 0 1 -2.2 2.2 H6.5 a2.2 2.2 0 0 1 -2.2 -2.2 V12.4 a2.2 2.2 0 0 1 ' +
          '2.2 -2.2 Z M12 13.4 a1.8 1.8 0 0 0 -0.9 3.36 V19 H12.9 V16.76 a1.8 1.8 0 0 0 ' +
          '-0.9 -3.36 Z"/>',
      ),
  },
  {
    // The arrow of a registry search result, 9 by 15.
    file: 'Icons/right-arrow.png',
    width: 27,
    height: 45,
    draw: () =>
      svg(
        27,
        45,
        '0 0 9 15',
        `<polyline points="2,1.8 7.2,7.5 2,13.2" fill="none" stroke="${P.blue}" ` +
          'stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
      ),
  },
  {
    // At 32 in the empty registry lists and at 16, tinted grey, in a bag line: the ribbon is
    // the gap between the halves and the lid, so it stays after a tint.
    file: 'Icons/gift.png',
    width: 96,
    height: 96,
    draw: () =>
      icon(
        96,
        '0 0 24 24',
        `<g fill="${P.blue}">` +
          '<path d="M12 8.2 C10.4 4.2 6.4 3 6 5.6 C5.7 7.6 8.4 8.4 12 8.2 Z"/>' +
          '<path d="M12 8.2 C13.6 4.2 17.6 3 18 5.6 C18.3 7.6 15.6 8.4 12 8.2 Z"/>' +
          '<rect x="2.8" y="8.6" width="8" height="4.4" rx="1"/>' +
          '<rect x="13.2" y="8.6" width="8" height="4.4" rx="1"/>' +
          '<rect x="4.2" y="14.4" width="6.6" height="7.4" rx="1"/>' +
          '<rect x="13.2" y="14.4" width="6.6" height="7.4" rx="1"/></g>',
      ),
  },
  {
    // The permission screens' picture, 96 by 96: the pin over a folded map.
    file: 'Icons/mapMarkerBig.png',
    width: 288,
    height: 288,
    draw: () =>
      icon(
        288,
        '0 0 96 96',
        `<path d="M10 66 L32 58 L32 88 L10 95 Z" fill="${P.mist}"/>` +
          `<path d="M32 58 L56 66 L56 95 L32 88 Z" fill="${P.sky}"/>` +
          `<path d="M56 66 L86 58 L86 88 L56 95 Z" fill="${P.mist}"/>` +
          `<path d="M13 86 C26 76 40 90 52 80 S76 70 84 74" fill="none" stroke="${P.white}" ` +
          'stroke-width="3" stroke-linecap="round"/>' +
          `<ellipse cx="48" cy="76" rx="11" ry="3.2" fill="${P.navy}" opacity="0.25"/>` +
          `<path d="M48 75 C48 75 27 52 27 33 a21 21 0 0 1 42 0 C69 52 48 75 48 75 Z" ` +
          `fill="${P.blue}"/>` +
          `<circle cx="48" cy="33" r="9" fill="${P.white}"/>` +
          `<circle cx="48" cy="33" r="4" fill="${P.navy}"/>`,
      ),
  },
];
