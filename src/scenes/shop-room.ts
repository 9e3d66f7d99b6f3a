// The shop room, 2027.236 by 1280 units: the trader behind his counter with
// the cash register at the left end, two long shelves, the floor for the
// bikes and a short cabinet for the stimulants at the right end.

import { BOLD, INK, LINE, circle, ellipse, path, rr, shadow, shine, tube } from './paint';
import { placed } from './placed';

export const SHOP_W = 2027.236;
export const SHOP_H = 1280;
export const FLOOR_Y = 1010;

/** Lower and upper shelf boards: top surface y, from x, to x. */
export const LOWER_SHELF = { y: 760, x0: 506, x1: 1540 };
export const UPPER_SHELF = { y: 500, x0: 596, x1: 1540 };
/** The cabinet of the stimulants. */
export const CABINET = { x0: 1628, x1: 2012, y: 740 };

const WOOD = '#c98b4f';
const WOOD_SHADE = '#9c6434';
const WOOD_LIGHT = '#e2aa6c';

function wall(): string {
  let s = `<rect width="${SHOP_W}" height="${FLOOR_Y}" fill="#f3e2c4"/>`;
  // Soft vertical stripes of the wallpaper.
  for (let x = 40; x < SHOP_W; x += 120) s += `<rect x="${x}" y="0" width="48" height="${FLOOR_Y}" fill="#ecd6b2"/>`;
  s += rr(-10, FLOOR_Y - 110, SHOP_W + 20, 110, 0, '#b7744a', '') + rr(-10, FLOOR_Y - 116, SHOP_W + 20, 14, 0, '#8f5634', '');
  // Floor boards.
  s += `<rect y="${FLOOR_Y}" width="${SHOP_W}" height="${SHOP_H - FLOOR_Y}" fill="#d7a56f"/>`;
  for (let y = FLOOR_Y + 40; y < SHOP_H; y += 60) s += `<rect y="${y}" width="${SHOP_W}" height="4" fill="#b88550"/>`;
  for (let i = 0; i < 18; i++) {
    const y = FLOOR_Y + 4 + (i % 4) * 60;
    const x = 60 + i * 117 + (i % 3) * 23;
    s += `<rect x="${x}" y="${y}" width="4" height="36" fill="#b88550"/>`;
  }
  s += `<rect y="${FLOOR_Y}" width="${SHOP_W}" height="8" fill="${INK}" fill-opacity="0.25"/>`;
  return s;
}

/** A framed poster of a flexed arm, decoration. */
function poster(x: number, y: number): string {
  return (
    rr(x, y, 150, 110, 10, '#5b3a26') +
    rr(x + 10, y + 10, 130, 90, 6, '#7fc6e8', '') +
    path(`M${x + 40} ${y + 92}V${y + 70}Q${x + 44} ${y + 58} ${x + 58} ${y + 56}Q${x + 62} ${y + 32} ${x + 82} ${y + 36}L${x + 80} ${y + 24}Q${x + 96} ${y + 16} ${x + 106} ${y + 30}L${x + 104} ${y + 44}Q${x + 112} ${y + 70} ${x + 100} ${y + 86}Q${x + 86} ${y + 96} ${x + 60} ${y + 94}Z`, '#f4b98e') +
    shine(x + 16, y + 14, 50, 6, 0.5)
  );
}

/** A shelf board on two brackets. */
function board(y: number, x0: number, x1: number): string {
  let s = '';
  for (const bx of [x0 + 40, (x0 + x1) / 2, x1 - 40]) {
    s += path(`M${bx - 8} ${y + 18}H${bx + 8}V${y + 60}L${bx - 8} ${y + 40}Z`, WOOD_SHADE);
  }
  s += rr(x0, y, x1 - x0, 22, 6, WOOD) + rr(x0 + 6, y + 3, x1 - x0 - 12, 5, 2, WOOD_LIGHT, '');
  s += rr(x0, y + 14, x1 - x0, 8, 0, WOOD_SHADE, '', 'fill-opacity="0.6"') + rr(x0, y, x1 - x0, 22, 6, 'none');
  return s;
}

function shelves(): string {
  return board(UPPER_SHELF.y, UPPER_SHELF.x0, UPPER_SHELF.x1) + board(LOWER_SHELF.y, LOWER_SHELF.x0, LOWER_SHELF.x1);
}

