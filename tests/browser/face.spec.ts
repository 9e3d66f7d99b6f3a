// The athlete's face strains at a touch and relaxes when he rests. It is drawn
// in a layer of its own, so that drawing it again leaves the rest of the scene
// as the browser painted it: the layers painted again are the face's alone.

import { test, expect, type Page } from '@playwright/test';
import { centreOf, hold, isShown, layerPaints, lift, openGame, paintedSince, touch, waitShown } from './helpers';
import { differing } from './png';

const SEEN = { mesStartFlag: true, mesTransFlag: true, mesStaminaFlag: true, mesLvlupFlag: true, mesFirstbuyFlag: true, mesShopFlag: true };

const mouthShown = (page: Page) => isShown(page, 'mouth2_1_');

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

const LIDS = ['rigth-upper-eyelid_1_', 'right-lower-eyelid_1_', 'left-upper-eyelid_1_', 'left-lower-eyelid_1_'];

// The strain face shows each lid's strained pose, drawn beside its rest: the
// eyes must look exactly as they would with the lids themselves moved 3 units
// (the upper ones down, the lower ones up), and unlike lids moved 4.
for (const { loc, area } of [
  { loc: 'dumb', area: 'dumbbells-area' },
  { loc: 'bike', area: 'bike-area' },
]) {
  test(`${loc}: the strained lids stand exactly where lids moved by 3 units would`, async ({ page }) => {
    // the game's clock stops once the face strains, so that he does not rest between the shots
    await page.clock.install();
    await openGame(page, { store: { startWindowsKey: JSON.stringify({ openWindow: loc }), mesDataKey: JSON.stringify(SEEN) } });
    await touch(page, 'btn-sw-continue_1_');
    await waitShown(page, area);
    const { x, y } = await centreOf(page, area);
    await hold(page, x, y);
    await expect.poll(() => mouthShown(page)).toBe(true);
    await page.clock.pauseAt(Date.now() + 40);
    const poses = await page.evaluate((ids) => ids.map((id) => document.getElementById(id)!.getAttribute('data-pose')), LIDS);
    expect(poses).toEqual(['translate(0 3)', 'translate(0 -3)', 'translate(0 3)', 'translate(0 -3)']);
    // the eyes, with a margin round them
    const clip = await page.evaluate((ids) => {
      const rs = ids.map((id) => document.getElementById(id)!.parentElement!.getBoundingClientRect());
      const left = Math.min(...rs.map((r) => r.left)) - 4, top = Math.min(...rs.map((r) => r.top)) - 4;
      return { x: left, y: top, width: Math.max(...rs.map((r) => r.right)) + 4 - left, height: Math.max(...rs.map((r) => r.bottom)) + 4 - top };
    }, LIDS);
    const shot = async () => (await page.waitForTimeout(100), page.screenshot({ clip, animations: 'allow' }));
    // each lid at rest, moved by a transform of its own, `units` units towards closing
    const moved = (units: number) =>
      page.evaluate(
        ({ ids, units }) => {
          for (const id of ids) {
            const lid = document.getElementById(id)!;
            const [rest, strained] = Array.from(lid.children);
            rest.classList.remove('closed');
            strained.classList.add('closed');
            lid.setAttribute('transform', `translate(0 ${id.includes('upper') ? units : -units})`);
          }
        },
        { ids: LIDS, units },
      );
    const drawn = await shot();
    await moved(3);
    const written = await shot();
    await moved(4);
    const off = await shot();
    await lift(page);
    const one = differing(off, written);
    expect(one, 'a unit off shows').toBeGreaterThan(20);
    expect(differing(drawn, written), `unlike the lids moved by 3 units (a unit off: ${one} pixels)`).toBeLessThanOrEqual(one / 10);
  });
}
