// The status display of both locations (level, stamina label, money, the
// stimulant icons), the change-location buttons, the gear buttons and the
// loading window. The two bars themselves are page elements laid over the
// scene at x 208.8–691.2, y 163.8–195.8 and y 217.6–249.6; so are the money
// figure and the countdowns, which play rewrites all the time.

import { HIDDEN, once, wideHit } from './frame';
import { BOLD, INK, LINE, circle, label, path, plate, rr, shine } from './paint';
import { placed } from './placed';
import { art, figure } from './stage';

type Loc = 'dumb' | 'bike';

const at = placed;
const SKIN = '#f4b98e';
const SKIN_SHADE = '#d98f66';

/** A muscular torso in a 60 by 60 box. */
export const torsoIcon = () =>
  path('M6 10Q30 2 54 10Q61 15 58 24L48 31Q46 45 44 57H16Q14 45 12 31L2 24Q-1 15 6 10Z', SKIN) +
  path('M16 40Q30 46 44 40L44 57H16Z', SKIN_SHADE, '') +
  path('M30 13V32M14 28Q22 35 30 29Q38 35 46 28M24 40H36M25 48H35', 'none', `stroke="${INK}" stroke-width="2.5" stroke-linecap="round"`) +
  shine(10, 11, 16, 5, 0.5);

/** Two legs in shorts in a 60 by 60 box. */
export const legsIcon = () =>
  path('M9 22L29 26L27 50H11Z', SKIN) +
  path('M51 22L31 26L33 50H49Z', SKIN) +
  path('M9 48H26V57H5Q4 51 9 48Z', '#3b4a66') +
  path('M51 48H34V57H55Q56 51 51 48Z', '#3b4a66') +
  path('M8 3H52L55 25L34 27L30 19L26 27L5 25Z', '#3b7bd8') +
  shine(12, 6, 30, 5, 0.45);

/** Head, torso and flexed arms in a 80 by 64 box. */
const upperBodyIcon = () =>
  path('M4 34Q2 16 14 12Q20 12 22 20L20 34Q14 40 4 34Z', SKIN) +
  path('M76 34Q78 16 66 12Q60 12 58 20L60 34Q66 40 76 34Z', SKIN) +
  at(10, 10, 1, torsoIcon()) +
  circle(40, 8, 9, SKIN);

/** A fat arrow centred on (0, 0), pointing right. */
const arrowRight = () => path('M2 -17L22 0L2 17V7H-20V-7H2Z', '#fff');

/** A coin in a 36 box around (0, 0). */
const coin = () => circle(0, 0, 16, '#f6c945') + circle(0, 0, 9, 'none', `stroke="#d99a1e" stroke-width="3"`) + shine(-10, -11, 10, 5, 0.6);

const energyCan = () =>
  rr(0, 4, 34, 52, 8, '#2f9be0') +
  rr(4, 0, 26, 8, 3, '#c8d2dc') +
  rr(0, 46, 34, 10, 5, '#1e6fab', '', 'fill-opacity="0.7"') +
  path('M20 12L9 31H17L13 48L26 26H18Z', '#ffe14d', `stroke="${INK}" stroke-width="2.5" stroke-linejoin="round"`) +
  shine(4, 10, 5, 30, 0.45) +
  rr(0, 4, 34, 52, 8, 'none');

const proteinTub = () =>
  rr(2, 0, 56, 12, 5, '#e0483c') +
  rr(0, 10, 60, 50, 9, '#fbf4e6') +
  rr(4, 18, 52, 34, 4, '#e0483c', '') +
  `<text x="30" y="28" ${BOLD} font-size="10" fill="#fff" text-anchor="middle">WHEY</text>` +
  `<text x="30" y="39" ${BOLD} font-size="9.5" fill="#ffe14d" text-anchor="middle">PROTEIN</text>` +
  `<text x="30" y="50" ${BOLD} font-size="10" fill="#fff" text-anchor="middle">100%</text>` +
  shine(6, 3, 26, 4, 0.5) +
  rr(0, 10, 60, 50, 9, 'none');

const statusFor = (loc: Loc) => {
  const dumb = loc === 'dumb';
  const icon = at(16, 150, 0.9, dumb ? torsoIcon() : legsIcon());
  const lv = label(76, 192, 'Lv', 30, '#fff');
  const num = `<text id="${dumb ? 'lvl-number' : 'lvl-number_1_'}" x="116" y="195" ${BOLD} font-size="40" fill="#ffd23f" stroke="${INK}" stroke-width="6" stroke-linejoin="round" paint-order="stroke">1</text>`;
  const level = dumb ? icon + lv + num : `<g id="lvl_1_">${icon + lv + num}</g>`;
  const stamina =
    path('M46 218L28 238H40L34 252L54 230H42Z', '#ffe14d', `stroke="${INK}" stroke-width="3" stroke-linejoin="round"`) +
    label(198, 244, 'Stamina', 30, '#fff', 'end');
  // the money figure itself is drawn on a canvas laid over the drawing (statusFigures)
  const money = `<g id="money">${at(38, 290, 1, coin())}${label(62, 301, 'Money', 30, '#fff')}</g>`;
  return `<g ${BOLD}>${level}${stamina}${money}</g>`;
};

