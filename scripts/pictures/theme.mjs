// What every drawing of the app's pictures shares: the theme's colours, read from the theme
// itself so a changed brand colour shows in the next drawing, the word-mark of the logo, and a
// few small shapes.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const read = file => fs.readFileSync(path.join(root, file), 'utf8');

function themeColors() {
  const colors = {};
  for (const [, name, hex] of read('App/Themes/Colors.ts').matchAll(/(\w+): '(#[0-9A-F]{6})'/gi)) {
    colors[name] = hex.toUpperCase();
  }
  for (const name of ['mainBlue', 'blueSubheader', 'checkMarkCircle', 'fire', 'silver']) {
    if (!colors[name]) throw new Error(`the theme has no colour ${name}`);
  }
  return colors;
}

export const Colors = themeColors();

const channels = hex => [1, 3, 5].map(at => parseInt(hex.slice(at, at + 2), 16));
const toHex = rgb =>
  `#${rgb.map(v => Math.round(v).toString(16).padStart(2, '0')).join('')}`.toUpperCase();

/** The colour moved `share` of the way towards `other` (white unless told). */
export function mix(hex, share, other = '#FFFFFF') {
  const [a, b] = [channels(hex), channels(other)];
  return toHex(a.map((v, i) => v + (b[i] - v) * share));
}

// The palette of the drawings: the brand's blues with the theme's accents.
export const P = {
  blue: Colors.mainBlue,
  navy: Colors.blueSubheader,
  deep: Colors.presaleBlue,
  teal: Colors.checkMarkCircle,
  red: Colors.fire,
  orange: Colors.orderStatusYellow,
  green: Colors.greenText,
  white: Colors.white,
  silver: Colors.silver,
  light: Colors.lightGray,
  frost: Colors.frost,
  steel: Colors.steel,
  gray: Colors.gray,
  coal: Colors.coal,
  sky: mix(Colors.mainBlue, 0.88),
  mist: mix(Colors.mainBlue, 0.72),
  haze: mix(Colors.mainBlue, 0.5),
  cream: mix(Colors.orderStatusYellow, 0.85),
  mint: mix(Colors.checkMarkCircle, 0.8),
  blush: mix(Colors.fire, 0.82),
};

function wordMark() {
  const source = /const WORD_MARK =([\s\S]*?);/.exec(read('App/Components/Logos/VornLogo.tsx'));
  if (!source) throw new Error('the logo no longer holds its word-mark as WORD_MARK');
  return [...source[1].matchAll(/'([^']*)'/g)].map(([, part]) => part).join('');
}

/** The logo's word-mark (drawn in a 99 x 43 box) at a place, a height and a colour. */
export function logo(x, y, height, fill) {
  const scale = height / 43;
  return (
    `<path transform="translate(${x} ${y}) scale(${scale})" d="${wordMark()}" ` +
    `fill="${fill}" fill-rule="evenodd"/>`
  );
}

export const svg = (width, height, viewBox, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
  `viewBox="${viewBox}">${body}</svg>`;

/** A four-pointed sparkle around a centre. */
export const sparkle = (cx, cy, r, fill) =>
  `<path d="M${cx} ${cy - r} Q${cx + r * 0.18} ${cy - r * 0.18} ${cx + r} ${cy} ` +
  `Q${cx + r * 0.18} ${cy + r * 0.18} ${cx} ${cy + r} Q${cx - r * 0.18} ${cy + r * 0.18} ` +
  `${cx - r} ${cy} Q${cx - r * 0.18} ${cy - r * 0.18} ${cx} ${cy - r} Z" fill="${fill}"/>`;

/** A five-pointed star around a centre, its points on a circle of radius r. */
export const star = (cx, cy, r, fill) => {
  const points = Array.from({ length: 10 }, (_, n) => {
    const angle = (Math.PI / 5) * n - Math.PI / 2;
    const reach = n % 2 === 0 ? r : r * 0.45;
    return `${(cx + reach * Math.cos(angle)).toFixed(2)},${(cy + reach * Math.sin(angle)).toFixed(2)}`;
  });
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`;
};

/** A heart of about 2r across, its dip at the centre's height minus r/2. */
export const heart = (cx, cy, r, fill) =>
  `<path transform="translate(${cx} ${cy}) scale(${r / 30})" d="M0 -12 C-8 -28 -32 -26 -32 -6 ` +
  `C-32 10 -12 20 0 32 C12 20 32 10 32 -6 C32 -26 8 -28 0 -12 Z" fill="${fill}"/>`;

/** A price tag pointing left, with its string hole, turned by `angle` degrees. */
export const tag = (x, y, width, height, angle, fill, hole = P.white) => {
  const tip = height / 2;
  return (
    `<g transform="rotate(${angle} ${x + width / 2} ${y + height / 2})">` +
    `<path d="M${x + tip} ${y} H${x + width - 8} a8 8 0 0 1 8 8 V${y + height - 8} ` +
    `a8 8 0 0 1 -8 8 H${x + tip} L${x} ${y + tip} Z" fill="${fill}"/>` +
    `<circle cx="${x + tip + 4}" cy="${y + tip}" r="${height / 8}" fill="${hole}"/></g>`
  );
};

/** The map pin of the app: a drop with a round hole, its tip at (x, tipY). */
export const pin = (x, tipY, r, fill, holeFill) => {
  const top = tipY - r * 3.2;
  const cy = top + r;
  return (
    `<path d="M${x} ${tipY} C${x - r * 0.35} ${tipY - r * 0.8} ${x - r} ${cy + r * 0.9} ` +
    `${x - r} ${cy} a${r} ${r} 0 0 1 ${2 * r} 0 C${x + r} ${cy + r * 0.9} ${x + r * 0.35} ` +
    `${tipY - r * 0.8} ${x} ${tipY} Z" fill="${fill}"/>` +
    `<circle cx="${x}" cy="${cy}" r="${r * 0.45}" fill="${holeFill}"/>`
  );
};
