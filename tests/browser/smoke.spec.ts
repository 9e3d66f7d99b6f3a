import { test, expect } from '@playwright/test';
import { openGame, isShown } from './helpers';

test('the built game opens on the start screen with nothing from outside', async ({ page, baseURL }) => {
  const errors: string[] = [];
  const foreign: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`${m.text()} ${m.location().url}`.trim());
  });
  page.on('request', (r) => {
    if (!r.url().startsWith(baseURL!) && !r.url().startsWith('data:')) foreign.push(r.url());
  });

  await openGame(page);

  expect(await isShown(page, 'sw-start_1_')).toBe(true);
  await expect(page).toHaveTitle('MUSKELOR');
  expect(errors).toEqual([]);
  expect(foreign).toEqual([]);
});

test('the app manifest names the game and its icons', async ({ page }) => {
  const res = await page.request.get('manifest.webmanifest');
  expect(res.ok()).toBe(true);
  const m = await res.json();
  expect(m).toMatchObject({ name: 'MUSKELOR', short_name: 'MUSKELOR', display: 'fullscreen', orientation: 'portrait' });
  expect(m.icons.length).toBeGreaterThan(0);
  for (const icon of m.icons as { src: string }[]) {
    // the preview server answers unknown paths with the page itself, so look at the type
    const r = await page.request.get(icon.src);
    expect(r.headers()['content-type'], icon.src).toBe('image/png');
  }
});

test('the location made ready under the start screen is neither seen nor touched before START', async ({ page }) => {
  await openGame(page);
  // the next location's markup is put in place soon after the start screen's first frame
  await expect(page.locator('#game-dumbbells')).toBeAttached();
  await page.waitForTimeout(300);
  // it lies under the start screen, which covers every part of it, and out of the accessibility tree
  const covered = await page.evaluate(() =>
    ['game-dumbbells', 'dumbbells-area', 'btn-menu_1_', 'body1_1_', 'left-dumbbell1'].map((id) => {
      const r = document.getElementById(id)!.getBoundingClientRect();
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return [id, !!top?.closest('#game-start-window'), !!document.getElementById(id)!.closest('[aria-hidden="true"]')];
    }),
  );
  expect(covered).toEqual([
    ['game-dumbbells', true, true],
    ['dumbbells-area', true, true],
    ['btn-menu_1_', true, true],
    ['body1_1_', true, true],
    ['left-dumbbell1', true, true],
  ]);
  await expect(page.getByRole('button', { name: /menu/i })).toHaveCount(0);
  // a touch in the middle of the screen, where the dumbbells would be, lifts nothing
  const box = page.viewportSize()!;
  await page.touchscreen.tap(box.width / 2, box.height * 0.45);
  await page.waitForTimeout(200);
  expect(await page.evaluate(() => document.documentElement.dataset.screen)).toBe('start');
  expect(await page.evaluate(() => localStorage.getItem('charDataKey'))).toBeNull();
});
