/*
 * Pins down the saved-game records and the key-value stores that hold them. The default factories
 * are compared with literal JSON, so the order of fields counts as well as their values. Records
 * then pass through readRecord and writeRecord over a MemoryStore, where damaged text must come
 * back as null and unknown fields must survive the round trip. The last group drives WebStore over
 * a fake local storage that can be told to refuse writes or reads, and expects it to carry on in
 * memory. Cases share no store, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  KEYS, defaultAdData, defaultBikeData, defaultCharData, defaultDumbData, defaultInventData, defaultMesData,
  defaultStartWindows, defaultTimerData, defaultVolumeData, extrasOf, fmt0, fmt1, readRecord, writeRecord,
} from '../../src/state/records';
import { MemoryStore, WebStore, type KeyValueStore } from '../../src/platform/store';
import { FakeLocalStorage } from './kit';

describe('record defaults', () => {
  it('hold the fields in stored order with the defaults of a new game', () => {
    // Compared as text because toEqual ignores key order: two swapped fields in a factory would
    // pass there and fail here.
    expect(JSON.stringify(defaultDumbData())).toBe(
      '{"armPower":50,"armPowerCount":1,"staminaMinus":1,"armPowerInfo":40,"dumbExp":1,"dumbMoney":1,"dumbWeight":10,' +
        '"bodyLvlNumber":1,"bodyExpNumber":0,"bodyMaxExpNumber":20,"toLeftArmX":318.6,"toFirstLeftArmX":307.7,' +
        '"toRightArmX":401.5,"toFirstRightArmX":412.5,"transRight":0,"transLeft":0,"dumbFlag":1}',
    );
    expect(JSON.stringify(defaultBikeData())).toBe(
      '{"legPower":75,"legPowerCount":1,"staminaMinus":1,"legPowerInfo":60,"bikeExp":1,"bikeMoney":1,"bikeSpeed":70,' +
        '"speedNumber":1,"legsLvlNumber":1,"legsExpNumber":0,"legsMaxExpNumber":20,"bikeFlag":1}',
    );
    expect(JSON.stringify(defaultCharData())).toBe(
      '{"recStamInterval":500,"moneyNumber":0,"staminaProgressNumber":30,"staminaMaxProgressNumber":30,"bodyForceNumber":1,' +
        '"bodyNeedPointsNumber":1,"legsForceNumber":1,"legsNeedPointsNumber":1,"staminaNumber":1,"staminaNeedPointsNumber":1,' +
        '"recStamNumber":1,"recStamNeedPointsNumber":1,"recStamInfoNumber":240,"statusPointsNumber":0,"endUpBodyFlag":false,' +
        '"endUpLegsFlag":false,"endUpStaminaFlag":false,"endUpRecStamFlag":false}',
    );
    expect(JSON.stringify(defaultTimerData())).toBe(
      '{"energeticTimerNumber":0,"proteinTimerNumber":0,"energeticTimerFlag":false,"proteinTimerFlag":false,"energeticTransFlag":false,"proteinTransFlag":false}',
    );
    expect(JSON.stringify(defaultVolumeData())).toBe('{"volumeMusikNumber":1,"volumeSoundsNumber":1}');
    // These two records have a single field, so there is no order to check and toEqual is enough.
    expect(defaultStartWindows()).toEqual({ openWindow: null });
    expect(defaultAdData()).toEqual({ interstitialCount: 0 });
  });

  it.each([
    ['dumb', ['mesStartFlag', 'mesTransFlag', 'mesStaminaFlag', 'mesLvlupFlag', 'mesFirstbuyFlag', 'mesShopFlag']],
    ['bike', ['mesStaminaFlag', 'mesLvlupFlag', 'mesFirstbuyFlag', 'mesShopFlag']],
  ] as const)('hint flags of the %s location', (loc, keys) => {
    const m = defaultMesData(loc);
    // Object.keys lists names in insertion order, so this checks the order too. The bike list is
    // the dumb one without its first two flags.
    expect(Object.keys(m)).toEqual(keys);
    expect(Object.values(m).every((v) => v === false)).toBe(true);
  });

  it.each([
    ['dumb', true],
    ['bike', false],
  ] as const)('the %s inventory: stimulant flags present: %s', (loc, has) => {
    const keys = Object.keys(defaultInventData(loc));
    // i runs from 0 to 8, so the names end in 2 to 10: i = 0 gives dumbInventFlag2 and i = 8 gives
    // dumbInventFlag10. Number 1 has no flag.
    const dumb = Array.from({ length: 9 }, (_, i) => `dumbInventFlag${i + 2}`);
    const buy = Array.from({ length: 9 }, (_, i) => `btnBuyDumbFlag${i + 2}`);
    // The stimulant flags sit between the bike flags and the counts. For bike an empty array is
    // spread there, so the counts must follow the bike flags directly.
    expect(keys).toEqual([
      ...dumb, 'bikeInventFlag2', 'bikeInventFlag3',
      ...(has ? ['energyInventFlag', 'proteinInventFlag', 'steroidsInventFlag'] : []),
      'energeticInventNumber', 'proteinInventNumber', 'steroidsInventNumber', ...buy, 'btnBuyBikeFlag2', 'btnBuyBikeFlag3',
    ]);
  });

  it('a fresh default every time, so one screen cannot change another one’s copy', () => {
    const a = defaultDumbData();
    // A factory that handed out one shared object would give 1 in the next line instead of 50.
    a.armPower = 1;
    expect(defaultDumbData().armPower).toBe(50);
  });
});

/** A store whose reads fail. */
class Unreadable extends MemoryStore {
  /**
   * Throws instead of returning null, so readRecord has to catch the error itself; everything else
   * is inherited from MemoryStore.
   */
  override get(): string | null {
    throw new Error('denied');
  }
}

