// Rebuilding the dumbbell location from the store, record by record, then the
// welcome hint on the first start and the reveal of the scene.

import type { DumbGame } from './game';
import { restoreAd, restoreChar, restoreInventory, restoreMes, restoreTimers, restoreVolume } from '../panels';
import type { KeyValueStore } from '../platform/store';
import { defaultBikeData, defaultDumbData, fmt0, readRecord, type BikeData, type DumbData } from '../state/records';
import { bodyIds, dumbbellIds, standingLegIds } from '../scenes/names';

export function restoreDumb(game: DumbGame): void {
  restoreBody(game);
  restoreChar(game);
  restoreLegs(game);
  restoreInventory(game);
  restoreTimers(game);
  restoreVolume(game);
  restoreAd(game);
  restoreMes(game);
  game.messages.showStart();
  const s = game.scene;
  s.hide(game.view.loadWindow);
  s.show(game.gameDumbbells);
  s.show(game.view.menuBar);
}

/** The athlete's upper body for the body level, the dumbbells in use and the arms' pivots. */
function restoreBody(game: DumbGame): void {
  game.dumbData = readRecord<DumbData>(game.p.store, 'dumbData') ?? game.dumbData;
  const d = game.dumbData;
  const level = d.bodyLvlNumber;
  const el = (id: string) => game.scene.el(id);
  const [body, face, lu, lf, ru, rf] = bodyIds(level).map(el);
  game.bodyElemCase(body, face, lu, lf, ru, rf);
  for (const id of dumbbellIds(d.dumbFlag)) game.scene.show(el(id));
  game.scene.text(game.lvlMain, fmt0(level));
  game.view.showBodyMenu(game.dumbData);
  game.scene.bar(game.view.expProgress, d.bodyExpNumber, d.bodyMaxExpNumber);
  game.rotateNumber = d.armPower - d.dumbWeight;
  game.applyArms();
  game.applyForearms();
  game.applyGrips();
}

function restoreLegs(game: DumbGame): void {
  game.bikeData = readRecord<BikeData>(game.p.store, 'bikeData') ?? game.bikeData;
  const [left, right, underpants] = standingLegIds(game.bikeData.legsLvlNumber).map((id) => game.scene.el(id));
  game.legsElemCase(left, right, underpants);
  game.view.showLegsMenu(game.bikeData);
}

/** What the game stored in `store` draws from its start: the scene, the athlete's members and the dumbbells in use. */
export function dumbDrawn(store: KeyValueStore): string[] {
  const d = readRecord<DumbData>(store, 'dumbData') ?? defaultDumbData();
  const b = readRecord<BikeData>(store, 'bikeData') ?? defaultBikeData();
  return ['game-dumbbells', ...bodyIds(d.bodyLvlNumber), ...dumbbellIds(d.dumbFlag), ...standingLegIds(b.legsLvlNumber)];
}
