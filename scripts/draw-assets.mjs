// Draws the app's pictures as SVG and renders them to PNG with a local Chromium.
// Usage: npm run draw-assets   (the browser is found as for the browser tests)
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium } from './chromium.mjs';

/**
 * Resolved from this script's own location, one folder up, so the font is found and the pictures
 * land in the same places whatever the working directory is.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const ORANGE = '#fd6a02';
const LIGHT = '#fff8f3';
const GREY = '#ccc';
const MID = '#585858';
const DARK = '#252525';
const WHITE = '#fff';
const SW = 8;

/**
 * The viewBox repeats the pixel size, so one drawing unit is one pixel in the PNG and the
 * coordinates below can be read as pixels. `defs` holds shapes that are referenced by id, such as
 * a clip path.
 */
const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  `<defs>${defs}</defs>${body}</svg>`;

// Outlined shapes share one stroke so every picture has the same line weight; `o` may set
// a thinner width (sw), another colour (stroke) or no outline at all (sw: 0).
const line = (o = {}) => {
  // `??` lets an explicit 0 through to the no-outline case below; with `||` a width of 0 would
  // fall back to SW and draw the full outline.
  const sw = o.sw ?? SW;
  if (sw === 0) return 'stroke="none"';
  return `stroke="${o.stroke ?? DARK}" stroke-width="${sw}" stroke-linejoin="round" stroke-linecap="round"`;
};
/**
 * The outline is centred on the edge, so half of it falls outside the given size: a 160 wide tile
 * with `sw: 6` covers 166. Leaving out `o` gives the dark outline of width SW.
 */
const rect = (x, y, w, h, r, fill, o) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}" ${line(o)}/>`;
const circle = (cx, cy, r, fill, o) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${line(o)}/>`;
const path = (d, fill, o) => `<path d="${d}" fill="${fill}" ${line(o)}/>`;
// A plain rounded bar with no outline, used for text-like lines.
const bar = (x, y, w, h, fill) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/>`;
/**
 * `s` is half the tick's width, measured around its centre. For `tick(575, 215, 20)` the stroke
 * runs from (555, 215) down to about (568, 229) and up to (595, 203).
 */
const tick = (cx, cy, s, colour = WHITE) =>
  `<path d="M${cx - s} ${cy} L${cx - s / 3} ${cy + s * 0.7} L${cx + s} ${cy - s * 0.6}" fill="none" ` +
  `stroke="${colour}" stroke-width="${SW + 2}" stroke-linecap="round" stroke-linejoin="round"/>`;

/** The weave mark: an orange rounded square with three warp and three weft strands. */
function mark(x, y, size) {
  // The mark is drawn on a 512 grid and scaled as a group, so strand widths and gaps shrink with
  // it: at size 440 the factor is about 0.86 and a 60 wide strand comes out near 52.
  const k = size / 512;
  const w = 60;
  const g = 14;
  const pos = [152, 256, 360];
  // Strand ends stop short of the square because the round caps add half the width: 84 - 30 = 54
  // and 428 + 30 = 458, inside the square's 16 to 496.
  const from = 84;
  const to = 428;
  let body = `<rect x="16" y="16" width="480" height="480" rx="112" fill="${ORANGE}"/>`;
  for (const p of pos) {
    body += `<line x1="${p}" y1="${from}" x2="${p}" y2="${to}" stroke="${WHITE}" stroke-width="${w}" stroke-linecap="round"/>`;
    body += `<line x1="${from}" y1="${p}" x2="${to}" y2="${p}" stroke="${LIGHT}" stroke-width="${w}" stroke-linecap="round"/>`;
  }
  // At each crossing the under strand is cut back by a gap so the over strand reads as on top.
  pos.forEach((cx, i) =>
    pos.forEach((cy, j) => {
      const h = w / 2;
      // Even sums put the vertical strand on top, odd sums the horizontal one, so neighbouring
      // crossings alternate. At (152, 152) the sum is 0 and the upright passes over; at (256, 152)
      // it is 1 and the level strand does.
      if ((i + j) % 2 === 0) {
        // The orange patch erases the under strand across the over strand's width plus `g` on both
        // sides, here x 108 to 196 around 152. The over strand is then repainted, one unit longer
        // at each end than the patch, so no orange seam shows across it.
        body += `<rect x="${cx - h - g}" y="${cy - h - 1}" width="${w + 2 * g}" height="${w + 2}" fill="${ORANGE}"/>`;
        body += `<rect x="${cx - h}" y="${cy - h - 2}" width="${w}" height="${w + 4}" fill="${WHITE}"/>`;
      } else {
        body += `<rect x="${cx - h - 1}" y="${cy - h - g}" width="${w + 2}" height="${w + 2 * g}" fill="${ORANGE}"/>`;
        body += `<rect x="${cx - h - 2}" y="${cy - h}" width="${w + 4}" height="${w}" fill="${LIGHT}"/>`;
      }
    }),
  );
  return `<g transform="translate(${x} ${y}) scale(${k})">${body}</g>`;
}

