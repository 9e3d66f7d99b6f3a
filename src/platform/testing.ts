// The test platform: the real scene on a DOM, touches by element id, a manual
// clock, an in-memory store and silent sound.

import type { Navigation, Platform, PlatformFactory } from './index';
import { DomScene } from './scene';
import { MemoryStore } from './store';
import { FakeAds, FakeAudio, FakeDevice, FakeFiles, FakeLock, FakeNav, FakeTimers, FakeTouch } from './doubles';

export interface TestPlatform extends Platform {
  touch: FakeTouch;
  store: MemoryStore;
  audio: FakeAudio;
  timers: FakeTimers;
  nav: FakeNav;
  device: FakeDevice;
  ads: FakeAds;
  lock: FakeLock;
  files: FakeFiles;
}

export function testPlatform(store: MemoryStore = new MemoryStore()): TestPlatform {
  const timers = new FakeTimers();
  return {
    scene: new DomScene(document, timers),
    touch: new FakeTouch(document),
    store,
    audio: new FakeAudio(),
    timers,
    nav: new FakeNav(),
    device: new FakeDevice(),
    ads: new FakeAds(),
    lock: new FakeLock(),
    files: new FakeFiles(),
  };
}

/**
 * The shell's platform factory for tests: each screen gets fresh doubles on
 * the one store and the shell's own navigation; `opened` lists them in order.
 */
export function testPlatforms(store: MemoryStore): { factory: PlatformFactory; opened: ShellTestPlatform[] } {
  const opened: ShellTestPlatform[] = [];
  const factory: PlatformFactory = (_root, nav) => {
    const made: ShellTestPlatform = { ...testPlatform(store), nav };
    opened.push(made);
    return made;
  };
  return { factory, opened };
}

/** The doubles of a screen the shell opened: its navigation is the shell's own. */
export type ShellTestPlatform = Omit<TestPlatform, 'nav'> & { nav: Navigation };
