// Purchases in the item windows: prices, the money exactly equal, refusals,
// quantities, and what a purchase shows in either location.

import { describe, expect, it } from 'vitest';
import type { Location } from '../../src/state/records';
import { fill, json, openLocation, RecordingStore, SHOP_SEEN, shown, textOf } from './kit';
import { invent, money, openWindows } from './shop-fixture';

/** Item, shop area, buy area, price, inventory fields set, entry in each location, buy button. */
type Row = [string, string, string, number, Record<string, unknown>, { dumb: string | null; bike: string | null }, string | null];

/**
 * A null entry means that the item has no inventory entry in that location. A null button marks
 * the stimulants, which can be bought again and so have no button to hide.
 */
const ITEMS: Row[] = [
  ...[80, 300, 600, 1200, 2400, 4800, 9600, 19200, 38400].map((price, i): Row => {
    // The list starts at dumbbell 2: index 0 with price 80 gives n = 2, and index 8 with price
    // 38400 gives n = 10.
    const n = i + 2;
    // Dumbbell 10 has a shop area whose id ends in _1_, so it cannot be built by the common
    // pattern.
    return [`dumbbell ${n}`, n === 10 ? 'btn-dumbbell10-shop_1_' : `btn-dumbbell${n}-shop`, `btn-buy-dumb${n}`, price, { [`dumbInventFlag${n}`]: true, [`btnBuyDumbFlag${n}`]: true }, { dumb: `dumbbell${n}-inventary`, bike: null }, `buy-dumb${n}`];
  }),
  ['bike 2', 'btn-bike2-shop', 'btn-buy-bike2', 6000, { bikeInventFlag2: true, btnBuyBikeFlag2: true }, { dumb: null, bike: 'bike2-inventory' }, 'buy-bike2'],
  ['bike 3', 'btn-bike3-shop', 'btn-buy-bike3', 48000, { bikeInventFlag3: true, btnBuyBikeFlag3: true }, { dumb: null, bike: 'bike3-inventory' }, 'buy-bike3'],
  ['energy drink', 'btn-energy-drink', 'btn-buy-energetic', 1000, { energyInventFlag: true, energeticInventNumber: 1 }, { dumb: 'energy-inventary', bike: 'energy-inventary' }, null],
  ['protein', 'btn-protein', 'btn-buy-protein', 2000, { proteinInventFlag: true, proteinInventNumber: 1 }, { dumb: 'protein-inventary', bike: 'protein-inventary' }, null],
  ['steroid', 'btn-steroids', 'btn-buy-steroids', 15000, { steroidsInventFlag: true, steroidsInventNumber: 1 }, { dumb: 'steroids-inventary', bike: 'steroids-inventary' }, null],
];

/**
 * Pairs each of the 14 items with both locations, 28 cases in all, because everything can be
 * bought from either one.
 */
const CASES = (['dumb', 'bike'] as Location[]).flatMap((loc) => ITEMS.map((r) => [loc, ...r] as const));

/**
 * Opens the location with the given cash and then the shop. SHOP_SEEN goes in as the hint record,
 * and extra is spread last, so a caller can add an inventory or replace either record.
 */
function shopWith(loc: Location, cash: number, extra = {}) {
  const v = openLocation(loc, { mesDataKey: SHOP_SEEN, charDataKey: money(cash), ...extra });
  v.p.touch.tap('btn-shop_1_');
  return v;
}

describe('paying the exact price', () => {
  it.each(CASES)('%s location, %s: money exactly equal buys it and leaves 0', (loc, _item, area, buy, price, fields, entry, button) => {
    const v = shopWith(loc, price);
    // Sounds are compared with a count taken just before, so plays from opening the shop do not
    // matter.
    const plays = v.p.audio.get('money').plays;
    v.p.touch.tap(area);
    v.p.touch.start(buy);
    expect(v.p.audio.get('money').plays).toBe(plays + 1);
    expect(v.game.charData.moneyNumber).toBe(0);
    expect(textOf('money-number-shop')).toBe('0');
    expect(json(v.store, 'charDataKey')?.moneyNumber).toBe(0);
    expect(json(v.store, 'inventDataKey')).toMatchObject(fields);
    // The info layer closes, the shop stays open.
    expect(shown('game-info-shop')).toBe(false);
    expect(shown('game-shop')).toBe(true);
    if (button) expect(shown(button)).toBe(false);
    const here = entry[loc];
    if (here) expect(shown(here)).toBe(true);
    // Buying bike 2 in the dumbbell location must not leave a bike entry in this document.
    // Stimulants use the same id in both locations, so for them the check is skipped.
    const there = entry[loc === 'dumb' ? 'bike' : 'dumb'];
    if (there && there !== here) expect(document.getElementById(there)).toBeNull();
    // the status display, under the shop until it closes, shows the money left
    expect(textOf('money-number')).toBe(String(price));
    // The button that opened the shop also closes it, and only then does the status display take
    // over the new amount.
    v.p.touch.tap('btn-shop_1_');
    expect(textOf('money-number')).toBe('0');
  });
});

