// The shop: its scene, taps that open item windows, pans that open nothing,
// and the intro message.

import { describe, expect, it } from 'vitest';
import { SHOP_ITEMS } from '../../src/panels/prices';
import { defaultBikeData } from '../../src/state/records';
import { el, json, openLocation, SHOP_SEEN, shown, textOf } from './kit';
import { openWindows } from './shop-fixture';

/**
 * The order is a contract with SHOP_ITEMS: the third value of an item there is an index into this
 * list. Index 0 is info-dumb1, 10 is info-bike1 and 14 is info-energetic, since havent-money takes
 * 13. An id inserted in the middle shifts every later item to the wrong window in the tap test
 * below.
 */
const WINDOWS = ['info-dumb1', 'info-dumb2', 'info-dumb3', 'info-dumb4', 'info-dumb5', 'info-dumb6', 'info-dumb7', 'info-dumb8', 'info-dumb9', 'info-dumb10', 'info-bike1', 'info-bike2', 'info-bike3', 'havent-money', 'info-energetic', 'info-protein', 'info-steroids'];

describe('shop scene', () => {
  it('is an over-wide scene in a sideways scrolling panel, with every item and the intro message on top', () => {
    openLocation('dumb', { mesDataKey: SHOP_SEEN });
    const shop = el('game-shop');
    expect(shop.tagName).toBe('DIV');
    expect(shown('game-shop')).toBe(false);
    // the room with its goods, and over it, in the same frame, their touch areas and the intro message
    const [room, top] = Array.from(shop.children);
    expect([shop.children.length, room.tagName, top.tagName]).toEqual([2, 'svg', 'svg']);
    for (const svg of [room, top]) expect(svg.getAttribute('viewBox')).toBe('0 0 2027.236 1280');
    expect(top.lastElementChild!.id).toBe('mes-shop');
    expect(shown('mes-shop')).toBe(false);
    const items = el('items-shop');
    expect(top.contains(items)).toBe(true);
    for (const [drawing, area] of SHOP_ITEMS) {
      expect(room.contains(el(drawing)), drawing).toBe(true);
      expect(items.contains(el(area)), area).toBe(true);
    }
    // the close area covers the bubble's body, below the money display and within the first view of a tall phone
    const exit = el('btn-exit-mes-shop');
    const [x, y, w, h] = ['x', 'y', 'width', 'height'].map((a) => Number(exit.getAttribute(a)));
    // The bound works out to 166.4 + 101.76 = 268.16 scene units from the top. The next line keeps
    // the right edge at or left of 550.4 units.
    expect(y).toBeGreaterThan(0.13 * 1280 + 0.53 * 0.75 * 1280 * (76 / 380));
    expect(x + w).toBeLessThanOrEqual(0.43 * 1280);
    expect(h).toBeGreaterThan(200);
    const texts = Array.from(el('mes-shop').querySelectorAll('text')).map((t) => t.textContent);
    expect(texts).toEqual([
      'Hi, here you can buy new',
      'dumbbells, exercise bikes and',
      'stimulants. Scroll right to see all',
      'things. By purchasing an item you',
      'can select it in your inventory.',
    ]);
  });

  it('has no two touch areas of the goods overlapping, so a tap always names one item', () => {
    openLocation('dumb', { mesDataKey: SHOP_SEEN });
    const boxes = SHOP_ITEMS.map(([, area]) => {
      const r = el(area);
      const [x, y, w, h] = ['x', 'y', 'width', 'height'].map((a) => Number(r.getAttribute(a)));
      return { area, x, y, w, h };
    });
    for (const a of boxes) {
      for (const b of boxes) {
        if (a === b) continue;
        // Two boxes are apart when one ends before the other begins on at least one axis. Shared
        // edges pass because of the <=: a box spanning 0 to 100 and a neighbour starting at 100 do
        // not overlap. The message names both areas, so a failure points at the pair.
        const apart = a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h <= b.y || b.y + b.h <= a.y;
        expect(apart, `${a.area} and ${b.area}`).toBe(true);
      }
    }
  });

  it('holds the seventeen windows hidden, the money display and the info layer hidden', () => {
    openLocation('bike', { mesDataKey: SHOP_SEEN });
    // Nothing has been tapped yet, so this is the state straight after loading. The window id goes
    // along as the message, because a bare false would not say which of them was showing.
    for (const w of WINDOWS) expect(shown(w), w).toBe(false);
    expect(shown('game-info-shop')).toBe(false);
    expect(shown('game-money-shop')).toBe(false);
    expect(el('game-money-shop').className).toContain('bike');
  });
});

