// A panel's own state lives beside the game it belongs to, made at its first
// use and gone with the game when the screen ends.
import type { LocationGame } from '../location/game';

/** One `make(game)` for each game, made when first asked for. */
export function keptBeside<T>(make: (game: LocationGame) => T): (game: LocationGame) => T {
  const kept = new WeakMap<LocationGame, T>();
  return (game) => {
    let v = kept.get(game);
    if (v === undefined) {
      v = make(game);
      kept.set(game, v);
    }
    return v;
  };
}