describe('reading and writing records', () => {
  it.each([
    ['absent', undefined],
    ['not JSON', '{"armPower":'],
    ['a number', '5'],
    ['a string', '"dumb"'],
    ['an array', '[{"armPower":5}]'],
    ['null', 'null'],
  ])('a record that is %s reads as absent, for that record only', (_n, text) => {
    const store = new MemoryStore();
    // An undefined text stands for a missing key, so nothing is stored in that row.
    if (text !== undefined) store.set(KEYS.dumbData, text);
    store.set(KEYS.charData, '{"moneyNumber":5}');
    // Four of the rows are valid JSON, so a parse that succeeds is not enough: the result must
    // also be a plain object. The array row holds an object with a known field and still reads as
    // null.
    expect(readRecord(store, 'dumbData')).toBeNull();
    // Only moneyNumber was stored; the other fields are filled in from the defaults.
    expect(readRecord(store, 'charData')).toEqual({ ...defaultCharData(), moneyNumber: 5 });
  });

  it('storage that throws on reading counts as absent', () => {
    expect(readRecord(new Unreadable(), 'charData')).toBeNull();
  });

  it('writes whole records under their keys and reads back unknown fields and inexact volumes unchanged', () => {
    const store = new MemoryStore();
    const text = '{"volumeMusikNumber":1,"addedByOther":[1,"x"],"volumeSoundsNumber":0.7000000000000001}';
    store.set(KEYS.volumeData, text);
    const v = readRecord(store, 'volumeData')!;
    // Three steps of 0.1 down from 1 end at 0.7000000000000001 in floating point, so reading must
    // not round to 0.7. toEqual would also fail if addedByOther were an ordinary field of v;
    // extrasOf is the way to reach it.
    expect(v).toEqual({ volumeMusikNumber: 1, volumeSoundsNumber: 1 - 0.1 - 0.1 - 0.1 });
    expect(extrasOf(v)).toEqual({ addedByOther: [1, 'x'] });
    expect(fmt1(v.volumeSoundsNumber)).toBe('0.7');
    // Emptied first, so that the key and the text checked below can come only from writeRecord.
    store.clear();
    writeRecord(store, 'volumeData', v);
    expect(store.keys()).toEqual(['volumeDataKey']);
    // the known fields in their order, then the carried ones
    expect(store.get(KEYS.volumeData)).toBe('{"volumeMusikNumber":1,"volumeSoundsNumber":0.7000000000000001,"addedByOther":[1,"x"]}');
  });

  it.each([
    ['known fields only, in their stored order', '{"volumeSoundsNumber":0.5,"volumeMusikNumber":1}', '{"volumeSoundsNumber":0.4,"volumeMusikNumber":1}'],
    ['a field out of range, mended', '{"volumeMusikNumber":7,"volumeSoundsNumber":0.5}', '{"volumeMusikNumber":1,"volumeSoundsNumber":0.4}'],
    ['an unknown field, carried after the known ones', '{"x":{"y":[2]},"volumeMusikNumber":0,"volumeSoundsNumber":0.5}', '{"volumeMusikNumber":0,"volumeSoundsNumber":0.4,"x":{"y":[2]}}'],
  ])('a record read with %s is written back with its change and nothing else', (_n, read, written) => {
    const store = new MemoryStore();
    store.set(KEYS.volumeData, read);
    const v = readRecord(store, 'volumeData')!;
    // The first row keeps sounds before music although the defaults have them the other way round.
    // In the second, 7 reads as 1, and that 1 is what gets written.
    v.volumeSoundsNumber = 0.4;
    writeRecord(store, 'volumeData', v);
    expect(store.get(KEYS.volumeData)).toBe(written);
  });

  it('uses the nine keys of the game', () => {
    // Saves are found under these strings, so a changed one would leave existing saves unread. A
    // tenth key fails here as well.
    expect(Object.values(KEYS)).toEqual([
      'dumbDataKey', 'charDataKey', 'bikeDataKey', 'inventDataKey', 'timerDataKey', 'volumeDataKey', 'startWindowsKey', 'adDataKey', 'mesDataKey',
    ]);
  });

  it.each([
    [12.25, '12.3', '12'],
    [0, '0.0', '0'],
    [Number.NaN, '0.0', '0'],
    ['7', '0.0', '0'],
  ])('figures: %s shows %s with one decimal and %s whole', (n, one, whole) => {
    // 12.25 is exact in binary, a true tie, and must go up to 12.3. The string '7' is not
    // converted: it shows as zero, like NaN.
    expect([fmt1(n), fmt0(n)]).toEqual([one, whole]);
  });
});

