/*
 * Checks the four upgrade buttons of the character sheet in both locations: what a point buys,
 * what it costs, which records are written and how the running game reacts. The tests seed a
 * store, open a location through the kit, press a button and compare the page text, the live game
 * records and the list of writes. The row table drives the shared tests, so its column order has
 * to match the destructuring in each of them. Timers are advanced by hand, which makes recovery
 * and pedalling exact to the tick.
 */
import { describe, expect, it } from 'vitest';
import { LOCS, HINTS_SEEN, el, json, openLocation, shown, textOf } from './kit';
import { defaultBikeData, defaultCharData, defaultDumbData, type Location } from '../../src/state/records';

// Button, value figure, cost figure, value field, cost field, end flag, info figure, records written in order.
const ROWS = [
  ['btn-up-body-force_1_', 'body-force-number_1_', 'body-force-need-number_1_', 'bodyForceNumber', 'bodyNeedPointsNumber', 'endUpBodyFlag', 'body-force-info', ['charDataKey', 'dumbDataKey']],
  ['btn-up-legs-force', 'legs-force-number_1_', 'legs-force-need-number_1_', 'legsForceNumber', 'legsNeedPointsNumber', 'endUpLegsFlag', 'legs-force-info', ['charDataKey', 'bikeDataKey']],
  ['btn-up-stamina', 'stamina-number_3_', 'stamina-need-number_3_', 'staminaNumber', 'staminaNeedPointsNumber', 'endUpStaminaFlag', 'stamina-info', ['charDataKey']],
  ['btn-up-recoverystamina', 'recoverystamina-number', 'recoverystamina-need-number', 'recStamNumber', 'recStamNeedPointsNumber', 'endUpRecStamFlag', 'recoverystamina-info', ['charDataKey']],
] as const;
type Row = (typeof ROWS)[number];

/** The cost of one upgrade by the current value: first value, last value, cost. */
const COSTS = [
  [1, 4, 1], [5, 9, 2], [10, 14, 3], [15, 19, 4], [20, 24, 5], [25, 29, 6], [30, 34, 7], [35, 39, 8], [40, 44, 9],
] as const;
/**
 * Valid for 1 to 44 only. At 45 no range matches, find gives undefined and the index throws, so
 * callers have to stop before asking for the cost of a finished row.
 */
const costAt = (n: number) => COSTS.find(([a, b]) => n >= a && n <= b)![2];

/**
 * Later keys win in the spread, so a test names just the fields that differ from the default
 * character. The hints are marked as seen to keep hint messages and their writes out of the
 * results.
 */
const seedChar = (more: object) => ({ mesDataKey: HINTS_SEEN, charDataKey: { ...defaultCharData(), ...more } });
/**
 * The button id is repeated ahead of the whole row because the test titles print the first two
 * values of a case with %s.
 */
const ROWS_LOCS = LOCS.flatMap((loc) => ROWS.map((row) => [loc, row[0], row] as [Location, string, Row]));

