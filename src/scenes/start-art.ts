// The start screen's picture: a stage with light rays and a podium for the
// athlete, the game's logo at the top, and the three translucent buttons.

import { g, hit, once } from './frame';
import { BOLD, INK, circle, ellipse, path, rr, shadow } from './paint';

/**
 * Fans eight faint wedges out of the point (360, 760). The reach of 1400 units is well past the
 * farthest corner of the 720 by 1280 picture, about 841 away, so the straight outer edge of a
 * wedge never shows.
 */
const rays = () => {
  let out = '';
  const cx = 360;
  const cy = 760;
  // Steps by two, so i takes the even values 0 to 14: each wedge spans one sixteenth of the circle
  // and the next sixteenth stays empty. A step of one would fill the gaps and leave an even haze
  // instead of rays.
  for (let i = 0; i < 16; i += 2) {
    const a0 = (i * Math.PI) / 8;
    const a1 = ((i + 1) * Math.PI) / 8;
    // SVG's y axis points down, so growing angles run clockwise. For i = 0 the two outer corners
    // come out as "1760 760" and "1653 1296"; at this size, rounding to whole units only shortens
    // the markup.
    const p = (a: number) => `${(cx + Math.cos(a) * 1400).toFixed(0)} ${(cy + Math.sin(a) * 1400).toFixed(0)}`;
    out += `<path d="M${cx} ${cy}L${p(a0)}L${p(a1)}Z" fill="#fff" fill-opacity="0.06"/>`;
  }
  return out;
};

/**
 * The four tips lie 14 * s from (x, y), which is the centre and not a corner. The control points
 * sit only 2 * s off both axes, which pulls the sides inward into a star; moving them outward
 * would fatten it. At s = 1.2 the tips are 16.8 units out.
 */
const sparkle = (x: number, y: number, s: number) =>
  path(`M${x} ${y - 14 * s}Q${x + 2 * s} ${y - 2 * s} ${x + 14 * s} ${y}Q${x + 2 * s} ${y + 2 * s} ${x} ${y + 14 * s}Q${x - 2 * s} ${y + 2 * s} ${x - 14 * s} ${y}Q${x - 2 * s} ${y - 2 * s} ${x} ${y - 14 * s}Z`, '#ffe27a', '', 'fill-opacity="0.9"');

/**
 * The bar comes first so that the inner plates, from 52 to 68 units off centre, cover its ends at
 * 60. Both sides mirror around cx: a left part at -92 with width 26 needs its twin at +66. The
 * whole is 184 units wide.
 */
const dumbbell = (cx: number, cy: number) =>
  rr(cx - 60, cy - 7, 120, 14, 7, '#c8d2dc') +
  rr(cx - 92, cy - 30, 26, 60, 10, '#e0483c') +
  rr(cx - 68, cy - 22, 16, 44, 7, '#b3322a') +
  rr(cx + 66, cy - 30, 26, 60, 10, '#e0483c') +
  rr(cx + 52, cy - 22, 16, 44, 7, '#b3322a');

/**
 * The top ellipse has to follow the front face: its span of 110 to 610 matches the face's upper
 * edge and hides that straight line behind a curve.
 */
const podium = () =>
  shadow(360, 1196, 300, 26, 0.4) +
  path('M110 1110H610L640 1196H80Z', '#c98a2e') +
  path('M110 1110H610L616 1128H104Z', '#fff', '', 'fill-opacity="0.18"') +
  ellipse(360, 1110, 250, 30, '#f2c14e') +
  ellipse(360, 1106, 200, 18, '#ffe27a', '', 'fill-opacity="0.6"');

/**
 * The title is written three times, so a change of wording or size must reach all three. The ink
 * copy 12 units lower gives depth, the gradient copy covers it, and a thin white outline goes
 * last. The fill finds its gradient by the id st-logo, which must stay unique in the page.
 */
const logo = () =>
  `<defs><linearGradient id="st-logo" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff27a"/><stop offset="0.55" stop-color="#ffc234"/><stop offset="1" stop-color="#ff8a1f"/></linearGradient></defs>` +
  `<g ${BOLD} font-size="126" text-anchor="middle" letter-spacing="2">` +
  `<text x="360" y="262" fill="${INK}" stroke="${INK}" stroke-width="22" stroke-linejoin="round">MUSKELOR</text>` +
  `<text x="360" y="250" fill="url(#st-logo)" stroke="${INK}" stroke-width="16" stroke-linejoin="round" paint-order="stroke">MUSKELOR</text>` +
  `<text x="360" y="250" fill="none" stroke="#fff" stroke-width="2.5" stroke-opacity="0.55">MUSKELOR</text>` +
  `</g>` +
  dumbbell(360, 322);

