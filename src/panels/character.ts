// The character menu: status points spent on four upgrades (body strength,
// leg strength, stamina, stamina recovery), each from 1 up to 45.

import type { El } from '../platform/scene';
import type { LocationGame } from '../location/game';
import { quickenRecovery, startRecovery } from '../location/recovery';
import { growArms, growLegs } from '../state/bands';
import { fmt0, fmt1, readRecord, type CharData, type RecordName } from '../state/records';
import { keptBeside } from './kept';

/** The last value of every row. */
export const UPGRADE_MAX = 45;

/** Status points an upgrade from value n to n + 1 costs. */
export const upgradeCost = (n: number): number => Math.floor(n / 5) + 1;

type ValueField = 'bodyForceNumber' | 'legsForceNumber' | 'staminaNumber' | 'recStamNumber';
type CostField = 'bodyNeedPointsNumber' | 'legsNeedPointsNumber' | 'staminaNeedPointsNumber' | 'recStamNeedPointsNumber';
type EndFlag = 'endUpBodyFlag' | 'endUpLegsFlag' | 'endUpStaminaFlag' | 'endUpRecStamFlag';
type UpMethod = 'upBodyCase' | 'upLegsCase' | 'upStaminaCase' | 'upRecStamCase';

/** One row: button, value and cost figures, its fields, the upgrade and the records it writes. */
type RowSpec = readonly [
  button: string,
  valueId: string,
  costId: string,
  value: ValueField,
  cost: CostField,
  end: EndFlag,
  up: UpMethod,
  records: readonly RecordName[],
];

const ROWS: readonly RowSpec[] = [
  ['btn-up-body-force_1_', 'body-force-number_1_', 'body-force-need-number_1_', 'bodyForceNumber', 'bodyNeedPointsNumber', 'endUpBodyFlag', 'upBodyCase', ['charData', 'dumbData']],
  ['btn-up-legs-force', 'legs-force-number_1_', 'legs-force-need-number_1_', 'legsForceNumber', 'legsNeedPointsNumber', 'endUpLegsFlag', 'upLegsCase', ['charData', 'bikeData']],
  ['btn-up-stamina', 'stamina-number_3_', 'stamina-need-number_3_', 'staminaNumber', 'staminaNeedPointsNumber', 'endUpStaminaFlag', 'upStaminaCase', ['charData']],
  ['btn-up-recoverystamina', 'recoverystamina-number', 'recoverystamina-need-number', 'recStamNumber', 'recStamNeedPointsNumber', 'endUpRecStamFlag', 'upRecStamCase', ['charData']],
];

interface Row {
  spec: RowSpec;
  valueEl: El;
  costEl: El;
}

/** The menu's rows with their figures, resolved once per visit. */
class CharacterMenu {
  readonly rows: Row[];
  readonly byButton = new Map<string, Row>();
  readonly byEnd = new Map<EndFlag, Row>();

  constructor(readonly game: LocationGame) {
    const s = game.scene;
    this.rows = ROWS.map((spec) => ({ spec, valueEl: s.el(spec[1]), costEl: s.el(spec[2]) }));
    for (const r of this.rows) {
      this.byButton.set(r.spec[0], r);
      this.byEnd.set(r.spec[5], r);
    }
  }

  menuFunc(id: string): void {
    const row = this.byButton.get(id);
    if (!row) return;
    const game = this.game;
    const c = game.charData;
    const [, , , value, , , up, records] = row.spec;
    const n = c[value];
    const cost = upgradeCost(n);
    if (n < UPGRADE_MAX && c.statusPointsNumber >= cost) UPGRADES[up](game, upgradeCost(n + 1), cost);
    game.buttonSound.play();
    this.showRow(row);
    this.showInfo(up);
    game.save(...records);
  }

  showRow(row: Row): void {
    const s = this.game.scene;
    const c = this.game.charData;
    s.text(row.valueEl, fmt0(c[row.spec[3]]));
    s.text(row.costEl, fmt0(c[row.spec[4]]));
  }

