// Figures that grow (money, experience, counts) shrink to stay inside their
// boxes. A figure's text element carries data-fit, the width it may take in
// its drawing's units; its font size is lowered when the figure would be
// wider. Measured on a canvas, so the page is never laid out for it.

let ctx: CanvasRenderingContext2D | null | undefined;
/** The font the canvas was last given once the page's fonts were in: setting it again costs a parse. */
let ctxFont = '';

const fontsIn = (): boolean => typeof document !== 'undefined' && document.fonts?.status === 'loaded';

function canvas(): CanvasRenderingContext2D | null {
  if (ctx === undefined) {
    try {
      ctx = typeof document !== 'undefined' && !/jsdom/i.test(navigator.userAgent) ? document.createElement('canvas').getContext('2d') : null;
    } catch {
      ctx = null;
    }
  }
  return ctx;
}

function useFont(c: CanvasRenderingContext2D, size: number): void {
  const f = `700 ${size}px "PT Sans", sans-serif`;
  // until the font is in, the canvas resolves it afresh at every setting
  if (f === ctxFont && fontsIn()) return;
  c.font = f;
  ctxFont = fontsIn() ? f : '';
}

/** Width of `s` in PT Sans Bold at `size`; a fair estimate where no canvas can measure. */
export function textWidth(s: string, size: number): number {
  const c = canvas();
  if (!c) return s.length * 0.56 * size;
  useFont(c, size);
  return c.measureText(s).width;
}

/** Each character's own advance by font size, measured once the font is in. */
const advances = new Map<number, Map<string, number>>();

/**
 * The sum of the characters' own advances, without kerning: close to the
 * shaped width but not equal to it, so only good for telling that a figure
 * fits with room to spare. Null while it cannot be known.
 */
function roughWidth(s: string, size: number): number | null {
  const c = canvas();
  if (!c || !fontsIn()) return null;
  let m = advances.get(size);
  if (!m) advances.set(size, (m = new Map()));
  let w = 0;
  for (const ch of s) {
    let a = m.get(ch);
    if (a === undefined) {
      useFont(c, size);
      m.set(ch, (a = c.measureText(ch).width));
    }
    w += a;
  }
  return w;
}

/** Room kept for the outline drawn round some figures. */
const HALO = 6;
/** How far kerning may take a figure's shaped width from its rough one, in ems. */
const KERNING = 0.25;

/** Sets the figure's font size so that `s` fits the width the element allows. */
export function fitText(e: Element, s: string): void {
  const room = Number(e.getAttribute('data-fit'));
  if (!(room > 0)) return;
  let base = Number(e.getAttribute('data-size'));
  if (!(base > 0)) {
    base = Number(e.getAttribute('font-size')) || 32;
    e.setAttribute('data-size', String(base));
  }
  // a figure well inside its room keeps its size without being shaped
  const rough = roughWidth(s, base);
  let size = base;
  if (rough === null || rough * 1.02 + KERNING * base + HALO > room) {
    const w = textWidth(s, base) + HALO;
    if (w > room) size = Math.floor((base * room * 10) / w) / 10;
  }
  if (e.getAttribute('font-size') !== String(size)) e.setAttribute('font-size', String(size));
}
