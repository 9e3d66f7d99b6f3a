// Figures that grow (money, experience, counts) shrink to stay inside their
// boxes. A figure's text element carries data-fit, the width it may take in
// its drawing's units; its font size is lowered when the figure would be
// wider. Measured on a canvas, so the page is never laid out for it.

let ctx: CanvasRenderingContext2D | null | undefined;

/**
 * Advances of PT Sans Bold's figures, in fractions of the size: its digits
 * all share one width and figures are not kerned, so a number's width is the
 * sum, with no canvas to set up (the first measurement on one is slow).
 */
const FIGURES: Record<string, number> = {
  '0': 0.567, '1': 0.567, '2': 0.567, '3': 0.567, '4': 0.567, '5': 0.567, '6': 0.567, '7': 0.567, '8': 0.567, '9': 0.567,
  '.': 0.246, ',': 0.252, ' ': 0.253, ':': 0.269, '-': 0.36,
};

function figureWidth(s: string, size: number): number | null {
  let em = 0;
  for (const c of s) {
    const w = FIGURES[c];
    if (w === undefined) return null;
    em += w;
  }
  return em * size;
}

/** A figure's font at `size` on a canvas: PT Sans Bold, as everywhere in the game. */
export const figureFont = (size: number): string => `700 ${size}px "PT Sans", sans-serif`;

/** A canvas's drawing context; none in a test's document (jsdom), which has no canvas. */
export function contextOf(c: HTMLCanvasElement): CanvasRenderingContext2D | null {
  try {
    return /jsdom/i.test(navigator.userAgent) ? null : c.getContext('2d');
  } catch {
    return null;
  }
}

/** Width of `s` in PT Sans Bold at `size`; a fair estimate where no canvas can measure. */
export function textWidth(s: string, size: number): number {
  const figure = figureWidth(s, size);
  if (figure !== null) return figure;
  if (ctx === undefined) ctx = typeof document !== 'undefined' ? contextOf(document.createElement('canvas')) : null;
  if (!ctx) return s.length * 0.56 * size;
  ctx.font = figureFont(size);
  return ctx.measureText(s).width;
}

/**
 * A width no narrower than the text's in PT Sans Bold, with no measuring:
 * figures take their own widths, and no other glyph is wider than the size.
 */
function widest(s: string, size: number): number {
  let em = 0;
  for (const c of s) em += FIGURES[c] ?? 1;
  return em * size;
}

/** Room kept for the outline drawn round some figures. */
const HALO = 6;

/**
 * The font size at which `s` fits the width the element allows (its data-fit,
 * in the drawing's units), or null for an element without one.
 */
export function fittedSize(e: Element, s: string): number | null {
  const room = Number(e.getAttribute('data-fit'));
  if (!(room > 0)) return null;
  let base = Number(e.getAttribute('data-size'));
  if (!(base > 0)) {
    base = Number(e.getAttribute('font-size')) || 32;
    e.setAttribute('data-size', String(base));
  }
  // most figures fit unmeasured: measuring is the costly part
  const w = widest(s, base) + HALO <= room ? 0 : textWidth(s, base) + HALO;
  return w > room ? Math.floor((base * room * 10) / w) / 10 : base;
}
