// The dumbbell location (placeholder until the lifting is written).
import type { Platform, ScreenModule } from '../platform';
import { LocationGame } from '../panels/location';
import { dumbMarkup } from '../scenes/dumbbell';

export class DumbGame extends LocationGame {
  readonly location = 'dumb' as const;
  constructor(p: Platform) {
    // The base constructor needs the location passed in, because the `location` field is assigned
    // only after super() returns.
    super(p, 'dumb');
  }
  bodyUpgradeStep(): void {}
  legsUpgradeStep(): void {}
  steroidStep(): void {}
}

export const dumbScreen: ScreenModule & { start(p: Platform): DumbGame } = {
  markup: dumbMarkup,
  start(p: Platform): DumbGame {
    const game = new DumbGame(p);
    // The load window's element comes from the game, so the game must be constructed before the
    // scene is revealed.
    p.scene.hide(game.loadWindow);
    p.scene.show(p.scene.el('game-dumbbells'));
    return game;
  },
};
