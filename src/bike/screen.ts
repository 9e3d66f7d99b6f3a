// The bike location: the athlete pedals an exercise bike.
import type { Platform, ScreenModule } from '../platform';
import { bikeMarkup } from '../scenes/bike';
import { BikeGame } from './game';

export { BikeGame };

export const bikeScreen: ScreenModule<BikeGame> = {
  markup: bikeMarkup,
  start(p: Platform): BikeGame {
    const game = new BikeGame(p);
    game.start();
    return game;
  },
};
