// The bike location's room: a big window onto hills and trees, a warm wall,
// a wooden floor with a rubber mat where the bike stands, a plant in a corner.

import { once } from './frame';
import { INK, circle, ellipse, path, rr, shadow, shine, statusBoard } from './paint';

/**
 * The point (x, y) is the bottom of the crown, not the foot of the trunk: the crown's centre sits
 * one radius above it, and the trunk starts 6 * s higher so the crown hides its top. At y 742 and
 * s 1.1 the crown spans 693.6 to 742 and the trunk 735.4 to 768.4.
 */
const tree = (x: number, y: number, s: number, crown: string) =>
  rr(x - 5 * s, y - 6 * s, 10 * s, 30 * s, 3, '#8a5a34') +
  circle(x, y - 22 * s, 22 * s, crown) +
  circle(x - 9 * s, y - 28 * s, 7 * s, '#fff', '', 'fill-opacity="0.22"');

/**
 * Painted far to near, with every tree over all three hills. No clip is applied, so shapes must
 * stay within x 44 to 676; the footpath's round cap passes the bottom edge at 856 and relies on
 * the frame painted afterwards to cover it.
 */
const landscape = () =>
  `<defs><linearGradient id="br-sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#6fc0ee"/><stop offset="1" stop-color="#d9f2fb"/></linearGradient></defs>` +
  rr(44, 412, 632, 444, 0, 'url(#br-sky)', '') +
  circle(592, 486, 40, '#ffe27a', '') +
  circle(592, 486, 56, '#fff3b8', '', 'fill-opacity="0.4"') +
  ellipse(150, 470, 48, 16, '#fff', '') +
  ellipse(184, 460, 34, 20, '#fff', '') +
  ellipse(420, 520, 40, 12, '#fff', '', 'fill-opacity="0.9"') +
  path('M44 700Q150 610 260 660T470 640T676 650V856H44Z', '#a9d98a', '') +
  path('M44 760Q170 690 330 740T676 720V856H44Z', '#78bf5e', '') +
  path('M44 820Q220 780 420 810T676 800V856H44Z', '#5da84a', '') +
  tree(96, 742, 1.1, '#4f9a3f') +
  tree(140, 760, 0.9, '#3f8a36') +
  tree(230, 700, 0.7, '#5aa548') +
  tree(520, 720, 1.2, '#4f9a3f') +
  tree(600, 690, 0.8, '#3f8a36') +
  tree(640, 780, 1.3, '#468f3a') +
  path('M300 856Q330 800 380 780Q410 770 440 780', 'none', `stroke="#e9d7a8" stroke-width="10" stroke-linecap="round"`);

/**
 * A stroke straddles its rectangle, so the 14-wide one covers 30 to 44 on the left, exactly
 * between the two outlines. Change all three together with the landscape's bounds.
 */
const windowFrame = () =>
  path('M250 412V856M470 412V856', 'none', `stroke="#fff8ee" stroke-width="12"`) +
  path('M250 412V856M470 412V856', 'none', `stroke="${INK}" stroke-width="2" stroke-opacity="0.25"`) +
  `<rect x="37" y="405" width="646" height="458" rx="10" fill="none" stroke="#fff8ee" stroke-width="14"/>` +
  rr(30, 398, 660, 472, 14, 'none') +
  rr(44, 412, 632, 444, 4, 'none', `stroke="${INK}" stroke-width="2.5"`) +
  shine(64, 430, 14, 120, 0.35) +
  shine(284, 430, 14, 80, 0.3) +
  rr(18, 862, 684, 22, 8, '#f2e4cc');

/**
 * Wall and stripes run to 900, under the floor that starts at 880; the skirting then covers that
 * seam.
 */
const room = () =>
  rr(0, 0, 720, 900, 0, '#f2d9b3', '') +
  path('M90 0V900M270 0V900M450 0V900M630 0V900', 'none', `stroke="#e8c99c" stroke-width="26"`) +
  rr(0, 880, 720, 400, 0, '#d39b60', '') +
  rr(0, 876, 720, 18, 0, '#9a6438', '') +
  path('M0 950H720M0 1040H720M0 1150H720M180 894L160 950M520 950L540 1040M300 1040L280 1150M620 1150L640 1280M60 1150L40 1280', 'none', `stroke="#b07a45" stroke-width="4" stroke-linecap="round"`) +
  rr(0, 894, 720, 8, 0, '#fff', '', 'fill-opacity="0.14"');

/**
 * Centred on x 372, the bikes' hub, so both must move together.
 */
const mat = () =>
  path('M170 1096H574L604 1208H140Z', '#3e4352') +
  path('M176 1102H568L572 1118H172Z', '#fff', '', 'fill-opacity="0.1"');

/**
 * The pot and rim come after the leaves to hide their lower ends, which stop between 950 and 966.
 */
const plant = () =>
  shadow(86, 1086, 58, 10) +
  path('M86 960Q40 900 30 850Q70 880 88 950Z', '#4f9a3f') +
  path('M88 958Q96 880 130 836Q128 900 94 960Z', '#5aa548') +
  path('M84 962Q60 910 70 870Q90 910 92 960Z', '#3f8a36') +
  path('M90 962Q130 930 150 890Q148 940 96 966Z', '#468f3a') +
  path('M46 958H128L116 1080H58Z', '#e0763c') +
  rr(40, 950, 94, 20, 6, '#c65c26') +
  shine(62, 980, 8, 70, 0.3);

/** The whole room, in paint order; the status board sits over the wall. */
export const bikeRoomBackground = once(
  () => `<g>${room()}${landscape()}${windowFrame()}${mat()}${plant()}${statusBoard()}</g>`,
);
