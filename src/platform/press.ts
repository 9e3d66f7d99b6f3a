// The pressed look of a touch target: its drawing darkens while a finger (or
// the mouse button) rests on it, and lightens again when the finger slides
// off or lifts. Only the look: what a touch does is the game's business.

const PRESSED = 'pressed';

/** A touch target: the invisible named shape over a control's drawing. */
export function isTarget(e: Element | null): e is Element {
  return !!e && (e.classList.contains('hit') || /^(btn|exit)-/.test(e.id));
}

export class PressLook {
  private readonly held = new Map<number, Element>();

  constructor(private readonly doc: Document) {}

  down(pointer: number, named: Element | null): void {
    this.up(pointer);
    if (!isTarget(named)) return;
    named.classList.add(PRESSED);
    this.held.set(pointer, named);
  }

  /** The finger is at (x, y): the target stays pressed only while it is under it. */
  move(pointer: number, x: number, y: number): void {
    const e = this.held.get(pointer);
    if (!e) return;
    const under = this.doc.elementFromPoint(x, y);
    const on = !!under && (under === e || e.contains(under));
    if (on !== e.classList.contains(PRESSED)) e.classList.toggle(PRESSED, on);
  }

  up(pointer: number): void {
    this.held.get(pointer)?.classList.remove(PRESSED);
    this.held.delete(pointer);
  }

  clear(): void {
    for (const p of [...this.held.keys()]) this.up(p);
  }
}
