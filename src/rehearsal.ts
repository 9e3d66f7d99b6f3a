// A dry start of the location waiting under the start screen: the game is
// built on it from the saved records with timers that never run, silent
// sound, no touches and writes kept aside, then dropped. The drawing is left
// as the saved game shows it (members, levels, bought items), so the browser
// has styled and laid out those parts before the player touches CONTINUE, and
// the real start only confirms what is already there.

import type { Platform, ScreenModule } from './platform';
import type { KeyValueStore } from './platform/store';
import { DomScene } from './platform/scene';
import { FakeTouch } from './platform/touch';
import { FakeAudio } from './platform/audio';
import { FakeTimers } from './platform/timers';
import { FakeNav } from './platform/nav';
import { FakeDevice } from './platform/device';
import { FakeAds } from './platform/ads';
import { FakeLock } from './platform/lock';
import { KEYS } from './state/records';

/** Reads through to the real store; what the dry start writes stays here. */
class DryStore implements KeyValueStore {
  private readonly written = new Map<string, string | null>();
  constructor(private readonly real: KeyValueStore) {}
  has(key: string): boolean {
    return this.written.has(key) ? this.written.get(key) !== null : this.real.has(key);
  }
  get(key: string): string | null {
    return this.written.has(key) ? (this.written.get(key) ?? null) : this.real.get(key);
  }
  set(key: string, value: string): void {
    this.written.set(key, value);
  }
  clear(): void {
    for (const k of Object.values(KEYS)) this.written.set(k, null);
  }
}

/** Everything the saved records say, as one string: a dry start holds only while it is unchanged. */
export function storeState(store: KeyValueStore): string {
  return JSON.stringify(Object.values(KEYS).map((k) => store.get(k)));
}

/** Starts `screen` dry on its elements in the document; throws what the start throws. */
export function rehearse(screen: ScreenModule, store: KeyValueStore): void {
  const timers = new FakeTimers();
  const p: Platform = {
    scene: new DomScene(document),
    touch: new FakeTouch(document),
    store: new DryStore(store),
    audio: new FakeAudio(),
    timers,
    nav: new FakeNav(),
    device: new FakeDevice(),
    ads: new FakeAds(),
    lock: new FakeLock(),
  };
  screen.start(p);
  timers.cancelAll();
}
