// A desktop keyboard plays as a finger does: Space or Enter lifts and pedals,
// the arrow keys change gear, Escape closes what is open on top.
import { describe, expect, it } from 'vitest';
import { AREA, HINTS_SEEN, LOCS, openLocation, shown } from './kit';
import type { TestPlatform } from '../../src/platform/testing';
import type { Location } from '../../src/state/records';

/** What the store holds after `act` on a freshly opened location. */
function after(loc: Location, act: (p: TestPlatform) => void): Record<string, string> {
  // Each call opens a new location on its own store, so runs differ only in what act does and
  // their final stores can be compared directly.
  const { p, store } = openLocation(loc, { mesDataKey: HINTS_SEEN });
  act(p);
  // Lets the timers started by the touch run out. The same 1000 ms passes in each run, so time
  // adds no difference of its own.
  p.timers.advance(1000);
  return Object.fromEntries(store.map);
}

describe('keys as fingers', () => {
  // Two locations times two keys make four cases.
  it.each(LOCS.flatMap((loc) => [' ', 'Enter'].map((key) => [loc, key] as const)))('%s: "%s" down and up plays exactly as a finger on the scene', (loc, key) => {
    const byFinger = after(loc, (p) => {
      p.touch.start(AREA[loc]);
      p.touch.end(AREA[loc]);
    });
    const byKey = after(loc, (p) => {
      // keyDown and keyUp return true when the game has taken the key and false when it means
      // nothing at that moment.
      expect(p.touch.keyDown(key)).toBe(true);
      expect(p.touch.keyDown(key)).toBe(true); // the key repeats while held: still one touch
      expect(p.touch.keyUp(key)).toBe(true);
    });
    expect(byKey).toEqual(byFinger);
    // A control run with no input. Without it, a key and a finger that both did nothing would also
    // compare as equal.
    expect(byKey, 'the touch changed the game').not.toEqual(after(loc, () => {}));
  });

  // Up and right raise the gear, down and left lower it. The last row goes 1, 2, 3 and back to 2.
  it.each([
    [['ArrowUp'], '2'],
    [['ArrowRight', 'ArrowRight'], '3'],
    [['ArrowUp', 'ArrowDown'], '1'],
    [['ArrowRight', 'ArrowUp', 'ArrowLeft'], '2'],
  ])('bike: %j from gear 1 ends in gear %s', (keys, gear) => {
    const { p } = openLocation('bike', { mesDataKey: HINTS_SEEN });
    for (const key of keys) {
      // Each press is released before the next, so a key listed twice counts as two presses and
      // not as a held key repeating.
      p.touch.keyDown(key);
      p.touch.keyUp(key);
    }
    expect(document.getElementById('number-speed')!.textContent).toBe(gear);
  });

  it('keys the scene does not know, and arrows in the gym, do nothing', () => {
    const { p, store } = openLocation('dumb', { mesDataKey: HINTS_SEEN });
    // ArrowUp is among them because it does have a meaning in the bike location; here it must be
    // refused like any unknown key.
    for (const key of ['ArrowUp', 'a', 'Tab']) expect(p.touch.keyDown(key)).toBe(false);
    expect(store.writes).toEqual([]);
  });
});

describe('Escape', () => {
  // Two locations times four buttons make eight cases.
  it.each(LOCS.flatMap((loc) => ['btn-menu_1_', 'btn-inventory_1_', 'btn-shop_1_', 'btn-options_1_'].map((b) => [loc, b] as const)))('%s: closes the panel %s opened, and then does nothing', (loc, button) => {
    const { p, game } = openLocation(loc, { mesDataKey: HINTS_SEEN });
    p.touch.tap(button);
    // The panel is found by the button's position, so both lists must stay in the same order.
    const panel = ['game-menu', 'game-inventory', 'game-shop', 'game-options'][['btn-menu_1_', 'btn-inventory_1_', 'btn-shop_1_', 'btn-options_1_'].indexOf(button)];
    expect(shown(panel)).toBe(true);
    p.touch.keyDown('Escape');
    p.touch.keyUp('Escape');
    expect(shown(panel)).toBe(false);
    // The flags are checked as well as the markup: a panel that is hidden while its flag is still
    // set would leave the game believing it is open.
    expect([game.menuFlag, game.inventoryFlag, game.shopFlag, game.optionsFlag]).toEqual([false, false, false, false]);
    // With nothing left to close, Escape must be reported as not taken.
    expect(p.touch.keyDown('Escape')).toBe(false);
  });

  it('closes an item window first, then the shop', () => {
    const { p } = openLocation('dumb', { mesDataKey: HINTS_SEEN });
    p.touch.tap('btn-shop_1_');
    p.touch.tap('btn-dumbbell2-shop');
    // Both layers must be open first, or the order of closing below would prove nothing.
    expect(shown('game-info-shop') && shown('info-dumb2')).toBe(true);
    p.touch.keyDown('Escape');
    p.touch.keyUp('Escape');
    expect(shown('info-dumb2')).toBe(false);
    // One Escape closes one layer. If it closed both, this line would fail.
    expect(shown('game-shop')).toBe(true);
    p.touch.keyDown('Escape');
    p.touch.keyUp('Escape');
    expect(shown('game-shop')).toBe(false);
  });

  it('closes the save window first, then the options', () => {
    const { p } = openLocation('dumb', { mesDataKey: HINTS_SEEN });
    p.touch.tap('btn-options_1_');
    // The save window opens from within the options, so the options stay open underneath it.
    p.touch.tap('btn-export-game');
    expect(shown('game-save')).toBe(true);
    p.touch.keyDown('Escape');
    p.touch.keyUp('Escape');
    expect(shown('game-save')).toBe(false);
    expect(shown('game-options')).toBe(true);
    p.touch.keyDown('Escape');
    p.touch.keyUp('Escape');
    expect(shown('game-options')).toBe(false);
  });

  it('closes the shop intro message before the shop', () => {
    // Turns the shop's intro message back on; the other seeded hints stay as they are, so this
    // message is the top layer once the shop opens.
    const { p } = openLocation('dumb', { mesDataKey: { ...HINTS_SEEN, mesShopFlag: false } });
    p.touch.tap('btn-shop_1_');
    expect(shown('mes-shop')).toBe(true);
    p.touch.keyDown('Escape');
    p.touch.keyUp('Escape');
    expect(shown('mes-shop')).toBe(false);
    expect(shown('game-shop')).toBe(true);
  });

  it('closes the welcome hint of a new game, and Space does not lift under a hint', () => {
    const { p, store } = openLocation('dumb', {});
    expect(shown('mes-start')).toBe(true);
    // Refused because the welcome hint is still up. The check on the writes at the end confirms
    // that no lift was saved.
    expect(p.touch.keyDown(' ')).toBe(false);
    p.timers.advance(800); // a hint cannot be closed at once
    p.touch.keyDown('Escape');
    p.touch.keyUp('Escape');
    expect(shown('mes-start')).toBe(false);
    expect(store.writes).not.toContain('dumbDataKey');
  });

  it('Space does not lift while a panel covers the scene', () => {
    const { p, store } = openLocation('dumb', { mesDataKey: HINTS_SEEN });
    p.touch.tap('btn-inventory_1_');
    // Forgets what opening the panel wrote, so anything found afterwards comes from the space key,
    // its release included.
    store.writes = [];
    expect(p.touch.keyDown(' ')).toBe(false);
    p.touch.keyUp(' ');
    expect(store.writes).toEqual([]);
  });
});
