// The scene display: named vector elements of the current screen.
// Screens are built from markup strings; the game resolves each element once
// and then only shows, hides, turns, moves and re-labels them.

import { canLive, LiveParts } from './live';
import { LiveBoard } from './live-board';
import { LiveLink } from './live-link';
import { drawFigure } from './drawn-figure';
import { fittedSize } from './fit-text';
import { holdOut, letIn, slicesOf } from './slices';
import type { TimerHandle, Timers } from './timers';

export type El = Element;

export interface SceneDisplay {
  /** Resolves an element of the current screen; throws when the drawing lacks it. */
  el(id: string): El;
  show(e: El): void;
  hide(e: El): void;
  isShown(e: El): boolean;
  /** Turns a group by `angle` degrees (clockwise) about (cx, cy). */
  rotate(e: El, angle: number, cx: number, cy: number): void;
  /** Moves a group by (x, y) scene units. */
  move(e: El, x: number, y: number): void;
  text(e: El, s: string): void;
  /** Sets value and maximum of a bar. */
  bar(e: El, value: number, max: number): void;
  addClass(e: El, c: string): void;
  removeClass(e: El, c: string): void;
  /**
   * Lays a closed panel out ahead, in the browser's idle time, so that its
   * openings and closings change only its opacity; nothing of it is seen or
   * touched while it is closed. A panel opened before that opens as any layer.
   * A panel that `cools` leaves the paint while it stays closed (see `warm`).
   */
  prepare(e: El, cools?: boolean): void;
  /**
   * A finger is on the button of a closed panel: the panel is painted again,
   * still transparent and beside the screen, so that its opening a moment
   * later changes only its opacity and place.
   */
  warm(e: El): void;
  /** The screen is left: lets go of its listeners and of its drawing worker. */
  dispose(): void;
}

type Styled = El & { style: CSSStyleDeclaration };

// A kept panel (class "kept") is closed with the class "closed": transparent,
// beside the screen and out of the accessibility tree. Prepared, it stays laid
// out and painted in a compositor layer of its own while closed, so opening and
// closing it cost no style, layout or paint of its contents.
// A kept part (class "kept-part") inside a kept layer closes the same way, by
// visibility alone.
const isKept = (e: El): boolean => e.classList.contains('kept') || e.classList.contains('kept-part');
/** Shown and hidden by its ink alone (see `.faded` in style.css). */
const isFaded = (e: El): boolean => e.classList.contains('faded');
function setClosed(e: El, closed: boolean): void {
  if (e.classList.contains('closed') === closed) return;
  e.classList.toggle('closed', closed);
  if (closed) e.setAttribute('aria-hidden', 'true');
  else e.removeAttribute('aria-hidden');
}
// A kept panel left closed for a while goes "cold": without a layer of its
// own and far enough beside the screen that the browser paints none of it (a
// layer that only moves aside keeps what it painted). A painted closed panel
// costs every frame of play something, since each frame's layers are worked
// out over everything painted; a cold one costs nothing. Its button's touch,
// or its opening, paints it again; it stays laid out all the while.
const COLD = 'cold';
const COOL_AFTER_MS = 1500;
/** Elements styled and laid out in one idle period, at most: about 10 ms on a slow phone. */
const SLICE = 120;
type Idle = { requestIdleCallback?: (fn: (deadline?: { timeRemaining(): number }) => void, o?: { timeout: number }) => number };

/** Scene display on the DOM of the screen's root element. */
export class DomScene implements SceneDisplay {
  /** `timers`, the screen's own, let a closed panel cool a while after it closed; without them it cools at once. */
  constructor(
    private readonly doc: Document = document,
    private readonly timers?: Timers,
  ) {}

