// Shape generators for the athlete: limbs are smooth capsules built from a
// width profile along the bone, so a joint is always covered by a round cap
// centred on its pivot and the limb looks attached at any angle.

import './athlete.css';
import { member } from './frame';

export type Pt = readonly [number, number];

/** Whole units are fine enough for a 720-unit frame and keep the markup small. */
export const f = (v: number): string => String(Math.round(v));

/** Growth share of a level: 0 at level 1, 1 at level 25. */
export const grow = (level: number): number => Math.min(1, Math.max(0, (level - 1) / 24));

export const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;


/** Numbers joined the short way: a minus sign separates as well as a space. */
export function nums(v: number[]): string {
  let out = '';
  for (const x of v) {
    const t = f(x);
    out += out && !t.startsWith('-') ? ' ' + t : t;
  }
  return out;
}

/** Builds path data with relative commands from rounded absolute points. */
export class PathData {
  private d = '';
  private cx = 0;
  private cy = 0;
  private rel(p: Pt): number[] {
    const x = Math.round(p[0]), y = Math.round(p[1]);
    const r = [x - this.cx, y - this.cy];
    return r;
  }
  private to(p: Pt) {
    this.cx = Math.round(p[0]);
    this.cy = Math.round(p[1]);
  }
  move(p: Pt): this {
    this.d += 'M' + nums([p[0], p[1]]);
    this.to(p);
    return this;
  }
  line(p: Pt): this {
    this.d += 'l' + nums(this.rel(p));
    this.to(p);
    return this;
  }
  quad(c: Pt, p: Pt): this {
    this.d += 'q' + nums([...this.rel(c), ...this.rel(p)]);
    this.to(p);
    return this;
  }
  arc(r: number, p: Pt, sweep = 0): this {
    this.d += 'a' + nums([r, r]) + ` 0 0 ${sweep}` + nums(this.rel(p)).replace(/^(?=\d)/, ' ');
    this.to(p);
    return this;
  }
  /** Smooth curve from the current point through p (Catmull-Rom as c + s segments). */
  through(p: Pt[]): this {
    const pts = [[this.cx, this.cy] as Pt, ...p];
    const at = (i: number) => pts[Math.max(0, Math.min(pts.length - 1, i))];
    for (let i = 0; i < pts.length - 1; i++) {
      const a = at(i - 1), b = at(i), c = at(i + 1), e = at(i + 2);
      const c2: Pt = [c[0] - (e[0] - b[0]) / 6, c[1] - (e[1] - b[1]) / 6];
      if (i === 0) {
        const c1: Pt = [b[0] + (c[0] - a[0]) / 6, b[1] + (c[1] - a[1]) / 6];
        this.d += 'c' + nums([...this.rel(c1), ...this.rel(c2), ...this.rel(c)]);
      } else this.d += 's' + nums([...this.rel(c2), ...this.rel(c)]);
      this.to(c);
    }
    return this;
  }
  close(): this {
    this.d += 'z';
    return this;
  }
  toString(): string {
    return this.d;
  }
}

/** Smooth open path through points. */
export const smooth = (p: Pt[]): string => new PathData().move(p[0]).through(p.slice(1)).toString();

/** A bone from a to b: point at share s along it, pushed off sideways by w. */
export function bone(a: Pt, b: Pt, m = 1) {
  const dx = b[0] - a[0], dy = b[1] - a[1];
  const len = Math.hypot(dx, dy) || 1;
  const ux = dx / len, uy = dy / len;
  // Side "+" is the left of the bone's direction on screen for a hanging limb.
  const nx = -uy * m, ny = ux * m;
  return (s: number, w = 0): Pt => [a[0] + dx * s + nx * w, a[1] + dy * s + ny * w];
}

/** Width profile row: share along the bone, width on the + side, width on the − side. */
export type Row = readonly [number, number, number];

/**
 * Closed capsule along a bone. The first and last rows give the cap radii:
 * caps are half circles about the joints, so they stay put when the limb turns.
 */
export function limb(a: Pt, b: Pt, rows: Row[], cls = 'a-sk', m = 1): string {
  const at = bone(a, b, m);
  const sw = m > 0 ? 0 : 1;
  const plus = rows.map(([s, wp]) => at(s, wp));
  const minus = rows.map(([s, , wm]) => at(s, -wm)).reverse();
  const rb = rows[rows.length - 1][1], ra = rows[0][1];
  const d = new PathData().move(plus[0]).through(plus.slice(1)).arc(rb, minus[0], sw).through(minus.slice(1)).arc(ra, plus[0], sw).close();
  return `<path class="${cls}" d="${d}"/>`;
}

