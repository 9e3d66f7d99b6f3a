// The built page shows the start screen before its script has run: drawn into
// the page by the build and styled by the page itself, in the box the game
// then keeps it in. Its buttons come with the script that makes them work.

import { test, expect, type Browser } from '@playwright/test';
import { shownIn } from './in-page';

const SIZES: [number, number][] = [
  [412, 915],
  [360, 640],
  [768, 1024],
  [1366, 768],
  [915, 412],
];

/** Where the game's box and the start screen's drawing lie, and what of it is shown. */
async function startScreen(browser: Browser, [width, height]: [number, number], script: boolean) {
  const context = await browser.newContext({ viewport: { width, height }, javaScriptEnabled: script });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto('/');
    const boxes = await page.evaluate(() =>
      ['app', 'game-start-window'].map((id) => {
        const r = document.getElementById(id)!.getBoundingClientRect();
        return [r.left, r.top, r.width, r.height].map((v) => Math.round(v * 10) / 10);
      }),
    );
    const shown: Record<string, boolean> = {};
    for (const id of ['game-start-window', 'sw-start_1_', 'sw-continue_1_', 'sw-reset_1_', 'sw-confirm', 'sw-elsewhere']) shown[id] = await page.evaluate(shownIn, id);
    return { boxes, shown, screen: await page.evaluate(() => document.documentElement.dataset.screen ?? null), errors };
  } finally {
    await context.close();
  }
}

test('before its script the page shows the start screen, no button yet, and breaks no rule of its policy', async ({ browser }) => {
  const before = await startScreen(browser, [412, 915], false);
  expect(before.screen).toBeNull(); // no script has run
  expect(before.boxes).toEqual([
    [0, 0, 412, 915],
    [0, 0, 412, 915],
  ]);
  expect(before.shown).toEqual({ 'game-start-window': true, 'sw-start_1_': false, 'sw-continue_1_': false, 'sw-reset_1_': false, 'sw-confirm': false, 'sw-elsewhere': false });
  expect(before.errors).toEqual([]);
  const after = await startScreen(browser, [412, 915], true);
  expect(after.screen).toBe('start');
  expect(after.shown).toMatchObject({ 'game-start-window': true, 'sw-start_1_': true, 'sw-reset_1_': false });
});

test('the script takes the painted start screen over where it lies, on phones, tablets, desktops and a phone held sideways', async ({ browser }) => {
  for (const size of SIZES) {
    const before = await startScreen(browser, size, false);
    const after = await startScreen(browser, size, true);
    expect(after.boxes, `${size.join(' x ')}`).toEqual(before.boxes);
  }
});