describe('tapping an item', () => {
  // Each row turns the item's index into a window id. The drawing id serves the title alone, hence
  // the unused first parameter.
  it.each(SHOP_ITEMS.map(([drawing, area, w]) => [drawing, area, WINDOWS[w]]))('%s (%s) opens %s alone, with the button sound', (_d, area, win) => {
    const v = openLocation('dumb', { mesDataKey: SHOP_SEEN });
    v.p.touch.tap('btn-shop_1_');
    const sound = v.p.audio.get('button');
    // Counted after the shop button's own tap, so that the difference of 1 below belongs to the
    // item alone.
    const before = sound.plays;
    v.p.touch.tap(area);
    expect(shown('game-info-shop')).toBe(true);
    // Comparing the whole list, not just looking for win in it, is what proves that no second
    // window is open.
    expect(openWindows()).toEqual([win]);
    expect(sound.plays).toBe(before + 1);
  });

  it('replaces an open window: the touch start closes it, the end opens the next', () => {
    const v = openLocation('bike', { mesDataKey: SHOP_SEEN });
    v.p.touch.tap('btn-shop_1_');
    v.p.touch.tap('btn-dumbbell3-shop');
    // The start and the end of a touch have separate jobs. The start alone already clears
    // info-dumb3 and hides the info layer, and the new window has to wait for the lift, because
    // until then the touch may still turn into a pan.
    v.p.touch.start('btn-bike2-shop');
    expect(openWindows()).toEqual([]);
    expect(shown('game-info-shop')).toBe(false);
    v.p.touch.end('btn-bike2-shop');
    expect(openWindows()).toEqual(['info-bike2']);
  });

  it.each([
    [1, '4'],
    [2, '7'],
    [3, '10'],
  ])('bike %i\'s window says it has %s speeds, and that is the highest gear it reaches', (n, speeds) => {
    const { game, p } = openLocation('bike', { mesDataKey: SHOP_SEEN, bikeDataKey: { ...defaultBikeData(), bikeFlag: n } });
    const texts = Array.from(el(`info-bike${n}`).querySelectorAll('text')).map((t) => t.textContent);
    // The figure is read as the text element right after its label, so the window's markup must
    // keep label and value next to each other in that order.
    expect(texts[texts.indexOf('Speeds') + 1]).toBe(speeds);
    // Twelve presses are more than any of these bikes has gears, so the last ones push against the
    // top gear and must leave the number there: bike 3 stays at 10.
    for (let i = 0; i < 12; i++) p.touch.start('btn-up-speed');
    expect(String(game.bikeData.speedNumber)).toBe(speeds);
  });

  // The values are strings because they are compared with text content. From dumbbell 3 on each
  // price is twice the one before, 300, 600, 1200 and so on up to 38400, while the weights follow
  // no such step.
  it.each([
    [1, '1', '0'],
    [2, '2', '80'],
    [3, '4', '300'],
    [4, '7', '600'],
    [5, '11', '1200'],
    [6, '20', '2400'],
    [7, '32', '4800'],
    [8, '48', '9600'],
    [9, '64', '19200'],
    [10, '80', '38400'],
  ])('dumbbell %i\'s window says "Weight" %s and "Price" %s', (n, weight, price) => {
    openLocation('dumb', { mesDataKey: SHOP_SEEN });
    const texts = Array.from(el(`info-dumb${n}`).querySelectorAll('text')).map((t) => t.textContent);
    expect([texts[texts.indexOf('Weight') + 1], texts[texts.indexOf('Price') + 1]]).toEqual([weight, price]);
  });

  it('the shop\'s money figure follows the money the pedals still pay while the shop is open', () => {
    const v = openLocation('bike', { mesDataKey: SHOP_SEEN, bikeDataKey: { ...defaultBikeData(), legPower: 120 } });
    v.p.touch.tap('bike-area'); // step 50: a stroke end nearly every tick
    v.p.touch.tap('btn-shop_1_');
    expect(textOf('money-number-shop')).toBe(String(v.game.charData.moneyNumber));
    // That is 550 ms with the shop open. Equal figures alone would also pass if both stood still,
    // so the check for more than 2 rules out a total that never got going.
    v.p.timers.advance(110 * 5);
    expect(v.game.charData.moneyNumber).toBeGreaterThan(2);
    expect(textOf('money-number-shop')).toBe(String(v.game.charData.moneyNumber));
    // the status display under the shop shows it as the shop closes
    v.p.touch.tap('btn-shop_1_');
    expect(textOf('money-number')).toBe(String(v.game.charData.moneyNumber));
  });

  it('windows of items owned from the start have no buy button', () => {
    openLocation('dumb', { mesDataKey: SHOP_SEEN });
    expect(el('info-dumb1').querySelector('[id^="btn-buy"]')).toBeNull();
    expect(el('info-bike1').querySelector('[id^="btn-buy"]')).toBeNull();
    // The counterpart to the two nulls above: this id begins with the same btn-buy prefix, which
    // shows that the prefix selector does find buy buttons where a window has one.
    expect(el('info-dumb2').querySelector('#btn-buy-dumb2')).not.toBeNull();
  });
});

