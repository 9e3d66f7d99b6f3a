// The inventories: choosing the dumbbell or bike in use, using stimulants,
// the steroid's lasting effect, the saving after every touch and the restore.

import { describe, expect, it } from 'vitest';
import { DUMBBELLS } from './rules';
import type { DumbGame } from '../../src/dumbbell/game';
import { BACK_BIKE, FRONT_BIKE, LEFT_DUMBBELLS, LEFT_PEDAL, RIGHT_DUMBBELLS, RIGHT_PEDAL } from '../../src/scenes/names';
import { defaultBikeData, defaultCharData, defaultDumbData, type Location } from '../../src/state/records';
import { el, fill, json, openLocation, RecordingStore, SHOP_SEEN, shown, textOf } from './kit';
import { invent, money } from './shop-fixture';

/**
 * Inventory flags for the whole stock. Dumbbell 1 and bike 1 have no flag here because they are
 * offered without one, as the restore tests below show, so the numbering starts at 2.
 */
const ALL_OWNED: Record<string, unknown> = { bikeInventFlag2: true, bikeInventFlag3: true };
for (let n = 2; n <= 10; n++) ALL_OWNED[`dumbInventFlag${n}`] = true;

/**
 * Narrows a list of entry ids to the framed ones. Comparing the result with a one-element list
 * proves both that the right entry is framed and that no other one still is.
 */
const chosen = (ids: string[]) => ids.filter((id) => el(id).classList.contains('chosen'));
/**
 * The ids are built from the position in DUMBBELLS, so row 0 gives dumbbell1-inventary. The
 * spelling differs from the bike entries below and has to match the markup, or el() throws.
 */
const DUMB_ENTRIES = DUMBBELLS.map((_, i) => `dumbbell${i + 1}-inventary`);
const BIKE_ENTRIES = ['bike1-inventory', 'bike2-inventory', 'bike3-inventory'];

/**
 * Seeds the store, opens the location and taps the inventory button, so a test starts with the
 * panel open. A caller that wants to look at the writes passes its own store. The seeding does not
 * count as writes, but whatever the tap saves does.
 */
function inventoryOf(loc: Location, seed: Record<string, unknown> = {}, store = new RecordingStore()) {
  const v = openLocation(loc, fill(store, { mesDataKey: SHOP_SEEN, inventDataKey: invent(loc, seed) }));
  v.p.touch.tap('btn-inventory_1_');
  return v;
}

