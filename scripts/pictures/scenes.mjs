// The larger pictures of the app: the onboarding pages, the prompts, the banners, the store
// cards, the season cover and the loading shimmer. Each is drawn in its own coordinates at
// the proportions its screen gives it; the generator writes it at the file's size.
import { P, heart, logo, mix, sparkle, star, svg, tag } from './theme.mjs';
import { bag, car, card, garment, gift, phone, store } from './shapes.mjs';

/**
 * The viewBox is the file's own size, so one unit of the body is one pixel and the body has to be
 * worked out from the width and height it is drawn at. The shimmer needs this, as its sweep must
 * fill whatever size it gets: at 750 by 40 the box is "0 0 750 40" and its rectangle is 750 by 40
 * too. The ground comes first because SVG paints in document order; placed after the body it would
 * hide it. It also leaves no clear pixel at the edges.
 */
const scene = (width, height, body, ground = P.white) =>
  svg(
    width,
    height,
    `0 0 ${width} ${height}`,
    `<rect width="${width}" height="${height}" fill="${ground}"/>${body}`,
  );

/** A picture drawn in a design box and scaled to the file's size. */
const scaled = (width, height, designWidth, designHeight, body, ground = P.white) =>
  svg(
    width,
    height,
    `0 0 ${designWidth} ${designHeight}`,
    `<rect width="${designWidth}" height="${designHeight}" fill="${ground}"/>${body}`,
  );

/**
 * A bar with round ends that stands for a line of text; x and y are its upper left corner. The
 * corner radius is half the height, so the ends are half circles as long as the bar is at least as
 * wide as it is high. The height comes last so that most calls can leave it at 10. In the
 * notification banner, line(232, 204, 160, P.coal, 12) runs from 232 to 392 with ends of radius 6,
 * and the bar under it keeps the default height and a radius of 5.
 */
