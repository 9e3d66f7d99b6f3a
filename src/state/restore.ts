// Rebuilding a location from the store: shared pieces. Each location runs its
// own steps in its own order and calls these for the records both share.

import type { LocationGame } from '../location/game';
import { readRecord, type RecordName } from './records';

/**
 * Replaces the in-memory record by the stored one, whole, when the store holds
 * a usable copy. Returns whether it did.
 */
export function readInto(game: LocationGame, name: RecordName): boolean {
  const rec = readRecord(game.p.store, name);
  if (!rec) return false;
  (game as unknown as Record<RecordName, unknown>)[name] = rec;
  return true;
}

/** The advertising counter: read, nothing shown. */
export function restoreAd(game: LocationGame): void {
  readInto(game, 'adData');
}

/** The hint flags: read, nothing shown. */
export function restoreMes(game: LocationGame): void {
  readInto(game, 'mesData');
}

/** Stamina below the maximum at start-up: the recovery runs from the start. */
export function resumeRecovery(game: LocationGame): void {
  const c = game.charData;
  if (c.staminaProgressNumber < c.staminaMaxProgressNumber && !game.startRecStamFlag) {
    game.startRecStamFlag = true;
    game.recoveryStamina();
  }
}
