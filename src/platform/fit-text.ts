// Figures that grow (money, experience, counts) shrink to stay inside their
// boxes. A figure's text element carries data-fit, the width it may take in
// its drawing's units; its font size is lowered when the figure would be
// wider. Measured on a canvas, so the page is never laid out for it.

let ctx: CanvasRenderingContext2D | null | undefined;

/** Width of `s` in PT Sans Bold at `size`; a fair estimate where no canvas can measure. */
export function textWidth(s: string, size: number): number {
  if (ctx === undefined) {
    try {
      ctx = typeof document !== 'undefined' && !/jsdom/i.test(navigator.userAgent) ? document.createElement('canvas').getContext('2d') : null;
    } catch {
      ctx = null;
    }
  }
  if (!ctx) return s.length * 0.56 * size;
  ctx.font = `700 ${size}px "PT Sans", sans-serif`;
  return ctx.measureText(s).width;
}

/**
 * A width no narrower than the figure's in PT Sans Bold: its digits and
 * separators are 0.57 of the size at most, no glyph is wider than the size.
 */
function widest(s: string, size: number): number {
  let em = 0;
  for (const c of s) em += /[0-9.,: -]/.test(c) ? 0.6 : 1;
  return em * size;
}

/** Room kept for the outline drawn round some figures. */
const HALO = 6;

/** Sets the figure's font size so that `s` fits the width the element allows. */
export function fitText(e: Element, s: string): void {
  const room = Number(e.getAttribute('data-fit'));
  if (!(room > 0)) return;
  let base = Number(e.getAttribute('data-size'));
  if (!(base > 0)) {
    base = Number(e.getAttribute('font-size')) || 32;
    e.setAttribute('data-size', String(base));
  }
  // most figures fit unmeasured: measuring is the costly part
  const w = widest(s, base) + HALO <= room ? 0 : textWidth(s, base) + HALO;
  const size = w > room ? Math.floor((base * room * 10) / w) / 10 : base;
  if (e.getAttribute('font-size') !== String(size)) e.setAttribute('font-size', String(size));
}
