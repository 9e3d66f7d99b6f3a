// What both locations share: the records, the sounds, the status display,
// the strain face, the messages layer and the transient fields that the
// panels use. Each location extends it with its own movement.

import type { Platform } from '../platform';
import type { El } from '../platform/scene';
import type { Sound } from '../platform/audio';
import type { TimerHandle } from '../platform/timers';
import {
  defaultAdData,
  defaultBikeData,
  defaultCharData,
  defaultDumbData,
  defaultInventData,
  defaultMesData,
  defaultStartWindows,
  defaultTimerData,
  defaultVolumeData,
  fmt0,
  fmt1,
  writeRecord,
  type AdData,
  type BikeData,
  type CharData,
  type DumbData,
  type InventData,
  type Location,
  type MesData,
  type RecordName,
  type StartWindows,
  type TimerData,
  type VolumeData,
} from '../state/records';
import { recoveryStamina } from '../dumbbell/recovery';
import { upBodyCase, upLegsCase, upRecStamCase, upStaminaCase } from './character';

export abstract class LocationGame {
  abstract readonly location: Location;

  readonly p: Platform;

  // The nine records, in memory; the store is read only at start-up.
  timerData: TimerData = defaultTimerData();
  inventData: InventData;
  dumbData: DumbData = defaultDumbData();
  bikeData: BikeData = defaultBikeData();
  charData: CharData = defaultCharData();
  volumeData: VolumeData = defaultVolumeData();
  startWindows: StartWindows = defaultStartWindows();
  adData: AdData = defaultAdData();
  mesData: MesData;

  // Sounds.
  readonly buttonSound: Sound;
  readonly moneySound: Sound;
  readonly eatingSound: Sound;
  readonly moanSound: Sound;
  readonly electroSound: Sound;

  // Layers and the status display.
  readonly loadWindow: El;
  readonly menuBar: El;
  readonly messenges: El;
  readonly moneyMain: El;
  readonly expProgress: El;
  readonly staminaProgress: El;
  readonly energyMain: El;
  readonly energyTimer: El;
  readonly proteinMain: El;
  readonly proteinTimer: El;

  // Figures of the character menu that level-ups and restores keep up to date.
  readonly bodyLvlMenu: El;
  readonly bodyExpMenu: El;
  readonly bodyMaxExpMenu: El;
  readonly bodyForceInfo: El;
  readonly legsLvlMenu: El;
  readonly legsExpMenu: El;
  readonly legsMaxExpMenu: El;
  readonly legsForceInfo: El;
  readonly staminaInfo: El;
  readonly recStamInfo: El;
  readonly spNumber: El;
  /** The shop's own money display. */
  readonly moneyShopNumber: El;

  // The strain face.
  readonly mouth1: El;
  readonly mouth2: El;
  readonly rightUpperEyelid: El;
  readonly rightLowerEyelid: El;
  readonly leftUpperEyelid: El;
  readonly leftLowerEyelid: El;

  // Transient state shared with the panels.
  rotateNumber = 0;
  rotateNumberHalf = false;
  startRecStamFlag = false;
  intervalRecStam: TimerHandle | null = null;
  clickFlag = false;
  mesClickFlag = false;
  menuFlag = false;
  inventoryFlag = false;
  shopFlag = false;
  optionsFlag = false;
  notOpenMenusFlag = false;
  shopTimeout: TimerHandle | null = null;
  shopMoveFlag = false;
  stimulateNumber = 1;
  energeticPrice = 1000;
  proteinPrice = 2000;
  steroidsPrice = 15000;
  intervalEnergyTimer: TimerHandle | null = null;
  intervalProteinTimer: TimerHandle | null = null;

  constructor(p: Platform, location: Location) {
    this.p = p;
    this.inventData = defaultInventData(location);
    this.mesData = defaultMesData(location);
    const a = p.audio;
    this.buttonSound = a.sound('button');
    this.moneySound = a.sound('money');
    this.eatingSound = a.sound('eating');
    this.moanSound = a.sound('moan', true);
    this.electroSound = a.sound('electro1', true);
    const el = (id: string) => p.scene.el(id);
    this.loadWindow = el('game-load-window');
    this.menuBar = el('game-btns');
    this.messenges = el('game-messanges');
    this.moneyMain = el('money-number');
    this.expProgress = el('progress-exp');
    this.staminaProgress = el('progress-stamina');
    this.energyMain = el('energy-main');
    this.energyTimer = el('energy-timer');
    this.proteinMain = el('protein-main');
    this.proteinTimer = el('protein-timer');
    this.bodyLvlMenu = el('body-lvl-number_1_');
    this.bodyExpMenu = el('body-exp-number_1_');
    this.bodyMaxExpMenu = el('body-maxexp-number_1_');
    this.bodyForceInfo = el('body-force-info');
    this.legsLvlMenu = el('legs-lvl-number_1_');
    this.legsExpMenu = el('legs-exp-number_1_');
    this.legsMaxExpMenu = el('legs-maxexp-number_1_');
    this.legsForceInfo = el('legs-force-info');
    this.staminaInfo = el('stamina-info');
    this.recStamInfo = el('recoverystamina-info');
    this.spNumber = el('sp-number_1_');
    this.moneyShopNumber = el('money-number-shop');
    this.mouth1 = el('mouth1_1_');
    this.mouth2 = el('mouth2_1_');
    this.rightUpperEyelid = el('rigth-upper-eyelid_1_');
    this.rightLowerEyelid = el('right-lower-eyelid_1_');
    this.leftUpperEyelid = el('left-upper-eyelid_1_');
    this.leftLowerEyelid = el('left-lower-eyelid_1_');
  }

