// The athlete's face strains at a touch and relaxes when he rests. It is drawn
// in a layer of its own, so that drawing it again leaves the rest of the scene
// as the browser painted it: the layers painted again are the face's alone.

import { test, expect, type Page } from '@playwright/test';
import { centreOf, hold, layerPaints, lift, openGame, paintedSince, touch, waitShown } from './helpers';

const SEEN = { mesStartFlag: true, mesTransFlag: true, mesStaminaFlag: true, mesLvlupFlag: true, mesFirstbuyFlag: true, mesShopFlag: true };

const mouthShown = (page: Page) => page.evaluate(() => getComputedStyle(document.getElementById('mouth2_1_')!).display !== 'none');

// Nothing may pay meanwhile: a payment paints the figures' layer as well.
// One touch of the dumbbells never reaches the second position, where they
// first pay; a new game's legs turn 5 degrees a tick and the stroke pays at
// 53, so the finger lifts after a few ticks (`holdMs`).
for (const { loc, area, face, holdMs } of [
  { loc: 'dumb', area: 'dumbbells-area', face: 'athlete-features', holdMs: 500 },
  { loc: 'bike', area: 'bike-area', face: 'rider-features', holdMs: 0 },
]) {
  test(`${loc}: the face strains and relaxes in its own layer, the scene around it is not painted again`, async ({ page }) => {
    await openGame(page, { store: { startWindowsKey: JSON.stringify({ openWindow: loc }), mesDataKey: JSON.stringify(SEEN) } });
    await touch(page, 'btn-sw-continue_1_');
    await waitShown(page, area);
    const painted = await layerPaints(page);
    await page.waitForTimeout(3000); // the panels are laid out ahead and go cold
    const rest = await painted();
    expect(rest.has(face)).toBe(true);
    expect(await mouthShown(page)).toBe(false);

    const { x, y } = await centreOf(page, area);
    await hold(page, x, y);
    await expect.poll(() => mouthShown(page)).toBe(true);
    const strained = await painted();
    // a first touch of a new game strains the face and moves limbs, and pays nothing yet
    expect(paintedSince(rest, strained)).toEqual([face]);

    await page.waitForTimeout(holdMs);
    await lift(page);
    await expect.poll(() => mouthShown(page), { timeout: 10_000, message: 'he rests again' }).toBe(false);
    const relaxed = await painted();
    expect(paintedSince(strained, relaxed)).toEqual([face]);
  });
}
