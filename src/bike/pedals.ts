// Pedalling: a touch sets the legs turning between the rest pose (hip 0) and
// the top of the stroke (hip 53); every stroke end pays; after the finger is
// lifted the step shrinks until the pedals stop.

import type { BikeGame } from './game';
import { KNEE_PER_HIP, LEG_PIVOTS, PEDAL_PER_HIP } from './legs-table';
import { startRecovery } from '../location/recovery';
import { upLvl } from './legs-levelup';

/** Hip angle at the top of the stroke. */
export const TOP = 53;
const TICK = 110;
const REFLECT = 50;
const DRAIN = 200;
/** Ticks with the finger down before the pedals slow down by themselves. */
const AUTO_STOP = 300;

/** Sets the five transforms of the pose for a hip angle (not yet drawn). */
export function setPose(g: BikeGame, h: number): void {
  g.rotateLeg = h;
  g.rotateFirstLeftLeg = KNEE_PER_HIP * h;
  g.rotateFirstRightLeg = KNEE_PER_HIP * h;
  g.transLeftPedals = -PEDAL_PER_HIP * h;
  g.transRightPedals = PEDAL_PER_HIP * h;
}

/** Applies the pose; only the transforms whose value changed are touched. */
export function drawPose(g: BikeGame, force = false): void {
  const s = g.scene;
  const d = g.drawn;
  const { leftHip, rightHip, leftKnee, rightKnee } = LEG_PIVOTS;
  if (force || d.hip !== g.rotateLeg) {
    s.rotate(g.left_legs, g.rotateLeg, leftHip[0], leftHip[1]);
    s.rotate(g.right_legs, g.rotateLeg, rightHip[0], rightHip[1]);
    d.hip = g.rotateLeg;
  }
  if (force || d.leftKnee !== g.rotateFirstLeftLeg) {
    s.rotate(g.first_left_legs, g.rotateFirstLeftLeg, leftKnee[0], leftKnee[1]);
    d.leftKnee = g.rotateFirstLeftLeg;
  }
  if (force || d.rightKnee !== g.rotateFirstRightLeg) {
    s.rotate(g.first_right_legs, g.rotateFirstRightLeg, rightKnee[0], rightKnee[1]);
    d.rightKnee = g.rotateFirstRightLeg;
  }
  if (force || d.leftPedal !== g.transLeftPedals) {
    s.move(g.left_pedals, 0, g.transLeftPedals);
    d.leftPedal = g.transLeftPedals;
  }
  if (force || d.rightPedal !== g.transRightPedals) {
    s.move(g.right_pedals, 0, g.transRightPedals);
    d.rightPedal = g.transRightPedals;
  }
}

function pose(g: BikeGame, h: number): void {
  setPose(g, h);
  drawPose(g);
}

/**
 * One stroke end: leg experience (more under protein) and money. With the
 * finger down it is written at the release; once the finger is up the pedals
 * still turn a while, and nothing else would write what they earn, so each of
 * those strokes is written as it pays.
 */
export function payStroke(g: BikeGame): void {
  const b = g.bikeData;
  b.legsExpNumber += g.proteinActive() ? b.bikeExp * 1.3 : b.bikeExp;
  g.charData.moneyNumber += b.bikeMoney;
  g.scene.bar(g.view.expProgress, b.legsExpNumber, b.legsMaxExpNumber);
  g.view.showLegsExp(b);
  g.view.showMoney(g.charData);
  if (!g.clickFlag) g.save('charData', 'bikeData');
}

export function rotateLegs(g: BikeGame): void {
  if (g.clickFlag) return;
  g.moanSound.play();
  g.clickFlag = true;
  g.view.changeMouth();
  stopTimers(g);
  g.downRotateFlag = false;
  g.stopAutoRotateCount = 0;
  g.rotateNumberHalf = g.lowStamina();
  g.rotateNumber = g.legStep(g.plusMinusNumberFlag);
  autoRotate(g);
}

export function rotateLegsEnd(g: BikeGame): void {
  g.clickFlag = false;
  startSlowDown(g);
  g.save('charData', 'bikeData');
}

function startSlowDown(g: BikeGame): void {
  if (g.downRotateFlag) return;
  g.downRotateFlag = true;
  downRotate(g);
}

