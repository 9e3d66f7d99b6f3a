// Long random play: touches anywhere a finger can land, on every screen, with
// time passing in between, from an empty, a middling and a late saved game.
// After every step the game must still be sound.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { Shell, seedRecords, type SeedOpts, type Step } from './random-play-fixture';

const share = (max: number) => fc.integer({ min: 0, max }).map((n) => n / 100);
const nearMax = fc.constantFrom(0.99, 0.999, 1, 1.5);
const tenth = fc.integer({ min: 0, max: 10 }).map((n) => n / 10);

const saved = (profile: 'mid' | 'late', [lo, hi]: [number, number], money: number): fc.Arbitrary<SeedOpts> =>
  fc.record({
    profile: fc.constant(profile),
    first: fc.oneof(fc.constant('start' as const), fc.constantFrom('dumb' as const, 'bike' as const)),
    bodyLvl: fc.integer({ min: lo, max: hi }),
    legsLvl: fc.integer({ min: lo, max: hi }),
    // now and then right at or over the maximum, so the first movement levels up
    bodyShare: fc.oneof(share(99), nearMax, nearMax),
    legsShare: fc.oneof(share(99), nearMax, nearMax),
    staminaShare: share(100),
    money: fc.oneof(fc.integer({ min: 0, max: money }), fc.constantFrom(0, 79, 80, 1000, 2000, 15000, 48000, 100000)),
    owned: fc.integer({ min: 0, max: 9 }),
    dumbFlag: fc.integer({ min: 1, max: 10 }),
    bikeFlag: fc.integer({ min: 1, max: 3 }),
    gear: fc.integer({ min: 1, max: 10 }),
    stims: fc.tuple(fc.nat(4), fc.nat(4), fc.nat(4)),
    energySeconds: fc.oneof(fc.constant(0), fc.integer({ min: 1, max: 120 })),
    proteinSeconds: fc.oneof(fc.constant(0), fc.integer({ min: 1, max: 180 })),
    hints: fc.array(fc.boolean(), { minLength: 5, maxLength: 5 }),
    volumes: fc.tuple(tenth, tenth),
    ads: fc.integer({ min: 0, max: 3 }),
    points: fc.integer({ min: 0, max: 300 }),
  });

const EMPTY = saved('mid', [1, 1], 0).map((o): SeedOpts => ({ ...o, profile: 'empty', first: 'start' }));

// The top bike in a high gear with legs weaker than it: where a change of
// power or gear while the pedals turn could pay faster than pedalling can.
const STRAINED = saved('late', [18, 25], 300000).map(
  (o): SeedOpts => ({ ...o, first: 'bike', owned: 9, bikeFlag: 3, gear: Math.max(6, o.gear), hints: [true, true, true, true, true] }),
);

const seeds = fc.oneof(EMPTY, saved('mid', [2, 15], 50000), saved('late', [20, 25], 300000), STRAINED);

const pick = fc.integer({ min: 0, max: 999 }).map((n) => n / 1000);
const step: fc.Arbitrary<Step> = fc.oneof(
  { weight: 6, arbitrary: pick.map((p): Step => ({ k: 'tap', pick: p })) },
  { weight: 3, arbitrary: pick.map((p): Step => ({ k: 'down', pick: p })) },
  { weight: 1, arbitrary: fc.nat(3).map((f): Step => ({ k: 'move', f })) },
  { weight: 3, arbitrary: fc.nat(3).map((f): Step => ({ k: 'up', f })) },
  {
    weight: 4,
    arbitrary: fc
      .oneof(fc.integer({ min: 1, max: 200 }), fc.integer({ min: 200, max: 3000 }), fc.integer({ min: 3000, max: 40000 }))
      .map((ms): Step => ({ k: 'wait', ms })),
  },
  {
    weight: 2,
    arbitrary: fc
      .record({ n: fc.integer({ min: 2, max: 60 }), every: fc.integer({ min: 20, max: 400 }) })
      .map(({ n, every }): Step => ({ k: 'burst', n, every })),
  },
  { weight: 1, arbitrary: fc.constantFrom<Step>({ k: 'ready' }, { k: 'back' }) },
  { weight: 2, arbitrary: fc.nat(3).map((what): Step => ({ k: 'boost', what })) },
);

// No bias towards small values: long sequences, every target alike.
const plays = fc.noBias(fc.array(step, { minLength: 1, maxLength: 150, size: 'max' }));

/** Shrinking stops after this long, with the smallest failing steps found so far. */
const SHRINK_MS = 30_000;

describe('long random play', () => {
  // The game keeps time only through the screen's own timers: any timer of the
  // window itself would outlive the screen that set it.
  const native: ReturnType<typeof vi.spyOn>[] = [];
  beforeEach(() => {
    // The shell prepares markup from the start screen's first frame on (its
    // own tests cover that); here no frame comes, so every timer counted is
    // one the game set.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    native.push(vi.spyOn(globalThis, 'setTimeout'), vi.spyOn(globalThis, 'setInterval'));
  });
  afterEach(() => {
    for (const s of native.splice(0)) s.mockRestore();
    vi.unstubAllGlobals();
  });
  const nativeTimers = () => native.reduce((n, s) => n + s.mock.calls.length, 0);

  it('keeps every screen sound through touches, time and changes of screen', () => {
    let failedAt = 0;
    let opens = 0;
    fc.assert(
      fc.property(seeds, fc.boolean(), plays, (seed, readyAtMount, steps) => {
        if (failedAt && Date.now() - failedAt > SHRINK_MS) return true;
        try {
          const before = nativeTimers();
          const shell = new Shell(seedRecords(seed), seed.first, readyAtMount);
          shell.check();
          for (const s of steps) {
            shell.run(s);
            shell.check();
            if (nativeTimers() !== before) shell.fail('the game set a timer of its own, outside the screen');
          }
          opens += shell.opens;
        } catch (e) {
          failedAt ||= Date.now();
          throw e;
        }
      }),
      // Most of the time goes into opening screens; thirty long plays take about 25 s.
      { numRuns: 30 },
    );
    expect(opens, 'the shell never changed screen').toBeGreaterThan(30);
  }, 120_000);
});