describe('too little money', () => {
  it.each(CASES)('%s location, %s: one short is refused and changes nothing', (loc, _item, area, buy, price, _fields, entry, button) => {
    // Two of each stimulant are held from the start, so a refused purchase that still changed a
    // count would show up as something other than 2.
    const held = invent(loc, { energyInventFlag: true, energeticInventNumber: 2, proteinInventFlag: true, proteinInventNumber: 2, steroidsInventFlag: true, steroidsInventNumber: 2 });
    const v = shopWith(loc, price - 1, { inventDataKey: held });
    const before = { char: json(v.store, 'charDataKey'), inv: json(v.store, 'inventDataKey') };
    // Both sounds are added up, so the refusal may play neither of them.
    const plays = v.p.audio.get('money').plays + v.p.audio.get('button').plays;
    v.p.touch.tap(area);
    v.p.touch.start(buy);
    expect(openWindows()).toEqual(['havent-money']);
    expect(shown('game-info-shop')).toBe(true);
    expect(v.p.audio.get('money').plays + v.p.audio.get('button').plays).toBe(plays + 1); // only the opening of the window
    expect(json(v.store, 'charDataKey')).toEqual(before.char);
    expect(json(v.store, 'inventDataKey')).toEqual(before.inv);
    expect(textOf('money-number-shop')).toBe(String(price - 1));
    if (button) expect(shown(button)).toBe(true);
    const here = entry[loc];
    if (here?.endsWith('inventary') && here.startsWith('dumbbell')) expect(shown(here)).toBe(false);
    // The slice drops the 8 characters of btn-buy-, so btn-buy-protein leads to
    // quantity-protein-invent.
    if (!button) expect(textOf(`quantity-${buy.slice(8)}-invent`)).toBe('2');
  });

  it('the refusal window closes on touch with the button sound, and the info layer with it', () => {
    const v = shopWith('dumb', 10);
    v.p.touch.tap('btn-dumbbell2-shop');
    v.p.touch.start('btn-buy-dumb2');
    const plays = v.p.audio.get('button').plays;
    v.p.touch.start('exit-havnt-money');
    expect(v.p.audio.get('button').plays).toBe(plays + 1);
    expect(openWindows()).toEqual([]);
    expect(shown('game-info-shop')).toBe(false);
  });

  it('tapping another item replaces the refusal window', () => {
    const v = shopWith('bike', 10);
    v.p.touch.tap('btn-bike3-shop');
    v.p.touch.start('btn-buy-bike3');
    // Dumbbell 1 has an information window although it is not among the items for sale above. The
    // list must hold that window alone, so the refusal has really gone.
    v.p.touch.tap('btn-dumbbell1-shop');
    expect(openWindows()).toEqual(['info-dumb1']);
  });
});

