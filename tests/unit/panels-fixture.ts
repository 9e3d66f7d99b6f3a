// Either location on the test platform, for the panels both share: a store
// that remembers the order of its writes, and readers of the screen.

import type { TestPlatform } from '../../src/platform/testing';
import type { LocationGame } from '../../src/location/game';
import type { DumbGame } from '../../src/dumbbell/game';
import type { BikeGame } from '../../src/bike/game';
import { HINTS_SEEN, RecordingStore, fill, openLocation } from './kit';

export { HINTS_SEEN, RecordingStore, el, hasClass, json, shown, textOf } from './kit';

export type Loc = 'dumb' | 'bike';
export const LOCS: Loc[] = ['dumb', 'bike'];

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
export function open(loc: Loc, seed: Seed | RecordingStore = { mesDataKey: HINTS_SEEN }): Opened<LocationGame> {
  const store = seed instanceof RecordingStore ? seed : fill(new RecordingStore(), seed);
  const { p, game } = openLocation(loc, store, loc === 'bike');
  store.writes = [];
  return { p, game, store };
}
