// The menu bar: four buttons that open, switch and close the four panels.
// A button acts when the finger lifts, and only if it did not move.

import './panels.css';
import type { El } from '../platform/scene';
import type { LocationGame } from '../location/game';
import { showStimCounts } from './inventory';

type PanelFlag = 'menuFlag' | 'inventoryFlag' | 'shopFlag' | 'optionsFlag';

/** One button of the bar: touch target, background, colour while open, panel, flag. */
type ButtonRow = readonly [hit: string, fon: string, colour: string, panel: string, flag: PanelFlag];

const BUTTONS: readonly ButtonRow[] = [
  ['btn-menu_1_', 'fon-btn-menu', 'yellow', 'game-menu', 'menuFlag'],
  ['btn-inventory_1_', 'fon-btn-inventory', 'green', 'game-inventory', 'inventoryFlag'],
  ['btn-shop_1_', 'fon-btn-shop', 'purple', 'game-shop', 'shopFlag'],
  ['btn-options_1_', 'fon-btn-optoins', 'blue', 'game-options', 'optionsFlag'],
];

/** How long the shop's intro message stays before the money display takes its place. */
export const SHOP_MESSAGE_MS = 10_000;

interface Button {
  fon: El;
  colour: string;
  panel: El;
  flag: PanelFlag;
}

export class MenuBar {
  private readonly buttons = new Map<string, Button>();
  private readonly infoShop: El;
  private readonly mesShop: El;

  constructor(private readonly game: LocationGame) {
    const s = game.scene;
    for (const [hit, fon, colour, panel, flag] of BUTTONS) {
      this.buttons.set(hit, { fon: s.el(fon), colour, panel: s.el(panel), flag });
    }
    this.infoShop = s.el('game-info-shop');
    this.mesShop = s.el('mes-shop');
  }

  attach(): void {
    const { touch } = this.game.p;
    const bar = this.game.view.menuBar;
    touch.on(bar, 'start', (id) => this.touchMenus(id));
    touch.on(bar, 'move', () => this.moveMenus());
    touch.on(bar, 'end', (id) => this.openMenus(id));
  }

  touchMenus(id: string): void {
    this.game.notOpenMenusFlag = false;
    // the panel under this button opens as the finger lifts: painted now, it
    // then only turns opaque
    const b = this.buttons.get(id);
    if (!b || this.game[b.flag]) return;
    this.game.scene.warm(b.panel);
  }

  moveMenus(): void {
    this.game.notOpenMenusFlag = true;
  }

  openMenus(id: string): void {
    if (this.game.notOpenMenusFlag) return;
    const b = this.buttons.get(id);
    if (!b) return;
    if (this.game[b.flag]) this.close(b);
    else this.open(b);
  }

  private open(b: Button): void {
    const { game } = this;
    const s = game.scene;
    game.buttonSound.play();
    // the panel left closes first: it reads how far it was panned while
    // nothing on the page has changed yet, so the browser lays out nothing for it
    for (const o of this.buttons.values()) {
      if (o === b) continue;
      game[o.flag] = false;
      s.hide(o.panel);
      s.removeClass(o.fon, o.colour);
    }
    game[b.flag] = true;
    game.view.panelOver(true, game.charData);
    // the counts bought in the shop since it was last open
    if (b.flag === 'inventoryFlag') showStimCounts(game);
    // the experience earned since the menu was last up
    if (b.flag === 'menuFlag') game.view.menuOpens(game.dumbData, game.bikeData);
    s.show(b.panel);
    s.addClass(b.fon, b.colour);
    if (b.flag !== 'shopFlag') {
      this.leaveShop();
      return;
    }
    if (game.mesData.mesShopFlag !== false) {
      game.view.showMoneyShop(game.charData);
      return;
    }
    // the intro message stands in the money display's place until it goes
    s.show(this.mesShop);
    game.mesData.mesShopFlag = true;
    game.save('mesData');
    game.shopTimeout = game.timers.after(SHOP_MESSAGE_MS, () => {
      game.shopTimeout = null;
      s.hide(this.mesShop);
      game.view.showMoneyShop(game.charData);
    });
  }

  private close(b: Button): void {
    const { game } = this;
    const s = game.scene;
    game.buttonSound.play();
    game[b.flag] = false;
    s.hide(b.panel);
    s.removeClass(b.fon, b.colour);
    game.view.panelOver(false, game.charData);
    if (b.flag === 'shopFlag') this.leaveShop();
  }

  /** The money display, the info windows and the intro message timer never outlive the shop. */
  private leaveShop(): void {
    const { game } = this;
    game.scene.hide(game.view.moneyShop);
    game.scene.hide(this.infoShop);
    game.timers.cancel(game.shopTimeout);
    game.shopTimeout = null;
  }
}

export function attachMenuBar(game: LocationGame): MenuBar {
  const bar = new MenuBar(game);
  bar.attach();
  return bar;
}