describe('quantity of stimulants', () => {
  it('minus at 1 does nothing and is silent; plus has no limit and the price follows', () => {
    // The cash covers exactly ten drinks at 1000 each. Nine touches on plus take the quantity from
    // 1 to 10, minus brings it to 9, and one more plus restores 10 before buying, which leaves 0.
    const v = shopWith('dumb', 10000);
    v.p.touch.tap('btn-energy-drink');
    const sound = v.p.audio.get('button');
    const plays = sound.plays;
    v.p.touch.start('btn-energetic-minus');
    expect(sound.plays).toBe(plays);
    expect(textOf('quantity-energetic-shop')).toBe('1');
    expect(textOf('price-energetic')).toBe('1000');
    for (let i = 0; i < 9; i++) v.p.touch.start('btn-energetic-plus');
    expect(sound.plays).toBe(plays + 9);
    expect(textOf('quantity-energetic-shop')).toBe('10');
    expect(textOf('price-energetic')).toBe('10000');
    v.p.touch.start('btn-energetic-minus');
    expect(sound.plays).toBe(plays + 10);
    expect([textOf('quantity-energetic-shop'), textOf('price-energetic')]).toEqual(['9', '9000']);
    v.p.touch.start('btn-energetic-plus');
    v.p.touch.start('btn-buy-energetic');
    expect(v.game.charData.moneyNumber).toBe(0);
    // the inventory shows the count as it opens
    v.p.touch.tap('btn-inventory_1_');
    expect(textOf('quantity-energetic-invent')).toBe('10');
    expect(json(v.store, 'inventDataKey')).toMatchObject({ energyInventFlag: true, energeticInventNumber: 10 });
  });

  it('buying a stimulant already held adds the quantity to its count', () => {
    // Two touches on plus make the quantity 3, which costs 3 * 2000 = 6000, all the money there
    // is. Added to the 4 already held, that gives 7.
    const v = shopWith('bike', 6000, { inventDataKey: invent('bike', { proteinInventFlag: true, proteinInventNumber: 4 }) });
    expect(textOf('quantity-protein-invent')).toBe('4');
    v.p.touch.tap('btn-protein');
    v.p.touch.start('btn-protein-plus');
    v.p.touch.start('btn-protein-plus');
    v.p.touch.start('btn-buy-protein');
    expect(v.game.charData.moneyNumber).toBe(0);
    v.p.touch.tap('btn-inventory_1_');
    expect(textOf('quantity-protein-invent')).toBe('7');
  });

  it('the rim of the energy drink window does nothing; its body closes the window', () => {
    // With no money at all the window still opens, since the amount is checked only on buying.
    const v = shopWith('dumb', 0);
    v.p.touch.tap('btn-energy-drink');
    v.p.touch.start('info-energetic'); // a part of the window outside every touch area
    expect(openWindows()).toEqual(['info-energetic']);
    v.p.touch.start('exit-info-energetict');
    expect(openWindows()).toEqual([]);
  });
});

describe('across the two locations', () => {
  it('a dumbbell bought in the bike location is in the dumbbell inventory at the next opening; a bike the other way round', () => {
    // The cash is 80 for dumbbell 2 plus 6000 for bike 2, so the second purchase succeeds only if
    // the first took exactly its price and the rest was carried over.
    const v = shopWith('bike', 6080);
    v.p.touch.tap('btn-dumbbell2-shop');
    v.p.touch.start('btn-buy-dumb2');
    expect(shown('buy-dumb2')).toBe(false);
    // Handing over the store itself passes on everything the first location saved, as when the
    // player changes location.
    const dumb = openLocation('dumb', v.store);
    expect(shown('dumbbell2-inventary')).toBe(true);
    expect(shown('buy-dumb2')).toBe(false);
    expect(shown('dumbbell3-inventary')).toBe(false);
    expect(textOf('money-number')).toBe('6000');
    dumb.p.touch.tap('btn-shop_1_');
    dumb.p.touch.tap('btn-bike2-shop');
    dumb.p.touch.start('btn-buy-bike2');
    expect(shown('buy-bike2')).toBe(false);
    openLocation('bike', dumb.store);
    expect(shown('bike2-inventory')).toBe(true);
    expect(shown('buy-bike2')).toBe(false);
    // The mark for a bought dumbbell holds in the shop of the bike location too, although the
    // dumbbell has no inventory entry there.
    expect(shown('buy-dumb2')).toBe(false);
    expect(shown('bike3-inventory')).toBe(false);
  });

  it('every touch on the info layer writes charData then inventData, also one that changes nothing', () => {
    // The store is made here and kept, so the test can empty its list of writes after the shop and
    // the window have opened.
    const store = fill(new RecordingStore(), { mesDataKey: SHOP_SEEN, charDataKey: money(5) });
    const v = openLocation('dumb', store);
    v.p.touch.tap('btn-shop_1_');
    v.p.touch.tap('btn-dumbbell1-shop');
    store.writes = [];
    v.p.touch.start('info-dumb1');
    expect(store.writes).toEqual(['charDataKey', 'inventDataKey']);
    v.p.touch.start('exit-info-dumb1');
    // The second touch adds one more pair in the same order, charData before inventData, although
    // neither the money nor the inventory has changed.
    expect(store.writes).toEqual(['charDataKey', 'inventDataKey', 'charDataKey', 'inventDataKey']);
    expect(json(v.store, 'charDataKey')?.moneyNumber).toBe(5);
  });
});
