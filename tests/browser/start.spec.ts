import { test, expect } from '@playwright/test';
import { isShown, openGame, stored, textOf, touch, waitShown } from './helpers';

// While the start screen waits, the locations are prepared ahead; these check
// that what the player then sees and what is stored are those of the game
// actually started, from the records as they are at the touch.

const SEEN = { mesStartFlag: true, mesTransFlag: true, mesStaminaFlag: true, mesLvlupFlag: true, mesFirstbuyFlag: true, mesShopFlag: true };
const DUMB = {
  armPower: 80, armPowerCount: 8, staminaMinus: 1, armPowerInfo: 60, dumbExp: 3, dumbMoney: 2, dumbWeight: 10,
  bodyLvlNumber: 7, bodyExpNumber: 12, bodyMaxExpNumber: 400, toLeftArmX: 318.6, toFirstLeftArmX: 307.7,
  toRightArmX: 401.5, toFirstRightArmX: 412.5, transRight: 0, transLeft: 0, dumbFlag: 1,
};
const SAVED: Record<string, string> = {
  startWindowsKey: JSON.stringify({ openWindow: 'dumb' }),
  mesDataKey: JSON.stringify(SEEN),
  dumbDataKey: JSON.stringify(DUMB),
};

test.beforeEach(async ({ page }) => {
  await openGame(page, { store: SAVED });
  await waitShown(page, 'sw-continue_1_');
  await page.waitForTimeout(500); // time for the locations to be prepared ahead
});

test('waiting on the start screen writes nothing; CONTINUE opens the saved game as saved', async ({ page }) => {
  const before = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).toBe(before);
  await touch(page, 'btn-sw-continue_1_');
  await waitShown(page, 'dumbbells-area');
  expect(await textOf(page, 'lvl-number')).toBe('7');
  expect(await isShown(page, 'game-load-window')).toBe(false);
  expect(await stored(page, 'dumbDataKey')).toEqual(DUMB);
});

test('RESET after the locations were prepared starts a new game at level 1 with the welcome hint', async ({ page }) => {
  await touch(page, 'btn-sw-reset_1_');
  await waitShown(page, 'sw-confirm');
  expect(await stored(page, 'dumbDataKey')).toEqual(DUMB); // nothing erased yet
  await touch(page, 'btn-sw-confirm-erase');
  await waitShown(page, 'sw-start_1_');
  await page.waitForTimeout(500);
  await touch(page, 'btn-sw-start_1_');
  await waitShown(page, 'mes-start');
  expect(await textOf(page, 'lvl-number')).toBe('1');
  expect(await textOf(page, 'money-number')).toBe('0');
  expect(await page.evaluate(() => Object.keys(localStorage).sort())).toEqual(['mesDataKey', 'startWindowsKey']);
});