  el(id: string): El {
    const e = this.doc.getElementById(id);
    if (!e) throw new Error(`scene element "${id}" is missing`);
    return e;
  }
  // Showing what is shown or hiding what is hidden writes nothing: every write
  // would have the browser style the element again.
  show(e: El): void {
    if (isFaded(e)) return setClosed(e, false);
    const st = (e as Styled).style;
    if (st.display) st.display = '';
    if (isKept(e)) {
      this.layIn(e);
      this.unCool(e);
      setClosed(e, false);
    }
    if (e.hasAttribute('data-lazy')) makeUses(e);
  }
  hide(e: El): void {
    if (isFaded(e)) return setClosed(e, true);
    if (!isKept(e)) {
      const st = (e as Styled).style;
      if (st.display !== 'none') st.display = 'none';
      return;
    }
    if (e.classList.contains('closed')) return;
    // it opens again at its start, as a panel freshly laid out does; read
    // before it closes, while the page is still laid out as it was drawn
    if (e.hasAttribute('data-pan') && e.scrollLeft) e.scrollLeft = 0;
    setClosed(e, true);
    if (this.cools.has(e)) this.coolLater(e);
  }
  warm(e: El): void {
    if (!this.cools.has(e) || !e.classList.contains('closed')) return;
    this.unCool(e);
    // a finger that slides off opens nothing: the panel cools again
    this.coolLater(e);
  }
  private unCool(e: El): void {
    const t = this.cooling.get(e);
    if (t) {
      this.cooling.delete(e);
      this.timers?.cancel(t);
    }
    if (e.classList.contains(COLD)) e.classList.remove(COLD);
  }
  // A panel just closed may well be opened again soon: it cools a while
  // later, in idle time, if it is still closed then. The timer is the
  // screen's, so it ends with the screen.
  private readonly cools = new WeakSet<El>();
  private readonly cooling = new Map<El, TimerHandle>();
  private coolLater(e: El): void {
    const idle = this.idle();
    const cool = () => {
      if (e.isConnected && e.classList.contains('closed') && !this.cooling.has(e)) e.classList.add(COLD);
    };
    const whenIdle = () => (idle ? idle.call(this.doc.defaultView, cool, { timeout: 2000 }) : cool());
    if (!this.timers) return void whenIdle();
    if (this.cooling.has(e)) return;
    this.cooling.set(
      e,
      this.timers.after(COOL_AFTER_MS, () => {
        this.cooling.delete(e);
        whenIdle();
      }),
    );
  }
  /** The browser's idle callbacks, where it has them. */
  private idle(): Idle['requestIdleCallback'] {
    return (this.doc.defaultView as unknown as Idle | null)?.requestIdleCallback;
  }
  isShown(e: El): boolean {
    return (e as Styled).style.display !== 'none' && !((isKept(e) || isFaded(e)) && e.classList.contains('closed'));
  }
  prepare(e: El, cools = false): void {
    if (cools && e.classList.contains('kept')) this.cools.add(e);
    const idle = this.idle();
    if (!isKept(e) || !idle) return;
    this.preparing.push(e);
    if (this.preparing.length === 1) this.prepareNext(idle);
  }
  // one panel per idle period, each a short task of its own
  private readonly preparing: El[] = [];
  private prepareNext(idle: NonNullable<Idle['requestIdleCallback']>): void {
    idle.call(this.doc.defaultView, () => {
      const e = this.preparing[0];
      const waiting = !!e && e.isConnected && e.classList.contains('closed') && (e as Styled).style.display === 'none';
      if (e && waiting) {
        // styled and laid out here, in the idle time, rather than by the
        // next touch's hit test or the next frame: the panel's frame first,
        // then its parts a batch an idle period
        const batches = slicesOf(e, SLICE);
        for (const b of batches) holdOut(b);
        this.unlaid.set(e, batches);
        // cold from the start: what is laid in meanwhile is not painted
        if (this.cools.has(e)) e.classList.add(COLD);
        (e as Styled).style.display = '';
        e.getBoundingClientRect();
        this.prepareNext(idle);
        return;
      }
      const batch = e ? this.unlaid.get(e)?.shift() : undefined;
      if (e && batch && e.isConnected && e.classList.contains('closed')) {
        letIn(batch);
        e.getBoundingClientRect();
        this.prepareNext(idle);
        return;
      }
      this.preparing.shift();
      if (e) {
        this.layIn(e);
        if (e.isConnected && e.classList.contains('closed') && this.cools.has(e)) e.classList.add(COLD);
      }
      if (this.preparing.length) this.prepareNext(idle);
    }, { timeout: 2000 });
  }
  // the parts of a panel still held out of layout, by panel
  private readonly unlaid = new Map<El, Element[][]>();
  /** Lets in at once what is still held out of a panel's layout: it is opening. */
  private layIn(e: El): void {
    const rest = this.unlaid.get(e);
    if (!rest) return;
    this.unlaid.delete(e);
    for (const b of rest) letIn(b);
  }
  // A moving part drawn in its own HTML layer takes a CSS transform, which the
  // compositor applies without painting the scene again; SVG groups keep the attribute.
  // What was written last is remembered, so a pose written again as it stands
  // costs neither a style parse nor a frame.
  // A driven part (the arms, the legs and the pedals) is drawn by a worker
  // where the browser can (see live.ts), and keeps what was written in its
  // data-pose, as its style would have it.
  rotate(e: El, angle: number, cx: number, cy: number): void {
    if (isHtml(e)) {
      // a part turns about the same point touch after touch: written once
      const o = origins.get(e);
      if (!o || o[0] !== cx || o[1] !== cy) {
        (e as Styled).style.transformOrigin = originOf(cx, cy);
        origins.set(e, [cx, cy]);
      }
      const t = turnOf(angle);
      const d = this.drivesFor(e);
      if (d) posed(e, t) && d.turn(e as HTMLElement, angle, cx, cy);
      else setTransform(e, t);
    } else setAttr(e, `rotate(${r(angle)} ${r(cx)} ${r(cy)})`);
  }
  move(e: El, x: number, y: number): void {
    if (!isHtml(e)) return e.classList.contains('posed') ? pose(e, `translate(${r(x)} ${r(y)})`) : setAttr(e, `translate(${r(x)} ${r(y)})`);
    const t = `translate(${r(x)}px, ${r(y)}px)`;
    // a driven part slides up and down only
    const d = x === 0 ? this.drivesFor(e) : null;
    if (d) posed(e, t) && d.slide(e as HTMLElement, y);
    else setTransform(e, t);
  }
  // What moves in play is drawn by one worker a screen, where the browser can (see live.ts)
  private link?: LiveLink | null;
  private live?: LiveParts;
  private board?: LiveBoard;
  private linked(): LiveLink | null {
    if (this.link === undefined) {
      this.link = canLive(this.doc) ? new LiveLink() : null;
      if (this.link) this.onResize(() => (this.live?.resized(), this.board?.resized()));
    }
    return this.link;
  }
  private drivesFor(e: El): LiveParts | null {
    if (!e.hasAttribute('data-drive')) return null;
    const link = this.linked();
    return link && (this.live ??= new LiveParts(this.doc, link));
  }
  private boardFor(): LiveBoard | null {
    const link = this.linked();
    return link && (this.board ??= new LiveBoard(this.doc, link));
  }
  text(e: El, s: string): void {
    if (isFigure(e)) return this.figure(e, s);
    if (e.textContent === s) return;
    writeText(e, s);
    if (e.hasAttribute('data-fit')) setSize(e, fittedSize(e, s));
  }
  // The canvas figures and what each shows, drawn again by the page when the
  // screen's size changes (`redrawn`: it follows the resizes).
  private readonly figures = new Map<HTMLCanvasElement, string>();
  private redrawn = false;
  private figure(c: HTMLCanvasElement, s: string): void {
    if (this.figures.get(c) === s) return;
    if (c.textContent !== s) writeText(c, s);
    this.figures.set(c, s);
    if (this.boardFor()?.figure(c, s)) return;
    if (!drawFigure(c, s) || this.redrawn) return;
    this.redrawn = true;
    this.onResize(() => this.redraw());
  }
  // What follows the screen's size: the figures the page draws, the worker's canvases.
  private readonly resizing: Array<() => void> = [];
  private readonly resized = () => this.resizing.forEach((f) => f());
  private onResize(f: () => void): void {
    if (!this.resizing.length) this.doc.defaultView?.addEventListener('resize', this.resized);
    this.resizing.push(f);
  }
  private redraw(): void {
    for (const [c, s] of this.figures) if (!c.hasAttribute('data-board')) drawFigure(c, s);
  }
  bar(e: El, value: number, max: number): void {
    const h = e as HTMLElement;
    // unchanged figures are left alone: each write would cost the bar a frame
    let last = bars.get(e);
    if (last && last.value === value && last.max === max) return;
    if (!last) bars.set(e, (last = { value: NaN, max: NaN }));
    if (last.value !== value) h.setAttribute('data-value', String(value));
    if (last.max !== max) h.setAttribute('data-max', String(max));
    last.value = value;
    last.max = max;
    const track = h.firstElementChild as HTMLElement | null;
    if (!track) return;
    const share = shareOf(value, max);
    // the page's own fill, where no worker draws the bar, is scaled from its left end
    const fill = track.firstElementChild as HTMLElement | null;
    if (!this.boardFor()?.bar(track, share) && fill) fill.style.transform = `scaleX(${share})`;
  }
  dispose(): void {
    this.doc.defaultView?.removeEventListener('resize', this.resized);
    this.resizing.length = 0;
    this.redrawn = false;
    this.figures.clear();
    this.live?.dispose();
    this.board?.dispose();
    this.link?.dispose();
    this.live = this.board = this.link = undefined;
  }
  addClass(e: El, c: string): void {
    e.classList.add(c);
  }
  removeClass(e: El, c: string): void {
    e.classList.remove(c);
  }
}

