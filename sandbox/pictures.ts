// The image server's pictures in the sandbox: drawings of its own, made when asked. A product's
// picture shows its kind (a dress, a shirt, a boot …) in the colour of the variant asked for, a
// swatch is that colour, the content seeds' banners are small posters of the shop, and any
// other name gets a plain picture with the name written on it.

export type Size = { width: number; height: number };

/** What a product picture needs to know of its product. */
export type PictureProduct = { name: string; categories: string[] };

// ---------------------------------------------------------------------------------------------
// Colours

/** The catalogue's colours by code, as the sandbox draws them. */
const COLOR_HEX: Record<string, string> = {
  WHT: '#F6F5F1',
  BLK: '#25262B',
  HTR: '#A7A8AD',
  NVY: '#1F2D4F',
  IVY: '#EFE7CF',
  BLS: '#E8B5AE',
  RED: '#C42B33',
  OLV: '#6D7340',
  CML: '#C0915E',
  IND: '#34477A',
  SND: '#D8C49C',
  GLD: '#C9A23A',
  FLR: '#3D6FB6',
  CGN: '#8C4A2F',
  TAU: '#8C7E71',
  TAN: '#C49A6C',
  BLU: '#4C7FC0',
  PNK: '#EE9DBB',
  GRN: '#3F7D4E',
  KHK: '#B7AC7E',
  CHR: '#44464C',
  YLW: '#F0C83E',
  GRY: '#9C9EA3',
  SGE: '#A4B496',
};

/** The pickup vehicle swatches by key. */
const VEHICLE_HEX: Record<string, string> = {
  beige: '#D9C7A3',
  black: '#25262B',
  gray: '#B9BCC2',
  red: '#C42B33',
  green: '#3F7D4E',
  brown: '#7A4E2D',
  orange: '#E8782A',
  yellow: '#F0C83E',
  purple: '#6E4C9A',
  blue: '#3567B4',
  white: '#F6F5F1',
};

const BRAND = { blue: '#0076BE', navy: '#0A2F83', teal: '#00B5AF', orange: '#F27C16' };
const NEUTRAL = '#8A8F99';

/**
 * Red, green and blue as numbers from 0 to 255: '#1F2D4F' gives 31, 45 and 79. The colour must be
 * written with all six digits; a short form such as '#FFF' would leave the last channel NaN.
 */
const channels = (hex: string) => [1, 3, 5].map(at => parseInt(hex.slice(at, at + 2), 16));

