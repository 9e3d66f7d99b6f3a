// The energy drink and protein countdowns: seconds, the two slots in every
// order of use and expiry, one timer per effect, saving and restoring.

import { describe, expect, it } from 'vitest';
import { transformOf } from '../../src/platform/scene';
import { defaultTimerData, type Location } from '../../src/state/records';
import { el, fill, json, openLocation, RecordingStore, SHOP_SEEN, shown, textOf } from './kit';
import { invent } from './shop-fixture';

/**
 * Only this exact transform counts as the second slot; any other value, or none, reads as home.
 */
const slot = (id: string) => (transformOf(el(id)) === 'translate(150 0)' ? 'second' : 'home');

/** Icon placement: hidden, or the slot it stands in. */
const place = (id: string) => (shown(id) ? slot(id) : 'hidden');

/**
 * The default store is built anew on each call, so no case sees the records of another. Nine units
 * of each stimulant are more than any case here uses up, and the inventory is opened because the
 * use buttons are touched there.
 */
function withStimulants(loc: Location, store = fill(new RecordingStore(), { mesDataKey: SHOP_SEEN, inventDataKey: invent(loc, { energyInventFlag: true, energeticInventNumber: 9, proteinInventFlag: true, proteinInventNumber: 9 }) })) {
  const v = openLocation(loc, store);
  v.p.touch.tap('btn-inventory_1_');
  return {
    ...v,
    // A use is sent as a touch start without an end, so the effect has to begin when the finger
    // goes down.
    E: () => v.p.touch.start('btn-energy-drink_1_'),
    P: () => v.p.touch.start('btn-protein_1_'),
    wait: (s: number) => v.p.timers.advance(s * 1000),
  };
}

type Step = 'E' | 'P' | number;

describe('the two slots', () => {
  // Steps: E or P is a use, a number is seconds passing. Then energy and protein placement.
  it.each<[string, Step[], string, string]>([
    ['energy alone', ['E'], 'home', 'hidden'],
    ['protein alone', ['P'], 'hidden', 'home'],
    ['protein first, energy second', ['P', 'E'], 'second', 'home'],
    ['energy first, protein second', ['E', 'P'], 'home', 'second'],
    ['protein first ends first: energy moves home at its next tick', ['P', 30.5, 'E', 'E', 60], 'home', 'hidden'],
    ['… but stays in the second slot until that tick', ['P', 30.5, 'E', 'E', 59.7], 'second', 'hidden'],
    ['energy first ends first: protein moves home at its next tick', ['E', 'P', 60], 'hidden', 'home'],
    ['energy ends in the home slot and hides', ['E', 'P', 59], 'home', 'second'],
    ['protein after the energy drink ended goes home', ['E', 61, 'P'], 'hidden', 'home'],
    ['energy after protein moved home takes the second slot', ['E', 'P', 60, 'E'], 'second', 'home'],
    ['energy while protein still stands in the second slot goes home', ['E', 0.5, 'P', 59.7, 'E'], 'home', 'second'],
    ['… and protein then stays in the second slot', ['E', 0.5, 'P', 59.7, 'E', 5], 'home', 'second'],
    ['energy again while it runs keeps its slot', ['P', 'E', 10, 'E'], 'second', 'home'],
    ['both end: both hidden in the home slot', ['E', 'P', 200], 'hidden', 'hidden'],
  ])('%s', (_name, steps, energy, protein) => {
    // With E, 0.5, P, 59.7 the clock stands at 60.2: the energy has ended at 60, and the protein,
    // which ticks at the half seconds, has not moved yet. A new energy drink therefore finds the
    // home slot free, and the protein must stay where it is, or both icons would lie on top of
    // each other.
    const v = withStimulants('dumb');
    for (const s of steps) {
      if (s === 'E') v.E();
      else if (s === 'P') v.P();
      else v.wait(s);
    }
    expect([place('energy-main'), place('protein-main')]).toEqual([energy, protein]);
    const t = v.game.timerData;
    // The flags have to agree with what is drawn, and the stored record with the flags, since a
    // restored screen places its icons from that record.
    expect(t.energeticTransFlag).toBe(place('energy-main') === 'second');
    expect(t.proteinTransFlag).toBe(place('protein-main') === 'second');
    expect(json(v.store, 'timerDataKey')).toEqual(t);
    // A hidden icon is back in the home slot.
    for (const id of ['energy-main', 'protein-main']) if (!shown(id)) expect(slot(id)).toBe('home');
  });
});

