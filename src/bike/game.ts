// The bike location: the athlete pedals an exercise bike. Its game extends
// the shared location game with the bike room's elements, the state of the
// pedals and the entry points the touches call; pedalling, gears, the choice
// of bike and the level-ups are plain functions beside it that go on down to
// the records, never back up through these methods.

import type { Platform, ScreenModule } from '../platform';
import type { El } from '../platform/scene';
import type { TimerHandle } from '../platform/timers';
import { LocationGame } from '../location/game';
import { figuresAtStart } from '../location/view';
import { attachPanels } from '../panels/index';
import { attachKeys } from '../panels/keys';
import { Messages } from '../panels/messages';
import {
  BACK_BIKE, BODYS, FACES, FIRST_LEFT_ARMS, FIRST_LEFT_LEGS, FIRST_RIGHT_ARMS,
  FIRST_RIGHT_LEGS, FRONT_BIKE, LEFT_PEDAL, RIGHT_PEDAL, SECOND_LEFT_ARMS, SECOND_LEFT_LEGS, SECOND_RIGHT_ARMS,
  SECOND_RIGHT_LEGS, UNDERPANTS, bikeIds, bodyIds, ridingLegIds,
} from '../scenes/names';
import { bikeMarkup, bikeMarkupSteps } from '../scenes/bike-location';
import { touchStep, type Direction } from './gears';
import { autoRotate, downRotate, rotateLegs, rotateLegsEnd } from './pedals';
import { changeSpeeds, speedChoiceCase } from './shifting';
import { bikeChoiceCase } from './choice';
import { upLvl, upLvlCase } from './legs-levelup';
import { bikeDrawn, restoreBike } from './restore';

/** The transforms last applied, so a tick touches only what changed. */
interface Drawn {
  hip: number;
  leftKnee: number;
  rightKnee: number;
  leftPedal: number;
  rightPedal: number;
}

export class BikeGame extends LocationGame {
  readonly location = 'bike' as const;

  readonly mainWindow: El;
  readonly clickArea: El;
  readonly btn_trns: El;
  readonly messages: Messages;
  readonly mesStamina: El;
  readonly mesLvlup: El;
  readonly mesFirstbuy: El;
  readonly bike_speeds: El;
  readonly number_speed: El;
  readonly lvlMain: El;

  // Element sets, in level (or bike) order.
  readonly back_bike: El[];
  readonly right_pedal: El[];
  readonly left_pedal: El[];
  readonly second_left_leg: El[];
  readonly first_left_leg: El[];
  readonly second_right_leg: El[];
  readonly first_right_leg: El[];
  readonly underpant: El[];
  readonly bodys: El[];
  readonly faces: El[];
  readonly front_bike: El[];
  readonly second_left_arms: El[];
  readonly first_left_arms: El[];
  readonly second_right_arms: El[];
  readonly first_right_arms: El[];

  // The groups the pose turns and moves.
  readonly left_legs: El;
  readonly first_left_legs: El;
  readonly right_legs: El;
  readonly first_right_legs: El;
  readonly left_pedals: El;
  readonly right_pedals: El;

  // The pedals.
  rotateLeg = 0;
  rotateFirstLeftLeg = 0;
  rotateFirstRightLeg = 0;
  transLeftPedals = 0;
  transRightPedals = 0;
  sumRotate = 0;
  plusMinusNumberFlag: Direction = 'plus';
  downRotateFlag = false;
  autoInterval: TimerHandle | null = null;
  downInterval: TimerHandle | null = null;
  stopAutoRotateCount = 0;
  minusStamFlag = false;
  readonly drawn: Drawn = { hip: NaN, leftKnee: NaN, rightKnee: NaN, leftPedal: NaN, rightPedal: NaN };

  /**
   * The turn step for the leg power and gear now, in direction `dir`, within
   * the bounds of a touch start; halved exactly while the low-stamina halving
   * is in force, so the recovery that ends it doubles back what was halved.
   */
  legStep(dir: Direction): number {
    const step = touchStep(this.bikeData.legPower - this.bikeData.bikeSpeed, dir);
    return this.rotateNumberHalf ? step * 0.5 : step;
  }

