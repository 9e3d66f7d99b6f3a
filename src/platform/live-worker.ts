// Draws a location's driven parts on the canvas the page handed over, from
// the pictures the page made of them, at the poses it sends: the page's own
// thread then changes nothing it shows when a part moves.

interface Shown {
  /** Each part: its picture's place in scene units, its parent's index (or -1), how it moves, its origin and its pose. */
  parts: Array<[x: number, y: number, w: number, h: number, parent: number, slide: boolean, ox: number, oy: number, v: number]>;
}

let ctx: OffscreenCanvasRenderingContext2D | null = null;
let pictures: Array<ImageBitmap | null> = [];
let scale: [number, number] = [1, 1];

onmessage = (e: MessageEvent) => {
  const d = e.data;
  if (d.canvas) ctx = (d.canvas as OffscreenCanvas).getContext('2d');
  if (d.size && ctx) {
    ctx.canvas.width = d.size[0];
    ctx.canvas.height = d.size[1];
    scale = d.scale;
  }
  if (d.pictures) {
    for (const p of pictures) p?.close();
    pictures = d.pictures;
  }
  if (d.parts) draw(d as Shown);
  if (d.clear && ctx) ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
  if (d.ack) postMessage(d.ack);
};

function draw({ parts }: Shown): void {
  if (!ctx) return;
  const c = ctx;
  c.setTransform(1, 0, 0, 1, 0, 0);
  c.clearRect(0, 0, c.canvas.width, c.canvas.height);
  // each part's matrix in scene units, its parent's first
  const at: DOMMatrix[] = [];
  parts.forEach(([x, y, w, h, parent, slide, ox, oy, v], i) => {
    const m = parent < 0 ? new DOMMatrix([scale[0], 0, 0, scale[1], 0, 0]) : DOMMatrix.fromMatrix(at[parent]);
    if (slide) m.translateSelf(0, v);
    else m.translateSelf(ox, oy).rotateSelf(v).translateSelf(-ox, -oy);
    at[i] = m;
    const pic = pictures[i];
    if (!pic) return;
    c.setTransform(m);
    c.drawImage(pic, x, y, w, h);
  });
}
