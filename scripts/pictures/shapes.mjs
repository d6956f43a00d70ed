// The things the app's pictures are made of, each drawn into a box: a shopping bag, the store
// card, a gift, the store front, a car, a phone, a garment on its hanger.
import { P, logo, mix } from './theme.mjs';

/**
 * Counts up for the life of the module and is never reset, because ids are shared by a whole SVG
 * document: two cards in one picture with the same clip id would both be clipped to the first
 * one's outline. A card's id therefore depends on how many were drawn before it in the same run.
 */
let clips = 0;
const nextId = name => `${name}${(clips += 1)}`;

/** A shopping bag with its handle, the box being the bag without the handle. */
export function bag(x, y, w, h, body, handle, mark) {
  // Rounds only the two bottom corners. The top edge is drawn in by `inset` at each end, so a bag
  // 100 wide is 90 across the top and widens to its full width at the foot.
  const r = w * 0.06;
  const inset = w * 0.05;
  // The handle comes first so that the body covers its ends, which reach 2 units below the top
  // edge. It rises h * 0.1 and then a half circle of w * 0.2, so a 100 by 120 bag needs 32 units
  // free above `y`, plus half the stroke. `mark` is the word-mark's colour; scaling its height by
  // 43 / 99 makes it exactly 0.6 of the width, which the 0.2 offset centres.
  return (
    `<path d="M${x + w * 0.3} ${y + 2} V${y - h * 0.1} a${w * 0.2} ${w * 0.2} 0 0 1 ${w * 0.4} 0 ` +
    `V${y + 2}" fill="none" stroke="${handle}" stroke-width="${w * 0.055}" stroke-linecap="round"/>` +
    `<path d="M${x + inset} ${y} H${x + w - inset} L${x + w} ${y + h - r} a${r} ${r} 0 0 1 ${-r} ${r} ` +
    `H${x + r} a${r} ${r} 0 0 1 ${-r} ${-r} Z" fill="${body}"/>` +
    (mark ? logo(x + w * 0.2, y + h * 0.42, (w * 0.6 * 43) / 99, mark) : '')
  );
}

/** The store card: a rounded card with a lighter sweep, the word-mark, a chip and its number. */
export function card(x, y, w, h, { face, sweep, angle = 0, contactless = false }) {
  const id = nextId('card');
  const r = w * 0.06;
  const dots = [0, 1, 2, 3]
    .map(group =>
      [0, 1, 2, 3]
        .map(n => {
          // Dots stand 0.035 of the width apart within a group, and groups start 0.2 apart. On a
          // card 100 wide the first group sits at 9, 12.5, 16 and 19.5, and the next begins at 29.
          const cx = x + w * (0.09 + group * 0.2 + n * 0.035);
          return `<circle cx="${cx}" cy="${y + h * 0.8}" r="${w * 0.011}" fill="${P.white}" opacity="0.85"/>`;
        })
        .join(''),
    )
    .join('');
  const waves = contactless
    ? [0.05, 0.085, 0.12]
        .map(
          s =>
            `<path d="M${x + w * 0.8 + w * s * 0.6} ${y + h * 0.44} a${w * s} ${w * s} 0 0 1 0 ${w * s * 1.1}" ` +
            `fill="none" stroke="${P.white}" stroke-width="${w * 0.018}" stroke-linecap="round"/>`,
        )
        .join('')
    : '';
  // The turn is about the card's centre, so with an angle the corners can leave the given box. The
  // sweep runs one unit past the card's edges and leaves the rounded outline to the clip, so no
  // line of the face colour shows along the border.
  return (
    `<g transform="rotate(${angle} ${x + w / 2} ${y + h / 2})">` +
    `<clipPath id="${id}"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}"/></clipPath>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${face}"/>` +
    `<path clip-path="url(#${id})" d="M${x + w * 0.55} ${y - 1} H${x + w + 1} V${y + h + 1} ` +
    `H${x + w * 0.2} Z" fill="${sweep}"/>` +
    logo(x + w * 0.07, y + h * 0.1, h * 0.2, P.white) +
    `<rect x="${x + w * 0.08}" y="${y + h * 0.44}" width="${w * 0.14}" height="${h * 0.19}" ` +
    `rx="${w * 0.02}" fill="${P.cream}"/>` +
    `<path d="M${x + w * 0.08} ${y + h * 0.535} H${x + w * 0.22} M${x + w * 0.15} ${y + h * 0.44} ` +
    `V${y + h * 0.63}" stroke="${P.orange}" stroke-width="${w * 0.008}"/>` +
    waves +
    dots +
    '</g>'
  );
}