const statusDumb = once(() => statusFor('dumb'));
const statusBike = once(() => statusFor('bike'));

/** Level, stamina label and money label, inside the click area. */
export function statusDisplay(loc: Loc): string {
  return loc === 'dumb' ? statusDumb() : statusBike();
}

/**
 * A stimulant's icon with its countdown beside it, as wide as the room up to
 * the other icon's second slot; hidden until the stimulant is taken.
 */
const stimulant = (id: string, pick: string, icon: string, timer: string, x: number, fit: number) =>
  `<div id="${id}" class="box"${HIDDEN}>${art(`<g id="${pick}" ${BOLD}>${icon}</g>`)}${figure(timer, x, 352, 34, '#fff', fit)}</div>`;

/**
 * The figures that change in play: the money and the two countdowns with
 * their icons, laid over the status display. They come last in the click
 * area, over the athlete, whom nothing of the status board ever meets: there
 * the browser paints them in a small layer of their own, so that a new figure
 * leaves the room and the athlete as they were painted.
 */
export const statusFigures = once(
  () =>
    figure('money-number', 162, 302, 36, '#ffd23f', 390) +
    stimulant('energy-main', 'energy-pick', at(24, 312, 1, energyCan()), 'energy-timer', 66, 96) +
    stimulant('protein-main', 'protein-pick', at(18, 311, 1, proteinTub()), 'protein-timer', 86, 80),
);

const transitionFor = (loc: Loc) => {
  const dumb = loc === 'dumb';
  const face = dumb ? '#f4a235' : '#3fb6a8';
  const shade = dumb ? '#c9731d' : '#2a8679';
  const icon = dumb ? at(574, 276, 0.82, legsIcon()) : at(626, 272, 0.82, upperBodyIcon());
  const arrow = dumb ? at(662, 298, 1, arrowRight()) : at(598, 298, 1, `<g transform="scale(-1 1)">${arrowRight()}</g>`);
  const id = dumb ? 'transition' : 'transition_1_';
  // the touch area is a fingertip high on the smallest phone, above and below the plate
  const target = wideHit(dumb ? 'btn-trans' : 'btn-trans_1_', [562, 255, 136, 92, 22], [562, 264, 136, 74, 22]);
  return `<g id="${id}">${plate(562, 264, 136, 74, 22, face, shade)}${icon}${arrow}${target}</g>`;
};

const transitionDumb = once(() => transitionFor('dumb'));
const transitionBike = once(() => transitionFor('bike'));

/** The change-location button on the right below the stamina bar. */
export function transitionButton(loc: Loc): string {
  return loc === 'dumb' ? transitionDumb() : transitionBike();
}

/** The gear buttons of the bike location, right side, lower half. */
export const gearButtons = once(() => {
  const up = path('M648 758L670 792H626Z', '#fff');
  const down = path('M648 936L670 902H626Z', '#fff');
  return (
    `<g id="bike-speeds">` +
    rr(592, 704, 112, 258, 26, '#23283d', LINE) +
    label(648, 734, 'GEAR', 24, '#ffd23f', 'middle', undefined, 5) +
    `<g id="up-speed">${plate(608, 744, 80, 64, 18, '#5cc15a', '#3a8f3b')}${up}${wideHit('btn-up-speed', [598, 734, 100, 90, 18], [608, 744, 80, 64, 18])}</g>` +
    `<text id="number-speed" x="648" y="872" ${BOLD} font-size="56" fill="#fff" text-anchor="middle" stroke="${INK}" stroke-width="7" stroke-linejoin="round" paint-order="stroke">1</text>` +
    `<g id="down-speed">${plate(608, 886, 80, 64, 18, '#e9784a', '#b9522c')}${down}${wideHit('btn-down-speed', [598, 878, 100, 90, 18], [608, 886, 80, 64, 18])}</g>` +
    `</g>`
  );
});

/** The inside of the loading window: a grey field over the whole frame. */
export const loadingWindow = once(
  () =>
    `<rect width="720" height="1280" fill="#8d9096"/>` +
    `<rect width="720" height="1280" fill="#6f737b" fill-opacity="0.5" y="820"/>` +
    placed(360, 560, 1,
    rr(-70, -10, 140, 20, 8, '#c8d2dc') +
    rr(-112, -40, 28, 80, 10, '#4a505c') +
    rr(-84, -30, 18, 60, 7, '#5d6472') +
    rr(84, -40, 28, 80, 10, '#4a505c') +
    rr(66, -30, 18, 60, 7, '#5d6472'),
    ) +
    `<text x="360" y="680" ${BOLD} font-size="58" fill="#f4f4f4" text-anchor="middle" letter-spacing="4" stroke="${INK}" stroke-width="7" stroke-linejoin="round" paint-order="stroke">LOADING...</text>`,
);
