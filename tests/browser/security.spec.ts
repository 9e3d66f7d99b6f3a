/*
 * Checks the page's content security policy and what the built game leaves on window, in a real
 * browser. The first test reads the policy from the page's meta tag and tries an inline script
 * against it. The second plays through both locations and four panels while a listener collects
 * policy violations, and expects the list to stay empty. The last compares the names on window
 * with those of an empty frame, so only names added by the page remain.
 */
import { test, expect } from '@playwright/test';
import { isShown, newGame, openGame, touch, waitShown } from './helpers';

test('the page allows only its own origin: no inline script, no eval, no style attributes', async ({ page }) => {
  const policy = await page.goto('/').then(() =>
    page.$eval('meta[http-equiv="Content-Security-Policy"]', (m) => m.getAttribute('content') ?? ''),
  );
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("default-src 'self'");
  // Rules out the 'unsafe-' keywords, wildcards, whole schemes and outside hosts anywhere in the
  // policy, not only in script-src.
  expect(policy).not.toMatch(/unsafe-|\*|https?:|data:/);
  // an inline script put into the page does not run
  const ran = await page.evaluate(() => {
    const s = document.createElement('script');
    s.textContent = 'window.inlineRan = true';
    document.head.append(s);
    // An inline script that is allowed runs during append, so reading the flag straight away is
    // enough; a blocked one leaves it undefined, which becomes false.
    return (window as unknown as { inlineRan?: boolean }).inlineRan ?? false;
  });
  expect(ran).toBe(false);
});

test('nothing of the game breaks the policy: both locations and every panel', async ({ page }) => {
  // Init scripts run before the page's own scripts, so violations during loading are caught too.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI} ${e.sample}`));
  });
  await openGame(page);
  await newGame(page);
  for (let i = 0; i < 5; i++) await touch(page, 'dumbbells-area');

  for (const [button, panel] of [['btn-menu_1_', 'game-menu'], ['btn-inventory_1_', 'game-inventory'], ['btn-shop_1_', 'game-shop'], ['btn-options_1_', 'game-options']]) {
    await touch(page, button);
    await waitShown(page, panel);
    await page.waitForTimeout(750); // the menu bar ignores touches for a moment after each
    await touch(page, button);
    await expect.poll(() => isShown(page, panel)).toBe(false);
    await page.waitForTimeout(750);
  }
  await touch(page, 'btn-trans');
  await waitShown(page, 'bike-area');
  await touch(page, 'lvl_1_');
  expect(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)).toEqual([]);
});

test('the built game leaves no handle of its own on window, in a location either', async ({ page }) => {
  await openGame(page);
  await newGame(page);
  // what the browser itself puts on a window of this page: an empty frame's
  const added = await page.evaluate(() => {
    const f = document.createElement('iframe');
    document.body.append(f);
    // The names must be read before the frame is removed, as a detached frame has no
    // contentWindow.
    const own = new Set(Object.getOwnPropertyNames(f.contentWindow!));
    f.remove();
    // Purely numeric names are left out because window exposes its child frames by index.
    return Object.getOwnPropertyNames(window).filter((k) => !own.has(k) && !/^\d+$/.test(k));
  });
  expect(added).toEqual([]);
  expect(await page.evaluate(() => 'muskelor' in window)).toBe(false);
});
