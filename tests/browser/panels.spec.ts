/*
 * Plays the four menu panels by touch in a browser and compares what shows on the screen with what
 * lands in local storage. A test seeds the JSON records it needs, enters a location through
 * CONTINUE, touches buttons by id, then reads computed styles, texts and stored records back.
 * Steps within a test build on one another: a panel left open or a volume already lowered is the
 * starting state of the next step, so the order of touches matters.
 */
import { test, expect, type Page } from '@playwright/test';
import { openGame, stored, textOf, touch, waitShown } from './helpers';

const SEEN = { mesStartFlag: true, mesTransFlag: true, mesStaminaFlag: true, mesLvlupFlag: true, mesFirstbuyFlag: true, mesShopFlag: true };

/**
 * Body experience starts at 0 of 20, so a test that wants a level-up has to override
 * bodyExpNumber. The level-up test works out its expected figures from armPowerCount 1 and
 * armPowerInfo 40.
 */
const DUMB = {
  armPower: 50, armPowerCount: 1, staminaMinus: 1, armPowerInfo: 40, dumbExp: 1, dumbMoney: 1, dumbWeight: 10,
  bodyLvlNumber: 1, bodyExpNumber: 0, bodyMaxExpNumber: 20, toLeftArmX: 318.6, toFirstLeftArmX: 307.7,
  toRightArmX: 401.5, toFirstRightArmX: 412.5, transRight: 0, transLeft: 0, dumbFlag: 1,
};

type Loc = 'dumb' | 'bike';
const AREA: Record<Loc, string> = { dumb: 'dumbbells-area', bike: 'bike-area' };

/** A saved game in a location, every hint seen. */
const saved = (loc: Loc, more: Record<string, object> = {}) => {
  const s: Record<string, string> = { startWindowsKey: JSON.stringify({ openWindow: loc }), mesDataKey: JSON.stringify(SEEN) };
  // A key in `more` replaces the whole record of that name, with no merging into the defaults, so
  // callers pass complete records.
  for (const [k, v] of Object.entries(more)) s[k] = JSON.stringify(v);
  return s;
};

async function enter(page: Page, loc: Loc, more: Record<string, object> = {}): Promise<void> {
  await openGame(page, { store: saved(loc, more) });
  await touch(page, 'btn-sw-continue_1_');
  await waitShown(page, AREA[loc]);
  // Waiting for the menu bar as well lets a caller touch its buttons straight away.
  await waitShown(page, 'game-btns');
}

/** Whether the layer is laid out at all (the panels cover the screen; a hidden one has display none). */
// there to be seen: not display none, and not a closed panel (laid out, transparent beside the screen)
// nor a closed part of one (laid out, invisible)
const displayed = (page: Page, id: string) =>
  page.evaluate((id) => {
    // Only the element's own computed style is read. Display and opacity are not inherited, so an
    // element inside a closed panel can still count as displayed; ask about the panel itself to
    // learn whether it is open.
    const st = getComputedStyle(document.getElementById(id)!);
    return st.display !== 'none' && st.opacity !== '0' && st.visibility !== 'hidden';
  }, id);

/**
 * The computed fill comes back in rgb() form whatever way the stylesheet writes it, which is why
 * the expected colours are spelled like that.
 */
const fillOf = (page: Page, id: string) => page.evaluate((id) => getComputedStyle(document.getElementById(id)!).fill, id);

// Button, background, colour class, panel, fill normal, fill open.
const BUTTONS = [
  ['btn-menu_1_', 'fon-btn-menu', 'yellow', 'game-menu', 'rgb(244, 241, 195)', 'rgb(234, 226, 152)'],
  ['btn-inventory_1_', 'fon-btn-inventory', 'green', 'game-inventory', 'rgb(213, 239, 206)', 'rgb(178, 229, 161)'],
  ['btn-shop_1_', 'fon-btn-shop', 'purple', 'game-shop', 'rgb(244, 223, 223)', 'rgb(234, 178, 178)'],
  ['btn-options_1_', 'fon-btn-optoins', 'blue', 'game-options', 'rgb(213, 233, 239)', 'rgb(175, 221, 232)'],
] as const;

for (const loc of ['dumb', 'bike'] as const) {
  test(`${loc}: each menu button opens its panel in its colour and closes it; a sliding finger does nothing`, async ({ page }) => {
    await enter(page, loc);
    for (const [btn, fon, cls, panel, normal, open] of BUTTONS) {
      expect(await fillOf(page, fon)).toBe(normal);
      await touch(page, btn);
      // Read once, without polling: the panel has to be open by the time the touch returns.
      expect(await displayed(page, panel), panel).toBe(true);
      expect(await page.locator(`#${fon}`).getAttribute('class')).toContain(cls);
      expect(await fillOf(page, fon)).toBe(open);
      await touch(page, btn);
      expect(await displayed(page, panel), panel).toBe(false);
      expect(await fillOf(page, fon)).toBe(normal);
    }
    await touch(page, 'btn-options_1_', { move: true });
    expect(await displayed(page, 'game-options')).toBe(false);
    // Switching in one step.
    await touch(page, 'btn-inventory_1_');
    // The inventory is still open here, so this one touch must both close it and open the menu.
    await touch(page, 'btn-menu_1_');
    expect([await displayed(page, 'game-inventory'), await displayed(page, 'game-menu')]).toEqual([false, true]);
  });
}

