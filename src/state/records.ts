// The nine records of the saved game: their keys, fields in stored order and
// defaults. Each is written whole, as JSON, right after the event that changed
// it, and read only when a screen starts. A stored record replaces the
// defaults whole; only a field it lacks or holds damaged takes its default,
// and unknown fields are carried along untouched.

import type { KeyValueStore } from '../platform/store';

export type Rec = Record<string, unknown>;

export const KEYS = {
  dumbData: 'dumbDataKey',
  charData: 'charDataKey',
  bikeData: 'bikeDataKey',
  inventData: 'inventDataKey',
  timerData: 'timerDataKey',
  volumeData: 'volumeDataKey',
  startWindows: 'startWindowsKey',
  adData: 'adDataKey',
  mesData: 'mesDataKey',
} as const;

export type RecordName = keyof typeof KEYS;

export interface DumbData extends Rec {
  armPower: number;
  armPowerCount: number;
  staminaMinus: number;
  armPowerInfo: number;
  dumbExp: number;
  dumbMoney: number;
  dumbWeight: number;
  bodyLvlNumber: number;
  bodyExpNumber: number;
  bodyMaxExpNumber: number;
  toLeftArmX: number;
  toFirstLeftArmX: number;
  toRightArmX: number;
  toFirstRightArmX: number;
  transRight: number;
  transLeft: number;
  dumbFlag: number;
}

export interface BikeData extends Rec {
  legPower: number;
  legPowerCount: number;
  staminaMinus: number;
  legPowerInfo: number;
  bikeExp: number;
  bikeMoney: number;
  bikeSpeed: number;
  speedNumber: number;
  legsLvlNumber: number;
  legsExpNumber: number;
  legsMaxExpNumber: number;
  bikeFlag: number;
}

export interface CharData extends Rec {
  recStamInterval: number;
  moneyNumber: number;
  staminaProgressNumber: number;
  staminaMaxProgressNumber: number;
  bodyForceNumber: number;
  bodyNeedPointsNumber: number;
  legsForceNumber: number;
  legsNeedPointsNumber: number;
  staminaNumber: number;
  staminaNeedPointsNumber: number;
  recStamNumber: number;
  recStamNeedPointsNumber: number;
  recStamInfoNumber: number;
  statusPointsNumber: number;
  endUpBodyFlag: boolean;
  endUpLegsFlag: boolean;
  endUpStaminaFlag: boolean;
  endUpRecStamFlag: boolean;
}

/** Ownership flags are indexed by item number: dumbInventFlag2 … dumbInventFlag10 and so on. */
export interface InventData extends Rec {
  energyInventFlag?: boolean;
  proteinInventFlag?: boolean;
  steroidsInventFlag?: boolean;
  energeticInventNumber: number;
  proteinInventNumber: number;
  steroidsInventNumber: number;
}

export interface TimerData extends Rec {
  energeticTimerNumber: number;
  proteinTimerNumber: number;
  energeticTimerFlag: boolean;
  proteinTimerFlag: boolean;
  energeticTransFlag: boolean;
  proteinTransFlag: boolean;
}

export interface VolumeData extends Rec {
  volumeMusikNumber: number;
  volumeSoundsNumber: number;
}

export interface StartWindows extends Rec {
  openWindow: string | null;
}

export interface AdData extends Rec {
  interstitialCount: number;
}

export interface MesData extends Rec {
  mesStartFlag?: boolean;
  mesTransFlag?: boolean;
  mesStaminaFlag: boolean;
  mesLvlupFlag: boolean;
  mesFirstbuyFlag: boolean;
  mesShopFlag: boolean;
}

export type Location = 'dumb' | 'bike';

export const defaultDumbData = (): DumbData => ({
  armPower: 50,
  armPowerCount: 1,
  staminaMinus: 1,
  armPowerInfo: 40,
  dumbExp: 1,
  dumbMoney: 1,
  dumbWeight: 10,
  bodyLvlNumber: 1,
  bodyExpNumber: 0,
  bodyMaxExpNumber: 20,
  toLeftArmX: 318.6,
  toFirstLeftArmX: 307.7,
  toRightArmX: 401.5,
  toFirstRightArmX: 412.5,
  transRight: 0,
  transLeft: 0,
  dumbFlag: 1,
});

export const defaultBikeData = (): BikeData => ({
  legPower: 75,
  legPowerCount: 1,
  staminaMinus: 1,
  legPowerInfo: 60,
  bikeExp: 1,
  bikeMoney: 1,
  bikeSpeed: 70,
  speedNumber: 1,
  legsLvlNumber: 1,
  legsExpNumber: 0,
  legsMaxExpNumber: 20,
  bikeFlag: 1,
});

export const defaultCharData = (): CharData => ({
  recStamInterval: 500,
  moneyNumber: 0,
  staminaProgressNumber: 30,
  staminaMaxProgressNumber: 30,
  bodyForceNumber: 1,
  bodyNeedPointsNumber: 1,
  legsForceNumber: 1,
  legsNeedPointsNumber: 1,
  staminaNumber: 1,
  staminaNeedPointsNumber: 1,
  recStamNumber: 1,
  recStamNeedPointsNumber: 1,
  recStamInfoNumber: 240,
  statusPointsNumber: 0,
  endUpBodyFlag: false,
  endUpLegsFlag: false,
  endUpStaminaFlag: false,
  endUpRecStamFlag: false,
});

