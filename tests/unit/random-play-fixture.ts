// Long random play across every screen: the real shell on the test platform,
// changing screens as the app does, a store that remembers which screen
// wrote each record, a clock that counts what fires, saved games to start from, and the checks
// that must hold after every step.

import type { TimerHandle } from '../../src/platform/timers';
import { FakeTimers } from '../../src/platform/doubles';
import { RecordingStore, fill, isShown, shown } from './kit';
import { testPlatform, type ShellTestPlatform } from '../../src/platform/testing';
import { App } from '../../src/app';
import type { PlatformFactory } from '../../src/platform';
import { transformOf } from '../../src/platform/scene';
import type { ScreenModule } from '../../src/platform';
import type { ScreenName } from '../../src/platform/nav';
import { startScreen, type StartGame } from '../../src/start/screen';
import { dumbScreen } from '../../src/dumbbell/game';
import { bikeScreen } from '../../src/bike/game';
import type { LocationGame } from '../../src/location/game';
import { armShift, BODY_ROWS } from '../../src/dumbbell/body-table';
import { LEGS_ROWS } from '../../src/bike/legs-table';
import { GEARS, gearLimit } from '../../src/bike/gears';
import { DUMB_ROWS } from '../../src/panels/prices';
import * as N from '../../src/scenes/names';
import {
  KEYS,
  defaultAdData,
  defaultBikeData,
  defaultCharData,
  defaultDumbData,
  defaultInventData,
  defaultMesData,
  defaultStartWindows,
  defaultTimerData,
  defaultVolumeData,
  type Location,
  type Rec,
  DUMB_NOS,
  type RecordName,
} from '../../src/state/records';

const NAMES = Object.keys(KEYS) as RecordName[];
const nameOf = new Map<string, RecordName>(NAMES.map((n) => [KEYS[n], n]));

/** A manual clock that counts every timer that fires and reports each firing. */
export class CountingTimers extends FakeTimers {
  fired = 0;
  onFire: (() => void) | null = null;
  override every(ms: number, fn: () => void): TimerHandle {
    return super.every(ms, () => this.fire(fn));
  }
  override after(ms: number, fn: () => void): TimerHandle {
    return super.after(ms, () => this.fire(fn));
  }
  private fire(fn: () => void): void {
    this.fired++;
    fn();
    this.onFire?.();
  }
}

// ---- saved games to start from ------------------------------------------

export interface SeedOpts {
  profile: 'empty' | 'mid' | 'late';
  /** The screen the app opens on; an empty store always opens on the start screen. */
  first: ScreenName;
  bodyLvl: number;
  legsLvl: number;
  /** Experience as a share of the level's maximum; above 1 levels up at the first movement. */
  bodyShare: number;
  legsShare: number;
  staminaShare: number;
  money: number;
  owned: number;
  dumbFlag: number;
  bikeFlag: number;
  gear: number;
  stims: [number, number, number];
  energySeconds: number;
  proteinSeconds: number;
  hints: boolean[];
  volumes: [number, number];
  ads: number;
  points: number;
}

const maxAt = (level: number): number => (level <= 1 ? 20 : BODY_ROWS[level - 2].nextMax);
const legsMaxAt = (level: number): number => (level <= 1 ? 20 : LEGS_ROWS[level - 2].nextMax);

