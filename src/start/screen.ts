// The start screen: START for a new player, CONTINUE and RESET PROGRESS once
// a game is saved. It shares nothing with the locations but the store.

import type { Platform, ScreenModule } from '../platform';
import { defaultStartWindows, readRecord, type Location, type StartWindows } from '../state/records';
import { startMarkup } from '../scenes/start';
import type { KeyValueStore } from '../platform/store';

/**
 * The location CONTINUE opens: the bike location only when it was plainly
 * the last one open; a saved tag that cannot be read still leads into the
 * saved game.
 */
export function continuesTo(w: StartWindows | null): Location {
  return w?.openWindow === 'bike' ? 'bike' : 'dumb';
}

/**
 * A saved game is marked by the key alone; an unreadable copy still counts
 * as a saved game, so CONTINUE and RESET PROGRESS stay reachable.
 */
export const hasSavedGame = (store: KeyValueStore): boolean => store.has('startWindowsKey');

/** Where the start screen's one button leads: CONTINUE into a saved game, else START to the dumbbells. */
export function leadsTo(store: KeyValueStore): Location {
  return hasSavedGame(store) ? continuesTo(readRecord<StartWindows>(store, 'startWindows')) : 'dumb';
}

export class StartGame {
  notPushBtnFlag = false;
  /** RESET PROGRESS has asked whether to erase; only its two answers act now. */
  confirmFlag = false;
  startWindows: StartWindows = defaultStartWindows();
  private readonly buttonSound;

  constructor(private readonly p: Platform) {
    // The start screen never applies the stored volume: its button sound plays at full volume.
    this.buttonSound = p.audio.sound('button');
  }

  start(): void {
    const { p } = this;
    p.device.onReady(() => {
      p.device.hideStatusBar();
      p.device.lockPortrait();
    });
    const scene = p.scene;
    const root = scene.el('game-start-window');
    p.touch.on(root, 'start', () => this.pushWindowBtns());
    p.touch.on(root, 'move', () => this.moveWindowBtns());
    p.touch.on(root, 'end', (id) => this.startWindowBtns(id));
    if (hasSavedGame(p.store)) {
      this.startWindows = readRecord<StartWindows>(p.store, 'startWindows') ?? defaultStartWindows();
      scene.show(scene.el('sw-continue_1_'));
      scene.show(scene.el('sw-reset_1_'));
    } else {
      scene.show(scene.el('sw-start_1_'));
    }
    // back here because another window took the game over
    if (!p.lock.held) scene.show(scene.el('sw-elsewhere'));
  }

  pushWindowBtns(): void {
    this.notPushBtnFlag = false;
  }

  moveWindowBtns(): void {
    this.notPushBtnFlag = true;
  }

  startWindowBtns(id: string): void {
    if (this.notPushBtnFlag) return;
    if (this.confirmFlag) return this.confirmBtns(id);
    const { p } = this;
    switch (id) {
      case 'btn-sw-start_1_':
        this.buttonSound.play();
        p.lock.claim();
        p.nav.go('dumb');
        break;
      case 'btn-sw-continue_1_':
        this.buttonSound.play();
        p.lock.claim();
        p.nav.go(continuesTo(this.startWindows));
        break;
      case 'btn-sw-reset_1_':
        this.buttonSound.play();
        this.askReset(true);
        break;
    }
  }

  /** The answers to RESET PROGRESS: nothing is erased until ERASE is touched. */
  private confirmBtns(id: string): void {
    const { p } = this;
    if (id === 'btn-sw-confirm-erase') {
      this.buttonSound.play();
      p.lock.claim();
      p.store.clear();
      p.nav.reload();
    } else if (id === 'btn-sw-confirm-keep') {
      this.buttonSound.play();
      this.askReset(false);
    }
  }

  private askReset(open: boolean): void {
    this.confirmFlag = open;
    const s = this.p.scene;
    if (open) s.show(s.el('sw-confirm'));
    else s.hide(s.el('sw-confirm'));
  }
}

export const startScreen: ScreenModule & { start(p: Platform): StartGame } = {
  markup: startMarkup,
  start(p: Platform): StartGame {
    const game = new StartGame(p);
    game.start();
    return game;
  },
};
