import { describe, expect, it, vi } from 'vitest';
import { AREA, SEEN, json, openDumb } from './dumbbell-fixture';
import { openBike } from './bike-fixture';
import { defaultCharData } from '../../src/state/records';

const withStamina = (stamina: number, more: object = {}) =>
  openDumb({ mesDataKey: SEEN, charDataKey: { ...defaultCharData(), staminaProgressNumber: stamina, ...more } });

describe('stamina recovery', () => {
  it('ticks every 500 ms, adds 2 and writes charData each tick', () => {
    const { p, game, store } = withStamina(10);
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
    p.scene.show(game.view.energyMain);
    p.timers.advance(1000);
    expect(game.charData.staminaProgressNumber).toBeCloseTo(15.6, 9);
  });

  it('cuts an overshoot back to the maximum and stops in that tick', () => {
    const { p, game, store } = withStamina(29);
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
    const { p, game } = withStamina(0.4, { staminaMaxProgressNumber: 2 });
    p.touch.tap(AREA);
    expect([game.rotateNumberHalf, game.rotateNumber]).toEqual([true, 20]);
    p.timers.advance(500); // 0 + 2: full, stops, and above 20 %
    expect([game.rotateNumberHalf, game.rotateNumber, game.startRecStamFlag]).toEqual([false, 40, false]);
  });

  it('keeps the period it started with; the next start uses the new one', () => {
    const { p, game } = withStamina(20);
    game.charData.recStamInterval = 100;
    p.timers.advance(500);
    expect(game.charData.staminaProgressNumber).toBe(22);
    p.timers.advance(2000); // 30 at 2500 ms: stopped
    expect(game.startRecStamFlag).toBe(false);
    p.touch.tap(AREA); // 29: starts again, now at 100 ms
    p.timers.advance(100);
    expect(game.charData.staminaProgressNumber).toBe(30);
  });

  it('runs one timer at a time however many touches cost stamina', () => {
    const { p, game } = openDumb({ mesDataKey: SEEN });
    for (let i = 0; i < 5; i++) p.touch.tap(AREA);
    expect(game.charData.staminaProgressNumber).toBe(25);
    p.timers.advance(500);
    expect(game.charData.staminaProgressNumber).toBe(27);
  });

  it('a level-up refills stamina while the timer runs; the next tick cuts back and stops', () => {
    const { p, game } = openDumb({
      mesDataKey: { ...SEEN, mesLvlupFlag: true },
      charDataKey: { ...defaultCharData(), staminaProgressNumber: 15 },
    });
    p.timers.advance(250);
    game.dumbData.bodyExpNumber = 20;
    p.touch.tap(AREA);
    expect(game.charData.staminaProgressNumber).toBe(40);
    p.timers.advance(250);
    expect(game.charData.staminaProgressNumber).toBe(40);
    expect(game.startRecStamFlag).toBe(false);
  });
});

describe('the stamina bar filling ahead', () => {
  // stamina, maximum, energy shown
  it.each([
    ['a plain recovery', 10, 30, false],
    ['a recovery that overshoots the maximum', 11, 30, false],
    ['under the energy drink', 10, 40, true],
  ] as const)('%s: the ticks write exactly the values announced', (_n, stamina, max, energy) => {
    const { p, game } = withStamina(stamina, { staminaMaxProgressNumber: max });
    if (energy) p.scene.show(game.view.energyMain);
    const announced: number[][] = [];
    vi.spyOn(p.scene, 'glideBar').mockImplementation((e, values, m, step) => {
      expect([e, m, step]).toEqual([game.view.staminaProgress, max, 500]);
      announced.push(values);
    });
    p.timers.advance(500);
    expect(announced).toHaveLength(1);
    const shown: number[] = [];
    const bar = p.scene.bar.bind(p.scene);
    vi.spyOn(p.scene, 'bar').mockImplementation((e, v, m) => {
      if (e === game.view.staminaProgress) shown.push(v);
      bar(e, v, m);
    });
    p.timers.advance(500 * 40);
    expect(game.charData.staminaProgressNumber).toBe(max);
    expect(shown).toEqual(announced[0].slice(1));
    // later ticks follow the first announcement, so they announce nothing new that differs
    for (const a of announced) expect(announced[0].slice(-a.length)).toEqual(a);
  });

  it('is not announced while the pedals turn and spend stamina every moment', () => {
    const { p, game } = openBike();
    const glide = vi.spyOn(p.scene, 'glideBar');
    p.touch.start('bike-area');
    p.timers.advance(3000);
    expect(game.startRecStamFlag).toBe(true);
    expect(game.charData.staminaProgressNumber).toBeLessThan(game.charData.staminaMaxProgressNumber);
    expect(glide).not.toHaveBeenCalled();
    p.touch.end('bike-area');
    p.timers.advance(20_000); // the pedals run down, then the recovery fills alone
    expect(glide).toHaveBeenCalled();
  });
});

describe('the stamina bar while the pedals turn', () => {
  it('a recovery tick leaves the bar to the next turning tick; stopped pedals leave it to the recovery', () => {
    const { p, game } = openBike();
    const bar = () => Number(document.getElementById('progress-stamina')!.dataset.value);
    // with the finger down only the recovery tick writes charData alone: note
    // there whether the bar already shows what the tick added
    const behind: boolean[] = [];
    const save = game.save.bind(game);
    vi.spyOn(game, 'save').mockImplementation((...names) => {
      if (names.length === 1 && names[0] === 'charData') behind.push(bar() !== game.charData.staminaProgressNumber);
      save(...names);
    });
    p.touch.start('bike-area');
    p.timers.advance(3000);
    expect(game.staminaDrawnSoon()).toBe(true);
    expect(behind.length).toBeGreaterThan(2);
    expect(behind.every(Boolean)).toBe(true);
    p.timers.advance(110); // a turning tick draws it
    expect(bar()).toBe(game.charData.staminaProgressNumber);
    p.touch.end('bike-area');
    p.timers.advance(20_000);
    expect(game.staminaDrawnSoon()).toBe(false);
    behind.length = 0;
    game.charData.staminaProgressNumber = 1;
    game.startRecStamFlag = true;
    game.recoveryStamina();
    p.timers.advance(1000);
    expect(behind).toEqual([false, false]);
  });
});
