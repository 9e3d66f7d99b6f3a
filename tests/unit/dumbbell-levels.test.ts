/*
 * Checks what a body level-up changes in the records, the arm pivots, the step, stamina, the texts
 * and the drawings. Each test opens the location on a prepared store, taps the click area and
 * reads the game's fields, the document or the store's writes. Experience stored at or above its
 * maximum is settled by the next touch, even one that pays nothing, so a single tap is enough to
 * cause a level-up. One touch raises the body by one level at most, and level 25 is the last.
 */
import { describe, expect, it } from 'vitest';
import { AREA, WELCOME_SEEN, json, openLocation, shownOf, textOf, transform } from './kit';
import { defaultCharData, defaultDumbData } from '../../src/state/records';
import { BODY_LEVEL_UPS } from './rules';
import {
  BODYS, FACES, FIRST_LEFT_ARMS, FIRST_RIGHT_ARMS, LEFT_DUMBBELLS, LEFT_LEGS, RIGHT_DUMBBELLS, RIGHT_LEGS,
  SECOND_LEFT_ARMS, SECOND_RIGHT_ARMS, UNDERPANTS,
} from '../../src/scenes/names';

const SETS = {
  bodys: BODYS, faces: FACES, second_left_arms: SECOND_LEFT_ARMS, second_right_arms: SECOND_RIGHT_ARMS,
  first_left_arms: FIRST_LEFT_ARMS, first_right_arms: FIRST_RIGHT_ARMS, left_dumbbells: LEFT_DUMBBELLS,
  right_dumbbells: RIGHT_DUMBBELLS, left_leg: LEFT_LEGS, right_leg: RIGHT_LEGS, underpant: UNDERPANTS,
};

/** The one shown member of every set (a set with none or several shows as a list). */
function visible(): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [name, ids] of Object.entries(SETS)) {
    const s = shownOf(ids);
    // Collapsing a single id to a string keeps the comparisons strict: if an old drawing stayed on
    // beside the new one, the value would be a two-element list and would not equal the expected
    // id.
    out[name] = s.length === 1 ? s[0] : s;
  }
  return out;
}

/** A stored body record at a level, with the experience just at its maximum. */
const atLevel = (level: number, max: number, more: object = {}) => ({
  ...SEEN_STORE,
  dumbDataKey: { ...defaultDumbData(), bodyLvlNumber: level, bodyExpNumber: max, bodyMaxExpNumber: max, ...more },
});
/**
 * atLevel above may use this constant because it reads it only when a test calls it, after the
 * module has loaded. The true mesLvlupFlag marks the hint as already given; the write-order test
 * replaces this record to see the hint written.
 */
const SEEN_STORE = { mesDataKey: { ...WELCOME_SEEN, mesLvlupFlag: true } };