describe('choosing a dumbbell', () => {
  // The fifth column of a row is the dumbbell's number. It is copied to the front so that the
  // title's %i prints it and the callback can take it first; the copy left at the end is ignored.
  it.each(DUMBBELLS.map((row) => [row[4], ...row] as const))('dumbbell %i: the athlete holds it, its values are saved, the step follows its weight', (n, exp, cash, weight, cost) => {
    const v = inventoryOf('dumb', ALL_OWNED);
    // Counted after the panel is open, so the expected plays + 1 covers the choice alone and not
    // the tap that opened the inventory.
    const plays = v.p.audio.get('button').plays;
    v.p.touch.start(`btn-dumbbell${n}-inventary`);
    expect(LEFT_DUMBBELLS.filter((id) => shown(id))).toEqual([`left-dumbbell${n}`]);
    expect(RIGHT_DUMBBELLS.filter((id) => shown(id))).toEqual([RIGHT_DUMBBELLS[n - 1]]);
    expect(json(v.store, 'dumbDataKey')).toMatchObject({ dumbExp: exp, dumbMoney: cash, dumbWeight: weight, staminaMinus: cost, dumbFlag: n });
    // 50 is the arm power of a new athlete, so a weight of 20 leaves a step of 30 and a weight of
    // 40 a step of 10.
    expect(v.game.rotateNumber).toBe(50 - weight);
    expect(chosen(DUMB_ENTRIES)).toEqual([`dumbbell${n}-inventary`]);
    expect(v.p.audio.get('button').plays).toBe(plays + 1);
  });

  it('dumbbell 1 brings back the defaults', () => {
    const v = inventoryOf('dumb', ALL_OWNED);
    v.p.touch.start('btn-dumbbell5-inventary');
    v.p.touch.start('btn-dumbbell1-inventary');
    // toEqual compares the whole record, so a single value left over from dumbbell 5 would fail
    // here.
    expect(json(v.store, 'dumbDataKey')).toEqual(defaultDumbData());
  });

  // Three touches bring the arms to position 2, two more to position 3 (step 40 at first).
  it.each([
    [3, 'positionUp2', 0.8],
    [5, 'positionUp3', 0.64],
  ] as const)('after %i touches (%s) the new step is the weight difference times %f', (touches, pos, factor) => {
    const v = inventoryOf('dumb', ALL_OWNED);
    // The inventory button works as a toggle: this tap closes the panel so that the touches reach
    // the scene, and the same tap after the loop opens it again for the choice.
    v.p.touch.tap('btn-inventory_1_');
    for (let i = 0; i < touches; i++) v.p.touch.tap('dumbbells-area');
    expect((v.game as DumbGame)[pos]).toBe(true);
    v.p.touch.tap('btn-inventory_1_');
    v.p.touch.start('btn-dumbbell3-inventary');
    // Dumbbell 3 weighs 40, so the expected steps are 10 * 0.8 = 8 and 10 * 0.64 = 6.4. The
    // comparison is approximate because these products are not exact in floating point.
    expect(v.game.rotateNumber).toBeCloseTo((50 - 40) * factor, 10);
  });

  it('at low stamina, once the halving is in force, the new step is halved too', () => {
    // Opened without inventoryOf because the character record needs a seed too, and because the
    // scene must be touched before the panel covers it.
    const v = openLocation('dumb', { mesDataKey: SHOP_SEEN, inventDataKey: invent('dumb', ALL_OWNED), charDataKey: { ...defaultCharData(), staminaProgressNumber: 5 } });
    v.p.touch.tap('dumbbells-area');
    // Checks the precondition: the touch at stamina 5 has put the halving in force. The choice
    // below then has to keep it, giving (50 - 20) * 0.5 = 15.
    expect(v.game.rotateNumberHalf).toBe(true);
    v.p.touch.tap('btn-inventory_1_');
    v.p.touch.start('btn-dumbbell2-inventary');
    expect(v.game.rotateNumber).toBe((50 - 20) * 0.5);
  });

  it('the dumbbell in use is framed after a restore', () => {
    // Only dumbFlag departs from the defaults, so the frame must come from that number and not
    // from the stored weight or earnings.
    const store = fill(new RecordingStore(), { mesDataKey: SHOP_SEEN, inventDataKey: invent('dumb', ALL_OWNED), dumbDataKey: { ...defaultDumbData(), dumbFlag: 7 } });
    openLocation('dumb', store);
    expect(chosen(DUMB_ENTRIES)).toEqual(['dumbbell7-inventary']);
  });
});

describe('choosing a bike', () => {
  it.each([1, 2, 3])('bike %i is the only one drawn, framed, and saved', (n) => {
    const v = inventoryOf('bike', ALL_OWNED);
    v.p.touch.start(`btn-bike${n}-inventory`);
    // A bike is drawn from four parts in separate id lists, all in bike order. Index n - 1 must be
    // the one shown member in each, or parts of two bikes would mix.
    for (const set of [FRONT_BIKE, BACK_BIKE, LEFT_PEDAL, RIGHT_PEDAL]) expect(set.filter((id) => shown(id))).toEqual([set[n - 1]]);
    expect(json(v.store, 'bikeDataKey')?.bikeFlag).toBe(n);
    expect(chosen(BIKE_ENTRIES)).toEqual([`bike${n}-inventory`]);
  });

  it('only owned bikes are offered', () => {
    inventoryOf('bike', { bikeInventFlag3: true });
    expect(BIKE_ENTRIES.map(shown)).toEqual([true, false, true]);
  });
});

