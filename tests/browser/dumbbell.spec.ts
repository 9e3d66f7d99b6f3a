import { test, expect, type Page } from '@playwright/test';
import { isShown, openGame, stored, textOf, touch, waitShown } from './helpers';

const SEEN = { mesStartFlag: true, mesTransFlag: false, mesStaminaFlag: false, mesLvlupFlag: false, mesFirstbuyFlag: false, mesShopFlag: false };

const DUMB = {
  armPower: 50, armPowerCount: 1, staminaMinus: 1, armPowerInfo: 40, dumbExp: 1, dumbMoney: 1, dumbWeight: 10,
  bodyLvlNumber: 1, bodyExpNumber: 0, bodyMaxExpNumber: 20, toLeftArmX: 318.6, toFirstLeftArmX: 307.7,
  toRightArmX: 401.5, toFirstRightArmX: 412.5, transRight: 0, transLeft: 0, dumbFlag: 1,
};

/** A saved game in the dumbbell location with the welcome hint seen. */
const saved = (dumb: object = {}) => ({
  startWindowsKey: JSON.stringify({ openWindow: 'dumb' }),
  mesDataKey: JSON.stringify(SEEN),
  dumbDataKey: JSON.stringify({ ...DUMB, ...dumb }),
});

/** Opens on the start screen of a saved game (seeded once: reloads keep what the game wrote). */
async function openSaved(page: Page, store: Record<string, string>): Promise<void> {
  await openGame(page, { store });
  await waitShown(page, 'sw-continue_1_');
}

async function continueHere(page: Page): Promise<void> {
  await touch(page, 'btn-sw-continue_1_');
  await waitShown(page, 'dumbbells-area');
}

const barOf = (page: Page, id: string) =>
  page.evaluate((id) => {
    const d = (document.getElementById(id) as HTMLElement).dataset;
    return [Number(d.value), Number(d.max)];
  }, id);

/** Taps on the scene in quick succession, as a player drumming on the screen. */
async function drum(page: Page, taps: number): Promise<void> {
  for (let i = 0; i < taps; i++) await touch(page, 'dumbbells-area');
}

test('a first start offers START only, then opens on the welcome hint and saves just two records', async ({ page }) => {
  await openGame(page);
  expect(await isShown(page, 'sw-continue_1_')).toBe(false);
  expect(await isShown(page, 'sw-reset_1_')).toBe(false);
  await touch(page, 'btn-sw-start_1_');
  await waitShown(page, 'mes-start');
  expect(await isShown(page, 'game-load-window')).toBe(false);
  expect(await isShown(page, 'dumbbells-area')).toBe(true);
  const keys = await page.evaluate(() => Object.keys(localStorage).sort());
  expect(keys).toEqual(['mesDataKey', 'startWindowsKey']);
  expect(await stored(page, 'startWindowsKey')).toEqual({ openWindow: 'dumb' });
  expect(await stored(page, 'mesDataKey')).toEqual(SEEN);
  // A touch at once (a second tap on START) leaves it up; one after its guard closes it, and the transition hint follows.
  await touch(page, 'exit-mes-start');
  expect(await isShown(page, 'mes-start')).toBe(true);
  await page.waitForTimeout(800);
  await touch(page, 'exit-mes-start');
  expect(await isShown(page, 'mes-start')).toBe(false);
  await waitShown(page, 'mes-trans');
});

test('quick taps reach the full lift: money and experience are paid and saved', async ({ page }) => {
  await openSaved(page, saved());
  await continueHere(page);
  // Eleven quick taps lift the dumbbells all the way; a slow finger needs a few more.
  for (let i = 0; i < 40 && (await textOf(page, 'money-number')) !== '4'; i++) await touch(page, 'dumbbells-area');
  expect(await textOf(page, 'money-number')).toBe('4'); // 1 at position 2, 1 at position 3, 2 at the full lift
  expect(await barOf(page, 'progress-exp')).toEqual([4, 20]);
  expect(((await stored(page, 'charDataKey')) as { moneyNumber: number }).moneyNumber).toBe(4);
  expect(((await stored(page, 'dumbDataKey')) as { bodyExpNumber: number }).bodyExpNumber).toBe(4);
  // The arms come back down and the strain face ends.
  await expect.poll(() => isShown(page, 'mouth2_1_')).toBe(false);
});

test('a level-up redraws the arms, shows the new level and the level-up hint', async ({ page }) => {
  await openSaved(page, saved({ bodyExpNumber: 19 }));
  await continueHere(page);
  expect(await isShown(page, 'second-left-arm1_1_')).toBe(true);
  await drum(page, 3);
  expect(await textOf(page, 'lvl-number')).toBe('2');
  expect(await isShown(page, 'second-left-arm1_1_')).toBe(false);
  expect(await isShown(page, 'second-left-arm2_1_')).toBe(true);
  expect(await barOf(page, 'progress-stamina')).toEqual([40, 40]);
  await waitShown(page, 'mes-lvlup');
  expect(((await stored(page, 'dumbDataKey')) as { bodyLvlNumber: number }).bodyLvlNumber).toBe(2);
  expect(((await stored(page, 'mesDataKey')) as { mesLvlupFlag: boolean }).mesLvlupFlag).toBe(true);
});

test('after a reload CONTINUE shows the same level, experience, money and stamina', async ({ page }) => {
  await openSaved(page, saved({ bodyExpNumber: 19 }));
  await continueHere(page);
  await drum(page, 3); // level 2
  await page.waitForTimeout(800); // past the hint's guard
  await touch(page, 'exit-mes-lvlup');
  await drum(page, 4);
  // Wait for the recovery to stop, so the stored stamina holds still.
  await expect
    .poll(async () => {
      const c = (await stored(page, 'charDataKey')) as { staminaProgressNumber: number; staminaMaxProgressNumber: number };
      return c.staminaProgressNumber === c.staminaMaxProgressNumber;
    })
    .toBe(true);
  await expect.poll(() => isShown(page, 'mouth2_1_')).toBe(false);
  const before = [await textOf(page, 'lvl-number'), await textOf(page, 'money-number'), await barOf(page, 'progress-exp'), await barOf(page, 'progress-stamina')];
  expect(before[0]).toBe('2');

  await page.reload();
  await waitShown(page, 'sw-continue_1_');
  await continueHere(page);
  const after = [await textOf(page, 'lvl-number'), await textOf(page, 'money-number'), await barOf(page, 'progress-exp'), await barOf(page, 'progress-stamina')];
  expect(after).toEqual(before);
  expect(await isShown(page, 'second-left-arm2_1_')).toBe(true);
  expect(await isShown(page, 'game-messanges')).toBe(false);
});