const line = (x, y, w, fill, h = 10) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/>`;

// The three onboarding pages: one round ground each, the subject standing in it.
const onboardingAccount = (w, h) =>
  scaled(
    w,
    h,
    600,
    600,
    `<circle cx="300" cy="310" r="235" fill="${P.sky}"/>` +
      bag(175, 215, 230, 250, P.blue, P.navy) +
      card(290, 330, 210, 132, { face: P.navy, sweep: P.deep, angle: -10 }) +
      heart(150, 190, 34, P.red) +
      tag(405, 130, 120, 56, 28, P.orange) +
      sparkle(470, 300, 16, P.teal) +
      sparkle(118, 330, 12, P.teal) +
      sparkle(250, 118, 10, P.haze),
  );

/**
 * The clip path holds the map inside the round ground, because the roads run across the whole 600
 * box and would otherwise reach its edges. The group closes before the route and the pin, so those
 * are not cut. The route's dashes are 2 long with gaps of 18, and its round caps add 4 at each end
 * of a dash, which gives dots about 10 long and 10 apart. The pin's tip at 330,370 stands on its
 * shadow, so the shadow is painted first, and the white disc must come before the store set inside
 * it.
 */
const onboardingLocation = (w, h) =>
  scaled(
    w,
    h,
    600,
    600,
    '<clipPath id="map"><circle cx="300" cy="310" r="235"/></clipPath>' +
      `<g clip-path="url(#map)"><rect width="600" height="600" fill="${P.sky}"/>` +
      `<rect x="80" y="110" width="150" height="110" rx="14" fill="${P.mist}"/>` +
      `<rect x="380" y="400" width="170" height="140" rx="14" fill="${P.mist}"/>` +
      `<rect x="90" y="300" width="120" height="170" rx="14" fill="${mix(P.green, 0.7)}"/>` +
      `<rect x="400" y="90" width="140" height="120" rx="14" fill="${P.mist}"/>` +
      `<path d="M0 260 H600 M300 0 V600 M40 600 L600 120" stroke="${P.white}" stroke-width="34"/>` +
      '</g>' +
      `<path d="M170 470 C230 440 250 400 300 380" fill="none" stroke="${P.navy}" stroke-width="8" ` +
      'stroke-linecap="round" stroke-dasharray="2 18"/>' +
      `<circle cx="165" cy="474" r="22" fill="${P.white}"/><circle cx="165" cy="474" r="13" fill="${P.teal}"/>` +
      `<ellipse cx="330" cy="372" rx="34" ry="9" fill="${P.navy}" opacity="0.2"/>` +
      `<path d="M330 370 C330 370 250 282 250 210 a80 80 0 0 1 160 0 C410 282 330 370 330 370 Z" fill="${P.blue}"/>` +
      `<circle cx="330" cy="210" r="54" fill="${P.white}"/>` +
      store(296, 176, 68, 62, { awning: P.blue, trim: P.navy }),
  );

/**
 * The rows are handed to phone as a function, so they are placed from the x, y and sw it passes in
 * and not from the 200 and 110 given here. Rows are 60 high and 74 apart, which leaves gaps of 14;
 * the third ends at y + 338. The shorter bar is sw - 140 wide, so sw must stay above 140. join('')
 * is needed because an array put straight into a string would bring commas with it. The white
 * banner, 150 to 450, follows the phone so that it lies across it and overhangs both sides.
 */
const onboardingNotifications = (w, h) =>
  scaled(
    w,
    h,
    600,
    600,
    `<circle cx="300" cy="310" r="235" fill="${P.sky}"/>` +
      phone(200, 110, 200, 400, P.navy, (x, y, sw) =>
        [0, 1, 2]
          .map(
            n =>
              `<rect x="${x + 12}" y="${y + 130 + n * 74}" width="${sw - 24}" height="60" rx="12" fill="${P.silver}"/>` +
              `<rect x="${x + 24}" y="${y + 142 + n * 74}" width="36" height="36" rx="10" fill="${P.mist}"/>` +
              line(x + 72, y + 148 + n * 74, sw - 110, P.light) +
              line(x + 72, y + 166 + n * 74, sw - 140, P.light),
          )
          .join(''),
      ) +
      `<rect x="150" y="180" width="300" height="86" rx="18" fill="${P.white}"/>` +
      `<rect x="150" y="180" width="300" height="86" rx="18" fill="none" stroke="${P.light}" stroke-width="3"/>` +
      `<rect x="168" y="199" width="48" height="48" rx="12" fill="${P.blue}"/>` +
      logo(172, 214, 17, P.white) +
      line(232, 204, 160, P.coal, 12) +
      line(232, 230, 196, P.steel) +
      `<path d="M492 300 a34 34 0 0 1 34 34 V370 L540 386 H444 L458 370 V334 a34 34 0 0 1 34 -34 Z" fill="${P.orange}"/>` +
      `<path d="M478 392 a14 14 0 0 0 28 0 Z" fill="${P.orange}"/>` +
      `<circle cx="522" cy="306" r="17" fill="${P.red}"/>` +
      sparkle(120, 420, 14, P.teal) +
      sparkle(480, 150, 10, P.haze),
  );

// The e-mail sign-up prompt: an envelope with a coupon coming out of it.
const emailPrompt = (w, h) =>
  scaled(
    w,
    h,
    600,
    400,
    `<ellipse cx="300" cy="230" rx="250" ry="150" fill="${P.sky}"/>` +
      `<rect x="170" y="170" width="260" height="170" rx="14" fill="${P.navy}"/>` +
      `<rect x="205" y="80" width="190" height="150" rx="10" fill="${P.white}"/>` +
      `<rect x="215" y="90" width="170" height="130" rx="6" fill="none" stroke="${P.orange}" ` +
      'stroke-width="4" stroke-dasharray="10 8"/>' +
      `<circle cx="268" cy="130" r="13" fill="none" stroke="${P.orange}" stroke-width="7"/>` +
      `<circle cx="332" cy="182" r="13" fill="none" stroke="${P.orange}" stroke-width="7"/>` +
      `<path d="M340 118 L260 194" stroke="${P.orange}" stroke-width="8" stroke-linecap="round"/>` +
      `<path d="M170 206 L300 280 L430 206 V326 a14 14 0 0 1 -14 14 H184 a14 14 0 0 1 -14 -14 Z" fill="${P.blue}"/>` +
      `<path d="M176 334 L286 262 M424 334 L314 262" stroke="${P.navy}" stroke-width="5" stroke-linecap="round"/>` +
      sparkle(130, 130, 16, P.teal) +
      sparkle(470, 110, 12, P.teal) +
      sparkle(480, 300, 9, P.haze),
  );

// The sign-in invitation: the shopper's account with the perks around it.
const signinInvitation = (w, h) =>
  scaled(
    w,
    h,
    600,
    400,
    `<ellipse cx="300" cy="210" rx="240" ry="170" fill="${P.sky}"/>` +
      `<circle cx="300" cy="200" r="110" fill="${P.blue}"/>` +
      `<circle cx="300" cy="168" r="38" fill="${P.white}"/>` +
      `<path d="M232 262 a68 62 0 0 1 136 0 a110 110 0 0 1 -136 0 Z" fill="${P.white}"/>` +
      heart(140, 150, 30, P.red) +
      tag(410, 250, 110, 50, -20, P.orange) +
      bag(430, 110, 70, 80, P.navy, P.deep) +
      sparkle(160, 290, 14, P.teal) +
      sparkle(470, 60, 10, P.haze),
  );

// The two store cards, 300 x 190: the rewards card and the rewards Mastercard.
const privateLabelCard = (w, h) =>
  scaled(w, h, 300, 190, card(4, 4, 292, 182, { face: P.blue, sweep: mix(P.blue, 0.18) }));

/**
 * The card's box is the same as the rewards card's, 4 units in from each side (4 + 292 + 4 = 300
 * and 4 + 182 + 4 = 190), so the two pictures match in size and position. Change one box and the
 * other should follow. The white ground shows in that margin, which suits a JPEG, as it can hold
 * no clear pixels. The teal badge comes after the card so that it lies on it: centred at 256,42
 * with a radius of 20, it ends at 276, short of the card's right edge at 296.
 */
const rewardsMastercard = (w, h) =>
  scaled(
    w,
    h,
    300,
    190,
    card(4, 4, 292, 182, { face: P.navy, sweep: P.deep, contactless: true }) +
      `<circle cx="256" cy="42" r="20" fill="${P.teal}"/>` +
      star(256, 42, 12, P.white),
  );

// The registry banners: 200 points high across a phone's 390, cropped to wider windows. The
// overview lays the registrants' names over the lower left in white, so that corner stays dark
// and quiet.
const registryCreateEdit = (w, h) =>
  scaled(
    w,
    h,
    780,
    400,
    `<rect width="780" height="400" fill="${P.navy}"/>` +
      `<circle cx="660" cy="90" r="190" fill="${P.deep}"/>` +
      `<rect x="430" y="70" width="180" height="230" rx="16" fill="${P.white}"/>` +
      `<rect x="482" y="54" width="76" height="30" rx="10" fill="${P.blue}"/>` +
      [0, 1, 2, 3]
        .map(
          n =>
            `<rect x="456" y="${112 + n * 44}" width="26" height="26" rx="6" fill="${n < 2 ? P.teal : P.light}"/>` +
            (n < 2
              ? `<path d="M462 ${125 + n * 44} l5 5 l9 -10" fill="none" stroke="${P.white}" stroke-width="4" stroke-linecap="round"/>`
              : '') +
            line(494, 120 + n * 44, n % 2 ? 70 : 92, P.light),
        )
        .join('') +
      gift(560, 230, 130, 130, { box: P.blue, lid: P.mist, ribbon: P.orange }) +
      gift(680, 280, 80, 80, { box: P.teal, lid: P.mint, ribbon: P.white }) +
      `<rect x="0" y="360" width="780" height="40" fill="${P.deep}"/>` +
      sparkle(400, 60, 14, P.orange) +
      sparkle(730, 200, 10, P.white) +
      sparkle(120, 70, 10, P.haze),
  );

/**
 * Each balloon is placed by its centre. Its string runs from y + 50 to y + 220 and is painted
 * before the balloon and its knot. The first balloon, at y 150, has a string ending at 370, below
 * the top of the floor strip at 360; the strip is painted last and covers that end. Both gifts end
 * exactly at 360 (190 + 170 and 260 + 100), so they stand on the strip. The confetti tilts by its
 * place in the list, -40, 0, 40, 80 and 120 degrees, so reordering the entries changes their
 * angles.
 */
const registryDashboard = (w, h) =>
  scaled(
    w,
    h,
    780,
    400,
    `<rect width="780" height="400" fill="${P.navy}"/>` +
      `<circle cx="120" cy="400" r="220" fill="${P.deep}"/>` +
      `<circle cx="720" cy="30" r="150" fill="${P.deep}"/>` +
      [
        [160, 150, P.orange],
        [225, 120, P.teal],
        [575, 140, P.red],
        [640, 110, P.blue],
      ]
        .map(
          ([x, y, fill]) =>
            `<path d="M${x} ${y + 50} C${x - 6} ${y + 100} ${x + 8} ${y + 150} ${x} ${y + 220}" ` +
            `fill="none" stroke="${P.white}" stroke-width="2" opacity="0.6"/>` +
            `<ellipse cx="${x}" cy="${y}" rx="36" ry="44" fill="${fill}"/>` +
            `<path d="M${x - 6} ${y + 46} h12 l-6 -8 Z" fill="${fill}"/>`,
        )
        .join('') +
      gift(300, 190, 180, 170, { box: P.blue, lid: P.white, ribbon: P.orange }) +
      gift(480, 260, 100, 100, { box: P.teal, lid: P.white, ribbon: P.white }) +
      [
        [310, 90, P.orange],
        [470, 80, P.teal],
        [390, 130, P.white],
        [530, 170, P.red],
        [260, 140, P.white],
      ]
        .map(
          ([x, y, fill], n) =>
            `<rect x="${x}" y="${y}" width="14" height="6" rx="3" fill="${fill}" transform="rotate(${n * 40 - 40} ${x} ${y})"/>`,
        )
        .join('') +
      `<rect x="0" y="360" width="780" height="40" fill="${P.deep}"/>`,
  );

// The reward-dollars screen's picture, drawn at the 540 x 665 the screen gives it: reward
// certificates fanned over the card.
const rewardsDollars = (w, h) => {
  // x and y are the upper left corner before the turn, and the turn is about the middle of the 300
  // by 160 certificate, so changing the angle leaves it centred where it was: certificate(110,
  // 250, -12, ...) stays centred on 260,330 and tips counter-clockwise. The dollar sign is stroked
  // in the certificate's own colour on a white disc, so it looks cut out. The barcode has twelve
  // bars 10 apart; every third one from the first is 7 wide and the others 4, and the last ends at
  // x + 254, inside the dashed frame that ends at x + 286.
  const certificate = (x, y, angle, fill) =>
    `<g transform="rotate(${angle} ${x + 150} ${y + 80})">` +
    `<rect x="${x}" y="${y}" width="300" height="160" rx="16" fill="${fill}"/>` +
    `<rect x="${x + 14}" y="${y + 14}" width="272" height="132" rx="10" fill="none" ` +
    `stroke="${P.white}" stroke-width="3" stroke-dasharray="8 8" opacity="0.7"/>` +
    `<circle cx="${x + 80}" cy="${y + 80}" r="42" fill="${P.white}"/>` +
    `<path d="M${x + 94} ${y + 62} C${x + 90} ${y + 52} ${x + 66} ${y + 50} ${x + 64} ${y + 66} ` +
    `C${x + 62} ${y + 84} ${x + 96} ${y + 76} ${x + 96} ${y + 94} C${x + 96} ${y + 110} ${x + 68} ` +
    `${y + 110} ${x + 64} ${y + 98} M${x + 80} ${y + 44} V${y + 116}" fill="none" stroke="${fill}" ` +
    'stroke-width="8" stroke-linecap="round"/>' +
    line(x + 140, y + 56, 120, P.white, 14) +
    line(x + 140, y + 84, 90, P.white, 10) +
    `<g opacity="0.9">${[0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]
      .map(
        n =>
          `<rect x="${x + 140 + n * 10}" y="${y + 108}" width="${n % 3 ? 4 : 7}" height="26" fill="${P.white}"/>`,
      )
      .join('')}</g></g>`;
  // The order here is the stacking: the card at the bottom, then the teal certificate, then the
  // blue one, with the sparkles over them. Before turning, the blue certificate ends at 270 and
  // the teal one starts at 250, so they overlap by 20. The teal one ends at 410, above the card's
  // 420, and only its tilt of -12 degrees brings its lower left corner down to about 439, onto the
  // card. Changing an angle can therefore open a gap in the fan.
  return scaled(
    w,
    h,
    540,
    665,
    `<rect width="540" height="665" fill="${P.sky}"/>` +
      `<circle cx="270" cy="330" r="230" fill="${P.mist}"/>` +
      card(120, 420, 300, 190, { face: P.navy, sweep: P.deep, angle: 8 }) +
      certificate(110, 250, -12, P.teal) +
      certificate(130, 110, 6, P.blue) +
      sparkle(80, 110, 18, P.orange) +
      sparkle(470, 250, 14, P.white) +
      sparkle(90, 470, 12, P.white) +
      sparkle(470, 560, 16, P.orange),
  );
};

