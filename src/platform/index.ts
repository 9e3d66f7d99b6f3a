// Everything a screen may use of the outside world, handed to it when it starts.
// The game code talks only to these interfaces. web.ts makes the web parts for
// each screen the shell opens; doubles.ts and testing.ts are the tests' own,
// and nothing the game ships imports them.

import type { SceneDisplay } from './scene';
import type { TouchInput } from './touch';
import type { KeyValueStore } from './store';
import type { AudioOut } from './audio';
import type { Timers } from './timers';
import type { Navigation } from './nav';
import type { Device } from './device';
import type { Ads } from './ads';
import type { GameLock } from './lock';
import type { SaveFiles } from './files';

export interface Platform {
  scene: SceneDisplay;
  touch: TouchInput;
  store: KeyValueStore;
  audio: AudioOut;
  timers: Timers;
  nav: Navigation;
  device: Device;
  ads: Ads;
  /** Whether this page plays the game, and taking it over from another page. */
  lock: GameLock;
  /** Saved games in and out: files, the clipboard, the save window's text field. */
  files: SaveFiles;
}

/** Makes the platform of one screen in `root`; the shell calls it at every change of screen. */
export type PlatformFactory = (root: HTMLElement, nav: Navigation) => Platform;

/** Ends all a screen's platform still holds: timers, watched bars, touches, sounds, back button, adverts. */
export function endScreen(p: Platform): void {
  p.timers.cancelAll();
  p.scene.dispose();
  p.touch.dispose();
  p.audio.stopAll();
  p.device.dispose();
  p.ads.dispose();
}

/** A screen: builds itself into `root` from its markup and starts. Leaving it is the shell's job. */
export interface ScreenModule<G = unknown> {
  markup(): string;
  start(p: Platform): G;
  /**
   * Ids of the hidden drawings that the game stored in `store` shows from its
   * start, so the shell can draw them ahead under the start screen.
   */
  drawnAtStart?(store: KeyValueStore): string[];
  /** What the game stored in `store` writes in its drawn figures from its start, by id, so the shell can draw them ahead. */
  figuresAtStart?(store: KeyValueStore): Record<string, string>;
  /** Memoised pieces of the markup, each built in a short task of its own before `markup()` joins them. */
  markupSteps?: (() => unknown)[];
}

export type { SceneDisplay, TouchInput, KeyValueStore, AudioOut, Timers, Navigation, Device, Ads, GameLock, SaveFiles };