function splash() {
  const W = 1242;
  const size = 440;
  // The mark is centred by its left edge, (1242 - 440) / 2 = 401, while the text is centred by its
  // anchor at 621. The mark ends at y 1080, well above the text baseline at 1300.
  const body =
    `<rect width="${W}" height="2436" fill="${WHITE}"/>` +
    mark((W - size) / 2, 640, size) +
    `<text x="${W / 2}" y="1300" text-anchor="middle" font-family="Titillium, sans-serif" ` +
    `font-weight="700" font-size="180" letter-spacing="2" fill="${ORANGE}">Tradeloom</text>`;
  return svg(W, 2436, body);
}

function placeholder() {
  // The hills are drawn wider and lower than the frame, from x 100 to 300 and down to y 285, and
  // this clip trims them to its rounded corners. The frame's outline is painted last and
  // unclipped, so it hides the cut edge. All three rectangles need the same geometry.
  const clip = `<clipPath id="frame"><rect x="110" y="125" width="180" height="150" rx="18"/></clipPath>`;
  const body =
    `<rect width="400" height="400" fill="${LIGHT}"/>` +
    `<rect x="110" y="125" width="180" height="150" rx="18" fill="${WHITE}"/>` +
    `<g clip-path="url(#frame)">` +
    `<path d="M100 285 L170 195 L215 250 L245 220 L300 285 Z" fill="${GREY}"/>` +
    `</g>` +
    `<circle cx="248" cy="170" r="17" fill="${ORANGE}"/>` +
    `<rect x="110" y="125" width="180" height="150" rx="18" fill="none" stroke="${GREY}" stroke-width="10"/>`;
  return svg(400, 400, body, clip);
}

// Shared backdrop of the welcome pictures: a soft disc and a ground shadow.
const backdrop = (groundY = 640, groundW = 250) =>
  `<circle cx="400" cy="400" r="330" fill="${LIGHT}"/>` +
  `<ellipse cx="400" cy="${groundY}" rx="${groundW}" ry="16" fill="${GREY}" opacity="0.7"/>`;
/**
 * Each point is `[x, y, r, c]`. The word 'plus' in the last place gives an orange cross with arms
 * of length `r`; any other value is taken as the fill colour of a dot of radius `r`.
 */
const sparkles = (points) =>
  points
    .map(([x, y, r, c]) =>
      c === 'plus'
        ? `<path d="M${x - r} ${y} H${x + r} M${x} ${y - r} V${y + r}" stroke="${ORANGE}" stroke-width="${SW}" stroke-linecap="round"/>`
        : `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}"/>`,
    )
    .join('');

