// Drawings of the goods, shared by the shop, the item windows and the
// inventories: the ten dumbbells, the three bikes and the three stimulants.

import { bikeDrawing } from './bikes';
import { BOLD, INK, LINE, circle, path, rr, shine } from './paint';
import { PLATES } from './athlete-limbs';
import { placed } from './placed';

const f = (v: number) => String(Math.round(v * 10) / 10);


const THIN = `stroke="${INK}" stroke-width="2.5" stroke-linejoin="round"`;
/** The thin outline of the goods, from the style sheet; its width is the drawing's own (see `dumbbellBody`). */
const OUTLINED = 'class="so"';

/** Half the length of dumbbell k (0 … 9) before scaling. */
export function dumbbellHalf(k: number): number {
  return 19 + PLATES[k][0] * 10 + 11;
}
/** Radius of dumbbell k's largest plate before scaling. */
export function dumbbellRadius(k: number): number {
  return PLATES[k][1];
}

/** Dumbbell k (0 … 9) lying along x, centred on (0, 0), before placing. */
export function dumbbellBody(k: number): string {
  const [n, r0, col, sh] = PLATES[k];
  const half = dumbbellHalf(k);
  let out =
    rr(-half, -5, 2 * half, 10, 4, '#c9cfd8', OUTLINED) +
    path(`M${f(-half + 5)} -2H${f(half - 5)}`, 'none', 'stroke="#fff" stroke-width="2" stroke-opacity="0.6" stroke-linecap="round"') +
    rr(-14, -6, 28, 12, 5, '#8a929e', OUTLINED);
  for (const side of [-1, 1]) {
    let off = 19;
    for (let j = 0; j < n; j++) {
      const r = r0 - j * 4;
      const x0 = side < 0 ? -off - 10 : off;
      out += rr(x0, -r, 10, 2 * r, 3.5, col, OUTLINED) + rr(x0 + 5.5, -r + 3, 3, 2 * r - 6, 1.5, sh, '') + rr(x0 + 1.5, -r + 4, 2.5, r * 0.7, 1.2, '#fff', '', 'fill-opacity="0.45"');
      off += 10;
    }
    const xc = side < 0 ? -off - 6 : off;
    out += rr(xc, -8, 6, 16, 2, '#dfe3ea', OUTLINED);
  }
  // the outlines' width, once for all of them, scaled with the drawing when it is placed
  return `<g stroke-width="2.5">${out}</g>`;
}

/** Dumbbell k (0 … 9) lying along x, centred on (cx, cy), scaled by s. */
export function dumbbellArt(k: number, cx: number, cy: number, s: number): string {
  return placed(cx, cy, Math.round(s * 1000) / 1000, dumbbellBody(k));
}

/** Bike k (0 … 2) as the bike room shows it, without the rider; `tag` keeps its inner ids unique. */
export function bikeArt(k: number, tag: string): string {
  return bikeDrawing(k).replace(/bk-screen/g, `bk-screen-${tag}`);
}

/** Bike k standing with its base centred on (cx, bottom), scaled by s. */
export function placeBike(k: number, cx: number, bottom: number, s: number, tag: string): string {
  return placed(cx - 372 * s, bottom - 1192 * s, s, bikeArt(k, tag));
}
/** Size of a bike drawing before scaling. */
export const BIKE_W = 380;
export const BIKE_H = 572;

/** The energy drink: a tall blue can with a lightning bolt, in a 60 by 100 box. */
export const energyArt = () =>
  rr(0, 8, 60, 92, 14, '#2f9be0') +
  rr(0, 80, 60, 20, 10, '#1e6fab', '', 'fill-opacity="0.75"') +
  rr(6, 0, 48, 14, 5, '#c8d2dc') +
  rr(20, 2, 20, 5, 2, '#8a929e', '') +
  rr(0, 22, 60, 8, 0, '#ffe14d', '', 'fill-opacity="0.85"') +
  path('M36 32L16 62H30L23 90L46 54H32Z', '#ffe14d', `stroke="${INK}" stroke-width="3" stroke-linejoin="round"`) +
  shine(6, 34, 7, 44, 0.45) +
  rr(0, 8, 60, 92, 14, 'none');

/** The protein: a tub labelled WHEY PROTEIN 100%, in a 100 by 100 box. */
export const proteinArt = () =>
  rr(4, 0, 92, 20, 8, '#e0483c') +
  rr(0, 16, 100, 84, 14, '#fbf4e6') +
  rr(7, 30, 86, 56, 6, '#e0483c', '') +
  `<text x="50" y="48" ${BOLD} font-size="17" fill="#fff" text-anchor="middle">WHEY</text>` +
  `<text x="50" y="66" ${BOLD} font-size="15" fill="#ffe14d" text-anchor="middle">PROTEIN</text>` +
  `<text x="50" y="83" ${BOLD} font-size="16" fill="#fff" text-anchor="middle">100%</text>` +
  shine(10, 4, 44, 6, 0.5) +
  rr(0, 16, 100, 84, 14, 'none');

/** The steroid: a box labelled DECABOL on its front and its side, a syringe beside it; 130 by 100 box. */
export const steroidArt = () =>
  path('M0 26L18 10H96L78 26Z', '#f2f5f8') +
  path('M78 26L96 10V84L78 100Z', '#c9d3de') +
  rr(0, 26, 78, 74, 3, '#ffffff') +
  rr(0, 40, 78, 22, 0, '#3b6fd0', '') +
  `<text x="39" y="57" ${BOLD} font-size="14" fill="#fff" text-anchor="middle">DECABOL</text>` +
  rr(10, 74, 58, 6, 3, '#f2c53d', '') +
  `<text transform="translate(90 56) rotate(-90)" ${BOLD} font-size="10" fill="#3b6fd0" text-anchor="middle">DECABOL</text>` +
  rr(0, 26, 78, 74, 3, 'none') +
  // The syringe leans against the box.
  `<g transform="translate(112 8) rotate(14)">` +
  rr(-2, -4, 14, 6, 2, '#c9d3de', THIN) +
  rr(3, 0, 4, 14, 1, '#c9d3de', THIN) +
  rr(-3, 14, 16, 58, 4, '#eaf6ff', THIN) +
  rr(0, 40, 10, 30, 2, '#f2c53d', '', 'fill-opacity="0.8"') +
  path('M-3 30H4M-3 42H4M-3 54H4', 'none', `stroke="${INK}" stroke-width="1.8"`) +
  rr(2, 72, 6, 6, 1, '#8a929e', THIN) +
  path('M5 78V96', 'none', `stroke="#8a929e" stroke-width="2.5" stroke-linecap="round"`) +
  `</g>`;

/** A stimulant drawing in its own box, placed at (x, y) and scaled. */
export function placeArt(art: string, x: number, y: number, s: number): string {
  return placed(x, y, s, art);
}

/** A coin, the mark of prices, around (cx, cy). */
export function coin(cx: number, cy: number, r: number): string {
  return circle(cx, cy, r, '#f6c945', LINE) + circle(cx, cy, r * 0.58, 'none', `stroke="#d99a1e" stroke-width="3"`) + shine(cx - r * 0.6, cy - r * 0.7, r * 0.6, r * 0.3, 0.6);
}
