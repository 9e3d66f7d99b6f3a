// Touch input per layer. A touch is named by the innermost element with an id
// under the finger where it began; its start, move and end all carry that name
// and run the handlers of that element and of its ancestors, inner ones first.

import { PressLook } from './press';

export type TouchKind = 'start' | 'move' | 'end';
export type TouchHandler = (id: string) => void;

export interface TouchInput {
  on(layer: Element, kind: TouchKind, handler: TouchHandler): void;
  /** Ends every listener of the screen. */
  dispose(): void;
}

/** The dispatch shared by the web input and the test double. */
export class TouchRouter implements TouchInput {
  private handlers = new Map<Element, Record<TouchKind, TouchHandler[]>>();

  on(layer: Element, kind: TouchKind, handler: TouchHandler): void {
    let h = this.handlers.get(layer);
    if (!h) {
      h = { start: [], move: [], end: [] };
      this.handlers.set(layer, h);
    }
    h[kind].push(handler);
  }

  dispatch(kind: TouchKind, target: Element): void {
    const id = namedElement(target)?.id ?? '';
    for (let n: Element | null = target; n; n = n.parentElement) {
      const h = this.handlers.get(n);
      if (h) for (const fn of h[kind]) fn(id);
    }
  }

  dispose(): void {
    this.handlers.clear();
  }
}

export function namedElement(target: Element | null): Element | null {
  for (let n = target; n; n = n.parentElement) if (n.id) return n;
  return null;
}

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
  }

  private down(e: PointerEvent): void {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const target = e.target instanceof Element ? e.target : null;
    if (!target) return;
    this.active.set(e.pointerId, { target, x: e.clientX, y: e.clientY, moved: false });
    this.look.down(e.pointerId, namedElement(target));
    this.dispatch('start', target);
  }

  private moveTo(e: PointerEvent): void {
    const a = this.active.get(e.pointerId);
    if (!a) return;
    this.look.move(e.pointerId, e.clientX, e.clientY);
    if (!a.moved && Math.hypot(e.clientX - a.x, e.clientY - a.y) < SLOP) return;
    a.moved = true;
    this.dispatch('move', a.target);
  }

  private up(e: PointerEvent, cancelled: boolean): void {
    const a = this.active.get(e.pointerId);
    if (!a) return;
    this.active.delete(e.pointerId);
    this.look.up(e.pointerId);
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
