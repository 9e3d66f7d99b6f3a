// The dumbbell location: the athlete curls a pair of dumbbells. Its game
// extends the shared location game with the gym's elements, the state of the
// lift and the entry points the touches call; the lift, the level-ups and the
// choice of dumbbell are plain functions beside it that go on down to the
// records, never back up through these methods.

import type { Platform, ScreenModule } from '../platform';
import type { El } from '../platform/scene';
import type { TimerHandle } from '../platform/timers';
import { LocationGame } from '../location/game';
import { figuresAtStart } from '../location/view';
import { Messages } from '../panels/messages';
import { attachPanels } from '../panels';
import { attachKeys } from '../panels/keys';
import { writeRecord } from '../state/records';
import { dumbMarkup, dumbMarkupSteps } from '../scenes/dumbbell-location';
import {
  BODYS,
  FACES,
  FIRST_LEFT_ARMS,
  FIRST_RIGHT_ARMS,
  LEFT_DUMBBELLS,
  LEFT_LEGS,
  RIGHT_DUMBBELLS,
  RIGHT_LEGS,
  SECOND_LEFT_ARMS,
  SECOND_RIGHT_ARMS,
  UNDERPANTS,
} from '../scenes/names';
import { backArms, rotateArms, rotateArmsEnd } from './lift';
import { upLvl, upLvlCase } from './body-levelup';
import { dumbDrawn, restoreDumb } from './restore';
import { dumbChoiceCase } from './choice';
import { DUMB_ROWS } from '../panels/prices';
import { ELBOW_Y, SHOULDER_Y } from './body-table';

export class DumbGame extends LocationGame {
  readonly location = 'dumb' as const;

  // Element sets of the athlete, index 0 first.
  readonly left_leg: El[];
  readonly right_leg: El[];
  readonly underpant: El[];
  readonly bodys: El[];
  readonly faces: El[];
  readonly second_left_arms: El[];
  readonly second_right_arms: El[];
  readonly first_left_arms: El[];
  readonly first_right_arms: El[];
  readonly left_dumbbells: El[];
  readonly right_dumbbells: El[];

  // Arm groups: whole arm about the shoulder, forearm about the elbow.
  readonly left_arm: El;
  readonly first_left_arm: El;
  readonly all_left_dumbbells: El;
  readonly left_fingers: El;
  readonly right_arm: El;
  readonly first_right_arm: El;
  readonly all_right_dumbbells: El;
  readonly right_fingers: El;

  readonly gameDumbbells: El;
  readonly clickArea: El;
  readonly lvlMain: El;
  readonly btn_trns: El;
  readonly messages: Messages;

  // The lift.
  rotateFirstArm = 0;
  rotateArm = 0;
  positionUp1 = true;
  positionUp2 = false;
  positionUp3 = false;
  clickBackFlag = false;
  startBackArmFlag = false;
  exp2Flag = false;
  exp3Flag = false;
  backInterval: TimerHandle | null = null;
  backRotateNumber = 5;

  constructor(p: Platform) {
    super(p, 'dumb');
    const s = p.scene;
    const all = (ids: string[]) => ids.map((id) => s.el(id));
    this.left_leg = all(LEFT_LEGS);
    this.right_leg = all(RIGHT_LEGS);
    this.underpant = all(UNDERPANTS);
    this.bodys = all(BODYS);
    this.faces = all(FACES);
    this.second_left_arms = all(SECOND_LEFT_ARMS);
    this.second_right_arms = all(SECOND_RIGHT_ARMS);
    this.first_left_arms = all(FIRST_LEFT_ARMS);
    this.first_right_arms = all(FIRST_RIGHT_ARMS);
    this.left_dumbbells = all(LEFT_DUMBBELLS);
    this.right_dumbbells = all(RIGHT_DUMBBELLS);
    this.left_arm = s.el('left-arms');
    this.first_left_arm = s.el('first-left-arms');
    this.all_left_dumbbells = s.el('left-dumbbells');
    this.left_fingers = s.el('left-fingers');
    this.right_arm = s.el('right-arms');
    this.first_right_arm = s.el('first-right-arms');
    this.all_right_dumbbells = s.el('right-dumbbells');
    this.right_fingers = s.el('right-fingers1_1_');
    this.gameDumbbells = s.el('game-dumbbells');
    this.clickArea = s.el('dumbbells-area');
    this.lvlMain = s.el('lvl-number');
    this.btn_trns = s.el('transition');
    this.messages = new Messages(this);
  }

