// What every browser test does with the game: open it, touch it with a finger
// (real touch events through the DevTools protocol) and read the screen and
// the saved state.

import { expect, type CDPSession, type Page } from '@playwright/test';
import { shownIn } from './in-page';

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function cdp(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (!s) {
    s = page.context().newCDPSession(page);
    sessions.set(page, s);
  }
  return s;
}

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

async function finger(page: Page, type: TouchType, x?: number, y?: number): Promise<void> {
  const s = await cdp(page);
  const touchPoints = type === 'touchEnd' ? [] : [{ x: x!, y: y!, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await s.send('Input.dispatchTouchEvent', { type, touchPoints });
}

/**
 * Opens the game on the start screen (START alone for an empty store). `store` is put into localStorage before
 * the game's own code runs, once: a reload by the game keeps what it wrote.
 */
export async function openGame(page: Page, opts: { store?: Record<string, string> } = {}): Promise<void> {
  if (opts.store) {
    await page.addInitScript((store: Record<string, string>) => {
      if (sessionStorage.getItem('test-store-seeded')) return;
      sessionStorage.setItem('test-store-seeded', '1');
      for (const [k, v] of Object.entries(store)) localStorage.setItem(k, v);
    }, opts.store);
  }
  await page.goto('/');
  if (!opts.store) return waitShown(page, 'sw-start_1_');
  // the page paints the start screen before its script takes it over: wait for its buttons
  await expect.poll(async () => (await isShown(page, 'sw-start_1_')) || (await isShown(page, 'sw-continue_1_')), { timeout: 10_000, message: 'the start screen has its buttons' }).toBe(true);
}

/** START on an empty store, through both welcome hints, to a playable dumbbell location. */
export async function newGame(page: Page): Promise<void> {
  await touch(page, 'btn-sw-start_1_');
  await waitShown(page, 'mes-start');
  await page.waitForTimeout(800); // no hint can be closed at once
  await touch(page, 'exit-mes-start');
  await waitShown(page, 'mes-trans');
  await page.waitForTimeout(800);
  await touch(page, 'exit-mes-trans');
  await expect.poll(() => isShown(page, 'game-messanges')).toBe(false);
}

/** Waits until the element with this id is on screen. */
export async function waitShown(page: Page, id: string, timeout = 10_000): Promise<void> {
  await expect.poll(() => isShown(page, id), { timeout, message: `#${id} is shown` }).toBe(true);
}

/** The centre of the element with this id, in CSS pixels of the page. */
export async function centreOf(page: Page, id: string): Promise<{ x: number; y: number }> {
  const c = await page.evaluate((id) => {
    const e = document.getElementById(id);
    if (!e) return null;
    const r = e.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  }, id);
  if (!c) throw new Error(`no element #${id} on the screen`);
  return c;
}

/** A finger on the centre of the element: down, optionally a 30 px slide, up. */
export async function touch(page: Page, id: string, opts: { move?: boolean } = {}): Promise<void> {
  const { x, y } = await centreOf(page, id);
  await finger(page, 'touchStart', x, y);
  if (opts.move) await finger(page, 'touchMove', x, y + 30);
  await finger(page, 'touchEnd');
}

/** A finger held on the page: it lands at (x, y) and stays until `lift`. */
export const hold = (page: Page, x: number, y: number) => finger(page, 'touchStart', x, y);
export const slide = (page: Page, x: number, y: number) => finger(page, 'touchMove', x, y);
export const lift = (page: Page) => finger(page, 'touchEnd');

/** A tap at a point of the page, in CSS pixels. */
export async function touchAt(page: Page, x: number, y: number): Promise<void> {
  await finger(page, 'touchStart', x, y);
  await finger(page, 'touchEnd');
}

/** A finger drag from one point to another in `steps` moves. */
export async function pan(page: Page, fromX: number, fromY: number, toX: number, toY: number, steps = 10): Promise<void> {
  await finger(page, 'touchStart', fromX, fromY);
  for (let i = 1; i <= steps; i++) {
    await finger(page, 'touchMove', fromX + ((toX - fromX) * i) / steps, fromY + ((toY - fromY) * i) / steps);
    await page.waitForTimeout(16); // about one frame, as a real finger moves
  }
  await finger(page, 'touchEnd');
  await coasted(page);
}

/**
 * Waits until the page's scrolling has coasted to a stop after a pan. A tap on
 * a page still gliding only stops the glide, as on a phone; on a busy machine
 * the glide lasts well past any fixed wait.
 */
async function coasted(page: Page): Promise<void> {
  const offsets = () =>
    page.evaluate(() => Array.from(document.querySelectorAll('*'), (e) => e.scrollLeft + ',' + e.scrollTop).filter((o) => o !== '0,0').join(' '));
  let last = await offsets();
  for (let i = 0; i < 50; i++) {
    await page.waitForTimeout(120);
    const now = await offsets();
    if (now === last) return;
    last = now;
  }
  throw new Error('the page kept scrolling for 6 s after the pan');
}

/** The saved record under this key, parsed; null when absent. */
export async function stored(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), key);
  return raw === null ? null : JSON.parse(raw);
}

