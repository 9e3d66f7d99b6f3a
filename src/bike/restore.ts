// Opening the bike location rebuilds it from the store, record by record, and
// then reveals the scene. Nothing is written here.

import type { BikeGame } from './game';
import { drawPose } from './pedals';
import { restoreAd, restoreChar, restoreInventory, restoreMes, restoreTimers, restoreVolume } from '../panels/index';
import type { KeyValueStore } from '../platform/store';
import { bikeIds, bodyIds, ridingLegIds } from '../scenes/names';
import { defaultBikeData, defaultDumbData, fmt0, readRecord, type BikeData, type DumbData } from '../state/records';

export function restoreBike(g: BikeGame): void {
  const s = g.scene;

  // Legs and bike.
  const stored = readRecord<BikeData>(g.p.store, 'bikeData');
  if (stored) {
    const b = (g.bikeData = stored);
    g.showLegs(b.legsLvlNumber);
    g.showBike(b.bikeFlag);
    s.text(g.number_speed, fmt0(b.speedNumber));
  } else {
    g.showLegs(1);
    g.showBike(1);
  }
  const b = g.bikeData;
  drawPose(g, true); // the turning centres of hips and knees, at rest
  g.rotateNumber = b.legPower - b.bikeSpeed;
  s.text(g.lvlMain, fmt0(b.legsLvlNumber));
  s.bar(g.view.expProgress, b.legsExpNumber, b.legsMaxExpNumber);
  g.view.showLegsMenu(g.bikeData);

  restoreChar(g);

  // Body, face and arms follow the body level of the dumbbell location.
  g.dumbData = readRecord<DumbData>(g.p.store, 'dumbData') ?? g.dumbData;
  g.showBody(g.dumbData.bodyLvlNumber);
  g.view.showBodyMenu(g.dumbData);

  restoreInventory(g);
  restoreTimers(g);
  restoreVolume(g);
  restoreAd(g);
  restoreMes(g);

  s.hide(g.view.loadWindow);
  s.show(g.mainWindow);
  s.show(g.view.menuBar);
}

/** What the game stored in `store` draws from its start: the scene, the bike in use and the athlete's members. */
export function bikeDrawn(store: KeyValueStore): string[] {
  const b = readRecord<BikeData>(store, 'bikeData') ?? defaultBikeData();
  const d = readRecord<DumbData>(store, 'dumbData') ?? defaultDumbData();
  return ['game-bikes', ...ridingLegIds(b.legsLvlNumber), ...bikeIds(b.bikeFlag), ...bodyIds(d.bodyLvlNumber)];
}