describe('the cost rule', () => {
  it.each(ROWS_LOCS)('%s, %s: 1 to 45 costs 224 points, the next cost shown after each step', (loc, button, row) => {
    const [, valueId, costId, value, , end, , ] = row;
    // 224 is the exact price of the full climb: four steps at 1 point, then five steps at each
    // cost from 2 to 9, so 4 + 5 × 44 = 224. One point too many or too few anywhere on the way
    // would show in the final balance.
    const { p, game } = openLocation(loc, seedChar({ statusPointsNumber: 224 }));
    const seen: Array<[number, string, number]> = [];
    const want: Array<[number, string, number]> = [];
    let points = 224;
    for (let n = 1; n < 45; n++) {
      p.touch.start(button);
      points -= costAt(n);
      seen.push([Number(textOf(valueId)), textOf(costId), game.charData.statusPointsNumber]);
      // The expected cost text comes from a formula instead of the table, as a second derivation
      // of the rule: value 5 gives 5 / 5 + 1 = 2, value 14 gives 2 + 1 = 3. At 45 it gives 10, a
      // figure that is still written although its element is hidden.
      want.push([n + 1, String(Math.floor((n + 1) / 5) + 1), points]);
      // Skipped for the last step, since the cost table ends at 44.
      if (n + 1 < 45) expect(Number(textOf(costId))).toBe(costAt(n + 1));
    }
    expect(seen).toEqual(want);
    expect([points, textOf('sp-number_1_'), game.charData[end], shown(costId)]).toEqual([0, '0', true, false]);
    // The other rows are untouched.
    for (const other of ROWS.filter((r) => r !== row)) expect([textOf(other[1]), textOf(other[2]), shown(other[2])]).toEqual(['1', '1', true]);
    expect(game.charData[value]).toBe(45);
  });

  it.each(ROWS_LOCS)('%s, %s: too few points play the sound, change nothing and still write the records', (loc, button, row) => {
    const [, valueId, costId, value, cost, , , records] = row;
    // One point short: the seeded cost is 3 and the balance 2. The seeded cost has to agree with
    // the value, here 10, for the figures to be a state the game can really reach.
    const { p, game, store } = openLocation(loc, seedChar({ [value]: 10, [cost]: 3, statusPointsNumber: 2 }));
    const before = JSON.stringify([game.charData, game.dumbData, game.bikeData]);
    p.touch.start(button);
    expect(p.audio.get('button').plays).toBe(1);
    expect(JSON.stringify([game.charData, game.dumbData, game.bikeData])).toBe(before);
    expect([textOf(valueId), textOf(costId), textOf('sp-number_1_')]).toEqual(['10', '3', '2']);
    // The order counts, and so does the absence of other keys. A refused upgrade writes the same
    // list as a paid one, and a body upgrade adds the dumbbell record while a legs upgrade adds
    // the bike record.
    expect(store.writes).toEqual(records);
  });

  it.each(ROWS_LOCS)('%s, %s: exactly the cost in points upgrades and leaves 0', (loc, button, row) => {
    const [, valueId, costId, value, cost, , , records] = row;
    const { p, game, store } = openLocation(loc, seedChar({ [value]: 10, [cost]: 3, statusPointsNumber: 3 }));
    p.touch.start(button);
    expect([game.charData[value], game.charData.statusPointsNumber]).toEqual([11, 0]);
    // The cost stays at 3 because 10 and 11 lie in the same price range of 10 to 14.
    expect([textOf(valueId), textOf(costId), textOf('sp-number_1_')]).toEqual(['11', '3', '0']);
    expect(store.writes).toEqual(records);
    expect(json(store, 'charDataKey')).toEqual(game.charData);
  });
});

describe('the end of a row', () => {
  it.each(ROWS_LOCS)('%s, %s: 44 → 45 costs 9, hides the cost for good, also after a restore in either location', (loc, button, row) => {
    const [, valueId, costId, value, cost, end] = row;
    const { p, game, store } = openLocation(loc, seedChar({ [value]: 44, [cost]: 9, statusPointsNumber: 100 }));
    p.touch.start(button);
    expect([game.charData[value], game.charData[end], game.charData.statusPointsNumber, shown(costId)]).toEqual([45, true, 91, false]);
    for (const next of LOCS) {
      // The store is passed on as it is, so this restores what the upgrade has just saved. The
      // second location opens on whatever the first one left there, which also shows that a
      // restore does not bring the cost back.
      const again = openLocation(next, store);
      expect([textOf(valueId), shown(costId), again.game.charData[end]]).toEqual(['45', false, true]);
      for (const other of ROWS.filter((r) => r !== row)) expect(shown(other[2])).toBe(true);
      const before = JSON.stringify([again.game.charData, again.game.dumbData, again.game.bikeData]);
      // 91 points are left, so it is the end flag and not a lack of points that stops this press.
      again.p.touch.start(button);
      expect(again.p.audio.get('button').plays).toBe(1);
      expect(JSON.stringify([again.game.charData, again.game.dumbData, again.game.bikeData])).toBe(before);
      expect(shown(costId)).toBe(false);
    }
  });
});

