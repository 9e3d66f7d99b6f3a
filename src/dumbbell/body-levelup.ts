// Body level-ups: stronger arms, more stamina, faster recovery, status points
// and a bigger athlete, with the arm pivots moved outwards to fit the body.

import type { El } from '../platform/scene';
import type { DumbGame } from './game';
import { BODY_ROWS } from './body-table';
import { growArms } from '../state/bands';
import { fmt0, fmt1 } from '../state/records';
import { BODY_LEVELS, FACE_LEVELS, levelIndex, memberFor } from '../scenes/names';

/** Picks the row of the current level and applies it; saves even at the last level. */
export function upLvl(game: DumbGame): void {
  const level = game.dumbData.bodyLvlNumber;
  const row = BODY_ROWS[level - 1];
  if (row) {
    const from = levelIndex(level);
    const to = levelIndex(level + 1);
    const bodyFrom = memberFor(BODY_LEVELS, level);
    const faceFrom = memberFor(FACE_LEVELS, level);
    upLvlCase(
      game,
      row.nextMax,
      row.points,
      [
        game.second_left_arms[from],
        game.first_left_arms[from],
        game.second_right_arms[from],
        game.first_right_arms[from],
        game.bodys[bodyFrom],
        game.faces[faceFrom],
      ],
      [
        game.second_left_arms[to],
        game.first_left_arms[to],
        game.second_right_arms[to],
        game.first_right_arms[to],
        game.bodys[memberFor(BODY_LEVELS, level + 1)],
        game.faces[memberFor(FACE_LEVELS, level + 1)],
      ],
      row.shift,
    );
  }
  game.save('dumbData', 'charData');
}

export function upLvlCase(game: DumbGame, nextMax: number, points: number, hide: El[], show: El[], shift: number): void {
  const s = game.scene;
  const d = game.dumbData;
  const c = game.charData;
  d.bodyLvlNumber += 1;
  s.text(game.lvlMain, fmt0(d.bodyLvlNumber));
  s.text(game.view.bodyLvlMenu, fmt0(d.bodyLvlNumber));

  d.bodyExpNumber -= d.bodyMaxExpNumber;
  d.bodyMaxExpNumber = nextMax;
  s.bar(game.view.expProgress, d.bodyExpNumber, d.bodyMaxExpNumber);
  game.view.showBodyExp(d);
  s.text(game.view.bodyMaxExpMenu, fmt0(d.bodyMaxExpNumber));

  c.statusPointsNumber += points;
  s.text(game.view.spNumber, fmt0(c.statusPointsNumber));

  growArms(d);

  // The new step for the position the arms are in now, halved only while the
  // halving is in force: the refill below would leave a halving nothing undoes.
  game.rotateNumber = game.armStep();

  s.text(game.view.bodyForceInfo, fmt1(d.armPowerInfo));

  game.levelUpRest(hide, show);

  d.toLeftArmX -= shift;
  d.toFirstLeftArmX -= shift;
  d.toRightArmX += shift;
  d.toFirstRightArmX += shift;
  game.applyArms();
  game.applyForearms();

  d.transLeft -= shift;
  d.transRight += shift;
  game.applyGrips();
}
