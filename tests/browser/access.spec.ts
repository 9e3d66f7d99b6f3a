import { test, expect, type Page } from '@playwright/test';
import { newGame, openGame, waitShown } from './helpers';

// Assistive technology and automation find every touch target as a named
// button; pinching and double taps never zoom the game, though the page
// itself no longer forbids zoom.

/** Touch targets of the screen shown that are not a button with a name. */
const unnamed = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[id^="btn-"], [id^="exit-"], [id$="-area"]')]
      .filter((e) => e.getAttribute('role') !== 'button' || !(e.getAttribute('aria-label') ?? '').trim())
      .map((e) => e.id),
  );

test('every touch target on every screen is a button with a name, and a player who goes by the names plays', async ({ page }) => {
  await openGame(page);
  expect(await unnamed(page)).toEqual([]);
  await page.getByRole('button', { name: 'Start', exact: true }).tap();
  await waitShown(page, 'mes-start');
  expect(await unnamed(page)).toEqual([]);
  await page.waitForTimeout(800); // no hint can be closed at once
  await page.getByRole('button', { name: 'Close the hint' }).first().tap();
  await expect.poll(() => page.evaluate(() => document.getElementById('mes-start')!.getBoundingClientRect().width)).toBe(0);
  await waitShown(page, 'mes-trans');
  await page.waitForTimeout(800);
  await page.getByRole('button', { name: 'Close the hint' }).last().tap();
  await page.getByRole('button', { name: 'Shop' }).tap();
  await waitShown(page, 'game-shop');
  await page.getByRole('button', { name: 'Shop' }).tap();
  await page.getByRole('button', { name: 'Change location' }).first().tap();
  await waitShown(page, 'game-bikes');
  expect(await unnamed(page)).toEqual([]);
  await expect(page.getByRole('button', { name: 'Pedal' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Higher gear' })).toBeVisible();
});

test('the page lets zoom be, yet no gesture on the game zooms it: nothing under a finger allows pinch or double-tap zoom', async ({ page }) => {
  await openGame(page);
  await newGame(page);
  const viewport = await page.getAttribute('meta[name="viewport"]', 'content');
  expect(viewport).not.toMatch(/user-scalable\s*=\s*no|maximum-scale/);
  await page.getByRole('button', { name: 'Shop' }).tap();
  await waitShown(page, 'game-shop');
  // a touch may zoom only where every element from the one touched up to the
  // page allows it (touch-action is the intersection up the tree)
  const zoomable = await page.evaluate(() => {
    const out: string[] = [];
    for (let y = 5; y < innerHeight; y += 60)
      for (let x = 5; x < innerWidth; x += 60) {
        const chain: string[] = [];
        for (let e = document.elementFromPoint(x, y); e; e = e.parentElement) chain.push(getComputedStyle(e).touchAction);
        if (chain.every((v) => v === 'auto' || v === 'manipulation' || v.includes('pinch-zoom'))) out.push(`${x},${y}`);
      }
    return out;
  });
  expect(zoomable).toEqual([]);
});