test('a level-up grants a point that the character menu spends on body strength', async ({ page }) => {
  // Experience already stands at 20 of 20, so a single touch on the dumbbells is enough to reach
  // level 2.
  await enter(page, 'dumb', { dumbDataKey: { ...DUMB, bodyExpNumber: 20 } });
  await touch(page, AREA.dumb);
  await expect.poll(() => textOf(page, 'lvl-number')).toBe('2');
  await touch(page, 'btn-menu_1_');
  expect([await textOf(page, 'body-lvl-number_1_'), await textOf(page, 'sp-number_1_'), await textOf(page, 'body-force-number_1_')]).toEqual(['2', '1', '1']);
  await touch(page, 'btn-up-body-force_1_');
  expect([await textOf(page, 'body-force-number_1_'), await textOf(page, 'body-force-need-number_1_'), await textOf(page, 'sp-number_1_')]).toEqual(['2', '1', '0']);
  expect(await textOf(page, 'body-force-info')).toBe('44.1'); // 40 × 1.05 × 1.05
  const c = (await stored(page, 'charDataKey')) as Record<string, number>;
  const d = (await stored(page, 'dumbDataKey')) as Record<string, number>;
  // armPowerCount has gone from the seeded 1 to 3, two steps, in line with the two factors of 1.05
  // that turn 40 into 44.1.
  expect([c.bodyForceNumber, c.statusPointsNumber, d.armPowerCount]).toEqual([2, 0, 3]);
  // With no points left the button only sounds.
  await touch(page, 'btn-up-body-force_1_');
  expect(await textOf(page, 'body-force-number_1_')).toBe('2');
});

test('volumes set in the dumbbell location hold in the bike location and after a reload; the exit leads to the start', async ({ page }) => {
  await enter(page, 'dumb');
  await touch(page, 'btn-options_1_');
  for (let i = 0; i < 3; i++) await touch(page, 'btn-music-volume-minus');
  await touch(page, 'btn-sounds-volume-minus');
  expect([await textOf(page, 'quantity-music-volum'), await textOf(page, 'quantity-sounds-volum')]).toEqual(['0.7', '0.9']);
  // The record keeps the raw floating-point result while the panel shows one decimal: 1 - 0.1 -
  // 0.1 - 0.1 gives 0.7000000000000001, shown as 0.7. toEqual compares numbers exactly, so
  // rounding before saving would fail here.
  expect(await stored(page, 'volumeDataKey')).toEqual({ volumeMusikNumber: 0.7000000000000001, volumeSoundsNumber: 0.9 });
  await touch(page, 'btn-options_1_'); // close, so the scene takes the touch
  await touch(page, 'btn-trans');
  await waitShown(page, AREA.bike);
  expect([await textOf(page, 'quantity-music-volum'), await textOf(page, 'quantity-sounds-volum')]).toEqual(['0.7', '0.9']);
  await page.reload();
  await waitShown(page, 'sw-continue_1_');
  await touch(page, 'btn-sw-continue_1_');
  // The game was seeded with 'dumb', so CONTINUE leading to the bike shows that the change of
  // location was saved and outlived the reload.
  await waitShown(page, AREA.bike);
  expect([await textOf(page, 'quantity-music-volum'), await textOf(page, 'quantity-sounds-volum')]).toEqual(['0.7', '0.9']);
  await touch(page, 'btn-options_1_');
  await touch(page, 'btn-music-volume-plus');
  await touch(page, 'btn-exit-game');
  await waitShown(page, 'game-start-window');
  await waitShown(page, 'sw-continue_1_');
  expect(await stored(page, 'volumeDataKey')).toEqual({ volumeMusikNumber: 0.8, volumeSoundsNumber: 0.9 });
  expect(await stored(page, 'startWindowsKey')).toEqual({ openWindow: 'bike' });
});

test('the first opening of the shop shows its intro message in place of the money; it waits there after closing', async ({ page }) => {
  await openGame(page, { store: { startWindowsKey: JSON.stringify({ openWindow: 'bike' }), mesDataKey: JSON.stringify({ ...SEEN, mesShopFlag: false }) } });
  await touch(page, 'btn-sw-continue_1_');
  await waitShown(page, AREA.bike);
  await touch(page, 'btn-shop_1_');
  expect([await displayed(page, 'mes-shop'), await displayed(page, 'game-money-shop')]).toEqual([true, false]);
  // The flag is already set by the opening itself; the message's own exit button is not touched in
  // this test.
  expect(((await stored(page, 'mesDataKey')) as Record<string, boolean>).mesShopFlag).toBe(true);
  await touch(page, 'btn-shop_1_');
  await touch(page, 'btn-shop_1_');
  // On the second opening the money is back, and the message, never dismissed, stands beside it.
  expect([await displayed(page, 'mes-shop'), await displayed(page, 'game-money-shop')]).toEqual([true, true]);
});