describe('the web store', () => {
  it('keeps records in local storage while it works', () => {
    const ls = new FakeLocalStorage();
    const s = new WebStore(ls);
    s.set('a', '1');
    // Looks into the fake's own data as well as through the store, which shows that the write went
    // to local storage and not just to a copy in memory.
    expect([ls.data.get('a'), s.get('a'), s.has('a'), s.inMemory]).toEqual(['1', '1', true, false]);
  });

  it('goes on in memory, with what it could read, when local storage refuses a write', () => {
    const ls = new FakeLocalStorage();
    ls.data.set('old', 'kept');
    const s: KeyValueStore & { inMemory: boolean } = new WebStore(ls);
    // Set after the store was built, so it starts out on local storage and meets the refusal only
    // at the next write. 'old' must still be found after the switch.
    ls.full = true;
    s.set('new', '2');
    expect([s.inMemory, s.get('new'), s.get('old')]).toEqual([true, '2', 'kept']);
  });

  it('goes on in memory when reading throws, and without any storage at all', () => {
    const ls = new FakeLocalStorage();
    ls.failGet = true;
    const s = new WebStore(ls);
    expect(s.get('x')).toBeNull();
    s.set('x', '1');
    // The flag is read only after both calls, so the case leaves open whether the failed read or
    // the later write switches to memory.
    expect([s.inMemory, s.get('x')]).toEqual([true, '1']);
    const none = new WebStore(null);
    none.set('k', 'v');
    expect([none.inMemory, none.get('k')]).toEqual([true, 'v']);
  });

  it('clear removes every key', () => {
    const ls = new FakeLocalStorage();
    const s = new WebStore(ls);
    s.set('a', '1');
    s.set('b', '2');
    s.clear();
    // The size of the fake's data shows that clear reached local storage itself.
    expect([s.has('a'), s.has('b'), ls.data.size]).toEqual([false, false, 0]);
  });
});
