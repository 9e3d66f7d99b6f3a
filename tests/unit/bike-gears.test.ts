/*
 * Checks the gear buttons, the turn step and the bike choice against the tables in ./rules. A test
 * seeds the store through openLocation, presses buttons or calls the game's methods, and then
 * reads game state, the page and the stored record. Where a direction, a halving or a leg position
 * matters, it is set on the game by hand first. One sum runs through the steps expected here: leg
 * power minus the gear's bike speed, held between 0.5 and 50, signed by the direction and halved
 * while rotateNumberHalf is set.
 */
import { describe, expect, it } from 'vitest';
import { openLocation, shownOf, textOf, transform, json } from './kit';
import { defaultBikeData, defaultCharData } from '../../src/state/records';
import type { BikeGame } from '../../src/bike/game';
import { touchStep } from '../../src/bike/gears';
import { GEAR_LIMITS, GEAR_ROWS } from './rules';
import { BACK_BIKE, FRONT_BIKE, LEFT_PEDAL, RIGHT_PEDAL } from '../../src/scenes/names';

const bike = (over: Record<string, unknown>) => ({ ...defaultBikeData(), ...over });

describe('gear table', () => {
  it('gear 1 is the defaults of a new game', () => {
    const [exp, money, speed, drain] = GEAR_ROWS[0];
    expect(defaultBikeData()).toMatchObject({ speedNumber: 1, bikeExp: exp, bikeMoney: money, bikeSpeed: speed, staminaMinus: drain });
  });

  it.each(GEAR_ROWS.map((row, i) => [i + 1, ...row] as const))(
    'gear %i, reached by the buttons on bike 3: %f experience, %i money, speed %i, %i stamina a drain',
    (gear, exp, money, speed, drain) => {
      // The game opens one gear away from the one tested, so the press has to apply the row
      // itself: gear 1 is reached downwards from 2, the others upwards. Bike 3 is used because its
      // limit lets it reach gear 10.
      const { p, game, store } = openLocation('bike', { bikeDataKey: bike({ bikeFlag: 3, speedNumber: gear === 1 ? 2 : gear - 1 }) });
      p.touch.start(gear === 1 ? 'btn-down-speed' : 'btn-up-speed');
      expect(json(store, 'bikeDataKey')).toMatchObject({ speedNumber: gear, bikeExp: exp, bikeMoney: money, bikeSpeed: speed, staminaMinus: drain });
      // 75 is the leg power of a new game. From gear 2 on the bike speed exceeds it, so the
      // difference is negative and the floor of 0.5 applies.
      expect(game.rotateNumber).toBe(Math.max(0.5, 75 - speed));
    },
  );

  it.each(Object.entries(GEAR_LIMITS).map(([b, limit]) => [Number(b), limit]))('bike %i goes up to gear %i and no further', (bikeFlag, limit) => {
    // Starting one below the limit makes the first press reach it and the second press run into
    // it.
    const { p, game } = openLocation('bike', { bikeDataKey: bike({ bikeFlag, speedNumber: limit - 1 }) });
    p.touch.start('btn-up-speed');
    p.touch.start('btn-up-speed');
    expect(game.bikeData.speedNumber).toBe(limit);
    expect(textOf('number-speed')).toBe(String(limit));
  });

  it.each([
    // bike, gear before, button, gear after
    [1, 3, 'btn-up-speed', 4],
    [1, 4, 'btn-up-speed', 4],
    [2, 6, 'btn-up-speed', 7],
    [2, 7, 'btn-up-speed', 7],
    [3, 9, 'btn-up-speed', 10],
    [3, 10, 'btn-up-speed', 10],
    [1, 1, 'btn-down-speed', 1],
    [3, 5, 'btn-down-speed', 4],
  ])('bike %i at gear %i, %s: gear %i, its row applied, the legs at rest and bikeData written', (bikeFlag, from, btn, to) => {
    const row = GEAR_ROWS[from - 1];
    // The whole row of the starting gear is seeded, not just its number, so that a press refused
    // at a limit can still be compared with a full row afterwards.
    const { p, game, store } = openLocation('bike', {
      bikeDataKey: bike({ bikeFlag, speedNumber: from, bikeExp: row[0], bikeMoney: row[1], bikeSpeed: row[2], staminaMinus: row[3] }),
    });
    game.rotateLeg = 20; // mid-stroke
    p.touch.start(btn);
    const b = game.bikeData;
    expect(b.speedNumber).toBe(to);
    expect([b.bikeExp, b.bikeMoney, b.bikeSpeed, b.staminaMinus]).toEqual(GEAR_ROWS[to - 1]);
    expect(textOf('number-speed')).toBe(String(to));
    expect(game.rotateLeg).toBe(0);
    expect(transform('left-legs')).toBe('rotate(0 342.5 755)');
    expect(json(store, 'bikeDataKey')).toEqual(b);
    expect(p.audio.get('button').plays).toBe(0);
  });

  it.each([
    ['gear 1 of a new game gives the step 5', [], 5],
    ['gear 2 of a new game (75 − 77) gives the step 0.5', ['btn-up-speed'], 0.5],
    ['gear 4 of a new game (75 − 101) gives the step 0.5', ['btn-up-speed', 'btn-up-speed', 'btn-up-speed'], 0.5],
  ])('%s', (_name, buttons, step) => {
    const { p, game } = openLocation('bike');
    // In gear 1 this press changes no gear but still works out the step anew, which gives the
    // first case its 75 − 70 = 5 without further buttons.
    p.touch.start('btn-down-speed');
    for (const b of buttons) p.touch.start(b);
    expect(game.rotateNumber).toBe(step);
  });

  it('a gear change while the legs move down turns the step positive and the direction to "plus"', () => {
    const { p, game } = openLocation('bike');
    p.touch.start('bike-area');
    // Twelve ticks at 5 a tick carry the legs past the top of the stroke, so they are on their way
    // down when the gear button comes.
    p.timers.advance(110 * 12);
    expect(game.plusMinusNumberFlag).toBe('minus');
    p.touch.start('btn-down-speed');
    expect([game.rotateNumber, game.plusMinusNumberFlag, game.rotateLeg]).toEqual([5, 'plus', 0]);
    p.timers.advance(110);
    expect(game.rotateLeg).toBe(5);
  });

  // The cap comes before the halving: 200 − 70 = 130 is cut to 50 and then halved to 25. Halving
  // first would give 65 and, after the cap, 50.
  it.each([
    // leg power, halving in force, step after a gear change
    [200, false, 50],
    [200, true, 25],
    [110, true, 20],
    [110, false, 40],
  ])('leg power %i at gear 1, halved %s: the step is %d, never above a touch\'s 50', (legPower, half, step) => {
    const { p, game } = openLocation('bike', { bikeDataKey: bike({ legPower }) });
    game.rotateNumberHalf = half;
    p.touch.start('btn-down-speed');
    expect(game.rotateNumber).toBe(step);
  });

  it('a gear change just after a level-up refill, while the halving is still in force, is doubled back by the recovery', () => {
    // stamina full again but the halving not yet undone: the step must stay halved until the recovery tick
    const { p, game } = openLocation('bike', {
      bikeDataKey: bike({ legPower: 110 }),
      charDataKey: { ...defaultCharData(), staminaProgressNumber: 29 },
    });
    game.rotateNumberHalf = true;
    p.touch.start('btn-down-speed');
    expect(game.rotateNumber).toBe(20);
    // The recovery doubles the step and clears the flag together. Had the gear change stored the
    // full 40 with the flag still set, this doubling would make it 80.
    p.timers.advance(500);
    expect([game.rotateNumber, game.rotateNumberHalf]).toEqual([40, false]);
  });
});