  /**
   * The direction the legs move in now. A stroke end reverses the step at
   * once and the direction flag follows at the next tick, so while the pedals
   * turn the step's sign is what counts.
   */
  motion(): Direction {
    if (this.autoInterval === null) return this.plusMinusNumberFlag;
    return this.rotateNumber < 0 ? 'minus' : 'plus';
  }

  /** The device-ready set-up has run. */
  private deviceReady = false;

  constructor(p: Platform) {
    super(p, 'bike');
    const el = (id: string) => p.scene.el(id);
    const set = (ids: readonly string[]) => ids.map(el);
    this.mainWindow = el('game-bikes');
    this.clickArea = el('bike-area');
    this.btn_trns = el('transition_1_');
    this.messages = new Messages(this);
    this.mesStamina = this.messages.mesStamina;
    this.mesLvlup = this.messages.mesLvlup;
    this.mesFirstbuy = this.messages.mesFirstbuy;
    this.bike_speeds = el('bike-speeds');
    this.number_speed = el('number-speed');
    this.lvlMain = el('lvl-number_1_');
    this.back_bike = set(BACK_BIKE);
    this.right_pedal = set(RIGHT_PEDAL);
    this.left_pedal = set(LEFT_PEDAL);
    this.second_left_leg = set(SECOND_LEFT_LEGS);
    this.first_left_leg = set(FIRST_LEFT_LEGS);
    this.second_right_leg = set(SECOND_RIGHT_LEGS);
    this.first_right_leg = set(FIRST_RIGHT_LEGS);
    this.underpant = set(UNDERPANTS);
    this.bodys = set(BODYS);
    this.faces = set(FACES);
    this.front_bike = set(FRONT_BIKE);
    this.second_left_arms = set(SECOND_LEFT_ARMS);
    this.first_left_arms = set(FIRST_LEFT_ARMS);
    this.second_right_arms = set(SECOND_RIGHT_ARMS);
    this.first_right_arms = set(FIRST_RIGHT_ARMS);
    this.left_legs = el('left-legs');
    this.first_left_legs = el('first-left-legs');
    this.right_legs = el('right-legs');
    this.first_right_legs = el('first-right-legs');
    this.left_pedals = el('left-pedals');
    this.right_pedals = el('right-pedals');
  }

  /** Start-up, once the markup is in place. */
  start(): void {
    const { p } = this;
    const s = this.scene;
    this.electroSound.play();
    p.device.onReady(() => this.onDeviceReady());
    this.messages.attach();
    s.hide(this.view.energyMain);
    s.hide(this.view.proteinMain);
    this.startWindows.openWindow = 'bike';
    this.save('startWindows');
    p.touch.on(this.clickArea, 'start', () => this.rotateLegs());
    p.touch.on(this.clickArea, 'end', () => this.rotateLegsEnd());
    p.touch.on(this.bike_speeds, 'start', (id) => this.changeSpeeds(id));
    attachPanels(this);
    attachKeys(this, this.messages);
    restoreBike(this);
  }

  onDeviceReady(): void {
    if (this.deviceReady) return;
    this.deviceReady = true;
    const { p } = this;
    p.ads.start();
    p.ads.banner();
    p.device.hideStatusBar();
    p.device.lockPortrait();
    p.device.onBack(() => this.onBackKeyDown());
    p.touch.on(this.btn_trns, 'start', () => this.transition());
  }

  onBackKeyDown(): void {
    this.p.nav.go('start');
  }

  /** To the dumbbell location; every fourth change from here shows an interstitial. */
  transition(): void {
    this.p.nav.go('dumb');
    const ad = this.adData;
    ad.interstitialCount += 1;
    // at or past the fourth: an older save may hold a count the game never reaches
    if (ad.interstitialCount >= 4) {
      ad.interstitialCount = 0;
      this.p.ads.interstitial();
    }
    this.save('adData');
  }

