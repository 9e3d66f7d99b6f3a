// The shell: one screen at a time in #app. Changing screen ends the old one
// whole (its game, timers, listeners, sounds, back button and adverts) before
// the next one is built from the store.

import type { Platform, ScreenModule } from './platform';
import type { ScreenName } from './platform/nav';
import { DomScene, applyStyles } from './platform/scene';
import { WebTouch } from './platform/touch';
import { WebStore } from './platform/store';
import { WebAudio } from './platform/audio';
import { WebTimers } from './platform/timers';
import { WebDevice } from './platform/device';
import { WebAds } from './platform/web-ads';
import { warmSteps } from './scenes/warm';

export type Screens = Record<ScreenName, ScreenModule>;

interface Mounted {
  name: ScreenName;
  p: Platform & { touch: WebTouch; audio: WebAudio; timers: WebTimers; device: WebDevice; ads: WebAds };
}

export class App {
  private current: Mounted | null = null;
  private pending: ScreenName | null = null;
  /** Screens parsed ahead, off the document, while the start screen waits for a touch. */
  private readonly ready = new Map<ScreenName, DocumentFragment>();
  private preparing = false;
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
    const made = this.ready.get(name);
    this.ready.delete(name);
    if (made) this.root.append(made);
    else {
      this.root.innerHTML = screen.markup();
      applyStyles(this.root);
    }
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
    if (name === 'start') this.prepareLater();
  }

  /**
   * Parses the locations' markup while the start screen is idle, one screen a
   * task, so a touch on START or CONTINUE only inserts a ready tree. Not done
   * during play: a parse that long would stall the game's frames.
   */
  private prepareLater(): void {
    if (this.preparing) return;
    this.preparing = true;
    const next = () => {
      const name = (Object.keys(this.screens) as ScreenName[]).find((n) => n !== 'start' && !this.ready.has(n));
      if (!name || this.current?.name !== 'start') {
        if (name) this.preparing = false;
        else warmNext();
        return;
      }
      const box = document.createElement('div');
      box.innerHTML = this.screens[name].markup();
      applyStyles(box);
      const tree = document.createDocumentFragment();
      tree.append(...box.childNodes);
      this.ready.set(name, tree);
      warm.push(...warmSteps(tree, this.root));
      idle(next);
    };
    const warm: (() => void)[] = [];
    const warmNext = () => {
      const step = warm.shift();
      if (!step || this.current?.name !== 'start') {
        this.preparing = false;
        return;
      }
      step();
      idle(warmNext);
    };
    // after the start screen's first frame, so its reveal is not held up
    requestAnimationFrame(() => setTimeout(() => idle(next), 0));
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

const idle = (fn: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 500 });
  else setTimeout(fn, 0);
};