/** The records of a saved game, built from the defaults with changed values. */
export function seedRecords(o: SeedOpts): Partial<Record<RecordName, object>> {
  if (o.profile === 'empty') return {};
  const bodyLvl = Math.min(25, Math.max(1, o.bodyLvl));
  const legsLvl = Math.min(25, Math.max(1, o.legsLvl));

  const d = defaultDumbData();
  const shift = armShift(bodyLvl);
  const dumbFlag = Math.min(o.dumbFlag, o.owned + 1);
  const [dumbExp, dumbMoney, dumbWeight, dumbStamina] = DUMB_ROWS[dumbFlag - 1];
  Object.assign(d, {
    armPower: 50 * 1.05 ** (bodyLvl - 1),
    armPowerCount: bodyLvl,
    staminaMinus: dumbStamina,
    armPowerInfo: 40 * 1.05 ** (bodyLvl - 1),
    dumbExp,
    dumbMoney,
    dumbWeight,
    bodyLvlNumber: bodyLvl,
    bodyExpNumber: o.bodyShare * maxAt(bodyLvl),
    bodyMaxExpNumber: maxAt(bodyLvl),
    toLeftArmX: d.toLeftArmX - shift,
    toFirstLeftArmX: d.toFirstLeftArmX - shift,
    toRightArmX: d.toRightArmX + shift,
    toFirstRightArmX: d.toFirstRightArmX + shift,
    transRight: shift,
    transLeft: -shift,
    dumbFlag,
  });

  const b = defaultBikeData();
  const bikeFlag = Math.min(o.bikeFlag, o.owned >= 9 ? 3 : o.owned >= 5 ? 2 : 1);
  const gear = Math.min(o.gear, gearLimit(bikeFlag));
  const [bikeExp, bikeMoney, bikeSpeed, bikeStamina] = GEARS[gear - 1];
  Object.assign(b, {
    legPower: 75 * 1.02 ** (legsLvl - 1),
    legPowerCount: legsLvl,
    staminaMinus: bikeStamina,
    legPowerInfo: 60 * 1.05 ** (legsLvl - 1),
    bikeExp,
    bikeMoney,
    bikeSpeed,
    speedNumber: gear,
    legsLvlNumber: legsLvl,
    legsExpNumber: o.legsShare * legsMaxAt(legsLvl),
    legsMaxExpNumber: legsMaxAt(legsLvl),
    bikeFlag,
  });

  const ups = bodyLvl + legsLvl - 2;
  const c = defaultCharData();
  const max = c.staminaMaxProgressNumber + 10 * ups;
  Object.assign(c, {
    recStamInterval: c.recStamInterval * 0.96 ** ups,
    moneyNumber: o.money,
    staminaProgressNumber: Math.round(o.staminaShare * max * 10) / 10,
    staminaMaxProgressNumber: max,
    recStamInfoNumber: c.recStamInfoNumber / 0.96 ** ups,
    statusPointsNumber: o.points,
  });

  const inv = defaultInventData('dumb');
  for (const n of DUMB_NOS.slice(0, Math.min(9, o.owned))) inv[`dumbInventFlag${n}`] = inv[`btnBuyDumbFlag${n}`] = true;
  if (bikeFlag >= 2 || o.owned >= 5) inv.bikeInventFlag2 = inv.btnBuyBikeFlag2 = true;
  if (bikeFlag >= 3 || o.owned >= 9) inv.bikeInventFlag3 = inv.btnBuyBikeFlag3 = true;
  const [energy, protein, steroids] = o.stims;
  Object.assign(inv, {
    energyInventFlag: energy > 0,
    proteinInventFlag: protein > 0,
    steroidsInventFlag: steroids > 0,
    energeticInventNumber: energy,
    proteinInventNumber: protein,
    steroidsInventNumber: steroids,
  });

  const t = defaultTimerData();
  Object.assign(t, {
    energeticTimerNumber: o.energySeconds,
    proteinTimerNumber: o.proteinSeconds,
    energeticTimerFlag: o.energySeconds > 0,
    proteinTimerFlag: o.proteinSeconds > 0,
    // the protein was taken second: it stands in the second slot
    proteinTransFlag: o.energySeconds > 0 && o.proteinSeconds > 0,
  });

  const mes = defaultMesData('dumb');
  const flags = ['mesStartFlag', 'mesStaminaFlag', 'mesLvlupFlag', 'mesFirstbuyFlag', 'mesShopFlag'] as const;
  flags.forEach((f, i) => (mes[f] = o.hints[i] ?? true));

  return {
    dumbData: d,
    charData: c,
    bikeData: b,
    inventData: inv,
    timerData: t,
    volumeData: { ...defaultVolumeData(), volumeMusikNumber: o.volumes[0], volumeSoundsNumber: o.volumes[1] },
    startWindows: { ...defaultStartWindows(), openWindow: o.first === 'bike' ? 'bike' : 'dumb' },
    adData: { ...defaultAdData(), interstitialCount: o.ads },
    mesData: mes,
  };
}