// The curbside banner, stretched over the width at about 2.4 to 1: the store, a car at the
// kerb and the pin of the pickup spot.
const curbsideBanner = (w, h) =>
  scaled(
    w,
    h,
    750,
    320,
    `<rect width="750" height="320" fill="${P.sky}"/>` +
      `<circle cx="640" cy="70" r="40" fill="${P.white}" opacity="0.7"/>` +
      `<rect x="0" y="262" width="750" height="58" fill="${P.steel}"/>` +
      `<rect x="0" y="254" width="750" height="12" fill="${P.light}"/>` +
      `<path d="M30 292 H110 M170 292 H250 M310 292 H390 M450 292 H530 M590 292 H670" stroke="${P.white}" ` +
      'stroke-width="6" stroke-linecap="round"/>' +
      store(70, 60, 300, 194, {}) +
      car(420, 274, 230, P.blue) +
      `<path d="M560 150 C560 150 526 114 526 88 a34 34 0 0 1 68 0 C594 114 560 150 560 150 Z" fill="${P.red}"/>` +
      `<circle cx="560" cy="88" r="14" fill="${P.white}"/>`,
  );

// The Me banners, 750 x 300: a rack of the season's clothes and a row of bags.
const profileBanner = (w, h) =>
  scaled(
    w,
    h,
    750,
    300,
    `<rect width="750" height="300" fill="${P.navy}"/>` +
      `<circle cx="600" cy="300" r="230" fill="${P.deep}"/>` +
      `<circle cx="60" cy="0" r="120" fill="${P.deep}"/>` +
      `<path d="M330 60 H700" stroke="${P.steel}" stroke-width="8" stroke-linecap="round"/>` +
      garment('dress', 380, 40, 90, P.red, P.white) +
      garment('shirt', 480, 40, 90, P.white, P.haze) +
      garment('sweater', 590, 40, 90, P.orange, P.cream) +
      bag(90, 150, 110, 120, P.blue, P.white, P.white) +
      bag(210, 190, 80, 80, P.teal, P.white) +
      sparkle(250, 110, 12, P.white),
  );