/** The cabinet of the stimulants: a glass-fronted case with one shelf. */
function cabinet(): string {
  const { x0, x1, y } = CABINET;
  const top = y - 270;
  return (
    shadow((x0 + x1) / 2, FLOOR_Y + 6, (x1 - x0) / 2 + 10, 14, 0.25) +
    rr(x0, top, x1 - x0, FLOOR_Y - top, 14, WOOD) +
    rr(x0 + 16, top + 18, x1 - x0 - 32, y - top - 10, 8, '#fdf3df', '') +
    rr(x0 + 16, y + 30, x1 - x0 - 32, FLOOR_Y - y - 50, 8, WOOD_SHADE, '') +
    rr(x0 + 34, y + 50, (x1 - x0) / 2 - 44, FLOOR_Y - y - 90, 6, WOOD_LIGHT, '', 'fill-opacity="0.5"') +
    rr((x0 + x1) / 2 + 10, y + 50, (x1 - x0) / 2 - 44, FLOOR_Y - y - 90, 6, WOOD_LIGHT, '', 'fill-opacity="0.5"') +
    circle((x0 + x1) / 2 - 14, y + 130, 6, '#f2c53d') +
    circle((x0 + x1) / 2 + 14, y + 130, 6, '#f2c53d') +
    rr(x0 + 10, y, x1 - x0 - 20, 24, 6, WOOD_LIGHT) +
    rr(x0 - 12, top - 26, x1 - x0 + 24, 34, 10, WOOD_SHADE) +
    // A green cross sign: this is where the supplements are.
    rr((x0 + x1) / 2 - 46, top - 120, 92, 92, 18, '#fff') +
    path(`M${(x0 + x1) / 2 - 12} ${top - 104}h24v26h26v24h-26v26h-24v-26h-26v-24h26Z`, '#4fc93a') +
    rr(x0, top, x1 - x0, FLOOR_Y - top, 14, 'none')
  );
}

/** The cash register at the left end of the counter. */
function register(): string {
  return (
    placed(-34, 0, 1,
    path('M52 800L70 700H238L256 800Z', '#5d6472') +
    rr(84, 712, 140, 50, 8, '#2a2f3a') +
    rr(92, 720, 124, 34, 5, '#9ee07e', '') +
    `<text x="206" y="746" ${BOLD} font-size="26" fill="#2c5a22" text-anchor="end">0.00</text>` +
    rr(112, 644, 86, 60, 8, '#7f8995') +
    rr(120, 652, 70, 26, 4, '#1f3554', '') +
    circle(88, 782, 7, '#f2c53d', '') +
    circle(112, 782, 7, '#f2c53d', '') +
    circle(136, 782, 7, '#e04848', '') +
    circle(160, 782, 7, '#c8d2dc', '') +
    circle(184, 782, 7, '#c8d2dc', '') +
    circle(208, 782, 7, '#c8d2dc', '') +
    shine(76, 704, 60, 6, 0.4),
    )
  );
}

/** The trader: a round friendly face with a moustache, cap and apron. */
/** Centre x of the trader's face, under the pointer of the intro message. */
export const TRADER_X = 318;