describe('what each upgrade changes', () => {
  // Growth steps before the upgrade, factor on arm power, factor on leg power.
  it.each([
    [1, 1.05, 1.02],
    [13, 1.05, 1.02],
    [14, 1.045, 1.019],
    [28, 1.04, 1.018],
    [41, 1.04, 1.018],
    [42, 1.035, 1.017],
    [56, 1.03, 1.016],
    [69, 1.03, 1.016],
    [70, 1, 1],
    [120, 1, 1],
  ])('growth count %i → +1: arm power ×%f, leg power ×%f; the info figures always ×1.05', (count, arm, leg) => {
    // The factor follows the count before the upgrade. The pairs 13/14, 41/42 and 69/70 stand on
    // both sides of a change: at 13 arm power still grows by 1.05, to 52.5, while at 14 it grows
    // by 1.045, to 52.25. From 70 on the power stays as it is.
    const { p, game } = openLocation('dumb', {
      mesDataKey: HINTS_SEEN,
      charDataKey: { ...defaultCharData(), statusPointsNumber: 2 },
      dumbDataKey: { ...defaultDumbData(), armPowerCount: count },
      bikeDataKey: { ...defaultBikeData(), legPowerCount: count },
    });
    p.touch.start('btn-up-body-force_1_');
    p.touch.start('btn-up-legs-force');
    // The count goes on rising even where the factor has become 1.
    expect([game.dumbData.armPowerCount, game.bikeData.legPowerCount]).toEqual([count + 1, count + 1]);
    expect(game.dumbData.armPower).toBeCloseTo(50 * arm, 12);
    expect(game.bikeData.legPower).toBeCloseTo(75 * leg, 12);
    expect([textOf('body-force-info'), textOf('legs-force-info')]).toEqual(['42.0', '63.0']);
  });

  it('a body level-up and the body upgrade share one growth count', () => {
    const { p, game } = openLocation('dumb', {
      mesDataKey: HINTS_SEEN,
      dumbDataKey: { ...defaultDumbData(), armPowerCount: 13, bodyExpNumber: 20 },
    });
    p.touch.tap('dumbbells-area'); // level 2: count 14, one point
    expect([game.dumbData.bodyLvlNumber, game.dumbData.armPowerCount, game.charData.statusPointsNumber]).toEqual([2, 14, 1]);
    p.touch.start('btn-up-body-force_1_');
    expect(game.dumbData.armPowerCount).toBe(15);
    // The order of the two growths shows in the product: the level-up finds count 13 and uses
    // 1.05, then the upgrade finds 14 and uses 1.045, which makes 54.8625.
    expect(game.dumbData.armPower).toBeCloseTo(50 * 1.05 * 1.045, 12);
  });

  it('a legs level-up and the legs upgrade share one growth count', () => {
    const { p, game } = openLocation('bike', {
      mesDataKey: HINTS_SEEN,
      bikeDataKey: { ...defaultBikeData(), legPowerCount: 13, legsExpNumber: 20 },
    });
    p.touch.start('bike-area');
    // One 110 ms tick is enough, because the seeded experience already stands at the level limit.
    // The finger stays on the bike area while the button is pressed afterwards.
    p.timers.advance(110); // level 2: count 14, one point
    expect([game.bikeData.legsLvlNumber, game.bikeData.legPowerCount, game.charData.statusPointsNumber]).toEqual([2, 14, 1]);
    p.touch.start('btn-up-legs-force');
    expect(game.bikeData.legPowerCount).toBe(15);
    expect(game.bikeData.legPower).toBeCloseTo(75 * 1.02 * 1.019, 12);
  });

  // Location, button, low-stamina halving in force, arm or leg power, direction, the step after (null: the step stays).
  // Stamina is low (6 of 30) throughout: only the halving flag decides the halving.
  it.each([
    ['dumb', 'btn-up-body-force_1_', false, 50, 'plus', 50 * 1.05 - 10],
    ['dumb', 'btn-up-body-force_1_', true, 50, 'plus', (50 * 1.05 - 10) / 2],
    ['dumb', 'btn-up-legs-force', true, 75, 'plus', null],
    ['bike', 'btn-up-body-force_1_', true, 50, 'plus', null],
    ['bike', 'btn-up-legs-force', false, 75, 'plus', 75 * 1.02 - 70],
    ['bike', 'btn-up-legs-force', false, 75, 'minus', -(75 * 1.02 - 70)],
    ['bike', 'btn-up-legs-force', true, 75, 'minus', -(75 * 1.02 - 70) / 2],
    ['bike', 'btn-up-legs-force', false, 200, 'plus', 50],
    ['bike', 'btn-up-legs-force', false, 200, 'minus', -50],
    ['bike', 'btn-up-legs-force', true, 200, 'plus', 25],
    ['bike', 'btn-up-legs-force', false, 75, 'plus', 0.5, 87], // weaker than gear 3: a touch's smallest step
    ['bike', 'btn-up-legs-force', false, 75, 'minus', -0.5, 87],
  ] as const)('%s, %s, halved %s, power %i, %s: step %s', (loc, button, half, power, dir, step, bikeSpeed: number = 70) => {
    // The step is recomputed from the new power less the load, then limited, then halved, and
    // takes the sign of the direction. For the bike 75 × 1.02 - 70 = 6.5, or -3.25 when halved and
    // going down. Power 200 would give 134, is held to 50 and halves to 25, so the limit comes
    // before the halving. Against 87 the result is negative and is raised to 0.5. An upgrade of
    // the other location's limb leaves the step alone.
    const { p, game } = openLocation(loc, {
      mesDataKey: HINTS_SEEN,
      charDataKey: { ...defaultCharData(), statusPointsNumber: 5, staminaProgressNumber: 6 },
      dumbDataKey: { ...defaultDumbData(), armPower: power },
      bikeDataKey: { ...defaultBikeData(), legPower: power, bikeSpeed },
    });
    if (game.location === 'bike') (game as unknown as { plusMinusNumberFlag: string }).plusMinusNumberFlag = dir;
    // 7 equals none of the expected steps, so a step that was wrongly kept and one that was
    // wrongly recomputed both show.
    game.rotateNumber = 7; // as if mid-movement
    game.rotateNumberHalf = half;
    p.touch.start(button);
    expect(game.rotateNumber).toBeCloseTo(step ?? 7, 12);
    expect(game.rotateNumberHalf).toBe(half);
  });

  it.each([
    // taps before the upgrade, position reached, step after the upgrade (arm power 50 × 1.05, dumbbell 10)
    [1, 1, 42.5],
    [3, 2, 42.5 * 0.8],
    [5, 3, 42.5 * 0.64],
  ])('a body upgrade after %i quick taps (position %i) gives that position\'s step: %d', (taps, position, step) => {
    const { p, game } = openLocation('dumb', {
      mesDataKey: HINTS_SEEN,
      charDataKey: { ...defaultCharData(), statusPointsNumber: 5 },
      dumbDataKey: { ...defaultDumbData(), armPower: 50 },
    });
    // No time passes between the taps, so the return never lowers the arms. From a step of 40 the
    // forearm goes 40, 80, then into position 2 with the whole arm at 24; two more steps of 32
    // make 88, which is past the start of position 3. The upgrade must keep the factor 0.8 for
    // each position gained.
    for (let i = 0; i < taps; i++) p.touch.tap('dumbbells-area');
    expect([game.positionUp1, game.positionUp2, game.positionUp3].indexOf(true) + 1).toBe(position);
    p.touch.start('btn-up-body-force_1_');
    expect(game.rotateNumber).toBeCloseTo(step, 12);
  });

  it.each(LOCS)('%s: stamina upgrade at full stamina raises the maximum and starts the recovery that fills it', (loc) => {
    const { p, game } = openLocation(loc, seedChar({ statusPointsNumber: 2 }));
    p.touch.start('btn-up-stamina');
    expect([game.charData.staminaProgressNumber, game.charData.staminaMaxProgressNumber]).toEqual([30, 40]);
    expect([el('progress-stamina').dataset.value, el('progress-stamina').dataset.max, textOf('stamina-info')]).toEqual(['30', '40', '40.0']);
    expect(game.startRecStamFlag).toBe(true);
    p.timers.advance(500);
    // Recovery adds 2 every 500 ms, so the ten new points take five ticks: this one and the four
    // below.
    expect(el('progress-stamina').dataset.value).toBe('32');
    p.timers.advance(500 * 4);
    expect([game.charData.staminaProgressNumber, game.startRecStamFlag]).toEqual([40, false]);
    // the next upgrade fills its ten the same way, and the recovery then stops
    p.touch.start('btn-up-stamina');
    p.timers.advance(500 * 5);
    expect(game.charData.staminaProgressNumber).toBe(50);
    // One more interval proves that the recovery has stopped at the maximum and does not run past
    // it.
    p.timers.advance(500);
    expect(game.charData.staminaProgressNumber).toBe(50);
  });

  it.each(LOCS)('%s: recovery upgrade shortens the recovery by 4 %% and raises its figure to match', (loc) => {
    const { p, game } = openLocation(loc, seedChar({ statusPointsNumber: 2 }));
    p.touch.start('btn-up-recoverystamina');
    p.touch.start('btn-up-recoverystamina');
    // Interval and figure move in opposite directions, so their product stays 500 × 240 = 120000.
    // After two upgrades that is 460.8 ms and 260.4.
    expect(game.charData.recStamInterval).toBeCloseTo(500 * 0.96 * 0.96, 12);
    expect(game.charData.recStamInfoNumber).toBeCloseTo(240 / 0.96 / 0.96, 12);
    expect(textOf('recoverystamina-info')).toBe('260.4');
  });

  it('a finger that lands on a button and slides away still upgrades', () => {
    const { p, game } = openLocation('dumb', seedChar({ statusPointsNumber: 1 }));
    p.touch.start('btn-up-stamina');
    // The upgrade belongs to the touch start, so a later move has nothing left to cancel.
    p.touch.move('btn-up-stamina');
    expect(game.charData.staminaNumber).toBe(2);
  });

  it.each(['game-menu', 'body-force-number_1_', 'sp-number_1_'])('a touch on %s does nothing, silently', (id) => {
    const { p, game, store } = openLocation('bike', seedChar({ statusPointsNumber: 10 }));
    const before = JSON.stringify(game.charData);
    p.touch.start(id);
    expect([p.audio.get('button').plays, store.writes, JSON.stringify(game.charData)]).toEqual([0, [], before]);
  });
});