describe('two fingers', () => {
  it.each([
    ['options', 'btn-options_1_'],
    ['the shop button again', 'btn-shop_1_'],
  ])('a finger lifted from an item after a second one closed the shop by %s opens no window', (_, button) => {
    const v = openLocation('dumb', { mesDataKey: SHOP_SEEN });
    v.p.touch.tap('btn-shop_1_');
    // The first finger goes down while the shop is open and comes up after it has closed. Whether
    // a window may open therefore has to be decided at the lift, and not from what was true at the
    // touch start.
    v.p.touch.start('btn-dumbbell2-shop');
    v.p.touch.tap(button);
    expect(v.game.shopFlag).toBe(false);
    v.p.touch.end('btn-dumbbell2-shop');
    expect(openWindows()).toEqual([]);
    expect(shown('game-info-shop')).toBe(false);
  });

  it('a finger lifted from an item after a second one opened another window shows its own window alone', () => {
    const v = openLocation('dumb', { mesDataKey: SHOP_SEEN });
    v.p.touch.tap('btn-shop_1_');
    v.p.touch.start('btn-dumbbell9-shop');
    v.p.touch.tap('btn-dumbbell7-shop');
    expect(openWindows()).toEqual(['info-dumb7']);
    // In a plain tap the touch start closes the old window. Here info-dumb7 opened after the start
    // on dumbbell 9, so that start had nothing of it to close, and the end must clear it before
    // showing info-dumb9. Otherwise two windows would stand open.
    v.p.touch.end('btn-dumbbell9-shop');
    expect(openWindows()).toEqual(['info-dumb9']);
  });
});

describe('panning', () => {
  it('a touch that starts on an item and moves opens nothing, and the next tap opens again', () => {
    const v = openLocation('dumb', { mesDataKey: SHOP_SEEN });
    v.p.touch.tap('btn-shop_1_');
    // A window is opened first so that the start of the pan has something to close. It stays
    // closed afterwards: a pan does not bring the old window back.
    v.p.touch.tap('btn-dumbbell2-shop');
    v.p.touch.start('btn-dumbbell2-shop');
    expect(openWindows()).toEqual([]);
    v.p.touch.move('btn-dumbbell2-shop');
    expect(v.game.shopMoveFlag).toBe(true);
    // The end of a moved touch uses up the flag: it opens nothing and resets it. The protein tap
    // below shows that one pan costs no later tap.
    v.p.touch.end('btn-dumbbell2-shop');
    expect(v.game.shopMoveFlag).toBe(false);
    expect(openWindows()).toEqual([]);
    expect(shown('game-info-shop')).toBe(false);
    v.p.touch.tap('btn-protein');
    expect(openWindows()).toEqual(['info-protein']);
  });

  it('a pan that starts off the items sets and clears the movement flag', () => {
    const v = openLocation('bike', { mesDataKey: SHOP_SEEN });
    v.p.touch.tap('btn-shop_1_');
    // The touch lands on the panel itself, so no item takes part. The flag still has to be cleared
    // at the end, or the tap on the steroids would be taken for the tail of a pan and open
    // nothing.
    v.p.touch.start('game-shop');
    v.p.touch.move('game-shop');
    expect(v.game.shopMoveFlag).toBe(true);
    v.p.touch.end('game-shop');
    expect(v.game.shopMoveFlag).toBe(false);
    v.p.touch.tap('btn-steroids');
    expect(openWindows()).toEqual(['info-steroids']);
  });
});