function welcomeCatalogue() {
  // `icon` is a function that draws around a centre point, so the icons are interchangeable. A
  // tile at (225, 225) calls it with (305, 293): the middle of the 160 width, and high enough to
  // leave room for the two bars.
  const tile = (x, y, icon) =>
    rect(x, y, 160, 165, 20, LIGHT, { sw: 6 }) +
    icon(x + 80, y + 68) +
    bar(x + 28, y + 122, 104, 12, GREY) +
    bar(x + 28, y + 142, 52, 12, ORANGE);
  const box = (cx, cy) =>
    rect(cx - 38, cy - 34, 76, 68, 8, ORANGE, { sw: 6 }) +
    `<rect x="${cx - 9}" y="${cy - 34}" width="18" height="26" fill="${LIGHT}" stroke="${DARK}" stroke-width="5"/>`;
  // The label is 54 wide inside a 60 wide body, so it stops at the inner edge of the 6 wide
  // outline and does not paint over it.
  const bottle = (cx, cy) =>
    path(
      `M${cx - 12} ${cy - 50} H${cx + 12} V${cy - 30} Q${cx + 30} ${cy - 18} ${cx + 30} ${cy} V${cy + 36} ` +
        `Q${cx + 30} ${cy + 42} ${cx + 24} ${cy + 42} H${cx - 24} Q${cx - 30} ${cy + 42} ${cx - 30} ${cy + 36} ` +
        `V${cy} Q${cx - 30} ${cy - 18} ${cx - 12} ${cy - 30} Z`,
      GREY,
      { sw: 6 },
    ) + `<rect x="${cx - 27}" y="${cy + 4}" width="54" height="22" fill="${ORANGE}"/>`;
  // The handle comes first because its ends start inside the cup, at cx + 26 and cx + 24 against a
  // right side at cx + 30; the body then covers them.
  const cup = (cx, cy) =>
    path(
      `M${cx + 26} ${cy - 14} Q${cx + 48} ${cy - 14} ${cx + 48} ${cy + 4} Q${cx + 48} ${cy + 22} ${cx + 24} ${cy + 22}`,
      'none',
      { sw: 6 },
    ) +
    path(
      `M${cx - 38} ${cy - 30} H${cx + 30} V${cy + 18} Q${cx + 30} ${cy + 40} ${cx + 8} ${cy + 40} H${cx - 16} ` +
        `Q${cx - 38} ${cy + 40} ${cx - 38} ${cy + 18} Z`,
      WHITE,
      { sw: 6 },
    ) +
    bar(cx - 26, cy - 12, 44, 10, ORANGE);
  const bag = (cx, cy) =>
    path(
      `M${cx - 20} ${cy - 24} Q${cx - 20} ${cy - 48} ${cx} ${cy - 48} Q${cx + 20} ${cy - 48} ${cx + 20} ${cy - 24}`,
      'none',
      { sw: 6 },
    ) +
    path(`M${cx - 40} ${cy - 24} H${cx + 40} L${cx + 34} ${cy + 40} H${cx - 34} Z`, ORANGE, {
      sw: 6,
    });
  const body =
    backdrop(650, 230) +
    sparkles([
      [150, 200, 14, 'plus'],
      [660, 170, 12, ORANGE],
      [680, 560, 10, GREY],
    ]) +
    rect(195, 130, 410, 510, 30, WHITE) +
    bar(230, 170, 190, 18, MID) +
    circle(555, 179, 16, 'none', { sw: 6 }) +
    `<line x1="567" y1="191" x2="578" y2="202" stroke="${DARK}" stroke-width="6" stroke-linecap="round"/>` +
    tile(225, 225, box) +
    tile(415, 225, bottle) +
    tile(225, 420, cup) +
    tile(415, 420, bag);
  return svg(800, 800, body);
}

function welcomePrices() {
  // Rows sit 68 apart, at y 235, 303, 371 and 439. The second is picked out in orange, and the
  // name bars alternate between 130 and 100 wide so they look like uneven text.
  const rows = [0, 1, 2, 3]
    .map((i) => {
      const y = 235 + i * 68;
      return (
        circle(195, y, 13, i === 1 ? ORANGE : GREY, { sw: 0 }) +
        bar(225, y - 8, 130 - (i % 2) * 30, 16, GREY) +
        bar(360, y - 8, 60, 16, i === 1 ? ORANGE : MID)
      );
    })
    .join('');
  // Local tag shape: pointed end on the left with the hole, a percent sign on the face.
  const tag =
    path('M0 85 L68 0 H270 Q290 0 290 20 V150 Q290 170 270 170 H68 Z', ORANGE) +
    circle(62, 85, 14, LIGHT) +
    circle(150, 58, 17, WHITE, { sw: 0 }) +
    circle(230, 112, 17, WHITE, { sw: 0 }) +
    `<line x1="225" y1="40" x2="155" y2="130" stroke="${WHITE}" stroke-width="14" stroke-linecap="round"/>`;
  // The tag turns about its own hole at local (62, 85), so the angle can change without moving the
  // hole, which lands at (368 + 62, 455 + 85) = (430, 540). The string starts from that same point
  // and must move with it.
  const body =
    backdrop(635, 240) +
    sparkles([
      [640, 190, 14, 'plus'],
      [140, 560, 12, ORANGE],
      [665, 300, 10, GREY],
    ]) +
    rect(150, 130, 300, 420, 26, WHITE) +
    bar(175, 165, 120, 20, DARK) +
    rows +
    `<g transform="translate(368 455) rotate(-24 62 85)">` +
    tag +
    `<path d="M62 85 C20 75 -5 40 5 -5" fill="none" ${line({ sw: 6 })}/>` +
    `</g>`;
  return svg(800, 800, body);
}