describe('stimulant counts', () => {
  // Flag and count are listed separately because their names do not share a stem: energyInventFlag
  // goes with energeticInventNumber.
  it.each([
    ['dumb', 'btn-energy-drink_1_', 'energy-inventary', 'quantity-energetic-invent', 'energyInventFlag', 'energeticInventNumber'],
    ['bike', 'btn-protein_1_', 'protein-inventary', 'quantity-protein-invent', 'proteinInventFlag', 'proteinInventNumber'],
    ['dumb', 'btn-steroids_1_', 'steroids-inventary', 'quantity-steroids-invent', 'steroidsInventFlag', 'steroidsInventNumber'],
  ] as const)('%s: %s takes one; the last one hides the entry and clears the flag', (loc, area, entry, count, flag, number) => {
    // Two in stock let one test cover both cases: 2 to 1 keeps the entry, 1 to 0 hides it and
    // clears the saved flag.
    const v = inventoryOf(loc, { [flag]: true, [number]: 2 });
    const eat = v.p.audio.get('eating').plays;
    v.p.touch.start(area);
    expect(textOf(count)).toBe('1');
    expect(shown(entry)).toBe(true);
    v.p.touch.start(area);
    expect(textOf(count)).toBe('0');
    expect(shown(entry)).toBe(false);
    expect(json(v.store, 'inventDataKey')).toMatchObject({ [flag]: false, [number]: 0 });
    expect(v.p.audio.get('eating').plays).toBe(eat + 2);
  });

  it('the next purchase brings the entry back with the bought quantity', () => {
    // The steroid is seeded as absent and one energy drink as present, so a single use empties the
    // stock before the shop is visited.
    const v = openLocation('dumb', { mesDataKey: SHOP_SEEN, charDataKey: money(4000), inventDataKey: invent('dumb', { steroidsInventFlag: false, steroidsInventNumber: 0, energyInventFlag: true, energeticInventNumber: 1 }) });
    v.p.touch.tap('btn-inventory_1_');
    v.p.touch.start('btn-energy-drink_1_');
    expect(shown('energy-inventary')).toBe(false);
    v.p.touch.tap('btn-shop_1_');
    v.p.touch.tap('btn-energy-drink');
    v.p.touch.start('btn-energetic-plus');
    v.p.touch.start('btn-buy-energetic');
    // shown() looks at the entry's own style and class, not at its parents, so this holds even
    // while another panel is in front.
    expect(shown('energy-inventary')).toBe(true);
    v.p.touch.tap('btn-inventory_1_');
    // The old stock was used up, so the 2 comes wholly from this purchase, made after one press of
    // plus.
    expect(textOf('quantity-energetic-invent')).toBe('2');
  });
});

describe('the steroid', () => {
  // Both training records are seeded whatever the location, because a steroid changes arms and
  // legs together. Weight 20, leg power 100 and speed 77 give steps that are easy to work out; arm
  // power stays at its default of 50.
  const seed = (loc: Location, stamina: number) => ({
    mesDataKey: SHOP_SEEN,
    inventDataKey: invent(loc, { steroidsInventFlag: true, steroidsInventNumber: 3 }),
    charDataKey: { ...defaultCharData(), staminaProgressNumber: stamina },
    dumbDataKey: { ...defaultDumbData(), dumbWeight: 20 },
    bikeDataKey: { ...defaultBikeData(), legPower: 100, bikeSpeed: 77 },
  });

  // Worked out, the steps are 52.5 - 20 = 32.5, halved 16.25, and 102 - 77 = 25, halved 12.5. The
  // third row shows that low stamina alone does not halve; the flag does.
  it.each([
    // location, stamina, low-stamina halving in force, expected step
    ['dumb', 30, false, 50 * 1.05 - 20],
    ['dumb', 6, true, (50 * 1.05 - 20) / 2],
    ['dumb', 6, false, 50 * 1.05 - 20], // low, but the halving not yet in force: the next touch halves it
    ['bike', 30, false, 100 * 1.02 - 77],
    ['bike', 6, true, (100 * 1.02 - 77) / 2],
  ] as const)('%s location at stamina %i, halved %s: arms and legs grow, the step is %f, both records saved', (loc, stamina, half, step) => {
    const v = openLocation(loc, seed(loc, stamina));
    // Set by hand so that each row has exactly the state it names, whatever the start-up made of
    // the stamina.
    v.game.rotateNumberHalf = half;
    v.p.touch.tap('btn-inventory_1_');
    v.p.touch.start('btn-steroids_1_');
    const d = json(v.store, 'dumbDataKey')!;
    const b = json(v.store, 'bikeDataKey')!;
    // These values are the same for all five rows: 50 * 1.05 = 52.5 for the arms and 100 * 1.02 =
    // 102 for the legs. Location and stamina affect only the step.
    expect(d.armPower).toBeCloseTo(52.5, 10);
    expect(d.armPowerInfo).toBeCloseTo(42, 10);
    expect(b.legPower).toBeCloseTo(102, 10);
    expect(b.legPowerInfo).toBeCloseTo(63, 10);
    expect(textOf('body-force-info')).toBe('42.0');
    expect(textOf('legs-force-info')).toBe('63.0');
    expect(v.game.rotateNumber).toBeCloseTo(step, 10);
    expect(d.armPowerCount).toBe(1);
    expect(b.legPowerCount).toBe(1);
    expect(textOf('quantity-steroids-invent')).toBe('2');
  });

  it('in the bike location the step is at most 50', () => {
    // Leg power 300 grows to 306, which puts the difference from the default bike's speed above
    // the limit, so the step must be exactly 50.
    const store = fill(new RecordingStore(), { mesDataKey: SHOP_SEEN, inventDataKey: invent('bike', { steroidsInventFlag: true, steroidsInventNumber: 1 }), bikeDataKey: { ...defaultBikeData(), legPower: 300 } });
    const v = openLocation('bike', store);
    v.p.touch.tap('btn-inventory_1_');
    v.p.touch.start('btn-steroids_1_');
    expect(v.game.rotateNumber).toBe(50);
  });
});

