// The bars' fills and the figures play rewrites (the money, the countdowns)
// drawn by the location's worker, each on a canvas of its own laid in its
// place. A scrolled track or a canvas drawn by the page had the page's thread
// commit a new frame at every stroke; a message leaves it nothing to draw.
// Until the worker has drawn one, the page draws it as before; from then on
// the page's own is hidden (a figure's stays in the page for assistive
// technology, which reads what it holds).

import { pixelsPerUnit } from './drawn-figure';
import { fittedSize } from './fit-text';
import { afterSetUp, type LiveLink } from './live-link';

type Kind = 'bar' | 'figure';

interface Item {
  id: string;
  kind: Kind;
  /** The page's own: a bar's track, or a figure's canvas. */
  own: HTMLElement;
  /** What it shows: a bar's share, or a figure's text and font size. */
  now: number | [string, number];
  canvas?: HTMLCanvasElement;
  live?: boolean;
}

/** A computed CSS gradient's colours and where they stand, 0 to 1, as the worker's gradient takes them. */
export function stopsOf(gradient: string): Array<[number, string]> {
  const found = Array.from(gradient.matchAll(/(rgba?\(.*?\))( [\d.]+%)?/g));
  return found.map((m, i) => [m[2] ? parseFloat(m[2]) / 100 : i / (found.length - 1 || 1), m[1]]);
}

export class LiveBoard {
  private readonly items = new Map<HTMLElement, Item>();
  private round = 0;
  private waiting = false;

  constructor(
    private readonly doc: Document,
    private readonly link: LiveLink,
  ) {
    link.hear((m) => m.boardAck === this.round && this.show());
  }

  /** A bar's track at `share`; true once the worker draws it, and the page's track is hidden. */
  bar(track: HTMLElement, share: number): boolean {
    return this.set(track, 'bar', share);
  }

  /** A figure's canvas showing `s`; true once the worker draws it. */
  figure(c: HTMLCanvasElement, s: string): boolean {
    const size = fittedSize(c, s) ?? Number(c.dataset.size);
    return this.set(c, 'figure', [s, size]);
  }

  private set(own: HTMLElement, kind: Kind, now: Item['now']): boolean {
    let it = this.items.get(own);
    if (!it) this.items.set(own, (it = { id: String(this.items.size), kind, own, now }));
    it.now = now;
    if (!it.canvas) this.later();
    else {
      this.changed[it.id] = now;
      this.link.ask(this.changes);
    }
    return !!it.live;
  }
  /** What each item shows, by id, changed since the last message. */
  private changed: Record<string, Item['now']> = {};
  private readonly changes = () => {
    const now = this.changed;
    this.changed = {};
    return { now };
  };

  private later(): void {
    if (this.waiting) return;
    this.waiting = afterSetUp(this.doc, () => {
      this.waiting = false;
      this.start();
    });
  }

  /** Lays a canvas in the place of each item the page still draws, and hands them to the worker. */
  private start(): void {
    const boards: Record<string, object> = {};
    const moved: Transferable[] = [];
    for (const it of this.items.values()) {
      if (it.canvas || !it.own.isConnected) continue;
      const c = (it.canvas = this.doc.createElement('canvas'));
      c.setAttribute('aria-hidden', 'true');
      c.className = 'board';
      if (it.kind === 'figure') c.style.cssText = it.own.style.cssText;
      it.own.after(c);
      const off = c.transferControlToOffscreen();
      moved.push(off);
      boards[it.id] = { canvas: off, ...this.specOf(it) };
    }
    if (moved.length) this.link.put({ boards, boardAck: ++this.round }, moved);
  }

  /** What the worker needs to draw an item: its backing size, and how it is drawn. */
  private specOf(it: Item): object {
    const dpr = this.doc.defaultView?.devicePixelRatio || 1;
    if (it.kind === 'bar') {
      const r = it.own.getBoundingClientRect();
      const fill = it.own.firstElementChild;
      const stops = fill ? stopsOf(getComputedStyle(fill).backgroundImage) : [];
      return { kind: 'bar', size: [Math.round(r.width * dpr), Math.round(r.height * dpr)], stops, now: it.now };
    }
    const d = it.own.dataset;
    const [px, py] = pixelsPerUnit(it.own);
    const w = Number(d.w), h = Number(d.h);
    return { kind: 'figure', size: [Math.round(w * px), Math.round(h * py)], box: [w, h], at: [Number(d.x), Number(d.base)], fill: d.fill ?? '#fff', now: it.now };
  }

  /** Sizes follow the screen's: each canvas is drawn again at its new size, read once the page is laid out anew. */
  resized(): void {
    this.doc.defaultView?.requestAnimationFrame(() => {
      const boards: Record<string, object> = {};
      for (const it of this.items.values()) if (it.canvas) boards[it.id] = this.specOf(it);
      this.link.put({ boards });
    });
  }

  /** The worker drew the items it was handed: the page's own are hidden. */
  private show(): void {
    for (const it of this.items.values()) {
      if (!it.canvas || it.live) continue;
      it.live = true;
      // marked with its name in the messages to the worker; hidden by its
      // opacity alone, so that a figure's text stays where assistive technology reads it
      it.own.dataset.board = it.id;
      it.own.style.opacity = '0';
    }
  }

  /** The screen is left, and its elements, the canvases among them, go with it. */
  dispose(): void {
    this.round++;
    this.items.clear();
  }
}
