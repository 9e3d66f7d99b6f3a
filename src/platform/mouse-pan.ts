// A mouse pans what a finger pans: the over-wide shop (marked data-pan) moves
// sideways with a drag of the mouse and with the vertical wheel. Fingers and
// the sideways wheel are the browser's own scrolling.

const pannable = (t: EventTarget | null): HTMLElement | null =>
  t instanceof Element ? (t.closest('[data-pan]') as HTMLElement | null) : null;

const GRABBING = 'grabbing';

export class MousePan {
  private drag: { el: HTMLElement; x: number; left: number } | null = null;

  down(e: PointerEvent): void {
    this.up();
    if (e.pointerType !== 'mouse' || e.button !== 0) return;
    const el = pannable(e.target);
    if (!el) return;
    this.drag = { el, x: e.clientX, left: el.scrollLeft };
    // The grabbing hand is set by the mouse's own press alone: a cursor
    // inherits, so a change on the shop styles every shape in it again,
    // which a finger's press (the :active state) would pay at every tap.
    el.classList.add(GRABBING);
  }

  move(e: PointerEvent): void {
    const d = this.drag;
    if (!d) return;
    if (!(e.buttons & 1)) {
      this.up();
      return;
    }
    d.el.scrollLeft = d.left - (e.clientX - d.x);
  }

  up(): void {
    this.drag?.el.classList.remove(GRABBING);
    this.drag = null;
  }

  /** The vertical wheel over the shop pans it sideways; true when it did. */
  wheel(e: WheelEvent): boolean {
    const el = pannable(e.target);
    if (!el || Math.abs(e.deltaY) <= Math.abs(e.deltaX)) return false;
    const step = e.deltaMode === 1 ? 16 : e.deltaMode === 2 ? el.clientWidth : 1;
    el.scrollLeft += e.deltaY * step;
    return true;
  }
}
