// The shop: the goods on display pan sideways with the finger; a tap that did
// not move opens the item's window on the info layer.

import type { El } from '../platform/scene';
import type { LocationGame } from '../location/game';
import { fmt0 } from '../state/records';
import { parts, type ShopGame } from './parts';
import { SHOP_ITEMS, STIMS } from './prices';

/** Every touch start on the shop closes the open window and the info layer. */
export function hideInfo(g: ShopGame): void {
  const s = g.scene;
  for (const w of g.infoInvent) s.hide(w);
  s.hide(g.infoShop);
}

export function moveShop(game: LocationGame): void {
  game.shopMoveFlag = true;
}

export function touchShop(game: LocationGame, id: string): void {
  const g = parts(game);
  hideInfo(g);
  if (id === 'btn-exit-mes-shop') {
    g.scene.hide(g.mesShop);
    g.scene.show(g.moneyShop);
    g.timers.cancel(g.shopTimeout);
    g.shopTimeout = null;
  }
}

export function touchShopEnd(game: LocationGame): void {
  game.shopMoveFlag = false;
}

/** Opens an item window; the touch start before it has closed the others. */
export function shopChoiceCase(game: LocationGame, win: El): void {
  const g = parts(game);
  g.buttonSound.play();
  g.scene.show(g.infoShop);
  g.scene.show(win);
}

const windowOfArea = new Map<string, number>(SHOP_ITEMS.map(([, area, w]) => [area, w]));
const stimOfArea = new Map(STIMS.map((r, i) => [r.shopArea, i]));

export function shopItemsEnd(game: LocationGame, id: string): void {
  // A second finger may have closed the shop while this one lay on an item.
  if (game.shopMoveFlag || !game.shopFlag) return;
  const w = windowOfArea.get(id);
  if (w === undefined) return;
  const g = parts(game);
  shopChoiceCase(g, g.infoInvent[w]);
  const k = stimOfArea.get(id);
  if (k !== undefined) {
    // A stimulant window always opens at one unit and its unit price.
    const r = STIMS[k];
    g.stimulateNumber = 1;
    g[r.priceField] = r.unit;
    g.scene.text(g.quantityStim[k], '1');
    g.scene.text(g.priceStim[k], fmt0(r.unit));
  }
}

export function attachShop(game: LocationGame): void {
  const g = parts(game);
  const { touch } = g.p;
  // Inner handlers first: the items group lies inside the shop panel.
  touch.on(g.gameShop, 'move', () => moveShop(g));
  touch.on(g.gameShop, 'start', (id) => touchShop(g, id));
  touch.on(g.gameShop, 'end', () => touchShopEnd(g));
  touch.on(g.itemsShop, 'start', () => {});
  touch.on(g.itemsShop, 'end', (id) => shopItemsEnd(g, id));
}
