// The gear buttons: one gear up or down within the bike's limit, and the
// gear's row put in force.

import type { BikeGame } from './game';
import { gearLimit, gearRow } from './gears';
import { drawPose, setPose } from './pedals';
import { fmt0 } from '../state/records';

export function changeSpeeds(g: BikeGame, id: string): void {
  const b = g.bikeData;
  if (id === 'btn-up-speed') {
    b.speedNumber += 1;
    const limit = gearLimit(b.bikeFlag);
    if (b.speedNumber > limit) b.speedNumber = limit;
  } else if (id === 'btn-down-speed') {
    b.speedNumber -= 1;
    if (b.speedNumber < 1) b.speedNumber = 1;
  }
  speedChoiceCase(g, ...gearRow(b.speedNumber));
  if (g.rotateNumber < 0) {
    g.rotateNumber = -g.rotateNumber;
    g.plusMinusNumberFlag = 'plus';
  }
  // The legs start again from the rest pose; turning pedals go on upwards.
  setPose(g, 0);
  drawPose(g);
  g.save('bikeData');
}

export function speedChoiceCase(g: BikeGame, bikeExp: number, bikeMoney: number, bikeSpeed: number, staminaMinus: number): void {
  const b = g.bikeData;
  b.bikeExp = bikeExp;
  b.bikeMoney = bikeMoney;
  b.bikeSpeed = bikeSpeed;
  b.staminaMinus = staminaMinus;
  g.rotateNumber = g.legStep(g.motion());
  g.scene.text(g.number_speed, fmt0(b.speedNumber));
}
