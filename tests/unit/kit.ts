// The one test kit: stores to start from, the one way to open a screen on the
// test platform, and the readers of what the screen shows.

import type { ScreenModule } from '../../src/platform';
import { MemoryStore } from '../../src/platform/store';
import { mountForTest, type TestPlatform } from '../../src/platform/testing';
import { transformOf } from '../../src/platform/scene';
import { dumbScreen, type DumbGame } from '../../src/dumbbell/game';
import { bikeScreen, type BikeGame } from '../../src/bike/game';
import type { LocationGame } from '../../src/location/game';
import type { Location } from '../../src/state/records';

/** A store that remembers the keys it was given, in order. */
export class RecordingStore extends MemoryStore {
  writes: string[] = [];
  override set(key: string, value: string): void {
    this.writes.push(key);
    super.set(key, value);
  }
}

/** Stored records by key: objects go in as JSON, strings as they stand. */
export type KeySeed = Record<string, unknown>;

/** Puts the seed into `store` as a saved game would hold it, without counting as writes. */
export function fill<S extends MemoryStore>(store: S, seed: KeySeed): S {
  for (const [k, v] of Object.entries(seed)) store.map.set(k, typeof v === 'string' ? v : JSON.stringify(v));
  return store;
}

/** Only the welcome hint seen: the other hints still come when due. */
export const WELCOME_SEEN = { mesStartFlag: true, mesTransFlag: false, mesStaminaFlag: false, mesLvlupFlag: false, mesFirstbuyFlag: false, mesShopFlag: false };
/** Every hint but the transition hint seen, so no hint lies over the panels. */
export const HINTS_SEEN = { mesStartFlag: true, mesTransFlag: false, mesStaminaFlag: true, mesLvlupFlag: true, mesFirstbuyFlag: true, mesShopFlag: true };

export interface Opened<G> {
  p: TestPlatform;
  game: G;
}

const SCREENS: Record<Location, ScreenModule<DumbGame> | ScreenModule<BikeGame>> = { dumb: dumbScreen, bike: bikeScreen };

/** Opens a location on `store` as the shell does; the device is ready unless told otherwise. */
export function openLocation(loc: 'dumb', store: MemoryStore, ready?: boolean): Opened<DumbGame>;
export function openLocation(loc: 'bike', store: MemoryStore, ready?: boolean): Opened<BikeGame>;
export function openLocation(loc: Location, store: MemoryStore, ready?: boolean): Opened<LocationGame>;
export function openLocation(loc: Location, store: MemoryStore, ready = true): Opened<LocationGame> {
  const { p, game } = mountForTest<LocationGame>(SCREENS[loc] as ScreenModule<LocationGame>, store);
  if (ready) p.device.fireReady();
  return { p, game };
}

export const el = (id: string): HTMLElement => {
  const e = document.getElementById(id);
  if (!e) throw new Error(`no element #${id}`);
  return e;
};
/** Shown: not display none, and not a closed panel (laid out but unseen). */
export const shown = (id: string): boolean => el(id).style.display !== 'none' && !el(id).classList.contains('closed');
/** The members of a set that are shown. */
export const shownOf = (ids: readonly string[]): string[] => ids.filter(shown);
export const textOf = (id: string): string => el(id).textContent ?? '';
export const transform = (id: string): string => transformOf(el(id));
export const hasClass = (id: string, c: string): boolean => el(id).classList.contains(c);

/** A stored record by key, parsed; undefined when absent. */
export function json(store: MemoryStore, key: string): Record<string, unknown> | undefined {
  const s = store.get(key);
  return s === null ? undefined : (JSON.parse(s) as Record<string, unknown>);
}