/** The colour moved `share` of the way to `other`. */
function mix(hex: string, share: number, other = '#FFFFFF'): string {
  const [a, b] = [channels(hex), channels(other)];
  // Each channel moves on its own: a share of 0 keeps the colour and 1 gives `other`. '#1F2D4F'
  // moved 0.28 towards white becomes 94, 104 and 128, that is '#5e6880'. The padding keeps two
  // digits for a channel below 16, without which the colour would come out too short.
  return `#${a
    .map((v, i) =>
      Math.round(v + (b[i] - v) * share)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/**
 * Perceived brightness from 0 (black) to 1 (white); green weighs most, and the weights add up to
 * 1. The catalogue's NVY comes to about 0.18 and WHT to about 0.96. The thresholds for prints,
 * details, edges and grounds below are all on this scale.
 */
const lightness = (hex: string) => {
  const [r, g, b] = channels(hex);
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
};

/** A table's own entry: a name from an address ("constructor") reads nothing inherited. */
const own = <T>(table: Record<string, T>, key: string | undefined): T | undefined =>
  key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;

/** The drawn colour of a catalogue colour code; a code the catalogue lacks draws grey. */
export const colorOf = (code: string | undefined): string => own(COLOR_HEX, code) ?? NEUTRAL;

// ---------------------------------------------------------------------------------------------
// Kinds

export const KINDS = [
  'dress',
  'tee',
  'tank',
  'shirt',
  'sweater',
  'jacket',
  'coat',
  'pants',
  'shorts',
  'bodysuit',
  'boot',
  'sneaker',
  'loafer',
  'belt',
  'linens',
  'pillow',
  'pot',
  'pan',
  'plates',
  'mug',
  'vase',
  'pourOver',
  'bistro',
  'perfume',
  'cream',
  'serum',
  'lipstick',
  'giftCard',
  'storeCard',
  'outfit',
  'bag',
] as const;

/**
 * Derived from the list, so a kind added there must also get a drawing: `DRAW` is a record over
 * every kind and does not compile without it.
 */
export type Kind = (typeof KINDS)[number];

// By name first, in this order ("Dress Shirt" is a shirt, "Shirt Dress" a dress), then by the
// product's first category.
const BY_NAME: [RegExp, Kind][] = [
  [/dress shirt/i, 'shirt'],
  [/dress/i, 'dress'],
  [/gift card/i, 'giftCard'],
  [/bodysuit/i, 'bodysuit'],
  [/tank/i, 'tank'],
  [/\btee\b|t-shirt/i, 'tee'],
  [/shirt|blouse|polo/i, 'shirt'],
  [/sweater|cardigan/i, 'sweater'],
  [/overcoat|\bcoat\b/i, 'coat'],
  [/jacket|shell|parka/i, 'jacket'],
  [/shorts/i, 'shorts'],
  [/jeans|trousers|chinos|joggers|pants/i, 'pants'],
  [/boot/i, 'boot'],
  [/sneaker/i, 'sneaker'],
  [/loafer|flat|pump/i, 'loafer'],
  [/belt/i, 'belt'],
  [/pillow/i, 'pillow'],
  [/sheet|duvet|towel|blanket|throw|quilt/i, 'linens'],
  [/oven|pot\b|saucepan/i, 'pot'],
  [/pan\b|skillet/i, 'pan'],
  [/plate|bowl|dinner/i, 'plates'],
  [/mug|cup/i, 'mug'],
  [/vase|flowers/i, 'vase'],
  [/pour-over|kettle|coffee/i, 'pourOver'],
  [/bistro|chair|table/i, 'bistro'],
  [/parfum|perfume|cologne/i, 'perfume'],
  [/cream|lotion/i, 'cream'],
  [/serum|oil/i, 'serum'],
  [/lipstick|gloss/i, 'lipstick'],
  [/look|outfit/i, 'outfit'],
];

/**
 * Tried from the top like the names, but case-sensitive: the patterns expect category ids in lower
 * case. They match anywhere in the id, so 'women-shoes-boots' is found by its middle part.
 */
const BY_CATEGORY: [RegExp, Kind][] = [
  [/dresses/, 'dress'],
  [/shoes/, 'sneaker'],
  [/shirts|tops/, 'tee'],
  [/pants|bottoms/, 'pants'],
  [/outerwear/, 'jacket'],
  [/bedding/, 'linens'],
  [/kitchen/, 'plates'],
  [/beauty/, 'cream'],
  [/gift-cards/, 'giftCard'],
];

// The colour of a product sold in none: what such a thing usually is.
const KIND_COLOR: Partial<Record<Kind, string>> = {
  perfume: 'BLS',
  cream: 'IVY',
  serum: 'GLD',
  pillow: 'WHT',
  pan: 'CHR',
  plates: 'WHT',
  outfit: 'SND',
  bag: 'BLU',
};

/** The colour code a product's picture draws: the one asked, else the kind's own. */
export const shownColor = (kind: Kind, colorCode: string | undefined): string | undefined =>
  colorCode ?? KIND_COLOR[kind];

/** The kind of thing a product is, as its picture draws it; a shopping bag when unknown. */
export function kindOf(product: PictureProduct): Kind {
  // The first pattern that matches wins, so a narrow pattern must stand above a broad one. 'Denim
  // Shirt Dress' fails the first pattern, then matches the one for dresses before the one for
  // shirts is reached.
  const named = BY_NAME.find(([pattern]) => pattern.test(product.name));
  if (named) return named[1];
  // Later categories are not looked at. A product without categories gives an empty string, which
  // matches no pattern and so ends as a bag.
  const category = product.categories[0] ?? '';
  return BY_CATEGORY.find(([pattern]) => pattern.test(category))?.[1] ?? 'bag';
}

// ---------------------------------------------------------------------------------------------
// Drawings of the kinds, each in a box of 100 by 100

type Paint = { fill: string; detail: string; outline: string };

/**
 * A closed shape in the paint's main fill, unless another is passed for a part such as a collar or
 * a sole. The outline comes from the paint, and is 'none' for all but light colours.
 */
const path = (d: string, paint: Paint, fill = paint.fill) =>
  `<path d="${d}" fill="${fill}" stroke="${paint.outline}" stroke-width="0.8" stroke-linejoin="round"/>`;
/**
 * An open line such as a seam or a neckline. The fill is switched off because SVG would otherwise
 * fill the area between a curve's ends with black.
 */
const stroke = (d: string, color: string, width = 1.4) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round"/>`;
/**
 * Joined by hand, since an array put straight into a template string would leave commas between
 * the circles.
 */
const dots = (points: [number, number][], color: string, r = 1.1) =>
  points.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}"/>`).join('');

/**
 * Each function returns SVG fragments for the 100 by 100 box, which `item` then scales and moves
 * into place. SVG paints in document order, so the body usually comes first and its details after
 * it, on top.
 */
