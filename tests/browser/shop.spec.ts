/*
 * Plays the shop, the inventory and the protein timer by touch, starting from saved games written
 * to storage before the page opens. The helpers here build the records and continue the game into
 * the dumbbell location; the tests then pan, buy and use items, and compare what the screen shows
 * with what is stored. Results that arrive after a touch are polled, while the checks that follow
 * such a poll read the page once. The last group builds its own smaller record, to bring up the
 * shop's intro message at three screen sizes.
 */
import { test, expect, type Page } from '@playwright/test';
import { centreOf, isShown, openGame, pan, stored, textOf, touch, waitShown } from './helpers';

/**
 * The shop message counts as seen here, so it doesn't come up in the buying tests; the intro tests
 * override mesShopFlag with false.
 */
const SEEN = { mesStartFlag: true, mesTransFlag: false, mesStaminaFlag: true, mesLvlupFlag: true, mesFirstbuyFlag: true, mesShopFlag: true };

const CHAR = {
  recStamInterval: 500, moneyNumber: 0, staminaProgressNumber: 30, staminaMaxProgressNumber: 30, bodyForceNumber: 1,
  bodyNeedPointsNumber: 1, legsForceNumber: 1, legsNeedPointsNumber: 1, staminaNumber: 1, staminaNeedPointsNumber: 1,
  recStamNumber: 1, recStamNeedPointsNumber: 1, recStamInfoNumber: 240, statusPointsNumber: 0, endUpBodyFlag: false,
  endUpLegsFlag: false, endUpStaminaFlag: false, endUpRecStamFlag: false,
};

/**
 * Builds a full inventory record with nothing owned and nothing bought, then lays the given fields
 * over it. The spread of fields comes last so that they win: invent({ energeticInventNumber: 1 })
 * differs from the empty inventory in that one count.
 */
function invent(fields: Record<string, unknown>): Record<string, unknown> {
  const r: Record<string, unknown> = {};
  // Numbering starts at 2: the record has no flag for dumbbell 1.
  for (let n = 2; n <= 10; n++) r[`dumbInventFlag${n}`] = false;
  Object.assign(r, { bikeInventFlag2: false, bikeInventFlag3: false, energyInventFlag: false, proteinInventFlag: false, steroidsInventFlag: false });
  Object.assign(r, { energeticInventNumber: 0, proteinInventNumber: 0, steroidsInventNumber: 0 });
  for (let n = 2; n <= 10; n++) r[`btnBuyDumbFlag${n}`] = false;
  Object.assign(r, { btnBuyBikeFlag2: false, btnBuyBikeFlag3: false });
  return { ...r, ...fields };
}

/** A saved game in the dumbbell location with this much money and this inventory. */
async function openDumb(page: Page, money: number, inv: Record<string, unknown> = {}): Promise<void> {
  // The records must be in place before CONTINUE is touched, since the saved game is opened from
  // them. CHAR holds no money, so the amount a test needs is put over it here.
  await openGame(page, {
    store: {
      startWindowsKey: JSON.stringify({ openWindow: 'dumb' }),
      mesDataKey: JSON.stringify(SEEN),
      charDataKey: JSON.stringify({ ...CHAR, moneyNumber: money }),
      inventDataKey: JSON.stringify(invent(inv)),
    },
  });
  await touch(page, 'btn-sw-continue_1_');
  await waitShown(page, 'dumbbells-area');
}

/**
 * How far the shop is scrolled sideways, in CSS pixels; it grows as the finger moves left.
 */
const scrollOf = (page: Page) => page.evaluate(() => document.getElementById('game-shop')!.scrollLeft);

