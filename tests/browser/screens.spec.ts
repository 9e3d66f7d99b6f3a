// The game on screens of every shape: phones upright, a tablet, a desktop
// window played with the mouse and a phone held sideways. Every touch target
// of every screen and panel lies on the visible screen, a finger on its
// centre reaches it, no two overlap, and on the smallest phone each is at
// least a fingertip (44 x 44 CSS px).
import { test, expect, type Page } from '@playwright/test';
import { isShown, openGame, storeOf, touch, waitShown } from './helpers';
import { lateGame } from '../../bench/seed.mjs';

interface Size {
  w: number;
  h: number;
  touch: boolean;
}
const SIZES: Size[] = [
  { w: 360, h: 640, touch: true },
  { w: 390, h: 844, touch: true },
  { w: 412, h: 915, touch: true },
  { w: 768, h: 1024, touch: true },
  { w: 1366, h: 768, touch: false },
  { w: 915, h: 412, touch: true },
];

const late = (loc: 'dumb' | 'bike') => storeOf(lateGame(loc));

/** A touch with the finger, or a click where the screen has no touch. */
async function press(page: Page, id: string, withTouch: boolean): Promise<void> {
  if (withTouch) return touch(page, id);
  const box = await page.locator(`[id="${id}"]`).boundingBox();
  if (!box) throw new Error(`#${id} has no box`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

interface Target {
  id: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
  hit: string;
  /** How far the shop had been panned when this box was taken: boxes compare in the shop's own frame. */
  panned: number;
}

/**
 * Every touch target shown now (ids beginning with btn- or exit-), its box and
 * the named element a finger at its centre lands on. Targets inside the shop's
 * goods are first panned into view, as a player does.
 */
function shownTargets(page: Page, within: string[]): Promise<Target[]> {
  return page.evaluate(async (within) => {
    const shown = (e: Element) => {
      if (e.closest('.screen[aria-hidden="true"]')) return false; // a location waiting under the start screen
      for (let n: Element | null = e; n; n = n.parentElement) if (getComputedStyle(n).display === 'none' || getComputedStyle(n).opacity === '0') return false; // a closed panel stays laid out, unseen
      const r = e.getBoundingClientRect();
      return getComputedStyle(e).visibility !== 'hidden' && r.width > 0 && r.height > 0;
    };
    const named = (e: Element | null) => {
      for (let n = e; n; n = n.parentElement) if (n.id) return n.id;
      return '';
    };
    const out = [];
    for (const e of Array.from(document.querySelectorAll('[id^="btn-"], [id^="exit-"]'))) {
      if (!shown(e) || (within.length && !within.some((id) => e.closest(`[id="${id}"]`)))) continue;
      const shop = e.closest('#game-shop');
      let panned = 0;
      if (shop) {
        const r0 = e.getBoundingClientRect();
        const s0 = shop.getBoundingClientRect();
        shop.scrollLeft += r0.left + r0.width / 2 - (s0.left + s0.width / 2);
        await new Promise((f) => requestAnimationFrame(() => f(null)));
        panned = shop.scrollLeft;
      }
      const r = e.getBoundingClientRect();
      const hit = named(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
      out.push({ id: e.id, left: r.left, top: r.top, right: r.right, bottom: r.bottom, hit, panned });
    }
    return out;
  }, within);
}

/** Checks the targets of the layers `within` (those on top), or of the whole screen. */
async function expectAllReachable(page: Page, where: string, within: string[] = []): Promise<string[]> {
  const vw = page.viewportSize()!;
  const targets = await shownTargets(page, within);
  expect(targets.length, `${where}: touch targets shown`).toBeGreaterThan(0);
  const wrong = targets.flatMap((t) => {
    const faults = [];
    if (t.left < -0.5 || t.top < -0.5 || t.right > vw.width + 0.5 || t.bottom > vw.height + 0.5)
      faults.push(`${t.id} lies outside the screen (${Math.round(t.left)},${Math.round(t.top)})-(${Math.round(t.right)},${Math.round(t.bottom)})`);
    if (t.hit !== t.id) faults.push(`${t.id}: a touch at its centre lands on ${t.hit || 'nothing named'}`);
    // a fingertip on the smallest phone
    if (vw.width === 360 && vw.height === 640 && (t.right - t.left < 43.5 || t.bottom - t.top < 43.5))
      faults.push(`${t.id} is ${(t.right - t.left).toFixed(1)} x ${(t.bottom - t.top).toFixed(1)} px`);
    return faults;
  });
  for (const [i, a] of targets.entries())
    for (const b of targets.slice(i + 1)) {
      const dx = Math.min(a.right + a.panned, b.right + b.panned) - Math.max(a.left + a.panned, b.left + b.panned);
      const dy = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (dx > 0.5 && dy > 0.5) wrong.push(`${a.id} and ${b.id} overlap`);
    }
  expect(wrong, where).toEqual([]);
  return targets.map((t) => t.id);
}

test.describe.configure({ mode: 'parallel' });

for (const size of SIZES) {
  test.describe(`${size.w} x ${size.h}${size.touch ? '' : ' with a mouse'}`, () => {
    test.use({
      viewport: { width: size.w, height: size.h },
      hasTouch: size.touch,
      isMobile: size.touch,
      deviceScaleFactor: size.touch ? 2 : 1,
    });

    test('the scene keeps a phone shape and the sideways prompt shows only on a phone held sideways', async ({ page }) => {
      await openGame(page);
      const box = await page.locator('#app').boundingBox();
      const ratio = box!.width / box!.height;
      expect(ratio).toBeGreaterThanOrEqual(9 / 22 - 0.001);
      expect(ratio).toBeLessThanOrEqual(10 / 16 + 0.001);
      // centred, and the full height of a screen too wide for a phone
      expect(box!.x + box!.width / 2).toBeCloseTo(size.w / 2, 0);
      expect(box!.height).toBeCloseTo(size.h, 0);
      // a phone upright fills the screen whole
      if (size.w / size.h >= 9 / 22 && size.w / size.h <= 10 / 16) expect(box).toEqual({ x: 0, y: 0, width: size.w, height: size.h });
      const sideways = size.w > size.h && size.h < 540;
      await expect(page.locator('#turn-upright')).toBeVisible({ visible: sideways });
      if (sideways) await expect(page.locator('#turn-upright')).toContainText('Turn your phone upright');
    });

    test('every touch target of the start screen, the hints and both locations with every panel is on the screen and reachable', async ({ page }) => {
      test.slow();
      const t = size.touch;
      await openGame(page);
      await expectAllReachable(page, 'start screen, new game');
      await press(page, 'btn-sw-start_1_', t);
      await waitShown(page, 'mes-start');
      await expectAllReachable(page, 'welcome hint', ['game-messanges']);

      await page.evaluate(() => localStorage.clear());
      await openGame(page, { store: late('dumb') });
      await expectAllReachable(page, 'start screen, saved game');
      await press(page, 'btn-sw-continue_1_', t);
      await waitShown(page, 'game-btns');
      const seen = new Set(await expectAllReachable(page, 'dumbbell location'));
      const panels: [string, string, string?][] = [
        ['btn-menu_1_', 'game-menu'],
        ['btn-inventory_1_', 'game-inventory'],
        ['btn-shop_1_', 'game-shop', 'btn-energy-drink'],
        ['btn-options_1_', 'game-options'],
      ];
      for (const [button, panel, inner] of panels) {
        await press(page, button, t);
        await waitShown(page, panel);
        for (const id of await expectAllReachable(page, panel, [panel, 'game-btns'])) seen.add(id);
        if (inner) {
          await press(page, inner, t);
          await waitShown(page, 'game-info-shop');
          for (const id of await expectAllReachable(page, `${panel}, ${inner}`, ['game-info-shop'])) seen.add(id);
        }
      }
      // the save window over the options, for export and for import
      for (const [button, more] of [['btn-export-game', 'btn-save-copy'], ['btn-import-game', 'btn-save-import']]) {
        await press(page, button, t);
        await waitShown(page, 'game-save');
        for (const id of await expectAllReachable(page, `save window of ${button}`, ['game-save'])) seen.add(id);
        expect([...seen]).toContain(more);
        await press(page, 'exit-save', t);
        await expect.poll(() => page.locator('#game-save').isVisible()).toBe(false);
      }
      for (const id of ['btn-trans', 'btn-energetic-plus', 'btn-energetic-minus', 'btn-buy-energetic', 'btn-music-volume-plus', 'btn-exit-game', 'btn-up-stamina'])
        expect([...seen], `${id} was checked`).toContain(id);
    });

    test('the bike location, its gears and every panel are on the screen and reachable', async ({ page }) => {
      const t = size.touch;
      await openGame(page, { store: late('bike') });
      await press(page, 'btn-sw-continue_1_', t);
      await waitShown(page, 'game-btns');
      const ids = await expectAllReachable(page, 'bike location');
      expect(ids).toEqual(expect.arrayContaining(['btn-up-speed', 'btn-down-speed', 'btn-trans_1_']));
      for (const [button, panel] of [
        ['btn-menu_1_', 'game-menu'],
        ['btn-inventory_1_', 'game-inventory'],
        ['btn-shop_1_', 'game-shop'],
        ['btn-options_1_', 'game-options'],
      ]) {
        await press(page, button, t);
        await waitShown(page, panel);
        await expectAllReachable(page, `bike, ${panel}`, [panel, 'game-btns']);
      }
    });

    test('the advert shown at the fourth change of location closes by a fingertip-sized × on the screen', async ({ page }) => {
      const records = { ...late('bike'), adDataKey: JSON.stringify({ interstitialCount: 3 }) };
      await openGame(page, { store: records });
      await press(page, 'btn-sw-continue_1_', size.touch);
      await waitShown(page, 'game-btns');
      await press(page, 'btn-trans_1_', size.touch);
      await waitShown(page, 'ad-interstitial');
      const x = (await page.locator('#ad-close').boundingBox())!;
      expect(x.width).toBeGreaterThanOrEqual(44);
      expect(x.height).toBeGreaterThanOrEqual(44);
      expect(x.x >= 0 && x.y >= 0 && x.x + x.width <= size.w && x.y + x.height <= size.h).toBe(true);
      const hit = await page.evaluate(([cx, cy]) => document.elementFromPoint(cx, cy)?.id, [x.x + x.width / 2, x.y + x.height / 2]);
      expect(hit).toBe('ad-close');
      await press(page, 'ad-close', size.touch);
      await expect.poll(() => page.locator('#ad-interstitial').count()).toBe(0);
    });

    test('the item windows of the shop, its intro message and the hints of a new game are on the screen and reachable', async ({ page }) => {
      test.slow();
      const t = size.touch;
      await openGame(page);
      await press(page, 'btn-sw-start_1_', t);
      await waitShown(page, 'mes-start');
      await page.waitForTimeout(800); // a hint cannot be closed at once
      await press(page, 'exit-mes-start', t);
      await waitShown(page, 'mes-trans');
      await expectAllReachable(page, 'transition hint', ['game-messanges']);
      await page.waitForTimeout(800);
      await press(page, 'exit-mes-trans', t);
      await expect.poll(() => page.locator('#game-messanges').isVisible()).toBe(false);
      await press(page, 'btn-shop_1_', t);
      await waitShown(page, 'mes-shop');
      await expectAllReachable(page, 'shop intro message', ['game-shop', 'game-btns']);
      await press(page, 'btn-exit-mes-shop', t);
      // each kind of window: a dumbbell and a bike with a buy button, each stimulant, and the refusal
      for (const [item, win] of [
        ['btn-dumbbell2-shop', 'info-dumb2'],
        ['btn-bike2-shop', 'info-bike2'],
        ['btn-protein', 'info-protein'],
        ['btn-steroids', 'info-steroids'],
      ]) {
        await page.locator(`[id="${item}"]`).scrollIntoViewIfNeeded();
        await press(page, item, t);
        await waitShown(page, win);
        await expectAllReachable(page, win, ['game-info-shop']);
        if (win === 'info-steroids') {
          await press(page, 'btn-buy-steroids', t); // a new game has no money for it
          await waitShown(page, 'havent-money');
          await expectAllReachable(page, 'havent-money', ['game-info-shop']);
        }
        await page.keyboard.press('Escape');
        // closed, the info layer stays laid out, transparent beside the screen
        await expect.poll(() => isShown(page, 'game-info-shop')).toBe(false);
      }
    });
  });
}

test.describe('a phone with a notch and a home indicator', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 3 });

  test('the menu bar and the banner keep clear of the safe areas', async ({ page }) => {
    const s = await page.context().newCDPSession(page);
    await s.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 47, bottom: 34, left: 0, right: 0 } });
    await openGame(page, { store: late('bike') });
    await touch(page, 'btn-sw-continue_1_');
    await waitShown(page, 'game-btns');
    await expect(page.locator('#ad-banner')).toBeVisible();
    const bar = (await page.locator('#game-btns').boundingBox())!;
    const banner = (await page.locator('#ad-banner').boundingBox())!;
    expect(bar.y).toBeGreaterThanOrEqual(47);
    expect(banner.y + banner.height).toBeLessThanOrEqual(844 - 34 + 0.5);
    // between the insets the phone shape holds, so the scene is stretched over all of it
    expect(await page.locator('#app').boundingBox()).toEqual({ x: 0, y: 47, width: 390, height: 763 });
  });
});