const DRAW: Record<Kind, (p: Paint) => string> = {
  dress: p =>
    path('M38 10 H44 Q50 17 56 10 H62 L64 34 L82 90 Q50 97 18 90 L36 34 Z', p) +
    path('M36 32 H64 V37 H36 Z', p, p.detail),
  // The stroke repeats the neck curve of the body's path; move one and the other has to follow.
  tee: p =>
    path('M36 14 L44 12 Q50 19 56 12 L64 14 L84 27 L77 40 L68 35 V86 H32 V35 L23 40 L16 27 Z', p) +
    stroke('M44 12 Q50 19 56 12', p.detail, 2),
  tank: p =>
    path('M38 12 H44 Q50 26 56 12 H62 Q62 27 69 35 V86 H31 V35 Q38 27 38 12 Z', p) +
    stroke('M44 12 Q50 26 56 12', p.detail, 2),
  // The buttons stand at 52.5, a little to the right of the front seam at 50, so that both stay
  // visible though they share the detail colour.
  shirt: p =>
    path(
      'M36 14 L44 11 L50 19 L56 11 L64 14 L80 24 L87 70 L77 72 L70 41 V88 H30 V41 L23 72 L13 70 L20 24 Z',
      p,
    ) +
    path('M44 11 L50 19 L41 25 Z M56 11 L50 19 L59 25 Z', p, p.detail) +
    stroke('M50 19 V88', p.detail, 1) +
    dots(
      [
        [52.5, 32],
        [52.5, 46],
        [52.5, 60],
        [52.5, 74],
      ],
      p.detail,
    ),
  // The bands of the second path lie exactly on the ends of the body and the sleeves, so they read
  // as ribbing and add nothing to the silhouette.
  sweater: p =>
    path(
      'M38 14 Q50 23 62 14 L78 20 Q85 25 86 35 L88 80 H78 L72 41 V86 H28 V41 L22 80 H12 L14 35 Q15 25 22 20 Z',
      p,
    ) +
    path('M28 80 H72 V86 H28 Z M12 76 H22 V80 H12 Z M78 76 H88 V80 H78 Z', p, p.detail) +
    stroke('M38 14 Q50 23 62 14', p.detail, 2.4),
  jacket: p =>
    path('M36 12 H64 L80 22 L87 78 L77 80 L71 42 V88 H29 V42 L23 80 L13 78 L20 22 Z', p) +
    path('M36 12 H64 L60 18 H40 Z', p, p.detail) +
    stroke('M50 18 V88', p.detail, 1.2) +
    path('M34 62 H45 V70 H34 Z M55 62 H66 V70 H55 Z', p, p.detail),
  // The lapels are two triangles that meet at (50, 40). The buttons start below that point, at 52.
  coat: p =>
    path('M36 8 H64 L80 18 L86 80 L76 82 L71 40 V94 H29 V40 L24 82 L14 80 L20 18 Z', p) +
    path('M36 8 L50 40 L44 8 Z M64 8 L50 40 L56 8 Z', p, p.detail) +
    dots(
      [
        [46, 52],
        [54, 52],
        [46, 66],
        [54, 66],
      ],
      p.detail,
      1.6,
    ),
  // The legs part at (50, 36), and the centre seam runs from the waistband at 16 down to that same
  // point.
  pants: p =>
    path('M31 10 H69 L74 92 H55 L50 36 L45 92 H26 Z', p) +
    path('M31 10 H69 V16 H31 Z', p, p.detail) +
    stroke('M50 16 V36', p.detail, 1),
  shorts: p =>
    path('M29 26 H71 L76 70 H55 L50 46 L45 70 H24 Z', p) +
    path('M29 26 H71 V32 H29 Z', p, p.detail),
  bodysuit: p =>
    path(
      'M36 14 L44 12 Q50 19 56 12 L64 14 L77 25 L70 35 L66 32 V70 Q60 84 54 86 H46 Q40 84 34 70 V32 L30 35 L23 25 Z',
      p,
    ) + dots([[50, 82]], p.detail, 1.6),
  boot: p =>
    path('M32 12 H56 V56 L79 66 Q88 70 86 80 H28 Q27 68 32 58 Z', p) +
    path('M28 80 H86 V87 H28 Z', p, p.detail) +
    stroke('M56 30 L60 30 M56 40 L60 40', p.detail, 1.4),
  // The sole is white whatever the colour, so the variant's colour shows in the upper alone.
  sneaker: p =>
    path('M14 60 Q16 44 30 44 L46 48 Q58 52 72 56 L84 60 Q90 64 88 72 H14 Z', p) +
    path('M14 72 H88 V79 Q88 81 86 81 H16 Q14 81 14 79 Z', p, '#FFFFFF') +
    stroke('M40 50 L46 56 M46 49 L52 56 M52 51 L57 58', p.detail, 1.4),
  loafer: p =>
    path('M14 66 Q16 52 32 52 L58 56 Q76 58 86 67 Q88 73 82 75 H16 Q14 73 14 66 Z', p) +
    path('M16 75 H82 V80 H16 Z', p, p.detail) +
    stroke('M48 56 Q58 62 66 58', p.detail, 1.6),
  // The buckle and its prong keep a fixed gold; the colour asked for goes to the strap.
  belt: p =>
    path('M16 42 H86 Q90 42 90 46 V54 Q90 58 86 58 H16 Z', p) +
    `<rect x="8" y="38" width="16" height="24" rx="2" fill="none" stroke="#C9A23A" stroke-width="3"/>` +
    stroke('M16 50 H26', '#C9A23A', 3) +
    dots(
      [
        [56, 50],
        [64, 50],
        [72, 50],
      ],
      p.detail,
      1.4,
    ),
  linens: p =>
    path('M26 30 H74 Q78 30 78 34 V42 H22 V34 Q22 30 26 30 Z', p, mix(p.fill, 0.18)) +
    path('M20 42 H80 V56 H20 Z', p) +
    path('M16 56 H84 V70 Q84 74 80 74 H20 Q16 74 16 70 Z', p, mix(p.fill, 0.1, '#000000')) +
    stroke('M20 49 H80 M16 64 H84', p.detail, 0.8),
  pillow: p =>
    path('M18 34 Q50 24 82 34 Q88 50 82 66 Q50 76 18 66 Q12 50 18 34 Z', p) +
    stroke('M24 40 Q50 34 76 40', p.detail, 0.8),
  pot: p =>
    path('M22 46 H78 V72 Q78 84 66 84 H34 Q22 84 22 72 Z', p) +
    path('M18 46 Q50 30 82 46 Z', p, p.detail) +
    path('M46 32 H54 V38 H46 Z M12 50 H22 V58 H12 Z M78 50 H88 V58 H78 Z', p, p.detail),
  // The smaller ellipse, set two units higher, makes the inside of the pan and leaves a rim of the
  // main colour around it. The handle stays dark in every colour.
  pan: p =>
    `<ellipse cx="40" cy="60" rx="30" ry="17" fill="${p.fill}" stroke="${p.outline}" stroke-width="0.8"/>` +
    `<ellipse cx="40" cy="58" rx="24" ry="12" fill="${p.detail}"/>` +
    path('M68 54 L92 46 Q95 47 94 50 L70 62 Z', p, '#25262B'),
  // Drawn from the lowest plate (74) to the highest (58), so that each one covers part of the
  // plate beneath it.
  plates: p =>
    [74, 66, 58]
      .map(
        y =>
          `<ellipse cx="50" cy="${y}" rx="36" ry="11" fill="${p.fill}" stroke="${p.outline}" stroke-width="0.8"/>`,
      )
      .join('') +
    `<ellipse cx="50" cy="56" rx="24" ry="6.5" fill="none" stroke="${p.detail}" stroke-width="1"/>`,
  // The handle is a thick line in the main colour and not a filled shape, so it gets no edge of
  // its own on a light mug.
  mug: p =>
    path('M26 34 H64 V76 Q64 84 56 84 H34 Q26 84 26 76 Z', p) +
    `<path d="M64 44 Q80 44 80 56 Q80 68 64 68" fill="none" stroke="${p.fill}" stroke-width="6"/>` +
    stroke('M26 40 H64', p.detail, 1.2),
  // The stem comes first, because the neck of the vase has to cover its lower end.
  vase: p =>
    stroke('M50 28 Q48 16 54 8', '#5E864C', 1.6) +
    `<circle cx="55" cy="8" r="4" fill="#E8B5AE"/>` +
    path('M44 22 H56 V30 Q70 44 66 70 Q64 86 50 86 Q36 86 34 70 Q30 44 44 30 Z', p),
  pourOver: p =>
    path('M34 52 H66 L72 86 H28 Z', p, mix(p.fill, 0.35)) +
    path('M28 30 H72 L62 50 H38 Z', p) +
    path('M36 50 H64 V54 H36 Z', p, p.detail),
  // The table's legs and both chairs are lines in the main colour. The right chair mirrors the
  // left one about x = 50: 14 and 28 become 86 and 72.
  bistro: p =>
    `<ellipse cx="50" cy="46" rx="22" ry="6" fill="${p.fill}" stroke="${p.outline}" stroke-width="0.8"/>` +
    stroke('M50 52 V86 M42 86 H58', p.fill, 3) +
    stroke('M14 50 V86 M14 66 H28 V86 M28 66 V50', p.fill, 2.6) +
    stroke('M86 50 V86 M86 66 H72 V86 M72 66 V50', p.fill, 2.6),
  perfume: p =>
    path('M40 16 H60 V30 H40 Z', p, p.detail) +
    path('M45 30 H55 V38 H45 Z', p, mix(p.fill, 0.3)) +
    path('M30 38 H70 Q74 38 74 42 V82 Q74 86 70 86 H30 Q26 86 26 82 V42 Q26 38 30 38 Z', p) +
    path('M36 54 H64 V68 H36 Z', p, '#FFFFFF'),
  cream: p =>
    path('M24 40 H76 Q78 40 78 42 V52 H22 V42 Q22 40 24 40 Z', p, p.detail) +
    path('M26 52 H74 V78 Q74 84 68 84 H32 Q26 84 26 78 Z', p) +
    path('M36 60 H64 V72 H36 Z', p, '#FFFFFF'),
  serum: p =>
    `<ellipse cx="50" cy="20" rx="6" ry="8" fill="${p.detail}"/>` +
    path('M44 26 H56 V46 H44 Z', p, p.detail) +
    path('M38 46 H62 V84 Q62 88 58 88 H42 Q38 88 38 84 Z', p) +
    path('M42 60 H58 V72 H42 Z', p, '#FFFFFF'),
  // The case and its collar have fixed colours; the stick itself, drawn last, takes the variant's
  // colour.
  lipstick: p =>
    path('M40 56 H60 V88 H40 Z', p, '#C9A23A') +
    path('M43 44 H57 V56 H43 Z', p, '#25262B') +
    path('M43 44 V30 L57 22 V44 Z', p),
  // Takes no paint: the card keeps the brand's colours whatever colour code is asked for.
  giftCard: () =>
    `<rect x="12" y="28" width="76" height="48" rx="6" fill="${BRAND.blue}"/>` +
    `<rect x="60" y="28" width="8" height="48" fill="${BRAND.orange}"/>` +
    `<path d="M64 28 C58 18 48 20 52 28 Z M64 28 C70 18 80 20 76 28 Z" fill="${BRAND.orange}"/>` +
    `<rect x="20" y="62" width="26" height="4" rx="2" fill="#FFFFFF"/>`,
  storeCard: () =>
    `<rect x="10" y="26" width="80" height="50" rx="6" fill="${BRAND.navy}"/>` +
    `<path d="M52 26 H84 Q90 26 90 32 V70 Q90 76 84 76 H34 Z" fill="${BRAND.blue}"/>` +
    `<rect x="18" y="44" width="13" height="10" rx="2" fill="#F6E1C4"/>` +
    `<rect x="18" y="64" width="40" height="4" rx="2" fill="#FFFFFF" opacity="0.8"/>` +
    `<circle cx="80" cy="36" r="5" fill="${BRAND.teal}"/>`,
  // Reuses two other drawings at 0.55 of their size, side by side. They are looked up when the
  // outfit is drawn, by which time the table is complete. The inner groups carry no class, so the
  // picture still counts as one item of the kind 'outfit'.
  outfit: p =>
    `<g transform="translate(2 4) scale(0.55)">${DRAW.shirt(p)}</g>` +
    `<g transform="translate(46 28) scale(0.55)">${DRAW.pants(p)}</g>`,
  // The handle is drawn before the body, so that the body, which begins at 40, hides the handle's
  // ends at 42.
  bag: p =>
    stroke('M34 42 V30 A16 16 0 0 1 66 30 V42', p.detail, 4) + path('M22 40 H78 L84 86 H16 Z', p),
};