describe('restoring the sheet', () => {
  it.each(LOCS)('%s: every figure of the stored records is shown', (loc) => {
    openLocation(loc, {
      mesDataKey: HINTS_SEEN,
      charDataKey: {
        ...defaultCharData(), bodyForceNumber: 12, bodyNeedPointsNumber: 3, legsForceNumber: 7, legsNeedPointsNumber: 2,
        staminaNumber: 20, staminaNeedPointsNumber: 5, recStamNumber: 45, recStamNeedPointsNumber: 10, endUpRecStamFlag: true,
        staminaMaxProgressNumber: 250, staminaProgressNumber: 250, recStamInfoNumber: 312.25, statusPointsNumber: 17,
      },
      dumbDataKey: { ...defaultDumbData(), bodyLvlNumber: 4, bodyExpNumber: 12.25, bodyMaxExpNumber: 155, armPowerInfo: 48.62 },
      bikeDataKey: { ...defaultBikeData(), legsLvlNumber: 3, legsExpNumber: 7.5, legsMaxExpNumber: 80, legPowerInfo: 66.15 },
    });
    // The ids and the expected texts below are matched by position. The cost of the recovery row
    // is left out because that row is at its end, and its hidden state is checked separately.
    const ids = ['body-lvl-number_1_', 'body-exp-number_1_', 'body-maxexp-number_1_', 'legs-lvl-number_1_', 'legs-exp-number_1_', 'legs-maxexp-number_1_',
      'body-force-number_1_', 'body-force-need-number_1_', 'body-force-info', 'legs-force-number_1_', 'legs-force-need-number_1_', 'legs-force-info',
      'stamina-number_3_', 'stamina-need-number_3_', 'stamina-info', 'recoverystamina-number', 'recoverystamina-info', 'sp-number_1_'];
    expect(ids.map(textOf)).toEqual(['4', '12.3', '155', '3', '7.5', '80', '12', '3', '48.6', '7', '2', '66.2', '20', '5', '250.0', '45', '312.3', '17']);
    expect(ROWS.map((r) => shown(r[2]))).toEqual([true, true, true, false]);
  });
});

