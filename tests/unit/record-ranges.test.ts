// Stored values that play can never reach: each takes the nearest value play
// can reach, so an old or damaged save still levels up, counts down and draws.

import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../../src/platform/store';
import {
  KEYS, defaultAdData, defaultBikeData, defaultCharData, defaultDumbData, defaultInventData, defaultTimerData,
  defaultVolumeData, readRecord, type RecordName,
} from '../../src/state/records';
import { AREA, WELCOME_SEEN, openLocation, shown, textOf } from './kit';

/** The fastest recovery: 24 body and 24 legs level-ups and 44 recovery upgrades, each × 0.96 on 500 ms. */
const FASTEST_MS = 500 * 0.96 ** 92;

// [field, stored value, the value it becomes]
const CASES: Record<Exclude<RecordName, 'startWindows' | 'mesData'>, Array<[string, number, number]>> = {
  dumbData: [
    ['bodyLvlNumber', 26, 25],
    ['bodyLvlNumber', 0, 1],
    ['bodyLvlNumber', 7.6, 8],
    ['bodyExpNumber', -3, 0],
    ['bodyExpNumber', 1e300, 1e15],
    ['bodyMaxExpNumber', 5, 20],
    ['bodyMaxExpNumber', 9e9, 5043550],
    ['armPower', 1, 50],
    ['armPower', 1e308, 1e15],
    ['armPowerCount', 0, 1],
    ['armPowerInfo', -1, 40],
    ['dumbExp', 0, 1],
    ['dumbExp', 1000, 741.3],
    ['dumbMoney', 99, 13],
    ['dumbWeight', 0, 10],
    ['dumbWeight', 600, 550],
    ['staminaMinus', 0, 1],
    ['staminaMinus', 50, 13],
    ['toLeftArmX', 1e308, 318.6],
    ['toLeftArmX', 0, 269.6],
    ['toFirstLeftArmX', 400, 307.7],
    ['toRightArmX', 1e308, 450.5],
    ['toRightArmX', 0, 401.5],
    ['toFirstRightArmX', 500, 461.5],
    ['transRight', -5, 0],
    ['transRight', 1e308, 49],
    ['transLeft', 5, 0],
    ['transLeft', -1e308, -49],
    ['dumbFlag', 11, 10],
    ['dumbFlag', 0, 1],
    ['dumbFlag', 2.4, 2],
  ],
  charData: [
    ['recStamInterval', 0, FASTEST_MS],
    ['recStamInterval', 1e9, 500],
    ['recStamInfoNumber', 1, 240],
    ['recStamInfoNumber', 1e308, 240 / 0.96 ** 92],
    ['moneyNumber', -50, 0],
    ['moneyNumber', 1e308, 1e15],
    ['staminaProgressNumber', -1, 0],
    ['staminaProgressNumber', 31, 30], // never above the maximum of the record (30 here)
    ['staminaMaxProgressNumber', 10, 30],
    ['staminaMaxProgressNumber', 5000, 950],
    ['bodyForceNumber', 46, 45],
    ['legsForceNumber', 0, 1],
    ['staminaNumber', 99, 45],
    ['recStamNumber', -4, 1],
    ['bodyNeedPointsNumber', 0, 1],
    ['legsNeedPointsNumber', 11, 10],
    ['staminaNeedPointsNumber', 3.5, 4],
    ['recStamNeedPointsNumber', 1e308, 10],
    ['statusPointsNumber', -1, 0],
    ['statusPointsNumber', 481, 480],
  ],
  bikeData: [
    ['legsLvlNumber', 26, 25],
    ['legsLvlNumber', -1, 1],
    ['legsExpNumber', -0.5, 0],
    ['legsMaxExpNumber', 1e308, 5043550],
    ['legPower', 0, 75],
    ['legPowerCount', -2, 1],
    ['legPowerInfo', 0, 60],
    ['bikeExp', 0.5, 1],
    ['bikeExp', 800, 741.3],
    ['bikeMoney', 14, 13],
    ['bikeSpeed', 0, 70],
    ['bikeSpeed', 300, 217],
    ['staminaMinus', 14, 13],
    ['speedNumber', 0, 1],
    ['speedNumber', 11, 10],
    ['bikeFlag', 4, 3],
    ['bikeFlag', 0, 1],
  ],
  inventData: [
    ['energeticInventNumber', -1, 0],
    ['proteinInventNumber', 2.5, 3],
    ['steroidsInventNumber', 1e308, 1e6],
  ],
  timerData: [
    ['energeticTimerNumber', 1e308, 60e6],
    ['energeticTimerNumber', -5, 0],
    ['proteinTimerNumber', 1e308, 90e6],
    ['proteinTimerNumber', 37.4, 37],
  ],
  volumeData: [
    ['volumeMusikNumber', 1.5, 1],
    ['volumeSoundsNumber', -0.1, 0],
  ],
  adData: [
    ['interstitialCount', 7, 3],
    ['interstitialCount', -1, 0],
    ['interstitialCount', 1.2, 1],
  ],
};

/**
 * Each entry is a function, so every row below starts from a record of its own and no changed
 * field leaks into the next row. The two records that CASES leaves out are missing here too: by
 * default they hold only false flags and a null window, so there is no number to bring into range.
 */
