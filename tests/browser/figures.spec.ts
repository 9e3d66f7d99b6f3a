// Long figures stay inside their boxes: a very late game's money, experience,
// counts and countdowns, on the smallest phone.
import { test, expect, type Page } from '@playwright/test';
import { openGame, storeOf, touch, waitShown } from './helpers';
import { lateGame } from '../../bench/seed.mjs';
import { inkIn, pictureIn } from './in-page';

type Ink = NonNullable<ReturnType<typeof inkIn>>;

// Playwright measures in CSS pixels, so the scale factor of 2 makes the drawing finer without
// changing any number that misfits compares.
test.use({ viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });

/** The late game pushed far past where anyone plays: twelve-digit money, eight-digit experience, four-digit counts. */
function hugeGame(loc: 'dumb' | 'bike'): Record<string, string> {
  const r = lateGame(loc) as Record<string, Record<string, unknown>>;
  Object.assign(r.charDataKey, { moneyNumber: 999_999_999_999, statusPointsNumber: 99_999, bodyNeedPointsNumber: 199, recStamInfoNumber: 123_456.7 });
  Object.assign(r.dumbDataKey, { bodyExpNumber: 98_765_432.1, bodyMaxExpNumber: 99_999_999 });
  Object.assign(r.bikeDataKey, { legsExpNumber: 98_765_432.1, legsMaxExpNumber: 99_999_999 });
  Object.assign(r.inventDataKey, { energeticInventNumber: 1234, proteinInventNumber: 1234, steroidsInventNumber: 1234 });
  Object.assign(r.timerDataKey, { energeticTimerNumber: 99_999, proteinTimerNumber: 99_999 });
  return storeOf(r);
}

/**
 * For each figure: its drawn box is the last filled rectangle drawn before it
 * under its middle (a badge, a card, a panel); the figure must lie inside
 * that box and clear of every other text shown in it.
 */
async function misfits(page: Page, ids: string[]): Promise<string[]> {
  // what the figures drawn on canvases show, read off their pixels
  const inks: Record<string, Ink> = {};
  for (const id of await page.evaluate(() => [...document.querySelectorAll('canvas.figure')].map((c) => c.id))) {
    const ink = await page.evaluate(inkIn, id);
    if (ink) inks[id] = ink;
  }
  return page.evaluate(({ ids, inks }) => {
    // a drawing's text by its box, a figure drawn on a canvas by its drawn pixels
    const rectOf = (e: Element) => {
      if (e instanceof SVGElement) return e.getBoundingClientRect();
      const i = inks[e.id];
      return i ? new DOMRect(i.left, i.top, i.right - i.left, i.bottom - i.top) : new DOMRect();
    };
    const shown = (e: Element) => {
      for (let n: Element | null = e; n; n = n.parentElement) if (getComputedStyle(n).display === 'none' || getComputedStyle(n).opacity === '0') return false; // a closed panel stays laid out, unseen
      if (getComputedStyle(e).visibility === 'hidden') return false; // so does a closed item window, invisible
      const r = rectOf(e);
      return r.width > 0 && r.height > 0;
    };
    const inside = (x: number, y: number, b: DOMRect) => x >= b.left && x <= b.right && y >= b.top && y <= b.bottom;
    const out: string[] = [];
    for (const id of ids) {
      const e = document.getElementById(id);
      if (!e || !shown(e)) {
        out.push(`${id} is not shown`);
        continue;
      }
      // page text lies over the click area's first drawing, the status display
      const svg = e instanceof SVGElement ? (e.closest('svg:not([overflow])') ?? e.ownerSVGElement!) : e.closest('.area')!.querySelector('svg')!;
      const t = rectOf(e);
      const cx = t.left + t.width / 2, cy = t.top + t.height / 2;
      let box: DOMRect | null = null;
      for (const r of Array.from(svg.querySelectorAll('rect'))) {
        if (!(r.compareDocumentPosition(e) & Node.DOCUMENT_POSITION_FOLLOWING)) break;
        if (r.classList.contains('hit') || r.classList.contains('press-shade') || !shown(r)) continue;
        const b = r.getBoundingClientRect();
        if (inside(cx, cy, b)) box = b;
      }
      if (inks[id]?.cut) out.push(`${id} "${e.textContent}" is cut off at its canvas's edge`);
      if (!box) {
        out.push(`${id}: no box under it`);
        continue;
      }
      if (t.left < box.left - 1 || t.right > box.right + 1 || t.top < box.top - 1 || t.bottom > box.bottom + 1)
        out.push(`${id} "${e.textContent}" spills out of its box (${Math.round(t.left)}-${Math.round(t.right)} in ${Math.round(box.left)}-${Math.round(box.right)})`);
      for (const o of [...Array.from(svg.querySelectorAll('text')), ...Array.from(document.querySelectorAll('.figure'))]) {
        if (o === e || !shown(o)) continue;
        const b = rectOf(o);
        if (!inside(b.left + b.width / 2, b.top + b.height / 2, box)) continue;
        const dx = Math.min(t.right, b.right) - Math.max(t.left, b.left);
        const dy = Math.min(t.bottom, b.bottom) - Math.max(t.top, b.top);
        if (dx > 1 && dy > 1) out.push(`${id} "${e.textContent}" overlaps "${o.textContent}"`);
      }
    }
    return out;
  }, { ids, inks });
}

