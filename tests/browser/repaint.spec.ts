// A payment changes the money figure and no drawing: the only layer the
// browser paints again for a paying touch is the face's; the money figure is
// drawn anew on its own canvas, and the room, the status display and the
// athlete are left as painted.

import { test, expect } from '@playwright/test';
import { layerPaints, openGame, paintedSince, storeOf, touch, waitShown } from './helpers';
import { pictureIn } from './in-page';
import { lateGame } from '../../bench/seed.mjs';

test.use({ viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2.625 });

for (const { loc, stage, area, face } of [
  { loc: 'dumb', stage: 'game-dumbbells', area: 'dumbbells-area', face: 'athlete-features' },
  { loc: 'bike', stage: 'game-bikes', area: 'bike-area', face: 'rider-features' },
] as const) {
  test(`${loc}: a paying touch paints the face again and draws the new money figure, not the scene`, async ({ page }) => {
    await openGame(page, { store: storeOf(lateGame(loc)) });
    await touch(page, 'btn-sw-continue_1_');
    await waitShown(page, area);
    const painted = await layerPaints(page);
    await page.waitForTimeout(3000); // the panels are laid out ahead and go cold
    const rest = await painted();
    expect(rest.has(stage), 'the scene has a layer of its own').toBe(true);
    const money = await page.locator('#money-number').textContent();
    const drawn = () => page.evaluate(pictureIn, 'money-number');
    const picture = await drawn();

    await touch(page, area);
    await expect.poll(() => page.locator('#money-number').textContent(), { message: 'the touch pays' }).not.toBe(money);
    const after = await painted();
    const again = paintedSince(rest, after);
    expect(again.filter((n) => n !== face)).toEqual([]);
    await expect.poll(drawn, { message: 'the new figure is drawn' }).not.toBe(picture);
  });
}
