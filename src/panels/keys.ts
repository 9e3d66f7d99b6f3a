// The keyboard of a desktop, for both locations: Escape closes what is open
// on top (a hint, the save window or its question, an item window, the
// shop's intro message, a panel) by
// touching its close target; other keys play (lift, pedal, change gear)
// while nothing covers the scene. A key is a finger on that target.

import type { El } from '../platform/scene';
import type { LocationGame } from '../location/game';
import type { Messages } from './messages';
import { parts } from './parts';
import { INFO_WINDOWS } from './prices';

type PanelFlag = 'menuFlag' | 'inventoryFlag' | 'shopFlag' | 'optionsFlag';

const MENU_BUTTONS: ReadonlyArray<readonly [PanelFlag, string]> = [
  ['menuFlag', 'btn-menu_1_'],
  ['inventoryFlag', 'btn-inventory_1_'],
  ['shopFlag', 'btn-shop_1_'],
  ['optionsFlag', 'btn-options_1_'],
];

export function attachKeys(game: LocationGame, messages: Messages): void {
  const s = game.scene;
  const g = parts(game);
  const closes = INFO_WINDOWS.map(([, close]) => s.el(close));
  const menus = MENU_BUTTONS.map(([flag, id]) => [flag, s.el(id)] as const);
  const hints: Array<readonly [El, El]> = [];
  const hint = (h: El | null, exit: string) => h && hints.push([h, s.el(exit)]);
  hint(messages.mesStart, 'exit-mes-start');
  hint(messages.mesTrans, 'exit-mes-trans');
  hint(messages.mesStamina, 'exit-mes-stamina');
  hint(messages.mesLvlup, 'exit-mes-lvlup');
  hint(messages.mesFirstbuy, 'exit-mes-firstbuy');
  const exitShopMessage = s.el('btn-exit-mes-shop');
  const saveWindow = s.el('game-save');
  const saveConfirm = s.el('save-confirm');
  const saveNo = s.el('btn-save-no');
  const saveClose = s.el('exit-save');

  const closing = (): El | null => {
    if (s.isShown(game.view.messenges)) return hints.find(([h]) => s.isShown(h))?.[1] ?? null;
    if (s.isShown(saveWindow)) return s.isShown(saveConfirm) ? saveNo : saveClose;
    if (s.isShown(g.infoShop)) {
      const open = g.infoInvent.findIndex((w) => s.isShown(w));
      return open >= 0 ? closes[open] : null;
    }
    if (game.shopFlag && s.isShown(g.mesShop)) return exitShopMessage;
    return menus.find(([flag]) => game[flag])?.[1] ?? null;
  };

  game.p.touch.keys((key) => {
    if (key === 'Escape') return closing();
    if (s.isShown(game.view.messenges) || menus.some(([flag]) => game[flag])) return null;
    return game.playKey(key);
  });
}
