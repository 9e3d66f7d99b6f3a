// The start screen: START for a new player, CONTINUE and RESET PROGRESS once
// a game is saved. It shares nothing with the locations but the store.

import type { Platform, ScreenModule } from '../platform';
import { defaultStartWindows, readRecord, type StartWindows } from '../state/records';
import { startMarkup } from '../scenes/start';

export class StartGame {
  notPushBtnFlag = false;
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
    // A saved game is marked by the key alone; an unreadable copy still counts
    // as a saved game, so RESET PROGRESS stays reachable.
    if (p.store.has('startWindowsKey')) {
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
    const { p } = this;
    switch (id) {
      case 'btn-sw-start_1_':
        this.buttonSound.play();
        p.lock.claim();
        p.nav.go('dumb');
        break;
      case 'btn-sw-continue_1_': {
        const w = this.startWindows.openWindow;
        if (w === 'dumb' || w === 'bike') {
          this.buttonSound.play();
          p.lock.claim();
          p.nav.go(w);
        }
        break;
      }
      case 'btn-sw-reset_1_':
        this.buttonSound.play();
        p.lock.claim();
        p.store.clear();
        p.nav.reload();
        break;
    }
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