  // Pedalling.
  rotateLegs(): void {
    rotateLegs(this);
  }
  rotateLegsEnd(): void {
    rotateLegsEnd(this);
  }
  autoRotate(): void {
    autoRotate(this);
  }
  downRotate(): void {
    downRotate(this);
  }

  // Gears and bikes.
  changeSpeeds(id: string): void {
    changeSpeeds(this, id);
  }
  speedChoiceCase(bikeExp: number, bikeMoney: number, bikeSpeed: number, staminaMinus: number): void {
    speedChoiceCase(this, bikeExp, bikeMoney, bikeSpeed, staminaMinus);
  }
  bikeChoiceCase(front: El, back: El, leftPedal: El, rightPedal: El, n: number): void {
    bikeChoiceCase(this, front, back, leftPedal, rightPedal, n);
  }
  chooseItem(n: number): void {
    bikeChoiceCase(this, this.front_bike[n - 1], this.back_bike[n - 1], this.left_pedal[n - 1], this.right_pedal[n - 1], n);
  }

  // Legs levels.
  upLvl(): void {
    upLvl(this);
  }
  upLvlCase(
    nextMax: number, points: number,
    oldLeftThigh: El, oldLeftShin: El, oldRightThigh: El, oldRightShin: El, oldUnderpants: El,
    newLeftThigh: El, newLeftShin: El, newRightThigh: El, newRightShin: El, newUnderpants: El,
  ): void {
    upLvlCase(this, nextMax, points,
      [oldLeftThigh, oldLeftShin, oldRightThigh, oldRightShin, oldUnderpants],
      [newLeftThigh, newLeftShin, newRightThigh, newRightShin, newUnderpants]);
  }

  /** Left thigh, left shin, right thigh, right shin and underpants of a legs level. */
  legsOf(level: number): [El, El, El, El, El] {
    const [lt, ls, rt, rs, u] = ridingLegIds(level).map((id) => this.scene.el(id));
    return [lt, ls, rt, rs, u];
  }

  legsElemCase(leftShin: El, leftThigh: El, rightShin: El, rightThigh: El, underpants: El): void {
    const s = this.scene;
    s.show(leftShin);
    s.show(leftThigh);
    s.show(rightShin);
    s.show(rightThigh);
    s.show(underpants);
  }

  showLegs(level: number): void {
    const [lt, ls, rt, rs, u] = this.legsOf(level);
    this.legsElemCase(ls, lt, rs, rt, u);
  }

  showBody(level: number): void {
    const [body, face, lu, lf, ru, rf] = bodyIds(level).map((id) => this.scene.el(id));
    this.bodyElemCase(body, face, lu, lf, ru, rf);
  }

  /** Shows the drawings of the bike in use (bikeFlag 1 to 3). */
  showBike(flag: number): void {
    for (const id of bikeIds(flag)) this.scene.show(this.scene.el(id));
  }

  // Movement step after the character menu and the inventory.
  bodyUpgradeStep(): void {
    // The arms rest on the handlebars here: a body upgrade changes no pedalling.
  }
  legsUpgradeStep(): void {
    this.rotateNumber = this.legStep(this.motion());
  }
  steroidStep(): void {
    this.legsUpgradeStep();
  }

  private gearKeys: Record<string, El> | null = null;

  /** Space or Enter pedals; the arrow keys change gear, up or right a gear higher. */
  playKey(key: string): El | null {
    if (key === ' ' || key === 'Enter') return this.clickArea;
    if (!this.gearKeys) {
      const up = this.scene.el('btn-up-speed');
      const down = this.scene.el('btn-down-speed');
      this.gearKeys = { ArrowUp: up, ArrowRight: up, ArrowDown: down, ArrowLeft: down };
    }
    return this.gearKeys[key] ?? null;
  }
}

export const bikeScreen: ScreenModule<BikeGame> = {
  markup: bikeMarkup,
  markupSteps: bikeMarkupSteps,
  drawnAtStart: bikeDrawn,
  figuresAtStart,
  start(p: Platform): BikeGame {
    const game = new BikeGame(p);
    game.start();
    return game;
  },
};
