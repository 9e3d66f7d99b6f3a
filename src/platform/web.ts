// The web parts of the platform, made afresh for every screen the shell
// opens; only the store is one for the whole visit.

import type { Platform, PlatformFactory } from './index';
import type { KeyValueStore } from './store';
import { DomScene } from './scene';
import { WebTouch } from './touch';
import { WebAudio } from './audio';
import { WebTimers } from './timers';
import { WebDevice } from './device';
import { WebAds } from './web-ads';
import type { GameLock } from './lock';
import { WebFiles } from './files';

export function webPlatform(store: KeyValueStore, lock: GameLock): PlatformFactory {
  return (root, nav): Platform => {
    const timers = new WebTimers();
    return {
      scene: new DomScene(document, timers),
      touch: new WebTouch(root),
      store,
      audio: new WebAudio(),
      timers,
      nav,
      device: new WebDevice(),
      ads: new WebAds(root),
      lock,
      files: new WebFiles(document),
    };
  };
}
