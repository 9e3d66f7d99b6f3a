// Either location on the test platform, for the panels both share: a store
// that remembers the order of its writes, and readers of the screen.

import { applyStyles } from '../../src/platform/scene';
import { testPlatform, type TestPlatform } from '../../src/platform/testing';
import { MemoryStore } from '../../src/platform/store';
import { dumbScreen } from '../../src/dumbbell/game';
import { bikeScreen } from '../../src/bike/game';
import type { LocationGame } from '../../src/location/game';
import type { DumbGame } from '../../src/dumbbell/game';
import type { BikeGame } from '../../src/bike/game';

export class RecordingStore extends MemoryStore {
  writes: string[] = [];
  override set(key: string, value: string): void {
    this.writes.push(key);
    super.set(key, value);
  }
}

export type Loc = 'dumb' | 'bike';
export const LOCS: Loc[] = ['dumb', 'bike'];

/** Every hint already seen, so no hint lies over the panels. */
export const SEEN = { mesStartFlag: true, mesTransFlag: false, mesStaminaFlag: true, mesLvlupFlag: true, mesFirstbuyFlag: true, mesShopFlag: true };

export type Seed = Record<string, object | string>;

interface Opened<G extends LocationGame> {
  p: TestPlatform;
  game: G;
  store: RecordingStore;
}

/** Opens a location on a store, seeded or carried over from an earlier visit; writes of the start-up are forgotten. */
export function open(loc: 'dumb', seed?: Seed | RecordingStore): Opened<DumbGame>;
export function open(loc: 'bike', seed?: Seed | RecordingStore): Opened<BikeGame>;
export function open(loc: Loc, seed?: Seed | RecordingStore): Opened<LocationGame>;
export function open(loc: Loc, seed: Seed | RecordingStore = { mesDataKey: SEEN }): Opened<LocationGame> {
  let store: RecordingStore;
  if (seed instanceof RecordingStore) store = seed;
  else {
    store = new RecordingStore();
    for (const [k, v] of Object.entries(seed)) store.map.set(k, typeof v === 'string' ? v : JSON.stringify(v));
  }
  const screen = loc === 'dumb' ? dumbScreen : bikeScreen;
  document.body.innerHTML = `<div id="app">${screen.markup()}</div>`;
  applyStyles(document.body);
  const p = testPlatform(store);
  const game = screen.start(p) as LocationGame;
  if (loc === 'bike') p.device.fireReady();
  store.writes = [];
  return { p, game, store };
}

export const el = (id: string): HTMLElement => {
  const e = document.getElementById(id);
  if (!e) throw new Error(`no element #${id}`);
  return e;
};
/** Shown: not display none, and not a closed panel (laid out but unseen). */
export const shown = (id: string): boolean => el(id).style.display !== 'none' && !el(id).classList.contains('closed');
export const textOf = (id: string): string => el(id).textContent ?? '';
export const hasClass = (id: string, c: string): boolean => el(id).classList.contains(c);

export function json(store: MemoryStore, key: string): Record<string, unknown> | undefined {
  const s = store.get(key);
  return s === null ? undefined : (JSON.parse(s) as Record<string, unknown>);
}
