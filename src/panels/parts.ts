// The element lists that the shop, the item windows and the inventory share,
// resolved once per visit and kept beside the location's game.

import type { El } from '../platform/scene';
import type { LocationGame } from '../location/game';
import { BIKE_ENTRIES, BUY_BUTTONS, DUMB_ENTRIES, INFO_WINDOWS, STIMS } from './prices';
import { keptBeside } from './kept';

/** The lists of one visit, resolved once when a panel first asks for them. */
class ShopParts {
  readonly gameShop: El;
  readonly itemsShop: El;
  readonly mesShop: El;
  readonly infoShop: El;
  /** The seventeen item windows. */
  readonly infoInvent: El[];
  /** Buy buttons of dumbbells 2 … 10 and bikes 2, 3. */
  readonly btnsBuy: El[];
  /** Quantity and price texts of the three stimulant windows. */
  readonly quantityStim: El[];
  readonly priceStim: El[];
  readonly gameInventory: El;
  /** The location's inventory entries. */
  readonly items_inventory: El[];
  /** The three stimulant count texts of the inventory. */
  readonly stimQuantInvent: El[];

  constructor(game: LocationGame) {
    const el = (id: string) => game.scene.el(id);
    this.gameShop = el('game-shop');
    this.itemsShop = el('items-shop');
    this.mesShop = el('mes-shop');
    this.infoShop = el('game-info-shop');
    this.infoInvent = INFO_WINDOWS.map(([w]) => el(w));
    this.btnsBuy = BUY_BUTTONS.map(el);
    this.quantityStim = STIMS.map((r) => el(r.quantity));
    this.priceStim = STIMS.map((r) => el(r.price));
    this.gameInventory = el('game-inventory');
    this.items_inventory = (game.location === 'dumb' ? DUMB_ENTRIES : BIKE_ENTRIES).map(el);
    this.stimQuantInvent = STIMS.map((r) => el(r.countText));
  }
}

/** The lists of the game's visit, kept beside it as the character menu keeps its rows. */
export const parts = keptBeside((game) => new ShopParts(game));

/** Index of the first stimulant entry in the location's inventory list. */
export function stimBase(game: LocationGame): number {
  return game.location === 'dumb' ? 10 : 3;
}
