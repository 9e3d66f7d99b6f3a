/*
 * Drives the menu bar of both locations through a test platform of touches, timers and sounds, and
 * checks what the player would see and what gets stored. Each test opens a location from seeded
 * records, taps or slides on buttons, then reads the page back by element id. The seeds usually
 * mark the hints as seen, so the shop's intro message and its write stay out of the way; the intro
 * group withholds that one flag. Delays pass by advancing the platform's timers, which lets a test
 * stand one millisecond before a deadline.
 */
import { describe, expect, it } from 'vitest';
import { LOCS, HINTS_SEEN, hasClass, json, openLocation, shown, textOf } from './kit';
import { defaultBikeData, defaultCharData } from '../../src/state/records';

// Button, background, colour class, panel, flag.
const BUTTONS = [
  ['btn-menu_1_', 'fon-btn-menu', 'yellow', 'game-menu', 'menuFlag'],
  ['btn-inventory_1_', 'fon-btn-inventory', 'green', 'game-inventory', 'inventoryFlag'],
  ['btn-shop_1_', 'fon-btn-shop', 'purple', 'game-shop', 'shopFlag'],
  ['btn-options_1_', 'fon-btn-optoins', 'blue', 'game-options', 'optionsFlag'],
] as const;
const PANELS = BUTTONS.map((b) => b[3]);
/**
 * The tuple keeps each background tied to its own colour, so a background lit in another button's
 * colour does not count as lit.
 */
const FONS = BUTTONS.map((b) => [b[1], b[2]] as const);

/**
 * Returns ids in table order instead of a count, so a failed comparison names the panel that was
 * open; an empty list means all four are closed.
 */
const openPanels = () => PANELS.filter(shown);
const coloured = () => FONS.filter(([fon, c]) => hasClass(fon, c)).map(([fon]) => fon);

describe.each(LOCS)('menu bar in the %s location', (loc) => {
  it.each(BUTTONS)('%s lights %s in %s, opens %s and closes it again, a sound each time', (btn, fon, _c, panel, flag) => {
    const { p, game, store } = openLocation(loc, { mesDataKey: HINTS_SEEN });
    // The sound object is fetched once and its counter read after each tap, so the expected values
    // add up: 1 after opening, 2 after closing.
    const sound = p.audio.get('button');
    expect(openPanels()).toEqual([]);
    p.touch.tap(btn);
    expect([openPanels(), coloured(), game[flag], sound.plays]).toEqual([[panel], [fon], true, 1]);
    p.touch.tap(btn);
    expect([openPanels(), coloured(), game[flag], sound.plays]).toEqual([[], [], false, 2]);
    // The money display and the info layer are not in PANELS, so they need their own check; for
    // the shop row this shows that closing takes the money display down too.
    expect([shown('game-money-shop'), shown('game-info-shop')]).toEqual([false, false]);
    expect(store.writes).toEqual([]); // the bar writes nothing once the intro message is seen
  });

  it('a touch that moves opens and closes nothing, and plays nothing', () => {
    const { p, game } = openLocation(loc, { mesDataKey: HINTS_SEEN });
    p.touch.start('btn-menu_1_');
    // The move between start and end is what turns the tap into a slide; without it the same touch
    // would open the menu.
    p.touch.move('btn-menu_1_');
    p.touch.end('btn-menu_1_');
    expect([openPanels(), game.menuFlag, p.audio.get('button').plays]).toEqual([[], false, 0]);
    p.touch.tap('btn-options_1_'); // the next still touch works: touch start clears the guard
    p.touch.start('btn-options_1_');
    p.touch.move('btn-options_1_');
    p.touch.end('btn-options_1_');
    // The count of 1 belongs to the still tap. The slide that followed neither sounded nor closed
    // the options, which a tap on the same button would have done.
    expect([openPanels(), p.audio.get('button').plays]).toEqual([['game-options'], 1]);
  });

  it('switches from the inventory to the options in one step, with one sound', () => {
    const { p, game } = openLocation(loc, { mesDataKey: HINTS_SEEN });
    p.touch.tap('btn-inventory_1_');
    p.touch.tap('btn-options_1_');
    expect(openPanels()).toEqual(['game-options']);
    expect(coloured()).toEqual(['fon-btn-optoins']);
    expect([game.menuFlag, game.inventoryFlag, game.shopFlag, game.optionsFlag]).toEqual([false, false, false, true]);
    // Two taps, two sounds: closing the inventory as part of the switch adds none of its own.
    expect(p.audio.get('button').plays).toBe(2);
  });

  it('a touch on the bar outside the buttons does nothing', () => {
    const { p } = openLocation(loc, { mesDataKey: HINTS_SEEN });
    p.touch.tap('game-btns');
    expect([openPanels(), p.audio.get('button').plays]).toEqual([[], 0]);
  });

  it('the shop shows the money as it stood when it opened; switching away hides the money display and the info layer', () => {
    // The fraction in 1234.4 shows that the display drops it and reads 1234.
    const { p, game } = openLocation(loc, { mesDataKey: HINTS_SEEN, charDataKey: { ...defaultCharData(), moneyNumber: 1234.4 } });
    p.touch.tap('btn-shop_1_');
    expect([shown('game-money-shop'), textOf('money-number-shop'), shown('mes-shop')]).toEqual([true, '1234', false]);
    // Changed directly on the record while the shop is open. The text must stay at 1234 until the
    // shop is opened again, when it reads 5000.
    game.charData.moneyNumber = 5000;
    // Made visible by hand, so that the check after the switch proves the layer was hidden and not
    // merely never shown.
    p.scene.show(p.scene.el('game-info-shop'));
    expect(textOf('money-number-shop')).toBe('1234');
    p.touch.tap('btn-menu_1_');
    expect([shown('game-money-shop'), shown('game-info-shop'), openPanels()]).toEqual([false, false, ['game-menu']]);
    p.touch.tap('btn-shop_1_');
    expect(textOf('money-number-shop')).toBe('5000');
  });
});

