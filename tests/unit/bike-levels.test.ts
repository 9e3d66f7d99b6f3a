import { describe, expect, it } from 'vitest';
import { openBike, shownOf, textOf } from './bike-fixture';
import { stored } from '../../src/platform/testing';
import { defaultBikeData, defaultCharData } from '../../src/state/records';
import { LEGS_ROWS } from '../../src/bike/legs-table';
import { FIRST_LEFT_LEGS, FIRST_RIGHT_LEGS, SECOND_LEFT_LEGS, SECOND_RIGHT_LEGS, UNDERPANTS } from '../../src/scenes/names';

const legsShown = () => [
  ...shownOf(SECOND_LEFT_LEGS), ...shownOf(FIRST_LEFT_LEGS), ...shownOf(SECOND_RIGHT_LEGS), ...shownOf(FIRST_RIGHT_LEGS), ...shownOf(UNDERPANTS),
];
const legsOfLevel = (l: number, pants: string) => [`second-left-leg${l}`, `first-left-leg${l}`, `second-right-leg${l}`, `first-right-leg${l}`, pants];

/** Opens with this much legs experience and lets the turning timer tick once. */
function tickWith(bike: Record<string, unknown>, char: Record<string, unknown> = {}) {
  const o = openBike({ bikeDataKey: { ...defaultBikeData(), ...bike }, charDataKey: { ...defaultCharData(), ...char } });
  o.p.touch.start('bike-area');
  o.p.timers.advance(110);
  return o;
}

describe('legs level-ups', () => {
  it('20 experience at level 1 gives level 2 with 0/40, 1 point, stamina 40/40 and a 480 ms recovery', () => {
    const { game, store } = tickWith({ legsExpNumber: 20 });
    const b = game.bikeData;
    const c = game.charData;
    expect([b.legsLvlNumber, b.legsExpNumber, b.legsMaxExpNumber, b.legPowerCount]).toEqual([2, 0, 40, 2]);
    expect(b.legPower).toBeCloseTo(76.5);
    expect(b.legPowerInfo).toBeCloseTo(63);
    expect([c.statusPointsNumber, c.staminaMaxProgressNumber, c.staminaProgressNumber]).toEqual([1, 40, 40]);
    expect(c.recStamInterval).toBeCloseTo(480);
    expect(c.recStamInfoNumber).toBeCloseTo(250);
    expect(legsShown()).toEqual(legsOfLevel(2, 'underpants1'));
    expect([textOf('lvl-number_1_'), textOf('legs-lvl-number_1_'), textOf('legs-exp-number_1_'), textOf('legs-maxexp-number_1_')])
      .toEqual(['2', '2', '0.0', '40']);
    expect([textOf('sp-number_1_'), textOf('legs-force-info'), textOf('stamina-info'), textOf('recoverystamina-info')])
      .toEqual(['1', '63.0', '40.0', '250.0']);
    expect(stored(store, 'bikeDataKey')).toEqual(b);
    expect(stored(store, 'charDataKey')).toEqual(c);
    // The first level-up ever brings its hint.
    expect(shownOf(['mes-lvlup'])).toEqual(['mes-lvlup']);
  });

  it('45 experience carries 25 into level 2, and the next tick raises nothing more', () => {
    const { p, game } = tickWith({ legsExpNumber: 45 });
    expect([game.bikeData.legsLvlNumber, game.bikeData.legsExpNumber]).toEqual([2, 25]);
    p.timers.advance(110);
    expect(game.bikeData.legsLvlNumber).toBe(2);
  });

  it.each(LEGS_ROWS.map((r) => [r.level, r.nextMax, r.points, r.underpantsLevel]))(
    'reaching level %i: next maximum %i, %i points, underpants of level %i',
    (level, nextMax, points, pantsLevel) => {
      const from = level - 1;
      const prevMax = level === 2 ? 20 : LEGS_ROWS[level - 3].nextMax;
      const { game } = tickWith({ legsLvlNumber: from, legsExpNumber: prevMax, legsMaxExpNumber: prevMax });
      expect([game.bikeData.legsLvlNumber, game.bikeData.legsMaxExpNumber, game.charData.statusPointsNumber]).toEqual([level, nextMax, points]);
      const pants = UNDERPANTS.find((id) => id.replace(/_1_$/, '') === `underpants${pantsLevel}`)!;
      expect(legsShown()).toEqual(legsOfLevel(level, pants));
    },
  );

  it('at level 25 nothing changes but both records are written at every tick', () => {
    const { p, game, store } = tickWith({ legsLvlNumber: 25, legsExpNumber: 5043550, legsMaxExpNumber: 5043550 });
    expect(game.bikeData.legsLvlNumber).toBe(25);
    expect(game.charData.statusPointsNumber).toBe(0);
    const writes: string[] = [];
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

  it.each([
    // leg power, bike speed, direction before, stamina, step after the level-up
    [140, 70, 'plus', 30, 50],
    [140, 70, 'minus', 30, -50],
    [60, 70, 'plus', 30, 60 * 1.02 - 70],
    [75, 70, 'plus', 6, (75 * 1.02 - 70) / 2],
  ] as const)('leg power %i, bike speed %i, %s, stamina %i: step %d', (legPower, bikeSpeed, dir, stamina, step) => {
    const { game } = openBike({
      bikeDataKey: { ...defaultBikeData(), legPower, bikeSpeed, legsExpNumber: 20 },
      charDataKey: { ...defaultCharData(), staminaProgressNumber: stamina },
    });
    game.plusMinusNumberFlag = dir;
    game.upLvl();
    expect(game.rotateNumber).toBeCloseTo(step);
    expect(game.charData.staminaProgressNumber).toBe(40);
  });

  it('a level-up that leaves a negative step turns the legs back and the direction to "minus"', () => {
    const { p, game } = tickWith({ legPower: 60, legsExpNumber: 19.5 });
    // The first tick pays nothing; turn the legs up a little first.
    game.rotateLeg = 10;
    game.bikeData.legsExpNumber = 20;
    p.timers.advance(110);
    expect(game.rotateNumber).toBeLessThan(0);
    expect(game.plusMinusNumberFlag).toBe('minus');
  });
});