/** A band between two offset curves along a bone (shades and muscle bellies). */
export function band(a: Pt, b: Pt, rows: Row[], cls = 'a-sd', m = 1): string {
  const at = bone(a, b, m);
  const one = rows.map(([s, w1]) => at(s, w1));
  const two = rows.map(([s, , w2]) => at(s, w2)).reverse();
  const d = new PathData().move(one[0]).through(one.slice(1)).line(two[0]).through(two.slice(1)).close();
  return `<path class="${cls}" d="${d}"/>`;
}

/** An open line along a bone at offsets (highlights and muscle lines). */
export function line(a: Pt, b: Pt, rows: Array<readonly [number, number]>, cls = 'a-hl', m = 1): string {
  const at = bone(a, b, m);
  return `<path class="${cls}" d="${smooth(rows.map(([s, w]) => at(s, w)))}"/>`;
}

/** Mirror image about the athlete's centre line, for hand-drawn paths given as point lists. */
export const mirrorX = (p: Pt[], cx = 360): Pt[] => p.map(([x, y]) => [2 * cx - x, y] as Pt);

/** A closed smooth outline from a left half (top to bottom), mirrored to the right. */
export function symmetric(left: Pt[], cls: string, cx = 360): string {
  const right = mirrorX(left, cx).reverse();
  const pts = [...left, ...right];
  return `<path class="${cls}" d="${smooth([...pts, pts[0]])}z"/>`;
}

const ARGS: Record<string, number> = { M: 2, L: 2, Q: 4, C: 6, S: 4, Z: 0 };

/** Rewrites an absolute path (M, L, Q, C, S, Z) with short relative commands. */
export function compact(d: string): string {
  if (/[a-y]|[AHVT]/.test(d)) return d;
  const tok = d.match(/[MLQCSZ]|-?\d*\.?\d+/gi) ?? [];
  let out = '', cx = 0, cy = 0, sx = 0, sy = 0, cmd = '', first = true;
  for (let i = 0; i < tok.length; ) {
    if (/[MLQCSZ]/i.test(tok[i])) cmd = tok[i++].toUpperCase();
    if (cmd === 'Z') {
      out += 'z';
      cx = sx;
      cy = sy;
      continue;
    }
    const n = ARGS[cmd];
    const v = tok.slice(i, i + n).map((x) => Math.round(Number(x)));
    i += n;
    if (v.length < n) break;
    if (cmd === 'M' && first) {
      out += 'M' + nums(v);
      first = false;
    } else out += cmd.toLowerCase() + nums(v.map((x, k) => x - (k % 2 ? cy : cx)));
    cx = v[n - 2];
    cy = v[n - 1];
    if (cmd === 'M') {
      sx = cx;
      sy = cy;
      cmd = 'L';
    }
  }
  return out;
}

/** Shortens every absolute path of a drawing and joins neighbouring lines of one kind. */
export function compactAll(markup: string): string {
  const short = markup.replace(/ d="([^"]*)"/g, (_, d: string) => ` d="${compact(d)}"`);
  // Strokes only: joining filled shapes could punch holes where they overlap.
  return short.replace(/(<path class="(a-ln|a-hl|a-k)" d="[^"]*"\/>)(<path class="\2" d="[^"]*"\/>)+/g, (run) => {
    const cls = /class="([^"]*)"/.exec(run)![1];
    const ds = [...run.matchAll(/ d="([^"]*)"/g)].map((m) => m[1]).join('');
    return `<path class="${cls}" d="${ds}"/>`;
  });
}

/** Memoises a drawing's pieces: built on first use, reused by every later visit. */
export function memo<T>(build: () => T): () => T {
  let cached: T | undefined;
  return () => (cached ??= build());
}

/**
 * A hidden set member whose <use> references wait for its first showing as
 * <g data-use> placeholders: a <use> costs a copy of its drawing at the reveal
 * of the screen even while hidden. The scene display makes them on `show`.
 */
export const lazyMember = (id: string, body: string): string =>
  member(id, body.replace(/<use href="/g, '<g data-use="'), 'data-lazy=""');
