// The character menu: the athlete's sheet on pale yellow cards, below the menu bar.
// Rows top to bottom: body level, legs level, body strength, leg strength,
// stamina, stamina recovery, status points.

import { hit, layer, once } from './frame';
import { BOLD, INK, LINE, path, rr, shine } from './paint';
import { legsIcon, torsoIcon } from './status';
import { armIcon } from './menubar';
import { placed } from './placed';

const PAPER = '#fbf8dc';
const CARD = '#fffdf0';
const ACCENT = '#eae298';
const DEEP = '#8a7a1e';

const at = placed;

/** A text of the sheet; `id` makes it a figure the game sets. */
const t = (x: number, y: number, s: string, size: number, opts: { id?: string; anchor?: string; fill?: string; weight?: boolean; fit?: number } = {}) =>
  `<text${opts.id ? ` id="${opts.id}"` : ''}${opts.fit ? ` data-fit="${opts.fit}"` : ''} x="${x}" y="${y}" ${opts.weight === false ? `font-family="'PT Sans', sans-serif"` : BOLD} font-size="${size}" fill="${opts.fill ?? INK}"${opts.anchor ? ` text-anchor="${opts.anchor}"` : ''}>${s}</text>`;

/** A card: shade below, face, highlight, outline. */
const card = (y: number, h: number) =>
  rr(20, y + 6, 680, h, 26, '#d9d08a', '') + rr(20, y, 680, h, 26, CARD, '') + shine(44, y + 8, 632, 7, 0.6) + rr(20, y, 680, h, 26, 'none');

/** A five-pointed star, the mark of status points, around (cx, cy). */
const star = (cx: number, cy: number, r: number) => {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r * 0.45 : r;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)} ${(cy + rr * Math.sin(a)).toFixed(1)}`);
  }
  return path(`M${pts.join('L')}Z`, '#f2c53d', `stroke="${INK}" stroke-width="3" stroke-linejoin="round"`);
};

/** A lightning bolt, the mark of stamina, in a 40 by 50 box. */
const bolt = () => path('M24 0L4 28H18L12 50L36 18H22Z', '#ffe14d', `stroke="${INK}" stroke-width="3" stroke-linejoin="round"`);

/** A heart with a circling arrow, the mark of recovery, in a 50 by 50 box. */
const recoveryIcon = () =>
  path('M25 44Q4 30 4 16Q4 4 15 4Q22 4 25 12Q28 4 35 4Q46 4 46 16Q46 30 25 44Z', '#ef6b6b') + shine(10, 9, 10, 5, 0.6);

/** A level card: icon, "Lv" and the level, "Exp" and experience "/" maximum. */
function levelCard(y: number, icon: string, lvl: string, exp: string, max: string): string {
  const base = y + 82;
  return (
    card(y, 116) +
    at(40, y + 24, 1.15, icon) +
    t(134, base, 'Lv', 34, { fill: DEEP }) +
    t(178, base + 2, '1', 54, { id: lvl }) +
    rr(252, y + 26, 436, 66, 22, ACCENT, '') +
    t(268, base, 'Exp', 34, { fill: DEEP }) +
    t(500, base, '0.0', 36, { id: exp, anchor: 'end', fit: 160 }) +
    t(518, base, '/', 36, { anchor: 'middle', fill: DEEP }) +
    t(536, base, '20', 36, { id: max, fit: 146 })
  );
}

/**
 * An upgrade card: label (with an icon), the value, the upgrade button, the
 * cost with a star, and the info figure on the right.
 */
function upgradeCard(y: number, head: string, value: string, button: string, cost: string, info: string, infoIcon: string): string {
  const mid = y + 68;
  const bx = 292;
  const by = mid - 48;
  return (
    card(y, 136) +
    head +
    t(238, mid + 20, '1', 56, { id: value, anchor: 'middle', fit: 100 }) +
    // The button: a translucent square with a right-pointing triangle.
    rr(bx, by, 96, 96, 20, '#d8c93c', LINE, 'fill-opacity="0.45"') +
    path(`M${bx + 34} ${by + 24}L${bx + 70} ${by + 48}L${bx + 34} ${by + 72}Z`, '#fff', LINE) +
    rr(404, mid - 32, 108, 64, 32, '#fff3b0', `stroke="${DEEP}" stroke-width="3"`) +
    star(434, mid, 20) +
    t(480, mid + 14, '1', 40, { id: cost, anchor: 'middle', fit: 52 }) +
    rr(528, mid - 36, 156, 72, 22, ACCENT, '') +
    infoIcon +
    t(678, mid + 11, '0.0', 31, { id: info, anchor: 'end', fit: 110 }) +
    hit(button, bx, by, 96, 96, 20)
  );
}

const strengthHead = (y: number, icon: string) => at(38, y + 22, 1.05, icon) + t(112, y + 84, 'Str.', 36, { fill: DEEP });

/** A sneaker, the mark of leg strength, in a 52 by 34 box. */
const sneaker = () =>
  path('M4 24V8Q4 2 10 2L22 3Q24 12 34 14L44 17Q52 20 50 26H4Z', '#3b7bd8') +
  rr(2, 24, 50, 9, 4, '#fff') +
  path('M14 8L20 12M12 14L20 17', 'none', `stroke="#fff" stroke-width="2.5" stroke-linecap="round"`);

export const characterPanel = once(() => {
  const rows =
    levelCard(148, torsoIcon(), 'body-lvl-number_1_', 'body-exp-number_1_', 'body-maxexp-number_1_') +
    levelCard(278, legsIcon(), 'legs-lvl-number_1_', 'legs-exp-number_1_', 'legs-maxexp-number_1_') +
    upgradeCard(410, strengthHead(410, torsoIcon()), 'body-force-number_1_', 'btn-up-body-force_1_', 'body-force-need-number_1_', 'body-force-info', at(532, 459, 0.38, armIcon())) +
    upgradeCard(560, strengthHead(560, legsIcon()), 'legs-force-number_1_', 'btn-up-legs-force', 'legs-force-need-number_1_', 'legs-force-info', at(532, 614, 0.66, sneaker())) +
    upgradeCard(710, t(40, 792, 'Stamina', 38, { fill: DEEP }), 'stamina-number_3_', 'btn-up-stamina', 'stamina-need-number_3_', 'stamina-info', at(538, 753, 0.66, bolt())) +
    upgradeCard(860, t(40, 918, 'Recovery', 36, { fill: DEEP }) + t(40, 956, 'stamina', 34, { fill: DEEP, weight: false }), 'recoverystamina-number', 'btn-up-recoverystamina', 'recoverystamina-need-number', 'recoverystamina-info', at(534, 912, 0.62, recoveryIcon())) +
    // Status points: the star ties them to the costs above.
    card(1012, 116) +
    star(76, 1070, 32) +
    t(124, 1084, 'Status points', 40, { fill: DEEP }) +
    rr(470, 1034, 208, 72, 26, ACCENT, '') +
    t(574, 1090, '0', 56, { id: 'sp-number_1_', anchor: 'middle', fit: 196 });
  return layer('game-menu', `<rect width="720" height="1280" fill="${PAPER}"/>` + rows, { kept: true, cls: 'panel' });
});