function welcomeStock() {
  // The tape takes the opposite tone to the box so it stays visible: light on orange, white on
  // grey.
  const box = (x, y, fill) =>
    rect(x, y, 150, 120, 10, fill) +
    `<rect x="${x + 57}" y="${y}" width="36" height="48" fill="${fill === ORANGE ? LIGHT : WHITE}" ${line({ sw: 6 })}/>` +
    `<rect x="${x + 92}" y="${y + 74}" width="40" height="28" rx="4" fill="${WHITE}" ${line({ sw: 5 })}/>`;
  const pallet =
    rect(150, 598, 500, 22, 6, MID) +
    rect(170, 620, 50, 22, 4, MID) +
    rect(375, 620, 50, 22, 4, MID) +
    rect(580, 620, 50, 22, 4, MID);
  // Boxes step 162 across and 124 up, and each higher row shifts by half a step: 163 + 81 = 244. A
  // box is 120 high, so 4 units remain between edges and the 8 wide outlines overlap instead of
  // leaving a slit. The lowest row ends at 594, the same 4 above the pallet at 598.
  const body =
    backdrop(650, 270) +
    sparkles([
      [165, 230, 14, 'plus'],
      [680, 330, 12, ORANGE],
      [120, 470, 10, GREY],
    ]) +
    pallet +
    box(163, 474, ORANGE) +
    box(325, 474, GREY) +
    box(487, 474, ORANGE) +
    box(244, 350, GREY) +
    box(406, 350, ORANGE) +
    box(325, 226, ORANGE) +
    // A counter badge: stock is counted, not guessed.
    circle(575, 215, 48, DARK, { sw: 0 }) +
    tick(575, 215, 20);
  return svg(800, 800, body);
}

function welcomeOrders() {
  const rows = [0, 1, 2, 3]
    .map((i) => {
      const y = 270 + i * 88;
      // The first three rows are ticked and the last stays an empty grey ring with a paler bar, so
      // the list reads as in progress.
      const done = i < 3;
      return (
        (done
          ? circle(285, y, 26, ORANGE) + tick(285, y, 12)
          : circle(285, y, 24, WHITE, { stroke: GREY })) +
        bar(330, y - 18, 170 - (i % 2) * 40, 16, done ? MID : GREY) +
        bar(330, y + 6, 100, 12, GREY)
      );
    })
    .join('');
  const body =
    backdrop(665, 220) +
    sparkles([
      [160, 240, 14, 'plus'],
      [650, 200, 12, ORANGE],
      [660, 560, 10, GREY],
    ]) +
    rect(205, 140, 390, 510, 34, ORANGE) +
    rect(235, 190, 330, 430, 18, WHITE) +
    rect(325, 112, 150, 62, 18, MID) +
    circle(400, 130, 10, LIGHT, { sw: 5 }) +
    rows;
  return svg(800, 800, body);
}