describe('the countdown', () => {
  it('shows 60 for a second, then counts down, saving every tick; at 0 the icon goes at once', () => {
    const v = withStimulants('bike');
    v.E();
    expect(textOf('energy-timer')).toBe('60');
    // 999 ms and then 1 ms: the first tick comes a full second after the use, neither at once nor
    // early.
    v.wait(0.999);
    expect(textOf('energy-timer')).toBe('60');
    v.wait(0.001);
    expect(textOf('energy-timer')).toBe('59');
    expect(json(v.store, 'timerDataKey')?.energeticTimerNumber).toBe(59);
    v.wait(58);
    expect(textOf('energy-timer')).toBe('1');
    expect(shown('energy-main')).toBe(true);
    v.wait(1);
    expect(shown('energy-main')).toBe(false);
    // After the end the record equals the defaults again, so a reload cannot revive a finished
    // effect. The cleared handle tells the next use that no interval is running.
    expect(json(v.store, 'timerDataKey')).toEqual(defaultTimerData());
    expect(v.game.intervalEnergyTimer).toBeNull();
  });

  it.each([
    ['an energy drink used with 10 seconds left adds 60', 'E', 'energy-timer', 'energeticTimerNumber', 60],
    ['a protein used with 10 seconds left adds 90', 'P', 'protein-timer', 'proteinTimerNumber', 90],
  ] as const)('%s to the same countdown', (_n, use, text, field, add) => {
    const v = withStimulants('dumb');
    v[use]();
    // Counted after the first use, so the running countdown is already included and the second use
    // must not add to it.
    const live = v.p.timers.live;
    v.wait(add - 10);
    expect(textOf(text)).toBe('10');
    v[use]();
    // The rest is kept and not overwritten: 10 + 60 = 70 for the energy drink, 10 + 90 = 100 for
    // the protein. One tick later the record holds 69 or 99.
    expect(textOf(text)).toBe(String(10 + add));
    expect(v.p.timers.live).toBe(live);
    v.wait(1);
    expect(json(v.store, 'timerDataKey')?.[field]).toBe(9 + add);
  });

  it('two energy drinks in a row: 120 seconds, one countdown, and the effect in force throughout', () => {
    const v = withStimulants('dumb');
    const live = v.p.timers.live;
    v.E();
    v.E();
    // Two uses add a single timer. With one interval per drink the 120 seconds would run down two
    // at a time and the effect would end after 60.
    expect(v.p.timers.live).toBe(live + 1);
    expect(textOf('energy-timer')).toBe('120');
    v.wait(119);
    expect(v.game.energyActive()).toBe(true);
    v.wait(1);
    expect(v.game.energyActive()).toBe(false);
  });
});

describe('restoring the countdowns', () => {
  // Only the fields under test are given; the rest come from the defaults, so the stored record is
  // complete.
  const timers = (t: object) => ({ mesDataKey: SHOP_SEEN, timerDataKey: { ...defaultTimerData(), ...t } });

  it.each(['dumb', 'bike'] as const)('%s: 37 s of energy in the home slot counts down from 37', (loc) => {
    const v = openLocation(loc, timers({ energeticTimerNumber: 37, energeticTimerFlag: true }));
    expect(place('energy-main')).toBe('home');
    expect(place('protein-main')).toBe('hidden');
    expect(textOf('energy-timer')).toBe('37');
    expect(textOf('protein-timer')).toBe('0');
    v.p.timers.advance(1000);
    expect(textOf('energy-timer')).toBe('36');
    // 1 + 36 seconds use up the stored 37, so restoring neither loses nor adds a second.
    v.p.timers.advance(36_000);
    expect(shown('energy-main')).toBe(false);
  });

  it.each(['dumb', 'bike'] as const)('%s: protein in the second slot stays there beside the energy drink', (loc) => {
    // The slot comes from proteinTransFlag and not from the order of starting, which the record
    // does not hold.
    openLocation(loc, timers({ energeticTimerNumber: 20, energeticTimerFlag: true, proteinTimerNumber: 70, proteinTimerFlag: true, proteinTransFlag: true }));
    expect([place('energy-main'), place('protein-main')]).toEqual(['home', 'second']);
  });

  it('a stored 0 shows 0 and no icon, and starts no countdown', () => {
    const v = openLocation('bike', timers({ energeticTimerNumber: 0, proteinTimerNumber: 0 }));
    // Taken once the screen is open; an unchanged count five seconds later shows that no countdown
    // began on its own.
    const live = v.p.timers.live;
    expect(textOf('energy-timer')).toBe('0');
    expect(shown('energy-main')).toBe(false);
    expect(shown('protein-main')).toBe(false);
    v.p.timers.advance(5000);
    expect(v.p.timers.live).toBe(live);
  });

  it('a stored running flag with no seconds left does not keep the next drink from counting down', () => {
    // The flag says running while no seconds are left. If a use trusted the flag alone, it would
    // add its 60 seconds without starting an interval, and the icon would never go away.
    const store = fill(new RecordingStore(), { mesDataKey: SHOP_SEEN, timerDataKey: { ...defaultTimerData(), energeticTimerFlag: true }, inventDataKey: invent('dumb', { energyInventFlag: true, energeticInventNumber: 1 }) });
    const v = withStimulants('dumb', store);
    v.E();
    v.wait(60);
    expect(shown('energy-main')).toBe(false);
  });

  it('changing location with a countdown running: it goes on from the last second written', () => {
    const v = withStimulants('dumb');
    v.P();
    v.wait(5);
    // The second screen opens on the same store, which holds 90 - 5 = 85. The dumbbell page's
    // clock is not advanced any further, so only the bike page counts from here: 84 seconds lead
    // to 1, and one more ends it.
    const bike = openLocation('bike', v.store);
    expect(place('protein-main')).toBe('home');
    expect(textOf('protein-timer')).toBe('85');
    bike.p.timers.advance(84_000);
    expect(textOf('protein-timer')).toBe('1');
    bike.p.timers.advance(1000);
    expect(shown('protein-main')).toBe(false);
  });
});
