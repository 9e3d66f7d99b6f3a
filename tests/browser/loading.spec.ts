import { test, expect } from '@playwright/test';
import { openGame } from './helpers';

// The first frame of the start screen needs the page, the script, the styles
// and the font; the sounds start loading only once it is painted, so they
// never stand in its way on a slow line.

test('the sounds start loading only after the start screen\'s first paint, and all five arrive', async ({ page }) => {
  await openGame(page);
  await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').filter((e) => /\.mp3$/.test(e.name)).length)).toBe(5);
  const t = await page.evaluate(() => ({
    paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    sounds: performance.getEntriesByType('resource').filter((e) => /\.mp3$/.test(e.name)).map((e) => e.startTime),
  }));
  expect(t.paint).not.toBeNull();
  for (const start of t.sounds) expect(start).toBeGreaterThan(t.paint!);
});
