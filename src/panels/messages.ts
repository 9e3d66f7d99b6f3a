// The one-time hints of the messages layer, shared by both locations.
//
// How a location uses it:
//   constructor:      this.messages = new Messages(this);   // resolves the hints
//   start-up step:    this.messages.attach();                // mesAction on game-messanges
//   during play:      this.messages.staminaHint();   // when the step is halved for low stamina
//                     this.messages.lvlupHint();     // right after a level-up
//                     this.messages.firstbuyHint();  // after a movement step (checks the money)
// Each of these shows its hint only while its flag is false (an absent flag
// never shows), through game.showHint, which saves mesData and guards 700 ms.
// `attachMessages(game)` does the first two in one go.

import type { El } from '../platform/scene';
import type { LocationGame } from '../location/game';

export type HintFlag = 'mesStaminaFlag' | 'mesLvlupFlag' | 'mesFirstbuyFlag';

export class Messages {
  /** Only the dumbbell location has the welcome and transition hints. */
  readonly mesStart: El | null;
  readonly mesTrans: El | null;
  readonly mesStamina: El;
  readonly mesLvlup: El;
  readonly mesFirstbuy: El;

  constructor(private readonly game: LocationGame) {
    const s = game.scene;
    const dumb = game.location === 'dumb';
    this.mesStart = dumb ? s.el('mes-start') : null;
    this.mesTrans = dumb ? s.el('mes-trans') : null;
    this.mesStamina = s.el('mes-stamina');
    this.mesLvlup = s.el('mes-lvlup');
    this.mesFirstbuy = s.el('mes-firstbuy');
  }

  /** Touch start on the messages layer runs mesAction. */
  attach(): void {
    this.game.p.touch.on(this.game.view.messenges, 'start', (id) => this.mesAction(id));
  }

  mesAction(id: string): void {
    const game = this.game;
    switch (id) {
      case 'exit-mes-start':
        // The welcome hint closes at once; the transition hint follows half a second later.
        if (!this.mesStart) return;
        this.close(this.mesStart);
        game.timers.after(500, () => {
          if (!this.mesTrans) return;
          game.scene.show(game.view.messenges);
          game.scene.show(this.mesTrans);
          game.guardMessages();
        });
        return;
      case 'exit-mes-trans':
        if (this.mesTrans) this.closeGuarded(this.mesTrans);
        return;
      case 'exit-mes-stamina':
        this.closeGuarded(this.mesStamina);
        return;
      case 'exit-mes-lvlup':
        this.closeGuarded(this.mesLvlup);
        return;
      case 'exit-mes-firstbuy':
        this.closeGuarded(this.mesFirstbuy);
        return;
    }
  }

  /** The welcome hint on the first start: no guard, so the first touch closes it. */
  showStart(): void {
    const game = this.game;
    if (!this.mesStart || game.mesData.mesStartFlag !== false) return;
    game.scene.show(game.view.messenges);
    game.scene.show(this.mesStart);
    game.mesData.mesStartFlag = true;
    game.save('mesData');
  }

  staminaHint(): void {
    this.due(this.mesStamina, 'mesStaminaFlag');
  }

  lvlupHint(): void {
    this.due(this.mesLvlup, 'mesLvlupFlag');
  }

  /** Judged after every movement step: money at 80 or more. */
  firstbuyHint(): void {
    if (this.game.charData.moneyNumber >= 80) this.due(this.mesFirstbuy, 'mesFirstbuyFlag');
  }

  private due(hint: El, flag: HintFlag): void {
    if (this.game.mesData[flag] === false) this.game.showHint(hint, flag);
  }

  private closeGuarded(hint: El): void {
    if (!this.game.mesClickFlag) this.close(hint);
  }

  // Other hints shown at the same time stay marked as shown inside the layer.
  private close(hint: El): void {
    this.game.scene.hide(hint);
    this.game.scene.hide(this.game.view.messenges);
  }
}

/** Resolves the hints and wires mesAction in one go. */
export function attachMessages(game: LocationGame): Messages {
  const m = new Messages(game);
  m.attach();
  return m;
}
