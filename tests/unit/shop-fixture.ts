// What a shopper starts from and looks at: money, an inventory, the item windows shown.

import { defaultCharData, defaultInventData, type Location } from '../../src/state/records';
import { el, isShown } from './kit';

/** A stored charData with this much money. */
export function money(n: number) {
  return { ...defaultCharData(), moneyNumber: n };
}

/** A stored inventory: the defaults with these fields changed. */
export function invent(loc: Location, fields: Record<string, unknown>) {
  return { ...defaultInventData(loc), ...fields };
}

/** Ids of the item windows that are shown. */
export const openWindows = (): string[] => Array.from(el('game-info-shop').querySelectorAll(':scope > svg[id]')).filter(isShown).map((g) => g.id);
