// Figures that play rewrites all the time (the money, the countdowns) are
// drawn on a small canvas of their own over the status display. A new figure
// on a canvas is a new picture in a layer the compositor already has; a new
// line of page text had the browser lay it out and work out the layers of the
// whole page again, every stroke and every second. The canvas holds the
// figure as its text too, so that `textContent` and assistive technology read
// what is drawn; that text is never laid out. In play the location's worker
// draws them on canvases laid over these (see live-board.ts); the page draws
// them until then, and where there is no such worker.

import { contextOf, figureFont, fittedSize } from './fit-text';

/** The drawings' dark outline, drawn under the fill as the drawings' own figures have it. */
export const INK = '#2b2233';
export const OUTLINE = 6;

/**
 * Device pixels per scene unit, across and down: the scene is stretched to
 * the screen by the --sx and --sy its shell carries, read from the shell's
 * own style (no layout is asked for); `shell` for a canvas not yet in it.
 */
export function pixelsPerUnit(c: HTMLElement, shell?: HTMLElement): [number, number] {
  const dpr = c.ownerDocument.defaultView?.devicePixelRatio || 1;
  const scale = (n: HTMLElement): [number, number] | null => {
    const sx = Number(n.style.getPropertyValue('--sx'));
    const sy = Number(n.style.getPropertyValue('--sy'));
    return sx > 0 && sy > 0 ? [sx * dpr, sy * dpr] : null;
  };
  for (let n = c.parentElement; n; n = n.parentElement) {
    const s = scale(n);
    if (s) return s;
  }
  return (shell && scale(shell)) || [dpr, dpr];
}

// What each canvas shows: its figure, its backing size and whether the
// game's font had come. A canvas already showing what a draw asks for is
// left as it is: the figures drawn ahead under the start screen are the
// stored game's, and a location's opening then draws none of them again.
const shown = new WeakMap<HTMLCanvasElement, string>();
// Each canvas's context, made once.
const contexts = new WeakMap<HTMLCanvasElement, CanvasRenderingContext2D | null>();
let fontCame = false;
function hasFont(c: HTMLCanvasElement): boolean {
  if (!fontCame) fontCame = c.ownerDocument.fonts?.check(figureFont(Number(c.dataset.size) || 32)) ?? true;
  return fontCame;
}

/**
 * Draws `s` on the figure's canvas (its box in scene units is data-w by
 * data-h), shrunk to its room as a drawing's figure is, at the screen's
 * resolution; `anew` after its context came back. False where nothing can be
 * drawn.
 */
export function drawFigure(c: HTMLCanvasElement, s: string, anew = false, shell?: HTMLElement): boolean {
  let ctx = contexts.get(c);
  if (ctx === undefined) {
    contexts.set(c, (ctx = contextOf(c)));
    // a context the browser took back comes again blank and unset: the figure its text holds is drawn again
    c.addEventListener('contextrestored', () => drawFigure(c, c.textContent ?? '', true));
  }
  if (!ctx) return false;
  const width = Number(c.dataset.w), height = Number(c.dataset.h);
  const [px, py] = pixelsPerUnit(c, shell);
  const bw = Math.max(1, Math.round(width * px)), bh = Math.max(1, Math.round(height * py));
  const picture = `${s} ${bw}x${bh} ${hasFont(c)}`;
  if (!anew && shown.get(c) === picture) return true;
  shown.set(c, picture);
  // setting the backing size clears the canvas and its settings: the browser
  // may keep a font it settled on before the game's came, until they are cleared
  c.width = bw;
  c.height = bh;
  ctx.setTransform(bw / width, 0, 0, bh / height, 0, 0);
  ctx.lineJoin = 'round';
  ctx.lineWidth = OUTLINE;
  ctx.strokeStyle = INK;
  ctx.fillStyle = c.dataset.fill ?? '#fff';
  ctx.font = figureFont(fittedSize(c, s) ?? Number(c.dataset.size));
  // the line starts at data-x on the baseline data-base, in scene units
  const x = Number(c.dataset.x), base = Number(c.dataset.base);
  ctx.strokeText(s, x, base);
  ctx.fillText(s, x, base);
  return true;
}

/**
 * Draws the figures of a location's tree built ahead, while the start screen
 * waits: a canvas's first drawing (its context, its size, the font's first
 * letters) costs a few times what any later one does. `stored` holds what
 * the stored game shows in them from its start, by canvas id; the location's
 * opening then finds them drawn. `shell` is where the tree will go.
 */
export function warmFigures(tree: ParentNode, shell: HTMLElement, stored: Record<string, string> = {}): void {
  for (const c of Array.from(tree.querySelectorAll<HTMLCanvasElement>('canvas.figure'))) {
    const s = stored[c.id] ?? c.textContent ?? '';
    if (c.textContent !== s) c.textContent = s;
    drawFigure(c, s, false, shell);
  }
}
