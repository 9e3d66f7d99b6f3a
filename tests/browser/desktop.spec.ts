// The game in a desktop window with a mouse and a keyboard, no touch screen.
import { test, expect, type Page } from '@playwright/test';
import { isShown, openGame, stored, waitShown } from './helpers';

test.use({ viewport: { width: 1366, height: 768 }, hasTouch: false, isMobile: false, deviceScaleFactor: 1 });

/**
 * Every hint counts as seen, so none opens and takes the clicks meant for the game.
 */
const SEEN = { mesStartFlag: true, mesTransFlag: true, mesStaminaFlag: true, mesLvlupFlag: true, mesFirstbuyFlag: true, mesShopFlag: true };
/**
 * No character, dumbbell or bike record is seeded, so any found later was written by the game
 * during the test.
 */
const saved = (loc: string) => ({ startWindowsKey: JSON.stringify({ openWindow: loc }), mesDataKey: JSON.stringify(SEEN) });

/**
 * Clicks at raw coordinates, so whatever lies on top at the element's centre receives it. Unlike a
 * locator's click it waits for nothing: wait until the target is shown first.
 */
async function click(page: Page, id: string): Promise<void> {
  const b = (await page.locator(`[id="${id}"]`).boundingBox())!;
  await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
}

/**
 * Reads the style of the topmost element at a viewport point. The mouse need not be there, but a
 * cursor that depends on a held button shows only while it is held.
 */
const cursorAt = (page: Page, x: number, y: number) =>
  page.evaluate(([x, y]) => getComputedStyle(document.elementFromPoint(x, y)!).cursor, [x, y]);

const scroll = (page: Page) => page.evaluate(() => document.getElementById('game-shop')!.scrollLeft);

test('the shop pans with a mouse drag and with the wheel, and a drag opens nothing', async ({ page }) => {
  await openGame(page, { store: saved('dumb') });
  await click(page, 'btn-sw-continue_1_');
  await waitShown(page, 'game-btns');
  await click(page, 'btn-shop_1_');
  await waitShown(page, 'game-shop');
  const box = (await page.locator('#game-shop').boundingBox())!;
  const y = box.y + box.height * 0.6;
  const x0 = await scroll(page);

  // a drag from an item towards the left shows more of the shop on the right
  const item = (await page.locator('#btn-bike1-shop').boundingBox())!;
  await page.mouse.move(item.x + item.width / 2, item.y + item.height / 2);
  await page.mouse.down();
  // Ten moves of 15 px carry the mouse 150 px to the left with the button down; the check below
  // asks for more than 100 px of scrolling.
  for (let i = 1; i <= 10; i++) await page.mouse.move(item.x + item.width / 2 - i * 15, item.y + item.height / 2);
  await page.mouse.up();
  const x1 = await scroll(page);
  expect(x1).toBeGreaterThan(x0 + 100);
  // Press and release both belong to a drag that began on an item, so they must not count as a
  // click that opens its panel.
  expect(await isShown(page, 'game-info-shop')).toBe(false);

  // the vertical wheel pans sideways
  await page.mouse.move(box.x + box.width / 2, y);
  // The wheel acts where the mouse is, hence the move over the shop first. The call does not wait
  // for the scrolling to finish, so the position is polled.
  await page.mouse.wheel(0, 120);
  await expect.poll(() => scroll(page)).toBeGreaterThan(x1 + 50);
  const x2 = await scroll(page);
  // There is room to go back: x1 is over 100 and x2 over 150, so a drop of more than 50 cannot be
  // stopped by the left end.
  await page.mouse.wheel(0, -240);
  await expect.poll(() => scroll(page)).toBeLessThan(x2 - 50);

  // the cursor: a hand on the goods, a grabbing hand on the bare shop
  const it2 = (await page.locator('#btn-bike1-shop').boundingBox())!;
  // The item's box was measured again because the panning has moved it since the drag.
  expect(await cursorAt(page, it2.x + it2.width / 2, it2.y + it2.height / 2)).toBe('pointer');
  expect(await cursorAt(page, box.x + 5, box.y + box.height - 5)).toBe('grab');
  // a grabbing hand while the mouse holds the bare shop, an open hand again once it lets go
  const bare = { x: box.x + 40, y: box.y + box.height - 5 };
  await page.mouse.move(bare.x, bare.y);
  await page.mouse.down();
  await page.mouse.move(bare.x - 10, bare.y);
  // Checked before the button is released, at the point the mouse has just reached.
  expect(await cursorAt(page, bare.x - 10, bare.y)).toBe('grabbing');
  await page.mouse.up();
  expect(await cursorAt(page, bare.x - 10, bare.y)).toBe('grab');
});

test('the keyboard lifts with Space, changes gear with the arrows and closes panels with Escape; the cursor shows what can be touched', async ({ page }) => {
  await openGame(page, { store: saved('dumb') });
  const cont = (await page.locator('#btn-sw-continue_1_').boundingBox())!;
  expect(await cursorAt(page, cont.x + cont.width / 2, cont.y + cont.height / 2)).toBe('pointer');
  await click(page, 'btn-sw-continue_1_');
  await waitShown(page, 'game-btns');
  const area = (await page.locator('#dumbbells-area').boundingBox())!;
  expect(await cursorAt(page, area.x + area.width / 2, area.y + area.height * 0.7)).toBe('pointer');

  // Press and release are sent separately, as the release is what makes the game save. The
  // dumbbell record did not exist before, so its appearance proves the key worked.
  await page.keyboard.down(' ');
  await page.keyboard.up(' ');
  // the lift paid experience and money and the touch end wrote the records
  await expect.poll(async () => (await stored(page, 'dumbDataKey')) !== null).toBe(true);
  expect(((await stored(page, 'charDataKey')) as { staminaProgressNumber: number }).staminaProgressNumber).toBeLessThan(30);

  await click(page, 'btn-options_1_');
  await waitShown(page, 'game-options');
  // The panel has to be gone before the next step, since a raw click would land on anything still
  // covering the button.
  await page.keyboard.press('Escape');
  await expect.poll(() => isShown(page, 'game-options')).toBe(false);

  await click(page, 'btn-trans');
  await waitShown(page, 'bike-area');
  await waitShown(page, 'game-btns');
  // With no bike record the gear starts at 1, so up must give 2 and down 1 again. Each text is
  // awaited before the next key.
  await page.keyboard.press('ArrowUp');
  await expect(page.locator('#number-speed')).toHaveText('2');
  await page.keyboard.press('ArrowDown');
  await expect(page.locator('#number-speed')).toHaveText('1');
});
