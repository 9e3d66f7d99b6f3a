// Saves on a phone: storage that fills up or is locked, records damaged on
// disk, and a page killed between any two writes.

import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TestPlatform } from '../../src/platform/testing';
import { MAX_WAITING, MemoryStore, RETRY_MS, WebStore } from '../../src/platform/store';
import { startScreen } from '../../src/start/screen';
import {
  KEYS, defaultAdData, defaultBikeData, defaultCharData, defaultDumbData, defaultInventData, defaultMesData,
  defaultTimerData, defaultVolumeData, extrasOf, fmt0, type Location, type Rec, type RecordName,
} from '../../src/state/records';
import { AREA, FakeLocalStorage, HINTS_SEEN, LOCS, json, openLocation, openScreen, shown, textOf, type KeySeed } from './kit';

/** The game's real web store, behind the store type of the test platform. */
class OnWeb extends MemoryStore {
  /**
   * It extends MemoryStore only to fit where the test platform wants one. The four calls below go
   * to the web store; whatever else is inherited is not redirected, so read the disk through the
   * fake storage instead.
   */
  constructor(readonly web: WebStore) {
    super();
  }
  override has(k: string) {
    return this.web.has(k);
  }
  override get(k: string) {
    return this.web.get(k);
  }
  override set(k: string, v: string) {
    this.web.set(k, v);
  }
  override clear() {
    this.web.clear();
  }
}

/**
 * The two locations draw their level under different element ids.
 */
const LEVEL: Record<Location, string> = { dumb: 'lvl-number', bike: 'lvl-number_1_' };

/** A few lifts or one pedal stroke: money is paid and charData written. */
function play(loc: Location, p: TestPlatform): void {
  // The dumbbell is worked by separate touches, each followed by 30 on the test clock; the bike
  // below by one touch held for 110 × 11 = 1210 and then released.
  if (loc === 'dumb') {
    for (let i = 0; i < 3; i++) {
      p.touch.tap(AREA.dumb);
      p.timers.advance(30);
    }
  } else {
    p.touch.start(AREA.bike);
    p.timers.advance(110 * 11);
    p.touch.end(AREA.bike);
  }
}

/** A game under way, with values away from the defaults so that kept fields show. */
const base = (): Record<Exclude<RecordName, 'startWindows'>, Rec> => ({
  dumbData: { ...defaultDumbData(), bodyExpNumber: 5.5, armPowerInfo: 42 },
  charData: { ...defaultCharData(), moneyNumber: 120, statusPointsNumber: 3, recStamInfoNumber: 250 },
  bikeData: { ...defaultBikeData(), legsExpNumber: 4, legPowerInfo: 63 },
  inventData: { ...defaultInventData('dumb'), dumbInventFlag2: true, btnBuyDumbFlag2: true, proteinInventFlag: true, proteinInventNumber: 2 },
  timerData: { ...defaultTimerData(), energeticTransFlag: true },
  volumeData: { ...defaultVolumeData(), volumeMusikNumber: 0.5, volumeSoundsNumber: 0.7 },
  adData: { ...defaultAdData(), interstitialCount: 2 },
  mesData: { ...HINTS_SEEN },
});