// Prints by the product's name: a stripe or a check over its colour.
function printOf(name: string, base: string, id: string): string | undefined {
  // The ink contrasts with the colour: dark on a light base such as WHT (0.96), light on a dark
  // one such as NVY (0.18).
  const ink = lightness(base) > 0.6 ? '#1F2D4F' : '#F6F5F1';
  if (/strip/i.test(name)) {
    // Five units of the base and three of ink in each tile of eight. The pattern is measured in
    // the coordinates of the shape that uses it, so the stripes grow with the drawing: at a side
    // of 300 a tile is 24 pixels high.
    return (
      `<pattern id="${id}" width="8" height="8" patternUnits="userSpaceOnUse">` +
      `<rect width="8" height="8" fill="${base}"/><rect y="5" width="8" height="3" fill="${ink}"/></pattern>`
    );
  }
  if (/check|flannel|plaid/i.test(name)) {
    // One upright and one level bar, both partly transparent. Where they cross, the ink adds up
    // and looks darker, as in woven cloth.
    return (
      `<pattern id="${id}" width="10" height="10" patternUnits="userSpaceOnUse">` +
      `<rect width="10" height="10" fill="${base}"/>` +
      `<rect width="4" height="10" fill="${ink}" opacity="0.35"/>` +
      `<rect width="10" height="4" fill="${ink}" opacity="0.35"/></pattern>`
    );
  }
  // No print: `item` then fills the drawing with the plain colour.
  return undefined;
}

