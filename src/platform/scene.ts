// The scene display: named vector elements of the current screen.
// Screens are built from markup strings; the game resolves each element once
// and then only shows, hides, turns, moves and re-labels them.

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
}

type Styled = El & { style: CSSStyleDeclaration };

/** Scene display on the DOM of the screen's root element. */
export class DomScene implements SceneDisplay {
  constructor(private readonly doc: Document = document) {}

  el(id: string): El {
    const e = this.doc.getElementById(id);
    if (!e) throw new Error(`scene element "${id}" is missing`);
    return e;
  }
  show(e: El): void {
    (e as Styled).style.display = '';
  }
  hide(e: El): void {
    (e as Styled).style.display = 'none';
  }
  isShown(e: El): boolean {
    return (e as Styled).style.display !== 'none';
  }
  rotate(e: El, angle: number, cx: number, cy: number): void {
    e.setAttribute('transform', `rotate(${r(angle)} ${r(cx)} ${r(cy)})`);
  }
  move(e: El, x: number, y: number): void {
    e.setAttribute('transform', `translate(${r(x)} ${r(y)})`);
  }
  text(e: El, s: string): void {
    if (e.textContent !== s) e.textContent = s;
  }
  bar(e: El, value: number, max: number): void {
    const h = e as HTMLElement;
    const share = max > 0 ? Math.min(1, Math.max(0, value / max)) : 0;
    h.dataset.value = String(value);
    h.dataset.max = String(max);
    const fill = h.firstElementChild as HTMLElement | null;
    if (fill) fill.style.transform = `scaleX(${share})`;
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

/** Reads back what a DomScene wrote, for tests and the benchmark. */
export function transformOf(e: El): string {
  return e.getAttribute('transform') ?? '';
}
