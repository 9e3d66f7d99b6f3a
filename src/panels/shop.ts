// The shop: the goods on display pan sideways with the finger; a tap that did
// not move opens the item's window on the info layer.

import type { El } from '../platform/scene';
import type { LocationGame } from '../location/game';
import { fmt0 } from '../state/records';
import { parts } from './parts';
import { SHOP_ITEMS, STIMS } from './prices';

/** Every touch start on the shop closes the open window and the info layer. */
export function hideInfo(g: LocationGame): void {
  const s = g.scene;
  for (const w of parts(g).infoInvent) s.hide(w);
  s.hide(parts(g).infoShop);
}

export function moveShop(game: LocationGame): void {
  game.shopMoveFlag = true;
}

export function touchShop(g: LocationGame, id: string): void {
  hideInfo(g);
  if (id === 'btn-exit-mes-shop') {
    g.scene.hide(parts(g).mesShop);
    g.view.showMoneyShop(g.charData);
    g.timers.cancel(g.shopTimeout);
    g.shopTimeout = null;
  }
}

export function touchShopEnd(game: LocationGame): void {
  game.shopMoveFlag = false;
}

/**
 * Opens an item window alone. The touch start before it has closed the
 * others, unless another finger opened one since.
 */
export function shopChoiceCase(g: LocationGame, win: El): void {
  g.buttonSound.play();
  for (const w of parts(g).infoInvent) if (w !== win) g.scene.hide(w);
  g.scene.show(parts(g).infoShop);
  g.scene.show(win);
}

const windowOfArea = new Map<string, number>(SHOP_ITEMS.map(([, area, w]) => [area, w]));
const stimOfArea = new Map(STIMS.map((r, i) => [r.shopArea, i]));

export function shopItemsEnd(g: LocationGame, id: string): void {
  // A second finger may have closed the shop while this one lay on an item.
  if (g.shopMoveFlag || !g.shopFlag) return;
  const w = windowOfArea.get(id);
  if (w === undefined) return;
  shopChoiceCase(g, parts(g).infoInvent[w]);
  const k = stimOfArea.get(id);
  if (k !== undefined) {
    // A stimulant window always opens at one unit and its unit price.
    const r = STIMS[k];
    g.stimulateNumber = 1;
    g[r.priceField] = r.unit;
    g.scene.text(parts(g).quantityStim[k], '1');
    g.scene.text(parts(g).priceStim[k], fmt0(r.unit));
  }
}

export function attachShop(g: LocationGame): void {
  const { touch } = g.p;
  // Inner handlers first: the items group lies inside the shop panel.
  touch.on(parts(g).gameShop, 'move', () => moveShop(g));
  touch.on(parts(g).gameShop, 'start', (id) => touchShop(g, id));
  touch.on(parts(g).gameShop, 'end', () => touchShopEnd(g));
  touch.on(parts(g).itemsShop, 'start', () => {});
  touch.on(parts(g).itemsShop, 'end', (id) => shopItemsEnd(g, id));
}
