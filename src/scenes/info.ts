// The item windows of the info layer, in a frame of 447.847 by 308 units:
// the body with the texts on the left, a tall buy button on the right.

import { HIDDEN, esc, hit, once, wideHit } from './frame';
import { BOLD, INK, path, plate, rr, shine } from './paint';
import { placed } from './placed';
import { coin, dumbbellArt, dumbbellHalf, energyArt, placeArt, placeBike, proteinArt, steroidArt } from './shop-art';
import { BIKE_GEARS, BIKE_PRICES, DUMB_PRICES, DUMB_WEIGHT_TEXTS } from '../panels/prices';

export const INFO_W = 447.847;
export const INFO_H = 308;
const BODY_W = 320;

const t = (x: number, y: number, s: string, size: number, fill = INK, anchor = 'start', id?: string, fit?: number) =>
  `<text${id ? ` id="${id}"` : ''}${fit ? ` data-fit="${fit}"` : ''} x="${x}" y="${y}" ${BOLD} font-size="${size}" fill="${fill}" text-anchor="${anchor}">${esc(s)}</text>`;

const MUTED = '#7a5b3a';
const GOOD = '#2f9a3f';

/**
 * A window, an <svg> of its own over the whole info layer, kept laid out
 * while closed and closed by visibility alone (a `kept-part`). Placed by
 * itself, each is a layer of the page of its own: the browser skips a closed
 * one when it paints or hit-tests the info layer, and repaints only the one
 * that changed.
 */
function itemWindow(id: string, body: string): string {
  return `<svg id="${id}" class="kept-part closed" aria-hidden="true" viewBox="0 0 ${INFO_W} ${INFO_H}" overflow="visible"${HIDDEN}>${body}</svg>`;
}

/** The body of a window: shade, cream face, highlight, outline. */
function body(w = BODY_W, x = 2): string {
  return rr(x + 3, 8, w - 4, 298, 28, '#b99a6a', '') + rr(x, 2, w - 4, 298, 28, '#fffaf0', '') + shine(x + 24, 12, w - 52, 8, 0.8) + rr(x, 2, w - 4, 298, 28, 'none');
}

/** A shopping cart: the mark of the buy button, centred on (cx, cy). */
function cart(cx: number, cy: number): string {
  return (
    placed(cx - 30, cy - 26, 1,
    path('M0 4H12L20 40H52L60 14H16', 'none', `stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"`) +
    path('M0 4H12L20 40H52L60 14H16', 'none', `stroke="${INK}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" stroke-opacity="0.5"`) +
    `<circle cx="24" cy="50" r="6" fill="#fff" stroke="${INK}" stroke-width="2.5"/>` +
    `<circle cx="48" cy="50" r="6" fill="#fff" stroke="${INK}" stroke-width="2.5"/>`,
    )
  );
}

/** The tall buy button; a stimulant's button shows the stimulant above the cart. */
function buyButton(group: string, area: string, art = ''): string {
  const face = art ? rr(346, 34, 82, 110, 18, '#fff', '', 'fill-opacity="0.85"') + art : '';
  return `<g id="${group}">${plate(330, 14, 114, 280, 28, '#5cc15a', '#3a8f3b')}${face}${cart(387, art ? 206 : 150)}${hit(area, 326, 10, 122, 288, 28)}</g>`;
}

/** A "Price" line with a coin; the price text gets an id when the game writes it. */
function priceLine(y: number, price: string, id?: string): string {
  return t(28, y, 'Price', 34, MUTED) + coin(136, y - 11, 15) + t(160, y, price, 38, INK, 'start', id, id ? 150 : undefined);
}

function ownedWindow(win: string, close: string, picture: string, label: string, figure: number, price: number, buy: string | null): string {
  const area = buy ? buyButton(buy, `btn-${buy}`) : '';
  return itemWindow(
    win,
    body() +
    picture +
    t(28, 196, label, 34, MUTED) +
    t(176, 198, String(figure), 40) +
    priceLine(262, String(price)) +
    hit(close, 2, 2, BODY_W - 4, 298, 28) +
    area,
  );
}

function dumbWindow(k: number): string {
  const n = k + 1;
  // The dumbbell fills the top of the body: big ones are drawn a little smaller.
  const s = Math.min(2.1, 130 / dumbbellHalf(k));
  const pic = rr(24, 22, 272, 124, 20, '#f1e6cf', '') + dumbbellArt(k, 160, 86, s);
  return ownedWindow(`info-dumb${n}`, `exit-info-dumb${n}`, pic, 'Weight', DUMB_WEIGHT_TEXTS[k], DUMB_PRICES[k], n > 1 ? `buy-dumb${n}` : null);
}