// ---- the shell ------------------------------------------------------------

const SCREENS: Record<ScreenName, ScreenModule> = { start: startScreen, dumb: dumbScreen, bike: bikeScreen };

/** Sets of the athlete and the bikes: exactly one member of each is shown. */
const SETS: Record<string, readonly string[]> = {
  LEFT_LEGS: N.LEFT_LEGS, RIGHT_LEGS: N.RIGHT_LEGS, UNDERPANTS: N.UNDERPANTS, BODYS: N.BODYS, FACES: N.FACES,
  SECOND_LEFT_ARMS: N.SECOND_LEFT_ARMS, SECOND_RIGHT_ARMS: N.SECOND_RIGHT_ARMS,
  FIRST_LEFT_ARMS: N.FIRST_LEFT_ARMS, FIRST_RIGHT_ARMS: N.FIRST_RIGHT_ARMS,
  LEFT_DUMBBELLS: N.LEFT_DUMBBELLS, RIGHT_DUMBBELLS: N.RIGHT_DUMBBELLS,
  SECOND_LEFT_LEGS: N.SECOND_LEFT_LEGS, FIRST_LEFT_LEGS: N.FIRST_LEFT_LEGS,
  SECOND_RIGHT_LEGS: N.SECOND_RIGHT_LEGS, FIRST_RIGHT_LEGS: N.FIRST_RIGHT_LEGS,
  FRONT_BIKE: N.FRONT_BIKE, BACK_BIKE: N.BACK_BIKE, LEFT_PEDAL: N.LEFT_PEDAL, RIGHT_PEDAL: N.RIGHT_PEDAL,
};

const PANELS = ['game-menu', 'game-inventory', 'game-shop', 'game-options'];
const OVER_PANELS = ['game-money-shop', 'game-info-shop', 'game-btns'];
const CLICK_AREAS = ['dumbbells-area', 'bike-area'];
/** A panel to open (or none) and the control touched there while the pedals turn. */
const BOOSTS: ReadonlyArray<readonly [panel: string | null, control: string]> = [
  ['btn-menu_1_', 'btn-up-legs-force'],
  ['btn-inventory_1_', 'btn-steroids_1_'],
  [null, 'btn-up-speed'],
  [null, 'btn-down-speed'],
];
/** Parts of a drawing that take no touch of their own. */
const UNTOUCHABLE = new Set(['defs', 'use', 'lineargradient', 'radialgradient', 'stop', 'clippath', 'mask', 'pattern', 'symbol', 'filter', 'title']);

interface Mounted {
  name: ScreenName;
  p: ShellTestPlatform;
  timers: CountingTimers;
  game: LocationGame | StartGame;
  serial: number;
  /** Each finger on the screen, by the element it came down on. */
  fingers: string[];
  /** Touchable elements by the layer they lie in; inside a click area only the area itself. */
  candidates: Array<{ id: string; el: Element; layer: string }>;
  sets: Array<[string, Element[]]>;
}

export type Step =
  | { k: 'down'; pick: number }
  | { k: 'move'; f: number }
  | { k: 'up'; f: number }
  | { k: 'tap'; pick: number }
  | { k: 'wait'; ms: number }
  /** Play: taps on the click area, one every `every` ms. */
  | { k: 'burst'; n: number; every: number }
  | { k: 'ready' }
  | { k: 'back' }
  /**
   * In the bike location, with a finger on the pedals: a leg upgrade, a
   * steroid or a gear change (`what` 0 to 3) while they turn.
   */
  | { k: 'boost'; what: number };

/** Mostly the controls and the click area; now and then a place that is none. */
function weightOf(id: string, layer: string): number {
  if (CLICK_AREAS.includes(id)) return 16;
  if (id === 'btn-sw-reset_1_') return 0.3;
  // a purchase takes three touches in a row: the shop, an item, its buy button
  if (id.startsWith('btn-buy-')) return 30;
  if (!/^(btn-|exit-)/.test(id)) return 0.25;
  return layer === 'game-info-shop' ? 8 : layer === 'game-btns' ? 4 : 2;
}


