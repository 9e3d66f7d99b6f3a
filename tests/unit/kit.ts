// The one test kit: the store every test plays on, the stored games to start
// from, the one way to open a screen on the test platform, and the readers of
// what the screen shows and the store holds.

import type { ScreenModule } from '../../src/platform';
import { MemoryStore } from '../../src/platform/store';
import { testPlatform, type TestPlatform } from '../../src/platform/testing';
import { applyStyles, transformOf } from '../../src/platform/scene';
import { dumbScreen, type DumbGame } from '../../src/dumbbell/game';
import { bikeScreen, type BikeGame } from '../../src/bike/game';
import type { LocationGame } from '../../src/location/game';
import type { Location } from '../../src/state/records';

// ---- the store ---------------------------------------------------------

/** The store of every test: it remembers the keys it was given, in order, and tells `onWrite` of each. */
export class RecordingStore extends MemoryStore {
  writes: string[] = [];
  onWrite: ((key: string) => void) | null = null;
  override set(key: string, value: string): void {
    this.writes.push(key);
    super.set(key, value);
    this.onWrite?.(key);
  }
}

/** A phone's local storage: refuses writes while `full`, reads while `failGet`, and keeps what was on disk after every write. */
export class FakeLocalStorage implements Storage {
  data = new Map<string, string>();
  full = false;
  failGet = false;
  failRemove = false;
  failClear = false;
  removals = 0;
  disks: Array<Map<string, string>> = [];
  get length() {
    return this.data.size;
  }
  key(i: number) {
    return [...this.data.keys()][i] ?? null;
  }
  getItem(k: string) {
    if (this.failGet) throw new DOMException('denied', 'SecurityError');
    return this.data.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.data.set(k, String(v));
    this.disks.push(new Map(this.data));
  }
  removeItem(k: string) {
    if (this.failRemove) throw new DOMException('denied', 'SecurityError');
    this.removals++;
    this.data.delete(k);
  }
  clear() {
    if (this.failClear) throw new DOMException('denied', 'SecurityError');
    this.data.clear();
  }
}

// ---- stored games to start from -----------------------------------------

/** Stored records by storage key (`charDataKey`): objects go in as JSON, strings as they stand. */
export type KeySeed = Record<string, unknown>;

/** Puts the seed into `store` as a saved game would hold it, without counting as writes. */
export function fill<S extends MemoryStore>(store: S, seed: KeySeed): S {
  for (const [k, v] of Object.entries(seed)) store.map.set(k, typeof v === 'string' ? v : JSON.stringify(v));
  return store;
}

/** Only the welcome hint seen: the other hints still come when due. */
export const WELCOME_SEEN = { mesStartFlag: true, mesTransFlag: false, mesStaminaFlag: false, mesLvlupFlag: false, mesFirstbuyFlag: false, mesShopFlag: false };
/** The welcome hint and the shop's intro message seen: the stamina, level-up and first-purchase hints still come. */
export const SHOP_SEEN = { ...WELCOME_SEEN, mesShopFlag: true };
/** Every hint but the transition hint seen, so no hint lies over the panels. */
export const HINTS_SEEN = { mesStartFlag: true, mesTransFlag: false, mesStaminaFlag: true, mesLvlupFlag: true, mesFirstbuyFlag: true, mesShopFlag: true };

// ---- opening a screen ----------------------------------------------------

export interface Opened<G, S extends MemoryStore = RecordingStore> {
  p: TestPlatform;
  game: G;
  store: S;
  /** The keys the start-up wrote, in order; `store.writes` starts empty after it. */
  startup: string[];
}

/** Puts a screen's production markup into the test document, its drawn styles applied, with no game on it; the app element. */
export function placeMarkup(screen: ScreenModule<unknown>): HTMLElement {
  document.body.innerHTML = `<div id="app">${screen.markup()}</div>`;
  applyStyles(document.body);
  return el('app');
}

interface ScreenOptions {
  /** Done to the platform before the screen starts (a lock already taken away, say). */
  before?: (p: TestPlatform) => void;
}

/**
 * Opens a screen on its production markup as the shell does, on a store
 * seeded by key or carried over from an earlier visit.
 */
export function openScreen<G>(screen: ScreenModule<G>, from?: KeySeed | RecordingStore, o?: ScreenOptions): Opened<G>;
export function openScreen<G, S extends MemoryStore>(screen: ScreenModule<G>, from: S, o?: ScreenOptions): Opened<G, S>;
export function openScreen<G>(screen: ScreenModule<G>, from: KeySeed | MemoryStore = {}, { before }: ScreenOptions = {}): Opened<G, MemoryStore> {
  const store = from instanceof MemoryStore ? from : fill(new RecordingStore(), from);
  placeMarkup(screen);
  const p = testPlatform(store);
  before?.(p);
  const game = screen.start(p);
  let startup: string[] = [];
  if (store instanceof RecordingStore) {
    startup = store.writes;
    store.writes = [];
  }
  return { p, game, store, startup };
}

type GameOf<L extends Location> = [L] extends ['dumb'] ? DumbGame : [L] extends ['bike'] ? BikeGame : LocationGame;
const SCREENS: Record<Location, ScreenModule<LocationGame>> = { dumb: dumbScreen, bike: bikeScreen };
interface OpenOptions {
  /** The device's ready event has come (true unless told otherwise). */
  ready?: boolean;
}

/** Opens a location (see `openScreen`). */
export function openLocation<L extends Location>(loc: L, from?: KeySeed | RecordingStore, o?: OpenOptions): Opened<GameOf<L>>;
export function openLocation<L extends Location, S extends MemoryStore>(loc: L, from: S, o?: OpenOptions): Opened<GameOf<L>, S>;
export function openLocation(loc: Location, from: KeySeed | MemoryStore = {}, { ready = true }: OpenOptions = {}): Opened<LocationGame, MemoryStore> {
  const o = openScreen(SCREENS[loc], from as MemoryStore);
  if (ready) o.p.device.fireReady();
  return o;
}

export const LOCS: Location[] = ['dumb', 'bike'];
/** The touch area of each location's scene. */
export const AREA: Record<Location, string> = { dumb: 'dumbbells-area', bike: 'bike-area' };

// ---- readers ---------------------------------------------------------------

export const el = (id: string): HTMLElement => {
  const e = document.getElementById(id);
  if (!e) throw new Error(`no element #${id}`);
  return e;
};
/** Shown: not display none, and not a closed panel (laid out but unseen). */
export const isShown = (e: Element): boolean => (e as HTMLElement).style.display !== 'none' && !e.classList.contains('closed');
export const shown = (id: string): boolean => isShown(el(id));
/** The members of a set that are shown. */
export const shownOf = (ids: readonly string[]): string[] => ids.filter(shown);
export const textOf = (id: string): string => el(id).textContent ?? '';
export const transform = (id: string): string => transformOf(el(id));
export const hasClass = (id: string, c: string): boolean => el(id).classList.contains(c);

/** A stored record by storage key, parsed; undefined when absent. */
export function json<T = Record<string, unknown>>(store: MemoryStore, key: string): T | undefined {
  const s = store.get(key);
  return s === null ? undefined : (JSON.parse(s) as T);
}
