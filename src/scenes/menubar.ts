// The menu bar across the top: character menu, inventory, shop and options.
// Each background takes its colour from the style sheet (pale, and stronger
// while its panel is open); the touch target of each button covers all of it.

import { hit, once } from './frame';
import { INK, circle, path, rr, shine } from './paint';
import { placed } from './placed';

const W = 180;
const H = 133.906;

const at = placed;

/** A flexed arm with a fist, in a 100 by 100 box. */
export const armIcon = () =>
  path('M4 96V70Q8 58 22 56Q28 28 52 34Q62 38 64 50L58 32Q44 28 44 16Q46 2 64 2L80 3Q96 6 94 20L92 34Q100 60 94 80Q88 98 66 98Z', '#f4b98e') +
  path('M4 96V84Q40 90 72 82Q88 78 97 66Q98 76 94 82Q88 98 66 98Z', '#d98f66', '') +
  path('M24 62Q40 52 56 60', 'none', `stroke="${INK}" stroke-width="3" stroke-linecap="round"`) +
  path('M56 14Q68 18 80 12M54 24Q68 28 86 22', 'none', `stroke="${INK}" stroke-width="2.5" stroke-linecap="round"`) +
  shine(26, 38, 22, 7, 0.55) +
  shine(60, 6, 16, 5, 0.5);

/** A backpack with a pocket and a flap. */
const backpackIcon = () =>
  path('M38 12Q38 4 50 4Q62 4 62 12', 'none', `stroke="${INK}" stroke-width="6" stroke-linecap="round"`) +
  rr(18, 14, 64, 82, 22, '#5fa34a') +
  rr(18, 60, 64, 36, 16, '#4a8438', '') +
  path('M18 40Q50 52 82 40V32Q82 16 60 14H40Q18 16 18 32Z', '#74bd5c') +
  rr(30, 58, 40, 28, 8, '#8ccf72') +
  rr(44, 46, 12, 16, 4, '#f2c53d') +
  shine(26, 20, 18, 6, 0.5) +
  rr(18, 14, 64, 82, 22, 'none');

/** A shopping cart with two wheels. */
const cartIcon = () =>
  path('M4 16H18L30 66H78', 'none', `stroke="${INK}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"`) +
  path('M20 26H90L82 58H28Z', '#e06d6d') +
  path('M22 40H87M42 26L46 58M62 26L62 58', 'none', `stroke="${INK}" stroke-width="3" stroke-linecap="round"`) +
  shine(28, 30, 22, 5, 0.5) +
  circle(36, 80, 9, '#4a4f63') +
  circle(72, 80, 9, '#4a4f63') +
  circle(36, 80, 3, '#fff', '') +
  circle(72, 80, 3, '#fff', '');

/** A gear of eight teeth around (50, 50). */
const gearIcon = () => {
  const teeth = 8;
  const pts: string[] = [];
  for (let i = 0; i < teeth * 4; i++) {
    const a = ((i - 0.5) / (teeth * 4)) * Math.PI * 2;
    const r = i % 4 < 2 ? 44 : 32;
    pts.push(`${(50 + r * Math.cos(a)).toFixed(1)} ${(50 + r * Math.sin(a)).toFixed(1)}`);
  }
  return (
    path(`M${pts.join('L')}Z`, '#6d8fa8') +
    circle(50, 50, 24, '#8fb3cc', '') +
    circle(50, 50, 13, '#f5f8fa') +
    shine(30, 22, 20, 6, 0.5)
  );
};

/** One button: its background, a shade at the bottom, the pictogram, the touch target on top. */
function button(i: number, fon: string, target: string, icon: string): string {
  const x = i * W;
  return (
    `<rect id="${fon}" class="menu-fon" x="${x}" y="0" width="${W}" height="${H}"/>` +
    `<rect x="${x}" y="${H - 12}" width="${W}" height="12" fill="${INK}" fill-opacity="0.12"/>` +
    at(x + 40, 14, 1, icon) +
    hit(target, x, 0, W, H)
  );
}

export const menuBarBody = once(
  () =>
    button(0, 'fon-btn-menu', 'btn-menu_1_', armIcon()) +
    button(1, 'fon-btn-inventory', 'btn-inventory_1_', backpackIcon()) +
    button(2, 'fon-btn-shop', 'btn-shop_1_', cartIcon()) +
    button(3, 'fon-btn-optoins', 'btn-options_1_', gearIcon()) +
    // Dividers and the lower edge of the strip, drawn under the targets' reach (they have no id).
    `<path d="M180 10V124M360 10V124M540 10V124" stroke="${INK}" stroke-opacity="0.35" stroke-width="3" stroke-linecap="round" pointer-events="none"/>` +
    `<path d="M0 ${H - 2}H720" stroke="${INK}" stroke-width="4" pointer-events="none"/>`,
);

export function menuBar(): string {
  return `<svg id="game-btns" class="menubar" viewBox="0 0 720 133.906" preserveAspectRatio="none" data-style="display:none;position:absolute;left:0;top:0;width:100%;height:10.46%">${menuBarBody()}</svg>`;
}