const DEFAULTS = {
  dumbData: defaultDumbData,
  charData: defaultCharData,
  bikeData: defaultBikeData,
  // This default needs a location. Either one has the three stored counts the rows test, so the
  // choice does not affect them.
  inventData: () => defaultInventData('dumb'),
  timerData: defaultTimerData,
  volumeData: defaultVolumeData,
  adData: defaultAdData,
};

describe('every stored number in the range play can reach', () => {
  // Flattens the table to one row per stored value, such as ['dumbData', 'bodyLvlNumber', 26, 25],
  // so each value runs and fails as a test of its own.
  const rows = (Object.keys(CASES) as Array<keyof typeof CASES>).flatMap((name) => CASES[name].map((c) => [name, ...c] as const));

  it.each(rows)('%s.%s stored as %d reads as %d, the other fields as stored', (name, field, bad, want) => {
    const store = new MemoryStore();
    // Only one field leaves its default, so the expected value may lean on the defaults of the
    // others: 31 stamina reads as 30 because the default maximum is 30.
    const rec = { ...DEFAULTS[name](), [field]: bad };
    store.set(KEYS[name], JSON.stringify(rec));
    const read = readRecord(store, name) as unknown as Record<string, number>;
    // The tolerance is for limits such as 500 * 0.96 ** 92, where another order of multiplying can
    // change the last digits.
    expect(read[field]).toBeCloseTo(want, 9);
    // Setting the tested field to 0 on both sides leaves the others to be compared, so a
    // correction that spills over into a neighbouring field fails here.
    expect({ ...read, [field]: 0 }).toEqual({ ...rec, [field]: 0 });
  });

  // The second row sits right on the limits: 318.6 - 49 gives 269.6 and 401.5 + 49 gives 450.5.
  // The third takes the same 49 in twenty separate steps, and each subtraction rounds, so the
  // result may miss 269.6 by a hair. Reading must accept that and not replace it with the limit.
  it.each([
    ['the least', { ...defaultDumbData() }],
    ['a level-25 body after 24 shifts', { ...defaultDumbData(), bodyLvlNumber: 25, toLeftArmX: 318.6 - 49, toRightArmX: 401.5 + 49, transLeft: -49, transRight: 49 }],
    ['the steps of play, rounded as play rounds them', { ...defaultDumbData(), toLeftArmX: 318.6 - 1.5 - 1.5 - 2 - 2.5 - 2 - 2.5 - 2 - 3 - 3 - 3.5 - 3.5 - 4 - 3.5 - 3 - 3 - 2.5 - 2 - 1.5 - 1.5 - 1 }],
  ])('values play reaches stay exactly as stored: %s', (_n, rec) => {
    const store = new MemoryStore();
    store.set(KEYS.dumbData, JSON.stringify(rec));
    // There is no tolerance here, unlike in the rows above: a number that moves even in its last
    // digit fails.
    expect(readRecord(store, 'dumbData')).toEqual(rec);
  });
});

describe('what an out-of-range save shows and does', () => {
  it('a body level of 26 shows "25" with the level-25 drawings and still plays', () => {
    // Records are passed under their storage keys here, not under the names that readRecord takes.
    const { p, game } = openLocation('dumb', { mesDataKey: WELCOME_SEEN, dumbDataKey: { ...defaultDumbData(), bodyLvlNumber: 26, bodyExpNumber: 1e308 } });
    expect([textOf('lvl-number'), textOf('body-lvl-number_1_')]).toEqual(['25', '25']);
    expect([shown('body25_1_'), shown('face25_1_')]).toEqual([true, true]);
    // Experience stays far above the maximum of 20 even after it is cut down, so this touch has
    // every reason to level up, and the level must still stop at 25.
    p.touch.tap(AREA.dumb);
    expect(game.dumbData.bodyLvlNumber).toBe(25);
  });

  it('an energy countdown of 1e308 counts down from what the inventory can hold', () => {
    // Only the number is changed; the timer flag keeps its default of false, so the countdown has
    // to start from the number alone.
    const { p } = openLocation('dumb', { mesDataKey: WELCOME_SEEN, timerDataKey: { ...defaultTimerData(), energeticTimerNumber: 1e308 } });
    expect(textOf('energy-timer')).toBe('60000000');
    // At 1e308, taking away 1 leaves a double unchanged and the countdown would stand still. From
    // 60000000 one second visibly gives 59999999.
    p.timers.advance(1000);
    expect(textOf('energy-timer')).toBe('59999999');
  });

  // Stored 4 and 7 act like 3: the change shows an interstitial and the count starts again at 0.
  // Stored -2 acts like 0, so the change only counts up to 1.
  it.each([
    [3, 0, 1],
    [4, 0, 1],
    [7, 0, 1],
    [-2, 1, 0],
  ])('a stored advertisement count of %d: the next change from the bike stores %d with %d interstitials', (before, after, shows) => {
    const { p, store } = openLocation('bike', { adDataKey: { interstitialCount: before } });
    // The start of the touch is enough to leave the location; no end of touch follows.
    p.touch.start('btn-trans_1_');
    expect(JSON.parse(store.get(KEYS.adData)!)).toEqual({ interstitialCount: after });
    expect(p.ads.interstitials).toBe(shows);
  });
});
