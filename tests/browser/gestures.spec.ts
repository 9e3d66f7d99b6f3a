// A finger on a location is the game's: the browser turns none of its
// touches into gestures of its own (a tap's emulated mouse and click, press
// states), while the game still acts on every touch. Where the browser pans
// the shop or a field takes text, the touch stays the browser's.
import { test, expect, type Page } from '@playwright/test';
import { centreOf, hold, isShown, lift, newGame, openGame, pan, textOf, touch, waitShown } from './helpers';

/** Counts the mouse events and clicks the browser makes of taps from now on. */
async function watchMouse(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { seenMouse: string[] };
    w.seenMouse = [];
    for (const t of ['mousedown', 'mouseup', 'click', 'mouseover', 'mousemove'])
      document.addEventListener(t, (e) => w.seenMouse.push(`${e.type} on #${(e.target as Element).id}`), true);
  });
  return () => page.evaluate(() => (window as unknown as { seenMouse: string[] }).seenMouse);
}

test('taps on a location lift the arms and open a panel with no emulated mouse, click or press state of the browser', async ({ page }) => {
  await openGame(page);
  await newGame(page);
  const mouse = await watchMouse(page);
  for (let i = 0; i < 6; i++) await touch(page, 'dumbbells-area');
  await expect.poll(() => textOf(page, 'money-number')).not.toBe('0');

  // held down: nothing of the page is :active (pressed by the browser)
  const c = await centreOf(page, 'dumbbells-area');
  await hold(page, c.x, c.y);
  await page.waitForTimeout(150);
  expect(await page.evaluate(() => [...document.querySelectorAll(':active')].map((e) => e.tagName + '#' + e.id + '.' + e.getAttribute('class')))).toEqual([]);
  await lift(page);

  await touch(page, 'btn-menu_1_');
  await waitShown(page, 'game-menu');
  await page.waitForTimeout(400); // a tap's click follows its end by a moment
  expect(await mouse()).toEqual([]);
});

test('the shop still pans under the finger and the save field still takes a tap', async ({ page }) => {
  await openGame(page);
  await newGame(page);
  await touch(page, 'btn-shop_1_');
  await waitShown(page, 'game-shop');
  const scroll = () => page.evaluate(() => document.getElementById('game-shop')!.scrollLeft);
  await pan(page, 330, 600, 80, 600);
  await expect.poll(scroll).toBeGreaterThan(150);
  await touch(page, 'btn-shop_1_');

  await touch(page, 'btn-options_1_');
  await waitShown(page, 'game-options');
  await touch(page, 'btn-import-game');
  await waitShown(page, 'save-text');
  expect(await isShown(page, 'save-text')).toBe(true);
  await touch(page, 'save-text');
  await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe('save-text');
});
