// The test platform: the real scene on a DOM, touches by element id, a manual
// clock, an in-memory store and silent sound.

import type { Platform, PlatformFactory, ScreenModule } from './index';
import { DomScene, applyStyles } from './scene';
import { MemoryStore } from './store';
import { FakeAds, FakeAudio, FakeDevice, FakeNav, FakeTimers, FakeTouch } from './doubles';

export interface TestPlatform extends Platform {
  touch: FakeTouch;
  store: MemoryStore;
  audio: FakeAudio;
  timers: FakeTimers;
  nav: FakeNav;
  device: FakeDevice;
  ads: FakeAds;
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
  };
}

/**
 * The shell's platform factory for tests: each screen gets fresh doubles on
 * the one store and the shell's own navigation; `opened` lists them in order.
 */
export function testPlatforms(store: MemoryStore): { factory: PlatformFactory; opened: TestPlatform[] } {
  const opened: TestPlatform[] = [];
  const factory: PlatformFactory = (_root, nav) => {
    const p = testPlatform(store);
    const made = { ...p, nav } as unknown as TestPlatform;
    opened.push(made);
    return made;
  };
  return { factory, opened };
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
