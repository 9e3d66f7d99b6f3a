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

export interface DumbData {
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

export interface BikeData {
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

export interface CharData {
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

/** Dumbbells 2 to 10 and bikes 2 and 3: the items that are bought. */
export type DumbNo = 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10;
export type BikeNo = 2 | 3;
export const DUMB_NOS: readonly DumbNo[] = [2, 3, 4, 5, 6, 7, 8, 9, 10];
export const BIKE_NOS: readonly BikeNo[] = [2, 3];

/** Ownership flags are named by item number: dumbInventFlag2 … dumbInventFlag10 and so on. */
export type InventData = { [K in `dumbInventFlag${DumbNo}`]: boolean } & { [K in `bikeInventFlag${BikeNo}`]: boolean } & {
  energyInventFlag?: boolean;
  proteinInventFlag?: boolean;
  steroidsInventFlag?: boolean;
  energeticInventNumber: number;
  proteinInventNumber: number;
  steroidsInventNumber: number;
} & { [K in `btnBuyDumbFlag${DumbNo}`]: boolean } & { [K in `btnBuyBikeFlag${BikeNo}`]: boolean };

export interface TimerData {
  energeticTimerNumber: number;
  proteinTimerNumber: number;
  energeticTimerFlag: boolean;
  proteinTimerFlag: boolean;
  energeticTransFlag: boolean;
  proteinTransFlag: boolean;
}

export interface VolumeData {
  volumeMusikNumber: number;
  volumeSoundsNumber: number;
}

export interface StartWindows {
  openWindow: string | null;
}

export interface AdData {
  interstitialCount: number;
}

export interface MesData {
  mesStartFlag?: boolean;
  mesTransFlag?: boolean;
  mesStaminaFlag: boolean;
  mesLvlupFlag: boolean;
  mesFirstbuyFlag: boolean;
  mesShopFlag: boolean;
}

/** The type of each record, by name. */
export interface Records {
  dumbData: DumbData;
  charData: CharData;
  bikeData: BikeData;
  inventData: InventData;
  timerData: TimerData;
  volumeData: VolumeData;
  startWindows: StartWindows;
  adData: AdData;
  mesData: MesData;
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
  for (const n of DUMB_NOS) r[`dumbInventFlag${n}`] = false;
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
  for (const n of DUMB_NOS) r[`btnBuyDumbFlag${n}`] = false;
  r.btnBuyBikeFlag2 = false;
  r.btnBuyBikeFlag3 = false;
  return r as unknown as InventData;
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

const FULL_DEFAULTS: { [N in RecordName]: () => Records[N] } = {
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

/** The values a number can reach in play; `whole` for counts, levels and seconds. */
interface Range {
  min: number;
  max: number;
  whole?: boolean;
}

/** Figures that only grow (money, experience, strength): finite, and exact to the unit. */
const OPEN = 1e15;
/** Stimulants held: far beyond what play can buy, so no purchase is ever cut. */
const STIM_MAX = 1e6;
/** Level-ups of both sides (24 each) and recovery upgrades (44), each × 0.96 on the recovery period. */
const FASTEST = 0.96 ** (24 + 24 + 44);
const range = (min: number, max: number, whole = false): Range => ({ min, max, whole });
const count = (min: number, max: number): Range => range(min, max, true);

/**
 * Where each number stands in play: levels and upgrade counts to their ends,
 * the values of the dumbbell and gear tables, the pivots between a level-1
 * and a level-25 body, stamina up to every level-up and upgrade taken.
 */
const RANGES: { [N in RecordName]: { [F in keyof Records[N]]?: Range } } = {
  dumbData: {
    armPower: range(50, OPEN),
    armPowerCount: count(1, OPEN),
    staminaMinus: range(1, 13),
    armPowerInfo: range(40, OPEN),
    dumbExp: range(1, 741.3),
    dumbMoney: range(1, 13),
    dumbWeight: range(10, 550),
    bodyLvlNumber: count(1, 25),
    bodyExpNumber: range(0, OPEN),
    bodyMaxExpNumber: range(20, 5043550),
    toLeftArmX: range(318.6 - 49, 318.6),
    toFirstLeftArmX: range(307.7 - 49, 307.7),
    toRightArmX: range(401.5, 401.5 + 49),
    toFirstRightArmX: range(412.5, 412.5 + 49),
    transRight: range(0, 49),
    transLeft: range(-49, 0),
    dumbFlag: count(1, 10),
  },
  bikeData: {
    legPower: range(75, OPEN),
    legPowerCount: count(1, OPEN),
    staminaMinus: range(1, 13),
    legPowerInfo: range(60, OPEN),
    bikeExp: range(1, 741.3),
    bikeMoney: range(1, 13),
    bikeSpeed: range(70, 217),
    speedNumber: count(1, 10),
    legsLvlNumber: count(1, 25),
    legsExpNumber: range(0, OPEN),
    legsMaxExpNumber: range(20, 5043550),
    bikeFlag: count(1, 3),
  },
  charData: {
    recStamInterval: range(500 * FASTEST, 500),
    moneyNumber: range(0, OPEN),
    staminaProgressNumber: range(0, 30 + 10 * (24 + 24 + 44)),
    staminaMaxProgressNumber: range(30, 30 + 10 * (24 + 24 + 44)),
    bodyForceNumber: count(1, 45),
    bodyNeedPointsNumber: count(1, 10),
    legsForceNumber: count(1, 45),
    legsNeedPointsNumber: count(1, 10),
    staminaNumber: count(1, 45),
    staminaNeedPointsNumber: count(1, 10),
    recStamNumber: count(1, 45),
    recStamNeedPointsNumber: count(1, 10),
    recStamInfoNumber: range(240, 240 / FASTEST),
    statusPointsNumber: count(0, 240 + 240),
  },
  inventData: {
    energeticInventNumber: count(0, STIM_MAX),
    proteinInventNumber: count(0, STIM_MAX),
    steroidsInventNumber: count(0, STIM_MAX),
  },
  timerData: {
    energeticTimerNumber: count(0, 60 * STIM_MAX),
    proteinTimerNumber: count(0, 90 * STIM_MAX),
  },
  volumeData: {
    volumeMusikNumber: range(0, 1),
    volumeSoundsNumber: range(0, 1),
  },
  startWindows: {},
  adData: { interstitialCount: count(0, 3) },
  mesData: {},
};

interface Field {
  name: string;
  kind: Kind;
  fallback: unknown;
  required: boolean;
  range: Range | undefined;
}

const kindOf = (v: unknown): Kind => (typeof v === 'number' ? 'number' : typeof v === 'boolean' ? 'flag' : 'text');

const FIELDS = Object.fromEntries(
  (Object.keys(KEYS) as RecordName[]).map((name) => {
    const optional = MAY_BE_ABSENT[name] ?? [];
    const ranges = RANGES[name] as Record<string, Range | undefined>;
    const fields = Object.entries(FULL_DEFAULTS[name]()).map(([f, v]): [string, Field] => [
      f,
      { name: f, kind: kindOf(v), fallback: v, required: !optional.includes(f), range: ranges[f] },
    ]);
    return [name, new Map(fields)];
  }),
) as unknown as Record<RecordName, ReadonlyMap<string, Field>>;

/** Play's own arithmetic (0.1 steps, 24 pivot shifts) may stand a rounding step past a bound. */
const SLACK = 1e-9;

/** The nearest value play can reach. */
function within(r: Range, v: number): number {
  const n = r.whole ? Math.round(v) : v;
  if (n < r.min - SLACK * Math.max(1, Math.abs(r.min))) return r.min;
  if (n > r.max + SLACK * Math.max(1, Math.abs(r.max))) return r.max;
  return n;
}

/** A stored value made fit: of its field's type, or the default; a number moved into its range. */
function fit(f: Field, v: unknown): unknown {
  if (f.kind === 'number') {
    if (typeof v !== 'number' || !Number.isFinite(v)) return f.fallback;
    return f.range ? within(f.range, v) : v;
  }
  if (f.kind === 'flag') return typeof v === 'boolean' ? v : f.fallback;
  return typeof v === 'string' || v === null ? v : f.fallback;
}

/** Sets a field as data, whatever its name ("__proto__" included). */
function put(o: Rec, k: string, v: unknown): void {
  Object.defineProperty(o, k, { value: v, enumerable: true, writable: true, configurable: true });
}

/** Stored fields the game does not know, carried along apart from the typed ones and written back with them. */
const EXTRAS = new WeakMap<object, Rec>();

/** The unknown fields a record was read with (empty for one made in play). */
export function extrasOf(rec: object): Rec {
  return EXTRAS.get(rec) ?? {};
}

/**
 * A parsed record made fit to play: every known field of its type and in its
 * range (in stored order), a missing field the game always writes added with
 * its default, and the unknown fields kept aside for the next write.
 */
export function repairRecord<N extends RecordName>(name: N, stored: Rec): Records[N] {
  const spec = FIELDS[name];
  const rec: Rec = {};
  const extra: Rec = {};
  for (const [k, v] of Object.entries(stored)) {
    const f = spec.get(k);
    if (f) put(rec, k, fit(f, v));
    else put(extra, k, v);
  }
  for (const f of spec.values()) if (f.required && !Object.prototype.hasOwnProperty.call(rec, f.name)) put(rec, f.name, f.fallback);
  if (name === 'charData') {
    // stamina stands between 0 and its own maximum
    const c = rec as unknown as CharData;
    if (c.staminaProgressNumber > c.staminaMaxProgressNumber) c.staminaProgressNumber = c.staminaMaxProgressNumber;
  }
  if (Object.keys(extra).length > 0) EXTRAS.set(rec, extra);
  return rec as unknown as Records[N];
}

/** A record's stored text made fit to play, or null when it is not a JSON object. */
export function parseRecord<N extends RecordName>(name: N, text: string): Records[N] | null {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return null;
  return repairRecord(name, v as Rec);
}

/**
 * The stored copy of a record, field by field fit to play, or null when there
 * is none to use: the key is absent, the text is not JSON, or it is not a JSON
 * object. A bad record counts as absent for itself alone and is left in the
 * store as it is.
 */
export function readRecord<N extends RecordName>(store: KeyValueStore, name: N): Records[N] | null;
export function readRecord<T>(store: KeyValueStore, name: RecordName): T | null;
export function readRecord(store: KeyValueStore, name: RecordName): unknown {
  let text: string | null;
  try {
    text = store.get(KEYS[name]);
  } catch {
    return null;
  }
  return text === null ? null : parseRecord(name, text);
}

/** A record's text as written: its fields in order, then the unknown ones it was read with. */
export function recordText<N extends RecordName>(rec: Records[N]): string {
  // a record read with no unknown fields is written as it stands: a copy field by field cost every save a third of its time
  if (!EXTRAS.has(rec)) return JSON.stringify(rec);
  const out: Rec = {};
  for (const [k, v] of Object.entries(rec)) put(out, k, v);
  for (const [k, v] of Object.entries(extrasOf(rec))) if (!Object.prototype.hasOwnProperty.call(out, k)) put(out, k, v);
  return JSON.stringify(out);
}

/** Writes a record whole; JSON keeps the field order and the shortest round-trip form of numbers. */
export function writeRecord<N extends RecordName>(store: KeyValueStore, name: N, rec: Records[N]): void {
  store.set(KEYS[name], recordText(rec));
}

/** One decimal, as every fractional figure of the game is shown. */
export function fmt1(n: unknown): string {
  return typeof n === 'number' && Number.isFinite(n) ? n.toFixed(1) : '0.0';
}

/** Whole numbers: levels, money, points, costs, seconds, gears. */
export function fmt0(n: unknown): string {
  return typeof n === 'number' && Number.isFinite(n) ? String(Math.round(n)) : '0';
}
