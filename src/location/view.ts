// What both locations show of the shared records: the status display, the
// figures of the character menu, the shop's money and the strain face. The
// handles are resolved once when the location opens; the game hands each
// show method the record it shows.

import type { El, SceneDisplay } from '../platform/scene';
import type { KeyValueStore } from '../platform/store';
import {
  defaultCharData, defaultTimerData, fmt0, fmt1, readRecord, type BikeData, type CharData, type DumbData,
} from '../state/records';
import { LID_STRAIN } from '../scenes/athlete-head';

/**
 * The figures of the status display as the game stored in `store` shows them
 * from its start, by element id: what its opening writes there (the money,
 * and the stimulants' seconds left, which count on from where they were).
 */
export function figuresAtStart(store: KeyValueStore): Record<string, string> {
  const c = readRecord(store, 'charData') ?? defaultCharData();
  const t = readRecord(store, 'timerData') ?? defaultTimerData();
  return {
    'money-number': fmt0(c.moneyNumber),
    'energy-timer': fmt0(t.energeticTimerNumber),
    'protein-timer': fmt0(t.proteinTimerNumber),
  };
}

export class LocationView {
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
  /** The character menu, whose experience figures wait for it to show. */
  readonly charMenu: El;
  /** The shop's own money display and its figure. */
  readonly moneyShop: El;
  readonly moneyShopNumber: El;

  // The strain face.
  readonly mouth1: El;
  readonly mouth2: El;
  readonly rightUpperEyelid: El;
  readonly rightLowerEyelid: El;
  readonly leftUpperEyelid: El;
  readonly leftLowerEyelid: El;

  constructor(readonly scene: SceneDisplay) {
    const el = (id: string) => scene.el(id);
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
    this.charMenu = el('game-menu');
    this.moneyShop = el('game-money-shop');
    this.moneyShopNumber = el('money-number-shop');
    this.mouth1 = el('mouth1_1_');
    this.mouth2 = el('mouth2_1_');
    this.rightUpperEyelid = el('rigth-upper-eyelid_1_');
    this.rightLowerEyelid = el('right-lower-eyelid_1_');
    this.leftUpperEyelid = el('left-upper-eyelid_1_');
    this.leftLowerEyelid = el('left-lower-eyelid_1_');
  }

  /** A panel lies over the status display: its money figure waits for the panel to close. */
  private underPanel = false;

  /**
   * The money figure of the status display and, while it is up, the shop's
   * own, which pedals still paying keep up to date. A figure written where
   * nobody sees it (the shop's display closed but laid out, the status display
   * under an open panel) would cost a purchase or a stroke a layout and a
   * paint for nothing: each is written as it comes into view.
   */
  showMoney(c: CharData): void {
    const money = fmt0(c.moneyNumber);
    if (!this.underPanel) this.scene.text(this.moneyMain, money);
    if (this.scene.isShown(this.moneyShop)) this.scene.text(this.moneyShopNumber, money);
  }

  /** A panel opened over the status display, or the last one closed: the money then shows as it stands. */
  panelOver(open: boolean, c: CharData): void {
    this.underPanel = open;
    if (!open) this.showMoney(c);
  }

  /** Opens the shop's money display on the money as it stands. */
  showMoneyShop(c: CharData): void {
    this.scene.text(this.moneyShopNumber, fmt0(c.moneyNumber));
    this.scene.show(this.moneyShop);
  }

  showStamina(c: CharData): void {
    this.scene.bar(this.staminaProgress, c.staminaProgressNumber, c.staminaMaxProgressNumber);
  }

  /**
   * The experience figures of the character menu, which every paying touch
   * or stroke changes: written at once while the menu is up, otherwise as it
   * opens (`menuOpens`), so that play does not lay out text nobody sees.
   */
  showBodyExp(d: DumbData): void {
    if (this.scene.isShown(this.charMenu)) this.writeBodyExp(d);
  }

  showLegsExp(b: BikeData): void {
    if (this.scene.isShown(this.charMenu)) this.writeLegsExp(b);
  }

  /** The character menu opens: its experience figures show the records as they stand. */
  menuOpens(d: DumbData, b: BikeData): void {
    this.writeBodyExp(d);
    this.writeLegsExp(b);
  }

  private writeBodyExp(d: DumbData): void {
    this.scene.text(this.bodyExpMenu, fmt1(d.bodyExpNumber));
  }

  private writeLegsExp(b: BikeData): void {
    this.scene.text(this.legsExpMenu, fmt1(b.legsExpNumber));
  }

  /** Body level, experience and arm strength in the character menu. */
  showBodyMenu(d: DumbData): void {
    const s = this.scene;
    s.text(this.bodyLvlMenu, fmt0(d.bodyLvlNumber));
    this.writeBodyExp(d);
    s.text(this.bodyMaxExpMenu, fmt0(d.bodyMaxExpNumber));
    s.text(this.bodyForceInfo, fmt1(d.armPowerInfo));
  }

  /** Legs level, experience and leg strength in the character menu. */
  showLegsMenu(b: BikeData): void {
    const s = this.scene;
    s.text(this.legsLvlMenu, fmt0(b.legsLvlNumber));
    this.writeLegsExp(b);
    s.text(this.legsMaxExpMenu, fmt0(b.legsMaxExpNumber));
    s.text(this.legsForceInfo, fmt1(b.legPowerInfo));
  }

  /** Stamina maximum, recovery and status points in the character menu. */
  showCharInfo(c: CharData): void {
    const s = this.scene;
    s.text(this.staminaInfo, fmt1(c.staminaMaxProgressNumber));
    s.text(this.recStamInfo, fmt1(c.recStamInfoNumber));
    s.text(this.spNumber, fmt0(c.statusPointsNumber));
  }

  /** The strain face: a grin and half-closed eyes (the lids' strained pose is drawn, see athlete-head.ts). */
  changeMouth(): void {
    const s = this.scene;
    s.show(this.mouth2);
    s.move(this.rightUpperEyelid, 0, LID_STRAIN);
    s.move(this.leftUpperEyelid, 0, LID_STRAIN);
    s.move(this.rightLowerEyelid, 0, -LID_STRAIN);
    s.move(this.leftLowerEyelid, 0, -LID_STRAIN);
  }

  backMouth(): void {
    const s = this.scene;
    s.hide(this.mouth2);
    s.move(this.rightUpperEyelid, 0, 0);
    s.move(this.leftUpperEyelid, 0, 0);
    s.move(this.rightLowerEyelid, 0, 0);
    s.move(this.leftLowerEyelid, 0, 0);
  }
}