  get scene() {
    return this.p.scene;
  }
  get timers() {
    return this.p.timers;
  }

  /** Writes records whole, in the order given. */
  save(...names: RecordName[]): void {
    for (const n of names) writeRecord(this.p.store, n, this[n]);
  }

  /** At or below a fifth of the maximum stamina. */
  lowStamina(): boolean {
    return this.charData.staminaProgressNumber <= 0.2 * this.charData.staminaMaxProgressNumber;
  }

  /** A stimulant's effect is in force exactly while its icon is shown. */
  energyActive(): boolean {
    return this.scene.isShown(this.energyMain);
  }
  proteinActive(): boolean {
    return this.scene.isShown(this.proteinMain);
  }

  /** The money figure of the status display and the shop's own, which pedals still paying keep up to date. */
  showMoney(): void {
    const money = fmt0(this.charData.moneyNumber);
    this.scene.text(this.moneyMain, money);
    this.scene.text(this.moneyShopNumber, money);
  }

  showStamina(): void {
    this.scene.bar(this.staminaProgress, this.charData.staminaProgressNumber, this.charData.staminaMaxProgressNumber);
  }

  /** Body level, experience and arm strength in the character menu. */
  showBodyMenu(): void {
    const s = this.scene;
    const d = this.dumbData;
    s.text(this.bodyLvlMenu, fmt0(d.bodyLvlNumber));
    s.text(this.bodyExpMenu, fmt1(d.bodyExpNumber));
    s.text(this.bodyMaxExpMenu, fmt0(d.bodyMaxExpNumber));
    s.text(this.bodyForceInfo, fmt1(d.armPowerInfo));
  }

  /** Legs level, experience and leg strength in the character menu. */
  showLegsMenu(): void {
    const s = this.scene;
    const b = this.bikeData;
    s.text(this.legsLvlMenu, fmt0(b.legsLvlNumber));
    s.text(this.legsExpMenu, fmt1(b.legsExpNumber));
    s.text(this.legsMaxExpMenu, fmt0(b.legsMaxExpNumber));
    s.text(this.legsForceInfo, fmt1(b.legPowerInfo));
  }

  /** Stamina maximum, recovery and status points in the character menu. */
  showCharInfo(): void {
    const s = this.scene;
    const c = this.charData;
    s.text(this.staminaInfo, fmt1(c.staminaMaxProgressNumber));
    s.text(this.recStamInfo, fmt1(c.recStamInfoNumber));
    s.text(this.spNumber, fmt0(c.statusPointsNumber));
  }

  /**
   * What every level-up of body or legs does last: ten more stamina, refilled,
   * a faster recovery (a running recovery keeps its period until it restarts),
   * and the old drawings swapped for the new ones.
   */
  levelUpRest(hide: El[], show: El[]): void {
    const s = this.scene;
    const c = this.charData;
    c.staminaMaxProgressNumber += 10;
    c.staminaProgressNumber = c.staminaMaxProgressNumber;
    this.showStamina();
    s.text(this.staminaInfo, fmt1(c.staminaMaxProgressNumber));
    c.recStamInterval *= 0.96;
    c.recStamInfoNumber /= 0.96;
    s.text(this.recStamInfo, fmt1(c.recStamInfoNumber));
    for (const e of hide) s.hide(e);
    for (const e of show) s.show(e);
  }

  /** The strain face: a grin and half-closed eyes. */
  changeMouth(): void {
    const s = this.scene;
    s.show(this.mouth2);
    s.move(this.rightUpperEyelid, 0, 3);
    s.move(this.leftUpperEyelid, 0, 3);
    s.move(this.rightLowerEyelid, 0, -3);
    s.move(this.leftLowerEyelid, 0, -3);
  }

  backMouth(): void {
    const s = this.scene;
    s.hide(this.mouth2);
    s.move(this.rightUpperEyelid, 0, 0);
    s.move(this.leftUpperEyelid, 0, 0);
    s.move(this.rightLowerEyelid, 0, 0);
    s.move(this.leftLowerEyelid, 0, 0);
  }

  recoveryStamina(): void {
    recoveryStamina(this);
  }

  // The four upgrades of the character menu: the cost shown next, the points paid.
  upBodyCase(nextCost: number, cost: number): void {
    upBodyCase(this, nextCost, cost);
  }
  upLegsCase(nextCost: number, cost: number): void {
    upLegsCase(this, nextCost, cost);
  }
  upStaminaCase(nextCost: number, cost: number): void {
    upStaminaCase(this, nextCost, cost);
  }
  upRecStamCase(nextCost: number, cost: number): void {
    upRecStamCase(this, nextCost, cost);
  }

  /** The location's movement step after a body strength upgrade (only the dumbbell location changes it). */
  abstract bodyUpgradeStep(): void;
  /** The location's movement step after a leg strength upgrade (only the bike location changes it). */
  abstract legsUpgradeStep(): void;
  /** The movement step after a steroid, in either location. */
  abstract steroidStep(): void;
}
