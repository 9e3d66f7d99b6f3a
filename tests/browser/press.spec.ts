// A finger on a control shows it pressed at once, before it lifts, and the
// control lets go of that look when the finger slides off it.
import { test, expect, type Page } from '@playwright/test';
import { centreOf, hold, lift, openGame, slide, touch, waitShown } from './helpers';

const SEEN = { mesStartFlag: true, mesTransFlag: true, mesStaminaFlag: true, mesLvlupFlag: true, mesFirstbuyFlag: true, mesShopFlag: true };
const saved = { startWindowsKey: JSON.stringify({ openWindow: 'dumb' }), mesDataKey: JSON.stringify(SEEN) };

/** The pixels of the element's box on the screen. */
async function look(page: Page, id: string): Promise<Buffer> {
  const box = (await page.locator(`[id="${id}"]`).boundingBox())!;
  return page.screenshot({ clip: box, animations: 'disabled' });
}

test.describe.configure({ mode: 'parallel' });

for (const [where, target, setup] of [
  ['CONTINUE on the start screen', 'btn-sw-continue_1_', async () => {}],
  ['a menu button', 'btn-shop_1_', async (page: Page) => {
    await touch(page, 'btn-sw-continue_1_');
    await waitShown(page, 'game-btns');
  }],
  ['a shop item', 'btn-dumbbell2-shop', async (page: Page) => {
    await touch(page, 'btn-sw-continue_1_');
    await waitShown(page, 'game-btns');
    await touch(page, 'btn-shop_1_');
    await waitShown(page, 'game-shop');
    await page.locator('#btn-dumbbell2-shop').scrollIntoViewIfNeeded();
  }],
] as const) {
  test(`${where} shows pressed while the finger is on it and lets go when it slides off`, async ({ page }) => {
    await openGame(page, { store: saved });
    await setup(page);
    const before = await look(page, target);
    const c = await centreOf(page, target);
    await hold(page, c.x, c.y);
    await expect.poll(async () => (await look(page, target)).equals(before), { message: 'the drawing darkens under the finger' }).toBe(false);
    // slides off downwards, out of the control: the finger is still down
    await slide(page, c.x, c.y + 400);
    await expect.poll(async () => (await look(page, target)).equals(before), { message: 'the drawing is as before' }).toBe(true);
    await lift(page);
  });
}