/** A wrapped box with its ribbon and bow, the bow standing above the box. */
export function gift(x, y, w, h, { box, lid, ribbon }) {
  const lidH = h * 0.24;
  const band = w * 0.14;
  const cx = x + w / 2;
  // The loops' control points lie up to 1.1 times this above the box, but the curves themselves
  // reach only about 0.78 of it: roughly 20 units for a gift 100 wide.
  const bow = w * 0.26;
  // Order matters here: the lid hides the part of the bow that dips below `y`, and the upright
  // band goes last so that it crosses both lid and box.
  return (
    `<path d="M${cx} ${y} C${cx - bow * 0.5} ${y - bow * 1.1} ${cx - bow * 1.5} ${y - bow * 0.9} ` +
    `${cx - bow * 1.2} ${y - bow * 0.2} C${cx - bow} ${y + bow * 0.1} ${cx - bow * 0.4} ${y} ${cx} ${y} Z ` +
    `M${cx} ${y} C${cx + bow * 0.5} ${y - bow * 1.1} ${cx + bow * 1.5} ${y - bow * 0.9} ` +
    `${cx + bow * 1.2} ${y - bow * 0.2} C${cx + bow} ${y + bow * 0.1} ${cx + bow * 0.4} ${y} ${cx} ${y} Z" ` +
    `fill="${ribbon}"/>` +
    `<rect x="${x + w * 0.06}" y="${y + lidH}" width="${w * 0.88}" height="${h - lidH}" fill="${box}"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${lidH}" rx="${w * 0.03}" fill="${lid}"/>` +
    `<rect x="${cx - band / 2}" y="${y}" width="${band}" height="${h}" fill="${ribbon}"/>`
  );
}

/** The store: a sign with the word-mark, a striped awning, a window and a door. */
export function store(x, y, w, h, { wall = P.white, trim = P.navy, awning = P.blue, open = true }) {
  const signH = h * 0.2;
  const awningY = y + signH;
  const awningH = h * 0.14;
  const stripes = 6;
  const stripeW = w / stripes;
  const scallops = Array.from({ length: stripes }, (_, i) => {
    const sx = x + i * stripeW;
    const fill = i % 2 === 0 ? awning : mix(awning, 0.55);
    // The arc's width equals the stripe's, so it closes as a half ellipse hanging stripeW / 2.4
    // below the straight part. With a store 120 wide, each stripe is 20 and hangs about 8.3 lower.
    return (
      `<path d="M${sx} ${awningY} H${sx + stripeW} V${awningY + awningH} a${stripeW / 2} ` +
      `${stripeW / 2.4} 0 0 1 ${-stripeW} 0 Z" fill="${fill}"/>`
    );
  }).join('');
  const bodyY = awningY + awningH;
  const doorW = w * 0.24;
  const glass = open ? P.sky : P.frost;
  // With h = 100 the body starts 34 below `y`. The window spans 46 to 80, and both bags end at 77
  // despite their different heights, so they stand level. The door's height is worked back from
  // the store's foot, so it ends exactly at y + h.
  return (
    `<rect x="${x}" y="${y + signH * 0.5}" width="${w}" height="${h - signH * 0.5}" fill="${wall}"/>` +
    `<rect x="${x - w * 0.03}" y="${y}" width="${w * 1.06}" height="${signH}" rx="${w * 0.02}" fill="${trim}"/>` +
    logo(x + w / 2 - (signH * 0.6 * 99) / 43 / 2, y + signH * 0.2, signH * 0.6, P.white) +
    scallops +
    `<rect x="${x + w * 0.1}" y="${bodyY + h * 0.12}" width="${w * 0.44}" height="${h * 0.34}" ` +
    `rx="${w * 0.015}" fill="${glass}"/>` +
    (open
      ? bag(x + w * 0.16, bodyY + h * 0.26, w * 0.12, h * 0.17, P.orange, P.navy) +
        bag(x + w * 0.34, bodyY + h * 0.3, w * 0.1, h * 0.13, P.teal, P.navy)
      : '') +
    `<rect x="${x + w * 0.66}" y="${bodyY + h * 0.1}" width="${doorW}" height="${y + h - bodyY - h * 0.1}" ` +
    `rx="${w * 0.015}" fill="${trim}"/>` +
    `<rect x="${x + w * 0.69}" y="${bodyY + h * 0.14}" width="${doorW - w * 0.06}" height="${h * 0.22}" ` +
    `rx="${w * 0.01}" fill="${glass}"/>` +
    `<circle cx="${x + w * 0.71}" cy="${bodyY + h * 0.45}" r="${w * 0.012}" fill="${P.cream}"/>`
  );
}