describe('the shop intro message', () => {
  // Only the shop's flag is unset, so a write of mesData in these tests comes from the shop
  // message and not from another hint.
  const FRESH = { mesDataKey: { ...HINTS_SEEN, mesShopFlag: false } };

  it.each(LOCS)('first opening in the %s location: the message for 10 s in place of the money, mesData written once', (loc) => {
    const { p, store } = openLocation(loc, FRESH);
    p.touch.tap('btn-shop_1_');
    expect([shown('mes-shop'), shown('game-money-shop')]).toEqual([true, false]);
    expect(store.writes).toEqual(['mesDataKey']);
    expect(json(store, 'mesDataKey')).toEqual({ ...HINTS_SEEN, mesShopFlag: true });
    // One millisecond short of the 10 s the message still stands; the next one swaps it for the
    // money display.
    p.timers.advance(9_999);
    expect([shown('mes-shop'), shown('game-money-shop')]).toEqual([true, false]);
    p.timers.advance(1);
    expect([shown('mes-shop'), shown('game-money-shop')]).toEqual([false, true]);
    // Closing and reopening in the same visit neither brings the message back nor writes the
    // record a second time.
    p.touch.tap('btn-shop_1_');
    p.touch.tap('btn-shop_1_');
    expect([shown('mes-shop'), shown('game-money-shop')]).toEqual([false, true]);
    expect(store.writes).toEqual(['mesDataKey']);
  });

  it('is shown once for both locations: the other location opens the shop on the money at once', () => {
    const first = openLocation('dumb', FRESH);
    first.p.touch.tap('btn-shop_1_');
    // The first visit's store is carried over with the flag already set. The empty write list
    // expected below covers the second opening alone, not the write the first one made.
    const { p, store } = openLocation('bike', first.store);
    p.touch.tap('btn-shop_1_');
    expect([shown('mes-shop'), shown('game-money-shop'), store.writes]).toEqual([false, true, []]);
  });

  it.each([
    ['closing the shop', ['btn-shop_1_']],
    ['switching to the inventory', ['btn-inventory_1_']],
    ['switching to the options and closing them', ['btn-options_1_', 'btn-options_1_']],
  ])('%s cancels the timer; the message waits in the shop beside the money display', (_what, taps) => {
    const { p, game } = openLocation('dumb', FRESH);
    p.touch.tap('btn-shop_1_');
    for (const t of taps) p.touch.tap(t);
    expect([shown('game-shop'), shown('game-money-shop'), game.shopTimeout]).toEqual([false, false, null]);
    // the closed panels cool a moment after closing; the message's 10 s would still be pending
    p.timers.advance(2_000);
    // Two seconds outlast the 1.5 s cooling of closed panels but not the message's 10 s, so a
    // count of zero proves that the message's timer was cancelled and did not just run out.
    expect(p.timers.live).toBe(0);
    p.timers.advance(20_000);
    expect(shown('mes-shop')).toBe(true);
    p.touch.tap('btn-shop_1_');
    // The flag was set at the first opening, so reopening brings up the money display and starts
    // no new timer; the message that was never taken down stays beside it.
    expect([shown('mes-shop'), shown('game-money-shop')]).toEqual([true, true]);
    p.timers.advance(20_000);
    expect(shown('mes-shop')).toBe(true);
  });

  it.each([
    ['after its 10 s', (p: ReturnType<typeof openLocation>['p']) => p.timers.advance(10_000)],
    ['when it is touched', (p: ReturnType<typeof openLocation>['p']) => p.touch.tap('btn-exit-mes-shop')],
  ])('the money display that takes its place %s shows the money the pedals paid meanwhile', (_when, end) => {
    const { p, game } = openLocation('bike', { ...FRESH, bikeDataKey: { ...defaultBikeData(), legPower: 120 } });
    p.touch.tap('bike-area'); // the pedals go on paying while the shop is open
    p.touch.tap('btn-shop_1_');
    p.timers.advance(110 * 5);
    const atOpening = textOf('money-number');
    // Both stretches are 550 ms, far inside the 10 s, so the message is still up when the row's
    // ending runs.
    p.timers.advance(110 * 5);
    end(p);
    expect(shown('game-money-shop')).toBe(true);
    expect(textOf('money-number-shop')).toBe(String(Math.floor(game.charData.moneyNumber)));
    // Guards against a figure frozen at an earlier moment: the pedals paid during the second
    // stretch, so the amount must have moved on.
    expect(textOf('money-number-shop')).not.toBe(atOpening);
  });

  it('an absent flag in a stored mesData never shows the message', () => {
    // Takes the key out altogether. A stored false brings the message up, a missing flag does not.
    const { mesShopFlag: _, ...noShop } = HINTS_SEEN;
    const { p, store } = openLocation('bike', { mesDataKey: noShop });
    p.touch.tap('btn-shop_1_');
    expect([shown('mes-shop'), shown('game-money-shop'), store.writes]).toEqual([false, true, []]);
  });
});

