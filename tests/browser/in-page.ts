// Reads of the game's page, run inside the page itself by every engine's
// driver: each function stands alone (it is sent to the browser as source).

/** True when the element exists on the screen shown, neither it nor an ancestor has display none, it is not invisible, and it has a box. */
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
  if (getComputedStyle(e).visibility === 'hidden') return false;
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