function welcomeDelivery() {
  // Both wheels share one height, with their lowest point at 530 + 46 = 576, on the shadow centred
  // at 590. They are drawn after the long bar under the van so that they cover it.
  const wheel = (cx) => circle(cx, 530, 46, DARK, { sw: 0 }) + circle(cx, 530, 18, GREY, { sw: 0 });
  const body =
    backdrop(590, 280) +
    sparkles([
      [620, 220, 14, 'plus'],
      [200, 215, 12, ORANGE],
      [690, 430, 10, GREY],
    ]) +
    // Motion lines: the order is on its way.
    bar(70, 340, 70, 16, GREY) +
    bar(95, 400, 45, 16, GREY) +
    bar(60, 460, 80, 16, GREY) +
    rect(165, 280, 320, 230, 20, ORANGE) +
    path(
      'M485 350 H590 Q605 350 615 362 L660 420 Q668 430 668 444 V500 Q668 510 658 510 H485 Z',
      WHITE,
    ) +
    path('M510 375 H580 L618 428 H510 Z', GREY, { sw: 6 }) +
    rect(650, 462, 26, 20, 6, ORANGE, { sw: 5 }) +
    rect(155, 505, 525, 22, 10, MID) +
    wheel(255) +
    wheel(575) +
    // A parcel on the van side.
    rect(270, 340, 110, 100, 10, LIGHT, { sw: 6 }) +
    `<rect x="309" y="340" width="32" height="40" fill="${WHITE}" ${line({ sw: 5 })}/>`;
  return svg(800, 800, body);
}

function welcomeClients() {
  const person = (cx, top, r, bodyW, fill) => {
    // The body is a half circle of radius bodyW / 2 on straight sides, its top 20 below the head.
    // For `person(400, 215, 70, 240)` the head spans y 215 to 355, the shoulders peak at 375 and
    // the curve meets the sides at 495.
    const shoulders = top + r * 2 + 20;
    return (
      path(
        `M${cx - bodyW / 2} 590 V${shoulders + bodyW / 2} A${bodyW / 2} ${bodyW / 2} 0 0 1 ${cx + bodyW / 2} ${shoulders + bodyW / 2} V590 Z`,
        fill,
      ) + circle(cx, top + r, r, WHITE)
    );
  };
  // The middle figure follows the two side ones because it overlaps them and must stand in front.
  // The dark bar then covers the bodies' bottom outline at y 590.
  const body =
    backdrop(600, 270) +
    sparkles([
      [150, 250, 14, 'plus'],
      [690, 430, 12, ORANGE],
      [120, 430, 10, GREY],
    ]) +
    person(240, 290, 52, 180, GREY) +
    person(560, 290, 52, 180, GREY) +
    person(400, 215, 70, 240, ORANGE) +
    `<rect x="120" y="586" width="560" height="10" rx="5" fill="${DARK}"/>` +
    // A speech bubble: clients get in touch.
    path(
      'M560 135 H680 Q700 135 700 155 V215 Q700 235 680 235 H610 L580 262 V235 H560 Q540 235 540 215 V155 Q540 135 560 135 Z',
      WHITE,
    ) +
    circle(585, 185, 9, ORANGE, { sw: 0 }) +
    circle(620, 185, 9, ORANGE, { sw: 0 }) +
    circle(655, 185, 9, ORANGE, { sw: 0 });
  return svg(800, 800, body);
}