test('a very late game: status display, character menu, inventory and shop figures all fit their boxes', async ({ page }) => {
  await openGame(page, { store: hugeGame('dumb') });
  await touch(page, 'btn-sw-continue_1_');
  await waitShown(page, 'game-btns');
  // misfits judges only what is shown at that moment, so every panel is opened and waited for
  // before its ids are passed.
  expect(await misfits(page, ['money-number', 'energy-timer', 'protein-timer', 'lvl-number'])).toEqual([]);

  await touch(page, 'btn-menu_1_');
  await waitShown(page, 'game-menu');
  const sheet = ['body-exp-number_1_', 'body-maxexp-number_1_', 'legs-exp-number_1_', 'legs-maxexp-number_1_', 'body-force-need-number_1_', 'recoverystamina-info', 'sp-number_1_', 'body-force-info', 'stamina-info'];
  expect(await misfits(page, sheet)).toEqual([]);

  await touch(page, 'btn-inventory_1_');
  await waitShown(page, 'game-inventory');
  expect(await misfits(page, ['quantity-energetic-invent', 'quantity-protein-invent', 'quantity-steroids-invent'])).toEqual([]);

  await touch(page, 'btn-shop_1_');
  await waitShown(page, 'game-shop');
  expect(await misfits(page, ['money-number-shop'])).toEqual([]);
  await page.locator('#btn-steroids').scrollIntoViewIfNeeded();
  await touch(page, 'btn-steroids');
  await waitShown(page, 'info-steroids');
  // The 98 touches bring the count to 99, and the price expected for it is 99 x 15000 = 1485000.
  for (let i = 0; i < 98; i++) await touch(page, 'btn-steroids-plus');
  await expect(page.locator('#quantity-steroids-shop')).toHaveText('99');
  await expect(page.locator('#price-steroids')).toHaveText('1485000');
  expect(await misfits(page, ['quantity-steroids-shop', 'price-steroids'])).toEqual([]);
});

test('a figure drawn before the font has come is drawn again in it', async ({ page }) => {
  // the bold face is held back until the location is open
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route(/pt-sans-700.*\.woff2$/, async (route) => {
    await held;
    await route.continue();
  });
  const records = lateGame('dumb') as Record<string, Record<string, unknown>>;
  records.charDataKey.moneyNumber = 1234567;
  await page.addInitScript((store: Record<string, string>) => {
    for (const [k, v] of Object.entries(store)) localStorage.setItem(k, v);
  }, storeOf(records));
  // the page's load waits for the font: the game starts before it
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await waitShown(page, 'sw-continue_1_');
  await touch(page, 'btn-sw-continue_1_');
  await waitShown(page, 'dumbbells-area');
  const fontIn = () => page.evaluate(() => document.fonts.check('700 36px "PT Sans"'));
  expect(await fontIn(), 'the font is still on its way').toBe(false);
  const drawn = () => page.evaluate(pictureIn, 'money-number');
  // the page's own drawing, in the font at hand (the worker that draws the
  // figures in play may have had the font already, and drawn it in that)
  const early = await page.evaluate(() => (document.getElementById('money-number') as HTMLCanvasElement).toDataURL());
  expect(await page.evaluate(inkIn, 'money-number'), 'drawn at once in the font at hand').not.toBeNull();
  release();
  await expect.poll(fontIn).toBe(true);
  await page.waitForTimeout(100);
  const late = await drawn();
  // the screen resized and back has the figure drawn afresh, in the font now at hand
  const sharpness = async () => (await page.evaluate(inkIn, 'money-number'))?.sharpness ?? 0;
  for (const [width, height] of [[412, 915], [360, 640]]) {
    await page.setViewportSize({ width, height });
    // the game is fitted to the new size (both fill the width), then its figure drawn for it
    await expect.poll(() => page.evaluate(() => Math.round(document.querySelector('.stage')!.getBoundingClientRect().width))).toBe(width);
    await expect.poll(sharpness, { message: `drawn again for ${width} × ${height}` }).toBeCloseTo(1, 1);
  }
  const fresh = await drawn();
  expect(fresh, 'the font draws the figure differently').not.toBe(early);
  expect(late, 'drawn again in PT Sans Bold when it came').toBe(fresh);
  expect(await page.locator('#money-number').textContent()).toBe('1234567');
});

