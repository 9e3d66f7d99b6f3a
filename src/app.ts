// The shell: one screen at a time in #app. Changing screen ends the old one
// whole (its game, timers, listeners, sounds, back button and adverts) before
// the next one is built from the store.

import type { Platform, ScreenModule } from './platform';
import type { ScreenName } from './platform/nav';
import { DomScene } from './platform/scene';
import { WebTouch } from './platform/touch';
import { WebStore } from './platform/store';
import { WebAudio } from './platform/audio';
import { WebTimers } from './platform/timers';
import { WebDevice } from './platform/device';
import { WebAds } from './platform/web-ads';

export type Screens = Record<ScreenName, ScreenModule>;

interface Mounted {
  name: ScreenName;
  p: Platform & { touch: WebTouch; audio: WebAudio; timers: WebTimers; device: WebDevice; ads: WebAds };
}

export class App {
  private current: Mounted | null = null;
  private pending: ScreenName | null = null;
  readonly store = new WebStore();

  constructor(private readonly root: HTMLElement, private readonly screens: Screens) {
    // The scene stage is 720 by 1280 units stretched to the screen by one scale.
    const fit = () => {
      root.style.setProperty('--sx', String(window.innerWidth / 720));
      root.style.setProperty('--sy', String(window.innerHeight / 1280));
    };
    fit();
    window.addEventListener('resize', fit);
  }

  /** Replaces the screen after the running handler has returned. */
  go(name: ScreenName): void {
    const first = this.pending === null;
    this.pending = name;
    if (first) queueMicrotask(() => this.flush());
  }

  private flush(): void {
    const name = this.pending;
    this.pending = null;
    if (name) this.mount(name);
  }

  mount(name: ScreenName): void {
    this.unmount();
    const screen = this.screens[name];
    this.root.innerHTML = screen.markup();
    const nav = { go: (s: ScreenName) => this.go(s), reload: () => this.go(name) };
    const p = {
      scene: new DomScene(document),
      touch: new WebTouch(this.root),
      store: this.store,
      audio: new WebAudio(),
      timers: new WebTimers(),
      nav,
      device: new WebDevice(),
      ads: new WebAds(this.root),
    };
    this.current = { name, p };
    document.documentElement.dataset.screen = name;
    screen.start(p);
  }

  unmount(): void {
    const c = this.current;
    if (!c) return;
    this.current = null;
    c.p.timers.cancelAll();
    c.p.touch.dispose();
    c.p.audio.stopAll();
    c.p.device.dispose();
    c.p.ads.dispose();
    this.root.textContent = '';
  }

  /** For the benchmark: what the current screen still holds. */
  get liveTimers(): number {
    return this.current?.p.timers.live ?? 0;
  }
}
