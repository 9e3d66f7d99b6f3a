// The inventory rooms. Dumbbell location: racks of dumbbells from the small
// ones at the bottom to the big ones at the top, the stimulants on a shelf
// above them. Bike location: two bikes on the floor, the third on a platform,
// the stimulants on shelves at the right. The top strip stays free for the
// menu bar. Each entry carries a frame that marks the one in use.

import './shop.css';
import type { Location } from '../state/records';
import { g, hit, layer, once } from './frame';
import { BOLD, INK, LINE, rr, shadow } from './paint';
import { dumbbellArt, dumbbellHalf, dumbbellRadius, energyArt, placeArt, placeBike, proteinArt, steroidArt } from './shop-art';

const WOOD = '#b7744a';
const WOOD_LIGHT = '#d89a66';
const WOOD_SHADE = '#8f5634';

function room(floorY: number): string {
  let s = `<rect width="720" height="1280" fill="#dfeedd"/>`;
  for (let x = 0; x < 720; x += 90) s += `<rect x="${x}" y="134" width="44" height="${floorY - 134}" fill="#d3e6d0"/>`;
  s += `<rect y="${floorY}" width="720" height="${1280 - floorY}" fill="#c89262"/>`;
  for (let y = floorY + 30; y < 1280; y += 46) s += `<rect y="${y}" width="720" height="3" fill="#a8744a"/>`;
  s += `<rect y="${floorY}" width="720" height="7" fill="${INK}" fill-opacity="0.22"/>`;
  return s;
}

/** A rack board across the room at height y. */
function board(y: number, x0 = 24, x1 = 696): string {
  return (
    rr(x0, y, x1 - x0, 20, 6, WOOD) +
    rr(x0 + 6, y + 3, x1 - x0 - 12, 5, 2, WOOD_LIGHT, '') +
    rr(x0, y + 13, x1 - x0, 7, 0, WOOD_SHADE, '', 'fill-opacity="0.6"') +
    rr(x0, y, x1 - x0, 20, 6, 'none')
  );
}

/** The frame that marks the item in use (shown by the style sheet for the chosen entry). */
const mark = (x: number, y: number, w: number, h: number) =>
  `<g class="inv-mark">${rr(x, y, w, h, 20, '#fff3a6', `stroke="#f2b705" stroke-width="6" stroke-linejoin="round"`, 'fill-opacity="0.55"')}</g>`;

/** An entry: its frame, drawing and touch area, hidden unless it is owned from the start. */
function entry(id: string, area: string, box: [number, number, number, number], drawing: string, shown: boolean, extra = ''): string {
  const [x, y, w, h] = box;
  return g(id, mark(x, y, w, h) + drawing + extra + hit(area, x, y, w, h, 20), shown, 'class="inv-entry"');
}

/** The count of a stimulant in a badge at the entry's lower right. */
function count(id: string, x: number, y: number): string {
  return (
    rr(x - 34, y - 34, 68, 44, 22, '#23283d', LINE) +
    `<text id="${id}" data-fit="62" x="${x}" y="${y}" ${BOLD} font-size="32" fill="#fff" text-anchor="middle">0</text>`
  );
}

/** The three stimulant entries: boxes for touch, drawings with their placements. */
interface StimPlace {
  box: [number, number, number, number];
  art: string;
}

function stimulants(energy: StimPlace, protein: StimPlace, steroids: StimPlace): string {
  const one = (id: string, area: string, countId: string, p: StimPlace) => {
    const [x, y, w, h] = p.box;
    return entry(id, area, p.box, p.art, false, count(countId, x + w - 30, y + h - 12));
  };
  return (
    one('energy-inventary', 'btn-energy-drink_1_', 'quantity-energetic-invent', energy) +
    one('protein-inventary', 'btn-protein_1_', 'quantity-protein-invent', protein) +
    one('steroids-inventary', 'btn-steroids_1_', 'quantity-steroids-invent', steroids)
  );
}

/** Dumbbell rows from the bottom: [board y, centres x, scale]. */
const ROWS: ReadonlyArray<readonly [number, number[], number]> = [
  [1190, [130, 360, 590], 1.75],
  [990, [130, 360, 590], 1.66], // drawn a little smaller: the three of this row keep apart
  [790, [190, 530], 1.85],
  [590, [190, 530], 1.9],
];

function dumbRoom(): string {
  let s = room(1230) + [1190, 990, 790, 590, 400].map((y) => board(y)).join('');
  let k = 0;
  for (const [y, xs, sc] of ROWS) {
    for (const cx of xs) {
      const r = dumbbellRadius(k) * sc;
      const half = (dumbbellHalf(k) + 6) * sc;
      const w = Math.max(2 * half + 24, 190);
      const h = Math.max(2 * r + 34, 110);
      const art = shadow(cx, y + 2, half * 0.9, 6, 0.2) + dumbbellArt(k, cx, y - r - 2, sc);
      s += entry(`dumbbell${k + 1}-inventary`, `btn-dumbbell${k + 1}-inventary`, [cx - w / 2, y - h + 4, w, h], art, k === 0);
      k++;
    }
  }
  s += stimulants(
    { box: [60, 210, 150, 190], art: shadow(135, 402, 44, 6, 0.2) + placeArt(energyArt(), 94, 250, 1.5) },
    { box: [280, 210, 160, 190], art: shadow(360, 402, 70, 6, 0.2) + placeArt(proteinArt(), 292, 262, 1.36) },
    { box: [490, 210, 190, 190], art: shadow(560, 402, 66, 6, 0.2) + placeArt(steroidArt(), 496, 266, 1.3) },
  );
  return s;
}

const BIKE_S = 0.78;

function bikeRoom(): string {
  let s = room(1140);
  // The platform of the best bike, upper left, and the shelves at the right.
  s += rr(60, 680, 24, 460, 6, '#5d6472') + rr(336, 680, 24, 460, 6, '#5d6472') + rr(30, 640, 360, 40, 12, '#7f8995') + rr(36, 644, 348, 8, 4, '#c3cad2', '');
  s += board(420, 412, 700) + board(660, 412, 700);
  const bikes: Array<[number, number, number, number]> = [
    // cx, bottom, scale, shown
    [186, 1166, BIKE_S, 1],
    [530, 1166, BIKE_S, 0],
    [210, 642, 0.8, 0],
  ];
  bikes.forEach(([cx, bottom, sc, shown], k) => {
    const w = 380 * sc + 10;
    const h = 572 * sc + 10;
    s += entry(`bike${k + 1}-inventory`, `btn-bike${k + 1}-inventory`, [cx - w / 2, bottom - h + 6, w, h], placeBike(k, cx, bottom, sc, `inv${k}`), shown === 1);
  });
  s += stimulants(
    { box: [418, 474, 130, 186], art: shadow(482, 662, 40, 6, 0.2) + placeArt(energyArt(), 440, 510, 1.45) },
    { box: [556, 474, 144, 186], art: shadow(628, 662, 62, 6, 0.2) + placeArt(proteinArt(), 566, 528, 1.26) },
    { box: [440, 210, 240, 210], art: shadow(540, 422, 70, 6, 0.2) + placeArt(steroidArt(), 462, 256, 1.45) },
  );
  return s;
}

const dumbPanel = once(() => layer('game-inventory', dumbRoom(), { kept: true, cls: 'panel inventory' }));
const bikePanel = once(() => layer('game-inventory', bikeRoom(), { kept: true, cls: 'panel inventory' }));

export function inventoryPanel(loc: Location): string {
  return loc === 'dumb' ? dumbPanel() : bikePanel();
}