describe('body level-ups', () => {
  // Every row: from, its maximum (the row before's next one, 20 at level 1), next maximum, points, body and face shown, pivot shift.
  it.each(BODY_LEVEL_UPS.map(([from, next, points, body, face, shift], i) => [from, i === 0 ? 20 : BODY_LEVEL_UPS[i - 1][1], next, points, body, face, shift] as const))(
    '%i → next: max %i → %i, %i points, %s and %s, pivots %f further out', (from, max, next, points, body, face, shift) => {
    const { p, game } = openLocation('dumb', atLevel(from, max));
    p.touch.tap(AREA.dumb); // the first touch pays nothing
    const d = game.dumbData;
    // The stored record keeps the default pivots whatever `from` is, so the expected positions are
    // the defaults moved by the row's own shift, not by a sum over earlier levels.
    const before = defaultDumbData();
    expect([d.bodyLvlNumber, d.bodyExpNumber, d.bodyMaxExpNumber]).toEqual([from + 1, 0, next]);
    expect([d.toLeftArmX, d.toFirstLeftArmX, d.transLeft]).toEqual([before.toLeftArmX - shift, before.toFirstLeftArmX - shift, before.transLeft - shift]);
    expect([d.toRightArmX, d.toFirstRightArmX, d.transRight]).toEqual([before.toRightArmX + shift, before.toFirstRightArmX + shift, before.transRight + shift]);
    expect(game.charData.statusPointsNumber).toBe(points);
    expect([textOf('lvl-number'), textOf('body-lvl-number_1_'), textOf('body-maxexp-number_1_'), textOf('sp-number_1_')]).toEqual([
      String(from + 1), String(from + 1), String(next), String(points),
    ]);
    const v = visible();
    expect([v.bodys, v.faces]).toEqual([body, face]);
    // The arm lists start at level 1, so index `from` belongs to level from + 1: after 1 → 2,
    // SECOND_LEFT_ARMS[1] must be the arm shown.
    expect([v.second_left_arms, v.first_left_arms, v.second_right_arms, v.first_right_arms]).toEqual([
      SECOND_LEFT_ARMS[from], FIRST_LEFT_ARMS[from], SECOND_RIGHT_ARMS[from], FIRST_RIGHT_ARMS[from],
    ]);
  });

  it('24 level-ups give level 25 with 240 points, pivots 269.6/450.5/258.7/461.5 and grips ±49, as a stored level 25 shows', () => {
    const { p, game } = openLocation('dumb', { ...SEEN_STORE, dumbDataKey: { ...defaultDumbData(), bodyExpNumber: 1e9 } });
    // The experience outlasts all the maximums, so the first 24 touches bring a level each and the
    // last 6 must leave level 25 as it is.
    for (let i = 0; i < 30; i++) {
      p.touch.tap(AREA.dumb);
      p.timers.advance(1000); // arms back down before the next touch
    }
    const d = game.dumbData;
    expect(d.bodyLvlNumber).toBe(25);
    expect(game.charData.statusPointsNumber).toBe(240);
    expect(d.toLeftArmX).toBeCloseTo(269.6, 9);
    expect(d.toRightArmX).toBeCloseTo(450.5, 9);
    expect(d.toFirstLeftArmX).toBeCloseTo(258.7, 9);
    expect(d.toFirstRightArmX).toBeCloseTo(461.5, 9);
    expect([d.transLeft, d.transRight]).toEqual([-49, 49]);
    // Angle 0 is drawn because the last pause let the arms come to rest. The pivots are the
    // starting ones moved by 49, such as 318.6 − 49 = 269.6 and 412.5 + 49 = 461.5.
    expect(transform('left-arms')).toBe('rotate(0 269.6 631.3)');
    expect(transform('first-right-arms')).toBe('rotate(0 461.5 716.1)');
    expect([transform('left-dumbbells'), transform('left-fingers')]).toEqual(['translate(-49 0)', 'translate(-49 0)']);
    expect([transform('right-dumbbells'), transform('right-fingers1_1_')]).toEqual(['translate(49 0)', 'translate(49 0)']);
    const after = visible();
    expect(after).toMatchObject({ bodys: 'body25_1_', faces: 'face25_1_', second_left_arms: 'second-left-arm25_1_', first_right_arms: 'first-right-arm25_1_' });
    // The same drawings as a stored level 25.
    const stored = JSON.parse(p.store.get('dumbDataKey')!);
    // visible() takes no location, so the ids of the tapped figure must be held in `after` before
    // this second opening.
    openLocation('dumb', { ...SEEN_STORE, dumbDataKey: stored });
    expect(visible()).toEqual(after);
  });

  it('carries the excess over: 100 of 20 gives 80 of 40, then 40 of 80', () => {
    const { p, game } = openLocation('dumb', { ...SEEN_STORE, dumbDataKey: { ...defaultDumbData(), bodyExpNumber: 100 } });
    // The 80 left over is already above the new maximum of 40, yet it waits: a second level needs
    // a second touch.
    p.touch.tap(AREA.dumb);
    expect([game.dumbData.bodyLvlNumber, game.dumbData.bodyExpNumber, game.dumbData.bodyMaxExpNumber]).toEqual([2, 80, 40]);
    p.timers.advance(1000);
    p.touch.tap(AREA.dumb);
    expect([game.dumbData.bodyLvlNumber, game.dumbData.bodyExpNumber, game.dumbData.bodyMaxExpNumber]).toEqual([3, 40, 80]);
  });

  it('makes the arms stronger by the band of the new count, refills stamina and speeds recovery', () => {
    const { p, game } = openLocation('dumb', {
      ...atLevel(3, 155, { armPowerCount: 14, armPower: 100 }),
      charDataKey: { ...defaultCharData(), staminaProgressNumber: 20 },
    });
    p.touch.tap(AREA.dumb);
    const d = game.dumbData;
    const c = game.charData;
    expect(d.armPowerCount).toBe(15);
    expect(d.armPower).toBeCloseTo(104.5, 9);
    // The step is arm power less the weight of 10: 104.5 − 10 = 94.5.
    expect(game.rotateNumber).toBeCloseTo(94.5, 9); // position 1, not low
    expect(d.armPowerInfo).toBeCloseTo(42, 9);
    expect([c.staminaMaxProgressNumber, c.staminaProgressNumber]).toEqual([40, 40]);
    expect(c.recStamInterval).toBeCloseTo(480, 9);
    expect(c.recStamInfoNumber).toBeCloseTo(250, 9);
    expect([textOf('body-force-info'), textOf('stamina-info'), textOf('recoverystamina-info')]).toEqual(['42.0', '40.0', '250.0']);
  });

  it('mid-lift keeps the arms and gives the step of the position; halves it at low stamina', () => {
    const { p, game } = openLocation('dumb', {
      ...atLevel(1, 20, { bodyExpNumber: 19 }),
      charDataKey: { ...defaultCharData(), staminaProgressNumber: 10 },
    });
    // Two taps bring the forearm to 80. The third would make 120, so the 30 above 90 goes to the
    // whole arm at 0.8, which gives 24.
    for (let i = 0; i < 3; i++) p.touch.tap(AREA.dumb); // position 2 pays 1: 20 of 20 → level 2
    expect(game.dumbData.bodyLvlNumber).toBe(2);
    expect(game.positionUp2).toBe(true);
    expect(game.rotateArm).toBe(24);
    // Stamina was 7 of 30 (above 20 %) when the step was set: (52.5 − 10) × 0.8.
    expect(game.rotateNumber).toBeCloseTo(34, 9);
    expect(game.charData.staminaProgressNumber).toBe(40);
  });

  it('a level-up at low stamina halves the new step and leaves the halving flag alone', () => {
    const { p, game } = openLocation('dumb', {
      ...atLevel(1, 20),
      charDataKey: { ...defaultCharData(), staminaProgressNumber: 3 },
    });
    // Stamina 3 of 30 is low before the touch begins, unlike the 7 in the next test. The refill
    // brings it to 40, but the new step of 42.5 is still halved to 21.25, because the flag stays
    // set until a recovery tick clears it.
    p.touch.tap(AREA.dumb);
    expect(game.rotateNumberHalf).toBe(true);
    expect(game.rotateNumber).toBeCloseTo((52.5 - 10) / 2, 9);
    p.timers.advance(500); // the next recovery tick cuts back to the maximum and undoes the halving
    expect(game.rotateNumber).toBeCloseTo(42.5, 9);
    expect(game.startRecStamFlag).toBe(false);
  });

  it('a level-up in the touch that makes stamina low leaves the step whole: the refill ended the low stamina', () => {
    // 7 of 30 is above a fifth; the touch's cost brings it to 6, the level-up refills it to 40
    const { p, game } = openLocation('dumb', {
      ...atLevel(1, 20),
      charDataKey: { ...defaultCharData(), staminaProgressNumber: 7 },
    });
    p.touch.tap(AREA.dumb);
    expect(game.dumbData.bodyLvlNumber).toBe(2);
    expect(game.charData.staminaProgressNumber).toBe(40);
    expect([game.rotateNumber, game.rotateNumberHalf]).toEqual([42.5, false]);
    // The first touch moved the forearm by the old step of 40 before the level-up; this one uses
    // the new 42.5.
    p.touch.tap(AREA.dumb);
    expect(game.rotateFirstArm).toBeCloseTo(40 + 42.5, 9);
  });

  it('writes dumbData then charData, then the level-up hint, then the touch end', () => {
    const { p, store } = openLocation('dumb', { ...atLevel(1, 20), mesDataKey: WELCOME_SEEN });
    store.writes = [];
    p.touch.tap(AREA.dumb);
    expect(store.writes).toEqual(['dumbDataKey', 'charDataKey', 'mesDataKey', 'charDataKey', 'dumbDataKey']);
    expect(json(store, 'mesDataKey')!.mesLvlupFlag).toBe(true);
  });

  it('at level 25 changes nothing but saves on every touch at or above the maximum', () => {
    // Experience 6e6 is above the maximum, so the level-up's two saves still happen, but no
    // surplus is taken off and no level is added.
    const { p, game, store } = openLocation('dumb', atLevel(25, 5043550, { bodyExpNumber: 6e6 }));
    store.writes = [];
    p.touch.tap(AREA.dumb);
    expect(game.dumbData.bodyLvlNumber).toBe(25);
    expect(game.dumbData.bodyExpNumber).toBe(6e6);
    expect(store.writes).toEqual(['dumbDataKey', 'charDataKey', 'charDataKey', 'dumbDataKey']);
  });
});