test('the shop pans with the finger without opening anything; a tap opens a window and buys', async ({ page }) => {
  await openDumb(page, 100);
  await touch(page, 'btn-shop_1_');
  await waitShown(page, 'game-shop');
  expect(await textOf(page, 'money-number-shop')).toBe('100');

  // A pan that starts on the trader.
  await pan(page, 330, 600, 80, 600);
  // The finger travels 250 px to the left (330 to 80); more than 150 px of scroll shows the shop
  // followed it, without demanding an exact match.
  await expect.poll(() => scrollOf(page)).toBeGreaterThan(150);
  expect(await isShown(page, 'game-info-shop')).toBe(false);

  // A pan that starts on an item opens nothing either.
  const d2 = await centreOf(page, 'btn-dumbbell2-shop');
  const before = await scrollOf(page);
  // A short pan of 60 px that begins on the item's centre, where a tap would open its window. The
  // scroll is compared with its value just before, because the first pan has already moved the
  // shop.
  await pan(page, d2.x, d2.y, d2.x - 60, d2.y);
  await expect.poll(() => scrollOf(page)).toBeGreaterThan(before + 20);
  // Leaves time for a window that opens late; checking at once could pass before it appeared.
  await page.waitForTimeout(200);
  expect(await isShown(page, 'game-info-shop')).toBe(false);

  // A tap opens the item's window; the buy button buys it.
  await touch(page, 'btn-dumbbell2-shop');
  await waitShown(page, 'info-dumb2');
  await touch(page, 'btn-buy-dumb2');
  // The second dumbbell costs 80, so 100 becomes 20. Once the display has changed, the item's
  // window must be closed with the shop still open, and both stored records must agree with the
  // screen.
  await expect.poll(() => textOf(page, 'money-number-shop')).toBe('20');
  expect(await isShown(page, 'game-info-shop')).toBe(false);
  expect(await isShown(page, 'game-shop')).toBe(true);
  expect(await stored(page, 'charDataKey')).toMatchObject({ moneyNumber: 20 });
  expect(await stored(page, 'inventDataKey')).toMatchObject({ dumbInventFlag2: true, btnBuyDumbFlag2: true });

  // The dumbbell is in the inventory at once and can be chosen.
  await touch(page, 'btn-inventory_1_');
  await waitShown(page, 'dumbbell2-inventary');
  await touch(page, 'btn-dumbbell2-inventary');
  // The record may not be there until the choice is written, so null is allowed for and the poll
  // simply goes on.
  await expect.poll(async () => ((await stored(page, 'dumbDataKey')) as { dumbFlag?: number } | null)?.dumbFlag).toBe(2);
  await touch(page, 'btn-inventory_1_');
  expect(await isShown(page, 'left-dumbbell2')).toBe(true);
});

test('stimulants bought in the shop show their new count as the inventory opens', async ({ page }) => {
  await openDumb(page, 3000, { energyInventFlag: true, energeticInventNumber: 1 });
  await touch(page, 'btn-shop_1_');
  await waitShown(page, 'game-shop');
  // the drinks stand at the far end of the shop: pan there on the trader's side
  const reach = () => page.evaluate(() => document.getElementById('btn-energy-drink')!.getBoundingClientRect().right <= innerWidth);
  // Pans until the button's right edge is inside the viewport, at most eight times; if it is still
  // out of view then, the touch that follows has to show the failure.
  for (let i = 0; i < 8 && !(await reach()); i++) await pan(page, 330, 600, 80, 600);
  await touch(page, 'btn-energy-drink');
  await waitShown(page, 'info-energetic');
  await touch(page, 'btn-energetic-plus');
  await expect.poll(() => textOf(page, 'quantity-energetic-shop')).toBe('2');
  await touch(page, 'btn-buy-energetic');
  // One drink was owned and two are bought, so the stored count is 3. The price of two is 2000,
  // which takes the money from 3000 to 1000.
  await expect.poll(() => stored(page, 'inventDataKey')).toMatchObject({ energyInventFlag: true, energeticInventNumber: 3 });
  expect(await textOf(page, 'money-number-shop')).toBe('1000');
  await touch(page, 'btn-inventory_1_');
  await waitShown(page, 'game-inventory');
  expect(await textOf(page, 'quantity-energetic-invent')).toBe('3');
});