/** The bike location's defaults lack the three stimulant flags. */
export function defaultInventData(loc: Location): InventData {
  const r: Rec = {};
  for (let n = 2; n <= 10; n++) r[`dumbInventFlag${n}`] = false;
  r.bikeInventFlag2 = false;
  r.bikeInventFlag3 = false;
  if (loc === 'dumb') {
    r.energyInventFlag = false;
    r.proteinInventFlag = false;
    r.steroidsInventFlag = false;
  }
  r.energeticInventNumber = 0;
  r.proteinInventNumber = 0;
  r.steroidsInventNumber = 0;
  for (let n = 2; n <= 10; n++) r[`btnBuyDumbFlag${n}`] = false;
  r.btnBuyBikeFlag2 = false;
  r.btnBuyBikeFlag3 = false;
  return r as InventData;
}

export const defaultTimerData = (): TimerData => ({
  energeticTimerNumber: 0,
  proteinTimerNumber: 0,
  energeticTimerFlag: false,
  proteinTimerFlag: false,
  energeticTransFlag: false,
  proteinTransFlag: false,
});

export const defaultVolumeData = (): VolumeData => ({ volumeMusikNumber: 1.0, volumeSoundsNumber: 1.0 });

export const defaultStartWindows = (): StartWindows => ({ openWindow: null });

export const defaultAdData = (): AdData => ({ interstitialCount: 0 });

/** The bike location's defaults hold only the last four flags. */
export function defaultMesData(loc: Location): MesData {
  const head = loc === 'dumb' ? { mesStartFlag: false, mesTransFlag: false } : {};
  return { ...head, mesStaminaFlag: false, mesLvlupFlag: false, mesFirstbuyFlag: false, mesShopFlag: false };
}

/**
 * What each stored field must hold, from the defaults: a finite number, a
 * flag, or (openWindow) a text or null. The dumbbell location's defaults hold
 * every field either location writes.
 */
type Kind = 'number' | 'flag' | 'text';

const FULL_DEFAULTS: Record<RecordName, () => Rec> = {
  dumbData: defaultDumbData,
  charData: defaultCharData,
  bikeData: defaultBikeData,
  inventData: () => defaultInventData('dumb'),
  timerData: defaultTimerData,
  volumeData: defaultVolumeData,
  startWindows: defaultStartWindows,
  adData: defaultAdData,
  mesData: () => defaultMesData('dumb'),
};

/**
 * Fields a record may lack by design, whose absence has a meaning of its own:
 * the stimulant flags of an inventory first written in the bike room, and the
 * hint flags (an absent one is never shown). They stay absent when missing.
 */
const MAY_BE_ABSENT: Partial<Record<RecordName, readonly string[]>> = {
  inventData: ['energyInventFlag', 'proteinInventFlag', 'steroidsInventFlag'],
  mesData: Object.keys(defaultMesData('dumb')),
};

interface Field {
  name: string;
  kind: Kind;
  fallback: unknown;
  required: boolean;
}

const kindOf = (v: unknown): Kind => (typeof v === 'number' ? 'number' : typeof v === 'boolean' ? 'flag' : 'text');

const FIELDS: Record<RecordName, readonly Field[]> = Object.fromEntries(
  (Object.keys(KEYS) as RecordName[]).map((name) => {
    const optional = MAY_BE_ABSENT[name] ?? [];
    const fields = Object.entries(FULL_DEFAULTS[name]()).map(([f, v]): Field => ({
      name: f,
      kind: kindOf(v),
      fallback: v,
      required: !optional.includes(f),
    }));
    return [name, fields];
  }),
) as unknown as Record<RecordName, readonly Field[]>;

function fits(kind: Kind, v: unknown): boolean {
  if (kind === 'number') return typeof v === 'number' && Number.isFinite(v);
  if (kind === 'flag') return typeof v === 'boolean';
  return typeof v === 'string' || v === null;
}

/**
 * A stored record made fit to play: a field of the wrong type takes its
 * default in place, a missing field the game always writes is added with its
 * default, and everything else, unknown fields included, stays as stored.
 */
function repairRecord(name: RecordName, rec: Rec): Rec {
  for (const f of FIELDS[name]) {
    if (Object.prototype.hasOwnProperty.call(rec, f.name)) {
      if (!fits(f.kind, rec[f.name])) rec[f.name] = f.fallback;
    } else if (f.required) {
      rec[f.name] = f.fallback;
    }
  }
  return rec;
}

/**
 * The stored copy of a record, field by field fit to play, or null when there
 * is none to use: the key is absent, the text is not JSON, or it is not a JSON
 * object. A bad record counts as absent for itself alone and is left in the
 * store as it is.
 */
export function readRecord<T extends Rec>(store: KeyValueStore, name: RecordName): T | null {
  let text: string | null;
  try {
    text = store.get(KEYS[name]);
  } catch {
    return null;
  }
  if (text === null) return null;
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return null;
  return repairRecord(name, v as Rec) as T;
}

/** Writes a record whole; JSON keeps the field order and the shortest round-trip form of numbers. */
export function writeRecord(store: KeyValueStore, name: RecordName, rec: Rec): void {
  store.set(KEYS[name], JSON.stringify(rec));
}

/** One decimal, as every fractional figure of the game is shown. */
export function fmt1(n: unknown): string {
  return typeof n === 'number' && Number.isFinite(n) ? n.toFixed(1) : '0.0';
}

/** Whole numbers: levels, money, points, costs, seconds, gears. */
export function fmt0(n: unknown): string {
  return typeof n === 'number' && Number.isFinite(n) ? String(Math.round(n)) : '0';
}
