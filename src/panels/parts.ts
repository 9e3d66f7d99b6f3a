// The element lists that the shop, the item windows and the inventory share,
// resolved once per visit and kept on the location's game under their names.

import type { El } from '../platform/scene';
import type { LocationGame } from '../location/game';
import { BIKE_ENTRIES, BUY_BUTTONS, DUMB_ENTRIES, INFO_WINDOWS, STIMS } from './prices';

export interface ShopParts {
  gameShop: El;
  itemsShop: El;
  mesShop: El;
  moneyShop: El;
  infoShop: El;
  /** The seventeen item windows. */
  infoInvent: El[];
  /** Buy buttons of dumbbells 2 … 10 and bikes 2, 3. */
  btnsBuy: El[];
  /** Quantity and price texts of the three stimulant windows. */
  quantityStim: El[];
  priceStim: El[];
  gameInventory: El;
  /** The location's inventory entries. */
  items_inventory: El[];
  /** The three stimulant count texts of the inventory. */
  stimQuantInvent: El[];
}

export type ShopGame = LocationGame & ShopParts;

/** The lists on the game, resolving them at the first call. */
export function parts(game: LocationGame): ShopGame {
  const g = game as ShopGame & { shopPartsReady?: boolean };
  if (g.shopPartsReady) return g;
  const s = game.scene;
  const el = (id: string) => s.el(id);
  const p: ShopParts = {
    gameShop: el('game-shop'),
    itemsShop: el('items-shop'),
    mesShop: el('mes-shop'),
    moneyShop: el('game-money-shop'),
    infoShop: el('game-info-shop'),
    infoInvent: INFO_WINDOWS.map(([w]) => el(w)),
    btnsBuy: BUY_BUTTONS.map(el),
    quantityStim: STIMS.map((r) => el(r.quantity)),
    priceStim: STIMS.map((r) => el(r.price)),
    gameInventory: el('game-inventory'),
    items_inventory: (game.location === 'dumb' ? DUMB_ENTRIES : BIKE_ENTRIES).map(el),
    stimQuantInvent: STIMS.map((r) => el(r.countText)),
  };
  Object.assign(g, p);
  g.shopPartsReady = true;
  return g;
}

/** Index of the first stimulant entry in the location's inventory list. */
export function stimBase(game: LocationGame): number {
  return game.location === 'dumb' ? 10 : 3;
}
