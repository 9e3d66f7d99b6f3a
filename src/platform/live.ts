// Driven parts (the arms, the legs, the pedals) drawn by a worker. When the
// location is idle after it opens, each part's drawing as it shows now is
// made into a picture, and a canvas in the place of the run of driven parts
// is handed to a worker; from then on a pose is one message to the worker,
// which draws the run again on its own thread, and the page's own parts stay
// hidden. A new scroll offset or transform had the page's thread style and
// lay out its layers again at every tick; a message leaves it nothing to do.
//
// Whenever something inside a part changes (a level-up's bigger muscles, a
// new dumbbell) or the screen changes size, the page's parts show again at
// the poses the game set until new pictures are ready.

type Kind = 'turn' | 'slide';
interface Part {
  e: HTMLElement;
  kind: Kind;
  v: number;
  /** Its picture's place in scene units, once made. */
  box?: [number, number, number, number];
}

const SVG = 'http://www.w3.org/2000/svg';
/** Room round a drawing's outline for its strokes, in scene units. */
const PAD = 8;

type LiveWindow = Window & typeof globalThis & { requestIdleCallback?: (fn: () => void, o: { timeout: number }) => number };

export const canLive = (doc: Document): boolean => {
  const w = doc.defaultView as LiveWindow | null;
  return !!w && typeof w.OffscreenCanvas === 'function' && typeof w.Worker === 'function' && 'transferControlToOffscreen' in w.HTMLCanvasElement.prototype;
};

export class LiveParts {
  private readonly parts = new Map<HTMLElement, Part>();
  private order: Part[] = [];
  private worker?: Worker;
  private canvas?: HTMLCanvasElement;
  /** The worker draws the parts, and the page's own are hidden. */
  private live = false;
  /** Counts the rounds of pictures: an answer from an older round is left alone. */
  private round = 0;
  private queued = false;
  private watch?: MutationObserver;
  private readonly onResize = () => this.stale();
  private waiting = false;
  /** A drawing could not be made into a picture: the parts stay the page's. */
  private failed = false;

  constructor(private readonly doc: Document) {}

  turn(e: HTMLElement, angle: number): void {
    this.pose(e, 'turn', angle);
  }
  slide(e: HTMLElement, y: number): void {
    this.pose(e, 'slide', y);
  }

  private pose(e: HTMLElement, kind: Kind, v: number): void {
    let p = this.parts.get(e);
    if (!p) this.parts.set(e, (p = { e, kind, v }));
    p.kind = kind;
    p.v = v;
    if (this.live) this.send();
    else {
      e.style.transform = transformOf(p);
      this.later();
    }
  }

  private send(): void {
    if (this.queued) return;
    this.queued = true;
    queueMicrotask(() => {
      this.queued = false;
      if (this.live) this.worker?.postMessage({ parts: this.shown() });
    });
  }

  private shown(): unknown[] {
    return this.order.map((p) => {
      const holder = p.e.parentElement?.closest('[data-drive]');
      const parent = this.order.findIndex((q) => q.e === holder);
      const [ox, oy] = (p.e.style.transformOrigin.match(/-?[\d.]+/g) ?? ['0', '0']).map(Number);
      return [...(p.box ?? [0, 0, 0, 0]), parent, p.kind === 'slide', ox, oy, p.v];
    });
  }

  /** New pictures in the next idle moment. */
  private later(): void {
    if (this.waiting || this.failed) return;
    const win = this.doc.defaultView as LiveWindow | null;
    if (!win?.requestIdleCallback) return;
    this.waiting = true;
    win.requestIdleCallback(() => {
      this.waiting = false;
      void this.start();
    }, { timeout: 2000 });
  }