describe('a closed panel goes out of paint a while after it closed', () => {
  const cold = (id: string) => hasClass(id, 'cold');

  it.each(LOCS)('in the %s location: 1.5 s after closing it cools; the touch on its button warms it before the lift opens it', (loc) => {
    const { p } = openLocation(loc, { mesDataKey: HINTS_SEEN });
    p.touch.tap('btn-inventory_1_');
    p.touch.tap('btn-inventory_1_');
    // The 1.5 s count from the second tap, the one that closed the panel: warm at 1499 ms, cold at
    // 1500.
    p.timers.advance(1499);
    expect(cold('game-inventory')).toBe(false);
    p.timers.advance(1);
    expect([cold('game-inventory'), shown('game-inventory')]).toEqual([true, false]);
    // the finger lands: painted again, still closed; it lifts: open
    p.touch.start('btn-inventory_1_');
    expect([cold('game-inventory'), shown('game-inventory')]).toEqual([false, false]);
    p.touch.end('btn-inventory_1_');
    expect([cold('game-inventory'), shown('game-inventory')]).toEqual([false, true]);
    p.timers.advance(5000);
    expect(cold('game-inventory')).toBe(false); // an open panel never cools
  });

  it('a panel opened again before it cooled stays warm; one a switch closed, or a touch that slid off its button, cools', () => {
    const { p } = openLocation('dumb', { mesDataKey: HINTS_SEEN });
    p.touch.tap('btn-menu_1_');
    p.touch.tap('btn-menu_1_');
    p.timers.advance(1000);
    p.touch.tap('btn-menu_1_');
    // Two seconds have passed since the first closing. Had reopening left the cooling timer
    // running, the menu would have gone cold at 1.5 s while open.
    p.timers.advance(1000);
    expect([cold('game-menu'), shown('game-menu')]).toEqual([false, true]);
    // switching to the options closes the menu, which cools 1.5 s later
    p.touch.tap('btn-options_1_');
    p.timers.advance(1500);
    expect([cold('game-menu'), cold('game-options'), shown('game-options')]).toEqual([true, false, true]);
    // a touch that only slides over a button still warms its panel, and opens nothing
    p.touch.start('btn-menu_1_');
    p.touch.move('btn-menu_1_');
    p.touch.end('btn-menu_1_');
    expect([cold('game-menu'), shown('game-menu')]).toEqual([false, false]);
    // The slide warmed the menu without opening it, so it has to cool again by itself after
    // another 1.5 s.
    p.timers.advance(1500);
    expect(cold('game-menu')).toBe(true);
  });
});
