// The bike location (placeholder until the pedalling is written).
import type { Platform, ScreenModule } from '../platform';
import { LocationGame } from '../panels/location';
import { bikeMarkup } from '../scenes/bike';

export class BikeGame extends LocationGame {
  readonly location = 'bike' as const;
  constructor(p: Platform) {
    super(p, 'bike');
  }
  bodyUpgradeStep(): void {}
  legsUpgradeStep(): void {}
  steroidStep(): void {}
}

export const bikeScreen: ScreenModule & { start(p: Platform): BikeGame } = {
  markup: bikeMarkup,
  start(p: Platform): BikeGame {
    const game = new BikeGame(p);
    p.scene.hide(game.loadWindow);
    p.scene.show(p.scene.el('game-bikes'));
    return game;
  },
};