describe('the experience figures of the character menu', () => {
  it('a lift paid while the menu is closed shows in it as it opens, the next one as it opens again', () => {
    const { p, game } = openLocation('dumb', { mesDataKey: HINTS_SEEN });
    // the forearm at 80 and a step of 40 reach position 2, which pays 1
    const payingLift = () => {
      // Clearing exp2Flag lets position 2 pay again without waiting for a whole cycle to end,
      // since a position otherwise pays once per cycle.
      Object.assign(game, { positionUp1: true, positionUp2: false, positionUp3: false, rotateFirstArm: 80, rotateArm: 0, rotateNumber: 40, exp2Flag: false });
      p.touch.tap('dumbbells-area');
    };
    payingLift();
    p.touch.tap('btn-menu_1_');
    expect(textOf('body-exp-number_1_')).toBe('1.0');
    p.touch.tap('btn-menu_1_');
    payingLift();
    payingLift();
    p.touch.tap('btn-menu_1_');
    expect([shown('game-menu'), textOf('body-exp-number_1_')]).toEqual([true, '3.0']);
  });

  it('a stroke paid while the menu is up shows in it at once; the stored figure shows from the start', () => {
    const { p } = openLocation('bike', { mesDataKey: HINTS_SEEN, bikeDataKey: { ...defaultBikeData(), legsExpNumber: 4 } });
    expect(textOf('legs-exp-number_1_')).toBe('4.0');
    p.touch.start('bike-area');
    p.timers.advance(110 * 10); // a new game's legs reach the top, and pay 1, at the 11th tick
    // The finger is still down on the bike area, so opening the menu must not stop the ride: the
    // eleventh tick comes after it and pays into the open menu.
    p.touch.tap('btn-menu_1_');
    expect(textOf('legs-exp-number_1_')).toBe('4.0');
    p.timers.advance(110);
    expect(textOf('legs-exp-number_1_')).toBe('5.0');
  });
});