describe('turn-step rules', () => {
  // The size is bounded before the sign is applied, so a negative difference never reverses the
  // legs: −12 with 'minus' gives −0.5, not 12.
  it.each([
    // d, direction, step
    [5, 'plus', 5],
    [80, 'plus', 50],
    [50, 'plus', 50],
    [0, 'plus', 0.5],
    [-12, 'plus', 0.5],
    [5, 'minus', -5],
    [80, 'minus', -50],
    [0, 'minus', -0.5],
    [-12, 'minus', -0.5],
  ] as const)('d = %d, %s: step %d', (d, dir, step) => {
    expect(touchStep(d, dir)).toBe(step);
  });

  it('a touch start takes the step in the direction the legs last moved, capped at 50', () => {
    const { p, game } = openLocation('bike', { bikeDataKey: bike({ legPower: 400 }) });
    game.plusMinusNumberFlag = 'minus';
    p.touch.start('bike-area');
    expect(game.rotateNumber).toBe(-50);
  });

  it('a leg upgrade or a steroid sets the step within a touch\'s bounds, in the current direction, halved with the halving', () => {
    const { game } = openLocation('bike', {
      bikeDataKey: bike({ legPower: 400 }),
      charDataKey: { ...defaultCharData(), staminaProgressNumber: 5 },
    });
    game.plusMinusNumberFlag = 'minus';
    game.rotateNumberHalf = true;
    game.legsUpgradeStep();
    // 400 − 70 = 330 is capped to 50, turned negative by the direction and halved to −25.
    expect(game.rotateNumber).toBe(-25);
    game.bikeData.legPower = 60;
    game.plusMinusNumberFlag = 'plus';
    game.steroidStep();
    expect(game.rotateNumber).toBe(0.25); // weaker than the gear: the legs still creep on forwards
    // An arbitrary value that none of the sums above would give: a body upgrade must leave the
    // step as it is.
    game.rotateNumber = 7;
    game.bodyUpgradeStep();
    expect(game.rotateNumber).toBe(7);
  });
});

