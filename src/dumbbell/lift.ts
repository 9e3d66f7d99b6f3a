// The lift: every accepted touch curls the arms a step further up through
// three positions (curl, raise, press) to a full lift, while a 30 ms return
// lowers them all the time. Reaching positions 2 and 3 pays, the full lift
// pays double, every touch costs stamina.

import type { DumbGame } from './game';
import { startRecovery } from '../location/recovery';
import { upLvl } from './body-levelup';

const RETURN_MS = 30;

export function rotateArms(game: DumbGame): void {
  if (game.clickFlag || game.clickBackFlag) return;
  game.clickFlag = true;
  if (!game.startBackArmFlag) {
    game.moanSound.play();
    game.startBackArmFlag = true;
    backArms(game);
    game.view.changeMouth();
  }
  if (game.lowStamina() && !game.rotateNumberHalf) {
    game.rotateNumberHalf = true;
    game.rotateNumber *= 0.5;
    game.messages.staminaHint();
  }
  const d = game.dumbData;
  const exp = d.bodyExpNumber, money = game.charData.moneyNumber;
  moveUp(game);
  // the pose and the figures are drawn once, as the touch leaves them
  game.applyForearms();
  game.applyArms();
  if (d.bodyExpNumber !== exp || game.charData.moneyNumber !== money) showPaid(game);
  spendStamina(game);
  if (game.dumbData.bodyExpNumber >= game.dumbData.bodyMaxExpNumber) {
    upLvl(game);
    game.messages.lvlupHint();
  }
  game.messages.firstbuyHint();
}

function moveUp(game: DumbGame): void {
  // A dumbbell as heavy as the arms are strong does not move them; it never
  // pushes them below their rest.
  const step = Math.max(0, game.rotateNumber);
  if (game.positionUp3 && game.rotateArm > 70) {
    game.rotateFirstArm -= step;
    game.rotateArm += step;
    if (game.rotateArm >= 150) fullLift(game);
  } else if (game.positionUp2 && game.rotateArm >= 0) {
    game.rotateArm += step;
    if (game.rotateArm > 70) toPress(game, 1);
  } else if (game.positionUp1 && game.rotateFirstArm >= 0) {
    game.rotateFirstArm += step;
    if (game.rotateFirstArm > 90) toRaise(game);
  }
}

/** Position 2 from position 1; a big step goes on to position 3 in the same touch. */
function toRaise(game: DumbGame): void {
  game.positionUp1 = false;
  game.positionUp2 = true;
  game.rotateNumber *= 0.8;
  if (!game.exp2Flag) {
    game.exp2Flag = true;
    pay(game, 1, 1);
  }
  game.rotateArm = (game.rotateFirstArm - 90) * 0.8;
  game.rotateFirstArm = 90;
  if (game.rotateArm > 70) toPress(game, 0.8);
}

/**
 * Position 3 from position 2. The forearm comes down by the whole arm's
 * excess over 70, scaled by 0.8 when the arms pass straight through position 2.
 */
function toPress(game: DumbGame, foreFactor: number): void {
  game.positionUp3 = true;
  game.positionUp2 = false;
  game.rotateNumber *= 0.8;
  if (!game.exp3Flag) {
    game.exp3Flag = true;
    pay(game, 1, 1);
  }
  const over = game.rotateArm - 70;
  game.rotateFirstArm = 90 - over * foreFactor;
  game.rotateArm = over * 0.8 + 70;
  if (game.rotateArm >= 150) fullLift(game);
}

function fullLift(game: DumbGame): void {
  game.clickBackFlag = true;
  pay(game, 2, 2);
  game.rotateFirstArm = 10;
  game.rotateArm = 150;
}

/** Experience (raised 30 % by protein) and money for a position; the full lift pays double. */
function pay(game: DumbGame, expTimes: number, moneyTimes: number): void {
  const d = game.dumbData;
  d.bodyExpNumber += d.dumbExp * expTimes * (game.proteinActive() ? 1.3 : 1);
  game.charData.moneyNumber += d.dumbMoney * moneyTimes;
}

/** The experience bar, the menu's experience figure and the money, as the touch's payments left them. */
function showPaid(game: DumbGame): void {
  const d = game.dumbData;
  game.scene.bar(game.view.expProgress, d.bodyExpNumber, d.bodyMaxExpNumber);
  game.view.showBodyExp(d);
  game.view.showMoney(game.charData);
}

function spendStamina(game: DumbGame): void {
  const c = game.charData;
  c.staminaProgressNumber -= game.dumbData.staminaMinus;
  startRecovery(game);
  if (c.staminaProgressNumber <= 0) c.staminaProgressNumber = 0;
  game.view.showStamina(game.charData);
}

/** Every touch that began on the click area, accepted or not. */
export function rotateArmsEnd(game: DumbGame): void {
  game.clickFlag = false;
  game.save('charData', 'dumbData');
}

/** The return: 5 degrees a tick, 20 after a full lift, until the arms are down. */
export function backArms(game: DumbGame): void {
  game.timers.cancel(game.backInterval);
  game.backInterval = game.timers.every(RETURN_MS, () => backTick(game));
}

function backTick(game: DumbGame): void {
  const back = game.clickBackFlag ? 20 : 5;
  game.backRotateNumber = back;
  // Each tick draws its pose once, as it ends: the arms never show an angle
  // outside the band of the position they are in.
  if (game.positionUp3) {
    if (game.rotateArm > 70) {
      game.rotateFirstArm += back;
      game.rotateArm -= back;
    }
    // An arm step of zero or less can leave the arms below the band of their
    // position; they then drop to the next position down at once.
    if (game.rotateArm <= 70) {
      game.positionUp3 = false;
      game.positionUp2 = true;
      game.rotateNumber *= 1.25;
      game.rotateFirstArm = 90;
    }
    game.applyForearms();
    game.applyArms();
  } else if (game.positionUp2) {
    if (game.rotateArm > 0 && game.rotateArm <= 70) game.rotateArm -= back;
    if (game.rotateArm <= 0) {
      game.positionUp2 = false;
      game.positionUp1 = true;
      game.rotateNumber *= 1.25;
      game.rotateArm = 0;
    }
    game.applyArms();
  } else if (game.positionUp1) {
    if (game.rotateFirstArm > 0 && game.rotateFirstArm <= 90) game.rotateFirstArm -= back;
    // Also ends a cycle whose arm step never lifted the forearm above 0.
    if (game.rotateFirstArm <= 0) endCycle(game);
    else game.applyForearms();
  }
}

function endCycle(game: DumbGame): void {
  game.rotateFirstArm = 0;
  game.applyForearms();
  game.clickBackFlag = false;
  game.startBackArmFlag = false;
  game.exp2Flag = false;
  game.exp3Flag = false;
  game.timers.cancel(game.backInterval);
  game.backInterval = null;
  game.view.backMouth();
  game.moanSound.pause();
  game.moanSound.rewind();
}