function bikeWindow(k: number): string {
  const n = k + 1;
  const pic = rr(24, 22, 272, 124, 20, '#f1e6cf', '') + placeBike(k, 160, 142, 0.205, `info${k}`);
  return ownedWindow(`info-bike${n}`, `exit-info-bike${n}`, pic, 'Speeds', BIKE_GEARS[k], BIKE_PRICES[k], n > 1 ? `buy-bike${n}` : null);
}

/** Top of the bottom line of a stimulant window: the close area ends there. */
const STIM_LINE = 188;

/** Minus, quantity and plus on the bottom line of a stimulant window. */
function quantityControls(name: string): string {
  const plateAt = (x: number, sign: string) =>
    plate(x, 226, 62, 58, 18, '#f2a03d', '#c0741d') + path(sign, 'none', `stroke="#fff" stroke-width="8" stroke-linecap="round"`);
  // The touch areas reach well past the small plates, a fingertip wide on
  // the smallest phone, and end where the close area above them begins.
  return (
    plateAt(20, 'M36 252H66') +
    rr(92, 228, 136, 54, 16, '#f1e6cf', '') +
    t(160, 268, '1', 38, INK, 'middle', `quantity-${name}-shop`, 128) +
    plateAt(238, 'M254 252H284M269 237V267') +
    wideHit(`btn-${name}-minus`, [0, STIM_LINE, 112, 300 - STIM_LINE, 18], [20, 226, 62, 58, 18]) +
    wideHit(`btn-${name}-plus`, [206, STIM_LINE, 112, 300 - STIM_LINE, 18], [238, 226, 62, 58, 18])
  );
}

/** A stimulant window: its lines of text, the price line, the quantity and the buy button. */
function stimWindow(win: string, name: string, lines: string, art: string, unit: number, closeArea: string): string {
  return itemWindow(
    win,
    body() +
    lines +
    priceLine(206, String(unit), `price-${name}`) +
    closeArea +
    quantityControls(name) +
    buyButton(`buy-${name}`, `btn-buy-${name}`, art),
  );
}

function stimWindows(): string {
  const energy = stimWindow(
    'info-energetic',
    'energetic',
    t(28, 66, '+40%', 40, GOOD) + t(132, 64, 'Recovery', 32) + t(28, 128, 'Stamina', 32) + t(158, 130, '60s', 38, GOOD),
    placeArt(energyArt(), 365, 42, 0.94),
    1000,
    // A rim stays free round this window's close area.
    hit('exit-info-energetict', 42, 30, BODY_W - 62, STIM_LINE - 30, 16),
  );
  const protein = stimWindow(
    'info-protein',
    'protein',
    t(28, 66, '+30%', 40, GOOD) + t(132, 64, 'Geining', 32) + t(28, 128, 'Experience', 32) + t(196, 130, '90s', 38, GOOD),
    placeArt(proteinArt(), 352, 50, 0.7),
    2000,
    hit('exit-info-protein', 2, 2, BODY_W - 4, STIM_LINE - 2, 28),
  );
  const steroids = stimWindow(
    'info-steroids',
    'steroids',
    t(28, 58, '+5%', 38, GOOD) + t(110, 56, 'to strenght', 30) + t(28, 104, 'of arms and legs', 30) + t(28, 150, 'for ever', 30, GOOD),
    placeArt(steroidArt(), 348, 56, 0.6),
    15000,
    hit('exit-info-steroids', 2, 2, BODY_W - 4, STIM_LINE - 2, 28),
  );
  return energy + protein + steroids;
}

function noMoney(): string {
  return itemWindow(
    'havent-money',
    body(417, 15) +
    coin(224, 90, 44) +
    path('M196 148L252 36', 'none', `stroke="#e04848" stroke-width="10" stroke-linecap="round"`) +
    t(224, 200, 'You do not have', 38, INK, 'middle') +
    t(224, 250, 'enough money', 38, '#c0392b', 'middle') +
    hit('exit-havnt-money', 15, 2, 413, 298, 28),
  );
}

/** The seventeen windows in list order, all hidden. */
export const infoWindows = once(() => {
  let s = '';
  for (let k = 0; k < 10; k++) s += dumbWindow(k);
  for (let k = 0; k < 3; k++) s += bikeWindow(k);
  s += noMoney();
  s += stimWindows();
  return s;
});