/**
 * Both flowers lie wholly inside the tile of 14, so none is cut where tiles meet. The caller must
 * put the result in the same SVG under the id that its fill refers to.
 */
function floral(base: string, id: string): string {
  return (
    `<pattern id="${id}" width="14" height="14" patternUnits="userSpaceOnUse">` +
    `<rect width="14" height="14" fill="${base}"/>` +
    `<circle cx="4" cy="4" r="2.2" fill="#F6F5F1"/><circle cx="4" cy="4" r="0.9" fill="${BRAND.orange}"/>` +
    `<circle cx="11" cy="10" r="1.8" fill="#EE9DBB"/></pattern>`
  );
}

/**
 * The detail and the outline are worked out from `base`, since `fill` may be a reference to a
 * print, which has no channels to compute with. Details go darker on a light base and lighter on a
 * dark one, so seams and collars show on both: NVY, at 0.18, gets '#5e6880'.
 */
const paintFor = (base: string, fill = base): Paint => ({
  fill,
  detail: lightness(base) > 0.55 ? mix(base, 0.22, '#000000') : mix(base, 0.28),
  // Light colours get an edge, or a white shirt vanishes on its light ground.
  outline: lightness(base) > 0.8 ? mix(base, 0.3, '#000000') : 'none',
});

// ---------------------------------------------------------------------------------------------
// Pictures

