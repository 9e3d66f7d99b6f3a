// The layers of a location, bottom to top: the scene, the bars, the loading
// window, the panels with the shop's money display and info layer, the menu
// bar and the messages layer.

import type { Location } from '../state/records';
import { bar, layer } from './frame';
import { loadingWindow } from './status';
import { characterPanel } from './character';
import { inventoryPanel } from './inventory';
import { shopPanel, moneyShop, infoShop } from './shop';
import { optionsPanel } from './options';
import { menuBar } from './menubar';
import { saveField, saveWindow } from './save-window';
import { messagesLayer } from './messages';

/** The location's panels, each built on its own ahead of `locationMarkup` (all are memoised). */
export const locationSteps = (loc: Location): (() => unknown)[] => [
  characterPanel,
  () => inventoryPanel(loc),
  shopPanel,
  infoShop,
  optionsPanel,
  saveWindow,
  () => messagesLayer(loc),
];

export function locationMarkup(loc: Location, sceneLayer: string): string {
  return (
    `<div id="location-screen" class="screen location ${loc}">` +
    sceneLayer +
    bar('progress-exp', 29, 12.8, 67, 2.5, 'exp') +
    bar('progress-stamina', 29, 17, 67, 2.5, 'stamina') +
    `<div id="progress-stamina-red" class="bar low" data-style="left:29%;top:17%;width:13.4%;height:2.5%"></div>` +
    layer('game-load-window', loadingWindow()) +
    characterPanel() +
    inventoryPanel(loc) +
    shopPanel() +
    moneyShop(loc) +
    infoShop() +
    optionsPanel() +
    menuBar() +
    saveWindow() +
    saveField() +
    messagesLayer(loc) +
    `</div>`
  );
}
