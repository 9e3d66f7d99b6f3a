// Small drawing vocabulary of the game's cartoon look: dark soft outlines,
// flat colours with one shade and one highlight, rounded shapes.

import { esc } from './frame';

export const INK = '#2b2233';
/** The outline every shape carries. */
export const LINE = `stroke="${INK}" stroke-width="3.5" stroke-linejoin="round" stroke-linecap="round"`;
export const FONT = `font-family="'PT Sans', sans-serif"`;
export const BOLD = `${FONT} font-weight="700"`;

const n = (v: number) => String(Math.round(v * 10) / 10);

/** A rounded rectangle with an outline (pass `''` as `line` for none). */
export function rr(x: number, y: number, w: number, h: number, r: number, fill: string, line = LINE, extra = ''): string {
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}"${r ? ` rx="${n(r)}"` : ''} fill="${fill}" ${line}${extra ? ' ' + extra : ''}/>`;
}

export function circle(cx: number, cy: number, r: number, fill: string, line = LINE, extra = ''): string {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}" ${line}${extra ? ' ' + extra : ''}/>`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, fill: string, line = LINE, extra = ''): string {
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}" ${line}${extra ? ' ' + extra : ''}/>`;
}

export function path(d: string, fill: string, line = LINE, extra = ''): string {
  return `<path d="${d}" fill="${fill}" ${line}${extra ? ' ' + extra : ''}/>`;
}

/** A tube along a path: an outline stroke under a coloured core and a thin highlight. */
export function tube(d: string, width: number, color: string, shine = 'rgba(255,255,255,0.35)'): string {
  const cap = 'fill="none" stroke-linecap="round" stroke-linejoin="round"';
  return (
    `<path d="${d}" ${cap} stroke="${INK}" stroke-width="${n(width + 7)}"/>` +
    `<path d="${d}" ${cap} stroke="${color}" stroke-width="${n(width)}"/>` +
    (shine ? `<path d="${d}" ${cap} stroke="${shine}" stroke-width="${n(Math.max(2, width / 4))}" transform="translate(${n(-width / 5)} ${n(-width / 5)})"/>` : '')
  );
}

/** A soft highlight streak on a surface (no outline). */
export function shine(x: number, y: number, w: number, h: number, opacity = 0.35): string {
  return rr(x, y, w, h, Math.min(w, h) / 2, '#fff', '', `fill-opacity="${opacity}"`);
}

/** A translucent dark shadow on the floor. */
export function shadow(cx: number, cy: number, rx: number, ry: number, opacity = 0.25): string {
  return ellipse(cx, cy, rx, ry, INK, '', `fill-opacity="${opacity}"`);
}

/** A text with a dark halo so it reads on any background. */
export function label(x: number, y: number, s: string, size: number, fill: string, anchor = 'start', id?: string, halo = 6): string {
  const idAttr = id ? ` id="${id}"` : '';
  return `<text${idAttr} x="${n(x)}" y="${n(y)}" ${BOLD} font-size="${size}" fill="${fill}" text-anchor="${anchor}" stroke="${INK}" stroke-width="${halo}" stroke-linejoin="round" paint-order="stroke">${esc(s)}</text>`;
}

/** The dark board behind the status display, so its texts read on both rooms. */
export function statusBoard(): string {
  return (
    rr(8, 142, 704, 238, 26, '#23283d', LINE, 'fill-opacity="0.82"') +
    rr(20, 150, 680, 10, 5, '#fff', '', 'fill-opacity="0.08"')
  );
}

/** A raised button plate: shade below, lighter face, highlight, outline on top. */
export function plate(x: number, y: number, w: number, h: number, r: number, face: string, shade: string): string {
  return (
    rr(x, y, w, h, r, shade, '') +
    rr(x, y, w, h - 9, r, face, '') +
    shine(x + r * 0.6, y + 6, w - r * 1.2, 8, 0.4) +
    rr(x, y, w, h, r, 'none')
  );
}
