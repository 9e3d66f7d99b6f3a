// The dumbbell location's room: warm wall with a window and a poster, a
// dumbbell rack and a kettlebell by the walls, a wooden floor with rubber mats.
// The middle stays plain: the athlete stands there.

import { once } from './frame';
import { BOLD, INK, circle, ellipse, path, rr, shadow, shine, statusBoard } from './paint';

const WALL = '#ecc99a';
const WALL_LOW = '#d9ab73';

/**
 * Later shapes hide the joins of earlier ones: the skirting board spans 894 to 910, over the
 * wall's end and the floor's start at 900. An empty stroke argument keeps these flat areas without
 * an outline.
 */
const room = () =>
  rr(0, 0, 720, 900, 0, WALL, '') +
  // Gym stripe and the wainscot below it.
  rr(0, 690, 720, 26, 0, '#e8793c', '') +
  rr(0, 716, 720, 8, 0, '#c65c26', '') +
  rr(0, 770, 720, 130, 0, WALL_LOW, '') +
  rr(0, 766, 720, 10, 0, '#b98451', '') +
  // Floor boards.
  rr(0, 900, 720, 380, 0, '#bd8652', '') +
  rr(0, 894, 720, 16, 0, '#8f5c33', '') +
  path('M0 970H720M0 1060H720M0 1170H720M140 910L120 970M480 970L500 1060M250 1060L230 1170M600 1170L620 1280M90 1170L70 1280', 'none', `stroke="#9d6a3e" stroke-width="4" stroke-linecap="round"`) +
  rr(0, 910, 720, 8, 0, '#fff', '', 'fill-opacity="0.12"');

/**
 * The pale band and the hill paint over the inner half of the pane's outline, so the same
 * rectangle is drawn again unfilled. The glazing bars come after it, and the sill last, over the
 * frame's bottom edge.
 */
const windowArt = () =>
  rr(30, 414, 172, 234, 16, '#fff4e2') +
  rr(44, 428, 144, 206, 8, '#8fd3f0') +
  rr(44, 560, 144, 74, 0, '#bfe7f7', '') +
  ellipse(92, 478, 30, 14, '#fff', '') +
  ellipse(116, 470, 24, 16, '#fff', '') +
  path('M44 600Q90 560 140 590T188 580V634H44Z', '#7cc46a', '') +
  rr(44, 428, 144, 206, 8, 'none') +
  path('M116 428V634M44 530H188', 'none', `stroke="#fff4e2" stroke-width="9"`) +
  path('M116 428V634M44 530H188', 'none', `stroke="${INK}" stroke-width="2" stroke-opacity="0.25"`) +
  rr(22, 642, 188, 16, 6, '#f2e2c6') +
  shine(56, 440, 12, 60, 0.5);

/**
 * The tilt turns about the sheet's own centre: 528 + 156 / 2 = 606 and 414 + 224 / 2 = 526. The
 * square red strip from 440 to 464 covers the header's rounded lower corners.
 */
const poster = () =>
  `<g transform="rotate(3 606 526)">` +
  rr(528, 414, 156, 224, 8, '#fdf1d6') +
  rr(528, 414, 156, 50, 8, '#e0483c', '') +
  rr(528, 440, 156, 24, 0, '#e0483c', '') +
  `<text x="606" y="454" ${BOLD} font-size="34" fill="#fff" text-anchor="middle" letter-spacing="3">GYM</text>` +
  // A flexed arm.
  path('M560 600Q552 540 590 520Q618 508 636 528L650 512Q662 506 664 520L656 552Q650 566 634 560L624 552Q610 592 600 604Z', '#f4b98e') +
  path('M596 542Q612 528 628 548', 'none', `stroke="${INK}" stroke-width="2.5" stroke-linecap="round"`) +
  rr(528, 414, 156, 224, 8, 'none') +
  circle(542, 426, 5, '#fdf1d6') +
  circle(670, 426, 5, '#fdf1d6') +
  `</g>`;

/**
 * Takes the top left corner of a 60 by 26 box. The handle goes first so that the plates cover its
 * ends.
 */
const smallDumbbell = (x: number, y: number, color: string) =>
  rr(x + 10, y + 9, 40, 8, 4, '#c8d2dc') +
  rr(x, y, 16, 26, 6, color) +
  rr(x + 44, y, 16, 26, 6, color) +
  shine(x + 3, y + 4, 4, 14, 0.45) +
  shine(x + 47, y + 4, 4, 14, 0.45);

/**
 * The boards rise 16 units to the right, so each right-hand dumbbell sits 8 higher than its
 * neighbour. The lower board and its pair repeat the upper ones 82 units down; move them together.
 */
const rack = () =>
  shadow(640, 1004, 86, 12) +
  rr(570, 850, 12, 150, 5, '#5d6472') +
  rr(698, 850, 12, 150, 5, '#5d6472') +
  path('M566 900L714 884V898L566 914Z', '#7a8291') +
  path('M566 982L714 966V980L566 996Z', '#7a8291') +
  smallDumbbell(574, 868, '#e0483c') +
  smallDumbbell(640, 860, '#3b7bd8') +
  smallDumbbell(574, 950, '#4a505c') +
  smallDumbbell(640, 942, '#f4a235');

/**
 * The kettlebell's handle is stroked twice, 13 wide then 7, which leaves a 3-unit ink edge on both
 * sides. The body follows and covers the handle's open ends.
 */
const corner = () =>
  shadow(84, 1006, 56, 9) +
  // Kettlebell.
  path('M60 948Q60 918 84 918Q108 918 108 948', 'none', `stroke="${INK}" stroke-width="13" stroke-linecap="round"`) +
  path('M60 948Q60 918 84 918Q108 918 108 948', 'none', `stroke="#4a505c" stroke-width="7" stroke-linecap="round"`) +
  path('M46 980Q46 940 84 940Q122 940 122 980Q122 1004 84 1004Q46 1004 46 980Z', '#4a505c') +
  shine(58, 952, 10, 22, 0.35) +
  // Water bottle.
  shadow(150, 1002, 18, 5) +
  rr(136, 930, 28, 72, 10, '#63c7e8') +
  rr(141, 918, 18, 14, 4, '#e0483c') +
  rr(136, 958, 28, 18, 0, '#fff', '', 'fill-opacity="0.6"') +
  shine(140, 936, 5, 50, 0.5);

/**
 * The cross joint lies halfway down, at (1010 + 1240) / 2 = 1125, where the slanted sides have
 * reached x 95 and 625. Changing the mat's corners moves those ends too. The unfilled outline
 * comes last because the joints run onto the edge.
 */
const mats = () =>
  path('M120 1010H600L650 1240H70Z', '#3e4352') +
  path('M360 1010V1240M95 1125H625', 'none', `stroke="#2b2f3b" stroke-width="4"`) +
  path('M128 1018H592L598 1040H123Z', '#fff', '', 'fill-opacity="0.1"') +
  path('M120 1010H600L650 1240H70Z', 'none');

/** The whole room, in paint order; the status board sits over the wall. */
export const gymBackground = once(
  () => `<g>${room()}${windowArt()}${poster()}${rack()}${corner()}${mats()}${statusBoard()}</g>`,
);