for (const loc of ['dumb', 'bike'] as const) {
  test(`a stored game opens on its figures drawn ahead (${loc}): none is drawn again, each shows what was stored`, async ({ page }) => {
    // every figure drawn on a canvas, as the game draws it
    await page.addInitScript(() => {
      const fill = CanvasRenderingContext2D.prototype.fillText;
      const w = window as unknown as { __fills: [string, string][] };
      w.__fills = [];
      CanvasRenderingContext2D.prototype.fillText = function (this: CanvasRenderingContext2D, ...a: Parameters<typeof fill>) {
        w.__fills.push([this.canvas.id, String(a[0])]);
        return fill.apply(this, a);
      };
    });
    const records = lateGame(loc) as Record<string, Record<string, unknown>>;
    records.charDataKey.moneyNumber = 1234567.4;
    Object.assign(records.timerDataKey, { energeticTimerNumber: 1500, proteinTimerNumber: 42 });
    const want = { 'money-number': '1234567', 'energy-timer': '1500', 'protein-timer': '42' };
    await openGame(page, { store: storeOf(records) });
    const fills = () => page.evaluate(() => (window as unknown as { __fills: [string, string][] }).__fills);
    const ofFigures = (all: [string, string][]) => all.filter(([id]) => id in want);
    // drawn ahead, under the start screen, while it waits for the touch
    await expect.poll(async () => ofFigures(await fills()).map(([id, s]) => `${id} ${s}`).sort()).toEqual(
      expect.arrayContaining(Object.entries(want).map(([id, s]) => `${id} ${s}`)),
    );
    const before = (await fills()).length;
    await touch(page, 'btn-sw-continue_1_');
    await waitShown(page, loc === 'dumb' ? 'dumbbells-area' : 'bike-area');
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(ofFigures((await fills()).slice(before)), 'the opening draws no figure again').toEqual([]);
    for (const [id, s] of Object.entries(want)) {
      await expect(page.locator(`#${id}`)).toHaveText(s);
      await expect.poll(() => page.evaluate(inkIn, id), { message: `${id} shows its figure` }).not.toBeNull();
    }
    // a context the browser took back comes again blank, its settings gone: the page's own figure is drawn again as it was
    const own = () => page.evaluate(() => (document.getElementById('money-number') as HTMLCanvasElement).toDataURL());
    const ahead = await own();
    await page.evaluate(() => {
      const c = document.getElementById('money-number') as HTMLCanvasElement;
      c.width = c.width;
      c.dispatchEvent(new Event('contextrestored'));
    });
    expect(await own(), 'drawn again after its context came back').toBe(ahead);
    // what the canvas shows is the stored figure as the game draws it here,
    // in play on the worker's canvas: drawn afresh for another size and back, it is the same picture
    await expect.poll(() => page.evaluate(() => document.getElementById('money-number')!.hasAttribute('data-board')), { message: 'the worker draws the money' }).toBe(true);
    const drawn = () => page.evaluate(pictureIn, 'money-number');
    await expect.poll(() => page.evaluate(inkIn, 'money-number'), { message: 'the worker has drawn it' }).not.toBeNull();
    const shown = await drawn();
    await page.setViewportSize({ width: 412, height: 915 });
    await expect.poll(drawn, { message: 'drawn again for 412 × 915' }).not.toBe(shown);
    await page.setViewportSize({ width: 360, height: 640 });
    await expect.poll(drawn, { message: 'drawn again for 360 × 640, as it was drawn before' }).toBe(shown);
    // a paying touch draws its new money
    await touch(page, loc === 'dumb' ? 'dumbbells-area' : 'bike-area');
    await expect(page.locator('#money-number')).not.toHaveText(want['money-number']);
    await expect.poll(drawn, { message: 'the new money is drawn' }).not.toBe(shown);
  });
}