export class Shell {
  /** The one store of the app. */
  readonly store = new RecordingStore();
  /** Which screen wrote each key last. */
  private readonly writer = new Map<string, number>();
  cur!: Mounted;
  readonly log: string[] = [];
  /** Timers of screens already left, with what they had fired when left. */
  private readonly gone: Array<{ name: ScreenName; timers: CountingTimers; fired: number }> = [];
  /**
   * Records whose in-memory copy may run ahead of the store until their next
   * write, as the game means it: a lift pays at its touch start and is written
   * at its release; strokes of the pedals under the finger are written at the
   * release (those after it as they pay), and stamina drains with the next
   * release or recovery tick.
   */
  private readonly pending = new Set<RecordName>();
  private serial = 0;
  /** While a screen starts up its game is not yet known. */
  private mounting = false;

  /** The real shell, its screens counted in as they start; changes of screen wait in `deferred` until the handler returns. */
  private readonly app: App;
  private readonly deferred: Array<() => void> = [];
  /** Screens the shell has opened so far, the first one included. */
  opens = 0;

  constructor(seed: Partial<Record<RecordName, object>>, first: ScreenName, private readonly readyAtMount: boolean) {
    fill(this.store, Object.fromEntries(Object.entries(seed).map(([n, r]) => [KEYS[n as RecordName], r])));
    this.store.onWrite = (key) => {
      this.writer.set(key, this.serial);
      const n = nameOf.get(key);
      if (!n) return;
      this.pending.delete(n);
      if (n === 'charData' || n === 'dumbData' || n === 'bikeData') this.checkFigures(`writing ${n}`, true);
    };
    document.body.innerHTML = '<div id="app"></div>';
    let opening: { p: ShellTestPlatform; timers: CountingTimers } | null = null;
    // Each screen the shell opens gets fresh doubles with a counting clock, on the one store.
    const factory: PlatformFactory = (_root, nav) => {
      this.left();
      ++this.serial;
      this.pending.clear();
      this.mounting = true;
      const timers = new CountingTimers();
      const p: ShellTestPlatform = { ...testPlatform(this.store), timers, nav };
      opening = { p, timers };
      return p;
    };
    const counted = (name: ScreenName): ScreenModule => ({
      markup: () => SCREENS[name].markup(),
      start: (p) => {
        const game = SCREENS[name].start(p) as LocationGame | StartGame;
        this.opened(name, opening!.p, opening!.timers, game);
        return game;
      },
    });
    this.app = new App(document.getElementById('app')!, { start: counted('start'), dumb: counted('dumb'), bike: counted('bike') }, this.store, factory, (fn) => this.deferred.push(fn));
    this.app.mount(first);
    this.afterEvent();
  }

  get location(): LocationGame | null {
    return this.mounting || this.cur.name === 'start' ? null : (this.cur.game as LocationGame);
  }

  /** What the test learns of a screen the shell has just started. */
  private opened(name: ScreenName, p: ShellTestPlatform, timers: CountingTimers, game: LocationGame | StartGame): void {
    const root = document.querySelector('#app > .screen')!;
    const candidates: Mounted['candidates'] = [];
    // Inside a click area only the area itself takes touches; definitions take none.
    const walk = (e: Element, layer: string): void => {
      if (UNTOUCHABLE.has(e.tagName.toLowerCase())) return;
      if (e.id) candidates.push({ id: e.id, el: e, layer });
      if (CLICK_AREAS.includes(e.id)) return;
      for (const k of Array.from(e.children)) walk(k, layer);
    };
    for (const l of Array.from(root.children)) walk(l, l.id);
    const sets: Mounted['sets'] = [];
    for (const [set, ids] of Object.entries(SETS)) {
      const els = ids.map((id) => document.getElementById(id));
      if (els.every((e) => e)) sets.push([set, els as Element[]]);
      else if (els.some((e) => e)) throw new Error(`${name}: set ${set} only partly drawn`);
    }
    this.cur = { name, p, timers, game, serial: this.serial, fingers: [], candidates, sets };
    this.mounting = false;
    timers.onFire = () => this.afterTimer();
    this.log.push(`== ${name}`);
    this.opens++;
    if (this.readyAtMount) p.device.fireReady();
  }

