import { test, expect } from '@playwright/test';
import { openGame } from './helpers';

// The first frame of the start screen needs the page, the script, the styles
// and the font; the sounds start loading only once it is painted, in the
// font, so they never stand in its way on a slow line.

test('the sounds start loading only after the start screen has painted in its font, and all five arrive', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { largest: number[] };
    w.largest = [];
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.largest.push(e.startTime);
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await openGame(page);
  await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').filter((e) => /\.mp3$/.test(e.name)).length)).toBe(5);
  const t = await page.evaluate(() => ({
    paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    largest: (window as unknown as { largest: number[] }).largest,
    font: performance.getEntriesByType('resource').find((e) => /pt-sans-700.*\.woff2$/.test(e.name))?.responseEnd ?? null,
    sounds: performance.getEntriesByType('resource').filter((e) => /\.mp3$/.test(e.name)).map((e) => e.startTime),
  }));
  expect(t.paint).not.toBeNull();
  expect(t.font, 'the bold face is fetched').not.toBeNull();
  // the largest paint is the start screen drawn again in the font, after it has come
  expect(t.largest.length).toBeGreaterThan(0);
  expect(t.largest.at(-1)!).toBeGreaterThan(t.font!);
  for (const start of t.sounds) expect(start).toBeGreaterThan(Math.max(t.paint!, ...t.largest));
});
