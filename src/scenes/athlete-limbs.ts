// Arms, legs, fists, shoes and dumbbells of the athlete, one drawing per level.
// All are drawn for the screen-left side; the right side is their mirror image.

import { band, bone, f, grow, limb, line, type Pt } from './body-parts';

/** Upper arm from shoulder to elbow: deltoid cap, biceps bulge on the inner side. */
/** `m` = −1 puts the biceps on the outer side, for a flexing pose. */
export function upperArm(level: number, sh: Pt, el: Pt, m = 1): string {
  const t = grow(level);
  const rs = 12 + 20 * t; // deltoid
  const re = 9.5 + 9 * t; // elbow
  const bi = 8.5 + 26 * t; // biceps, towards the body
  const tri = 8 + 18 * t; // triceps, outer side
  const a = bone(sh, el, m);
  let s =
    limb(sh, el, [
      [0, rs, rs],
      [0.2, rs * 0.98, rs * 0.82],
      [0.5, tri, bi],
      [0.8, re + 1 + 2 * t, re + 2 * t],
      [1, re, re],
    ], 'a-sk', m) +
    band(sh, el, [
      [0.3, -rs * 0.5, -rs * 0.78],
      [0.55, -bi * 0.45, -bi + 2],
      [0.85, -re * 0.3, -re + 1.5],
    ], 'a-sd', m) +
    line(sh, el, [
      [0.12, rs * 0.45],
      [0.3, rs * 0.5],
      [0.5, tri * 0.45],
    ], 'a-hl', m);
  // Deltoid and biceps separation lines come with the muscle.
  if (level >= 4) s += line(sh, el, [[0.28, rs * 0.75], [0.4, 0], [0.36, -rs * 0.6]], 'a-ln', m);
  if (level >= 9) s += line(sh, el, [[0.48, -bi * 0.2], [0.68, -bi * 0.3], [0.82, -re * 0.4]], 'a-ln', m);
  if (level >= 15) {
    const [x1, y1] = a(0.45, tri * 0.1), [x2, y2] = a(0.62, tri * 0.15);
    s += `<path class="a-ln" d="M${f(x1)} ${f(y1)}Q${f(x2 + 4)} ${f((y1 + y2) / 2)} ${f(x2)} ${f(y2)}"/>`;
  }
  return s;
}

/** Forearm from elbow to the hand, under the fist. */
export function forearm(level: number, el: Pt, hand: Pt): string {
  const t = grow(level);
  const re = 9.5 + 9 * t;
  const wr = 7 + 6 * t; // wrist
  const out = 9.5 + 18 * t; // brachioradialis, outer side
  const inn = 8.5 + 12 * t;
  let s =
    limb(el, hand, [
      [0, re, re],
      [0.28, out, inn],
      [0.7, wr + 2 + 2 * t, wr + 1 + t],
      [1, wr, wr],
    ]) +
    band(el, hand, [
      [0.2, -re * 0.3, -re + 1.5],
      [0.4, -inn * 0.4, -inn + 1.8],
      [0.8, -wr * 0.2, -wr],
    ]) +
    line(el, hand, [
      [0.1, re * 0.45],
      [0.3, out * 0.55],
      [0.55, wr * 0.8],
    ]);
  if (level >= 6) s += line(el, hand, [[0.12, out * 0.3], [0.35, out * 0.1], [0.6, -wr * 0.2]], 'a-ln');
  if (level >= 12) s += line(el, hand, [[0.3, -inn * 0.3], [0.5, -inn * 0.1], [0.72, wr * 0.1]], 'a-ln');
  return s;
}

/** A fist closed round a horizontal grip at (x, y), knuckles towards the viewer. */
export function fist(x: number, y: number): string {
  const X = (v: number) => f(x + v), Y = (v: number) => f(y + v);
  return (
    `<path class="a-sk" d="M${X(-16)} ${Y(-8)}Q${X(-16)} ${Y(-18)} ${X(-4)} ${Y(-18)}L${X(8)} ${Y(-18)}Q${X(17)} ${Y(-17)} ${X(17)} ${Y(-6)}L${X(17)} ${Y(10)}Q${X(16)} ${Y(18)} ${X(8)} ${Y(18)}L${X(-8)} ${Y(18)}Q${X(-16)} ${Y(18)} ${X(-16)} ${Y(8)}Z"/>` +
    `<path class="a-sd" d="M${X(-14)} ${Y(10)}L${X(15)} ${Y(10)}L${X(14)} ${Y(15)}Q${X(12)} ${Y(16.5)} ${X(8)} ${Y(16.5)}L${X(-8)} ${Y(16.5)}Q${X(-13)} ${Y(16)} ${X(-14)} ${Y(12)}Z"/>` +
    `<path class="a-ln" d="M${X(-8)} ${Y(-2)}L${X(-8)} ${Y(12)}M${X(0)} ${Y(-2)}L${X(0)} ${Y(12)}M${X(8)} ${Y(-2)}L${X(8)} ${Y(12)}"/>` +
    `<path class="a-k" d="M${X(-16)} ${Y(-3)}Q${X(0)} ${Y(2)} ${X(17)} ${Y(-3)}"/>` +
    `<path class="a-hl" d="M${X(-9)} ${Y(-11)}L${X(6)} ${Y(-11)}"/>`
  );
}