describe('bike choice', () => {
  // Takes an index from 0, while choose below takes the bike's number from 1, so bike 3 is
  // members(2).
  const members = (i: number) => [FRONT_BIKE[i], BACK_BIKE[i], LEFT_PEDAL[i], RIGHT_PEDAL[i]];
  const choose = (game: BikeGame, n: number) =>
    game.bikeChoiceCase(game.front_bike[n - 1], game.back_bike[n - 1], game.left_pedal[n - 1], game.right_pedal[n - 1], n);

  it('draws exactly the chosen bike, stores bikeFlag and plays the button sound', () => {
    const { p, game, store } = openLocation('bike');
    choose(game, 3);
    const all = [...FRONT_BIKE, ...BACK_BIKE, ...LEFT_PEDAL, ...RIGHT_PEDAL];
    // Both sides are sorted because only the set of shown parts matters, not the order in which
    // they are listed.
    expect(shownOf(all).sort()).toEqual(members(2).sort());
    expect(json(store, 'bikeDataKey')).toMatchObject({ bikeFlag: 3 });
    expect(p.audio.get('button').plays).toBe(1);
    // The gear limit follows the bike.
    for (let i = 0; i < 12; i++) p.touch.start('btn-up-speed');
    // Twelve presses are more than the nine it takes from gear 1 to 10, so the limit of bike 3 is
    // what stops them.
    expect(game.bikeData.speedNumber).toBe(10);
  });

  it('a bike with a lower gear limit brings the gear down to it and applies that row', () => {
    const row = GEAR_ROWS[8];
    const { game, store } = openLocation('bike', {
      bikeDataKey: bike({ bikeFlag: 3, speedNumber: 9, bikeExp: row[0], bikeMoney: row[1], bikeSpeed: row[2], staminaMinus: row[3] }),
    });
    // Gear 9 is above bike 1's limit of 4, so the choice must bring in the fourth row, at index 3,
    // as well as the number; otherwise the bike would keep the pay and speed of gear 9.
    choose(game, 1);
    const b = game.bikeData;
    expect([b.speedNumber, b.bikeExp, b.bikeMoney, b.bikeSpeed, b.staminaMinus]).toEqual([4, ...GEAR_ROWS[3]]);
    expect(textOf('number-speed')).toBe('4');
    expect(json(store, 'bikeDataKey')).toEqual(b);
  });
});