  /** The shell has ended the screen shown: nothing of it may still be pending. */
  private left(): void {
    const c = this.cur;
    if (!c) return;
    if (c.timers.live !== 0) this.fail(`${c.name}: ${c.timers.live} timers left after leaving`);
    this.gone.push({ name: c.name, timers: c.timers, fired: c.timers.fired });
  }

  /** A change of screen takes effect after the handler has returned, through the shell itself. */
  private afterEvent(): boolean {
    let changed = false;
    while (this.deferred.length) {
      this.deferred.shift()!();
      changed = true;
    }
    return changed;
  }

  /** What a finger could land on now: visible, and in the topmost layer that takes touches there. */
  reachable(): Array<{ id: string; weight: number }> {
    const c = this.cur;
    const visible = (e: Element) => {
      for (let n: Element | null = e; n && n.id !== 'app'; n = n.parentElement) if (!isShown(n)) return false;
      return true;
    };
    const byLayer = (layers: string[]) => c.candidates.filter((k) => layers.includes(k.layer) && visible(k.el));
    let got: Mounted['candidates'];
    if (c.name === 'start') got = c.candidates.filter((k) => visible(k.el));
    else {
      const mes = document.getElementById('game-messanges')!;
      const load = document.getElementById('game-load-window')!;
      if (isShown(mes)) {
        // Each hint's veil covers the whole screen: the last one drawn takes the touch.
        const veils = byLayer(['game-messanges']).filter((k) => k.id.startsWith('exit-mes-'));
        got = veils.length ? [veils[veils.length - 1]] : byLayer(['game-messanges']);
      } else if (isShown(load)) got = byLayer(['game-load-window']);
      else if (PANELS.some((id) => shown(id))) got = byLayer([...PANELS, ...OVER_PANELS]);
      else got = c.candidates.filter((k) => !PANELS.includes(k.layer) && !OVER_PANELS.slice(0, 2).includes(k.layer) && k.layer !== 'game-messanges' && visible(k.el));
    }
    return got.map(({ id, layer }) => ({
      id,
      weight: weightOf(id, layer),
    }));
  }

  private choose(pick: number): string | null {
    const r = this.reachable();
    const total = r.reduce((s, t) => s + t.weight, 0);
    let x = pick * total;
    for (const t of r) if ((x -= t.weight) < 0) return t.id;
    return r.length ? r[r.length - 1].id : null;
  }

  run(step: Step): void {
    const c = this.cur;
    const at = `${c.name}`;
    switch (step.k) {
      case 'down':
      case 'tap': {
        const id = this.choose(step.pick);
        if (!id) return;
        this.log.push(`${at}: ${step.k} ${id}`);
        c.fingers.push(id);
        this.touch('start', id);
        if (step.k === 'tap' && this.cur === c) {
          c.fingers.pop();
          this.touch('end', id);
        }
        return;
      }
      case 'move':
      case 'up': {
        if (!c.fingers.length) return;
        const i = step.f % c.fingers.length;
        const id = c.fingers[i];
        this.log.push(`${at}: ${step.k} ${id}`);
        if (step.k === 'up') c.fingers.splice(i, 1);
        this.touch(step.k === 'up' ? 'end' : 'move', id);
        return;
      }
      case 'wait':
        this.log.push(`${at}: wait ${step.ms} ms`);
        this.advance(step.ms);
        return;
      case 'burst': {
        const area = this.reachable().find((t) => CLICK_AREAS.includes(t.id));
        if (!area) return;
        this.log.push(`${at}: ${step.n} taps on ${area.id}, one every ${step.every} ms`);
        for (let i = 0; i < step.n && this.cur === c; i++) {
          this.touch('start', area.id);
          if (this.cur !== c) break;
          this.touch('end', area.id);
          this.check();
          this.advance(step.every);
          this.check();
        }
        return;
      }
      case 'boost': {
        if (c.name !== 'bike') return;
        const reach = () => new Set(this.reachable().map((t) => t.id));
        if (!reach().has('bike-area')) return;
        this.log.push(`${at}: boost ${step.what} while pedalling`);
        if (!c.fingers.includes('bike-area')) {
          c.fingers.push('bike-area');
          this.touch('start', 'bike-area');
        }
        this.advance(220);
        const [panel, control] = BOOSTS[step.what % BOOSTS.length];
        const tapIf = (id: string) => {
          if (this.cur !== c || !reach().has(id)) return false;
          this.touch('start', id);
          if (this.cur === c) this.touch('end', id);
          return true;
        };
        if (panel && !tapIf(panel)) return;
        tapIf(control);
        if (panel) tapIf(panel);
        return;
      }
      case 'ready':
        this.log.push(`${at}: device ready`);
        c.p.device.fireReady();
        this.afterEvent();
        return;
      case 'back':
        this.log.push(`${at}: back button`);
        c.p.device.pressBack();
        this.afterEvent();
        return;
    }
  }

