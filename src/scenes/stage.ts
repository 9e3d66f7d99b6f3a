// A location's scene as a stage: a 720 by 1280 box stretched to the screen by
// one CSS scale, holding still SVG drawings and the moving parts in HTML layers
// of their own. The compositor turns and moves those layers without painting
// the rest of the scene again.

import { HIDDEN } from './frame';
import { targetAttrs } from './target-names';

/** The whole stage, hidden at load like the scene layer it replaces. */
export const stage = (id: string, body: string, hidden = true): string =>
  `<div id="${id}" class="stage"${hidden ? HIDDEN : ''}>${body}</div>`;

/** A box over the whole stage that groups what it holds, like a <g>. */
export const box = (id: string, body: string): string => `<div id="${id}" class="box">${body}</div>`;

/** A still drawing in scene units over the whole stage. */
export const art = (body: string): string =>
  `<svg class="art" width="720" height="1280" viewBox="0 0 720 1280"><g class="ink">${body}</g></svg>`;

/**
 * A figure that play rewrites all the time (the money, a countdown), drawn on
 * a small canvas over the stage rather than as text in a drawing (see
 * drawn-figure.ts). (x, y) starts its baseline, as a drawing's text; `fit` is
 * the width it may take (see fittedSize). It holds its figure as text too.
 */
export function figure(id: string, x: number, y: number, size: number, fill: string, fit: number): string {
  // room round the line for the figure's outline
  const pad = 4;
  const w = fit + 2 * pad, h = size + 3 * pad;
  return (
    `<canvas id="${id}" class="figure" data-w="${w}" data-h="${h}" data-x="${pad}" data-base="${size + pad}" ` +
    `data-fit="${fit}" data-size="${size}" data-fill="${fill}" data-style="left:${x - pad}px;top:${y - size - pad}px;width:${w}px;height:${h}px">0</canvas>`
  );
}

/**
 * A part in a layer of its own, its drawing and inner parts inside: one the
 * game turns or moves, or a drawing that changes by itself now and then (a
 * face's expression), so that drawing it again leaves the scene around it painted.
 * A `driven` one, moved in play, is drawn by a worker once the location is
 * idle after it opens (see live.ts).
 */
export const mover = (id: string, body: string, driven = false): string =>
  `<div id="${id}" class="box mover"${driven ? ' data-drive' : ''}>${body}</div>`;

/** Takes the drawing out of a group `<g id="…">…</g>`, so the group can become a layer. */
export function unwrap(markup: string, id: string): string {
  const open = `<g id="${id}">`;
  if (!markup.startsWith(open) || !markup.endsWith('</g>')) throw new Error(`"${id}" is not a bare group`);
  return markup.slice(open.length, -4);
}

/**
 * A click area: its drawings take no touches of their own; one plain box on
 * top of them takes every touch on the area, which keeps the browser's hit
 * test of a touch down to a single rectangle instead of every shape drawn.
 */
export const area = (id: string, body: string): string =>
  `<div id="${id}" class="box area"${targetAttrs(id)}>${body}<div class="box cover"></div></div>`;
