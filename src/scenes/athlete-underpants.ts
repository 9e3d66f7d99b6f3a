// Underpants, one style per member: plain briefs for the beginner, up to the
// gold trunks with a champion's belt.

import { f } from './body-parts';

/**
 * Builds the SVG markup for one pair of underpants from a style row and a set of body
 * measurements. The row gives the colours, leg cut and decoration, while the fit gives the
 * position and size, so any style can be drawn on any fit. The pieces are joined into one string,
 * and SVG paints later shapes over earlier ones, so the order of the appends is the stacking
 * order. Nothing is kept between calls.
 */
type Decor = '' | 'stripe' | 'dots' | 'star' | 'bolt' | 'belt';

// Main colour, shade, waistband, cut (0 briefs, 1 trunks, 2 boxers), decoration, decoration colour.
const STYLES: Array<[string, string, string, number, Decor, string]> = [
  ['#f4f4f0', '#cfd2d6', '#9aa3ad', 0, '', ''],
  ['#b9c2cc', '#949ea9', '#6f7a86', 0, '', ''],
  ['#8fd0f0', '#63a9cf', '#3f7fb0', 0, '', ''],
  ['#3f7fd0', '#2c5f9f', '#f4f4f0', 0, '', ''],
  ['#45b35f', '#2f8a46', '#f4f4f0', 0, 'stripe', '#f4f4f0'],
  ['#e04848', '#ad3333', '#3b3d48', 0, '', ''],
  ['#e04848', '#ad3333', '#f4f4f0', 1, 'stripe', '#f4f4f0'],
  ['#f08a2c', '#c26716', '#3b3d48', 1, 'stripe', '#3b3d48'],
  ['#33353f', '#1f2027', '#e04848', 1, 'stripe', '#e04848'],
  ['#24386b', '#16234a', '#f4f4f0', 1, 'star', '#f2c230'],
  ['#8e5ad6', '#6a3fa6', '#f2c230', 1, 'dots', '#f2c230'],
  ['#1fa39a', '#137a73', '#f4f4f0', 1, 'bolt', '#f2e23a'],
  ['#f06aa8', '#c64883', '#f4f4f0', 1, 'dots', '#ffffff'],
  ['#6b8f3a', '#4d6c25', '#3b3d48', 2, 'dots', '#3e5a20'],
  ['#2b2b33', '#17171c', '#e8b83a', 2, 'stripe', '#e8b83a'],
  ['#e2a93c', '#b47e1f', '#5a3a1e', 2, 'dots', '#5a3a1e'],
  ['#d63a3a', '#a22a2a', '#e8b83a', 2, 'star', '#f4f4f0'],
  ['#2e5fd0', '#1f449f', '#e8b83a', 2, 'bolt', '#e8b83a'],
  ['#c9cfd8', '#9aa2ae', '#3b3d48', 2, 'star', '#3b3d48'],
  ['#e8b83a', '#b98a1c', '#8a5a10', 1, 'stripe', '#fff2b0'],
  ['#2b2b33', '#17171c', '#e8b83a', 1, 'belt', '#e8b83a'],
  ['#f2c230', '#c4961b', '#c62f45', 1, 'belt', '#f7e27a'],
];

/** Where the underpants sit: centre, top and waistband lines, waist half width, hip line and half width, crotch. */
export interface PantsFit {
  c: number;
  top: number;
  /**
   * The lower edge of the waistband and the belt buckle are measured from this line, not from
   * `top`.
   */
  band: number;
  wt: number;
  hip: number;
  wh: number;
  /**
   * Lies below `hip`, so a larger y; the leg length is a share of the distance between the two.
   */
  crotch: number;
}

/**
 * Ten points 36 degrees apart, starting straight up because y grows downwards. Even points lie at
 * `r` and odd ones at 0.45 of it: with r = 10 the tips are at 10 and the notches at 4.5.
 */
const star = (x: number, y: number, r: number, col: string): string => {
  let d = '';
  for (let i = 0; i < 10; i++) {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rr = i % 2 ? r * 0.45 : r;
    d += `${i ? 'L' : 'M'}${f(x + rr * Math.cos(a))} ${f(y + rr * Math.sin(a))}`;
  }
  return `<path d="${d}Z" fill="${col}" stroke="#4a2a1c" stroke-width="1.5" stroke-linejoin="round"/>`;
};

/**
 * `i` must be a row of STYLES, 0 to 21; beyond that the destructuring throws.
 */