  /** Time passes for every screen, also for those already left. */
  private advance(ms: number): void {
    const before = this.earnings();
    this.cur.timers.advance(ms);
    this.checkEarnings(before, ms);
    for (const g of this.gone) {
      g.timers.advance(ms);
      if (g.timers.fired !== g.fired) this.fail(`a timer of the ${g.name} screen fired after it was left`);
    }
  }

  private touch(kind: 'start' | 'move' | 'end', id: string): void {
    this.cur.p.touch[kind](id);
    // A lift is paid at its touch start; the release of the click area writes
    // what the lift or the pedalling has paid so far.
    if (kind === 'start' && id === 'dumbbells-area') this.markRunAhead(['charData', 'dumbData']);
    if (kind === 'end' && id === 'dumbbells-area') for (const n of ['charData', 'dumbData'] as const) this.pending.delete(n);
    if (kind === 'end' && id === 'bike-area') for (const n of ['charData', 'bikeData'] as const) this.pending.delete(n);
    this.afterEvent();
  }

  /** The bike pays strokes and drains stamina on its timers and writes them with the next release or recovery tick. */
  private afterTimer(): void {
    const g = this.location;
    if (!g) return;
    if (g.location === 'bike') this.markRunAhead(['charData', 'bikeData']);
    this.checkFigures('after a timer', false);
    this.checkDrawn('after a timer');
  }

  private markRunAhead(names: RecordName[]): void {
    const g = this.location;
    if (!g) return;
    for (const n of names) if (!this.pending.has(n) && !this.sameAsStored(g, n)) this.pending.add(n);
  }

  private sameAsStored(g: LocationGame, n: RecordName): boolean {
    const text = this.store.get(KEYS[n]);
    const mem = g[n];
    if (text === null) return same(mem, defaultOf(n, g.location));
    if (text === JSON.stringify(mem)) return true;
    try {
      return same(JSON.parse(text), mem);
    } catch {
      return false;
    }
  }

  /** What the bike location has earned so far: money, and leg experience counted over every level passed. */
  private earnings(): { serial: number; money: number; exp: number; bikeMoney: number; bikeExp: number } | null {
    const g = this.location;
    if (!g || g.location !== 'bike') return null;
    const b = g.bikeData;
    let exp = b.legsExpNumber;
    for (let l = 1; l < b.legsLvlNumber; l++) exp += legsMaxAt(l);
    return { serial: this.cur.serial, money: g.charData.moneyNumber, exp, bikeMoney: b.bikeMoney, bikeExp: b.bikeExp };
  }

