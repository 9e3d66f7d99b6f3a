// The shell: while the start screen waits it only prepares markup (the next
// location's may wait in the page, unseen); each location's game starts
// once, when the player opens it, on markup exactly as fresh as a start of
// its own would have.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../../src/app';
import type { ScreenModule } from '../../src/platform';
import type { ScreenName } from '../../src/platform/nav';
import { MemoryStore } from '../../src/platform/store';
import { testPlatforms } from '../../src/platform/testing';
import { openScreen } from './kit';
import { startScreen } from '../../src/start/screen';
import { dumbScreen } from '../../src/dumbbell/game';
import { bikeScreen } from '../../src/bike/game';

/**
 * Stored under dumbDataKey. The tests rely on bodyLvlNumber to pick the body drawing and on
 * dumbFlag to pick the dumbbell, as the ids body7_1_ and left-dumbbell1 show.
 */
const LEVEL_7 = {
  armPower: 80, armPowerCount: 8, staminaMinus: 1, armPowerInfo: 60, dumbExp: 3, dumbMoney: 2, dumbWeight: 10,
  bodyLvlNumber: 7, bodyExpNumber: 12, bodyMaxExpNumber: 400, toLeftArmX: 318.6, toFirstLeftArmX: 307.7,
  toRightArmX: 401.5, toFirstRightArmX: 412.5, transRight: 0, transLeft: 0, dumbFlag: 1,
};

function storeWith(records: Record<string, unknown>): MemoryStore {
  const s = new MemoryStore();
  // Values go in as JSON text, the form in which the store holds records.
  for (const [k, v] of Object.entries(records)) s.set(k, JSON.stringify(v));
  return s;
}

/** The shell on `store` with every start of a screen counted. */
function openShell(store: MemoryStore) {
  const starts: ScreenName[] = [];
  // Wraps a screen so that its name is noted just before the real start runs. Calls to markup
  // aren't counted, because preparing a location ahead is allowed while starting its game is not.
  const counted = (name: ScreenName, s: ScreenModule): ScreenModule => ({
    markup: () => s.markup(),
    start: (p) => (starts.push(name), s.start(p)),
    drawnAtStart: s.drawnAtStart,
  });
  document.body.innerHTML = '<div id="app"></div>';
  const root = document.getElementById('app')!;
  const { factory, opened } = testPlatforms(store);
  const app = new App(root, { start: counted('start', startScreen), dumb: counted('dumb', dumbScreen), bike: counted('bike', bikeScreen) }, store, factory);
  // Mounting the start screen is itself a start, which is why the expected lists begin with
  // 'start'.
  app.mount('start');
  const touchEnd = async (id: string) => {
    // Taps go to the platform opened last, the one belonging to the screen now in play. After a
    // change of screen the same helper therefore reaches the new one.
    opened[opened.length - 1].touch.tap(id);
    await Promise.resolve(); // the change of screen follows the handler
  };
  return { root, starts, touchEnd };
}

/** What a location looks like and stores right after a start of its own on fresh markup. */
function freshStart(screen: ScreenModule, store: MemoryStore): { html: string; stored: string } {
  openScreen(screen, store);
  // Entries are sorted so that two stores with the same records compare equal whatever order they
  // were written in.
  return { html: document.getElementById('app')!.innerHTML, stored: JSON.stringify([...store.map].sort()) };
}

