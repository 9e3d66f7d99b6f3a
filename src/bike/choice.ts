// Choosing the bike in use from the inventory.

import type { BikeGame } from './game';
import { gearLimit, gearRow } from './gears';
import { speedChoiceCase } from './shifting';

/** Makes bike `n` the one drawn and in use; a gear above its limit comes down to the limit. */
export function bikeChoiceCase(g: BikeGame, front: Element, back: Element, leftPedal: Element, rightPedal: Element, n: number): void {
  const s = g.scene;
  for (const set of [g.front_bike, g.back_bike, g.left_pedal, g.right_pedal]) for (const e of set) s.hide(e);
  for (const e of [front, back, leftPedal, rightPedal]) s.show(e);
  const b = g.bikeData;
  b.bikeFlag = n;
  const limit = gearLimit(n);
  if (b.speedNumber > limit) {
    b.speedNumber = limit;
    speedChoiceCase(g, ...gearRow(limit));
  }
  g.buttonSound.play();
  g.save('bikeData');
}
