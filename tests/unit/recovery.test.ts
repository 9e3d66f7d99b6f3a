/*
 * Tests how stamina comes back over time and how the bar follows it. Each test opens a location
 * from a saved game, moves the clock by hand, and compares the game's own stamina with the writes
 * to the store or with the value on the bar. Recovery runs on a timer that starts when stamina is
 * below the maximum and stops itself once it is full, so many tests also check whether it is still
 * running.
 */
import { describe, expect, it } from 'vitest';
import { AREA, WELCOME_SEEN, json, openLocation } from './kit';
import { defaultCharData } from '../../src/state/records';

/**
 * The fields in more are spread last, so they win over the defaults and over the stamina given.
 * Unless they say otherwise the maximum is 30.
 */
const withStamina = (stamina: number, more: object = {}) =>
  openLocation('dumb', { mesDataKey: WELCOME_SEEN, charDataKey: { ...defaultCharData(), staminaProgressNumber: stamina, ...more } });

describe('stamina recovery', () => {
  it('ticks every 500 ms, adds 2 and writes charData each tick', () => {
    const { p, game, store } = withStamina(10);
    // Forgets the writes made while the screen opened, so the list below holds one entry for each
    // of the four ticks.
    store.writes = [];
    p.timers.advance(499);
    expect(game.charData.staminaProgressNumber).toBe(10);
    p.timers.advance(1);
    expect(game.charData.staminaProgressNumber).toBe(12);
    p.timers.advance(1500);
    expect(game.charData.staminaProgressNumber).toBe(18);
    expect(store.writes).toEqual(['charDataKey', 'charDataKey', 'charDataKey', 'charDataKey']);
    expect(json(store, 'charDataKey')!.staminaProgressNumber).toBe(18);
    expect(document.getElementById('progress-stamina')!.dataset.value).toBe('18');
  });

  it('adds 2.8 a tick while the energy icon is shown', () => {
    const { p, game } = withStamina(10);
    // Showing the icon is all it takes to change the rate; no energy countdown is set. Two ticks
    // give 10 + 2 × 2.8 = 15.6.
    p.scene.show(game.view.energyMain);
    p.timers.advance(1000);
    expect(game.charData.staminaProgressNumber).toBeCloseTo(15.6, 9);
  });

  it('cuts an overshoot back to the maximum and stops in that tick', () => {
    const { p, game, store } = withStamina(29);
    // 29 + 2 would be 31, so the tick has to cut to 30 and stop at once, without waiting for
    // another tick to find the bar full.
    p.timers.advance(500);
    expect(game.charData.staminaProgressNumber).toBe(30);
    expect(game.startRecStamFlag).toBe(false);
    expect(p.timers.live).toBe(0);
    store.writes = [];
    p.timers.advance(5000);
    expect(store.writes).toEqual([]);
  });

  it('undoes the low-stamina halving in the first tick above 20 %, also when that tick is the last', () => {
    // Maximum 2: one touch at 0.4 halves and empties, and the first tick fills it up.
    const { p, game } = withStamina(30);
    // a maximum no stored game reaches, set in play
    Object.assign(game.charData, { staminaProgressNumber: 0.4, staminaMaxProgressNumber: 2 });
    p.touch.tap(AREA.dumb);
    expect([game.rotateNumberHalf, game.rotateNumber]).toEqual([true, 20]);
    p.timers.advance(500); // 0 + 2: full, stops, and above 20 %
    expect([game.rotateNumberHalf, game.rotateNumber, game.startRecStamFlag]).toEqual([false, 40, false]);
  });

  it('keeps the period it started with; the next start uses the new one', () => {
    const { p, game } = withStamina(20);
    // The timer is already running at 500 ms, so the new interval must not affect it yet.
    game.charData.recStamInterval = 100;
    p.timers.advance(500);
    expect(game.charData.staminaProgressNumber).toBe(22);
    p.timers.advance(2000); // 30 at 2500 ms: stopped
    expect(game.startRecStamFlag).toBe(false);
    p.touch.tap(AREA.dumb); // 29: starts again, now at 100 ms
    p.timers.advance(100);
    expect(game.charData.staminaProgressNumber).toBe(30);
  });

  it('runs one timer at a time however many touches cost stamina', () => {
    const { p, game } = openLocation('dumb', { mesDataKey: WELCOME_SEEN });
    // The five touches take stamina from 30 to 25. A timer for each touch would fill it again
    // within 500 ms; a single one brings it to 27.
    for (let i = 0; i < 5; i++) p.touch.tap(AREA.dumb);
    expect(game.charData.staminaProgressNumber).toBe(25);
    p.timers.advance(500);
    expect(game.charData.staminaProgressNumber).toBe(27);
  });

  it('a level-up refills stamina while the timer runs; the next tick cuts back and stops', () => {
    const { p, game } = openLocation('dumb', {
      mesDataKey: { ...WELCOME_SEEN, mesLvlupFlag: true },
      charDataKey: { ...defaultCharData(), staminaProgressNumber: 15 },
    });
    p.timers.advance(250);
    // Experience equal to the maximum of 20 makes the next touch a level-up, which raises the
    // stamina maximum from 30 to 40 and fills it.
    game.dumbData.bodyExpNumber = 20;
    p.touch.tap(AREA.dumb);
    expect(game.charData.staminaProgressNumber).toBe(40);
    // Completes the 500 ms begun before the touch, so the level-up has not restarted the timer.
    // The tick would reach 42 and is cut to 40.
    p.timers.advance(250);
    expect(game.charData.staminaProgressNumber).toBe(40);
    expect(game.startRecStamFlag).toBe(false);
  });
});

describe('the stamina bar shows what the player has, at every moment', () => {
  const barValue = () => Number(document.getElementById('progress-stamina')!.dataset.value);

  it.each([
    ['a plain recovery', 10, 30, false],
    ['a recovery that overshoots the maximum', 11, 30, false],
    ['under the energy drink', 10, 40, true],
  ] as const)('%s: every tick draws the stamina it leaves', (_n, stamina, max, energy) => {
    const { p, game } = withStamina(stamina, { staminaMaxProgressNumber: max });
    if (energy) p.scene.show(game.view.energyMain);
    // Steps of half a period also look at the bar between ticks. The 10 s are ample: the slowest
    // row needs eleven ticks, since 10 + 11 × 2.8 first passes 40.
    for (let t = 0; t < 40; t++) {
      p.timers.advance(250);
      expect(barValue()).toBe(game.charData.staminaProgressNumber);
    }
    expect(game.charData.staminaProgressNumber).toBe(max);
  });

  it('while the pedals turn and after they stop, drain and recovery are drawn as they happen', () => {
    const { p, game } = openLocation('bike', { charDataKey: { ...defaultCharData(), staminaProgressNumber: 20 } });
    // The finger stays down, so the pedals go on turning through the 3 s of the loop.
    p.touch.start('bike-area');
    for (let t = 0; t < 300; t++) {
      p.timers.advance(10);
      expect(barValue(), `at ${p.timers.now} ms`).toBe(game.charData.staminaProgressNumber);
    }
    p.touch.end('bike-area');
    // Another 20 s in 10 ms steps, so a bar that lags behind even briefly is caught, and the
    // message gives the moment.
    for (let t = 0; t < 2000; t++) {
      p.timers.advance(10);
      expect(barValue(), `at ${p.timers.now} ms`).toBe(game.charData.staminaProgressNumber);
    }
  });
});
