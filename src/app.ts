// The shell: one screen at a time in #app. Changing screen ends the old one
// whole (its game, timers, listeners, sounds, back button and adverts) before
// the next one is built from the store.

import { endScreen, type Platform, type PlatformFactory, type ScreenModule } from './platform';
import type { ScreenName } from './platform/nav';
import type { KeyValueStore } from './platform/store';
import { applyStyles, DomScene } from './platform/scene';
import { fitToScreen } from './platform/fit';
import { leadsTo } from './start/screen';

export type Screens = Record<ScreenName, ScreenModule>;

interface Mounted {
  name: ScreenName;
  p: Platform;
}

export class App {
  private current: Mounted | null = null;
  private pending: ScreenName | null = null;
  /** Screens parsed ahead, off the document, while the start screen waits for a touch. */
  private readonly ready = new Map<ScreenName, DocumentFragment>();
  private preparing = false;
  /** The location's markup waiting under the start screen, and what it draws of the stored game. */
  private staged: { name: ScreenName; screen: HTMLElement; drawn: string } | null = null;
  constructor(
    private readonly root: HTMLElement,
    private readonly screens: Screens,
    /** The one store of the visit; the factory hands it to every screen. */
    readonly store: KeyValueStore,
    private readonly platformFor: PlatformFactory,
    /** Runs a change of screen once the handler that asked for it has returned. */
    private readonly afterHandler: (fn: () => void) => void = (fn) => queueMicrotask(fn),
  ) {
    // The scene stage is 720 by 1280 units stretched to the game's box by one scale.
    fitToScreen(root);
  }

  /** Replaces the screen after the running handler has returned. */
  go(name: ScreenName): void {
    const first = this.pending === null;
    this.pending = name;
    if (first) this.afterHandler(() => this.flush());
  }

  private flush(): void {
    const name = this.pending;
    this.pending = null;
    if (name) this.mount(name);
  }

  mount(name: ScreenName): void {
    this.unmount();
    const screen = this.screens[name];
    const staged = this.staged;
    this.staged = null;
    // the records may have changed under the start screen (another window, an import)
    const fits = staged !== null && staged.name === name && staged.drawn === this.drawn(name).join();
    if (staged && !fits) staged.screen.remove();
    const made = this.ready.get(name);
    this.ready.delete(name);
    if (staged && fits) unveil(staged);
    else if (made) this.root.append(made);
    else {
      this.root.innerHTML = screen.markup();
      applyStyles(this.root);
    }
    const nav = { go: (s: ScreenName) => this.go(s), reload: () => this.go(name) };
    const p = this.platformFor(this.root, nav);
    this.current = { name, p };
    document.documentElement.dataset.screen = name;
    screen.start(p);
    if (name === 'start') this.prepareLater();
  }

  /**
   * Parses the locations' markup while the start screen is idle, one screen a
   * task, so a touch on START or CONTINUE only inserts a ready tree: first
   * the location the start screen leads to, then the other one. Nothing runs
   * on the trees: each location's game starts once, when it is opened. Not
   * done during play: a parse that long would stall the game's frames.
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
        if (this.ready.has(name)) return;
        const box = document.createElement('div');
        box.innerHTML = this.screens[name].markup();
        applyStyles(box);
        const tree = document.createDocumentFragment();
        tree.append(...box.childNodes);
        this.ready.set(name, tree);
      });
      if (name === first) steps.push(() => this.stage(name));
    }
    // The first location's three steps follow each other at once, the rest
    // at idle moments: the player may touch soon.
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

  /** Where the start screen's one button leads: CONTINUE once a game is saved, else START to the dumbbells. */
  private nextScreen(): ScreenName {
    return leadsTo(this.store);
  }

  unmount(): void {
    const c = this.current;
    if (!c) return;
    this.current = null;
    endScreen(c.p);
    const keep = this.staged?.screen;
    for (const n of Array.from(this.root.childNodes)) if (n !== keep) n.remove();
  }

  /**
   * Puts the markup of the location the start screen leads to in the page
   * under it, covered and out of the accessibility tree, with the drawings
   * the stored game shows from its start already shown, so the browser styles
   * and lays it out while the player reads. No game runs on it: its game
   * starts once, on this markup, when the player opens it, and shows the same
   * drawings again.
   */
  private stage(name: ScreenName): void {
    const tree = this.ready.get(name);
    const start = this.root.firstElementChild;
    const screen = tree?.firstElementChild;
    if (this.staged || !tree || !start || !(screen instanceof HTMLElement) || this.current?.name !== 'start') return;
    this.ready.delete(name);
    screen.setAttribute('aria-hidden', 'true');
    const drawn = this.drawn(name);
    const scene = new DomScene();
    for (const id of drawn) {
      const e = tree.getElementById(id);
      if (e) scene.show(e);
    }
    start.before(tree);
    this.staged = { name, screen, drawn: drawn.join() };
    void this.root.offsetHeight; // styled and laid out now, in this idle task
  }

  /** The drawings a location shows from its start for the records stored now. */
  private drawn(name: ScreenName): string[] {
    return this.screens[name].drawnAtStart?.(this.store) ?? [];
  }
}

/** A staged screen as it came: seen, in reach, with its own style attribute. */
function unveil({ screen }: { screen: HTMLElement }): void {
  screen.removeAttribute('aria-hidden');
}

const idle = (fn: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 500 });
  else setTimeout(fn, 0);
};