/**
 * Both rounds reach past the picture and are cut by its edge: the left one is centred on the
 * bottom edge, so just its upper half shows, and the right one runs from 580 to 860 in a box 750
 * wide. They must stay between the ground and the logo, or they would cover the heart and part of
 * the tag. The bar under the logo, 300 to 450, is centred on the banner's middle at 375. The
 * design box equals the file's size, so units here are pixels.
 */
const loginBanner = (w, h) =>
  scaled(
    w,
    h,
    750,
    300,
    `<rect width="750" height="300" fill="${P.blue}"/>` +
      `<circle cx="130" cy="300" r="200" fill="${mix(P.blue, 0.2, P.navy)}"/>` +
      `<circle cx="720" cy="40" r="140" fill="${mix(P.blue, 0.2, P.navy)}"/>` +
      logo(270, 100, 60, P.white) +
      line(300, 186, 150, P.white, 10) +
      heart(140, 140, 36, P.white) +
      tag(560, 160, 120, 56, -24, P.orange) +
      sparkle(520, 80, 12, P.white) +
      sparkle(230, 230, 10, P.white),
  );

// The season cover of the update and unavailable pages, square: the new season on a rack.
const seasonCover = (w, h) =>
  scaled(
    w,
    h,
    750,
    750,
    `<circle cx="375" cy="390" r="300" fill="${P.sky}"/>` +
      `<path d="M140 180 H610 M170 180 V640 M580 180 V640 M140 640 H210 M540 640 H610" stroke="${P.navy}" ` +
      'stroke-width="14" stroke-linecap="round"/>' +
      garment('sweater', 230, 150, 150, P.orange, P.cream) +
      garment('dress', 370, 150, 150, P.blue, P.white) +
      garment('shirt', 500, 150, 130, P.teal, P.white) +
      bag(200, 520, 110, 120, P.red, P.navy) +
      bag(450, 540, 90, 100, P.navy, P.blue) +
      sparkle(650, 120, 22, P.orange) +
      sparkle(100, 320, 16, P.teal) +
      sparkle(660, 420, 12, P.haze),
    P.white,
  );