  rotateArms(): void {
    rotateArms(this);
  }
  rotateArmsEnd(): void {
    rotateArmsEnd(this);
  }
  backArms(): void {
    backArms(this);
  }
  upLvl(): void {
    upLvl(this);
  }
  upLvlCase(
    nextMax: number,
    points: number,
    hideLeftUpper: El,
    hideLeftFore: El,
    hideRightUpper: El,
    hideRightFore: El,
    hideBody: El,
    hideFace: El,
    showLeftUpper: El,
    showLeftFore: El,
    showRightUpper: El,
    showRightFore: El,
    showBody: El,
    showFace: El,
    shift: number,
  ): void {
    upLvlCase(this, nextMax, points, [hideLeftUpper, hideLeftFore, hideRightUpper, hideRightFore, hideBody, hideFace], [showLeftUpper, showLeftFore, showRightUpper, showRightFore, showBody, showFace], shift);
  }
  mesAction(id: string): void {
    this.messages.mesAction(id);
  }

  chooseItem(n: number): void {
    dumbChoiceCase(this, this.left_dumbbells[n - 1], this.right_dumbbells[n - 1], ...DUMB_ROWS[n - 1]);
  }

  /** Shows both legs and the underpants; hides nothing. */
  legsElemCase(leftLeg: El, rightLeg: El, underpants: El): void {
    for (const e of [leftLeg, rightLeg, underpants]) this.scene.show(e);
  }

  /**
   * The arm step for the arm power and dumbbell now, in the position the arms
   * are in (x0.8 in position 2, x0.64 in position 3), halved exactly while the
   * low-stamina halving is in force, so the recovery that ends the halving
   * doubles back what was halved and nothing else.
   */
  armStep(): number {
    const d = this.dumbData;
    const base = d.armPower - d.dumbWeight;
    const step = this.positionUp3 ? base * 0.64 : this.positionUp2 ? base * 0.8 : base;
    return this.rotateNumberHalf ? step * 0.5 : step;
  }
  bodyUpgradeStep(): void {
    this.rotateNumber = this.armStep();
  }
  legsUpgradeStep(): void {}
  steroidStep(): void {
    this.rotateNumber = this.armStep();
  }

  /** Space or Enter lifts, as a finger on the scene does. */
  playKey(key: string): El | null {
    return key === ' ' || key === 'Enter' ? this.clickArea : null;
  }

  // Applying the angles, pivots and offsets: the right side mirrors the left.
  applyForearms(): void {
    const d = this.dumbData;
    this.scene.rotate(this.first_left_arm, this.rotateFirstArm, d.toFirstLeftArmX, ELBOW_Y);
    this.scene.rotate(this.first_right_arm, -this.rotateFirstArm, d.toFirstRightArmX, ELBOW_Y);
  }
  applyArms(): void {
    const d = this.dumbData;
    this.scene.rotate(this.left_arm, this.rotateArm, d.toLeftArmX, SHOULDER_Y);
    this.scene.rotate(this.right_arm, -this.rotateArm, d.toRightArmX, SHOULDER_Y);
  }
  applyGrips(): void {
    const d = this.dumbData;
    this.scene.move(this.left_fingers, d.transLeft, 0);
    this.scene.move(this.all_left_dumbbells, d.transLeft, 0);
    this.scene.move(this.right_fingers, d.transRight, 0);
    this.scene.move(this.all_right_dumbbells, d.transRight, 0);
  }

  /** Start-up, one uninterrupted step. */
  start(): void {
    const { p } = this;
    const s = p.scene;
    // The long-press menu is held back by the touch input for the whole screen.
    this.messages.attach();
    s.hide(this.view.energyMain);
    s.hide(this.view.proteinMain);
    this.startWindows.openWindow = 'dumb';
    writeRecord(p.store, 'startWindows', this.startWindows);
    p.touch.on(this.clickArea, 'start', () => this.rotateArms());
    p.touch.on(this.clickArea, 'end', () => this.rotateArmsEnd());
    attachPanels(this);
    attachKeys(this, this.messages);
    // Device set-up: portrait without the status bar. This location plays no music.
    p.device.onReady(() => {
      p.device.lockPortrait();
      p.device.hideStatusBar();
    });
    // Going to the bike does not count towards the advertising; the bike counts its own changes.
    p.touch.on(this.btn_trns, 'start', () => p.nav.go('bike'));
    restoreDumb(this);
  }
}

export const dumbScreen: ScreenModule & { start(p: Platform): DumbGame } = {
  markup: dumbMarkup,
  markupSteps: dumbMarkupSteps,
  drawnAtStart: dumbDrawn,
  figuresAtStart,
  start(p: Platform): DumbGame {
    const game = new DumbGame(p);
    game.start();
    return game;
  },
};