const svg = ({ width, height }: Size, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
  `viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * Names come from addresses and seeds, and a bare '<' or '&' would break the SVG's markup. Each
 * such character becomes a numeric reference, '&' becoming '&#38;'. It is done in one pass, so the
 * ampersands it writes are not escaped again.
 */
const escapeXml = (value: string) => value.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);

/** A drawing of one kind in its colour, in a square of `side` centred at (cx, cy). */
function item(
  kind: Kind,
  colorCode: string | undefined,
  name: string,
  cx: number,
  cy: number,
  side: number,
  id: string,
) {
  const base = colorOf(colorCode);
  // The floral colour decides before the name does, so a striped product in FLR is drawn with
  // flowers and not with stripes.
  const print = colorCode === 'FLR' ? floral(base, id) : printOf(name, base, id);
  // Within one SVG each printed item needs an `id` of its own, because the reference is resolved
  // by id and two patterns sharing one would show the same print.
  const paint = paintFor(base, print ? `url(#${id})` : base);
  const scale = side / 100;
  // The group is moved first and scaled inside that, so the box's top left corner lands half a
  // side up and left of the centre. With a centre of (470, 330) and a side of 300 that is
  // translate(320 180) scale(3). The class names the kind for whoever reads the SVG.
  return (
    (print ? `<defs>${print}</defs>` : '') +
    `<g class="${kind}" transform="translate(${cx - side / 2} ${cy - side / 2}) scale(${scale})">` +
    `${DRAW[kind](paint)}</g>`
  );
}

/**
 * A product's picture: its kind in its colour on a light ground, with a soft shadow. The first
 * view shows the whole thing; the second comes closer, on a ground tinted by the colour.
 */
export function productPicture(
  product: PictureProduct,
  colorCode: string | undefined,
  view: number,
  size: Size,
): string {
  const { width, height } = size;
  const kind = kindOf(product);
  // The kind's usual colour stands in for a missing code only. A code the table lacks is kept, and
  // `colorOf` turns it grey.
  const color = shownColor(kind, colorCode);
  const base = colorOf(color);
  // Views 0 and 1 both show the whole product, and any number above 1 gives the same close view.
  const close = view > 1;
  // A very light colour mixed 85 percent towards white would leave a ground hardly different from
  // the product, so those colours get a fixed grey instead.
  const tinted = lightness(base) > 0.8 ? '#E2E0DB' : mix(base, 0.85);
  const ground = close ? tinted : '#F2F0EC';
  // At 880 by 1250 the first view has a side of 792 and fits the width. The close one has 1100, so
  // its box runs 110 pixels over the edge on either side.
  const side = Math.min(width, height) * (close ? 1.25 : 0.9);
  // The close view is lowered by 0.12 of its side, here 132 pixels. This moves its centre from 625
  // to 757 and keeps the upper part of the product well in the frame.
  const cy = height / 2 + (close ? side * 0.12 : 0);
  // Ground, shadow and product go in this order, each painted over the one before. The shadow lies
  // 0.43 of the side below the centre, at about 93 in the drawing's box, near the foot of most
  // drawings; the close view leaves it out.
  return svg(
    size,
    `<rect width="${width}" height="${height}" fill="${ground}"/>` +
      (close
        ? ''
        : `<ellipse cx="${width / 2}" cy="${cy + side * 0.43}" rx="${side * 0.32}" ry="${side * 0.03}" fill="#000000" opacity="0.08"/>`) +
      item(kind, color, product.name, width / 2, cy, side, 'print'),
  );
}

/** A colour swatch: the colour edge to edge (the floral print for the floral). */
export function swatchPicture(colorCode: string | undefined, size: Size): string {
  const base = colorOf(colorCode);
  // The reference and the definition written below hang on the same test and the same id; one
  // without the other would leave the floral swatch unfilled or its pattern unused.
  const fill = colorCode === 'FLR' ? 'url(#print)' : base;
  // Nothing is scaled here, so the floral tile stays 14 pixels wide: a swatch of 100 shows about
  // seven tiles across.
  return svg(
    size,
    (colorCode === 'FLR' ? `<defs>${floral(base, 'print')}</defs>` : '') +
      `<rect width="${size.width}" height="${size.height}" fill="${fill}"/>`,
  );
}

/** A plain picture for a name the server has no drawing for, the name written on it. */
export function plainPicture(name: string, size: Size): string {
  const { width, height } = size;
  const side = Math.min(width, height);
  // The name is cut to 40 characters before it is escaped. The other way round, the cut could fall
  // inside a reference such as '&#38;' and break the markup.
  const label = escapeXml(name.replace(/_/g, ' ').slice(0, 40));
  const s = side / 100;
  // Icon and label are sized from the picture: at 200 by 300 the icon is 80 wide and starts at
  // (60, 90), and the label's baseline is at 190 with type of 14. The type does not go below 10,
  // however narrow the picture. The group has no class, since no kind is drawn.
  return svg(
    size,
    `<rect width="${width}" height="${height}" fill="#ECEDEF"/>` +
      `<g transform="translate(${width / 2 - side * 0.2} ${height / 2 - side * 0.3}) scale(${s * 0.4})">` +
      '<rect x="0" y="0" width="100" height="76" rx="8" fill="none" stroke="#B9BCC2" stroke-width="6"/>' +
      '<circle cx="30" cy="26" r="9" fill="#B9BCC2"/>' +
      '<path d="M8 68 L38 40 L56 56 L70 44 L92 68 Z" fill="#B9BCC2"/></g>' +
      `<text x="50%" y="${height / 2 + side * 0.2}" font-family="Helvetica, Arial, sans-serif" ` +
      `font-size="${Math.max(10, Math.round(width / 14))}" fill="#5F6062" text-anchor="middle">${label}</text>`,
  );
}

// ---------------------------------------------------------------------------------------------
// Named pictures: the content seeds' banners, tiles and pages, and the vehicle swatches

type Figure = { kind: Kind; color: string; x: number; y: number; side: number };

/**
 * One entry describes a whole banner; apart from its size, ground and figures, each part may be
 * left out and is then not drawn.
 */
type Poster = {
  /**
   * Serves twice: as the size given when the address asks for none, and as the coordinate system
   * in which the figures are placed.
   */
  size: Size;
  ground: string;
  /** Drawn in the poster's own coordinates, scaled to the size asked. */
  figures: Figure[];
  title?: string;
  subtitle?: string;
  /**
   * Colour of the title and subtitle, navy when left out; dark grounds with a title therefore set
   * white. The button does not use it.
   */
  ink?: string;
  button?: string;
};

/**
 * `y` is the baseline the letters stand on, not their top edge. The text is escaped here, so
 * callers pass it as it is.
 */
const title = (text: string, x: number, y: number, sizePx: number, ink: string, weight = 700) =>
  `<text x="${x}" y="${y}" font-family="Helvetica, Arial, sans-serif" font-size="${sizePx}" ` +
  `font-weight="${weight}" fill="${ink}">${escapeXml(text)}</text>`;

/**
 * Centres the figures in a strip 220 high: with a side of 180 their boxes reach from 20 to 200. An
 * entry therefore gives just its kind, its colour and its x.
 */
const strip = (figures: Omit<Figure, 'y' | 'side'>[]): Figure[] =>
  figures.map(figure => ({ ...figure, y: 110, side: 180 }));

/**
 * Must stay above `POSTERS`, which calls `scatter` while the module loads and so reads this list
 * at once.
 */
const SCATTERED: [Kind, string][] = [
  ['dress', 'BLS'],
  ['tee', 'WHT'],
  ['bag', 'BLU'],
  ['sneaker', 'WHT'],
  ['shirt', 'SGE'],
  ['perfume', 'BLS'],
  ['sweater', 'CML'],
];

/** Two rows of small things across a 750 by 300 banner, the second row shifted half a step. */
const scatter = (): Figure[] =>
  [0, 1].flatMap(row =>
    SCATTERED.map((_, n) => {
      // The second row starts three places further on, with the sneaker, and wraps around at the
      // end of the list. Thus no thing stands next to its own copy in the row above.
      const [kind, color] = SCATTERED[(n + row * 3) % SCATTERED.length];
      // The first row's centres run from 55 to 697 and the second's from 108 to 750, so the last
      // box of the second row is half cut off by the right edge. The step of 107 leaves 11 between
      // boxes of 96.
      return { kind, color, x: 55 + n * 107 + row * 53, y: 75 + row * 150, side: 96 };
    }),
  );

// Strips (the shop tab's tiles and a category's banner) hold the title the app lays over them
// in the middle: their drawings stand at the ends.
const POSTERS: Record<string, Poster> = {
  'home-spring': {
    size: { width: 750, height: 600 },
    ground: '#F7E6E2',
    title: 'Spring Sale',
    subtitle: 'Fresh looks for sunny days',
    button: 'Shop Now',
    figures: [
      { kind: 'dress', color: 'SGE', x: 470, y: 330, side: 300 },
      { kind: 'dress', color: 'FLR', x: 630, y: 360, side: 260 },
      { kind: 'sneaker', color: 'WHT', x: 560, y: 520, side: 150 },
    ],
  },
  'home-rewards': {
    size: { width: 750, height: 300 },
    ground: BRAND.navy,
    ink: '#FFFFFF',
    title: 'Rewards Members',
    subtitle: 'Earn rewards on every purchase',
    figures: [{ kind: 'storeCard', color: 'BLU', x: 600, y: 150, side: 220 }],
  },
  'home-summer': {
    size: { width: 750, height: 600 },
    ground: '#FFF1C9',
    title: 'Summer Preview',
    subtitle: 'Coming soon',
    figures: [
      { kind: 'tank', color: 'YLW', x: 540, y: 340, side: 250 },
      { kind: 'shorts', color: 'BLU', x: 670, y: 390, side: 200 },
    ],
  },
  'home-holiday': {
    size: { width: 750, height: 600 },
    ground: '#7E1F25',
    ink: '#FFFFFF',
    title: 'Holiday',
    subtitle: 'Gifts for everyone',
    figures: [
      { kind: 'giftCard', color: 'RED', x: 560, y: 360, side: 300 },
      { kind: 'sweater', color: 'GRN', x: 420, y: 420, side: 200 },
    ],
  },
  'search-dress': {
    size: { width: 1200, height: 400 },
    ground: '#EFE7DD',
    title: 'Dresses for Every Day',
    subtitle: 'Linen, jersey and cotton',
    figures: [
      { kind: 'dress', color: 'SND', x: 760, y: 210, side: 300 },
      { kind: 'dress', color: 'NVY', x: 930, y: 210, side: 300 },
      { kind: 'dress', color: 'SGE', x: 1100, y: 210, side: 300 },
    ],
  },
  'shop-women': {
    size: { width: 1200, height: 220 },
    ground: '#B05C6E',
    figures: strip([
      { kind: 'dress', color: 'BLS', x: 110 },
      { kind: 'shirt', color: 'WHT', x: 260 },
      { kind: 'boot', color: 'CGN', x: 940 },
      { kind: 'tee', color: 'NVY', x: 1090 },
    ]),
  },
  'category-women': {
    size: { width: 1200, height: 220 },
    ground: '#8E4A5C',
    figures: strip([
      { kind: 'dress', color: 'RED', x: 110 },
      { kind: 'sweater', color: 'CML', x: 260 },
      { kind: 'sneaker', color: 'WHT', x: 940 },
      { kind: 'shirt', color: 'IVY', x: 1090 },
    ]),
  },
  'category-women-banner': {
    size: { width: 1200, height: 220 },
    ground: '#C98B8F',
    figures: strip([
      { kind: 'dress', color: 'NVY', x: 110 },
      { kind: 'tee', color: 'WHT', x: 260 },
      { kind: 'loafer', color: 'TAN', x: 940 },
      { kind: 'dress', color: 'FLR', x: 1090 },
    ]),
  },
  // The Me banners: the greeting stands over the lower left of the member's, in white.
  'me-banner-member': {
    size: { width: 750, height: 300 },
    ground: BRAND.navy,
    figures: [
      { kind: 'shirt', color: 'WHT', x: 450, y: 150, side: 190 },
      { kind: 'sweater', color: 'CML', x: 570, y: 160, side: 180 },
      { kind: 'bag', color: 'BLU', x: 680, y: 200, side: 120 },
    ],
  },
  // The guest's has the sign-in buttons laid over it: a scatter of the shop's things, so what
  // shows around the buttons reads the same anywhere.
  'me-banner-guest': {
    size: { width: 750, height: 300 },
    ground: '#DDEBF5',
    figures: scatter(),
  },
  'login-banner': {
    size: { width: 750, height: 300 },
    ground: BRAND.blue,
    ink: '#FFFFFF',
    title: 'Welcome back',
    subtitle: 'Your favorites are waiting',
    figures: [{ kind: 'bag', color: 'NVY', x: 620, y: 160, side: 180 }],
  },
  'rewards-card-promo': {
    size: { width: 750, height: 400 },
    ground: '#DDEBF5',
    figures: [{ kind: 'storeCard', color: 'BLU', x: 375, y: 200, side: 380 }],
  },
  'rewards-card-opening-offer': {
    size: { width: 750, height: 400 },
    ground: '#FFF1C9',
    figures: [
      { kind: 'storeCard', color: 'BLU', x: 300, y: 200, side: 320 },
      { kind: 'bag', color: 'RED', x: 560, y: 220, side: 200 },
    ],
  },
  'rewards-card-benefits': {
    size: { width: 750, height: 400 },
    ground: BRAND.navy,
    figures: [
      { kind: 'storeCard', color: 'BLU', x: 260, y: 200, side: 300 },
      { kind: 'perfume', color: 'BLS', x: 470, y: 210, side: 180 },
      { kind: 'sneaker', color: 'WHT', x: 620, y: 230, side: 170 },
    ],
  },
  'rewards-card-terms': {
    size: { width: 750, height: 400 },
    ground: '#ECEDEF',
    figures: [{ kind: 'storeCard', color: 'BLU', x: 375, y: 200, side: 300 }],
  },
  ProductImageNotFound: {
    size: { width: 880, height: 1250 },
    ground: '#F2F0EC',
    figures: [{ kind: 'bag', color: 'GRY', x: 440, y: 625, side: 420 }],
  },
};

/** The size a named picture has when the address asks for none. */
export function namedSize(name: string): Size | undefined {
  // The name comes from an address, so it goes through `own`: 'constructor' has to count as
  // unknown and not find an inherited function.
  const poster = own(POSTERS, name);
  if (poster) return poster.size;
  if (/^icon-color-swatch-/.test(name)) return { width: 60, height: 60 };
  // No size is fixed for other names; the caller has to choose one.
  return undefined;
}

/**
 * Inside this function `own` is the poster's own size and hides the table lookup of the same name.
 * Everything is laid out in that size, and `size` appears only as the width and height of the
 * outer SVG, so a poster needs no second layout for another size.
 */
function poster(
  { size: own, ground, figures, title: heading, subtitle, ink, button }: Poster,
  size: Size,
) {
  const inkColor = ink ?? BRAND.navy;
  // Type follows the poster's shorter measure, so a tall poster's title leaves its figures room.
  const unit = Math.min(own.height, own.width / 2);
  // Measured on 'home-spring', 750 by 600: the unit is 375, the left edge 45 and the title's
  // baseline 252, with type of 52.5.
  const left = own.width * 0.06;
  const baseline = own.height * 0.42;
  // Placed from the title's baseline whether or not there is a subtitle, which sits between them
  // at 0.1 of the unit. For 'home-spring' the pill starts at 312 and is 135 by 37.5.
  const pill = { width: unit * 0.36, height: unit * 0.1, y: baseline + unit * 0.16 };
  // Each missing part adds an empty string, and the others keep their places.
  const text =
    (heading ? title(heading, left, baseline, unit * 0.14, inkColor) : '') +
    (subtitle ? title(subtitle, left, baseline + unit * 0.1, unit * 0.06, inkColor, 400) : '') +
    (button
      ? `<rect x="${left}" y="${pill.y}" width="${pill.width}" height="${pill.height}" ` +
        `rx="${pill.height / 2}" fill="${BRAND.blue}"/>` +
        `<text x="${left + pill.width / 2}" y="${pill.y + pill.height * 0.66}" ` +
        `font-family="Helvetica, Arial, sans-serif" font-size="${unit * 0.045}" font-weight="700" ` +
        `fill="#FFFFFF" text-anchor="middle">${escapeXml(button)}</text>`
      : '');
  // The empty name keeps stripes and checks out of posters, so FLR is the one code that brings a
  // print. Numbering the ids keeps several prints in one poster apart: the floral dress of
  // 'home-spring' uses 'print1'. Later figures cover earlier ones where they overlap.
  const drawn = figures
    .map((figure, n) =>
      item(figure.kind, figure.color, '', figure.x, figure.y, figure.side, `print${n}`),
    )
    .join('');
  // The poster keeps its proportions and covers the size asked, as the server crops it.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size.width}" height="${size.height}" ` +
    `viewBox="0 0 ${own.width} ${own.height}" preserveAspectRatio="xMidYMid slice">` +
    `<rect width="${own.width}" height="${own.height}" fill="${ground}"/>` +
    `<circle cx="${own.width * 0.78}" cy="${own.height * 0.5}" r="${own.height * 0.42}" ` +
    'fill="#FFFFFF" opacity="0.14"/>' +
    drawn +
    text +
    '</svg>'
  );
}

