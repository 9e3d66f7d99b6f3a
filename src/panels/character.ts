// The character menu: status points spent on four upgrades (placeholder).
import type { LocationGame } from './location';
import { readInto, resumeRecovery } from '../state/restore';

export function attachCharacterMenu(_game: LocationGame): void {}

/** Money, stamina and the upgrades from the store, shown; the recovery resumes. */
export function restoreChar(game: LocationGame): void {
  const stored = readInto(game, 'charData');
  game.showMoney();
  game.showStamina();
  game.showCharInfo();
  if (stored) resumeRecovery(game);
}
