// The bike location opened through the test kit with a given store.

import { MemoryStore } from '../../src/platform/store';
import { fill, openLocation } from './kit';

export { shown, shownOf, textOf, transform } from './kit';

/** Stored records by key; objects are written as JSON, strings as they stand. */
export type Seed = Record<string, unknown>;

export function openBike(seed: Seed = {}, opts: { ready?: boolean } = {}) {
  const store = fill(new MemoryStore(), seed);
  const { p, game } = openLocation('bike', store, opts.ready !== false);
  return { p, game, store };
}