describe('stimulant windows open at one unit', () => {
  it.each([
    ['btn-energy-drink', 'energetic', '1000'],
    ['btn-protein', 'protein', '2000'],
    ['btn-steroids', 'steroids', '15000'],
  ])('%s shows 1 and %s after 3 were chosen in the protein window', (area, name, price) => {
    const v = openLocation('dumb', { mesDataKey: SHOP_SEEN });
    v.p.touch.tap('btn-shop_1_');
    v.p.touch.tap('btn-protein');
    v.p.touch.start('btn-protein-plus');
    // Two presses take the quantity from 1 to 3. The leftover 3 must not carry over, neither into
    // the same window nor into another one, whose text and price would then disagree with the
    // single unit on offer.
    v.p.touch.start('btn-protein-plus');
    expect(textOf('quantity-protein-shop')).toBe('3');
    v.p.touch.tap('btn-shop_1_'); // closed and opened again
    v.p.touch.tap('btn-shop_1_');
    v.p.touch.tap(area);
    expect(textOf(`quantity-${name}-shop`)).toBe('1');
    expect(textOf(`price-${name}`)).toBe(price);
    expect(v.game.stimulateNumber).toBe(1);
  });
});

describe('intro message', () => {
  it('shows at the first opening; touching it shows the money display, cancels its timer and plays nothing', () => {
    const v = openLocation('dumb', { mesDataKey: { ...SHOP_SEEN, mesShopFlag: false } });
    v.p.touch.tap('btn-shop_1_');
    expect(shown('mes-shop')).toBe(true);
    expect(shown('game-money-shop')).toBe(false);
    // The flag is stored as soon as the message is shown, before any touch on it.
    expect(json(v.store, 'mesDataKey')?.mesShopFlag).toBe(true);
    const live = v.p.timers.live;
    const plays = v.p.audio.get('button').plays;
    v.p.touch.tap('btn-exit-mes-shop');
    expect(shown('mes-shop')).toBe(false);
    expect(shown('game-money-shop')).toBe(true);
    // One live timer fewer means that the touch cancelled the pending one instead of letting it
    // run out unnoticed. The ten seconds that follow confirm that nothing hides the money display
    // later.
    expect(v.p.timers.live).toBe(live - 1);
    expect(v.p.audio.get('button').plays).toBe(plays);
    v.p.timers.advance(10_000);
    expect(shown('game-money-shop')).toBe(true);
  });

  it('left up when the shop closed, it shows again with the money display and stays until touched', () => {
    const v = openLocation('bike', { mesDataKey: { ...SHOP_SEEN, mesShopFlag: false } });
    v.p.touch.tap('btn-shop_1_');
    v.p.touch.tap('btn-shop_1_');
    // Time passes with the shop closed and the message untouched. On reopening, message and money
    // display stand together, unlike at the first opening, and a further 20 seconds change
    // nothing: only the touch on the close area takes the message away.
    v.p.timers.advance(20_000);
    v.p.touch.tap('btn-shop_1_');
    expect(shown('mes-shop')).toBe(true);
    expect(shown('game-money-shop')).toBe(true);
    v.p.timers.advance(20_000);
    expect(shown('mes-shop')).toBe(true);
    v.p.touch.tap('btn-exit-mes-shop');
    expect(shown('mes-shop')).toBe(false);
  });
});
