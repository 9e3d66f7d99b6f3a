// The dry start under the start screen leaves the location drawn as the saved
// game; the real start then runs on that same drawing. Both must end exactly
// as a real start on fresh markup, and the dry start must write nothing.

import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../../src/platform/store';
import { applyStyles } from '../../src/platform/scene';
import { testPlatform } from '../../src/platform/testing';
import type { ScreenModule } from '../../src/platform';
import { dumbScreen } from '../../src/dumbbell/screen';
import { bikeScreen } from '../../src/bike/screen';
import { KEYS, type RecordName } from '../../src/state/records';
import { rehearse, storeState } from '../../src/rehearsal';
import { seedRecords, type SeedOpts } from './random-play-fixture';
import { warmPanelSteps } from '../../src/scenes/warm';

/**
 * The late game below spreads these values, so a change here to the shares, volumes, adverts or
 * points moves both seeds.
 */
const BASE: SeedOpts = {
  profile: 'mid', first: 'dumb', bodyLvl: 9, legsLvl: 6, bodyShare: 0.4, legsShare: 0.7, staminaShare: 0.3,
  money: 15000, owned: 4, dumbFlag: 4, bikeFlag: 2, gear: 3, stims: [2, 1, 0], energySeconds: 40, proteinSeconds: 0,
  hints: [true, true, false, true, true], volumes: [0.5, 0.8], ads: 2, points: 12,
};
const LATE: SeedOpts = { ...BASE, profile: 'late', bodyLvl: 25, legsLvl: 25, owned: 9, dumbFlag: 10, bikeFlag: 3, gear: 10, stims: [4, 4, 4], proteinSeconds: 90, hints: [true, true, true, true, true] };

/**
 * Null stands for a new game and gives an empty store. Every call builds a new store, so two runs
 * from one seed cannot see each other's writes.
 */
function storeOf(o: SeedOpts | null): MemoryStore {
  const store = new MemoryStore();
  if (!o) return store;
  // The seed's records are listed by record name, while the store is read by key, hence the lookup
  // in KEYS.
  for (const [name, rec] of Object.entries(seedRecords(o))) store.set(KEYS[name as RecordName], JSON.stringify(rec));
  return store;
}

/**
 * Looked up at each call, not once, because every start replaces the body and an element kept from
 * before would be detached.
 */
const screenEl = () => document.getElementById('app')!.firstElementChild as HTMLElement;

/** The drawing and store after a start on fresh markup, with or without a dry start (and the panels' warm-up) first. */
function startOn(screen: ScreenModule, store: MemoryStore, dry: boolean): { html: string; state: string } {
  // Replacing the whole body drops the drawing of the run before, so neither run inherits anything
  // from the other.
  document.body.innerHTML = `<div id="app">${screen.markup()}</div>`;
  applyStyles(document.body);
  if (dry) {
    // The comparison has to close before the real start below, which may write to the store
    // itself.
    const before = storeState(store);
    rehearse(screen, store);
    for (const step of warmPanelSteps(screenEl())) step();
    expect(storeState(store), 'the dry start wrote to the store').toBe(before);
  }
  screen.start(testPlatform(store));
  // Both results are strings, so the first run's drawing survives when the second run replaces the
  // document.
  return { html: document.body.innerHTML, state: storeState(store) };
}

describe('a start after a dry start', () => {
  it.each([
    ['dumbbell location, new game', dumbScreen, null],
    ['dumbbell location, middling game', dumbScreen, BASE],
    ['dumbbell location, late game', dumbScreen, LATE],
    ['bike location, new game', bikeScreen, null],
    ['bike location, middling game', bikeScreen, { ...BASE, first: 'bike' as const }],
    ['bike location, late game', bikeScreen, { ...LATE, first: 'bike' as const }],
  ])('%s: draws and stores exactly what a start alone does', (_, screen, seed) => {
    // The lone start serves as the reference: no expected markup is written down, the two runs are
    // only compared with each other.
    const alone = startOn(screen, storeOf(seed), false);
    const after = startOn(screen, storeOf(seed), true);
    expect(after.state).toBe(alone.state);
    expect(after.html).toBe(alone.html);
  });

  it('leaves the saved game drawn before the real start', () => {
    const store = storeOf(LATE);
    document.body.innerHTML = `<div id="app">${dumbScreen.markup()}</div>`;
    applyStyles(document.body);
    rehearse(dumbScreen, store);
    // No start is called in this test, so the 25, the body level of the late seed, can only have
    // been drawn by the dry start.
    expect(document.getElementById('lvl-number')!.textContent).toBe('25');
    expect((document.getElementById('game-load-window') as HTMLElement).style.display).toBe('none');
  });
});
