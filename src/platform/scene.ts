// The scene display: named vector elements of the current screen.
// Screens are built from markup strings; the game resolves each element once
// and then only shows, hides, turns, moves and re-labels them.

import { fitText } from './fit-text';

export type El = Element;

/** One turn a timer of the game is going to write: tick 0 is now. */
export interface Turn {
  tick: number;
  angle: number;
  cx: number;
  cy: number;
}

export interface SceneDisplay {
  /** Resolves an element of the current screen; throws when the drawing lacks it. */
  el(id: string): El;
  show(e: El): void;
  hide(e: El): void;
  isShown(e: El): boolean;
  /** Turns a group by `angle` degrees (clockwise) about (cx, cy). */
  rotate(e: El, angle: number, cx: number, cy: number): void;
  /**
   * Hands the turns a timer will write to `e`, one tick every `stepMs`, to the
   * display ahead of time. It may play them as an animation of its own; each
   * later rotate() that writes the next of them is then already on screen and
   * costs the page nothing. Any other write to `e` ends the glide.
   */
  glide(e: El, turns: Turn[], stepMs: number): void;
  /** A glide announced for `e` (for a bar, its fill) is still being played. */
  gliding(e: El): boolean;
  /** As glide, for a bar: its coming values, one a tick, the first one now. Announcing the rest of the glide already running changes nothing. */
  glideBar(e: El, values: number[], max: number, stepMs: number): void;
  /** Moves a group by (x, y) scene units. */
  move(e: El, x: number, y: number): void;
  text(e: El, s: string): void;
  /** Sets value and maximum of a bar. */
  bar(e: El, value: number, max: number): void;
  addClass(e: El, c: string): void;
  removeClass(e: El, c: string): void;
}

type Styled = El & { style: CSSStyleDeclaration };

/** Scene display on the DOM of the screen's root element. */
export class DomScene implements SceneDisplay {
  private readonly glides = new WeakMap<El, { ahead: string[]; anim: Animation }>();

  constructor(private readonly doc: Document = document) {}

  el(id: string): El {
    const e = this.doc.getElementById(id);
    if (!e) throw new Error(`scene element "${id}" is missing`);
    return e;
  }
  show(e: El): void {
    (e as Styled).style.display = '';
    if (e.hasAttribute('data-lazy')) makeUses(e);
  }
  hide(e: El): void {
    (e as Styled).style.display = 'none';
  }
  isShown(e: El): boolean {
    return (e as Styled).style.display !== 'none';
  }
  // A moving part drawn in its own HTML layer takes a CSS transform, which the
  // compositor applies without painting the scene again; SVG groups keep the attribute.
  rotate(e: El, angle: number, cx: number, cy: number): void {
    if (isHtml(e)) {
      if (this.glides.has(e) && this.followsGlide(e, turnKey(angle, cx, cy))) return;
      const st = (e as Styled).style;
      const origin = originOf(cx, cy);
      if (st.transformOrigin !== origin) st.transformOrigin = origin;
      st.transform = turnOf(angle);
    } else e.setAttribute('transform', `rotate(${r(angle)} ${r(cx)} ${r(cy)})`);
  }
  // The compositor plays the turns of an HTML layer by itself, so the ticks
  // that follow them draw no frame on the main thread. Without the Web
  // Animations API (or for SVG groups) every turn is simply written.
  glide(e: El, turns: Turn[], stepMs: number): void {
    this.endGlide(e);
    const ahead = turns.filter((t) => t.tick > 0);
    if (!canAnimate(e) || ahead.length === 0) return;
    const { cx, cy } = turns[0];
    if (turns.some((t) => t.cx !== cx || t.cy !== cy)) return;
    const st = (e as Styled).style;
    const origin = originOf(cx, cy);
    if (st.transformOrigin !== origin) st.transformOrigin = origin;
    // the pose at the end of each tick, held through ticks that write nothing
    const last = ahead[ahead.length - 1].tick;
    const poses: number[] = [];
    let angle = turns[0].tick === 0 ? turns[0].angle : angleOf(st.transform);
    for (let k = 0, i = 0; k <= last; k++) {
      while (i < turns.length && turns[i].tick <= k) angle = turns[i++].angle;
      poses.push(angle);
    }
    this.play(e, keyframes(poses, turnOf), last * stepMs, ahead.map((t) => turnKey(t.angle, t.cx, t.cy)));
  }
  gliding(e: El): boolean {
    const fill = e.firstElementChild;
    return this.glides.has(e) || (!!fill && this.glides.has(fill));
  }
  glideBar(e: El, values: number[], max: number, stepMs: number): void {
    const fill = e.firstElementChild;
    if (!fill) return;
    const shares = values.map((v) => shareOf(v, max));
    const scales = shares.map(scaleX);
    const running = this.glides.get(fill)?.ahead;
    if (running && running.length === scales.length - 1 && running.every((t, i) => t === scales[i + 1])) return;
    this.endGlide(fill);
    if (!canAnimate(fill) || values.length < 2) return;
    this.play(fill, keyframes(shares, scaleX), (values.length - 1) * stepMs, scales.slice(1));
  }
  // A glide is only ever a saving: if the browser refuses the animation (a
  // period out of range from an odd saved record, say), every tick is drawn.
  private play(e: HTMLElement, frames: Keyframe[], duration: number, ahead: string[]): void {
    if (!(duration > 0 && duration < Infinity)) return;
    let anim: Animation;
    try {
      anim = e.animate(frames, { duration, easing: 'linear', fill: 'forwards' });
    } catch {
      return;
    }
    this.glides.set(e, { ahead, anim });
  }
  /** True when `key` is the next turn of the glide on `e`, which then is already drawn. */
  private followsGlide(e: El, key: string): boolean {
    const g = this.glides.get(e);
    if (!g) return false;
    if (g.ahead[0] !== key) {
      this.endGlide(e);
      return false;
    }
    g.ahead.shift();
    if (g.ahead.length > 0) return true;
    // the last turn is written for good, in the same task that ends the animation
    this.endGlide(e);
    return false;
  }
  private endGlide(e: El): void {
    const g = this.glides.get(e);
    if (!g) return;
    this.glides.delete(e);
    g.anim.cancel();
  }
  move(e: El, x: number, y: number): void {
    if (isHtml(e)) (e as Styled).style.transform = `translate(${r(x)}px, ${r(y)}px)`;
    else e.setAttribute('transform', `translate(${r(x)} ${r(y)})`);
  }
  text(e: El, s: string): void {
    if (e.textContent === s) return;
    e.textContent = s;
    if (e.hasAttribute('data-fit')) fitText(e, s);
  }
  bar(e: El, value: number, max: number): void {
    const h = e as HTMLElement;
    // unchanged figures are left alone: each write would cost the bar a frame
    const v = String(value), m = String(max);
    if (h.dataset.value === v && h.dataset.max === m) return;
    h.dataset.value = v;
    if (h.dataset.max !== m) h.dataset.max = m;
    const fill = h.firstElementChild as HTMLElement | null;
    const t = scaleOf(value, max);
    if (!fill || this.followsGlide(fill, t)) return;
    if (fill.style.transform !== t) fill.style.transform = t;
  }
  addClass(e: El, c: string): void {
    e.classList.add(c);
  }
  removeClass(e: El, c: string): void {
    e.classList.remove(c);
  }
}

