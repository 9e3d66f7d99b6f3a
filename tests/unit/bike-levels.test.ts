/*
 * Checks what a legs level-up changes: the bike and character records, the stored copies, the
 * labels, the drawn legs and the step by which the pedals turn. Most cases plant an experience
 * total at or just below the level's maximum, start a touch on the bike area and advance the
 * timers by one 110 ms tick, inside which the level-up happens. The step cases call the level-up
 * directly on a page that nobody has touched. The remaining cases place the legs at a chosen angle
 * first, to see how a level-up mixes with turning and with paid strokes.
 */
import { describe, expect, it } from 'vitest';
import { openLocation, shownOf, textOf, json } from './kit';
import { setPose } from '../../src/bike/pedals';
import { defaultBikeData, defaultCharData } from '../../src/state/records';
import { LEGS_LEVELS } from './rules';
import { FIRST_LEFT_LEGS, FIRST_RIGHT_LEGS, SECOND_LEFT_LEGS, SECOND_RIGHT_LEGS, UNDERPANTS } from '../../src/scenes/names';

/**
 * The order of the five lists has to match legsOfLevel, since the results are compared as arrays.
 * A leg of another level left visible would show up as an extra entry and fail the comparison.
 */
const legsShown = () => [
  ...shownOf(SECOND_LEFT_LEGS), ...shownOf(FIRST_LEFT_LEGS), ...shownOf(SECOND_RIGHT_LEGS), ...shownOf(FIRST_RIGHT_LEGS), ...shownOf(UNDERPANTS),
];
/**
 * The underpants are passed in whole because their number does not follow the level: level 2 goes
 * with underpants1, level 25 with underpants25.
 */
const legsOfLevel = (l: number, pants: string) => [`second-left-leg${l}`, `first-left-leg${l}`, `second-right-leg${l}`, `first-right-leg${l}`, pants];

/** Opens with this much legs experience and lets the turning timer tick once. */
function tickWith(bike: Record<string, unknown>, char: Record<string, unknown> = {}) {
  // The given fields are laid over full default records, so a case names just what differs from a
  // new game.
  const o = openLocation('bike', { bikeDataKey: { ...defaultBikeData(), ...bike }, charDataKey: { ...defaultCharData(), ...char } });
  o.p.touch.start('bike-area');
  o.p.timers.advance(110);
  return o;
}