// Some tests replace the global localStorage; without this the next test would build its store on
// the replaced one.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('a storage that refuses writes', () => {
  it('play goes on, the game keeps its values across screens, and the next write of a record lands once there is room', () => {
    const ls = new FakeLocalStorage();
    // Seeds go straight into the data, past setItem, so they are neither refused nor counted among
    // the disk states.
    for (const [name, rec] of Object.entries(base())) ls.data.set(KEYS[name as RecordName], JSON.stringify(rec));
    ls.data.set(KEYS.startWindows, '{"openWindow":"dumb"}');
    // Copied before the storage is declared full, to prove later that the refused writes left the
    // disk untouched.
    const before = new Map(ls.data);
    ls.full = true;
    const store = new OnWeb(new WebStore(ls));

    const dumb = openLocation('dumb', store);
    play('dumb', dumb.p);
    const money = dumb.game.charData.moneyNumber;
    expect(money).toBeGreaterThan(120);
    expect(textOf('money-number')).toBe(String(money));
    // The disk still holds the older game, whole; the game reads its newer copy.
    expect(ls.data).toEqual(before);
    // Read through the store, the record is the newer one, although the disk just compared still
    // holds the older.
    expect(json(store, KEYS.charData)).toEqual(dumb.game.charData);
    expect(store.web.inMemory).toBe(true);

    dumb.p.touch.start('btn-trans');
    expect(dumb.p.nav.requests).toEqual(['bike']);
    // The same store has to be handed on: the refused values wait inside it, and a new one on this
    // storage would read the older game from disk.
    const bike = openLocation('bike', store);
    expect(bike.game.charData).toEqual(dumb.game.charData);
    expect(bike.game.dumbData).toEqual(dumb.game.dumbData);
    expect(textOf('money-number')).toBe(String(money));

    // Making room writes nothing by itself; the waiting records go out with the bike's next write.
    ls.full = false;
    play('bike', bike.p);
    // The single pedal stroke pays 1, on top of the money earned with the dumbbells, so the bike
    // started from the newer charData.
    expect(bike.game.charData.moneyNumber).toBe(money + 1);
    expect(JSON.parse(ls.data.get(KEYS.charData)!)).toEqual(bike.game.charData);
    expect(JSON.parse(ls.data.get(KEYS.bikeData)!)).toEqual(bike.game.bikeData);
    // Records not written again since went to disk with the first write that worked.
    expect(JSON.parse(ls.data.get(KEYS.dumbData)!)).toEqual(dumb.game.dumbData);
    expect(JSON.parse(ls.data.get(KEYS.startWindows)!)).toEqual({ openWindow: 'bike' });
    expect(store.web.inMemory).toBe(false);
  });

  /** A dumbbell location on a phone storage that is full from its start-up on. */
  function fullFromStart() {
    // The records are put in before the storage is declared full, so the game opens on 500 money
    // while every write from its start-up on is refused.
    const ls = new FakeLocalStorage();
    ls.data.set(KEYS.startWindows, '{"openWindow":"dumb"}');
    ls.data.set(KEYS.mesData, JSON.stringify(HINTS_SEEN));
    ls.data.set(KEYS.charData, JSON.stringify({ ...defaultCharData(), moneyNumber: 500 }));
    ls.full = true;
    const store = new OnWeb(new WebStore(ls));
    const o = openLocation('dumb', store);
    // The spread adds the platform, the game and the store, so a test can compare what the game
    // holds with what the disk holds.
    return { ls, ...o };
  }

  /** While full: dumbbell 2 bought (charData, inventData), then the music turned down (volumeData). */
  function buyAndTurnDown(p: TestPlatform): void {
    // The order of the touches matters: it fixes the order of the waiting writes, which the tests
    // using this check on disk.
    p.touch.tap('btn-shop_1_');
    p.touch.tap('btn-dumbbell2-shop');
    p.touch.tap('btn-buy-dumb2');
    p.touch.tap('btn-shop_1_');
    p.touch.tap('btn-options_1_');
    p.touch.tap('btn-music-volume-minus');
  }

  it('every refused write goes to disk, in the order of the changes, at the next write of any record', () => {
    const { ls, store, p, game } = fullFromStart();
    buyAndTurnDown(p);
    // Dumbbell 2 costs 80, so 500 becomes 420 in the game even though nothing could be saved.
    expect([game.charData.moneyNumber, game.inventData.dumbInventFlag2]).toEqual([420, true]);
    // The fake storage adds a copy of its data to this list after each write that works; empty
    // means that none has.
    expect(ls.disks).toEqual([]);
    ls.full = false;
    const order: string[] = [];
    const setItem = ls.setItem.bind(ls);
    // The key is noted after the real call returns, so a refused write, which throws, would not be
    // listed.
    ls.setItem = (k: string, v: string) => (setItem(k, v), void order.push(k));
    p.touch.tap('btn-music-volume-minus'); // a volume write: everything waiting goes first
    // startWindows comes first because opening the location was the first refused write.
    // volumeData appears once although it changed twice: the newer value takes the place of the
    // waiting one.
    expect(order).toEqual([KEYS.startWindows, KEYS.charData, KEYS.inventData, KEYS.volumeData]);
    expect(JSON.parse(ls.data.get(KEYS.inventData)!)).toMatchObject({ dumbInventFlag2: true, btnBuyDumbFlag2: true });
    expect(JSON.parse(ls.data.get(KEYS.charData)!).moneyNumber).toBe(420);
    // Two steps down from 1 give 0.9 and then 0.8; compared closely, not exactly, because tenths
    // are not exact in binary.
    expect(JSON.parse(ls.data.get(KEYS.volumeData)!).volumeMusikNumber).toBeCloseTo(0.8, 12);
    expect(store.web.inMemory).toBe(false);
  });

  it('a round that is refused half-way writes nothing after the refusal', () => {
    const { ls, store, p } = fullFromStart();
    buyAndTurnDown(p);
    // room for small records only: the inventory, the longest, is refused
    ls.full = false;
    // Replaces the full switch by a limit on length: small records pass, and one longer than 500
    // characters throws before anything is stored.
    const setItem = ls.setItem.bind(ls);
    ls.setItem = (k: string, v: string) => {
      if (v.length > 500) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem(k, v);
    };
    p.touch.tap('btn-music-volume-plus');
    // The payment is on disk without the item. That is a state the game passed through, since
    // charData is written before inventData in a purchase.
    expect(JSON.parse(ls.data.get(KEYS.charData)!).moneyNumber).toBe(420);
    expect(ls.data.has(KEYS.inventData)).toBe(false);
    expect(ls.data.has(KEYS.volumeData)).toBe(false); // changed after the purchase: waits behind it
    // The game still reads its latest volume, 0.9 turned back up to 1, while the disk has none.
    expect(JSON.parse(store.get(KEYS.volumeData)!).volumeMusikNumber).toBe(1);
    expect(store.web.inMemory).toBe(true);
  });

  it('the disk only goes through states the game was in: a round refused half-way leaves no record newer than one behind it', () => {
    // Works on the web store directly with plain words as values, so that each disk state can be
    // read off below.
    const ls = new FakeLocalStorage();
    const web = new WebStore(ls);
    ls.full = true;
    // a purchase (money, then the item), a recovery tick (money again), the volume
    web.set('charDataKey', 'paid');
    web.set('inventDataKey', 'bought');
    // charData changes a second time after the item. Merging it into its first entry would put the
    // rested money on disk before the item, so both values have to wait, one on each side of
    // inventDataKey.
    web.set('charDataKey', 'paid, then rested');
    web.set('volumeDataKey', 'quieter');
    ls.full = false;
    const setItem = ls.setItem.bind(ls);
    ls.setItem = (k: string, v: string) => {
      if (k === 'inventDataKey') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem(k, v);
    };
    // False tells that something still waits: the first write landed, the second was refused, and
    // the round stopped there.
    expect(web.flush()).toBe(false);
    // the payment landed as it was before the item; nothing after the refused item
    expect(Object.fromEntries(ls.data)).toEqual({ charDataKey: 'paid' });
    // Reading gives the newest value of each record, even where the disk holds an older one.
    expect([web.get('charDataKey'), web.get('inventDataKey'), web.inMemory]).toEqual(['paid, then rested', 'bought', true]);
    ls.setItem = setItem;
    expect(web.flush()).toBe(true);
    // One entry per write, the first from the refused round and three from the round that worked.
    // In none of them is the rested money on disk without the item.
    expect(ls.disks.map((d) => Object.fromEntries(d))).toEqual([
      { charDataKey: 'paid' },
      { charDataKey: 'paid', inventDataKey: 'bought' },
      { charDataKey: 'paid, then rested', inventDataKey: 'bought' },
      { charDataKey: 'paid, then rested', inventDataKey: 'bought', volumeDataKey: 'quieter' },
    ]);
    expect(web.inMemory).toBe(false);
  });

  it('a long outage keeps each waiting record once, newest value, in the order of first changes', () => {
    const ls = new FakeLocalStorage();
    const web = new WebStore(ls);
    ls.full = true;
    web.set('inventDataKey', 'bought');
    // With the inventory this makes 401 refused writes to only three records, far more than may be
    // kept one by one.
    for (let i = 0; i < 200; i++) {
      web.set('charDataKey', `tick ${i}`);
      web.set('timerDataKey', `second ${i}`);
    }
    ls.full = false;
    expect(web.flush()).toBe(true);
    expect(Object.fromEntries(ls.data)).toEqual({ inventDataKey: 'bought', charDataKey: 'tick 199', timerDataKey: 'second 199' });
    // The number of writes is bound by the limit on waiting entries, not by the length of the
    // outage. The final values alone would not show that.
    expect(ls.disks.length).toBeLessThanOrEqual(MAX_WAITING + 3);
    // The inventory was changed first, so it is still the first to reach the disk after all the
    // later changes have been merged.
    expect([...ls.disks[0].keys()]).toEqual(['inventDataKey']);
  });

  it('what waits is written by the retry timer alone, and when the page is hidden or closed', () => {
    // The fake clock has to be in place before the stores are made, or their retry timer would run
    // on the real one.
    vi.useFakeTimers();
    try {
      // Each way gets a storage and a store of its own, so a listener left from an earlier round
      // cannot fill the disk checked in this one.
      for (const how of ['retry', 'pagehide', 'visibilitychange'] as const) {
        const { ls, store, p } = fullFromStart();
        store.web.watch(window);
        buyAndTurnDown(p);
        // Five retry periods pass while the storage is full: failed retries must neither write nor
        // give up, since the next one has to succeed.
        vi.advanceTimersByTime(5 * RETRY_MS);
        expect(ls.disks).toEqual([]); // still full: still waiting, nothing lost
        ls.full = false;
        if (how === 'retry') vi.advanceTimersByTime(RETRY_MS);
        // No time passes in this case or the next, so the write can only come from the event, not
        // from the retry timer.
        if (how === 'pagehide') window.dispatchEvent(new Event('pagehide'));
        if (how === 'visibilitychange') {
          // visibilityState cannot be assigned, so an own property is laid over it; it is
          // configurable so that it can be set back to visible after the check.
          Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
          document.dispatchEvent(new Event('visibilitychange'));
        }
        // The way is part of the compared value, so a failure names which of the three did not
        // write.
        expect([how, [KEYS.charData, KEYS.inventData, KEYS.volumeData].filter((k) => ls.data.has(k))]).toEqual([
          how,
          [KEYS.charData, KEYS.inventData, KEYS.volumeData],
        ]);
        expect(store.web.inMemory).toBe(false);
        Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      }
    } finally {
      // In a finally block, because a failed check would otherwise leave the fake clock running
      // for the tests after it.
      vi.useRealTimers();
    }
  });

  it('a storage full from the start still opens the saved game; a store without local storage runs in memory', () => {
    const ls = new FakeLocalStorage();
    ls.data.set(KEYS.charData, JSON.stringify({ ...defaultCharData(), moneyNumber: 77 }));
    ls.full = true;
    // The store below is made without an argument and takes the global localStorage, so the
    // replacement has to come first.
    vi.stubGlobal('localStorage', ls);
    const web = new WebStore();
    expect(json(new OnWeb(web), KEYS.charData)).toMatchObject({ moneyNumber: 77 });
    web.set(KEYS.charData, '{"moneyNumber":78}');
    // After the refused write the store answers 78 while the disk keeps 77: reading prefers the
    // waiting value.
    expect([web.get(KEYS.charData), JSON.parse(ls.data.get(KEYS.charData)!).moneyNumber]).toEqual(['{"moneyNumber":78}', 77]);
    ls.full = false;
    // A newer value for the same record replaces the waiting 78, so 79 lands and nothing is left
    // waiting.
    web.set(KEYS.charData, '{"moneyNumber":79}');
    expect([ls.data.get(KEYS.charData), web.inMemory]).toEqual(['{"moneyNumber":79}', false]);

    const locked = new FakeLocalStorage();
    // Only reading throws here; writing would still work. The empty disk at the end shows that the
    // store gave up this storage altogether.
    locked.getItem = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    vi.stubGlobal('localStorage', locked);
    const mem = new WebStore();
    mem.set('k', 'v');
    expect([mem.inMemory, mem.get('k'), locked.data.size]).toEqual([true, 'v', 0]);
  });

  it('storage whose reading breaks mid-game goes on in memory with what was readable and every refused write', () => {
    const ls = new FakeLocalStorage();
    ls.data.set('a', '1');
    const web = new WebStore(ls);
    // Makes the write of b a waiting one, so that when reading breaks the store has to carry over
    // both the disk's a and this b.
    ls.full = true;
    web.set('b', '2');
    let reads = 0;
    const getItem = ls.getItem.bind(ls);
    ls.getItem = (k: string) => {
      // Only the first read fails. The later ones work, which lets a be rescued; the store stays
      // in memory all the same.
      if (reads++ === 0) throw new DOMException('denied', 'SecurityError');
      return getItem(k);
    };
    expect([web.get('a'), web.get('b'), web.inMemory]).toEqual(['1', '2', true]);
  });

  // The columns after the name say whether clear throws, whether removing a key throws, and how
  // many keys remain on disk.
  it.each([
    ['clear works', false, false, 0],
    ['clear throws, keys go one by one', true, false, 0],
    ['nothing can be removed: this visit goes on without the old game', true, true, 2],
  ])('reset: %s', (_n, failClear, failRemove, left) => {
    const ls = new FakeLocalStorage();
    ls.data.set(KEYS.startWindows, '{"openWindow":"bike"}');
    ls.data.set(KEYS.charData, JSON.stringify({ ...defaultCharData(), moneyNumber: 9 }));
    const web = new WebStore(ls);
    // The advert record is refused and left waiting, so the reset has to drop waiting writes too;
    // otherwise the record would come back after it.
    ls.full = true;
    web.set(KEYS.adData, '{"interstitialCount":1}');
    ls.full = false;
    ls.failClear = failClear;
    ls.failRemove = failRemove;
    web.clear();
    expect(ls.data.size).toBe(left);
    // Holds in the last row as well, where two keys are still on disk: after a reset the store no
    // longer answers from them.
    expect([KEYS.startWindows, KEYS.charData, KEYS.adData].map((k) => web.has(k))).toEqual([false, false, false]);
    // A reset must leave the store usable: the next write is taken and can be read back.
    web.set(KEYS.charData, '{}');
    expect(web.get(KEYS.charData)).toBe('{}');
  });
});