describe('saving', () => {
  // The lists are compared as sequences, so a record written twice or in another order fails. The
  // steroid adds bikeDataKey, since it changes the legs even in the dumbbell location.
  it.each([
    ['an empty part of the panel', 'game-inventory', ['dumbDataKey', 'inventDataKey', 'timerDataKey']],
    ['a steroid', 'btn-steroids_1_', ['bikeDataKey', 'dumbDataKey', 'inventDataKey', 'timerDataKey']],
    ['a dumbbell', 'btn-dumbbell1-inventary', ['dumbDataKey', 'inventDataKey', 'timerDataKey']],
  ])('a touch on %s writes its records in order', (_what, id, keys) => {
    const store = new RecordingStore();
    const v = inventoryOf('dumb', { steroidsInventFlag: true, steroidsInventNumber: 1 }, store);
    // Drops what opening the panel wrote. Only a touch start follows, so the list holds the writes
    // of that one event.
    store.writes = [];
    v.p.touch.start(id);
    expect(store.writes).toEqual(keys);
  });
});

describe('restoring the inventory', () => {
  it('dumbbell location: bought dumbbells and stimulants are offered, bought buttons gone, counts shown; a count of 0 shows 0 and no entry', () => {
    // Owning an item and having its buy button removed are two separate flags, so both are seeded
    // for dumbbell 4 and bike 2.
    const inv = invent('dumb', { dumbInventFlag4: true, btnBuyDumbFlag4: true, bikeInventFlag2: true, btnBuyBikeFlag2: true, proteinInventFlag: true, proteinInventNumber: 5, energeticInventNumber: 0, energyInventFlag: false });
    openLocation('dumb', { mesDataKey: SHOP_SEEN, inventDataKey: inv });
    expect(DUMB_ENTRIES.filter(shown)).toEqual(['dumbbell1-inventary', 'dumbbell4-inventary']);
    expect(shown('buy-dumb4')).toBe(false);
    expect(shown('buy-bike2')).toBe(false);
    // The counterpart to the two checks above: an item that was not bought keeps its button.
    expect(shown('buy-dumb5')).toBe(true);
    expect(shown('protein-inventary')).toBe(true);
    expect(textOf('quantity-protein-invent')).toBe('5');
    expect(shown('energy-inventary')).toBe(false);
    expect(textOf('quantity-energetic-invent')).toBe('0');
  });

  it('bike location: an inventory first written there (no stimulant flags) offers no stimulant', () => {
    const inv = invent('bike', { bikeInventFlag3: true, btnBuyBikeFlag3: true, dumbInventFlag2: true, btnBuyDumbFlag2: true, steroidsInventNumber: 0 });
    openLocation('bike', { mesDataKey: SHOP_SEEN, inventDataKey: inv });
    expect(BIKE_ENTRIES.filter(shown)).toEqual(['bike1-inventory', 'bike3-inventory']);
    expect(shown('buy-bike3')).toBe(false);
    expect(shown('buy-dumb2')).toBe(false);
    // The stimulant flags are absent here rather than false, and absent must count as not offered.
    expect(['energy-inventary', 'protein-inventary', 'steroids-inventary'].filter(shown)).toEqual([]);
  });

  it('no stored inventory: only the first dumbbell and every buy button', () => {
    openLocation('dumb', { mesDataKey: SHOP_SEEN });
    expect(DUMB_ENTRIES.filter(shown)).toEqual(['dumbbell1-inventary']);
    for (let n = 2; n <= 10; n++) expect(shown(`buy-dumb${n}`)).toBe(true);
  });

  it('a stored inventory that is not JSON counts as none and breaks nothing', () => {
    // fill() stores a string as it stands, so the broken text reaches the game unquoted, and
    // parsing it as JSON fails.
    openLocation('bike', { mesDataKey: SHOP_SEEN, inventDataKey: '{oops' });
    expect(BIKE_ENTRIES.filter(shown)).toEqual(['bike1-inventory']);
    expect(textOf('quantity-energetic-invent')).toBe('0');
  });
});