function trader(): string {
  const cx = TRADER_X;
  return (
    // Body behind the counter.
    path(`M${cx - 130} 812Q${cx - 124} 700 ${cx - 50} 686H${cx + 50}Q${cx + 124} 700 ${cx + 130} 812Z`, '#3b8ad8') +
    path(`M${cx - 62} 812L${cx - 50} 700H${cx + 50}L${cx + 62} 812Z`, '#f6f2e6') +
    path(`M${cx - 28} 690L${cx} 730L${cx + 28} 690Z`, '#f4b98e') +
    // Arms resting on the counter.
    tube(`M${cx - 104} 722Q${cx - 140} 750 ${cx - 126} 792`, 34, '#2f74bb', '') +
    tube(`M${cx + 104} 722Q${cx + 140} 750 ${cx + 126} 792`, 34, '#2f74bb', '') +
    ellipse(cx - 118, 798, 30, 18, '#f4b98e') +
    ellipse(cx + 118, 798, 30, 18, '#f4b98e') +
    // Head.
    ellipse(cx - 66, 616, 14, 20, '#e8a47a') +
    ellipse(cx + 66, 616, 14, 20, '#e8a47a') +
    ellipse(cx, 610, 66, 74, '#f4b98e') +
    path(`M${cx - 54} 640Q${cx} 700 ${cx + 54} 640Q${cx + 40} 684 ${cx} 686Q${cx - 40} 684 ${cx - 54} 640Z`, '#e8a47a', '') +
    // Cap.
    path(`M${cx - 70} 574Q${cx - 64} 520 ${cx} 518Q${cx + 64} 520 ${cx + 70} 574Z`, '#e0483c') +
    path(`M${cx - 70} 574H${cx + 100}Q${cx + 104} 590 ${cx + 80} 590H${cx - 70}Z`, '#b3322a') +
    shine(cx - 44, 530, 40, 8, 0.45) +
    // Eyes, brows, nose, moustache, smile.
    ellipse(cx - 24, 608, 7, 9, INK, '') +
    ellipse(cx + 24, 608, 7, 9, INK, '') +
    circle(cx - 22, 605, 2.5, '#fff', '') +
    circle(cx + 26, 605, 2.5, '#fff', '') +
    path(`M${cx - 38} 590Q${cx - 24} 582 ${cx - 12} 590M${cx + 12} 590Q${cx + 24} 582 ${cx + 38} 590`, 'none', `stroke="${INK}" stroke-width="4" stroke-linecap="round"`) +
    ellipse(cx, 630, 12, 10, '#e8906a') +
    path(`M${cx} 642Q${cx - 22} 636 ${cx - 44} 654Q${cx - 20} 660 ${cx} 650Q${cx + 20} 660 ${cx + 44} 654Q${cx + 22} 636 ${cx} 642Z`, '#6b3b22') +
    path(`M${cx - 18} 664Q${cx} 676 ${cx + 18} 664`, 'none', `stroke="${INK}" stroke-width="3.5" stroke-linecap="round"`)
  );
}

function counter(): string {
  return (
    shadow(255, FLOOR_Y + 60, 250, 18, 0.25) +
    rr(14, 800, 470, 270, 12, WOOD) +
    rr(34, 830, 205, 210, 10, WOOD_LIGHT, '', 'fill-opacity="0.45"') +
    rr(259, 830, 205, 210, 10, WOOD_LIGHT, '', 'fill-opacity="0.45"') +
    rr(14, 1040, 470, 30, 0, WOOD_SHADE, '', 'fill-opacity="0.7"') +
    rr(14, 800, 470, 270, 12, 'none') +
    rr(0, 784, 498, 30, 10, WOOD_SHADE) +
    rr(6, 787, 486, 6, 3, WOOD_LIGHT, '')
  );
}

/** Behind the trader: a clock, and a small shelf with a trophy and a kettlebell. */
function backWall(): string {
  const cx = 130;
  let clock = circle(cx, 300, 52, '#fffdf4') + circle(cx, 300, 4, INK, '');
  for (let h = 0; h < 12; h++) {
    const a = (h * Math.PI) / 6;
    clock += circle(cx + Math.sin(a) * 40, 300 - Math.cos(a) * 40, h % 3 ? 2.5 : 4, INK, '');
  }
  clock += path(`M${cx} 300L${cx} 268M${cx} 300L${cx + 22} 310`, 'none', `stroke="${INK}" stroke-width="5" stroke-linecap="round"`);
  const trophy =
    path('M440 420H492L486 404H446Z', '#c4961b') +
    rr(452, 384, 28, 22, 4, '#e8b83a') +
    path('M432 318H500Q500 372 466 380Q432 372 432 318Z', '#f2c53d') +
    path('M432 328Q410 330 414 346Q418 358 436 356M500 328Q522 330 518 346Q514 358 496 356', 'none', `stroke="${INK}" stroke-width="4"`) +
    shine(442, 326, 10, 34, 0.5);
  const kettle = circle(380, 398, 24, '#3b3d48') + path('M364 380Q364 352 380 352Q396 352 396 380', 'none', `stroke="${INK}" stroke-width="7"`) + shine(368, 388, 8, 14, 0.35);
  return clock + rr(330, 420, 200, 16, 5, WOOD) + path('M350 436H366V458Z', WOOD_SHADE) + path('M494 436H510L510 458Z', WOOD_SHADE) + kettle + trophy;
}

/** The room behind the goods, in drawing order. */
export function shopRoom(): string {
  return (
    wall() +
    backWall() +
    poster(600, 190) +
    poster(1100, 190) +
    rr(1378, 196, 180, 96, 14, '#23283d', LINE) +
    path('M1398 270L1430 226L1456 254L1480 214L1534 270Z', '#4fc93a', '') +
    shelves() +
    cabinet() +
    trader() +
    counter() +
    register()
  );
}
