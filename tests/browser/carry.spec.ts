// A game carried to another device: exported from the options as a file,
// the progress reset, and the file imported again.

import { test, expect, type Page } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { isShown, newGame, openGame, textOf, touch, waitShown } from './helpers';

/**
 * Spreading localStorage yields a plain object of key to raw string, which can be passed back out
 * of the page. The values stay unparsed, so two snapshots are equal only if each record matches to
 * the character.
 */
const records = (page: Page): Promise<Record<string, string>> => page.evaluate(() => ({ ...localStorage }));

async function openOptions(page: Page): Promise<void> {
  await touch(page, 'btn-options_1_');
  await waitShown(page, 'game-options');
}

/** IMPORT, then OPEN FILE with this file chosen in the browser's file picker. */
async function importFile(page: Page, path: string): Promise<void> {
  await touch(page, 'btn-import-game');
  await waitShown(page, 'save-text');
  // The wait is set up before the touch that opens the picker and awaited after it; started later,
  // it could miss the event. The function returns once the file is handed over, so callers must
  // still wait for the confirmation or the message.
  const chooser = page.waitForEvent('filechooser');
  await touch(page, 'btn-save-open');
  await (await chooser).setFiles(path);
}

test('export to a file, reset, import the file: every record comes back exactly', async ({ page }, info) => {
  await openGame(page);
  await newGame(page);
  // The lifts earn money, so that the summary and the money counter have something other than a
  // new game's zero to prove later.
  for (let i = 0; i < 9; i++) await touch(page, 'dumbbells-area');
  await expect.poll(() => textOf(page, 'money-number')).not.toBe('0');
  await openOptions(page);
  // One step down gives the save a changed setting to carry; it must read 0.9 after the import.
  await touch(page, 'btn-music-volume-minus');

  await touch(page, 'btn-export-game');
  await waitShown(page, 'save-text');
  const shownText = await page.inputValue('#save-text');
  const download = page.waitForEvent('download');
  await touch(page, 'btn-save-file');
  const file = join(info.outputDir, 'muskelor-save.json');
  await (await download).saveAs(file);
  expect(readFileSync(file, 'utf8')).toBe(shownText);
  // Each record is itself a JSON string inside the exported JSON, which is why charDataKey is
  // parsed a second time further down.
  const saved = JSON.parse(shownText).records as Record<string, string>;
  // The list is exact: the bike was never visited here, so no bikeDataKey may appear. Sorting
  // keeps the order of the keys out of the comparison.
  expect(Object.keys(saved).sort()).toEqual(['charDataKey', 'dumbDataKey', 'mesDataKey', 'startWindowsKey', 'volumeDataKey']);

  // back to the start screen and RESET PROGRESS
  await touch(page, 'exit-save');
  await touch(page, 'btn-exit-game');
  await waitShown(page, 'sw-reset_1_');
  await touch(page, 'btn-sw-reset_1_');
  await waitShown(page, 'sw-confirm');
  await touch(page, 'btn-sw-confirm-erase');
  await waitShown(page, 'sw-start_1_');
  // With the store empty, whatever comes back later can only have come from the file.
  expect(await records(page)).toEqual({});

  // The new game writes records of its own, so the import has to replace existing progress, not
  // just fill an empty store.
  await newGame(page);
  await openOptions(page);
  await importFile(page, file);
  await waitShown(page, 'save-confirm');
  expect(await textOf(page, 'save-summary')).toMatch(/^Body Lv 1 · Legs Lv 1 · money [1-9]\d*$/);
  await touch(page, 'btn-save-yes');
  await waitShown(page, 'sw-continue_1_');
  // Compared on the start screen, before CONTINUE lets the game run and write again. A missing,
  // changed or left-over record would fail here.
  expect(await records(page)).toEqual(saved);
  await touch(page, 'btn-sw-continue_1_');
  await waitShown(page, 'dumbbells-area');
  expect(await textOf(page, 'money-number')).toBe(String(JSON.parse(saved.charDataKey).moneyNumber));
  expect(await textOf(page, 'quantity-music-volum')).toBe('0.9');
});

test('a damaged file or one of another game changes nothing and says why; a pasted text is checked the same way', async ({ page }, info) => {
  await openGame(page);
  await newGame(page);
  await openOptions(page);
  await touch(page, 'btn-export-game');
  await waitShown(page, 'save-text');
  const good = await page.inputValue('#save-text');
  await touch(page, 'exit-save');

  // writeFileSync does not create folders, so the test's output folder has to exist first.
  mkdirSync(info.outputDir, { recursive: true });
  const damaged = join(info.outputDir, 'damaged.json');
  // Losing its last 40 characters takes the closing brace away, so the text no longer parses as
  // JSON.
  writeFileSync(damaged, good.slice(0, good.length - 40));
  const foreign = join(info.outputDir, 'other-game.json');
  // This one is valid JSON but lacks the game's records, so it must get the other message.
  writeFileSync(foreign, JSON.stringify({ game: 'Other Clicker', save: { coins: 99 } }));
  const before = await records(page);
  for (const [path, why] of [
    [damaged, 'Not a saved game: the text is damaged or cut short.'],
    [foreign, 'Not a saved game of MUSKELOR: it comes from something else.'],
  ]) {
    await importFile(page, path);
    // Once the message has arrived the file has been judged, which gives the two checks after it
    // their meaning; made earlier, they could pass before anything was read.
    await expect.poll(() => textOf(page, 'save-message')).toBe(why);
    expect(await isShown(page, 'save-confirm')).toBe(false);
    expect(await records(page)).toEqual(before);
    await touch(page, 'exit-save');
  }

  // pasted by the player into the field
  await touch(page, 'btn-import-game');
  await waitShown(page, 'save-text');
  await page.locator('#save-text').fill('{"records":');
  await touch(page, 'btn-save-import');
  await expect.poll(() => textOf(page, 'save-message')).toBe('Not a saved game: the text is damaged or cut short.');
  expect(await records(page)).toEqual(before);
  // The same field now takes an intact text: it gets as far as the question, and answering no must
  // leave the store as it was.
  await page.locator('#save-text').fill(good);
  await touch(page, 'btn-save-import');
  await waitShown(page, 'save-confirm');
  await touch(page, 'btn-save-no');
  await expect.poll(() => textOf(page, 'save-message')).toBe('Nothing was changed.');
  expect(await records(page)).toEqual(before);
  // A declined import stays in the location, whereas an accepted one goes to the start screen.
  expect(await isShown(page, 'dumbbells-area')).toBe(true);
});
