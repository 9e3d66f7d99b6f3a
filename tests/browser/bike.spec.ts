import { test, expect, type Page, type CDPSession } from '@playwright/test';
import { centreOf, isShown, newGame, openGame, stored, textOf, touch, waitShown } from './helpers';

const SEEN = { mesStartFlag: true, mesTransFlag: false, mesStaminaFlag: false, mesLvlupFlag: false, mesFirstbuyFlag: false, mesShopFlag: false };

/** A saved game whose last location was the bike, with the welcome hints already seen. */
const bikeGame = (extra: Record<string, string> = {}) => ({
  startWindowsKey: JSON.stringify({ openWindow: 'bike' }),
  mesDataKey: JSON.stringify(SEEN),
  ...extra,
});

/** Opens the game with a saved game in the store (seeded once: reloads keep what the game wrote). */
async function openSaved(page: Page, store: Record<string, string>): Promise<void> {
  await openGame(page, { store });
  await waitShown(page, 'sw-continue_1_');
}

async function continueToBike(page: Page): Promise<void> {
  await touch(page, 'btn-sw-continue_1_');
  await waitShown(page, 'bike-area');
}

/** A finger held on the element for `ms`, then lifted. */
async function hold(page: Page, id: string, ms: number): Promise<void> {
  const s: CDPSession = await page.context().newCDPSession(page);
  const { x, y } = await centreOf(page, id);
  await s.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] });
  await page.waitForTimeout(ms);
  await s.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await s.detach();
}

test('the dumbbell location leads to the bike location and back', async ({ page }) => {
  await openGame(page);
  await newGame(page);

  await touch(page, 'btn-trans');
  await waitShown(page, 'bike-area');
  expect(await isShown(page, 'game-load-window')).toBe(false);
  // the advert comes with the screen's set-up, once its first frame is painted
  await waitShown(page, 'ad-banner', 1000);
  expect(await textOf(page, 'number-speed')).toBe('1');
  expect(await stored(page, 'startWindowsKey')).toEqual({ openWindow: 'bike' });

  await touch(page, 'btn-trans_1_');
  await waitShown(page, 'dumbbells-area');
  expect(await isShown(page, 'ad-banner')).toBe(false);
  expect(await stored(page, 'adDataKey')).toEqual({ interstitialCount: 1 });
});

test('pedalling pays, and legs and money reach the store at the release', async ({ page }) => {
  await openSaved(page, bikeGame());
  await continueToBike(page);
  expect(await stored(page, 'bikeDataKey')).toBeNull();
  // 11 turning ticks of 110 ms reach the top of the stroke.
  await hold(page, 'lvl_1_', 1600);
  const bike = (await stored(page, 'bikeDataKey')) as { legsExpNumber: number };
  const char = (await stored(page, 'charDataKey')) as { moneyNumber: number; staminaProgressNumber: number };
  expect(bike.legsExpNumber).toBeGreaterThanOrEqual(1);
  expect(char.moneyNumber).toBeGreaterThanOrEqual(1);
  expect(char.staminaProgressNumber).toBeLessThan(30);
  expect(Number(await textOf(page, 'money-number'))).toBeGreaterThanOrEqual(1);
  // The legs were turned, and the gear buttons work.
  expect(await page.$eval('#left-legs', (e) => (e as HTMLElement).style.transform)).toMatch(/^rotate\(/);
  await touch(page, 'btn-up-speed');
  await expect.poll(() => textOf(page, 'number-speed')).toBe('2');
  expect(await stored(page, 'bikeDataKey')).toMatchObject({ speedNumber: 2, bikeSpeed: 77 });
});

test('CONTINUE opens the bike location again after leaving it', async ({ page }) => {
  await openSaved(page, bikeGame());
  await continueToBike(page);
  await page.reload();
  await waitShown(page, 'sw-continue_1_');
  await continueToBike(page);
  expect(await stored(page, 'startWindowsKey')).toEqual({ openWindow: 'bike' });
});

test('the back button returns to the start screen', async ({ page }) => {
  await openSaved(page, bikeGame());
  await continueToBike(page);
  await page.waitForTimeout(100); // the device-ready set-up
  await page.goBack();
  await waitShown(page, 'sw-continue_1_');
  expect(await isShown(page, 'bike-area')).toBe(false);
});

test('the fourth change of location shows an interstitial over the dumbbell location until its × is touched', async ({ page }) => {
  await openSaved(page, bikeGame({ adDataKey: JSON.stringify({ interstitialCount: 3 }) }));
  await continueToBike(page);
  await touch(page, 'btn-trans_1_');
  await waitShown(page, 'dumbbells-area');
  await waitShown(page, 'ad-interstitial');
  expect(await stored(page, 'adDataKey')).toEqual({ interstitialCount: 0 });
  // It takes the touches: the dumbbell location under it does not lift.
  await touch(page, 'ad-interstitial');
  expect(await stored(page, 'dumbDataKey')).toBeNull();
  await touch(page, 'ad-close');
  await expect.poll(() => isShown(page, 'ad-interstitial')).toBe(false);
});

test('the banner and the interstitial are drawn as designed under the page\'s security policy', async ({ page }) => {
  await openSaved(page, bikeGame({ adDataKey: JSON.stringify({ interstitialCount: 3 }) }));
  await continueToBike(page);
  await waitShown(page, 'ad-banner');
  const look = (sel: string) =>
    page.evaluate((sel) => {
      const e = document.querySelector(sel) as HTMLElement;
      const s = getComputedStyle(e);
      return { background: s.backgroundColor, color: s.color, size: parseFloat(s.fontSize), radius: parseFloat(s.borderTopLeftRadius) };
    }, sel);
  const vh = 915 / 100;
  // a strip the width of the game along its very bottom, 7 % of its height
  const game = (await page.locator('#app').boundingBox())!;
  const strip = (await page.locator('#ad-banner').boundingBox())!;
  expect(strip.x).toBeCloseTo(game.x, 0);
  expect(strip.width).toBeCloseTo(game.width, 0);
  expect(strip.y + strip.height).toBeCloseTo(game.y + game.height, 0);
  expect(strip.height).toBeCloseTo(0.07 * game.height, 0);
  // the yellow AD badge of the banner, and PRO in yellow
  expect(await look('#ad-banner > span:first-child')).toMatchObject({ background: 'rgb(255, 210, 63)', color: 'rgb(35, 40, 61)', size: expect.closeTo(1.5 * vh, 0) });
  expect((await look('#ad-banner > span:first-child')).radius).toBeGreaterThan(2);
  expect((await look('#ad-banner > span:last-child > span')).color).toBe('rgb(255, 210, 63)');
  await touch(page, 'btn-trans_1_');
  await waitShown(page, 'ad-interstitial');
  // over the whole screen, and over everything on it
  expect(await page.locator('#ad-interstitial').boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 915 });
  expect(await page.evaluate(() => document.elementFromPoint(206, 457)?.closest('#ad-interstitial') !== null)).toBe(true);
  // the big title, its yellow PRO and the yellow COMING SOON button
  expect((await look('#ad-interstitial > div:first-of-type')).size).toBeCloseTo(7.5 * vh, 0);
  expect((await look('#ad-interstitial > div:first-of-type > span')).color).toBe('rgb(255, 210, 63)');
  const button = await look('#ad-interstitial > div:last-of-type');
  expect(button).toMatchObject({ background: 'rgb(255, 210, 63)', size: expect.closeTo(2.8 * vh, 0) });
  expect(button.radius).toBeGreaterThan(10);
  await touch(page, 'ad-close');
});

