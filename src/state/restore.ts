// Rebuilding a location from the store: shared pieces. Each location runs its
// own steps in its own order and calls these for the records both share.

import type { LocationGame } from '../location/game';
import { readRecord, type AdData, type MesData } from './records';

/** The advertising counter: read, nothing shown. */
export function restoreAd(game: LocationGame): void {
  game.adData = readRecord<AdData>(game.p.store, 'adData') ?? game.adData;
}

/** The hint flags: read, nothing shown. */
export function restoreMes(game: LocationGame): void {
  game.mesData = readRecord<MesData>(game.p.store, 'mesData') ?? game.mesData;
}