const isFigure = (e: El): e is HTMLCanvasElement => e.localName === 'canvas' && e.classList.contains('figure');

// A figure's own text node takes the new figure: replacing the node would
// have the browser style a new node and lay the text out from scratch.
function writeText(e: El, s: string): void {
  const t = e.firstChild;
  if (t && t === e.lastChild && t.nodeType === 3) (t as Text).data = s;
  else e.textContent = s;
}

// The transforms, origins and bar figures the scene wrote last, by element.
const transforms = new WeakMap<El, string>();
const origins = new WeakMap<El, [number, number]>();
const bars = new WeakMap<El, { value: number; max: number }>();

function setTransform(e: El, t: string): void {
  if (transforms.get(e) === t) return;
  (e as Styled).style.transform = t;
  transforms.set(e, t);
}
/** Notes a driven part's new pose; false when it stands so already. */
function posed(e: El, t: string): boolean {
  if (transforms.get(e) === t) return false;
  e.setAttribute('data-pose', t);
  transforms.set(e, t);
  return true;
}
/**
 * A posed part (a lid) has its poses drawn beside each other, all but one
 * faded out: a move to one of them shows that one, which only paints the
 * part again, where a new transform had the browser work out the page's
 * layers again. Its data-pose holds the move, as its transform would; a move
 * to no drawn pose shows the rest pose moved by its transform.
 */
