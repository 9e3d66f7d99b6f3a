// The athlete's torso and neck for a body level, in the standing pose: the
// shoulders sit on the arm pivots of that level and grow into a V-taper.

import { f, grow, symmetric, type Pt } from './body-parts';
import { armShift } from '../dumbbell/body-table';

const C = 360;

/** Left shoulder pivot x at a body level. */
export const leftShoulderX = (level: number): number => 318.6 - armShift(level);

/** Mirrored pair of open lines, for chest and abs details. */
function pair(d: (m: 1 | -1) => string, cls: string): string {
  return `<path class="${cls}" d="${d(1)}${d(-1)}"/>`;
}

export function torso(level: number): string {
  const t = grow(level);
  const px = leftShoulderX(level);
  const hs = C - px; // half shoulder width
  const nw = 11 + 12 * t; // neck
  const lat = hs - 11 - 3 * t; // chest under the armpit
  const waist = 31 + 13 * t;
  const bot = 36 + 6 * t;
  const trapY = 607 - 9 * t;
  const outline: Pt[] = [
    [C - nw, 572],
    [C - nw - 1, 598],
    [C - nw - 8 - 12 * t, trapY],
    [px + 8, 619 - 4 * t],
    [px - 4, 634],
    [px + 7 + 2 * t, 662],
    [C - lat, 700],
    [C - (lat + waist) / 2 - 2, 742],
    [C - waist, 785],
    [C - bot, 818],
  ];
  let s = symmetric(outline, 'a-sk');
  // Shade on the flanks and under the chin.
  s += pair((m) => {
    const X = (v: number) => f(C - m * v);
    return `M${X(lat - 2)} ${f(702)}Q${X(waist - 2)} ${f(750)} ${X(bot - 2)} ${f(816)}L${X(bot - 9 - 4 * t)} ${f(816)}Q${X(waist - 10 - 6 * t)} ${f(752)} ${X(lat - 8 - 6 * t)} ${f(704)}Z`;
  }, 'a-sd');
  s += `<path class="a-sd" d="M${f(C - nw + 1.8)} 576L${f(C + nw - 1.8)} 576L${f(C + nw - 1.8)} 596Q${f(C)} ${f(606 + 3 * t)} ${f(C - nw + 1.8)} 596Z"/>`;
  // Pectorals: their lower edge and the shadow under it widen and drop with the level.
  const pw = hs - 12 - 2 * t;
  const ph = 18 + 34 * t;
  const top = 646 - 4 * t;
  s += pair((m) => {
    const X = (v: number) => f(C - m * v);
    return `M${X(1)} ${f(top + ph * 0.8)}Q${X(pw * 0.55)} ${f(top + ph * 1.22)} ${X(pw)} ${f(top + 4)}L${X(pw * 0.98)} ${f(top + 11 + 6 * t)}Q${X(pw * 0.55)} ${f(top + ph * 1.22 + 5 + 6 * t)} ${X(1)} ${f(top + ph * 0.8 + 4 + 5 * t)}Z`;
  }, 'a-sd');
  s += pair((m) => {
    const X = (v: number) => f(C - m * v);
    return `M${X(1)} ${f(top + ph * 0.8)}Q${X(pw * 0.55)} ${f(top + ph * 1.22)} ${X(pw)} ${f(top + 4)}`;
  }, level >= 8 ? 'a-k' : 'a-ln');
  // Highlight on each pec and the collarbones.
  s += pair((m) => {
    const X = (v: number) => f(C - m * v);
    return `M${X(pw * 0.25)} ${f(top + 6 + 3 * t)}Q${X(pw * 0.5)} ${f(top + 2)} ${X(pw * 0.72)} ${f(top + 8 + 4 * t)}`;
  }, 'a-hl');
  s += pair((m) => {
    const X = (v: number) => f(C - m * v);
    return `M${X(6)} ${f(trapY + 9)}Q${X(hs * 0.45)} ${f(trapY + 5 - 3 * t)} ${X(hs * 0.7)} ${f(trapY + 12)}`;
  }, 'a-ln');
  if (level >= 16) s += `<path class="a-ln" d="M${f(C - nw * 0.55)} 583L${f(C - 3)} 602M${f(C + nw * 0.55)} 583L${f(C + 3)} 602"/>`;
  // Abs: rows of blocks from level 4, a six pack by level 13, obliques later.
  const rows = level >= 13 ? 3 : level >= 8 ? 2 : level >= 4 ? 1 : 0;
  const aw = 12 + 15 * t;
  const absTop = top + ph + 10;
  const step = (790 - absTop) / 3.2;
  if (rows > 0) {
    s += `<path class="a-ln" d="M${C} ${f(absTop - 2)}L${C} ${f(absTop + step * rows + 2)}"/>`;
    let shade = '', lines = '';
    for (let r = 1; r <= rows; r++) {
      const y = absTop + step * r;
      const w = aw * (1 - r * 0.06);
      shade += `M${f(C - w)} ${f(y - 3)}Q${C} ${f(y + 5)} ${f(C + w)} ${f(y - 3)}L${f(C + w)} ${f(y + 1)}Q${C} ${f(y + 8)} ${f(C - w)} ${f(y + 1)}Z`;
      lines += `M${f(C - w)} ${f(y - 3)}Q${C} ${f(y + 5)} ${f(C + w)} ${f(y - 3)}`;
    }
    s += `<path class="a-sd" d="${shade}"/><path class="a-ln" d="${lines}"/>`;
    s += pair((m) => {
      const X = (v: number) => f(C - m * v);
      return `M${X(aw + 2)} ${f(absTop)}Q${X(aw + 6)} ${f(absTop + step * 1.5)} ${X(aw - 1)} ${f(absTop + step * rows + 8)}`;
    }, 'a-ln');
  }
  if (level >= 10) {
    s += pair((m) => {
      const X = (v: number) => f(C - m * v);
      const x0 = lat - 6, x1 = aw + 10;
      return `M${X(x0)} ${f(704)}L${X((x0 + x1) / 2)} ${f(712)}M${X(x0 - 2)} ${f(720)}L${X((x0 + x1) / 2 - 2)} ${f(727)}M${X(x0 - 4)} ${f(736)}L${X((x0 + x1) / 2 - 4)} ${f(742)}`;
    }, 'a-ln');
  }
  // Belly button.
  s += `<path class="a-ln" d="M${C - 3} 800Q${C} 806 ${C + 3} 800"/>`;
  return s;
}
