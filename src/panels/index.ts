// Wiring of the panels both locations share, in the order their handlers are
// attached. The panels know only the shared location game; what differs
// between the locations they ask of it (the item chosen, the movement steps).

import type { LocationGame } from '../location/game';
import { attachMenuBar } from './menubar';
import { attachCharacterMenu } from './character';
import { attachInventory } from './inventory';
import { attachShop } from './shop';
import { attachInfo } from './info';
import { attachOptions } from './options';
import { attachSaves } from './saves';
import { INFO_WINDOWS } from './prices';

export function attachPanels(game: LocationGame): void {
  // every touch on a location is the game's (the shop still pans)
  game.p.touch.own(game.scene.el('location-screen'));
  attachMenuBar(game);
  attachCharacterMenu(game);
  attachInventory(game);
  attachShop(game);
  attachInfo(game);
  attachOptions(game);
  attachSaves(game);
  // once the location is revealed, the panels are laid out closed, the dearest
  // first, then the shop's money display, intro message and item windows;
  // the four panels leave the paint while they stay closed
  const panels = ['game-shop', 'game-menu', 'game-inventory', 'game-options'];
  const ids = [...panels, 'game-money-shop', 'mes-shop', 'game-info-shop', ...INFO_WINDOWS.map(([w]) => w)];
  for (const id of ids) game.scene.prepare(game.scene.el(id), panels.includes(id));
}

export { restoreChar } from './character';
export { restoreInventory } from './inventory';
export { restoreTimers } from './stimulants';
export { restoreVolume } from './options';
export { restoreAd, restoreMes } from '../state/restore';