function pose(e: El, t: string): void {
  if (transforms.get(e) === t) return;
  const p = posesOf(e);
  const at = p.drawn.get(t);
  const shown = at ?? p.drawn.get('translate(0 0)');
  if (shown !== p.shown) {
    p.shown?.classList.add('closed');
    shown?.classList.remove('closed');
    p.shown = shown;
  }
  if (at) {
    e.removeAttribute('transform');
    e.setAttribute('data-pose', t);
  } else {
    e.removeAttribute('data-pose');
    e.setAttribute('transform', t);
  }
  transforms.set(e, t);
}
// A posed part's drawn poses, read once: a lid moves at every lift.
const drawnPoses = new WeakMap<El, { drawn: Map<string, Element>; shown: Element | undefined }>();
function posesOf(e: El) {
  let p = drawnPoses.get(e);
  if (!p) {
    const drawn = new Map<string, Element>();
    let shown: Element | undefined;
    for (const c of Array.from(e.children)) {
      if (!c.classList.contains('pose')) continue;
      drawn.set(c.getAttribute('data-pose') ?? '', c);
      if (!c.classList.contains('closed')) shown = c;
    }
    drawnPoses.set(e, (p = { drawn, shown }));
  }
  return p;
}
function setAttr(e: El, t: string): void {
  if (transforms.get(e) === t) return;
  e.setAttribute('transform', t);
  transforms.set(e, t);
}

/** A drawing's figure's font size, as an attribute (a canvas figure takes its size as it is drawn). */
function setSize(e: El, size: number | null): void {
  if (size !== null && e.getAttribute('font-size') !== String(size)) e.setAttribute('font-size', String(size));
}

/** Rounds for the transform attribute: keeps it short without visible loss. */
function r(n: number): string {
  return String(Math.round(n * 1000) / 1000);
}
const shareOf = (value: number, max: number) => (max > 0 ? Math.min(1, Math.max(0, value / max)) : 0);

const turnOf = (angle: number) => `rotate(${r(angle)}deg)`;
const originOf = (cx: number, cy: number) => `${r(cx)}px ${r(cy)}px`;

/** Turns a drawing's <g data-use> placeholders into the <use> references they stand for. */
function makeUses(e: El): void {
  e.removeAttribute('data-lazy');
  for (const p of Array.from(e.querySelectorAll('[data-use]'))) {
    const u = e.ownerDocument.createElementNS('http://www.w3.org/2000/svg', 'use');
    for (const a of Array.from(p.attributes)) u.setAttribute(a.name === 'data-use' ? 'href' : a.name, a.value);
    p.replaceWith(u);
  }
}

const isHtml = (e: El): boolean => e.namespaceURI === 'http://www.w3.org/1999/xhtml';

/**
 * Reads back what a DomScene wrote, for tests and the benchmark, in the
 * attribute's form whatever the element: "rotate(a cx cy)" or "translate(x y)".
 */
export function transformOf(e: El): string {
  if (!isHtml(e)) return e.getAttribute('transform') ?? e.getAttribute('data-pose') ?? '';
  const st = (e as Styled).style;
  const nums = (s: string) => (s.match(/-?[\d.]+(?:e-?\d+)?/g) ?? []).map(Number);
  const t = (e as HTMLElement).dataset.pose ?? st.transform;
  if (t.startsWith('rotate(')) {
    const [cx = 0, cy = 0] = nums(st.transformOrigin);
    return `rotate(${nums(t)[0]} ${cx} ${cy})`;
  }
  if (t.startsWith('translate(')) {
    const [x = 0, y = 0] = nums(t);
    return `translate(${x} ${y})`;
  }
  return '';
}

/**
 * Markup carries its inline styles as data-style: the page's security policy
 * refuses style attributes in parsed markup, while styles set by the game's own
 * script are allowed. Applies them once, as a screen's markup becomes elements.
 */
export function applyStyles(root: ParentNode): void {
  for (const e of Array.from(root.querySelectorAll('[data-style]'))) {
    (e as Styled).style.cssText = e.getAttribute('data-style') ?? '';
    e.removeAttribute('data-style');
  }
}
