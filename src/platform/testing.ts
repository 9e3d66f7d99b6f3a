// The test platform: the real scene on a DOM, touches by element id, a manual
// clock, an in-memory store and silent sound.

import type { Platform, ScreenModule } from './index';
import { DomScene, applyStyles } from './scene';
import { FakeTouch } from './touch';
import { MemoryStore } from './store';
import { FakeAudio } from './audio';
import { FakeTimers } from './timers';
import { FakeNav } from './nav';
import { FakeDevice } from './device';
import { FakeAds } from './ads';
import { FakeLock } from './lock';

export interface TestPlatform extends Platform {
  touch: FakeTouch;
  store: MemoryStore;
  audio: FakeAudio;
  timers: FakeTimers;
  nav: FakeNav;
  device: FakeDevice;
  ads: FakeAds;
  lock: FakeLock;
}

export function testPlatform(store: MemoryStore = new MemoryStore()): TestPlatform {
  return {
    scene: new DomScene(document),
    touch: new FakeTouch(document),
    store,
    audio: new FakeAudio(),
    timers: new FakeTimers(),
    nav: new FakeNav(),
    device: new FakeDevice(),
    ads: new FakeAds(),
    lock: new FakeLock(),
  };
}

/** Mounts a screen's markup into the test document and starts it. */
export function mountForTest<G>(screen: ScreenModule<G>, store?: MemoryStore): { p: TestPlatform; game: G } {
  document.body.innerHTML = `<div id="app">${screen.markup()}</div>`;
  applyStyles(document.body);
  const p = testPlatform(store);
  const game = screen.start(p);
  return { p, game };
}

/** Stored record, parsed; undefined when the key is absent. */
export function stored<T = Record<string, unknown>>(store: MemoryStore, key: string): T | undefined {
  const s = store.get(key);
  return s === null ? undefined : (JSON.parse(s) as T);
}
