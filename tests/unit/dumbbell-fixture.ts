// A dumbbell location on the test platform, with a store that remembers the
// order of its writes.

import { mountForTest, type TestPlatform } from '../../src/platform/testing';
import { MemoryStore } from '../../src/platform/store';
import { transformOf } from '../../src/platform/scene';
import { dumbScreen, type DumbGame } from '../../src/dumbbell/game';

export class RecordingStore extends MemoryStore {
  writes: string[] = [];
  override set(key: string, value: string): void {
    this.writes.push(key);
    super.set(key, value);
  }
}

/** Stored records as objects (put into the store as JSON) or raw text. */
export type Seed = Record<string, object | string>;

/** The welcome hint is already seen unless the seed says otherwise. */
export const SEEN = { mesStartFlag: true, mesTransFlag: false, mesStaminaFlag: false, mesLvlupFlag: false, mesFirstbuyFlag: false, mesShopFlag: false };

export function openDumb(seed: Seed = {}): { p: TestPlatform; game: DumbGame; store: RecordingStore } {
  const store = new RecordingStore();
  for (const [k, v] of Object.entries(seed)) store.map.set(k, typeof v === 'string' ? v : JSON.stringify(v));
  const { p, game } = mountForTest(dumbScreen, store);
  store.writes = store.writes.slice(); // start-up writes stay readable
  return { p, game, store };
}

export const AREA = 'dumbbells-area';

/** Shown: not display none, and not a closed panel (laid out but unseen). */
export const shown = (id: string): boolean => {
  const e = document.getElementById(id)!;
  return (e as unknown as ElementCSSInlineStyle).style.display !== 'none' && !e.classList.contains('closed');
};

export const transform = (id: string): string => transformOf(document.getElementById(id)!);

export const textOf = (id: string): string => document.getElementById(id)!.textContent ?? '';

/** The ids of the shown members of a set. */
export const shownOf = (ids: string[]): string[] => ids.filter(shown);

export function json(store: MemoryStore, key: string): Record<string, unknown> | undefined {
  const s = store.get(key);
  return s === null ? undefined : (JSON.parse(s) as Record<string, unknown>);
}
