// Reads of the game's page, run inside the page itself by every engine's
// driver: each function stands alone (it is sent to the browser as source).

/** True when the element exists on the screen shown, neither it nor an ancestor has display none, it is neither invisible nor without ink, and it has a box. */
export function shownIn(id: string): boolean {
  const e = document.getElementById(id);
  if (!e) return false;
  // a location waiting under the start screen is covered by it: not seen
  if (e.closest('.screen[aria-hidden="true"]')) return false;
  // a closed panel stays laid out, transparent beside the screen: not seen
  for (let n: Element | null = e; n; n = n.parentElement) {
    const st = getComputedStyle(n);
    if (st.display === 'none' || st.opacity === '0') return false;
  }
  const own = getComputedStyle(e);
  // a moving part that the worker draws is seen as it draws it: the page's own drawing of it is hidden
  if (own.visibility === 'hidden' && !e.closest('[data-live]')) return false;
  // a faded part (the grin) is drawn without ink
  if (own.fillOpacity === '0' && own.strokeOpacity === '0') return false;
  const r = e.getBoundingClientRect();
  return r.width > 0 || r.height > 0;
}

/** Whether the layer is there to be seen: not display none, and not a closed panel (transparent, beside the screen) nor a closed part of one (invisible). */
export function displayedIn(id: string): boolean {
  const e = document.getElementById(id);
  if (!e || e.closest('.screen[aria-hidden="true"]')) return false;
  const st = getComputedStyle(e);
  return st.display !== 'none' && st.opacity !== '0' && st.visibility !== 'hidden';
}

/** The element's text, or null when there is no such element. */
export function textIn(id: string): string | null {
  const e = document.getElementById(id);
  return e ? (e.textContent ?? '') : null;
}

/** The centre of the element's box in CSS pixels of the page, or null when there is no such element. */
export function centreIn(id: string): { x: number; y: number } | null {
  const e = document.getElementById(id);
  if (!e) return null;
  const r = e.getBoundingClientRect();
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
}

/** The raw stored value under the key; null when absent or when storage cannot be read at all. */
export function storedIn(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

/** Every stored key and value; an empty object when storage cannot be read. */
export function storeIn(_: null): Record<string, string> {
  const all: Record<string, string> = {};
  try {
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      if (k !== null) all[k] = localStorage.getItem(k) ?? '';
    }
  } catch {
    /* refused storage holds nothing */
  }
  return all;
}

/** Puts the records into the origin's storage (run on a page of the game's origin that does not start the game). */
export function seedIn(store: Record<string, string>): number {
  localStorage.clear();
  for (const [k, v] of Object.entries(store)) localStorage.setItem(k, v);
  return localStorage.length;
}

/** The picture a figure's canvas shows, as a data URL: its own, or the one a worker draws it on in its place. */
export function pictureIn(id: string): string {
  let c = document.getElementById(id);
  if (c?.hasAttribute('data-board')) c = c.nextElementSibling as HTMLElement | null;
  if (!(c instanceof HTMLCanvasElement)) return '';
  const copy = document.createElement('canvas');
  copy.width = c.width;
  copy.height = c.height;
  copy.getContext('2d')!.drawImage(c, 0, 0);
  return copy.toDataURL();
}

/**
 * What a figure drawn on a canvas shows: the box of its drawn pixels in CSS
 * pixels of the page, and the canvas's backing size against its box on the
 * screen in device pixels; `cut` when the drawing reaches the canvas's edge,
 * where it would be cut off. Null when there is no such canvas or it is blank.
 * A figure that a worker draws shows on the canvas laid after it (data-board).
 */
export function inkIn(id: string): { left: number; top: number; right: number; bottom: number; sharpness: number; cut: boolean } | null {
  let c = document.getElementById(id);
  if (c?.hasAttribute('data-board')) c = c.nextElementSibling as HTMLElement | null;
  if (!(c instanceof HTMLCanvasElement) || !c.width || !c.height) return null;
  // read as the screen shows it: a worker's canvas can only be copied
  const copy = document.createElement('canvas');
  copy.width = c.width;
  copy.height = c.height;
  const g = copy.getContext('2d')!;
  g.drawImage(c, 0, 0);
  const { data } = g.getImageData(0, 0, c.width, c.height);
  let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
  for (let y = 0; y < c.height; y++)
    for (let x = 0; x < c.width; x++)
      if (data[(y * c.width + x) * 4 + 3] > 127) {
        x0 = Math.min(x0, x);
        x1 = Math.max(x1, x + 1);
        y0 = Math.min(y0, y);
        y1 = Math.max(y1, y + 1);
      }
  if (x0 === Infinity) return null;
  const r = c.getBoundingClientRect();
  const sx = r.width / c.width, sy = r.height / c.height;
  return { left: r.left + x0 * sx, top: r.top + y0 * sy, right: r.left + x1 * sx, bottom: r.top + y1 * sy, sharpness: c.width / (r.width * devicePixelRatio), cut: !x0 || !y0 || x1 === c.width || y1 === c.height };
}
