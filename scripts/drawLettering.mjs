// Draws the lettering of the payment marks, logos and small badges as outlines of the theme's
// Inter faces, so a mark looks the same whatever faces a device or browser holds and before
// any face has loaded:
//
//   node scripts/drawLettering.mjs
//
// It writes App/Components/Lettering/letteringPaths.ts, which is committed; run it again after
// changing a word, a face or a place below. Each word is set as an SVG text would be: `x`, `y`
// the baseline's start (its middle for anchor "middle"), `size` the face's size in the
// picture's own units. A word in parts (two colours) keeps the spacing of the whole word.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import opentype from 'opentype.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const target = path.join(root, 'App', 'Components', 'Lettering', 'letteringPaths.ts');

/** Every word drawn: its name in the table, its text (or parts), face, size and place. */
const WORDS = [
  { name: 'visa', text: 'VISA', face: 'BoldItalic', size: 20, x: 37, y: 30, anchor: 'middle' },
  {
    name: 'paypalMark',
    parts: [
      ['paypalMarkPay', 'Pay'],
      ['paypalMarkPal', 'Pal'],
    ],
    face: 'BoldItalic',
    size: 120,
    x: 250,
    y: 300,
    gap: 220,
  },
  {
    name: 'paypalLogo',
    parts: [
      ['paypalLogoPay', 'Pay'],
      ['paypalLogoPal', 'Pal'],
    ],
    face: 'BoldItalic',
    size: 28,
    x: 62,
    y: 25,
    anchor: 'middle',
  },
  {
    name: 'afterpayLogo',
    text: 'afterpay',
    face: 'Bold',
    size: 11,
    x: 38,
    y: 12.5,
    anchor: 'middle',
  },
  { name: 'afterpayBadge', text: 'afterpay', face: 'Bold', size: 230, x: 260, y: 480 },
  { name: 'sddSame', text: 'same', face: 'Bold', size: 4, x: 14, y: 6, anchor: 'middle' },
  { name: 'sddDay', text: 'day', face: 'Bold', size: 4, x: 14, y: 10.4, anchor: 'middle' },
  { name: 'marketplaceMarket', text: 'market', face: 'Bold', size: 19, x: 36, y: 23 },
  { name: 'marketplacePlace', text: 'place', face: 'Bold', size: 19, x: 104, y: 23 },
  {
    name: 'amexAmerican',
    text: 'AMERICAN',
    face: 'Bold',
    size: 6.5,
    x: 20,
    y: 11,
    anchor: 'middle',
  },
  { name: 'amexExpress', text: 'EXPRESS', face: 'Bold', size: 6.5, x: 20, y: 19, anchor: 'middle' },
  { name: 'maestro', text: 'maestro', face: 'Bold', size: 80, x: 390, y: 445, anchor: 'middle' },
  { name: 'discoverDisc', text: 'DISC', face: 'Bold', size: 48, x: 24, y: 116 },
  { name: 'discoverVer', text: 'VER', face: 'Bold', size: 48, x: 203, y: 116 },
  { name: 'applePay', text: 'Pay', face: 'SemiBold', size: 11, x: 19.5, y: 15 },
  { name: 'jcbJ', text: 'J', face: 'Bold', size: 120, x: 235, y: 290, anchor: 'middle' },
  { name: 'jcbC', text: 'C', face: 'Bold', size: 120, x: 395, y: 290, anchor: 'middle' },
  { name: 'jcbB', text: 'B', face: 'Bold', size: 120, x: 555, y: 290, anchor: 'middle' },
  { name: 'alipay', text: 'Alipay', face: 'Bold', size: 150, x: 290, y: 320 },
  {
    name: 'mastercard',
    text: 'mastercard',
    face: 'Regular',
    size: 7,
    x: 37,
    y: 43,
    anchor: 'middle',
  },
  {
    name: 'barcodeDigits',
    text: '0 12345 67890 5',
    face: 'Regular',
    size: 10,
    x: 56.5,
    y: 60,
    anchor: 'middle',
  },
];

const faces = new Map();
function faceOf(name) {
  if (!faces.has(name)) {
    const file = fs.readFileSync(path.join(root, 'App', 'Assets', 'Fonts', `Inter-${name}.ttf`));
    faces.set(
      name,
      opentype.parse(file.buffer.slice(file.byteOffset, file.byteOffset + file.length)),
    );
  }
  return faces.get(name);
}

// Large words are drawn in large units: whole units keep their outline within a hair.
const outline = (font, text, x, y, size) =>
  font.getPath(text, x, y, size).toPathData(size >= 40 ? 0 : size >= 15 ? 1 : 2);

function draw(word) {
  const font = faceOf(word.face);
  const whole = word.text ?? word.parts.map(([, text]) => text).join('');
  const width = font.getAdvanceWidth(whole, word.size);
  let x = word.anchor === 'middle' ? word.x - width / 2 : word.x;
  if (word.text) return [[word.name, outline(font, word.text, x, word.y, word.size)]];
  return word.parts.map(([name, text], index) => {
    // Parts set at places of their own (`gap` apart) or run on as one word.
    const at = word.gap !== undefined ? word.x + index * word.gap : x;
    const drawn = [name, outline(font, text, at, word.y, word.size)];
    x += font.getAdvanceWidth(text, word.size);
    return drawn;
  });
}

const rows = WORDS.flatMap(draw).map(([name, d]) => `  ${name}:\n    '${d}',`);
const text = `// Written by scripts/drawLettering.mjs from the theme's Inter faces: do not edit by hand.
// Each entry is the outline of one word of a mark or badge, in that picture's own units.

export const LETTERING = {
${rows.join('\n')}
} as const;
`;
fs.mkdirSync(path.dirname(target), { recursive: true });
fs.writeFileSync(target, text);
console.log(`wrote ${path.relative(root, target)}: ${rows.length} words`);