/** A hatchback seen from the side, `w` long, its wheels standing on `ground`. */
export function car(x, ground, w, body, glass = P.sky) {
  // The car is plotted on a grid 100 units long, with zero height at the ground and negative
  // values upwards. The roof is at -44, so the car stands 0.44 of `w` high.
  const s = w / 100;
  // Gives absolute coordinates, so it fits only upper-case path commands. With x = 10, ground =
  // 200 and w = 200, at(4, -10) is "18 180".
  const at = (px, py) => `${x + px * s} ${ground + py * s}`;
  const wheel = cx =>
    `<circle cx="${x + cx * s}" cy="${ground - 8 * s}" r="${8 * s}" fill="${P.coal}"/>` +
    `<circle cx="${x + cx * s}" cy="${ground - 8 * s}" r="${3.5 * s}" fill="${P.steel}"/>`;
  return (
    `<path d="M${at(4, -10)} L${at(4, -20)} C${at(4, -24)} ${at(7, -26)} ${at(12, -27)} L${at(26, -29)} ` +
    `L${at(38, -41)} C${at(40, -43)} ${at(42, -44)} ${at(46, -44)} L${at(70, -44)} C${at(74, -44)} ` +
    `${at(77, -43)} ${at(80, -39)} L${at(89, -28)} C${at(94, -27)} ${at(97, -24)} ${at(97, -19)} ` +
    `L${at(97, -10)} C${at(97, -9)} ${at(96, -8)} ${at(95, -8)} L${at(5, -8)} C${at(4.5, -8)} ${at(4, -9)} ` +
    `${at(4, -10)} Z" fill="${body}"/>` +
    `<path d="M${at(31, -29)} L${at(41, -39)} C${at(42, -40)} ${at(43, -40.5)} ${at(45, -40.5)} ` +
    `L${at(56, -40.5)} L${at(56, -29)} Z" fill="${glass}"/>` +
    `<path d="M${at(60, -29)} L${at(60, -40.5)} L${at(70, -40.5)} C${at(72, -40.5)} ${at(74, -39.5)} ` +
    `${at(75, -38)} L${at(83, -29)} Z" fill="${glass}"/>` +
    `<rect x="${x + 88 * s}" y="${ground - 24 * s}" width="${7 * s}" height="${3 * s}" rx="${1.5 * s}" fill="${P.cream}"/>` +
    wheel(22) +
    wheel(78)
  );
}

/** A phone of `w` by `h` with its screen; `screen` is drawn inside the screen's box. */
export function phone(x, y, w, h, frame, screen) {
  // Margins all follow from the width: one pad at each side, 1.8 at top and bottom. A 100 by 200
  // phone gets a screen of 86 by 174.8.
  const pad = w * 0.07;
  const sx = x + pad;
  const sy = y + pad * 1.8;
  const sw = w - 2 * pad;
  const sh = h - pad * 3.6;
  // `screen` must return markup as a string. It is painted last and not clipped, so it has to keep
  // within the box it is handed, rounded corners included.
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.14}" fill="${frame}"/>` +
    `<rect x="${sx}" y="${sy}" width="${sw}" height="${sh}" rx="${w * 0.07}" fill="${P.white}"/>` +
    `<rect x="${x + w * 0.38}" y="${y + pad * 0.7}" width="${w * 0.24}" height="${pad * 0.45}" ` +
    `rx="${pad * 0.22}" fill="${P.white}" opacity="0.35"/>` +
    screen(sx, sy, sw, sh)
  );
}