/**
 * True when the element exists, neither it nor an ancestor has display none, it is not invisible, and it has a box.
 * A page that is being replaced (the game reloading into a new version) shows nothing yet.
 */
export async function isShown(page: Page, id: string): Promise<boolean> {
  try {
    return await page.evaluate(shownIn, id);
  } catch (e) {
    if (/Execution context was destroyed|navigat/i.test(String(e))) return false;
    throw e;
  }
}

/** The text the element shows, without surrounding white space. */
export async function textOf(page: Page, id: string): Promise<string> {
  const t = await page.evaluate((id) => {
    const e = document.getElementById(id);
    return e ? (e.textContent ?? '') : null;
  }, id);
  if (t === null) throw new Error(`no element #${id} on the screen`);
  return t.trim();
}

/** Records by key as the store holds them: each one's JSON text. */
export const storeOf = (records: Record<string, unknown>): Record<string, string> =>
  Object.fromEntries(Object.entries(records).map(([k, v]) => [k, JSON.stringify(v)]));

/** A compositor layer as the browser last drew the page: its element's id (or a name), how often it was painted. */
export interface DrawnLayer { name: string; id: string | null; paintCount: number; drawsContent: boolean }

/**
 * Watches the browser's own layer tree through the DevTools protocol; the
 * function returned reads it after two frames, so it is the page's as it stands.
 */
export async function layerTree(page: Page): Promise<() => Promise<DrawnLayer[]>> {
  const s: CDPSession = await page.context().newCDPSession(page);
  type Raw = { layerId: string; backendNodeId?: number; paintCount: number; drawsContent: boolean };
  let layers: Raw[] = [];
  s.on('LayerTree.layerTreeDidChange', (e: { layers?: Raw[] }) => {
    if (e.layers) layers = e.layers;
  });
  await s.send('DOM.enable');
  await s.send('LayerTree.enable');
  return async () => {
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const out: DrawnLayer[] = [];
    for (const l of layers) {
      let id: string | null = null;
      let name = `layer ${l.layerId}`;
      if (l.backendNodeId) {
        const { node } = await s.send('DOM.describeNode', { backendNodeId: l.backendNodeId }).catch(() => ({ node: null }));
        const a: string[] = node?.attributes ?? [];
        const i = a.indexOf('id');
        if (i >= 0) id = a[i + 1];
        name = id ?? `${node?.nodeName ?? 'layer'} ${l.layerId}`;
      }
      out.push({ name, id, paintCount: l.paintCount, drawsContent: l.drawsContent });
    }
    return out;
  };
}

/** How often the browser has painted each layer that draws, by the id of its element (or a name), read when called. */
export async function layerPaints(page: Page): Promise<() => Promise<Map<string, number>>> {
  const read = await layerTree(page);
  return async () => new Map((await read()).filter((l) => l.drawsContent).map((l) => [l.name, l.paintCount]));
}

/** The layers painted again between two readings of `layerPaints`, by name. */
export const paintedSince = (before: Map<string, number>, after: Map<string, number>): string[] =>
  [...after].filter(([k, n]) => n > (before.get(k) ?? 0)).map(([k]) => k).sort();
