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
import { WebLock } from './platform/lock';
import { fitToScreen } from './platform/fit';
import { warmPanelSteps, warmSteps } from './scenes/warm';
import { readRecord, type StartWindows } from './state/records';
import { rehearse, storeState } from './rehearsal';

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
  /**
   * The location the start screen leads to, already in the page under the
   * start screen (which covers it whole): styled, laid out and painted while
   * the player reads, so the touch only has to start the game on it.
   */
  private staged: { name: ScreenName; screen: HTMLElement; state: string } | null = null;
  readonly store = new WebStore();
  /** The page opened last plays; one that loses the game stops writing and shows the start screen. */
  private readonly lock = new WebLock(window, {
    lost: () => {
      this.store.stop();
      this.go('start');
    },
    claimed: () => this.store.resume(),
  });

  constructor(private readonly root: HTMLElement, private readonly screens: Screens) {
    // The scene stage is 720 by 1280 units stretched to the game's box by one scale.
    fitToScreen(root);
    this.store.watch(window);
    this.lock.claim();
    // A page brought back from the browser's history cache missed whatever
    // other pages did meanwhile: it starts again from the store.
    window.addEventListener('pageshow', (e) => {
      if (!e.persisted) return;
      this.lock.claim();
      this.go('start');
    });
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
    // a dry start holds only for the records it was made from (RESET changes them)
    const staged = this.staged?.name === name && this.staged.state === storeState(this.store);
    if (!staged) this.unstage();
    const made = this.ready.get(name);
    this.ready.delete(name);
    if (staged) this.showStaged(this.staged!.screen);
    else if (made) this.root.append(made);
    else {
      this.root.innerHTML = screen.markup();
      applyStyles(this.root);
    }
    this.staged = null;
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
      lock: this.lock,
    };
    this.current = { name, p };
    document.documentElement.dataset.screen = name;
    screen.start(p);
    if (name === 'start') this.prepareLater();
  }

  /**
   * Parses the locations' markup while the start screen is idle, one screen a
   * task, so a touch on START or CONTINUE only inserts a ready tree: first
   * the location the start screen leads to, which then goes in place under
   * it, then the other one, then the warm-up of the costly layers. Not done
   * during play: a parse that long would stall the game's frames.
   */
  private prepareLater(): void {
    if (this.preparing) return;
    this.preparing = true;
    const first = this.nextScreen();
    const names = (Object.keys(this.screens) as ScreenName[]).filter((n) => n !== 'start');
    names.sort((a, b) => Number(b === first) - Number(a === first));
    const steps: (() => void)[] = [];
    for (const name of names) {
      // building the markup string and parsing it are each a long task: one task each
      steps.push(() => void this.screens[name].markup());
      steps.push(() => {
        if (this.ready.has(name) || this.staged?.name === name) return;
        const box = document.createElement('div');
        box.innerHTML = this.screens[name].markup();
        applyStyles(box);
        const tree = document.createDocumentFragment();
        tree.append(...box.childNodes);
        this.ready.set(name, tree);
        steps.push(...warmSteps(tree, this.root));
      });
      if (name === first)
        steps.push(() => {
          this.stage();
          if (this.staged) steps.unshift(...warmPanelSteps(this.staged.screen));
        });
    }
    // The first location's three steps (markup, parse, stage) follow each
    // other at once, the rest at idle moments: the player may touch soon.
    let urgent = 3;
    const next = () => {
      const step = steps.shift();
      if (!step || this.current?.name !== 'start') {
        this.preparing = false;
        return;
      }
      step();
      if (--urgent > 0) setTimeout(next, 0);
      else idle(next);
    };
    // Right after the start screen's first frame, so its reveal is not held
    // up; not waiting for an idle moment: the start screen has nothing to do
    // but wait, and the player may touch soon.
    requestAnimationFrame(() => setTimeout(next, 0));
  }

  /**
   * Puts the location the start screen leads to under it: the one CONTINUE
   * opens once a game is saved, else the one START opens, started dry from
   * the saved records so it already shows the saved game.
   */
  private stage(): void {
    const start = this.root.firstElementChild;
    if (this.staged || this.current?.name !== 'start' || !start) return;
    const name = this.nextScreen();
    const tree = this.ready.get(name);
    const screen = tree?.firstElementChild;
    if (!tree || !(screen instanceof HTMLElement)) return;
    this.ready.delete(name);
    const scene = screen.querySelector<HTMLElement>('.stage');
    if (scene) scene.style.display = '';
    // Invisible and out of reach while it waits: styled and laid out, but
    // neither seen, touched nor read out over the start screen.
    screen.style.visibility = 'hidden';
    screen.inert = true;
    screen.setAttribute('aria-hidden', 'true');
    start.before(tree);
    try {
      rehearse(this.screens[name], this.store);
    } catch {
      screen.remove(); // the real start builds it afresh and reports what fails
      return;
    }
    this.staged = { name, screen, state: storeState(this.store) };
    void this.root.offsetHeight; // styled and laid out now, in this idle task
  }

  private showStaged(screen: HTMLElement): void {
    screen.style.visibility = '';
    screen.inert = false;
    screen.removeAttribute('aria-hidden');
  }

  /**
   * Takes the staged location out of the page. It shows the game of its dry
   * start, so it is dropped, not kept: that location is built afresh.
   */
  private unstage(): void {
    const st = this.staged;
    if (!st) return;
    this.staged = null;
    st.screen.remove();
  }

  /** Where the start screen's one button leads: CONTINUE to the saved location, START to the dumbbells. */
  private nextScreen(): ScreenName {
    if (!this.store.has('startWindowsKey')) return 'dumb';
    const w = readRecord<StartWindows>(this.store, 'startWindows')?.openWindow;
    return w === 'bike' ? 'bike' : 'dumb';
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
    const keep = this.staged?.screen;
    for (const n of Array.from(this.root.childNodes)) if (n !== keep) n.remove();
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

