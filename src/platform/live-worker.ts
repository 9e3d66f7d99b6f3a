// Draws what of a location moves in play on canvases the page handed over:
// the driven parts, from the pictures the page made of them, at the poses it
// sends; the bars' fills at their shares; the figures (the money, the
// countdowns). The page's own thread then changes nothing it shows.

import bold from '../fonts/pt-sans-700.woff2?url';
import { INK, OUTLINE } from './drawn-figure';
import { figureFont } from './fit-text';

/** Each part: its picture's place in scene units, its parent's index (or -1) and how it moves. */
type Placed = [x: number, y: number, w: number, h: number, parent: number, slide: boolean];

interface Board {
  ctx: OffscreenCanvasRenderingContext2D | null;
  kind: 'bar' | 'figure';
  size: [number, number];
  /** A bar's gradient, top to bottom. */
  stops?: Array<[number, string]>;
  /** A figure's box in scene units, where its line starts, and its fill. */
  box?: [number, number];
  at?: [number, number];
  fill?: string;
  now: number | [string, number];
}

let ctx: OffscreenCanvasRenderingContext2D | null = null;
let pictures: Array<ImageBitmap | null> = [];
let scale: [number, number] = [1, 1];
let run: Placed[] = [];
/** Each part's pose and the point it turns about, one after the other; none while the page shows its own. */
let poses: number[] = [];
const boards = new Map<string, Board>();

// the game's figures are drawn in its own font: the page has it, the worker loads it once
let font: Promise<unknown> | undefined;
let fontIn = false;
const fontCame = () => {
  const fonts = (self as unknown as { fonts?: FontFaceSet }).fonts;
  if (!fonts) return Promise.resolve();
  const f = new FontFace('PT Sans', `url(${bold})`, { weight: '700' });
  fonts.add(f);
  return f.load();
};

onmessage = (e: MessageEvent) => {
  const d = e.data;
  if (d.canvas) {
    ctx = (d.canvas as OffscreenCanvas).getContext('2d');
    // a context the browser took back comes again blank: the parts are drawn again, while the page shows none of its own
    (d.canvas as OffscreenCanvas).oncontextrestored = drawParts;
  }
  if (d.size && ctx) {
    ctx.canvas.width = d.size[0];
    ctx.canvas.height = d.size[1];
    scale = d.scale;
  }
  if (d.pictures) {
    for (const p of pictures) p?.close();
    pictures = d.pictures;
  }
  if (d.run) run = d.run;
  if (d.poses) {
    poses = d.poses;
    drawParts();
  }
  // the page shows its own parts again: none are drawn here until it sends poses
  if (d.clear) {
    poses = [];
    drawParts();
  }
  // the page hides its own once these are on the screen: after this task, which shows them
  if (d.ack) setTimeout(() => postMessage({ ack: d.ack }));
  if (d.boards) for (const [id, spec] of Object.entries(d.boards as Record<string, Partial<Board> & { canvas?: OffscreenCanvas }>)) setBoard(id, spec);
  // what each bar and figure shows now: a share, or a text and its font size
  for (const [id, now] of Object.entries((d.now ?? {}) as Record<string, Board['now']>)) show(id, now);
  if (d.boardAck) {
    // the page hides its own figures once these show them in its font
    const wants = [...boards.values()].some((b) => b.kind === 'figure');
    const ready = wants ? (font ??= fontCame()) : Promise.resolve();
    ready.then(
      () => {
        if (wants && !fontIn) {
          fontIn = true;
          // a context keeps the face it settled on before the font came, until its size is set again
          for (const b of boards.values()) if (b.kind === 'figure' && b.ctx) b.ctx.canvas.width = b.size[0];
        }
        for (const b of boards.values()) drawBoard(b);
        setTimeout(() => postMessage({ boardAck: d.boardAck }));
      },
      () => {},
    );
  }
};

function drawParts(): void {
  const c = ctx;
  if (!c) return;
  c.resetTransform();
  c.clearRect(0, 0, c.canvas.width, c.canvas.height);
  if (!poses.length) return;
  // each part's place in scene units, its parent's first
  const at: DOMMatrix[] = [];
  run.forEach(([x, y, w, h, parent, slide], i) => {
    const [v = 0, ox = 0, oy = 0] = poses.slice(3 * i, 3 * i + 3);
    c.setTransform(parent < 0 ? { a: scale[0], d: scale[1] } : at[parent]);
    if (slide) c.translate(0, v);
    else {
      c.translate(ox, oy);
      c.rotate((v * Math.PI) / 180);
      c.translate(-ox, -oy);
    }
    at[i] = c.getTransform();
    const pic = pictures[i];
    if (pic) c.drawImage(pic, x, y, w, h);
  });
}

function setBoard(id: string, spec: Partial<Board> & { canvas?: OffscreenCanvas }): void {
  const was = boards.get(id);
  const { canvas, ...rest } = spec;
  const b = { ...was, ...rest, ctx: canvas ? canvas.getContext('2d') : (was?.ctx ?? null) } as Board;
  boards.set(id, b);
  // a context the browser took back comes again blank: drawn again as it stands
  if (canvas) canvas.oncontextrestored = () => show(id, boards.get(id)!.now);
  if (b.ctx) {
    b.ctx.canvas.width = b.size[0];
    b.ctx.canvas.height = b.size[1];
  }
  drawBoard(b);
}

function show(id: string, now: Board['now']): void {
  const b = boards.get(id);
  if (!b) return;
  b.now = now;
  drawBoard(b);
}

function drawBoard(b: Board): void {
  const c = b.ctx;
  if (!c) return;
  const [w, h] = b.size;
  c.setTransform(1, 0, 0, 1, 0, 0);
  c.clearRect(0, 0, w, h);
  if (b.kind === 'bar') {
    const g = c.createLinearGradient(0, 0, 0, h);
    for (const [at, colour] of b.stops ?? []) g.addColorStop(Math.min(1, Math.max(0, at)), colour);
    c.fillStyle = b.stops?.length ? g : '#fff';
    c.fillRect(0, 0, Math.round(Math.min(1, Math.max(0, b.now as number)) * w), h);
    return;
  }
  // a figure: outlined, then filled, shrunk to its room as the page has it;
  // none before the font has come (the page shows its own until then)
  if (!fontIn) return;
  const [s, size] = b.now as [string, number];
  const [bw, bh] = b.box ?? [w, h];
  c.setTransform(w / bw, 0, 0, h / bh, 0, 0);
  c.lineJoin = 'round';
  c.lineWidth = OUTLINE;
  c.strokeStyle = INK;
  c.fillStyle = b.fill ?? '#fff';
  c.font = figureFont(size);
  const [x, base] = b.at ?? [0, 0];
  c.strokeText(s, x, base);
  c.fillText(s, x, base);
}
