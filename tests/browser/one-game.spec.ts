// Saves on a real phone's habits: the game open in two tabs at once, and a
// storage that refuses writes for a while.

import { test, expect, type Page } from '@playwright/test';
import { centreOf, isShown, openGame, pan, stored, textOf, touch, waitShown } from './helpers';

const SEEN = { mesStartFlag: true, mesTransFlag: false, mesStaminaFlag: true, mesLvlupFlag: true, mesFirstbuyFlag: true, mesShopFlag: true };
const CHAR = {
  recStamInterval: 500, moneyNumber: 500, staminaProgressNumber: 30, staminaMaxProgressNumber: 30, bodyForceNumber: 1,
  bodyNeedPointsNumber: 1, legsForceNumber: 1, legsNeedPointsNumber: 1, staminaNumber: 1, staminaNeedPointsNumber: 1,
  recStamNumber: 1, recStamNeedPointsNumber: 1, recStamInfoNumber: 240, statusPointsNumber: 0, endUpBodyFlag: false,
  endUpLegsFlag: false, endUpStaminaFlag: false, endUpRecStamFlag: false,
};
const SAVED = {
  startWindowsKey: JSON.stringify({ openWindow: 'dumb' }),
  mesDataKey: JSON.stringify(SEEN),
  charDataKey: JSON.stringify(CHAR),
};

async function continueGame(page: Page): Promise<void> {
  await touch(page, 'btn-sw-continue_1_');
  await waitShown(page, 'dumbbells-area');
}

/** Dumbbell 2 from the shop (80), and the shop closed again; returns the money left. */
async function buyDumbbell2(page: Page): Promise<number> {
  const left = Number(await textOf(page, 'money-number')) - 80;
  await touch(page, 'btn-shop_1_');
  await waitShown(page, 'game-shop');
  // the shop is wider than the screen: the finger pans it until the dumbbell is in reach
  for (let i = 0; i < 6; i++) {
    const { x } = await centreOf(page, 'btn-dumbbell2-shop');
    if (x > 40 && x < 372) break;
    if (x >= 372) await pan(page, 360, 600, 60, 600);
    else await pan(page, 60, 600, 360, 600);
  }
  await touch(page, 'btn-dumbbell2-shop');
  await waitShown(page, 'info-dumb2');
  await touch(page, 'btn-buy-dumb2');
  await expect.poll(() => textOf(page, 'money-number-shop')).toBe(String(left));
  await touch(page, 'btn-shop_1_');
  return left;
}

async function musicDown(page: Page): Promise<void> {
  await touch(page, 'btn-options_1_');
  await waitShown(page, 'game-options');
  await touch(page, 'btn-music-volume-minus');
  await expect.poll(() => textOf(page, 'quantity-music-volum')).toBe('0.9');
  await touch(page, 'btn-options_1_');
}

test('the page opened last plays: the earlier one stops writing and shows the start screen with its note', async ({ context }) => {
  const first = await context.newPage();
  await openGame(first, { store: SAVED });
  await continueGame(first);
  // lifts spend stamina: the first page's recovery would write charData every half second
  for (let i = 0; i < 6; i++) await touch(first, 'dumbbells-area');
  expect(await isShown(first, 'sw-elsewhere')).toBe(false);

  const second = await context.newPage();
  await second.goto('/');
  await waitShown(second, 'sw-continue_1_');
  await waitShown(first, 'sw-elsewhere');
  expect([await isShown(first, 'dumbbells-area'), await isShown(first, 'sw-continue_1_')]).toEqual([false, true]);
  expect(await textOf(first, 'sw-elsewhere')).toContain('The game is open');
  expect(await isShown(second, 'sw-elsewhere')).toBe(false);

  await continueGame(second);
  const left = await buyDumbbell2(second);
  await musicDown(second);
  // well past the first page's next recovery ticks: nothing of it reaches the store
  await second.waitForTimeout(1500);
  expect(await stored(second, 'charDataKey')).toMatchObject({ moneyNumber: left });
  expect(await stored(second, 'inventDataKey')).toMatchObject({ dumbInventFlag2: true, btnBuyDumbFlag2: true });
  expect((await stored(second, 'volumeDataKey')) as { volumeMusikNumber: number }).toMatchObject({ volumeMusikNumber: expect.closeTo(0.9, 9) });

  // CONTINUE in the first page takes the game back, as the second one left it
  await continueGame(first);
  await waitShown(second, 'sw-elsewhere');
  expect(await textOf(first, 'money-number')).toBe(String(left));
  await touch(first, 'btn-inventory_1_');
  await waitShown(first, 'dumbbell2-inventary');
});

/** Local storage that refuses every write while this tab says so, as a full one does. */
async function refusable(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, k: string, v: string) {
      if (this === window.localStorage && window.sessionStorage.getItem('refuse') === '1') {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      setItem.call(this, k, v);
    };
  });
}
const refuse = (page: Page, on: boolean) => page.evaluate((on) => sessionStorage.setItem('refuse', on ? '1' : '0'), on);

test('a purchase and a volume change made while writes are refused are on disk once writes work, and the game reopens with both', async ({ page }) => {
  await refusable(page);
  await openGame(page, { store: SAVED });
  await continueGame(page);
  await refuse(page, true);
  await buyDumbbell2(page);
  await musicDown(page);
  await page.waitForTimeout(1500); // retries come and are refused
  expect(await stored(page, 'inventDataKey')).toBeNull();
  expect(await stored(page, 'volumeDataKey')).toBeNull();
  expect(await stored(page, 'charDataKey')).toMatchObject({ moneyNumber: 500 });

  await refuse(page, false);
  await expect.poll(() => stored(page, 'inventDataKey')).toMatchObject({ dumbInventFlag2: true });
  expect(await stored(page, 'charDataKey')).toMatchObject({ moneyNumber: 420 });
  expect(await stored(page, 'volumeDataKey')).toMatchObject({ volumeMusikNumber: expect.closeTo(0.9, 9) });

  await page.reload();
  await continueGame(page);
  expect(await textOf(page, 'money-number')).toBe('420');
  expect(await textOf(page, 'quantity-music-volum')).toBe('0.9');
  await touch(page, 'btn-inventory_1_');
  await waitShown(page, 'dumbbell2-inventary');
});

test('a page closed right after storage works again writes what was refused', async ({ context }) => {
  const page = await context.newPage();
  await refusable(page);
  await openGame(page, { store: SAVED });
  await continueGame(page);
  await refuse(page, true);
  await buyDumbbell2(page);
  // storage works again and the page goes at once, before any retry is due
  await page.evaluate(() => {
    sessionStorage.setItem('refuse', '0');
    location.href = 'about:blank';
  });
  await page.waitForURL('about:blank');
  const again = await context.newPage();
  await again.goto('/');
  await waitShown(again, 'sw-continue_1_');
  expect(await stored(again, 'inventDataKey')).toMatchObject({ dumbInventFlag2: true, btnBuyDumbFlag2: true });
  expect(await stored(again, 'charDataKey')).toMatchObject({ moneyNumber: 420 });
});