/**
 * Symbols, because a text or number used as a marker could be mistaken for a damaged value under
 * test.
 */
const MISSING = Symbol('missing');
/** Text that JSON.stringify cannot make: a number too large for a double. */
const TOO_BIG = Symbol('1e999');

describe('damaged fields in a stored record', () => {
  // Each row names the case, the record, the field, the damaged value and the default expected in
  // its place.
  const cases: Array<[string, Exclude<RecordName, 'startWindows'>, string, unknown, unknown]> = [
    ['a missing level', 'dumbData', 'bodyLvlNumber', MISSING, 1],
    ['a text for a number', 'dumbData', 'bodyExpNumber', '5.5', 0],
    ['null money', 'charData', 'moneyNumber', null, 0],
    ['a number for a flag', 'charData', 'endUpBodyFlag', 1, false],
    ['a number beyond any double', 'charData', 'staminaProgressNumber', TOO_BIG, 30],
    ['an array for a level', 'bikeData', 'legsLvlNumber', [3], 1],
    ['an object for a gear', 'bikeData', 'speedNumber', { gear: 2 }, 1],
    ['a text for an ownership flag', 'inventData', 'dumbInventFlag2', 'true', false],
    ['a missing stimulant count', 'inventData', 'proteinInventNumber', MISSING, 0],
    ['a text for a countdown', 'timerData', 'proteinTimerNumber', '90', 0],
    ['an object for a volume', 'volumeData', 'volumeSoundsNumber', { v: 1 }, 1],
    ['a text for the advert counter', 'adData', 'interstitialCount', '2', 0],
    ['a number for a hint flag', 'mesData', 'mesStaminaFlag', 0, false],
  ];

  // Each location runs all 13 cases, also those of records it does not play with, because every
  // location loads all the records.
  it.each(LOCS.flatMap((loc) => cases.map((c) => [loc, ...c] as const)))(
    '%s location, %s (%s.%s): that field takes its default, everything else loads as stored and play goes on',
    (loc, _n, name, field, bad, fallback) => {
      const recs = base();
      // An unknown field goes in beside the damaged one, so each case also checks that repairing
      // does not lose it.
      const damaged: Rec = { ...recs[name], carriedAlong: { by: 'a later version', list: [1, 2] } };
      if (bad === MISSING) delete damaged[field];
      else damaged[field] = bad === TOO_BIG ? '@big@' : bad;
      const seed: KeySeed = Object.fromEntries(Object.entries(recs).map(([n, r]) => [KEYS[n as RecordName], r]));
      // JSON.stringify would turn an infinite number into null. So a marker text is written and
      // then replaced, quotes included, by the bare 1e999, which JSON.parse reads as Infinity. In
      // the other cases nothing matches and the text stays as it is.
      seed[KEYS[name]] = JSON.stringify(damaged).replace('"@big@"', '1e999');

      const { p, game, store } = openLocation(loc, seed);
      // Only the one field changes to its default. A repair that reset the whole record would
      // fail, since the base values differ from the defaults.
      const want = { ...recs, [name]: { ...recs[name], [field]: fallback } };
      for (const n of Object.keys(recs) as Array<keyof typeof recs>) expect(game[n], n).toEqual(want[n]);
      // what this game does not know is kept beside the record, not in it
      expect(extrasOf(game[name])).toEqual({ carriedAlong: damaged.carriedAlong });
      expect([shown('game-load-window'), shown('game-btns')]).toEqual([false, true]);
      // Each location draws its own level: the body's at the dumbbells, the legs' on the bike.
      const level = loc === 'dumb' ? game.dumbData.bodyLvlNumber : game.bikeData.legsLvlNumber;
      expect([textOf(LEVEL[loc]), textOf('money-number')]).toEqual([fmt0(level), fmt0(game.charData.moneyNumber)]);

      const money = game.charData.moneyNumber;
      play(loc, p);
      expect(game.charData.moneyNumber).toBeGreaterThan(money);
      expect(textOf('money-number')).toBe(fmt0(game.charData.moneyNumber));
      // In the store the unknown fields are back inside the record, so the expected text joins the
      // game's fields with those kept beside it.
      expect(json(store, KEYS.charData)).toEqual({ ...game.charData, ...extrasOf(game.charData) });
      // A damaged record written back is whole again and still carries what this game does not know.
      const back = json<Rec>(store, KEYS[name])!;
      // Play does not write every record. One that was not written still reads as damaged on disk
      // and is skipped; a rewritten one must have a value of the right type.
      if (JSON.stringify(back) !== JSON.stringify(damaged)) {
        expect(typeof back[field]).toBe(typeof fallback);
        expect(back.carriedAlong).toEqual(damaged.carriedAlong);
      }
    },
  );

  it.each([
    ['a number', { openWindow: 7 }, ['dumb']],
    ['a missing tag', { note: 'x' }, ['dumb']],
    ['an array', { openWindow: ['bike'] }, ['dumb']],
    ['a tag with an unknown field beside it', { openWindow: 'bike', note: { a: 1 } }, ['bike']],
  ])('start screen: startWindows with %s still offers CONTINUE and RESET, and CONTINUE goes to the bike only for its own tag', (_n, rec, requests) => {
    // Any startWindows record counts as a game to continue, even without a readable tag, so the
    // player is not shown a first start.
    const { p } = openScreen(startScreen, { [KEYS.startWindows]: rec });
    expect([shown('sw-start_1_'), shown('sw-continue_1_'), shown('sw-reset_1_')]).toEqual([false, true, true]);
    p.touch.tap('btn-sw-continue_1_');
    expect(p.nav.requests).toEqual(requests);
  });
});