/** The background and the title; the athlete is drawn over it, buttons on top. */
export const startScreenArt = once(
  () =>
    `<defs><radialGradient id="st-bg" cx="0.5" cy="0.55" r="0.75"><stop offset="0" stop-color="#6b4bc4"/><stop offset="0.6" stop-color="#3a2c78"/><stop offset="1" stop-color="#1b1838"/></radialGradient></defs>` +
    `<rect width="720" height="1280" fill="url(#st-bg)"/>` +
    rays() +
    path('M250 380H470L640 1120H80Z', '#fff', '', 'fill-opacity="0.07"') +
    rr(0, 1150, 720, 130, 0, '#1b1838', '', 'fill-opacity="0.6"') +
    podium() +
    sparkle(84, 420, 1.2) +
    sparkle(640, 480, 1) +
    sparkle(120, 760, 0.8) +
    sparkle(610, 860, 1.3) +
    circle(560, 640, 5, '#ffe27a', '', 'fill-opacity="0.7"') +
    circle(170, 560, 4, '#ffe27a', '', 'fill-opacity="0.7"') +
    logo(),
);

/**
 * The highlight is inset by 0.6 of the corner radius at both ends to stay clear of the rounding:
 * with w = 420 and r = 52 it starts 31.2 units in and is 357.6 wide.
 */
const bar = (x: number, y: number, w: number, h: number, r: number) =>
  rr(x, y, w, h, r, '#fff', `stroke="#fff" stroke-width="5" stroke-opacity="0.85"`, 'fill-opacity="0.22"') +
  rr(x + r * 0.6, y + 8, w - r * 1.2, 12, 6, '#fff', '', 'fill-opacity="0.25"');

/**
 * x is the middle of the text and y its baseline. The stroke is painted before the fill, so only
 * its outer half, 4 units, shows around the letters.
 */
const word = (y: number, s: string, size: number, x = 360) =>
  `<text x="${x}" y="${y}" ${BOLD} font-size="${size}" fill="#fff" text-anchor="middle" letter-spacing="3" stroke="${INK}" stroke-width="8" stroke-linejoin="round" paint-order="stroke">${s}</text>`;

/**
 * Both answers share one row and size, so only x differs: 104 and 380 leave a gap of 40 between
 * them. The label is centred at x + 118, half the width of 236, and the touch area goes last to
 * lie over the drawing.
 */
const choice = (x: number, label: string, fill: string, edge: string, id: string) =>
  rr(x, 716, 236, 112, 40, fill, `stroke="${edge}" stroke-width="6"`) +
  rr(x + 24, 726, 188, 14, 7, '#fff', '', 'fill-opacity="0.3"') +
  word(792, label, 48, x + 118) +
  hit(id, x, 716, 236, 112, 40);

/**
 * The question RESET PROGRESS asks before anything is erased: a veil that
 * takes every touch over the buttons, a card and the two answers.
 */
export const resetConfirm = once(() =>
  g(
    'sw-confirm',
    `<rect id="sw-confirm-veil" width="720" height="1280" fill="#0d0b1c" fill-opacity="0.72"/>` +
    shadow(360, 880, 290, 22, 0.35) +
    rr(70, 420, 580, 450, 48, '#fff7e6', `stroke="${INK}" stroke-width="8"`) +
    path('M74 540V468Q74 424 118 424H602Q646 424 646 468V540Z', '#ffc234', '') +
    path('M74 540H646', 'none', `stroke="${INK}" stroke-width="6"`) +
    rr(110, 438, 500, 12, 6, '#fff', '', 'fill-opacity="0.35"') +
    word(500, 'RESET PROGRESS?', 50) +
    `<text x="360" y="612" ${BOLD} font-size="38" fill="${INK}" text-anchor="middle">Levels, money and everything</text>` +
    `<text x="360" y="660" ${BOLD} font-size="38" fill="${INK}" text-anchor="middle">bought will be lost for good.</text>` +
    choice(104, 'ERASE', '#e0483c', '#8f241c', 'btn-sw-confirm-erase') +
    choice(380, 'KEEP', '#5cc15a', '#2f7a30', 'btn-sw-confirm-keep'),
  ),
);

/** START and CONTINUE share one place; RESET PROGRESS sits below. All start hidden. */
export const startButtons = once(
  () =>
    g('sw-start_1_', bar(150, 984, 420, 104, 52) + word(1056, 'START', 60) + hit('btn-sw-start_1_', 150, 984, 420, 104, 52)) +
    g('sw-continue_1_', bar(150, 984, 420, 104, 52) + word(1056, 'CONTINUE', 60) + hit('btn-sw-continue_1_', 150, 984, 420, 104, 52)) +
    g('sw-reset_1_', bar(200, 1112, 320, 116, 40) + word(1162, 'RESET', 42) + word(1208, 'PROGRESS', 42) + hit('btn-sw-reset_1_', 200, 1112, 320, 116, 40)),
);

/** Shown when another window took the game: a note under the title, hidden until then. */
export const elsewhereNote = once(() =>
  g(
    'sw-elsewhere',
    rr(70, 368, 580, 104, 30, '#1b1838', '', 'fill-opacity="0.35"') +
      rr(60, 358, 580, 104, 30, '#fff6d8') +
      rr(84, 366, 532, 10, 5, '#fff', '', 'fill-opacity="0.8"') +
      circle(114, 410, 28, '#ff8a1f') +
      `<text x="114" y="424" ${BOLD} font-size="42" fill="#fff" text-anchor="middle">!</text>` +
      `<text x="380" y="402" ${BOLD} font-size="33" fill="${INK}" text-anchor="middle">The game is open</text>` +
      `<text x="380" y="442" ${BOLD} font-size="33" fill="${INK}" text-anchor="middle">in another window</text>`,
  ),
);