test('a protein counts down beside its icon, and goes on in the other location', async ({ page }) => {
  await openDumb(page, 0, { proteinInventFlag: true, proteinInventNumber: 1 });
  await touch(page, 'btn-inventory_1_');
  await waitShown(page, 'protein-inventary');
  await touch(page, 'btn-protein_1_');
  // Using the protein closes the inventory by itself, so the next touch on the button opens it
  // again instead of closing it.
  expect(await isShown(page, 'protein-inventary')).toBe(false);
  await touch(page, 'btn-inventory_1_');
  await waitShown(page, 'protein-main');
  // counting down: 88 or below within a few seconds (a busy machine may show 88 only between two looks)
  await expect.poll(async () => Number(await textOf(page, 'protein-timer')), { timeout: 4000, intervals: [100] }).toBeLessThanOrEqual(88);
  // The lower bound shows that the number is a countdown still near its start, not an empty or
  // zero display, which would also satisfy the poll above.
  expect(Number(await textOf(page, 'protein-timer'))).toBeGreaterThan(80);
  expect(await stored(page, 'timerDataKey')).toMatchObject({ proteinTimerFlag: true });

  await touch(page, 'btn-trans');
  await waitShown(page, 'bike-area');
  await waitShown(page, 'protein-main');
  const left = Number(await textOf(page, 'protein-timer'));
  expect(left).toBeGreaterThan(80);
  // The upper bound matters after the change of location: a timer that started afresh there would
  // show more than 88.
  expect(left).toBeLessThanOrEqual(88);
  // Shows that the timer is running here and not just displayed: from 86, say, it has to fall
  // below 85.
  await expect.poll(async () => Number(await textOf(page, 'protein-timer')), { timeout: 4000 }).toBeLessThan(left - 1);
  const t = (await stored(page, 'timerDataKey')) as { proteinTimerNumber: number };
  expect(t.proteinTimerNumber).toBeLessThan(left);
});

// Covers both locations and three viewport shapes; 'as const' keeps each row a tuple, so w and h
// are typed as numbers and loc as a string.
for (const [loc, w, h] of [['dumb', 412, 915], ['bike', 360, 800], ['dumb', 768, 1024]] as const) {
  test(`${loc} at ${w} x ${h}: the shop's intro message fits the first view and never lies under the money display`, async ({ page }) => {
    await page.setViewportSize({ width: w, height: h });
    await openGame(page, {
      store: {
        startWindowsKey: JSON.stringify({ openWindow: loc }),
        mesDataKey: JSON.stringify({ ...SEEN, mesShopFlag: false }),
      },
    });
    await touch(page, 'btn-sw-continue_1_');
    await waitShown(page, loc === 'dumb' ? 'dumbbells-area' : 'bike-area');
    await touch(page, 'btn-shop_1_');
    await waitShown(page, 'mes-shop');
    // closed while the message is up and opened again: message and money display show together
    await touch(page, 'btn-shop_1_');
    await touch(page, 'btn-shop_1_');
    await waitShown(page, 'game-money-shop');
    expect(await isShown(page, 'mes-shop')).toBe(true);
    // Both boxes are measured in a single evaluate, so they belong to the same moment and layout.
    // The coordinates are relative to the viewport, which is why the bubble can be compared with 0
    // and w directly.
    const [bubble, money] = await page.evaluate(() =>
      ['btn-exit-mes-shop', 'game-money-shop'].map((id) => {
        const r = document.getElementById(id)!.getBoundingClientRect();
        return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
      }),
    );
    expect(bubble.left).toBeGreaterThanOrEqual(0);
    expect(bubble.right).toBeLessThanOrEqual(w);
    // Two boxes are apart if one lies wholly below, above, right or left of the other; touching
    // edges count as apart. With a money display from top 10 to bottom 60, a bubble whose top is
    // 60 passes, and one at 59 must clear it sideways.
    const apart = bubble.top >= money.bottom || money.top >= bubble.bottom || bubble.left >= money.right || money.left >= bubble.right;
    expect(apart, `${JSON.stringify(bubble)} ${JSON.stringify(money)}`).toBe(true);
    // the money display takes no touch: a touch on the bubble closes the message
    await touch(page, 'btn-exit-mes-shop');
    expect(await isShown(page, 'mes-shop')).toBe(false);
  });
}
