// The dumbbell location opened through the test kit, on a store that
// remembers the order of its writes.

import type { TestPlatform } from '../../src/platform/testing';
import type { DumbGame } from '../../src/dumbbell/game';
import { RecordingStore, fill, openLocation } from './kit';

export { RecordingStore, WELCOME_SEEN, json, shown, shownOf, textOf, transform } from './kit';

/** Stored records as objects (put into the store as JSON) or raw text. */
export type Seed = Record<string, object | string>;

export function openDumb(seed: Seed = {}): { p: TestPlatform; game: DumbGame; store: RecordingStore } {
  const store = fill(new RecordingStore(), seed);
  const { p, game } = openLocation('dumb', store, false);
  store.writes = store.writes.slice(); // start-up writes stay readable
  return { p, game, store };
}

export const AREA = 'dumbbells-area';
