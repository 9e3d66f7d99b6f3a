// Either location on the test platform with a store that can be shared
// between visits, and the touches a shopper makes.

import { MemoryStore } from '../../src/platform/store';
import type { TestPlatform } from '../../src/platform/testing';
import type { DumbGame } from '../../src/dumbbell/game';
import type { BikeGame } from '../../src/bike/game';
import { el, openLocation, shown } from './kit';

export { RecordingStore, el, shown, textOf } from './kit';
import { defaultCharData, defaultInventData, defaultMesData, KEYS, type Location, type RecordName } from '../../src/state/records';

export type Seed = Partial<Record<RecordName, object | string>>;

/** Hints already seen, the shop's intro message too, unless a test wants it. */
export const SEEN_ALL = { ...defaultMesData('dumb'), mesStartFlag: true, mesShopFlag: true };

export function seedStore<S extends MemoryStore = MemoryStore>(seed: Seed, store: S = new MemoryStore() as S): S {
  for (const [name, v] of Object.entries(seed)) store.set(KEYS[name as RecordName], typeof v === 'string' ? v : JSON.stringify(v));
  return store;
}

export function money(n: number) {
  return { ...defaultCharData(), moneyNumber: n };
}

/** A stored inventory: the defaults with these fields changed. */
export function invent(loc: Location, fields: Record<string, unknown>) {
  return { ...defaultInventData(loc), ...fields };
}

export interface Visit<G> {
  p: TestPlatform;
  game: G;
  store: MemoryStore;
  tap: (id: string) => void;
  start: (id: string) => void;
  end: (id: string) => void;
}

export function visit(loc: 'dumb', store?: MemoryStore): Visit<DumbGame>;
export function visit(loc: 'bike', store?: MemoryStore): Visit<BikeGame>;
export function visit(loc: Location, store?: MemoryStore): Visit<DumbGame | BikeGame>;
export function visit(loc: Location, store = seedStore({ mesData: SEEN_ALL })): Visit<DumbGame | BikeGame> {
  const { p, game } = openLocation(loc, store, loc === 'bike') as { p: TestPlatform; game: DumbGame | BikeGame };
  return {
    p,
    game,
    store,
    tap: (id) => p.touch.tap(id),
    start: (id) => p.touch.start(id),
    end: (id) => p.touch.end(id),
  };
}


export function json(store: MemoryStore, name: RecordName): Record<string, unknown> | undefined {
  const s = store.get(KEYS[name]);
  return s === null ? undefined : (JSON.parse(s) as Record<string, unknown>);
}

/** Ids of the item windows that are shown. */
export const openWindows = (): string[] => Array.from(el('game-info-shop').querySelectorAll(':scope > svg > [id]')).filter((g) => shown(g.id)).map((g) => g.id);
