// The shop panel (scrolled sideways by the browser itself), its money display
// and the info layer with the item windows.

import './shop.css';
import type { Location } from '../state/records';
import { HIDDEN, esc, hit, keptMember, once, wideHit } from './frame';
import { BOLD, INK, LINE, path, rr, shadow } from './paint';
import { CABINET, LOWER_SHELF, SHOP_H, SHOP_W, UPPER_SHELF, TRADER_X, shopRoom } from './shop-room';
import { BIKE_H, BIKE_W, coin, dumbbellArt, dumbbellHalf, dumbbellRadius, energyArt, placeArt, placeBike, proteinArt, steroidArt } from './shop-art';
import { infoWindows } from './info';

/** Where each dumbbell lies: centre x on its shelf, and its scale; they grow from 1 to 10. */
const DUMB_X = [568, 712, 870, 1038, 1214, 1412, 726, 950, 1180, 1416];
export const dumbScale = (k: number) => 1.2 + 0.06 * k;

/** Centre x of the three bikes on the floor, their scale. */
const BIKE_X = [690, 1030, 1370];
const BIKE_S = 0.52;
const BIKE_BOTTOM = 1190;

const item = (id: string, body: string) => `<g id="${id}">${body}</g>`;

function goods(): { art: string; hits: string } {
  let art = '';
  let hits = '';
  for (let k = 0; k < 10; k++) {
    const s = dumbScale(k);
    const shelf = k < 6 ? LOWER_SHELF : UPPER_SHELF;
    const r = dumbbellRadius(k) * s;
    const half = (dumbbellHalf(k) + 6) * s;
    const cx = DUMB_X[k];
    art += item(`dumbbell${k + 1}-shop`, shadow(cx, shelf.y + 2, half * 0.9, 5, 0.2) + dumbbellArt(k, cx, shelf.y - r - 1, s));
    // at least a fingertip high on the smallest phone, rising from the shelf
    const h = Math.max(2 * r + 22, 96);
    const drawn: [number, number, number, number, number] = [cx - half, shelf.y - 2 * r - 16, 2 * half, 2 * r + 22, 12];
    hits += wideHit(k === 9 ? 'btn-dumbbell10-shop_1_' : `btn-dumbbell${k + 1}-shop`, [cx - half, shelf.y + 6 - h, 2 * half, h, 12], drawn);
  }
  BIKE_X.forEach((cx, k) => {
    art += item(`bike${k + 1}-shop`, placeBike(k, cx, BIKE_BOTTOM, BIKE_S, `shop${k}`));
    hits += hit(`btn-bike${k + 1}-shop`, cx - (BIKE_W * BIKE_S) / 2 - 6, BIKE_BOTTOM - BIKE_H * BIKE_S - 10, BIKE_W * BIKE_S + 12, BIKE_H * BIKE_S + 20, 16);
  });
  const y = CABINET.y;
  art += item('energy-shop', shadow(1688, y + 2, 40, 5, 0.2) + placeArt(energyArt(), 1652, y - 132, 1.3));
  hits += hit('btn-energy-drink', 1646, y - 140, 88, 144, 12);
  art += item('protein-shop', shadow(1800, y + 2, 62, 5, 0.2) + placeArt(proteinArt(), 1742, y - 118, 1.18));
  hits += hit('btn-protein', 1738, y - 124, 124, 128, 12);
  art += item('steroids-shop', shadow(1920, y + 2, 56, 5, 0.2) + placeArt(steroidArt(), 1866, y - 118, 1.1));
  hits += hit('btn-steroids', 1864, y - 126, 144, 130, 12);
  return { art, hits };
}

const MES_LINES = [
  'Hi, here you can buy new',
  'dumbbells, exercise bikes and',
  'stimulants. Scroll right to see all',
  'things. By purchasing an item you',
  'can select it in your inventory.',
];

/**
 * The intro message's body, in shop units. It lies below the fixed money
 * display (its lowest edge is at about 268 on a 3:4 tablet, less on phones),
 * so the two never overlap when both are up, and it fits the first view of
 * the shop on the tallest phones (1280 x 0.43 = 550 units wide).
 */
export const MES_SHOP_BOX = { x: 14, y: 282, w: 520, h: 230 } as const;

/** The intro message: a speech bubble over the trader; its close area covers the body only. */
function mesShop(): string {
  const { x, y, w, h } = MES_SHOP_BOX;
  const lines = MES_LINES.map((l, i) => `<text x="${x + 26}" y="${y + 50 + i * 40}" ${BOLD} font-size="25" fill="${INK}">${esc(l)}</text>`).join('');
  const tip = y + h + 44;
  return keptMember(
    'mes-shop',
    rr(x + 5, y + 7, w, h, 32, INK, '', 'fill-opacity="0.25"') +
    path(`M${TRADER_X - 30} ${y + h - 8}L${TRADER_X} ${tip}L${TRADER_X + 28} ${y + h - 8}Z`, '#fffdf4') +
    rr(x, y, w, h, 32, '#fffdf4') +
    path(`M${TRADER_X - 27} ${y + h - 3}H${TRADER_X + 25}`, 'none', 'stroke="#fffdf4" stroke-width="7"') +
    rr(x + 14, y + 11, w - 28, 11, 5.5, '#fff', '', 'fill-opacity="0.9"') +
    lines +
    hit('btn-exit-mes-shop', x, y, w, h, 32),
  );
}

/**
 * The room with its goods, and over it, in a drawing of its own, the goods'
 * touch areas and the intro message. A finger on an item darkens its area:
 * drawn in the small drawing on top, that costs a paint of a few shapes
 * rather than of the whole room.
 */
const shopSvg = once(() => {
  const { art, hits } = goods();
  const frame = `viewBox="0 0 ${SHOP_W} ${SHOP_H}" preserveAspectRatio="xMinYMin meet"`;
  return (
    `<svg class="shop-scene" ${frame}>${shopRoom()}<g id="goods-shop">${art}</g></svg>` +
    `<svg class="shop-scene shop-touch" ${frame}><g id="items-shop">${hits}</g>${mesShop()}</svg>`
  );
});

export function shopPanel(): string {
  return `<div id="game-shop" class="panel shop kept closed" aria-hidden="true" data-pan="x"${HIDDEN}>${shopSvg()}</div>`;
}

const moneyBoard = once(
  () =>
    // wide enough for eight figures of money
    `<svg viewBox="0 0 380 76">` +
    rr(3, 3, 374, 70, 24, '#23283d', LINE, 'fill-opacity="0.85"') +
    coin(40, 38, 20) +
    `<text x="70" y="50" ${BOLD} font-size="32" fill="#fff">Money</text>` +
    `<text id="money-number-shop" data-fit="190" x="176" y="51" ${BOLD} font-size="36" fill="#ffd23f">0</text>` +
    `</svg>`,
);

/** The money on hand while shopping; further right in the bike location. */
export function moneyShop(loc: Location): string {
  return `<div id="game-money-shop" class="money-shop ${loc} kept closed" aria-hidden="true"${HIDDEN}>${moneyBoard()}</div>`;
}

export function infoShop(): string {
  return `<div id="game-info-shop" class="info-shop kept closed" aria-hidden="true"${HIDDEN}>${infoWindows()}</div>`;
}