  /** The info figure of the row and the status points. */
  private showInfo(up: UpMethod): void {
    const game = this.game;
    const s = game.scene;
    const c = game.charData;
    if (up === 'upBodyCase') s.text(game.view.bodyForceInfo, fmt1(game.dumbData.armPowerInfo));
    else if (up === 'upLegsCase') s.text(game.view.legsForceInfo, fmt1(game.bikeData.legPowerInfo));
    else if (up === 'upStaminaCase') {
      s.text(game.view.staminaInfo, fmt1(c.staminaMaxProgressNumber));
      game.view.showStamina(game.charData);
    } else s.text(game.view.recStamInfo, fmt1(c.recStamInfoNumber));
    s.text(game.view.spNumber, fmt0(c.statusPointsNumber));
  }

  /** A row at its end: the flag stays set and the cost is no longer shown. */
  end(flag: EndFlag): void {
    this.game.charData[flag] = true;
    const row = this.byEnd.get(flag);
    if (row) this.game.scene.hide(row.costEl);
  }
}

const menuOf = keptBeside((game) => new CharacterMenu(game));

export function attachCharacterMenu(game: LocationGame): void {
  const menu = menuOf(game);
  game.p.touch.on(game.scene.el('game-menu'), 'start', (id) => menu.menuFunc(id));
}

/** Takes one row a step: its value, the cost shown next, the points paid. */
function step(c: CharData, value: ValueField, cost: CostField, nextCost: number, paid: number): void {
  c[value] += 1;
  c[cost] = nextCost;
  c.statusPointsNumber -= paid;
}

export function upBodyCase(game: LocationGame, nextCost: number, cost: number): void {
  const c = game.charData;
  if (c.bodyForceNumber >= UPGRADE_MAX) return;
  step(c, 'bodyForceNumber', 'bodyNeedPointsNumber', nextCost, cost);
  const d = game.dumbData;
  growArms(d);
  game.bodyUpgradeStep();
  if (c.bodyForceNumber >= UPGRADE_MAX) menuOf(game).end('endUpBodyFlag');
}

export function upLegsCase(game: LocationGame, nextCost: number, cost: number): void {
  const c = game.charData;
  if (c.legsForceNumber >= UPGRADE_MAX) return;
  step(c, 'legsForceNumber', 'legsNeedPointsNumber', nextCost, cost);
  const b = game.bikeData;
  growLegs(b);
  game.legsUpgradeStep();
  if (c.legsForceNumber >= UPGRADE_MAX) menuOf(game).end('endUpLegsFlag');
}

export function upStaminaCase(game: LocationGame, nextCost: number, cost: number): void {
  const c = game.charData;
  if (c.staminaNumber >= UPGRADE_MAX) return;
  step(c, 'staminaNumber', 'staminaNeedPointsNumber', nextCost, cost);
  // The current stamina stays, and the recovery starts filling the new room at once.
  c.staminaMaxProgressNumber += 10;
  startRecovery(game);
  if (c.staminaNumber >= UPGRADE_MAX) menuOf(game).end('endUpStaminaFlag');
}

export function upRecStamCase(game: LocationGame, nextCost: number, cost: number): void {
  const c = game.charData;
  if (c.recStamNumber >= UPGRADE_MAX) return;
  step(c, 'recStamNumber', 'recStamNeedPointsNumber', nextCost, cost);
  // A running recovery keeps its period; the shorter one applies from its next start.
  quickenRecovery(c);
  if (c.recStamNumber >= UPGRADE_MAX) menuOf(game).end('endUpRecStamFlag');
}

const UPGRADES: Record<UpMethod, (game: LocationGame, nextCost: number, cost: number) => void> = {
  upBodyCase,
  upLegsCase,
  upStaminaCase,
  upRecStamCase,
};

/** Money, stamina and the upgrades from the store, shown; the recovery resumes. */
export function restoreChar(game: LocationGame): void {
  const stored = readRecord<CharData>(game.p.store, 'charData');
  if (stored) game.charData = stored;
  const menu = menuOf(game);
  game.view.showMoney(game.charData);
  game.view.showStamina(game.charData);
  for (const row of menu.rows) menu.showRow(row);
  game.view.showCharInfo(game.charData);
  if (!stored) return;
  startRecovery(game); // stamina below the maximum at start-up: the recovery runs from the start
  const s = game.scene;
  for (const row of menu.rows) if (game.charData[row.spec[5]] === true) s.hide(row.costEl);
}
