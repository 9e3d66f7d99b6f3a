// Choosing the dumbbell in use from the inventory.
//
// The athlete swaps the pair at once, even mid-lift, and lifts on with the new
// weight: the arm step is worked out afresh for the position the arms are in
// (x0.8 in position 2, x0.64 in position 3) and halved while the low-stamina
// halving is in force; if stamina has only just run low, the next touch
// halves it and shows the stamina hint as usual. The button sound confirms
// the choice; the inventory marks the chosen entry.

import type { El } from '../platform/scene';
import type { DumbGame } from './game';

export function dumbChoiceCase(
  game: DumbGame,
  left: El,
  right: El,
  exp: number,
  money: number,
  weight: number,
  staminaCost: number,
  n: number,
): void {
  const s = game.scene;
  for (const e of game.left_dumbbells) s.hide(e);
  for (const e of game.right_dumbbells) s.hide(e);
  s.show(left);
  s.show(right);
  const d = game.dumbData;
  d.dumbExp = exp;
  d.dumbMoney = money;
  d.dumbWeight = weight;
  d.staminaMinus = staminaCost;
  d.dumbFlag = n;
  game.rotateNumber = game.armStep();
  game.buttonSound.play();
}