// The store at night with its shutter down.
const storeClosed = (w, h) =>
  scaled(
    w,
    h,
    750,
    400,
    `<rect width="750" height="400" fill="${P.navy}"/>` +
      `<circle cx="620" cy="80" r="40" fill="${P.cream}"/>` +
      `<circle cx="640" cy="66" r="36" fill="${P.navy}"/>` +
      sparkle(120, 70, 8, P.white) +
      sparkle(520, 140, 6, P.white) +
      sparkle(700, 180, 7, P.white) +
      `<rect x="0" y="340" width="750" height="60" fill="${P.deep}"/>` +
      store(190, 110, 370, 230, { wall: P.light, open: false }) +
      [0, 1, 2, 3, 4, 5, 6]
        .map(
          n =>
            `<rect x="224" y="${212 + n * 18}" width="170" height="10" rx="2" fill="${P.steel}"/>`,
        )
        .join(''),
  );

// A quiet ground for full-screen use: white into silver with the brand's rounds.
const background = (w, h) =>
  scaled(
    w,
    h,
    375,
    667,
    '<linearGradient id="ground" x1="0" y1="0" x2="0" y2="1">' +
      `<stop offset="0" stop-color="${P.white}"/><stop offset="1" stop-color="${P.sky}"/></linearGradient>` +
      '<rect width="375" height="667" fill="url(#ground)"/>' +
      `<circle cx="330" cy="60" r="120" fill="${P.sky}" opacity="0.7"/>` +
      `<circle cx="30" cy="640" r="160" fill="${P.mist}" opacity="0.5"/>`,
  );

