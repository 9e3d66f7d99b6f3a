import { test, expect } from '@playwright/test';
import { openGame, isShown, waitShown } from './helpers';

// The installed game must open without a network once it has been visited.
test('after one visit the game opens and plays its sounds offline', async ({ page, context }) => {
  await openGame(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.register('./sw.js');
    await navigator.serviceWorker.ready;
  });
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);

  const files: string[] = await page.evaluate(async () => {
    const keys = await caches.keys();
    const c = await caches.open(keys.find((k) => k.startsWith('muskelor-'))!);
    return (await c.keys()).map((r) => new URL(r.url).pathname);
  });
  expect(files).toEqual(expect.arrayContaining(['/', '/index.html', '/manifest.webmanifest']));
  expect(files.filter((f) => f.endsWith('.mp3'))).toHaveLength(5);
  expect(files.some((f) => f.endsWith('.js'))).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await waitShown(page, 'sw-start_1_');
  expect(await isShown(page, 'sw-start_1_')).toBe(true);
  const sounds = await page.evaluate(async (urls) => {
    const ctx = new OfflineAudioContext(1, 1, 22050);
    const out: number[] = [];
    for (const u of urls) out.push((await ctx.decodeAudioData(await (await fetch(u)).arrayBuffer())).length);
    return out;
  }, files.filter((f) => f.endsWith('.mp3')));
  for (const n of sounds) expect(n).toBeGreaterThan(1000);
});
