// Driven parts (the arms, the legs, the pedals) drawn by a worker. In the
// first idle moment after a location opens, each part's drawing, as it shows
// then, is made into a picture, and a canvas in the place of the parts is
// handed to a worker with the pictures; from then on a pose is one message,
// the worker draws the parts again on its own thread, and the page's own
// parts stay hidden. A scroll offset or a transform had the page's thread
// style, lay out or commit its layers again at every tick; a message leaves
// it nothing to draw.
//
// When anything inside a part changes (bigger muscles at a level-up, a new
// dumbbell) or the screen changes size, the page's own parts show again at
// the poses the game set, until new pictures are drawn.

import { pixelsPerUnit } from './drawn-figure';
import { afterSetUp, idle, type LiveLink } from './live-link';

interface Part {
  e: HTMLElement;
  v: number;
  slide?: boolean;
  /** The point it turns about, in scene units. */
  origin?: [number, number];
  /** Its picture's place in scene units. */
  box?: number[];
  /** The index in the run of the part it sits in, or -1. */
  parent?: number;
}


/** Room round a drawing's outline for its strokes, in scene units. */
const PAD = 8;
const SVG = 'http://www.w3.org/2000/svg';

/** A canvas can be handed to a worker (and so there are workers and offscreen canvases). */
export const canLive = (doc: Document): boolean => 'transferControlToOffscreen' in (doc.defaultView?.HTMLCanvasElement.prototype ?? {});

const transformOf = (p: Part) => (p.slide ? `translate(0px, ${p.v}px)` : `rotate(${p.v}deg)`);
const xml = (n: Node) => new XMLSerializer().serializeToString(n);

export class LiveParts {
  private readonly parts = new Map<HTMLElement, Part>();
  /** The parts the worker draws, in the order they are painted. */
  private run: Part[] = [];
  private canvas?: HTMLCanvasElement;
  private watch?: MutationObserver;
  /** The worker draws the parts, and the page's own are hidden. */
  private live = false;
  /** Counts rounds of pictures: what an older round made is thrown away. */
  private round = 0;
  private waiting = false;

  constructor(
    private readonly doc: Document,
    private readonly link: LiveLink,
  ) {
    link.hear((m) => m.ack === this.round && this.show());
  }

  turn(e: HTMLElement, angle: number, cx: number, cy: number): void {
    this.partOf(e).origin = [cx, cy];
    this.pose(e, angle);
  }
  slide(e: HTMLElement, y: number): void {
    this.pose(e, y, true);
  }

  private partOf(e: HTMLElement): Part {
    let p = this.parts.get(e);
    if (!p) this.parts.set(e, (p = { e, v: 0 }));
    return p;
  }

  private pose(e: HTMLElement, v: number, slide?: boolean): void {
    const p = this.partOf(e);
    p.v = v;
    p.slide = slide;
    if (!this.live) {
      e.style.transform = transformOf(p);
      return this.later();
    }
    this.link.ask(this.posesNow);
  }
  private readonly posesNow = () => ({ poses: this.poses() });

  /** Each part of the run: its picture's place, its parent's index and how it moves. */
  private layout(): Array<[number, number, number, number, number, boolean]> {
    return this.run.map((p) => {
      const [x = 0, y = 0, w = 0, h = 0] = p.box ?? [];
      return [x, y, w, h, p.parent ?? -1, !!p.slide];
    });
  }
  /** Each part's pose and the point it turns about, one after the other. */
  private poses(): number[] {
    const out: number[] = [];
    for (const p of this.run) out.push(p.v, p.origin?.[0] ?? 0, p.origin?.[1] ?? 0);
    return out;
  }

  private later(): void {
    if (this.waiting) return;
    // a drawing that cannot be made into a picture leaves the parts the page's;
    // a change meanwhile (a level-up, a new size) has them pictured again
    this.waiting = afterSetUp(this.doc, () => {
      const before = this.round;
      void this.start()
        .catch(() => {})
        .finally(() => {
          this.waiting = false;
          if (this.round !== before + 1 && this.parts.size) this.later();
        });
    });
  }

