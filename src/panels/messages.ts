// The one-time hints of the messages layer, shared by both locations.
//
// How a location uses it:
//   constructor:      this.messages = new Messages(this);   // resolves the hints
//   start-up step:    this.messages.attach();                // mesAction on game-messanges
//   during play:      this.messages.staminaHint();   // when the step is halved for low stamina
//                     this.messages.lvlupHint();     // right after a level-up
//                     this.messages.firstbuyHint();  // after a movement step (checks the money)
// Each of these offers its hint only while its flag is false (an absent flag
// never shows). One hint shows at a time: hints that come due while another
// is up wait their turn and follow one after another as each is closed. A
// hint's flag is set and saved as it is shown, so a hint still waiting when
// the screen ends comes again next time. Every hint, the welcome hint
// included, is guarded for 700 ms so the touch that is still going on cannot
// close it unseen.

import type { El } from '../platform/scene';
import type { TimerHandle } from '../platform/timers';
import type { LocationGame } from '../location/game';

export type HintFlag = 'mesStartFlag' | 'mesStaminaFlag' | 'mesLvlupFlag' | 'mesFirstbuyFlag';

/** A hint and the flag that marks it seen (the transition hint has none). */
interface Hint {
  el: El;
  flag: HintFlag | null;
}

const GUARD_MS = 700;
/** The transition hint follows the closing of the welcome hint after this long. */
const TRANS_DELAY_MS = 500;

export class Messages {
  /** Only the dumbbell location has the welcome and transition hints. */
  readonly mesStart: El | null;
  readonly mesTrans: El | null;
  readonly mesStamina: El;
  readonly mesLvlup: El;
  readonly mesFirstbuy: El;

  /** The hint on the screen, and those waiting behind it in the order they came due. */
  private showing: Hint | null = null;
  private readonly waiting: Hint[] = [];
  private guard: TimerHandle | null = null;
  private readonly byExit = new Map<string, El>();

  constructor(private readonly game: LocationGame) {
    const s = game.scene;
    const dumb = game.location === 'dumb';
    this.mesStart = dumb ? s.el('mes-start') : null;
    this.mesTrans = dumb ? s.el('mes-trans') : null;
    this.mesStamina = s.el('mes-stamina');
    this.mesLvlup = s.el('mes-lvlup');
    this.mesFirstbuy = s.el('mes-firstbuy');
    for (const el of [this.mesStart, this.mesTrans, this.mesStamina, this.mesLvlup, this.mesFirstbuy]) {
      if (el) this.byExit.set(`exit-${el.id}`, el);
    }
  }

  /** Touch start on the messages layer runs mesAction. */
  attach(): void {
    this.game.p.touch.on(this.game.view.messenges, 'start', (id) => this.mesAction(id));
  }

  /** A touch on the close element of the hint shown closes it once its guard is over. */
  mesAction(id: string): void {
    const game = this.game;
    const el = this.byExit.get(id);
    if (!el || this.showing?.el !== el || game.mesClickFlag) return;
    game.scene.hide(el);
    this.showing = null;
    const next = this.waiting.shift();
    if (next) this.present(next);
    else game.scene.hide(game.view.messenges);
    if (el === this.mesStart) {
      // The welcome hint leads on to the transition hint half a second later.
      game.timers.after(TRANS_DELAY_MS, () => {
        if (this.mesTrans) this.offer({ el: this.mesTrans, flag: null });
      });
    }
  }

  /** The welcome hint on the first start. */
  showStart(): void {
    if (this.mesStart && this.game.mesData.mesStartFlag === false) this.offer({ el: this.mesStart, flag: 'mesStartFlag' });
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

  private due(el: El, flag: HintFlag): void {
    if (this.game.mesData[flag] === false) this.offer({ el, flag });
  }

  /** Shows the hint now, or after the ones before it; never twice. */
  private offer(hint: Hint): void {
    if (this.showing?.el === hint.el || this.waiting.some((w) => w.el === hint.el)) return;
    if (this.showing) this.waiting.push(hint);
    else this.present(hint);
  }

  private present(hint: Hint): void {
    const game = this.game;
    game.scene.show(game.view.messenges);
    game.scene.show(hint.el);
    this.showing = hint;
    if (hint.flag) {
      game.mesData[hint.flag] = true;
      game.save('mesData');
    }
    // Each hint's own guard: one shown just after another is not freed early by the first one's timer.
    game.mesClickFlag = true;
    game.timers.cancel(this.guard);
    this.guard = game.timers.after(GUARD_MS, () => {
      this.guard = null;
      game.mesClickFlag = false;
    });
  }
}
