// Touch input per layer. A touch is named by the innermost element with an id
// under the finger where it began; its start, move and end all carry that name
// and run the handlers of that element and of its ancestors, inner ones first.

import { PressLook } from './press';
import { MousePan } from './mouse-pan';

export type TouchKind = 'start' | 'move' | 'end';
export type TouchHandler = (id: string) => void;

/** The element a key touches on the screen as it stands, or null when the key does nothing now. */
export type KeyMap = (key: string) => Element | null;

export interface TouchInput {
  on(layer: Element, kind: TouchKind, handler: TouchHandler): void;
  /**
   * Touches that begin on this layer are the game's alone: the browser makes
   * no gestures of them (no tap with its emulated mouse and click, no press
   * state), which spares every touch the hit tests and style passes those
   * take. Where the browser pans (the shop), a field takes text or a native
   * button or link acts on its click, the touch stays the browser's.
   */
  own(layer: Element): void;
  /**
   * Keys as fingers: pressing a key the map names is a touch start on its
   * element, letting go the touch end (played on a desktop).
   */
  keys(map: KeyMap): void;
  /** Ends every listener of the screen. */
  dispose(): void;
}

/** The dispatch shared by the web input and the test double. */
export class TouchRouter implements TouchInput {
  private handlers = new Map<Element, Record<TouchKind, TouchHandler[]>>();
  /** The layers whose touches are the game's alone. */
  readonly owned = new Set<Element>();
  private keyMap: KeyMap | null = null;
  private readonly keysDown = new Map<string, Element>();

  on(layer: Element, kind: TouchKind, handler: TouchHandler): void {
    let h = this.handlers.get(layer);
    if (!h) {
      h = { start: [], move: [], end: [] };
      this.handlers.set(layer, h);
    }
    h[kind].push(handler);
  }

  own(layer: Element): void {
    this.owned.add(layer);
  }

  dispatch(kind: TouchKind, target: Element): void {
    const id = namedElement(target)?.id ?? '';
    for (let n: Element | null = target; n; n = n.parentElement) {
      const h = this.handlers.get(n);
      if (h) for (const fn of h[kind]) fn(id);
    }
  }

  keys(map: KeyMap): void {
    this.keyMap = map;
  }

  /** A key goes down: true when it touched something (the page then leaves the key alone). */
  keyDown(key: string): boolean {
    if (this.keysDown.has(key)) return true; // held: the key repeats, the finger stays
    const target = this.keyMap?.(key) ?? null;
    if (!target) return false;
    this.keysDown.set(key, target);
    this.dispatch('start', target);
    return true;
  }

  keyUp(key: string): boolean {
    const target = this.keysDown.get(key);
    if (!target) return false;
    this.keysDown.delete(key);
    this.dispatch('end', target);
    return true;
  }

  dispose(): void {
    this.handlers.clear();
    this.owned.clear();
    this.keyMap = null;
    this.keysDown.clear();
  }
}

export function namedElement(target: Element | null): Element | null {
  for (let n = target; n; n = n.parentElement) if (n.id) return n;
  return null;
}

/** Where a touch stays the browser's: what it pans, text fields, and controls that act on their click. */
const BROWSER_TOUCHES = '[data-pan], textarea, input, select, [contenteditable], button, a[href]';

/** Movement in CSS pixels below which a finger counts as still: a tap with a trembling finger stays a tap. */
const SLOP = 8;

interface Active {
  target: Element;
  x: number;
  y: number;
  moved: boolean;
}

/**
 * Pointer events cover fingers, pens and the mouse alike. A touch that the
 * browser takes over for its own scrolling (the shop) ends in pointercancel,
 * which counts as a move followed by the end of the touch.
 */
export class WebTouch extends TouchRouter {
  private active = new Map<number, Active>();
  private readonly off: Array<() => void> = [];
  private readonly look: PressLook;
  private readonly pan = new MousePan();

  constructor(root: HTMLElement) {
    super();
    this.look = new PressLook(root.ownerDocument);
    const listen = <K extends keyof HTMLElementEventMap>(type: K, fn: (e: HTMLElementEventMap[K]) => void) => {
      root.addEventListener(type, fn as EventListener);
      this.off.push(() => root.removeEventListener(type, fn as EventListener));
    };
    listen('pointerdown', (e) => this.down(e));
    listen('pointermove', (e) => this.moveTo(e));
    listen('pointerup', (e) => this.up(e, false));
    listen('pointercancel', (e) => this.up(e, true));
    // No menus, selections or zoom on the game; a text field keeps them, for copying and pasting a saved game.
    const unlessField = (e: Event) => {
      if (!(e.target instanceof HTMLTextAreaElement)) e.preventDefault();
    };
    listen('contextmenu', unlessField);
    listen('selectstart', unlessField);
    listen('dblclick', unlessField);
    const wheel = (e: WheelEvent) => {
      if (this.pan.wheel(e)) e.preventDefault();
    };
    root.addEventListener('wheel', wheel, { passive: false });
    this.off.push(() => root.removeEventListener('wheel', wheel));
    const win = root.ownerDocument.defaultView;
    const key = (type: 'keydown' | 'keyup', fn: (k: string) => boolean) => {
      const h = (e: KeyboardEvent) => {
        // a text field keeps its keys (the saved game is typed and pasted there)
        if (e.ctrlKey || e.metaKey || e.altKey || e.target instanceof HTMLTextAreaElement || e.target instanceof HTMLInputElement) return;
        if (fn(e.key)) e.preventDefault();
      };
      win?.addEventListener(type, h);
      this.off.push(() => win?.removeEventListener(type, h));
    };
    key('keydown', (k) => this.keyDown(k));
    key('keyup', (k) => this.keyUp(k));
  }

  override own(layer: Element): void {
    if (this.owned.has(layer)) return;
    super.own(layer);
    const start = (e: Event) => {
      const t = e.target;
      if (t instanceof Element && !t.closest(BROWSER_TOUCHES)) e.preventDefault();
    };
    layer.addEventListener('touchstart', start, { passive: false });
    this.off.push(() => layer.removeEventListener('touchstart', start));
  }

  private down(e: PointerEvent): void {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const target = e.target instanceof Element ? e.target : null;
    if (!target) return;
    this.active.set(e.pointerId, { target, x: e.clientX, y: e.clientY, moved: false });
    this.look.down(e.pointerId, namedElement(target));
    this.pan.down(e);
    this.dispatch('start', target);
  }

  private moveTo(e: PointerEvent): void {
    const a = this.active.get(e.pointerId);
    if (!a) return;
    this.look.move(e.pointerId, e.clientX, e.clientY);
    this.pan.move(e);
    if (!a.moved && Math.hypot(e.clientX - a.x, e.clientY - a.y) < SLOP) return;
    a.moved = true;
    this.dispatch('move', a.target);
  }

  private up(e: PointerEvent, cancelled: boolean): void {
    const a = this.active.get(e.pointerId);
    if (!a) return;
    this.active.delete(e.pointerId);
    this.look.up(e.pointerId);
    this.pan.up();
    if (cancelled && !a.moved) this.dispatch('move', a.target);
    this.dispatch('end', a.target);
  }

  override dispose(): void {
    for (const off of this.off.splice(0)) off();
    this.active.clear();
    this.look.clear();
    super.dispose();
  }
}
