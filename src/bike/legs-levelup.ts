// Legs level-ups: experience carried over, a higher threshold, status points,
// stronger legs, more stamina, faster recovery and bigger legs drawn.

import type { BikeGame } from './game';
import { LEGS_ROWS } from './legs-table';
import { growLegs } from '../state/bands';
import { fmt0, fmt1 } from '../state/records';

export const MAX_LEGS_LEVEL = 25;

export function upLvl(g: BikeGame): void {
  const level = g.bikeData.legsLvlNumber;
  if (level >= 1 && level < MAX_LEGS_LEVEL) {
    const row = LEGS_ROWS[level - 1]; // the row of level + 1
    const old = g.legsOf(level);
    const next = g.legsOf(level + 1);
    upLvlCase(g, row.nextMax, row.points, old, next);
  }
  g.save('bikeData', 'charData');
}

type Five = [Element, Element, Element, Element, Element];

export function upLvlCase(g: BikeGame, nextMax: number, points: number, hide: Five, show: Five): void {
  const s = g.scene;
  const b = g.bikeData;
  const c = g.charData;
  b.legsLvlNumber += 1;
  s.text(g.lvlMain, fmt0(b.legsLvlNumber));
  s.text(g.view.legsLvlMenu, fmt0(b.legsLvlNumber));
  b.legsExpNumber -= b.legsMaxExpNumber;
  g.view.showLegsExp(b);
  b.legsMaxExpNumber = nextMax;
  s.bar(g.view.expProgress, b.legsExpNumber, b.legsMaxExpNumber);
  s.text(g.view.legsMaxExpMenu, fmt0(b.legsMaxExpNumber));
  c.statusPointsNumber += points;
  s.text(g.view.spNumber, fmt0(c.statusPointsNumber));
  growLegs(b);
  // In the direction the legs move now, also when a stroke end has just
  // reversed them; the refill below leaves the halving to the recovery.
  g.rotateNumber = g.legStep(g.motion());
  s.text(g.view.legsForceInfo, fmt1(b.legPowerInfo));
  g.levelUpRest(hide, show);
}