export function underpants(i: number, p: PantsFit): string {
  const [col, sh, bandCol, cut, decor, dc] = STYLES[i];
  const { c, top, band, wt, hip, wh, crotch } = p;
  // Where the leg opening meets the outer side. With hip 820 and crotch 860, cuts 0, 1 and 2 give
  // 822, 836 and 852.
  const side = hip + [2, (crotch - hip) * 0.4, (crotch - hip) * 0.8][cut];
  const cw = 7 + cut * 2;
  const X = (v: number) => f(c + v);
  // Starts with a bare point because it completes the Q command written just before it, then runs
  // down the side. The left side is spelled out in the outline, since the path climbs there.
  const half = (m: number) => `${X(m * wh)} ${f(hip)}L${X(m * wh)} ${f(side)}`;
  const outline =
    `M${X(-wt)} ${f(top)}L${X(wt)} ${f(top)}Q${X(wt + 3)} ${f((top + hip) / 2)} ${half(1)}` +
    `Q${X(wh * 0.45)} ${f(side + (crotch - side) * 0.25)} ${X(cw)} ${f(crotch)}L${X(-cw)} ${f(crotch)}` +
    `Q${X(-wh * 0.45)} ${f(side + (crotch - side) * 0.25)} ${X(-wh)} ${f(side)}L${X(-wh)} ${f(hip)}Q${X(-wt - 3)} ${f((top + hip) / 2)} ${X(-wt)} ${f(top)}Z`;
  let s = `<path class="a-o" fill="${col}" d="${outline}"/>`;
  // Shade on the right flank and the crotch seam.
  s += `<path fill="${sh}" d="M${X(wh - 11)} ${f(hip)}L${X(wh - 2)} ${f(hip)}L${X(wh - 2)} ${f(side)}Q${X(wh * 0.5)} ${f(side + (crotch - side) * 0.3)} ${X(cw)} ${f(crotch - 2)}L${X(cw - 2)} ${f(crotch - 9)}Q${X(wh * 0.5)} ${f(side + (crotch - side) * 0.1 - 6)} ${X(wh - 11)} ${f(side - 4)}Z"/>`;
  s += `<path d="M${X(-3)} ${f(crotch - 3)}Q${X(0)} ${f(crotch - 16)} ${X(3)} ${f(crotch - 3)}" fill="none" stroke="${sh}" stroke-width="3" stroke-linecap="round"/>`;
  // The band runs from the top, mostly under the torso, to just below the belly.
  const by = top;
  // Cancels `top` out of the lower edge, which lands at band + 10, or band + 14 for a belt.
  const bh = band - top + (decor === 'belt' ? 14 : 10);
  const bw = wt;
  // Decorations under the waistband.
  const mid = (hip + side) / 2 + 4;
  // Decorations come before the waistband, so the band covers whatever reaches up under it.
  if (decor === 'stripe')
    s += `<path d="M${X(-wh + 6)} ${f(by + bh)}L${X(-wh + 6)} ${f(side - 2)}M${X(wh - 6)} ${f(by + bh)}L${X(wh - 6)} ${f(side - 2)}" stroke="${dc}" stroke-width="6"/>`;
  // Offsets are shares of the hip half width and the leg height; the extra 12 keeps the rows apart
  // on briefs, where side - hip is only 2.
  if (decor === 'dots')
    for (const [dx, dy] of [[-0.55, 0], [0.1, -0.2], [0.6, 0.1], [-0.2, 0.5], [0.35, 0.6]] as const)
      s += `<circle cx="${X(dx * wh)}" cy="${f(mid + dy * (side - hip + 12))}" r="${f(3 + wh * 0.04)}" fill="${dc}"/>`;
  if (decor === 'star') s += star(c - wh * 0.45, mid - 2, 7 + wh * 0.05, dc);
  if (decor === 'bolt') {
    const x = c + wh * 0.45, y = mid - 10;
    s += `<path d="M${f(x + 3)} ${f(y)}L${f(x - 6)} ${f(y + 12)}L${f(x)} ${f(y + 12)}L${f(x - 4)} ${f(y + 24)}L${f(x + 8)} ${f(y + 9)}L${f(x + 2)} ${f(y + 9)}Z" fill="${dc}" stroke="#4a2a1c" stroke-width="1.5" stroke-linejoin="round"/>`;
  }
  // Waistband with a gleam.
  s += `<path class="a-o" fill="${bandCol}" d="M${X(-bw - 1)} ${f(by)}L${X(bw + 1)} ${f(by)}L${X(bw + 3)} ${f(by + bh)}L${X(-bw - 3)} ${f(by + bh)}Z"/>`;
  s += `<path d="M${X(-bw + 6)} ${f(band + 3)}L${X(-bw * 0.2)} ${f(band + 3)}" class="a-w"/>`;
  if (decor === 'belt') {
    // Spans band - 3 to band + 21, so it hangs 7 below the belt, and its middle, band + 9, is
    // where the star goes.
    s += `<rect class="a-o" x="${X(-17)}" y="${f(band - 3)}" width="34" height="24" rx="8" fill="${dc}"/>`;
    s += star(c, band + 9, 8, '#c62f45');
  }
  s += `<path d="M${X(-wh + 5)} ${f(hip + 4)}Q${X(-wh * 0.6)} ${f((hip + side) / 2 + 8)} ${X(-wh * 0.3)} ${f(side + 3)}" class="a-w"/>`;
  return s;
}