// Plates of the ten dumbbells: count per side, radius of the inner plate, colour, shade.
/** Shared with the goods of the shop, so a dumbbell looks the same in the hand and on the shelf. */
export const PLATES: ReadonlyArray<readonly [number, number, string, string]> = [
  [1, 13, '#8e98a3', '#6d7681'],
  [1, 16, '#3f7fd0', '#2c5f9f'],
  [2, 16, '#3fa95a', '#2c7f41'],
  [2, 19, '#e04848', '#a83232'],
  [2, 22, '#f2c230', '#c4961b'],
  [3, 21, '#8e5ad6', '#6a3fa6'],
  [3, 24, '#f08a2c', '#bf6516'],
  [3, 27, '#3b3d48', '#24252d'],
  [3, 30, '#e8b83a', '#b3871d'],
  [3, 33, '#c62f45', '#2b2b33'],
];

/** Dumbbell k (0 to 9) with its grip at (x, y), bar along x. */
export function dumbbell(k: number, x: number, y: number): string {
  const [n, r0, col, sh] = PLATES[k];
  const th = 9;
  const half = 19 + n * th + 6;
  let s = `<rect class="a-o2" x="${f(x - half)}" y="${f(y - 4)}" width="${f(2 * half)}" height="8" rx="3" fill="#c9cfd8"/>`;
  for (const side of [-1, 1]) {
    let off = 18;
    for (let j = 0; j < n; j++) {
      const r = r0 - j * 4;
      const x0 = side < 0 ? x - off - th : x + off;
      s +=
        `<rect class="a-o2" x="${f(x0)}" y="${f(y - r)}" width="${th}" height="${f(2 * r)}" rx="3" fill="${col}"/>` +
        `<rect x="${f(x0 + th / 2)}" y="${f(y - r + 3)}" width="${f(th / 2 - 1.5)}" height="${f(2 * r - 6)}" fill="${sh}"/>`;
      off += th;
    }
    const xc = side < 0 ? x - off - 5 : x + off;
    s += `<rect class="a-o2" x="${f(xc)}" y="${f(y - 7)}" width="5" height="14" rx="2" fill="#dfe3ea"/>`;
  }
  // A gleam along the bar.
  s += `<path d="M${f(x - half + 4)} ${f(y - 1.5)}L${f(x + half - 4)} ${f(y - 1.5)}" class="a-w"/>`;
  return s;
}

/** A sneaker seen from the front, its ankle at (x, y); toes point to `dir` (−1 left, 1 right). */
export function shoe(x: number, y: number, w: number, dir = -1, accent = '#e04848'): string {
  const X = (v: number) => f(x + v * dir), Y = (v: number) => f(y + v);
  const h = w / 2;
  return (
    `<path class="a-o" fill="#fafafa" d="M${X(-h)} ${Y(14)}Q${X(-h - 2)} ${Y(-2)} ${X(-h * 0.4)} ${Y(-4)}L${X(h * 0.5)} ${Y(-4)}Q${X(h + 4)} ${Y(-2)} ${X(h + 6)} ${Y(14)}Z"/>` +
    `<path class="a-o" fill="#8a93a0" d="M${X(-h - 1)} ${Y(13)}L${X(h + 7)} ${Y(13)}Q${X(h + 7)} ${Y(21)} ${X(h)} ${Y(21)}L${X(-h + 4)} ${Y(21)}Q${X(-h - 1)} ${Y(21)} ${X(-h - 1)} ${Y(13)}Z"/>` +
    `<path d="M${X(-h * 0.6)} ${Y(7)}Q${X(0)} ${Y(0)} ${X(h * 0.8)} ${Y(7)}" fill="none" stroke="${accent}" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M${X(-h * 0.3)} ${Y(-1)}L${X(h * 0.3)} ${Y(-1)}" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`
  );
}

/** A sneaker of width w placed from the shared drawing `ref` (drawn 40 wide at the origin). */
export function shoeAt(ref: string, x: number, y: number, w: number, dir: number, ang = 0): string {
  const rot = ang ? ` rotate(${f(ang)})` : '';
  const tf = `translate(${f(x)} ${f(y)})${rot} scale(${((dir * w) / 40).toFixed(2)} 1.15)`;
  // Still pictures carry no ids, so they get their own copy.
  return ref ? `<use href="#${ref}" transform="${tf}"/>` : `<g transform="${tf}">${shoe(0, 0, 40, 1)}</g>`;
}