  /** Makes the pictures, and hands them and the canvas to the worker. */
  private async start(): Promise<void> {
    const round = ++this.round;
    const first = this.parts.keys().next().value as HTMLElement | undefined;
    const run = first && topOf(first);
    if (!run?.isConnected) return;
    const holder = run.parentElement as HTMLElement;
    const tops = Array.from(holder.children).filter((c) => c.hasAttribute('data-drive')) as HTMLElement[];
    const all = tops.flatMap((t) => [t, ...Array.from(t.querySelectorAll<HTMLElement>('[data-drive]'))]);
    // every part in the run is drawn by the worker, posed or not
    for (const e of all) if (!this.parts.has(e)) this.parts.set(e, { e, kind: 'turn', v: 0 });
    this.order = all.map((e) => this.parts.get(e) as Part);
    const [px, py] = pixelsPerUnit(holder);
    const css = pageStyle(this.doc);
    let pictures: Array<ImageBitmap | null>;
    try {
      pictures = await Promise.all(this.order.map((p) => this.picture(p, css, px, py)));
    } catch {
      this.failed = true;
      return;
    }
    if (round !== this.round || !run.isConnected) return pictures.forEach((b) => b?.close());
    if (!this.canvas) {
      const c = (this.canvas = this.doc.createElement('canvas'));
      c.className = 'box live';
      c.setAttribute('aria-hidden', 'true');
      holder.insertBefore(c, tops[0]);
      const off = c.transferControlToOffscreen();
      this.worker = new Worker(new URL('./live-worker.ts', import.meta.url), { type: 'module' });
      this.worker.onmessage = (m) => m.data === this.round && this.hidePage();
      this.worker.postMessage({ canvas: off }, [off]);
      this.doc.defaultView?.addEventListener('resize', this.onResize);
      // the page's own pose and visibility writes on the parts change nothing drawn inside them
      this.watch = new MutationObserver((records) => {
        if (records.some((r) => !(r.attributeName === 'style' && this.parts.has(r.target as HTMLElement)))) this.stale();
      });
    }
    const size = [Math.round(720 * px), Math.round(1280 * py)];
    this.worker!.postMessage({ size, scale: [px, py], pictures, parts: this.shown(), ack: round }, pictures.filter((b): b is ImageBitmap => !!b));
    for (const t of tops) this.watch!.observe(t, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'class', 'href'] });
  }

  /** The worker drew the run: the page's own parts go. */
  private hidePage(): void {
    this.live = true;
    for (const p of this.order) if (!p.e.parentElement?.closest('[data-drive]')) p.e.style.visibility = 'hidden';
    this.send();
  }

  /** Something in a part changed: the page's parts show again, posed, until new pictures are ready. */
  private stale(): void {
    this.round++;
    if (this.live) {
      this.live = false;
      for (const p of this.order) {
        p.e.style.transform = transformOf(p);
        p.e.style.visibility = '';
      }
      this.worker?.postMessage({ clear: true });
    }
    this.later();
  }

  private async picture(p: Part, css: string, px: number, py: number): Promise<ImageBitmap | null> {
    const art = Array.from(p.e.children).find((c) => c.localName === 'svg') as SVGSVGElement | undefined;
    const ink = (art?.querySelector('.ink') ?? art) as SVGGraphicsElement | undefined;
    if (!art || !ink) return null;
    const b = ink.getBBox();
    if (!b.width || !b.height) return null;
    const x = b.x - PAD, y = b.y - PAD, w = b.width + 2 * PAD, h = b.height + 2 * PAD;
    p.box = [x, y, w, h];
    const W = Math.ceil(w * px), H = Math.ceil(h * py);
    const copy = art.cloneNode(true) as SVGSVGElement;
    copy.setAttribute('xmlns', SVG);
    copy.setAttribute('viewBox', `${x} ${y} ${w} ${h}`);
    copy.setAttribute('width', String(W));
    copy.setAttribute('height', String(H));
    copy.setAttribute('preserveAspectRatio', 'none');
    copy.removeAttribute('class');
    const defs = this.doc.createElementNS(SVG, 'defs');
    for (const r of referenced(art, this.doc)) defs.append(r.cloneNode(true));
    const style = this.doc.createElementNS(SVG, 'style');
    style.textContent = css;
    copy.prepend(style, defs);
    const url = URL.createObjectURL(new Blob([new XMLSerializer().serializeToString(copy)], { type: 'image/svg+xml' }));
    try {
      const img = new Image(W, H);
      img.src = url;
      await img.decode();
      const c = new OffscreenCanvas(W, H);
      c.getContext('2d')?.drawImage(img, 0, 0, W, H);
      return c.transferToImageBitmap();
    } finally {
      URL.revokeObjectURL(url);
    }
  }

  dispose(): void {
    this.round++;
    this.watch?.disconnect();
    this.doc.defaultView?.removeEventListener('resize', this.onResize);
    this.worker?.terminate();
    this.canvas?.remove();
    for (const p of this.parts.values()) p.e.style.visibility = '';
    this.parts.clear();
    this.order = [];
    this.live = false;
  }
}

const transformOf = (p: Part) => (p.kind === 'turn' ? `rotate(${p.v}deg)` : `translate(0px, ${p.v}px)`);

/** The outermost driven part holding `e`. */
function topOf(e: HTMLElement): HTMLElement {
  let top = e;
  for (let n = e.parentElement; n; n = n.parentElement) if (n.hasAttribute('data-drive')) top = n;
  return top;
}

/** Device pixels per scene unit, from the --sx and --sy of the stage's shell. */
function pixelsPerUnit(from: HTMLElement): [number, number] {
  const dpr = from.ownerDocument.defaultView?.devicePixelRatio || 1;
  for (let n: HTMLElement | null = from; n; n = n.parentElement) {
    const sx = Number(n.style.getPropertyValue('--sx')), sy = Number(n.style.getPropertyValue('--sy'));
    if (sx > 0 && sy > 0) return [sx * dpr, sy * dpr];
  }
  return [dpr, dpr];
}

/** The page's own style rules, which a drawing's classes need. */
function pageStyle(doc: Document): string {
  let s = '';
  for (const sheet of Array.from(doc.styleSheets)) {
    try {
      for (const r of Array.from(sheet.cssRules)) s += r.cssText;
    } catch {
      /* a sheet that cannot be read adds nothing */
    }
  }
  return s;
}

/** What a drawing refers to elsewhere in the page (<use> drawings, gradients), and what those refer to. */
function referenced(root: Element, doc: Document): Element[] {
  const out: Element[] = [];
  const seen = new Set<string>();
  const visit = (e: Element) => {
    for (const n of [e, ...Array.from(e.querySelectorAll('*'))]) {
      for (const a of Array.from(n.attributes)) {
        const m = a.name === 'href' || a.name === 'xlink:href' ? /^#(.+)$/.exec(a.value) : /url\(#([^)]+)\)/.exec(a.value);
        if (!m || seen.has(m[1])) continue;
        seen.add(m[1]);
        const t = doc.getElementById(m[1]);
        if (t && !root.contains(t)) {
          out.push(t);
          visit(t);
        }
      }
    }
  };
  visit(root);
  return out;
}
