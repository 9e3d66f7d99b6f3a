// Markup helpers shared by every drawing. Drawings are plain SVG strings built
// once per visit; the game then only shows, hides, turns, moves and re-labels
// their named elements.

import { targetAttrs } from './target-names';

/** Hidden at load: the game shows it when the time comes. */
export const HIDDEN = ' data-style="display:none"';

/**
 * A full-screen layer: the 720 by 1280 frame stretched over the whole screen.
 * A `kept` one (a panel) is closed at load and, once the scene has prepared
 * it, stays laid out while closed (see the scene display's `prepare`).
 */
export function layer(id: string, body: string, opts: { hidden?: boolean; cls?: string; kept?: boolean } = {}): string {
  const cls = opts.cls ? ` ${opts.cls}` : '';
  if (opts.kept) return `<svg id="${id}" class="layer${cls} kept closed" aria-hidden="true" viewBox="0 0 720 1280" preserveAspectRatio="none"${HIDDEN}>${body}</svg>`;
  return `<svg id="${id}" class="layer${cls}" viewBox="0 0 720 1280" preserveAspectRatio="none"${opts.hidden ? HIDDEN : ''}>${body}</svg>`;
}

/**
 * A group with an id, hidden unless `shown`. A hidden one is drawn as an inner
 * <svg> over the same units: the browser leaves the contents of a hidden inner
 * <svg> out of style, while a hidden <g> still has every shape inside styled.
 * So a screen's many hidden members cost nothing until one is shown.
 */
export function g(id: string, body: string, shown = false, extra = ''): string {
  return shown ? `<g id="${id}"${extra ? ' ' + extra : ''}>${body}</g>` : member(id, body, extra);
}

/** A hidden member of a drawing: an inner <svg> without a viewport of its own (see `g`). */
export function member(id: string, body: string, extra = ''): string {
  return `<svg id="${id}" overflow="visible"${HIDDEN}${extra ? ' ' + extra : ''}>${body}</svg>`;
}

/**
 * A hidden member that is only faded out (the strain face's grin): it stays
 * laid out and painted, without ink, so showing it paints its layer again
 * and changes nothing of the page's layout or layers.
 */
export function fadedMember(id: string, body: string): string {
  return `<g id="${id}" class="faded closed" aria-hidden="true">${body}</g>`;
}

/**
 * A member of a kept layer that is itself kept laid out while closed (an item
 * window): closed, it is only invisible, so opening it lays out nothing. It
 * waits with display none until the scene prepares it, like its layer.
 */
export function keptMember(id: string, body: string): string {
  return `<svg id="${id}" class="kept-part closed" aria-hidden="true" overflow="visible"${HIDDEN}>${body}</svg>`;
}

/** An invisible touch target over a control's drawing. */
export function hit(id: string, x: number, y: number, w: number, h: number, rx = 0): string {
  return `<rect id="${id}" class="hit"${targetAttrs(id)} x="${x}" y="${y}" width="${w}" height="${h}"${rx ? ` rx="${rx}"` : ''}/>`;
}

type Rect = [x: number, y: number, w: number, h: number, rx: number];

/**
 * A touch target that reaches beyond its small drawing (a fingertip on the
 * smallest phone): while pressed, only the drawing's own shape darkens.
 */
export function wideHit(id: string, reach: Rect, drawn: Rect): string {
  const [x, y, w, h, rx] = reach;
  const [dx, dy, dw, dh, drx] = drawn;
  return (
    `<rect class="press-shade" x="${dx}" y="${dy}" width="${dw}" height="${dh}" rx="${drx}" pointer-events="none"/>` +
    `<rect id="${id}" class="hit wide"${targetAttrs(id)} x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}"/>`
  );
}

/** A text line in PT Sans. */
export function text(x: number, y: number, s: string, attrs = '', id?: string): string {
  return `<text${id ? ` id="${id}"` : ''} x="${x}" y="${y}" ${attrs}>${esc(s)}</text>`;
}

/** Escapes text for markup; every text of ours goes through it. */
export function esc(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * A horizontal bar of the status display, placed in fractions of the screen:
 * its fill lies in a track out of reach of fingers (see the scene's `bar`).
 */
export function bar(id: string, left: number, top: number, width: number, height: number, cls: string): string {
  return `<div id="${id}" class="bar ${cls}" data-style="left:${left}%;top:${top}%;width:${width}%;height:${height}%"><div class="track"><div class="fill"></div></div></div>`;
}

/** Memoises a drawing: it is built on first use and reused by every later visit of the screen. */
export function once(build: () => string): () => string {
  let cached: string | null = null;
  return () => (cached ??= build());
}