test('an open hint\'s veil lies over the banner and takes the touches there', async ({ page }) => {
  // one stroke end from the first level-up: the level-up hint shows while pedalling
  await openSaved(page, bikeGame({ bikeDataKey: JSON.stringify({ legsExpNumber: 19.5, legPower: 110 }) }));
  await continueToBike(page);
  await waitShown(page, 'ad-banner');
  await hold(page, 'bike-area', 600);
  await waitShown(page, 'mes-lvlup');
  const banner = await centreOf(page, 'ad-banner');
  const top = () => page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.id, banner);
  expect(await top()).toBe('exit-mes-lvlup');
  await page.waitForTimeout(800); // past the hint's guard
  await touch(page, 'ad-banner'); // the finger lands on the banner's place: the veil takes it
  await expect.poll(() => isShown(page, 'mes-lvlup')).toBe(false);
  expect(await top()).not.toBe('exit-mes-lvlup');
});

test('after a change of location the bike\'s back-button entry is gone: the first back press in the gym leaves the game', async ({ page }) => {
  await openSaved(page, bikeGame());
  await continueToBike(page);
  await page.waitForTimeout(100); // the device-ready set-up adds the bike's entry
  expect(await page.evaluate(() => history.state)).not.toBeNull();
  await touch(page, 'btn-trans_1_');
  await waitShown(page, 'dumbbells-area');
  await expect.poll(() => page.evaluate(() => history.state)).toBeNull();
  // and back in the bike location its back button works as before
  await touch(page, 'btn-trans');
  await waitShown(page, 'bike-area');
  await page.waitForTimeout(100);
  await page.goBack();
  await waitShown(page, 'sw-continue_1_');
  // now in the gym again: one back press leaves the page
  await touch(page, 'btn-sw-continue_1_');
  await waitShown(page, 'bike-area');
  await page.waitForTimeout(100);
  await touch(page, 'btn-trans_1_');
  await waitShown(page, 'dumbbells-area');
  await page.waitForTimeout(200);
  await page.goBack();
  await expect.poll(() => page.evaluate(() => document.getElementById('dumbbells-area') === null || location.href === 'about:blank')).toBe(true);
});

test('after a reload in the bike location, a change of location keeps the game open, and the back button still returns to the start screen', async ({ page }) => {
  await openSaved(page, bikeGame());
  await continueToBike(page);
  await page.waitForTimeout(100); // the device-ready set-up adds the bike's entry
  const game = page.url();
  await page.reload();
  await waitShown(page, 'sw-continue_1_');
  await continueToBike(page);
  await page.waitForTimeout(100);
  await touch(page, 'btn-trans_1_');
  await waitShown(page, 'dumbbells-area');
  await page.waitForTimeout(300); // the bike's entry is taken off
  expect(page.url()).toBe(game);
  expect(await isShown(page, 'dumbbells-area')).toBe(true);
  // and the bike's back button still leads to the start screen
  await touch(page, 'btn-trans');
  await waitShown(page, 'bike-area');
  await page.waitForTimeout(100);
  await page.goBack();
  await waitShown(page, 'sw-continue_1_');
});