describe('records the bike room writes first', () => {
  const STIM_FLAGS = ['energyInventFlag', 'proteinInventFlag', 'steroidsInventFlag'];
  const CHOOSE_FIRST: Record<Location, string> = { dumb: 'btn-dumbbell1-inventary', bike: 'btn-bike1-inventory' };

  it.each(LOCS)('%s location: an inventory without stimulant flags offers none and is written back without them', (loc) => {
    // This default has no stimulant flags at all, which differs from having them as false.
    const inventData = { ...defaultInventData('bike'), energeticInventNumber: 0, bikeInventFlag2: true };
    const { p, game, store } = openLocation(loc, { [KEYS.mesData]: HINTS_SEEN, [KEYS.inventData]: inventData });
    // Tested with "in", because a flag added as false would look the same on screen but would
    // change the stored record.
    expect(STIM_FLAGS.filter((f) => f in game.inventData)).toEqual([]);
    expect(['energy-inventary', 'protein-inventary', 'steroids-inventary'].filter(shown)).toEqual([]);
    p.touch.tap('btn-inventory_1_');
    // Choosing the first dumbbell or bike makes the location write inventData; without it the
    // check below would only read back the seed.
    p.touch.tap(CHOOSE_FIRST[loc]);
    const back = json<Rec>(store, KEYS.inventData)!;
    expect(STIM_FLAGS.filter((f) => f in back)).toEqual([]);
    expect(back.bikeInventFlag2).toBe(true);
  });

  it.each(LOCS)('%s location: a stimulant flag of the wrong type counts as not held', (loc) => {
    // The count says 2 but the flag is a text. The flag decides: it becomes false and the protein
    // is not offered.
    const inventData = { ...defaultInventData('bike'), proteinInventFlag: 'yes', proteinInventNumber: 2 };
    const { game } = openLocation(loc, { [KEYS.mesData]: HINTS_SEEN, [KEYS.inventData]: inventData });
    expect(game.inventData.proteinInventFlag).toBe(false);
    // Only the flag that was present is repaired; the two absent ones are not filled in beside it.
    expect(STIM_FLAGS.filter((f) => f in game.inventData)).toEqual(['proteinInventFlag']);
    expect(shown('protein-inventary')).toBe(false);
  });

  it.each(LOCS)('%s location: hints without the welcome flags never show the welcome hint, nor write at start-up', (loc) => {
    const { game, store } = openLocation(loc, { [KEYS.mesData]: defaultMesData('bike') });
    expect(game.mesData).toEqual(defaultMesData('bike'));
    expect(shown('game-messanges')).toBe(false);
    // Besides the seeded hints there is only startWindows, so the start wrote no other record.
    // Both lists are sorted because the order of the keys does not matter here.
    expect(store.keys().sort()).toEqual([KEYS.mesData, KEYS.startWindows].sort());
    expect(json(store, KEYS.mesData)).toEqual(defaultMesData('bike'));
  });

  it('a welcome flag of the wrong type counts as false: the welcome hint shows once and the flag is written', () => {
    // The text 'no' is truthy, so a plain test of the flag would take the hint as seen; checking
    // the type first makes it false and the hint appears.
    const { store } = openLocation('dumb', { [KEYS.mesData]: { ...defaultMesData('bike'), mesStartFlag: 'no' } });
    expect([shown('game-messanges'), shown('mes-start')]).toEqual([true, true]);
    expect(json(store, KEYS.mesData)).toMatchObject({ mesStartFlag: true });
  });
});