/** Standing leg from hip to ankle: thigh, knee, calf; the sneaker is drawn over the ankle. */
export function standingLeg(level: number, hip: Pt, ankle: Pt): string {
  const u = grow(level);
  const th = 15 + 26 * u; // thigh at the hip
  const qo = th + 1 + 5 * u; // outer quad sweep
  const kn = 10 + 9 * u;
  const co = 10.5 + 15 * u; // outer calf
  const ci = 11.5 + 18 * u; // inner calf
  const an = 7 + 4 * u;
  const a = bone(hip, ankle);
  let s =
    limb(hip, ankle, [
      [0, th * 0.8, th * 0.8],
      [0.14, qo, th * 0.97],
      [0.33, th * 0.88, th * 0.8],
      [0.5, kn, kn],
      [0.63, co, ci],
      [0.83, an + 2 + 3 * u, an + 2 + 3 * u],
      [1, an, an],
    ]) +
    band(hip, ankle, [
      [0.08, -th * 0.35, -th + 2],
      [0.3, -th * 0.4, -th * 0.8 + 1.8],
      [0.5, -kn * 0.3, -kn + 1.8],
      [0.63, -ci * 0.35, -ci + 1.8],
      [0.9, -an * 0.2, -an - 1],
    ]) +
    line(hip, ankle, [[0.1, qo * 0.5], [0.22, qo * 0.55], [0.35, th * 0.45]]) +
    line(hip, ankle, [[0.58, co * 0.5], [0.68, co * 0.55]]);
  // Knee cap, then quad and calf definition as the legs grow.
  const [kx, ky] = a(0.5, 0);
  s += `<path class="a-ln" d="M${f(kx - kn * 0.6)} ${f(ky - 2)}Q${f(kx)} ${f(ky + 8)} ${f(kx + kn * 0.6)} ${f(ky - 2)}"/>`;
  if (level >= 5) s += line(hip, ankle, [[0.12, -th * 0.1], [0.28, th * 0.2], [0.45, kn * 0.5]], 'a-ln');
  if (level >= 10) s += line(hip, ankle, [[0.2, -th * 0.6], [0.33, -th * 0.45], [0.44, -kn * 0.7]], 'a-ln');
  if (level >= 15) s += line(hip, ankle, [[0.58, -ci * 0.1], [0.7, -ci * 0.25], [0.78, -an]], 'a-ln');
  return s;
}

/** Thigh of the rider from hip to knee (front view, foreshortened cartoon). */
export function thigh(level: number, hip: Pt, knee: Pt): string {
  const u = grow(level);
  const rh = 14 + 12 * u, tq = 17 + 24 * u, rk = 11.5 + 9 * u;
  let s =
    limb(hip, knee, [
      [0, rh, rh],
      [0.4, tq, tq * 0.92],
      [0.8, rk + 2 + 3 * u, rk + 1 + 2 * u],
      [1, rk, rk],
    ]) +
    band(hip, knee, [
      [0.15, -rh * 0.3, -rh + 1.8],
      [0.45, -tq * 0.35, -tq * 0.92 + 1.8],
      [0.85, -rk * 0.3, -rk + 0.5],
    ]) +
    line(hip, knee, [[0.3, tq * 0.5], [0.5, tq * 0.55], [0.7, rk * 0.6]]);
  if (level >= 6) s += line(hip, knee, [[0.25, -tq * 0.2], [0.55, tq * 0.05], [0.85, rk * 0.2]], 'a-ln');
  if (level >= 14) s += line(hip, knee, [[0.35, -tq * 0.55], [0.6, -tq * 0.5], [0.85, -rk * 0.5]], 'a-ln');
  return s;
}

/** Shin of the rider from knee to foot, the foot on the pedal. */
export function shin(level: number, knee: Pt, foot: Pt, dir: number, shoeRef: string): string {
  const u = grow(level);
  const rk = 11.5 + 9 * u, co = 11 + 15 * u, ci = 12 + 17 * u, an = 7.5 + 4 * u;
  const ankle = bone(knee, foot)(0.9);
  let s =
    limb(knee, ankle, [
      [0, rk, rk],
      [0.3, co, ci],
      [0.7, an + 3 + 3 * u, an + 3 + 3 * u],
      [1, an, an],
    ]) +
    band(knee, ankle, [
      [0.12, -rk * 0.3, -rk + 1.8],
      [0.32, -ci * 0.35, -ci + 1.8],
      [0.9, -an * 0.2, -an],
    ]) +
    line(knee, ankle, [[0.2, co * 0.5], [0.38, co * 0.55], [0.55, an * 0.6]]);
  const [kx, ky] = knee;
  s += `<path class="a-ln" d="M${f(kx - rk * 0.55)} ${f(ky + 2)}Q${f(kx)} ${f(ky + 10)} ${f(kx + rk * 0.55)} ${f(ky + 2)}"/>`;
  if (level >= 8) s += line(knee, ankle, [[0.2, -ci * 0.2], [0.36, -ci * 0.3], [0.5, -an]], 'a-ln');
  // The shoe follows the shin's lean.
  const ang = (Math.atan2(foot[0] - knee[0], foot[1] - knee[1]) * -180) / Math.PI;
  s += shoeAt(shoeRef, foot[0], foot[1] - 4, 30 + 10 * u, dir, ang);
  return s;
}