describe('start-up', () => {
  beforeEach(() => {
    // Frames and idle callbacks are faked along with timeouts, so preparation advances only when a
    // test moves the clock. Promises stay real, which the await in touchEnd depends on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback'] });
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['START on an empty store', {}, 'btn-sw-start_1_', 'dumb', dumbScreen],
    ['CONTINUE to the dumbbells at level 7', { startWindowsKey: { openWindow: 'dumb' }, dumbDataKey: LEVEL_7 }, 'btn-sw-continue_1_', 'dumb', dumbScreen],
    ['CONTINUE to the bike', { startWindowsKey: { openWindow: 'bike' }, dumbDataKey: LEVEL_7 }, 'btn-sw-continue_1_', 'bike', bikeScreen],
  ] as const)('%s: waiting starts no game; the touch starts one, once, as a start of its own would', async (_, records, button, name, screen) => {
    const store = storeWith(records);
    const { root, starts, touchEnd } = openShell(store);
    vi.advanceTimersByTime(10_000); // long enough for every preparation step
    expect(starts).toEqual(['start']);
    expect(root.querySelector('#game-start-window')).not.toBeNull();
    // the location it leads to may wait in the page under the start screen, out of the accessibility tree
    for (const waiting of root.querySelectorAll<HTMLElement>(':scope > .screen:not(:last-child)')) {
      expect(waiting.getAttribute('aria-hidden')).toBe('true');
    }
    // The start screen has to stay the last child, after any location waiting in the page.
    expect(root.lastElementChild!.querySelector('#game-start-window')).not.toBeNull();
    // Taken before the touch so that identity can be compared afterwards; equal markup alone
    // wouldn't show whether the tree had been rebuilt.
    const waiting = root.firstElementChild;
    await touchEnd(button);
    expect(starts).toEqual(['start', name]);
    expect(root.firstElementChild).toBe(waiting); // the tree built ahead is the one played on
    const html = root.innerHTML;
    const stored = JSON.stringify([...store.map].sort());
    // The comparison start gets a new store with the same records, so nothing the shell's run has
    // written can influence it.
    const alone = freshStart(screen, storeWith(records));
    expect(html).toBe(alone.html);
    expect(stored).toBe(alone.stored);
  });

  it('records changed under the waiting start screen (another window played on): the location opens as a start of its own on them would', async () => {
    const records = { startWindowsKey: { openWindow: 'dumb' }, dumbDataKey: LEVEL_7 };
    const store = storeWith(records);
    const { root, starts, touchEnd } = openShell(store);
    vi.advanceTimersByTime(10_000);
    expect(root.querySelector('#body7_1_')).not.toBeNull(); // prepared for level 7
    const later = { ...records, dumbDataKey: { ...LEVEL_7, bodyLvlNumber: 12, dumbFlag: 3 }, bikeDataKey: { legsLvlNumber: 4 } };
    // Written straight to the store after preparation has finished, so the shell isn't told. The
    // tree built for level 7 is out of date and the touch has to bring it in line with the new
    // records.
    for (const [k, v] of Object.entries(later)) store.set(k, JSON.stringify(v));
    await touchEnd('btn-sw-continue_1_');
    expect(starts).toEqual(['start', 'dumb']);
    const alone = freshStart(dumbScreen, storeWith(later));
    expect(root.innerHTML).toBe(alone.html);
    // Looks at the inline display of the element alone; a hidden parent would not be noticed.
    const shown = (id: string) => (root.querySelector<HTMLElement>('#' + id)!.style.display !== 'none');
    // The ids come in pairs, old state then new: body 7 to 12, dumbbell 1 to 3, leg 1 to 4. This
    // shows that the old drawings were hidden as well as the new ones shown.
    expect(['body7_1_', 'body12_1_', 'left-dumbbell1', 'left-dumbbell3', 'left-leg1_1_', 'left-leg4'].map(shown)).toEqual([false, true, false, true, false, true]);
  });

  // The counts stop the preparation at different depths, so the touch can meet a location that is
  // only partly built.
  it.each([1, 2, 5, 9, 30])('a touch after %i steps of the building: the location opens at once, as a start of its own would', async (steps) => {
    const records = { startWindowsKey: { openWindow: 'bike' }, dumbDataKey: LEVEL_7 };
    const store = storeWith(records);
    const { root, starts, touchEnd } = openShell(store);
    vi.advanceTimersToNextFrame();
    // Each call fires the next pending timer, after the first frame has been let through above.
    for (let i = 0; i < steps; i++) vi.advanceTimersToNextTimer();
    await touchEnd('btn-sw-continue_1_');
    expect(starts).toEqual(['start', 'bike']);
    // One child means that the start screen is gone and no partly built location is left beside
    // the one that opened.
    expect(root.children).toHaveLength(1);
    expect(root.innerHTML).toBe(freshStart(bikeScreen, storeWith(records)).html);
  });

  it('RESET while the locations are prepared: START opens a new game at level 1', async () => {
    const store = storeWith({ startWindowsKey: { openWindow: 'dumb' }, dumbDataKey: LEVEL_7 });
    const { root, starts, touchEnd } = openShell(store);
    vi.advanceTimersByTime(10_000);
    await touchEnd('btn-sw-reset_1_');
    await touchEnd('btn-sw-confirm-erase');
    // Gives the shell time to prepare again after the erase, so START is tested against whatever
    // now waits and not just against an empty page.
    vi.advanceTimersByTime(10_000);
    await touchEnd('btn-sw-start_1_');
    // The second 'start' is the start screen opening again once the erase is confirmed.
    expect(starts).toEqual(['start', 'start', 'dumb']);
    expect(root.querySelector('#lvl-number')!.textContent).toBe('1');
    // dumbDataKey must be gone: had the level 7 record survived the erase or been written back by
    // the prepared location, it would be listed here.
    expect([...store.map.keys()].sort()).toEqual(['mesDataKey', 'startWindowsKey']);
  });

  it('a touch before anything is prepared builds the location from its markup at once', async () => {
    const { root, starts, touchEnd } = openShell(new MemoryStore());
    // No clock has been advanced, and faked timers don't run by themselves, so no preparation step
    // has fired when this touch arrives.
    await touchEnd('btn-sw-start_1_');
    expect(starts).toEqual(['start', 'dumb']);
    expect(root.querySelector('#game-dumbbells')).not.toBeNull();
  });
});