/** Rounds for the transform attribute: keeps it short without visible loss. */
function r(n: number): string {
  return String(Math.round(n * 1000) / 1000);
}
const shareOf = (value: number, max: number) => (max > 0 ? Math.min(1, Math.max(0, value / max)) : 0);
const scaleX = (share: number) => `scaleX(${share})`;
const scaleOf = (value: number, max: number) => scaleX(shareOf(value, max));

/**
 * Key frames for values one tick apart: only the ends and the ticks where the
 * motion turns or jumps, since the animation runs straight between them (the
 * fewer frames, the cheaper the animation is to start).
 */
function keyframes(values: number[], css: (v: number) => string): Keyframe[] {
  const last = values.length - 1;
  const out: Keyframe[] = [];
  for (let k = 0; k <= last; k++) {
    const straight = k > 0 && k < last && Math.abs(values[k] - values[k - 1] - (values[k + 1] - values[k])) < 1e-9;
    if (!straight) out.push({ transform: css(values[k]), offset: last > 0 ? k / last : 0 });
  }
  return out;
}
const turnOf = (angle: number) => `rotate(${r(angle)}deg)`;
const originOf = (cx: number, cy: number) => `${r(cx)}px ${r(cy)}px`;
const turnKey = (angle: number, cx: number, cy: number) => `${r(angle)} ${r(cx)} ${r(cy)}`;
const angleOf = (transform: string) => Number(/rotate\((-?[\d.e-]+)deg\)/.exec(transform)?.[1] ?? 0);

/**
 * A scene that draws nothing and only notes the turns asked of it: the game
 * runs a timer's coming ticks on it to learn what they will draw.
 */
export class TurnNotes implements SceneDisplay {
  tick = 0;
  readonly turns = new Map<El, Turn[]>();
  el(): El {
    throw new Error('the notes hold no elements');
  }
  rotate(e: El, angle: number, cx: number, cy: number): void {
    let list = this.turns.get(e);
    if (!list) this.turns.set(e, (list = []));
    list.push({ tick: this.tick, angle, cx, cy });
  }
  isShown(): boolean {
    return true;
  }
  show(): void {}
  hide(): void {}
  glide(): void {}
  glideBar(): void {}
  gliding(): boolean {
    return false;
  }
  move(): void {}
  text(): void {}
  bar(): void {}
  addClass(): void {}
  removeClass(): void {}
}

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
/** An HTML layer in a browser with the Web Animations API. */
const canAnimate = (e: El): e is HTMLElement => isHtml(e) && typeof (e as HTMLElement).animate === 'function';

/**
 * Reads back what a DomScene wrote, for tests and the benchmark, in the
 * attribute's form whatever the element: "rotate(a cx cy)" or "translate(x y)".
 */
export function transformOf(e: El): string {
  if (!isHtml(e)) return e.getAttribute('transform') ?? '';
  const st = (e as Styled).style;
  const nums = (s: string) => (s.match(/-?[\d.]+(?:e-?\d+)?/g) ?? []).map(Number);
  const t = st.transform;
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