  /** Makes the pictures and hands them, with the canvas, to the worker. */
  private async start(): Promise<void> {
    const round = ++this.round;
    let top = this.parts.keys().next().value;
    for (let n = top?.parentElement; n; n = n.parentElement) if (n.hasAttribute('data-drive')) top = n;
    const holder = top?.isConnected && top.parentElement;
    if (!holder) return;
    const tops = Array.from(holder.children).filter((c) => c.hasAttribute('data-drive')) as HTMLElement[];
    const run = tops.flatMap((t) => [t, ...Array.from(t.querySelectorAll<HTMLElement>('[data-drive]'))]);
    this.run = run.map((e) => this.partOf(e));
    for (const p of this.run) p.parent = run.indexOf(p.e.parentElement?.closest<HTMLElement>('[data-drive]') as HTMLElement);
    const [px, py] = pixelsPerUnit(tops[0]);
    // the drawings' classes and the drawings they refer to, in every picture
    let css = '';
    for (const sheet of Array.from(this.doc.styleSheets)) for (const r of Array.from(sheet.cssRules)) css += r.cssText;
    const head = `<style><![CDATA[${css}]]></style>` + Array.from(this.doc.querySelectorAll('defs'), xml).join('');
    // a part a moment, each in an idle period of its own: a touch or the screen's set-up never waits behind them all
    const pictures: (ImageBitmap | null)[] = [];
    for (const p of this.run) {
      await idle(this.doc);
      if (round !== this.round) break;
      pictures.push(await picture(p, head, px, py));
    }
    if (round !== this.round || !holder.isConnected || pictures.some((b) => !b)) return void pictures.forEach((b) => b?.close());
    if (!this.canvas) {
      const c = (this.canvas = this.doc.createElement('canvas'));
      c.className = 'box live';
      holder.insertBefore(c, tops[0]);
      const off = c.transferControlToOffscreen();
      this.link.put({ canvas: off }, [off]);
      // the page's own poses and hiding of the parts change nothing drawn in them
      this.watch = new MutationObserver((rs) => rs.some((r) => r.attributeName !== 'style' || !this.parts.has(r.target as HTMLElement)) && this.stale());
      for (const t of tops) this.watch.observe(t, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'class', 'href'] });
    }
    const size = [Math.round(720 * px), Math.round(1280 * py)];
    this.link.put({ size, scale: [px, py], pictures, run: this.layout(), poses: this.poses(), ack: round }, pictures as ImageBitmap[]);
  }

  /** The worker drew the parts: the page's own go, marked as drawn by it. */
  private show(): void {
    this.live = true;
    for (const p of this.run) {
      p.e.style.visibility = 'hidden';
      p.e.dataset.live = '';
    }
    this.link.put({ poses: this.poses() });
  }

  /** The screen changed its size: the parts are pictured anew for it. */
  resized(): void {
    if (this.canvas) this.stale();
  }

  /** Something inside a part changed: the page's own parts show again, posed. */
  private stale(): void {
    this.round++;
    if (this.live) {
      this.live = false;
      for (const p of this.run) {
        p.e.style.transform = transformOf(p);
        p.e.style.visibility = '';
        delete p.e.dataset.live;
      }
      this.link.put({ clear: 1 });
    }
    this.later();
  }

  /** The screen is left, and its elements, the canvas among them, go with it. */
  dispose(): void {
    this.round++;
    this.watch?.disconnect();
    this.parts.clear();
    this.live = false;
  }
}


/** A part's own drawing, what of it shows now, as a picture at the screen's resolution. */
async function picture(p: Part, head: string, px: number, py: number): Promise<ImageBitmap | null> {
  const art = Array.from(p.e.children).find((c) => c.localName === 'svg') as SVGSVGElement | undefined;
  const b = art?.getBBox();
  if (!art || !b?.width) return null;
  const box = (p.box = [b.x - PAD, b.y - PAD, b.width + 2 * PAD, b.height + 2 * PAD]);
  const W = Math.ceil(box[2] * px), H = Math.ceil(box[3] * py);
  const text = `<svg xmlns="${SVG}" viewBox="${box.join(' ')}" width="${W}" height="${H}" preserveAspectRatio="none">${head}${Array.from(art.childNodes, xml).join('')}</svg>`;
  const img = new Image(W, H);
  img.src = URL.createObjectURL(new Blob([text], { type: 'image/svg+xml' }));
  try {
    await img.decode();
    const c = new OffscreenCanvas(W, H);
    c.getContext('2d')?.drawImage(img, 0, 0, W, H);
    return c.transferToImageBitmap();
  } catch {
    return null;
  } finally {
    URL.revokeObjectURL(img.src);
  }
}
