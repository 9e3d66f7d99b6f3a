// The shell: one screen at a time in #app. Changing screen ends the old one
// whole (its game, timers, listeners, sounds, back button and adverts) before
// the next one is built from the store.

import { endScreen, type Platform, type PlatformFactory, type ScreenModule } from './platform';
import type { ScreenName } from './platform/nav';
import type { KeyValueStore } from './platform/store';
import { applyStyles, DomScene } from './platform/scene';
import { TreeBuilder } from './platform/pieces';
import { warmFigures } from './platform/drawn-figure';
import { fitToScreen } from './platform/fit';
import { leadsTo } from './start/screen';

export type Screens = Record<ScreenName, ScreenModule>;

interface Mounted {
  name: ScreenName;
  p: Platform;
}

/** A location's tree being built ahead, a step at a time, off the document or under the start screen. */
interface Build {
  holder: HTMLElement;
  builder: TreeBuilder;
}

/** About how many characters of markup one step parses: a few milliseconds on a slow phone. */
const STEP_SIZE = 24_000;

export class App {
  private current: Mounted | null = null;
  private pending: ScreenName | null = null;
  /** Screens being built ahead while the start screen waits for a touch. */
  private readonly builds = new Map<ScreenName, Build>();
  /** Counts the start screen's openings: a preparation begun for an earlier one stops. */
  private preparation = 0;
  /** The location's markup waiting under the start screen, what it draws of the stored game, and what of that is still to come. */
  private staged: { name: ScreenName; screen: HTMLElement; drawn: string; due: string[] } | null = null;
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
    // a tree begun ahead is finished now, at once
    const build = this.builds.get(name);
    this.builds.delete(name);
    build?.builder.finish();
    const staged = this.staged;
    this.staged = null;
    // the records may have changed under the start screen (another window, an import)
    const fits = staged !== null && staged.name === name && staged.drawn === this.drawn(name).join();
    if (staged && !fits) {
      staged.screen.remove();
      this.builds.delete(staged.name);
    }
    if (staged && fits) {
      this.showDrawn(staged);
      unveil(staged);
    } else if (build?.holder.firstElementChild) this.root.append(build.holder.firstElementChild);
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
   * Builds the locations' trees while the start screen is idle, a short step
   * a task, so a touch on START or CONTINUE finds a ready tree: first the
   * location the start screen leads to, under the start screen, then the
   * other one off the document. Nothing runs on the trees: each location's
   * game starts once, when it is opened. Not done during play: the steps
   * would stall the game's frames.
   */
  private prepareLater(): void {
    const run = ++this.preparation;
    const first = this.nextScreen();
    const names = (Object.keys(this.screens) as ScreenName[]).filter((n) => n !== 'start');
    names.sort((a, b) => Number(b === first) - Number(a === first));
    const steps: (() => void)[] = [];
    // each step of a tree in a task of its own, until it is built
    const queue = (name: ScreenName, build: Build) => {
      const step = () => {
        if (build.builder.done) return;
        build.builder.step();
        if (name === first && !this.staged) this.stage(name, build);
        else if (this.staged?.name === name) this.showDrawn(this.staged, true);
        if (!build.builder.done) steps.unshift(step);
      };
      steps.unshift(step);
    };
    for (const name of names) {
      for (const piece of this.screens[name].markupSteps ?? []) steps.push(() => void piece());
      steps.push(() => {
        const begun = this.builds.get(name);
        if (begun) return void queue(name, begun);
        const holder = document.createElement('div');
        const build = { holder, builder: new TreeBuilder(holder, this.screens[name].markup(), STEP_SIZE) };
        this.builds.set(name, build);
        queue(name, build);
      });
      // once its tree is built
      steps.push(() => {
        const tree = this.staged?.name === name ? this.staged.screen : this.builds.get(name)?.holder;
        if (tree) warmFigures(tree, this.root, this.screens[name].figuresAtStart?.(this.store));
      });
    }
    // The first location's steps follow each other at once, the rest at idle
    // moments: the player may touch soon.
    const firstReady = () => this.builds.get(first)?.builder.done === true;
    const next = () => {
      const step = steps.shift();
      if (!step || run !== this.preparation || this.current?.name !== 'start') return;
      step();
      if (firstReady()) idle(next);
      else setTimeout(next, 0);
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
   * Puts the location the start screen leads to in the page under it, its
   * tree still to be filled in, covered and out of the accessibility tree.
   * The drawings the stored game shows from its start are shown as they
   * arrive, so the browser styles and lays out what the player will see while
   * they read. No game runs on it: its game starts once, on this markup, when
   * the player opens it, and shows the same drawings again.
   */
  private stage(name: ScreenName, build: Build): void {
    const start = this.root.firstElementChild;
    const screen = build.holder.firstElementChild;
    if (!start || !(screen instanceof HTMLElement) || this.current?.name !== 'start') return;
    screen.setAttribute('aria-hidden', 'true');
    start.before(screen);
    const drawn = this.drawn(name);
    this.staged = { name, screen, drawn: drawn.join(), due: drawn };
    this.showDrawn(this.staged, true);
  }

  /** Shows the drawings of the stored game that have arrived in the staged tree; lays it out now when asked. */
  private showDrawn(staged: NonNullable<App['staged']>, layOut = false): void {
    const scene = new DomScene();
    staged.due = staged.due.filter((id) => {
      const e = document.getElementById(id);
      if (e && staged.screen.contains(e)) scene.show(e);
      return !e;
    });
    if (layOut) void this.root.offsetHeight; // styled and laid out in this short task
  }

  /** The drawings a location shows from its start for the records stored now. */
  private drawn(name: ScreenName): string[] {
    return this.screens[name].drawnAtStart?.(this.store) ?? [];
  }
}

/** A staged screen comes out from under the start screen, which the shell has just removed. */
function unveil({ screen }: { screen: HTMLElement }): void {
  screen.removeAttribute('aria-hidden');
}

const idle = (fn: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 500 });
  else setTimeout(fn, 0);
};