describe('a page killed between any two writes', () => {
  it('leaves only whole records on disk, and every such disk opens all three screens', () => {
    // Begins with an empty disk and uses one store for both locations, so the list of disk states
    // runs from the very first write through the move to the bike.
    const ls = new FakeLocalStorage();
    const store = new OnWeb(new WebStore(ls));
    const dumb = openLocation('dumb', store);
    // On an empty store the welcome hint is open, and it is closed before the lifts begin.
    dumb.p.touch.start('exit-mes-start');
    for (let i = 0; i < 30; i++) {
      dumb.p.touch.tap(AREA.dumb);
      dumb.p.timers.advance(120);
    }
    // From here on the touches go through options, inventory and the move, so that other records
    // than those of the lifts are written as well.
    dumb.p.touch.tap('btn-options_1_');
    dumb.p.touch.start('btn-sounds-volume-minus');
    dumb.p.touch.tap('btn-inventory_1_');
    dumb.p.touch.start('btn-dumbbell1-inventary');
    dumb.p.touch.start('btn-trans');
    const bike = openLocation('bike', store);
    play('bike', bike.p);
    bike.p.touch.start('btn-up-speed');
    bike.p.timers.advance(3000);
    // A removed key would leave a moment with a record missing, so records may only be
    // overwritten.
    expect(ls.removals).toBe(0);
    // Guards the loops below, which would pass without checking anything if few or no writes had
    // been made.
    expect(ls.disks.length).toBeGreaterThan(20);

    // Each entry is the whole disk after one write, which is just what a page killed at that
    // moment leaves behind.
    for (const disk of ls.disks) {
      for (const [k, v] of disk) {
        const rec: unknown = JSON.parse(v);
        // typeof gives 'object' for null and for arrays too, so both are ruled out separately.
        expect(rec !== null && typeof rec === 'object' && !Array.isArray(rec), k).toBe(true);
      }
    }
    // Opening screens is slow, so only a sample is opened: with 25 states the step is 5, which
    // picks 0, 5, 10, 15 and 20, and the last one, 24, is added.
    const step = Math.ceil(ls.disks.length / 6);
    const picks = ls.disks.filter((_d, i) => i % step === 0 || i === ls.disks.length - 1);
    for (const disk of picks) {
      for (const screen of ['start', ...LOCS] as const) {
        // Built anew for each screen, so what one screen writes at its start does not reach the
        // disk the next one opens.
        const m = Object.fromEntries(disk);
        if (screen === 'start') {
          openScreen(startScreen, m);
          // Holds for the first state too, when a single write has been made: from then on there
          // is a game to continue.
          expect(shown('sw-continue_1_')).toBe(true);
          continue;
        }
        const { game, store } = openLocation(screen, m);
        // The earliest states have no charData yet; the game then starts from 0, and so does the
        // expected value.
        const money = json<Rec>(store, KEYS.charData)?.moneyNumber ?? 0;
        expect([shown('game-load-window'), textOf('money-number'), game.charData.moneyNumber]).toEqual([false, fmt0(money), money]);
      }
    }
  }, 30_000);

  it('RESET PROGRESS leaves an empty store: the next start is a first start', () => {
    const ls = new FakeLocalStorage();
    for (const [name, rec] of Object.entries(base())) ls.data.set(KEYS[name as RecordName], JSON.stringify(rec));
    ls.data.set(KEYS.startWindows, '{"openWindow":"bike"}');
    const store = new OnWeb(new WebStore(ls));
    const start = openScreen(startScreen, store);
    start.p.touch.tap('btn-sw-reset_1_');
    // The first touch only asks; the erasing happens on this second one.
    start.p.touch.tap('btn-sw-confirm-erase');
    expect([start.p.nav.requests, ls.data.size]).toEqual([['reload'], 0]);
    // The test platform only notes the request to reload, so the start is opened again by hand. It
    // gets the same store, so a value still held in memory would show.
    openScreen(startScreen, store);
    expect([shown('sw-start_1_'), shown('sw-continue_1_')]).toEqual([true, false]);
    // The seed held 120 money and all hints seen; a welcome hint and 0 money show that neither
    // outlived the reset.
    const { game } = openLocation('dumb', store);
    expect([shown('mes-start'), game.charData.moneyNumber, textOf('money-number')]).toEqual([true, 0, '0']);
  });
});
