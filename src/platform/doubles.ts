// The test doubles of the platform: touches by element id, a manual clock,
// silent sounds that remember what they were asked, and navigation, device
// and adverts that record their calls. Only tests import this file.

import type { Ads } from './ads';
import type { AudioOut, Sound, SoundName } from './audio';
import type { Device } from './device';
import type { GameLock } from './lock';
import type { SaveFiles } from './files';
import type { Navigation, ScreenName } from './nav';
import type { TimerHandle, Timers } from './timers';
import { TouchRouter } from './touch';

interface Entry {
  id: number;
  due: number;
  period: number; // 0 for one-shot
  fn: () => void;
}

/** Test double: touches by element id, run through the same dispatch. */
export class FakeTouch extends TouchRouter {
  constructor(private readonly doc: Document = document) {
    super();
  }
  private target(id: string): Element {
    const e = this.doc.getElementById(id);
    if (!e) throw new Error(`no element "${id}" to touch`);
    return e;
  }
  start(id: string): void {
    this.dispatch('start', this.target(id));
  }
  move(id: string): void {
    this.dispatch('move', this.target(id));
  }
  end(id: string): void {
    this.dispatch('end', this.target(id));
  }
  /** A finger that lands and lifts without moving. */
  tap(id: string): void {
    this.start(id);
    this.end(id);
  }
}

/** Test double: a manual clock. `advance` runs every timer that falls due, in time order. */
export class FakeTimers implements Timers {
  now = 0;
  private entries = new Map<number, Entry>();
  private seq = 0;

  every(ms: number, fn: () => void): TimerHandle {
    return this.add(ms, Math.max(1, ms), fn);
  }
  after(ms: number, fn: () => void): TimerHandle {
    return this.add(ms, 0, fn);
  }
  private add(ms: number, period: number, fn: () => void): TimerHandle {
    const id = ++this.seq;
    this.entries.set(id, { id, due: this.now + Math.max(0, ms), period, fn });
    return { id };
  }
  cancel(h: TimerHandle | null | undefined): void {
    if (h) this.entries.delete(h.id);
  }
  cancelAll(): void {
    this.entries.clear();
  }
  get live(): number {
    return this.entries.size;
  }

  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      let next: Entry | null = null;
      for (const e of this.entries.values()) {
        if (e.due <= end && (!next || e.due < next.due || (e.due === next.due && e.id < next.id))) next = e;
      }
      if (!next) break;
      this.now = next.due;
      if (next.period > 0) next.due += next.period;
      else this.entries.delete(next.id);
      next.fn();
    }
    this.now = end;
  }
}

/** Test double: remembers what each sound was asked to do. */
export class FakeSound implements Sound {
  plays = 0;
  pauses = 0;
  rewinds = 0;
  volume = 1;
  playing = false;
  constructor(readonly name: SoundName, readonly loop: boolean) {}
  play(): void {
    this.plays++;
    if (this.loop) this.playing = true;
  }
  pause(): void {
    this.pauses++;
    this.playing = false;
  }
  rewind(): void {
    this.rewinds++;
  }
  setVolume(v: number): void {
    this.volume = Math.min(1, Math.max(0, v));
  }
}

export class FakeAudio implements AudioOut {
  readonly sounds = new Map<SoundName, FakeSound>();
  sound(name: SoundName, loop = false): Sound {
    const s = new FakeSound(name, loop);
    this.sounds.set(name, s);
    return s;
  }
  get(name: SoundName): FakeSound {
    const s = this.sounds.get(name);
    if (!s) throw new Error(`sound ${name} was never made`);
    return s;
  }
  stopAll(): void {
    for (const s of this.sounds.values()) s.playing = false;
  }
}

/** Test double: remembers the requests. */
export class FakeNav implements Navigation {
  readonly requests: Array<ScreenName | 'reload'> = [];
  go(screen: ScreenName): void {
    this.requests.push(screen);
  }
  reload(): void {
    this.requests.push('reload');
  }
  get last(): ScreenName | 'reload' | undefined {
    return this.requests[this.requests.length - 1];
  }
}

/** Test double: the test decides when the device is ready and presses back. */
export class FakeDevice implements Device {
  private ready: Array<() => void> = [];
  private back: (() => void) | null = null;
  statusBarHidden = false;
  portraitLocked = false;
  onReady(fn: () => void): void {
    this.ready.push(fn);
  }
  onBack(fn: () => void): void {
    this.back = fn;
  }
  hideStatusBar(): void {
    this.statusBarHidden = true;
  }
  lockPortrait(): void {
    this.portraitLocked = true;
  }
  dispose(): void {
    this.back = null;
    this.ready = [];
  }
  fireReady(): void {
    for (const fn of this.ready.splice(0)) fn();
  }
  pressBack(): void {
    this.back?.();
  }
  get hasBack(): boolean {
    return this.back !== null;
  }
}

/** Test double: counts the calls. */
export class FakeAds implements Ads {
  started = 0;
  banners = 0;
  interstitials = 0;
  start(): void {
    this.started++;
  }
  banner(): void {
    this.banners++;
  }
  interstitial(): void {
    this.interstitials++;
  }
  dispose(): void {}
}

/** The test double: `takeAway` is another page opening the game. */
export class FakeLock implements GameLock {
  held = true;
  claims = 0;
  claim(): void {
    this.held = true;
    this.claims++;
  }
  takeAway(): void {
    this.held = false;
  }
}

/** Test double: remembers downloads and copies; `picked` is the file the player picks next. */
export class FakeFiles implements SaveFiles {
  downloads: Array<{ name: string; text: string }> = [];
  copies: string[] = [];
  refuse = false;
  picked: string | null = null;
  readonly fields = new Map<string, { text: string; readOnly: boolean }>();
  download(name: string, text: string): boolean {
    if (this.refuse) return false;
    this.downloads.push({ name, text });
    return true;
  }
  copy(text: string): Promise<boolean> {
    if (this.refuse) return Promise.resolve(false);
    this.copies.push(text);
    return Promise.resolve(true);
  }
  pick(maxChars: number): Promise<string | null> {
    const t = this.picked;
    return Promise.resolve(t !== null && t.length <= maxChars ? t : null);
  }
  fieldText(id: string): string {
    return this.fields.get(id)?.text ?? '';
  }
  setField(id: string, text: string, readOnly: boolean): void {
    this.fields.set(id, { text, readOnly });
  }
  /** The player types or pastes into the field. */
  type(id: string, text: string): void {
    this.fields.set(id, { text, readOnly: false });
  }
}