function stopTimers(g: BikeGame): void {
  g.timers.cancel(g.autoInterval);
  g.timers.cancel(g.downInterval);
  g.autoInterval = null;
  g.downInterval = null;
}

export function autoRotate(g: BikeGame): void {
  g.autoInterval = g.timers.every(TICK, () => turnTick(g));
}

export function downRotate(g: BikeGame): void {
  g.downInterval = g.timers.every(TICK, () => slowTick(g));
}

function turnTick(g: BikeGame): void {
  const c = g.charData;
  const b = g.bikeData;
  if (g.lowStamina() && !g.rotateNumberHalf) {
    g.rotateNumberHalf = true;
    g.rotateNumber *= 0.5;
    g.messages.staminaHint();
  }

  const n = g.rotateNumber;
  g.rotateLeg += n;
  g.rotateFirstLeftLeg += KNEE_PER_HIP * n;
  g.rotateFirstRightLeg += KNEE_PER_HIP * n;
  g.transLeftPedals -= PEDAL_PER_HIP * n;
  g.transRightPedals += PEDAL_PER_HIP * n;

  // a step past an end stops at it; the pose is drawn once, as the tick leaves it
  if (g.rotateLeg >= TOP) {
    payStroke(g);
    g.sumRotate = g.rotateLeg;
    setPose(g, TOP);
    g.rotateNumber = -g.rotateNumber;
    g.timers.after(REFLECT, () => reflect(g, 'top', true));
  }
  if (g.rotateLeg < 0) {
    payStroke(g);
    g.sumRotate = g.rotateLeg;
    setPose(g, 0);
    g.rotateNumber = -g.rotateNumber;
    g.timers.after(REFLECT, () => reflect(g, 'bottom', true));
  }
  drawPose(g);

  if (!g.minusStamFlag) {
    g.minusStamFlag = true;
    g.timers.after(DRAIN, () => {
      g.minusStamFlag = false;
      // held at 0 here too: the pedals may have stopped, and no tick follows
      // to hold it or to draw it, so the bar shows the drain at once
      c.staminaProgressNumber = Math.max(0, c.staminaProgressNumber - b.staminaMinus);
      g.view.showStamina(c);
    });
  }
  startRecovery(g);
  if (c.staminaProgressNumber <= 0) c.staminaProgressNumber = 0;
  g.view.showStamina(g.charData);

  if (b.legsExpNumber >= b.legsMaxExpNumber) {
    upLvl(g);
    g.messages.lvlupHint();
  }

  g.plusMinusNumberFlag = g.rotateNumber < 0 ? 'minus' : 'plus';

  if (++g.stopAutoRotateCount >= AUTO_STOP) {
    g.stopAutoRotateCount = 0;
    startSlowDown(g);
  }

  g.messages.firstbuyHint();
}

/**
 * The ends of the stroke as a reflection sees them: the pose the part of the
 * step past the end turns back to, whether that pose is still within the
 * stroke, where the pedals rest when it is not, and the end they reach then.
 */
const ENDS = {
  top: { back: (sum: number) => 2 * TOP - sum, within: (h: number) => h > 0, rest: 0, other: 'bottom' },
  bottom: { back: (sum: number) => -sum, within: (h: number) => h < TOP, rest: TOP, other: 'top' },
} as const;

/**
 * 50 ms after an end: the part of the step past it is turned back. A step
 * longer than a whole stroke pays the other end too, and a step longer still
 * reflects once more from there (`again`).
 */
function reflect(g: BikeGame, end: keyof typeof ENDS, again: boolean): void {
  const e = ENDS[end];
  const h = e.back(g.sumRotate);
  setPose(g, h);
  if (e.within(h)) return drawPose(g);
  payStroke(g);
  g.sumRotate = h;
  pose(g, e.rest);
  g.rotateNumber = -g.rotateNumber;
  if (again) g.timers.after(REFLECT, () => reflect(g, e.other, false));
}

function slowTick(g: BikeGame): void {
  if (g.plusMinusNumberFlag === 'minus') {
    g.rotateNumber += 2;
    if (g.rotateNumber >= 0) stopPedals(g);
  } else {
    g.rotateNumber -= 2;
    if (g.rotateNumber <= 0) stopPedals(g);
  }
}

function stopPedals(g: BikeGame): void {
  stopTimers(g);
  g.view.backMouth();
  g.downRotateFlag = false;
  g.moanSound.pause();
  g.moanSound.rewind();
}