function welcomeTeam() {
  // The shoulders reach below the disc, to cy + 66 against a radius of 44, so a clip trims them
  // and the ring is drawn last over the cut. Each avatar needs its own id: with a repeated one,
  // `url(#id)` would pick the first circle and clip the others away.
  const avatar = (cx, cy, id, fill) =>
    `<clipPath id="${id}"><circle cx="${cx}" cy="${cy}" r="44"/></clipPath>` +
    `<circle cx="${cx}" cy="${cy}" r="44" fill="${LIGHT}"/>` +
    `<g clip-path="url(#${id})">` +
    `<circle cx="${cx}" cy="${cy - 10}" r="17" fill="${fill}"/>` +
    `<ellipse cx="${cx}" cy="${cy + 38}" rx="32" ry="28" fill="${fill}"/>` +
    `</g>` +
    `<circle cx="${cx}" cy="${cy}" r="44" fill="none" ${line()}/>`;
  const arc = (d) => `<path d="${d}" fill="none" ${line()}/>`;
  // A zero-width ellipse above the canvas leaves the disc without a ground shadow, since the bell
  // hangs free.
  const body =
    backdrop(-100, 0) +
    sparkles([
      [190, 560, 14, 'plus'],
      [620, 560, 10, ORANGE],
      [665, 160, 9, GREY],
    ]) +
    arc('M205 250 Q170 320 205 390') +
    arc('M165 220 Q115 320 165 420') +
    arc('M595 250 Q630 320 595 390') +
    arc('M635 220 Q685 320 635 420') +
    circle(400, 530, 36, MID) +
    circle(400, 145, 22, ORANGE) +
    path(
      'M400 168 C310 168 275 235 275 330 V420 L235 482 H565 L525 420 V330 C525 235 490 168 400 168 Z',
      ORANGE,
    ) +
    `<path d="M312 290 Q318 232 360 208" fill="none" stroke="${WHITE}" stroke-width="14" stroke-linecap="round" opacity="0.85"/>` +
    rect(220, 478, 360, 34, 17, ORANGE) +
    // The unread badge.
    circle(522, 210, 34, DARK, { stroke: WHITE, sw: 10 }) +
    avatar(295, 640, 'a1', GREY) +
    avatar(400, 640, 'a2', ORANGE) +
    avatar(505, 640, 'a3', GREY);
  return svg(800, 800, body);
}

/**
 * Embedded as base64 because the markup is set straight into a blank page, with no folder to
 * resolve a font path against. A missing font file throws here, before a browser is started.
 */
const fontData = readFileSync(join(root, 'assets/fonts/TitilliumWeb-Bold.ttf')).toString('base64');
/**
 * With no margin and a block-level svg, the picture starts at the viewport's corner; the
 * transparent background lets uncovered areas keep their alpha.
 */
const page = (markup) =>
  `<!doctype html><html><head><style>` +
  `@font-face{font-family:Titillium;font-weight:700;src:url(data:font/ttf;base64,${fontData}) format('truetype')}` +
  `html,body{margin:0;padding:0;background:transparent}svg{display:block}` +
  `</style></head><body>${markup}</body></html>`;

/**
 * Each row is output path, width, height, markup and whether to keep transparency. The size must
 * match the one inside the svg, as the viewport is set from it and would otherwise crop or pad the
 * picture. The splash and placeholder paint their whole area, so they go without transparency.
 */
const jobs = [
  ['assets/splash.png', 1242, 2436, splash(), false],
  ['src/assets/images/logo.png', 512, 512, svg(512, 512, mark(0, 0, 512)), true],
  ['src/assets/images/tlm_placeholder.png', 400, 400, placeholder(), false],
  ['src/assets/welcome/welcome1.png', 800, 800, welcomeCatalogue(), true],
  ['src/assets/welcome/welcome2.png', 800, 800, welcomePrices(), true],
  ['src/assets/welcome/welcome3.png', 800, 800, welcomeStock(), true],
  ['src/assets/welcome/welcome4.png', 800, 800, welcomeOrders(), true],
  ['src/assets/welcome/welcome5.png', 800, 800, welcomeDelivery(), true],
  ['src/assets/welcome/welcome6.png', 800, 800, welcomeClients(), true],
  ['src/assets/welcome/welcome7.png', 800, 800, welcomeTeam(), true],
];

const browser = await launchChromium();
// The browser is a separate process, so it is closed even when a picture fails; the error still
// ends the run, and files already written stay.
try {
  const tab = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [file, width, height, markup, transparent] of jobs) {
    await tab.setViewportSize({ width, height });
    await tab.setContent(page(markup), { waitUntil: 'load' });
    // The splash text must be laid out in the app's typeface, not a fallback.
    await tab.evaluate(() => document.fonts.load('700 100px Titillium'));
    // Waits for pending font loads and the layout that follows, so the screenshot cannot catch the
    // text half-way.
    await tab.evaluate(() => document.fonts.ready);
    const out = join(root, file);
    mkdirSync(dirname(out), { recursive: true });
    // The shot covers the viewport, and at scale factor 1 that gives a PNG of exactly width by
    // height pixels.
    await tab.screenshot({ path: out, omitBackground: transparent });
    console.log(`wrote ${file}`);
  }
} finally {
  await browser.close();
}