/** A named picture of the server at a size, or undefined for a name it has no drawing for. */
export function namedPicture(name: string, size: Size): string | undefined {
  // Posters are looked up by their exact name, before the swatch pattern is tried.
  const known = own(POSTERS, name);
  if (known) return poster(known, size);
  const vehicle = /^icon-color-swatch-(\w+)$/.exec(name);
  if (vehicle) {
    // The largest circle the size allows, 30 for the usual 60 by 60. It is centred at (r, r),
    // which is the middle of a square picture.
    const r = Math.min(size.width, size.height) / 2;
    // For 'multi', four quarter wedges are drawn clockwise from the right, because y grows
    // downwards: blue lower right, red lower left, yellow upper left, green upper right. Any other
    // key gives one disc, grey if the table lacks it, with a radius one short of r so that its
    // edge line is not cut off.
    const fills =
      vehicle[1] === 'multi'
        ? [BRAND.blue, '#C42B33', '#F0C83E', '#3F7D4E']
            .map(
              (color, n) =>
                `<path d="M${r} ${r} L${r + r * Math.cos((n * Math.PI) / 2)} ${r + r * Math.sin((n * Math.PI) / 2)} A${r} ${r} 0 0 1 ${r + r * Math.cos(((n + 1) * Math.PI) / 2)} ${r + r * Math.sin(((n + 1) * Math.PI) / 2)} Z" fill="${color}"/>`,
            )
            .join('')
        : `<circle cx="${r}" cy="${r}" r="${r - 1}" fill="${own(VEHICLE_HEX, vehicle[1]) ?? NEUTRAL}" stroke="#CCCCCC" stroke-width="1"/>`;
    return svg(size, fills);
  }
  // Tells the caller that the name is neither a poster nor a vehicle swatch, so that it can try
  // another kind of picture.
  return undefined;
}