/** A garment on its hanger, hung from (cx, hookY): a dress, a shirt or a sweater. */
export function garment(kind, cx, hookY, w, fill, trim) {
  // The hook is three quarters of a circle whose leftmost point is (cx, hookY), so the shaft comes
  // down w * 0.05 to the right of `cx`.
  const hanger =
    `<path d="M${cx} ${hookY} a${w * 0.05} ${w * 0.05} 0 1 1 ${w * 0.05} ${w * 0.05} ` +
    `V${hookY + w * 0.13}" fill="none" stroke="${P.gray}" stroke-width="${w * 0.025}"/>` +
    `<path d="M${cx - w * 0.38} ${hookY + w * 0.3} L${cx + w * 0.05} ${hookY + w * 0.12} ` +
    `L${cx + w * 0.48} ${hookY + w * 0.3}" fill="none" stroke="${P.gray}" stroke-width="${w * 0.03}" ` +
    'stroke-linecap="round" stroke-linejoin="round"/>';
  const top = hookY + w * 0.24;
  // Garments centre on the shaft rather than on `cx`, which keeps them even on the hanger's arms.
  const c = cx + w * 0.05;
  // `w` is a scale, not an outer width: at 100 the dress is 100 across, the shirt 112 and the
  // sweater 120.
  const shapes = {
    dress:
      `<path d="M${c - w * 0.16} ${top} L${c - w * 0.06} ${top} Q${c} ${top + w * 0.08} ${c + w * 0.06} ${top} ` +
      `L${c + w * 0.16} ${top} L${c + w * 0.14} ${top + w * 0.42} L${c + w * 0.5} ${top + w * 1.3} ` +
      `Q${c} ${top + w * 1.4} ${c - w * 0.5} ${top + w * 1.3} L${c - w * 0.14} ${top + w * 0.42} Z" fill="${fill}"/>` +
      `<path d="M${c - w * 0.15} ${top + w * 0.42} H${c + w * 0.15}" stroke="${trim}" stroke-width="${w * 0.05}"/>`,
    shirt:
      `<path d="M${c - w * 0.16} ${top} L${c - w * 0.48} ${top + w * 0.14} L${c - w * 0.56} ${top + w * 0.62} ` +
      `L${c - w * 0.38} ${top + w * 0.64} L${c - w * 0.34} ${top + w * 0.38} L${c - w * 0.34} ${top + w * 1.1} ` +
      `H${c + w * 0.34} L${c + w * 0.34} ${top + w * 0.38} L${c + w * 0.38} ${top + w * 0.64} ` +
      `L${c + w * 0.56} ${top + w * 0.62} L${c + w * 0.48} ${top + w * 0.14} L${c + w * 0.16} ${top} ` +
      `L${c} ${top + w * 0.16} Z" fill="${fill}"/>` +
      `<path d="M${c} ${top + w * 0.16} V${top + w * 1.1}" stroke="${trim}" stroke-width="${w * 0.025}"/>` +
      `<path d="M${c - w * 0.16} ${top} L${c - w * 0.06} ${top + w * 0.22} L${c} ${top + w * 0.16} ` +
      `L${c + w * 0.06} ${top + w * 0.22} L${c + w * 0.16} ${top}" fill="${trim}"/>`,
    sweater:
      `<path d="M${c - w * 0.14} ${top} Q${c} ${top + w * 0.12} ${c + w * 0.14} ${top} L${c + w * 0.44} ` +
      `${top + w * 0.1} Q${c + w * 0.56} ${top + w * 0.16} ${c + w * 0.58} ${top + w * 0.4} L${c + w * 0.6} ` +
      `${top + w * 0.98} H${c + w * 0.44} L${c + w * 0.38} ${top + w * 0.44} V${top + w * 0.98} H${c - w * 0.38} ` +
      `V${top + w * 0.44} L${c - w * 0.44} ${top + w * 0.98} H${c - w * 0.6} L${c - w * 0.58} ${top + w * 0.4} ` +
      `Q${c - w * 0.56} ${top + w * 0.16} ${c - w * 0.44} ${top + w * 0.1} Z" fill="${fill}"/>` +
      `<path d="M${c - w * 0.38} ${top + w * 0.9} H${c + w * 0.38}" stroke="${trim}" stroke-width="${w * 0.06}"/>`,
  };
  // The garment goes over the hanger, leaving the hook in view. `kind` must match one of the keys
  // above exactly, as the lookup has no fallback.
  return hanger + shapes[kind];
}