  /**
   * The fastest pedalling pays one stroke end a tick (a step of at most 50
   * degrees never crosses both ends of the 53-degree stroke), at the gear in
   * use; under protein the experience is 1.3 times. Nothing may earn more.
   */
  private checkEarnings(before: ReturnType<Shell['earnings']>, ms: number): void {
    const after = this.earnings();
    if (!before || !after || after.serial !== before.serial) return;
    const ticks = Math.floor(ms / 110) + 1;
    const money = ticks * before.bikeMoney;
    const exp = ticks * before.bikeExp * 1.3;
    if (after.money - before.money > money + 1e-6) this.fail(`bike: ${after.money - before.money} money in ${ms} ms, the fastest pedalling earns ${money}`);
    if (after.exp - before.exp > exp + 1e-6) this.fail(`bike: ${after.exp - before.exp} experience in ${ms} ms, the fastest pedalling earns ${exp}`);
  }

  /** What is drawn is what the game holds: the bars, the money and the moving parts. */
  checkDrawn(where: string): void {
    const g = this.location;
    if (!g) return;
    const bad: string[] = [];
    const c = g.charData;
    const bar = (document.getElementById('progress-stamina') as HTMLElement).dataset;
    if (Number(bar.value) !== c.staminaProgressNumber || Number(bar.max) !== c.staminaMaxProgressNumber) bad.push(`stamina bar ${bar.value}/${bar.max}, stamina ${c.staminaProgressNumber}/${c.staminaMaxProgressNumber}`);
    // the status display shows the money unless a panel lies over it; the shop's own display while it is up
    const money = document.getElementById('money-number')!.textContent;
    const panelOver = ['menuFlag', 'inventoryFlag', 'shopFlag', 'optionsFlag'].some((f) => (g as unknown as Record<string, boolean>)[f]);
    if (!panelOver && Number.isInteger(c.moneyNumber) && money !== String(c.moneyNumber)) bad.push(`money shows ${money}, the player has ${c.moneyNumber}`);
    const shopMoney = document.getElementById('money-number-shop')!.textContent;
    if (isShown(document.getElementById('game-money-shop')!) && Number.isInteger(c.moneyNumber) && shopMoney !== String(c.moneyNumber)) bad.push(`the shop shows ${shopMoney}, the player has ${c.moneyNumber}`);
    const angle = (id: string) => Number(/^rotate\((-?[\d.e-]+) /.exec(transformOf(document.getElementById(id)!))?.[1] ?? NaN);
    const near = (a: number, b: number) => Math.abs(a - b) < 1e-3;
    if (g.location === 'dumb') {
      const d = g as unknown as { rotateFirstArm: number; rotateArm: number };
      if (!near(angle('first-left-arms'), d.rotateFirstArm) || !near(-angle('first-right-arms'), d.rotateFirstArm)) bad.push(`forearms drawn at ${angle('first-left-arms')}, held at ${d.rotateFirstArm}`);
      if (!near(angle('left-arms'), d.rotateArm) || !near(-angle('right-arms'), d.rotateArm)) bad.push(`arms drawn at ${angle('left-arms')}, held at ${d.rotateArm}`);
    } else {
      const b = g as unknown as { rotateLeg: number; rotateFirstLeftLeg: number };
      if (!near(angle('left-legs'), b.rotateLeg) || !near(angle('right-legs'), b.rotateLeg)) bad.push(`legs drawn at ${angle('left-legs')}, held at ${b.rotateLeg}`);
      if (!near(angle('first-left-legs'), b.rotateFirstLeftLeg)) bad.push(`shins drawn at ${angle('first-left-legs')}, held at ${b.rotateFirstLeftLeg}`);
    }
    if (bad.length) this.fail(`${this.cur.name} ${where}: ${bad.join('; ')}`);
  }

  fail(msg: string): never {
    throw new Error(`${msg}\n  steps:\n    ${this.log.slice(-60).join('\n    ')}`);
  }

  /** Stamina, money and levels: cheap enough to check after every timer too. */
  checkFigures(where: string, withStored: boolean): void {
    const g = this.location;
    const bad: string[] = [];
    const figures = (what: string, co: object | undefined, dO: object | undefined, bo: object | undefined) => {
      const [c, d, b] = [co, dO, bo] as (Rec | undefined)[];
      if (c) {
        const s = c.staminaProgressNumber as number, m = c.staminaMaxProgressNumber as number;
        if (!(s >= 0 && s <= m)) bad.push(`${what} stamina ${s} of ${m}`);
        if (!((c.moneyNumber as number) >= 0)) bad.push(`${what} money ${c.moneyNumber}`);
      }
      if (d && !((d.bodyLvlNumber as number) >= 1 && (d.bodyLvlNumber as number) <= 25)) bad.push(`${what} body level ${d.bodyLvlNumber}`);
      if (b && !((b.legsLvlNumber as number) >= 1 && (b.legsLvlNumber as number) <= 25)) bad.push(`${what} legs level ${b.legsLvlNumber}`);
    };
    if (g) figures('in play', g.charData, g.dumbData, g.bikeData);
    const read = (n: RecordName): Rec | undefined => {
      const t = this.store.get(KEYS[n]);
      return t === null ? undefined : (JSON.parse(t) as Rec);
    };
    if (withStored) figures('stored', read('charData'), read('dumbData'), read('bikeData'));
    if (bad.length) this.fail(`${this.cur.name} ${where}: ${bad.join('; ')}`);
  }

  /** Everything that must hold between two steps. */
  check(): void {
    const c = this.cur;
    this.checkFigures('after the step', true);
    this.checkDrawn('after the step');
    for (const [set, els] of c.sets) {
      const on = els.filter(isShown);
      if (on.length !== 1) this.fail(`${c.name}: ${on.length} members of ${set} shown (${on.map((e) => e.id).join(', ')})`);
    }
    if (c.name !== 'start') {
      // The menu bar opens one panel at a time; the info layer shows one window at a time.
      const open = PANELS.filter((id) => shown(id));
      if (open.length > 1) this.fail(`${c.name}: panels ${open.join(', ')} open at once`);
      const windows = Array.from(document.getElementById('game-info-shop')!.children).filter((e) => e.id && isShown(e));
      if (windows.length > 1) this.fail(`${c.name}: item windows ${windows.map((e) => e.id).join(', ')} shown at once`);
    }
    for (const n of NAMES) {
      const text = this.store.get(KEYS[n]);
      if (text === null) continue;
      let v: unknown;
      try {
        v = JSON.parse(text);
      } catch {
        this.fail(`stored ${n} is no JSON: ${text}`);
      }
      if (v === null || typeof v !== 'object' || Array.isArray(v)) this.fail(`stored ${n} is no object: ${text}`);
    }
    const g = this.location;
    if (g) {
      for (const n of NAMES) {
        // pending: paid by a lift or by the pedals, written at the next release (see `pending`)
        if (this.pending.has(n) || this.sameAsStored(g, n)) continue;
        const text = this.store.get(KEYS[n]);
        const who = this.writer.get(KEYS[n]) === c.serial ? 'this screen' : 'an earlier screen';
        this.fail(`${c.name}: ${n} in play differs from the store (last written by ${who})\n  in play: ${JSON.stringify(g[n])}\n  stored:  ${text}`);
      }
    } else {
      const s = c.game as StartGame;
      const text = this.store.get(KEYS.startWindows);
      if (text !== null && !same(JSON.parse(text), s.startWindows)) this.fail(`start: startWindows ${JSON.stringify(s.startWindows)} but stored ${text}`);
    }
  }
}

/** Plain data equality: numbers by Object.is, so NaN never equals the null JSON makes of it. */
function same(a: unknown, b: unknown): boolean {
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return Object.is(a, b);
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a).filter((k) => (a as Rec)[k] !== undefined);
  const kb = Object.keys(b).filter((k) => (b as Rec)[k] !== undefined);
  return ka.length === kb.length && ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && same((a as Rec)[k], (b as Rec)[k]));
}

function defaultOf(n: RecordName, loc: Location): object {
  switch (n) {
    case 'dumbData': return defaultDumbData();
    case 'charData': return defaultCharData();
    case 'bikeData': return defaultBikeData();
    case 'inventData': return defaultInventData(loc);
    case 'timerData': return defaultTimerData();
    case 'volumeData': return defaultVolumeData();
    case 'startWindows': return defaultStartWindows();
    case 'adData': return defaultAdData();
    case 'mesData': return defaultMesData(loc);
  }
}
