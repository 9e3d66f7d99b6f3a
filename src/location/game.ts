// The game both locations share: the nine records in memory, the sounds, the
// transient flags the panels use and the rules of both (saving, low stamina,
// the end of every level-up, hints). What it shows of them goes through its
// view. Each location extends it with its own movement.

import type { Platform } from '../platform';
import type { El } from '../platform/scene';
import { LocationView } from './view';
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
import { quickenRecovery, recoveryStamina } from './recovery';
import { upBodyCase, upLegsCase, upRecStamCase, upStaminaCase } from '../panels/character';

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

  /** The shared layers, status display, menu figures and strain face. */
  readonly view: LocationView;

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
    this.view = new LocationView(p.scene);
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
    return this.scene.isShown(this.view.energyMain);
  }
  proteinActive(): boolean {
    return this.scene.isShown(this.view.proteinMain);
  }

  /** Shows a body, a face and the four arm parts of the stored body level; hides nothing. */
  bodyElemCase(body: El, face: El, leftUpper: El, leftFore: El, rightUpper: El, rightFore: El): void {
    for (const e of [body, face, leftUpper, leftFore, rightUpper, rightFore]) this.scene.show(e);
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
    this.view.showStamina(this.charData);
    s.text(this.view.staminaInfo, fmt1(c.staminaMaxProgressNumber));
    quickenRecovery(c);
    s.text(this.view.recStamInfo, fmt1(c.recStamInfoNumber));
    for (const e of hide) s.hide(e);
    for (const e of show) s.show(e);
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

  /** Puts item `n` of the location's own kind in use (dumbbell 1 … 10, bike 1 … 3), as the inventory asks. */
  abstract chooseItem(n: number): void;

  /** The location's movement step after a body strength upgrade (only the dumbbell location changes it). */
  abstract bodyUpgradeStep(): void;
  /** The location's movement step after a leg strength upgrade (only the bike location changes it). */
  abstract legsUpgradeStep(): void;
  /** The movement step after a steroid, in either location. */
  abstract steroidStep(): void;
  /** The element a key plays on the open scene (lifting, pedalling, gears), or null. */
  abstract playKey(key: string): El | null;
}
