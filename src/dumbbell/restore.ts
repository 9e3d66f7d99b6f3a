// Rebuilding the dumbbell location from the store, record by record, then the
// welcome hint on the first start and the reveal of the scene.

import type { DumbGame } from './game';
import { restoreAd, restoreChar, restoreInventory, restoreMes, restoreTimers, restoreVolume } from '../panels';
import { fmt0, readRecord, type BikeData, type DumbData } from '../state/records';
import { BODY_LEVELS, FACE_LEVELS, UNDERPANTS_LEVELS, levelIndex, memberFor } from '../scenes/names';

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
  const i = levelIndex(level);
  game.bodyElemCase(
    game.bodys[memberFor(BODY_LEVELS, level)],
    game.faces[memberFor(FACE_LEVELS, level)],
    game.second_left_arms[i],
    game.first_left_arms[i],
    game.second_right_arms[i],
    game.first_right_arms[i],
  );
  const k = levelIndex(d.dumbFlag, 10);
  game.scene.show(game.left_dumbbells[k]);
  game.scene.show(game.right_dumbbells[k]);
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
  const level = game.bikeData.legsLvlNumber;
  const i = levelIndex(level);
  game.legsElemCase(game.left_leg[i], game.right_leg[i], game.underpant[memberFor(UNDERPANTS_LEVELS, level)]);
  game.view.showLegsMenu(game.bikeData);
}