// The shimmer swept over loading cards: silver at both ends, so the sweep never shows an edge.
const shimmer = (w, h) =>
  scene(
    w,
    h,
    '<linearGradient id="sweep" x1="0" y1="0" x2="1" y2="0">' +
      `<stop offset="0" stop-color="${P.silver}"/><stop offset="0.3" stop-color="${P.silver}"/>` +
      `<stop offset="0.42" stop-color="${P.light}"/><stop offset="0.5" stop-color="${P.white}"/>` +
      `<stop offset="0.58" stop-color="${P.light}"/><stop offset="0.7" stop-color="${P.silver}"/>` +
      `<stop offset="1" stop-color="${P.silver}"/></linearGradient>` +
      `<rect width="${w}" height="${h}" fill="url(#sweep)"/>`,
    P.silver,
  );

export const scenes = [
  { file: 'onboardingAccount.jpg', width: 750, height: 750, draw: onboardingAccount },
  { file: 'onboardingLocation.jpg', width: 750, height: 750, draw: onboardingLocation },
  { file: 'onboardingNotifications.jpg', width: 750, height: 750, draw: onboardingNotifications },
  { file: 'emailPrompt.jpg', width: 600, height: 400, draw: emailPrompt },
  // The sign-in sheet shows its picture at the picture's own size: 300 x 200 points, with the
  // denser copies the device picks by its pixel density.
  {
    file: 'SigninModalImage.jpg',
    width: 300,
    height: 200,
    scales: [1, 2, 3],
    draw: signinInvitation,
  },
  { file: 'Vorn_Rewards_PLCC.jpg', width: 300, height: 190, draw: privateLabelCard },
  { file: 'vornCC.jpg', width: 300, height: 190, draw: rewardsMastercard },
  { file: 'vornRegistryCreateEdit.jpg', width: 780, height: 400, draw: registryCreateEdit },
  {
    file: 'vornRegistryDashboardOverview.jpg',
    width: 780,
    height: 400,
    draw: registryDashboard,
  },
  { file: 'vornRewardsDollars.jpg', width: 675, height: 831, draw: rewardsDollars },
  { file: 'curbside-pickup-banner.png', width: 750, height: 320, draw: curbsideBanner },
  { file: 'profileBanner.png', width: 750, height: 300, draw: profileBanner },
  { file: 'login_banner.png', width: 750, height: 300, draw: loginBanner },
  { file: 'seasonCover.png', width: 750, height: 750, draw: seasonCover },
  { file: 'store-close.jpg', width: 750, height: 400, draw: storeClosed },
  { file: 'background.png', width: 375, height: 667, draw: background },
  { file: 'cardLoading.png', width: 750, height: 40, draw: shimmer },
];