describe('legs level-ups', () => {
  it('20 experience at level 1 gives level 2 with 0/40, 1 point, stamina 40/40 and a 480 ms recovery', () => {
    const { p, game, store } = tickWith({ legsExpNumber: 20 });
    const b = game.bikeData;
    const c = game.charData;
    expect([b.legsLvlNumber, b.legsExpNumber, b.legsMaxExpNumber, b.legPowerCount]).toEqual([2, 0, 40, 2]);
    // A level multiplies leg power by 1.02: 75 × 1.02 = 76.5.
    expect(b.legPower).toBeCloseTo(76.5);
    expect(b.legPowerInfo).toBeCloseTo(63);
    expect([c.statusPointsNumber, c.staminaMaxProgressNumber, c.staminaProgressNumber]).toEqual([1, 40, 40]);
    expect(c.recStamInterval).toBeCloseTo(480);
    expect(c.recStamInfoNumber).toBeCloseTo(250);
    expect(legsShown()).toEqual(legsOfLevel(2, 'underpants1'));
    expect([textOf('lvl-number_1_'), textOf('legs-lvl-number_1_'), textOf('legs-maxexp-number_1_')]).toEqual(['2', '2', '40']);
    expect([textOf('sp-number_1_'), textOf('legs-force-info'), textOf('stamina-info'), textOf('recoverystamina-info')])
      .toEqual(['1', '63.0', '40.0', '250.0']);
    // The level-up itself must have stored both records; no release has happened that could have
    // written them.
    expect(json(store, 'bikeDataKey')).toEqual(b);
    expect(json(store, 'charDataKey')).toEqual(c);
    // The first level-up ever brings its hint.
    expect(shownOf(['mes-lvlup'])).toEqual(['mes-lvlup']);
    // the character menu shows the experience left as it opens
    p.touch.tap('btn-menu_1_');
    expect(textOf('legs-exp-number_1_')).toBe('0.0');
  });

  // The surplus is kept: 45 − 20 = 25, which is below the new maximum of 40, so the second tick
  // finds nothing to raise.
  it('45 experience carries 25 into level 2, and the next tick raises nothing more', () => {
    const { p, game } = tickWith({ legsExpNumber: 45 });
    expect([game.bikeData.legsLvlNumber, game.bikeData.legsExpNumber]).toEqual([2, 25]);
    p.timers.advance(110);
    expect(game.bikeData.legsLvlNumber).toBe(2);
  });

  it.each(LEGS_LEVELS.map(([level, nextMax, points, pants]) => [level, nextMax, points, pants] as const))(
    'reaching level %i: next maximum %i, %i points, %s',
    (level, nextMax, points, pants) => {
      const from = level - 1;
      // Full experience for the level before is the maximum listed in that level's own row, two
      // places before the tested level's number less one. For level 3 this is index 0, the row of
      // level 2, giving 40. Level 2 has no row before it, so level 1's 20 is written out.
      const prevMax = level === 2 ? 20 : LEGS_LEVELS[level - 3][1];
      const { game } = tickWith({ legsLvlNumber: from, legsExpNumber: prevMax, legsMaxExpNumber: prevMax });
      expect([game.bikeData.legsLvlNumber, game.bikeData.legsMaxExpNumber, game.charData.statusPointsNumber]).toEqual([level, nextMax, points]);
      expect(legsShown()).toEqual(legsOfLevel(level, pants));
    },
  );

  // Experience stands exactly at the maximum, which would raise any lower level, so this pins 25
  // as the top.
  it('at level 25 nothing changes but both records are written at every tick', () => {
    const { p, game, store } = tickWith({ legsLvlNumber: 25, legsExpNumber: 5043550, legsMaxExpNumber: 5043550 });
    expect(game.bikeData.legsLvlNumber).toBe(25);
    expect(game.charData.statusPointsNumber).toBe(0);
    const writes: string[] = [];
    // The original method is bound before it is replaced; the wrapper would otherwise call itself
    // without end.
    const set = store.set.bind(store);
    store.set = (k: string, v: string) => {
      writes.push(k);
      set(k, v);
    };
    p.timers.advance(110 * 3);
    // One pair per tick, bikeData first; the recovery adds its own charData writes.
    expect(writes.filter((k) => k === 'bikeDataKey')).toHaveLength(3);
    expect(writes[writes.indexOf('bikeDataKey') + 1]).toBe('charDataKey');
    expect(legsShown()).toEqual(legsOfLevel(25, 'underpants25'));
  });

  // The expected step is the new leg power less the bike speed, held between 0.5 and 50. 140 ×
  // 1.02 − 70 = 72.8 is cut to 50, 76.5 − 87 is lifted to 0.5, and 76.5 − 70 = 6.5 becomes 3.25
  // when halved. The sign follows the direction held before.
  it.each([
    // leg power, bike speed, direction before, halving in force, step after the level-up
    [140, 70, 'plus', false, 50],
    [140, 70, 'minus', false, -50],
    [75, 87, 'plus', false, 0.5], // weaker than gear 3
    [75, 87, 'minus', false, -0.5],
    [75, 70, 'plus', true, (75 * 1.02 - 70) / 2],
    [75, 70, 'plus', false, 75 * 1.02 - 70],
  ] as const)('leg power %i, bike speed %i, %s, halved %s: step %d', (legPower, bikeSpeed, dir, half, step) => {
    const { game } = openLocation('bike', {
      bikeDataKey: { ...defaultBikeData(), legPower, bikeSpeed, legsExpNumber: 20 },
      charDataKey: { ...defaultCharData(), staminaProgressNumber: 6 },
    });
    // Stamina starts at 6 in all rows, yet only the row with this flag set expects half a step, so
    // the flag decides the halving here.
    game.plusMinusNumberFlag = dir;
    game.rotateNumberHalf = half;
    game.upLvl();
    expect(game.rotateNumber).toBeCloseTo(step);
    expect(game.charData.staminaProgressNumber).toBe(40);
  });

  it('a level-up with legs weaker than the gear keeps them creeping on forwards at 0.5 a tick', () => {
    const { p, game } = tickWith({ bikeSpeed: 87, legsExpNumber: 19.5 }); // gear 3
    setPose(game, 10);
    game.bikeData.legsExpNumber = 20;
    p.timers.advance(110);
    expect(game.bikeData.legsLvlNumber).toBe(2);
    expect([game.rotateNumber, game.plusMinusNumberFlag]).toEqual([0.5, 'plus']);
    p.timers.advance(110 * 4);
    // Five ticks of 0.5 have run since the pose was set at 10: 10 + 2.5 = 12.5.
    expect(game.rotateLeg).toBeCloseTo(12.5);
  });

  it('a level-up at the top of the stroke keeps the reversal: one stroke paid, the legs go down at once', () => {
    const { p, game } = tickWith({ legsExpNumber: 18 }); // the first tick pays nothing
    setPose(game, 50);
    game.bikeData.legsExpNumber = 19;
    p.timers.advance(110); // 55: pays 1, reaches 20 experience and levels up in the same tick
    expect(game.bikeData.legsLvlNumber).toBe(2);
    expect(game.charData.moneyNumber).toBe(1);
    expect(game.rotateLeg).toBe(53);
    expect(game.rotateNumber).toBeCloseTo(-(75 * 1.02 - 70));
    expect(game.plusMinusNumberFlag).toBe('minus');
    const hips: number[] = [];
    // Samples fall every half tick, so both the reflection 50 ms after the top and the ticks
    // themselves are seen: 51, 44.5, 44.5, 38, 38, 31.5.
    for (let t = 0; t < 6; t++) {
      p.timers.advance(55);
      hips.push(game.rotateLeg);
    }
    // reflected to 51, then down by 6.5 a tick; never back up at the top
    expect(hips[0]).toBeCloseTo(51);
    for (let i = 1; i < hips.length; i++) expect(hips[i]).toBeLessThanOrEqual(hips[i - 1]);
    expect(game.charData.moneyNumber).toBe(1);
  });

  it('a finger held at gear 10 with weak legs: a leg upgrade pays nothing more than pedalling did', () => {
    // leg power 100 against bike speed 217: the legs creep at 0.5 a tick before and after the upgrade
    const { p, game } = openLocation('bike', {
      bikeDataKey: { ...defaultBikeData(), bikeFlag: 3, speedNumber: 10, bikeExp: 741.3, bikeMoney: 13, bikeSpeed: 217, staminaMinus: 13, legPower: 100 },
      charDataKey: { ...defaultCharData(), statusPointsNumber: 5, staminaProgressNumber: 1000, staminaMaxProgressNumber: 1000 },
      mesDataKey: { mesStartFlag: true, mesTransFlag: false, mesStaminaFlag: true, mesLvlupFlag: true, mesFirstbuyFlag: true, mesShopFlag: true },
    });
    p.touch.start('bike-area');
    p.timers.advance(1100);
    p.touch.start('btn-up-legs-force');
    expect(game.bikeData.legPower).toBeCloseTo(102);
    expect(game.rotateNumber).toBe(0.5);
    p.timers.advance(10000);
    expect(game.charData.moneyNumber).toBe(0);
    expect(game.bikeData.legsExpNumber).toBe(0);
    // 11,100 ms hold 100 whole ticks, so the hip stands at 50, still short of the stroke's end at
    // 53. That is why no money or experience may have been paid.
    expect(game.rotateLeg).toBeCloseTo(0.5 * 100);
  });
});
