// Opening the bike location in the test document with a given store.
import { applyStyles } from '../../src/platform/scene';
import { MemoryStore } from '../../src/platform/store';
import { testPlatform } from '../../src/platform/testing';
import { bikeScreen } from '../../src/bike/game';
import { transformOf } from '../../src/platform/scene';

/** Stored records by key; objects are written as JSON, strings as they stand. */
export type Seed = Record<string, unknown>;

export function openBike(seed: Seed = {}, opts: { ready?: boolean } = {}) {
  const store = new MemoryStore();
  for (const [k, v] of Object.entries(seed)) store.set(k, typeof v === 'string' ? v : JSON.stringify(v));
  document.body.innerHTML = `<div id="app">${bikeScreen.markup()}</div>`;
  applyStyles(document.body);
  const p = testPlatform(store);
  const game = bikeScreen.start(p);
  if (opts.ready !== false) p.device.fireReady();
  return { p, game, store };
}

/** Shown: not display none, and not a closed panel (laid out but unseen). */
export const shown = (id: string): boolean => {
  const e = document.getElementById(id)!;
  return (e as unknown as ElementCSSInlineStyle).style.display !== 'none' && !e.classList.contains('closed');
};
export const textOf = (id: string): string => document.getElementById(id)!.textContent ?? '';
export const transform = (id: string): string => transformOf(document.getElementById(id)!);

/** The members of a set that are shown. */
export const shownOf = (ids: readonly string[]): string[] => ids.filter(shown);
