// Sound playback. Web Audio for low latency on phones: each sound file is
// fetched and decoded once per visit and shared by every screen, before the
// player's first touch, which opens the sound output; a looping sound asked
// for before that starts as soon as it may.
// Leaving a screen stops its loops (strain, music); a one-shot sound (the
// button of START or of the options' exit) plays to its end on the next screen.
// While the page is hidden every sound holds where it is, and goes on when
// the page is shown again.

export type SoundName = 'button' | 'money' | 'eating' | 'moan' | 'electro1';

export interface Sound {
  play(): void;
  pause(): void;
  rewind(): void;
  setVolume(v: number): void;
  readonly volume: number;
  readonly playing: boolean;
}

export interface AudioOut {
  /** The sound of this screen; `loop` sounds run on until paused. */
  sound(name: SoundName, loop?: boolean): Sound;
  /** Silences every sound of the screen (the screen is left). */
  stopAll(): void;
}

import buttonUrl from '../sound/button.mp3?url';
import moneyUrl from '../sound/money.mp3?url';
import eatingUrl from '../sound/eating.mp3?url';
import moanUrl from '../sound/moan.mp3?url';
import electroUrl from '../sound/electro1.mp3?url';

const URLS: Record<SoundName, string> = {
  button: buttonUrl,
  money: moneyUrl,
  eating: eatingUrl,
  moan: moanUrl,
  electro1: electroUrl,
};

type Ctx = AudioContext;
/** The context that plays: made at the player's first touch (or the first sound played), not before. */
let ctx: Ctx | null = null;
const buffers = new Map<SoundName, Promise<AudioBuffer | null>>();

function context(): Ctx | null {
  if (ctx) return ctx;
  try {
    const C = globalThis.AudioContext ?? (globalThis as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
    if (!C) return null;
    ctx = new C();
    const c = ctx;
    c.addEventListener('statechange', () => listen(c.state !== 'running'));
    document.addEventListener('visibilitychange', () => {
      if (!ctx) return;
      if (document.hidden) ctx.suspend().catch(() => {});
      else ctx.resume().catch(() => {});
    });
  } catch {
    ctx = null;
  }
  return ctx;
}

/**
 * Opening the sound output costs the page a long moment (the browser asks the
 * device for it), and a browser holds the sound back until the player's first
 * touch anyway: so the context is made at that touch, and resumed there.
 * Engines differ on which event of a touch lets sound start: iPhones take the
 * touch's end, others the pointer's release for a finger and its press for a
 * mouse. Listening to all of them starts sound at the first that counts.
 */
const UNLOCKING = ['pointerdown', 'pointerup', 'touchend', 'keydown', 'click'] as const;
let listening = false;
// Once the sound runs, the touches no longer wait on it: every listener on
// the document is one more call in every touch. A context the browser stops
// again (a phone call, another app's sound) has them listen again.
function unlock(): void {
  const c = context();
  if (c?.state === 'running') return listen(false);
  c?.resume().catch(() => {});
}
function listen(on: boolean): void {
  if (listening === on) return;
  listening = on;
  for (const t of UNLOCKING) document[on ? 'addEventListener' : 'removeEventListener'](t, unlock, { capture: true, passive: true });
}

/**
 * Decoding needs no sound output: an offline context decodes every sound
 * before the first touch, at the rate phones play at, and the buffers play
 * in the context made later. Without one, the playing context decodes.
 */
let offline: BaseAudioContext | null | undefined;
function decoder(): BaseAudioContext | null {
  if (offline === undefined) {
    try {
      const O = globalThis.OfflineAudioContext;
      offline = O ? new O(1, 1, 48000) : null;
    } catch {
      offline = null;
    }
  }
  return offline ?? context();
}

// No sound is fetched before the start screen has painted in the game's font,
// which needs none of them: its largest paint is its title drawn again when
// the font has come, after the first contentful paint. A sound fetched
// before that paint is counted as holding it up. So: the first contentful
// paint (at once where the browser reports no paints, after 3 s at most
// where it never reports one), the fonts, and the frame after them.
let painted: Promise<void> | null = null;
function paintedInFont(): Promise<void> {
  painted ??= new Promise<void>((ok) => {
    const P = globalThis.PerformanceObserver;
    const reported = () => performance.getEntriesByName('first-contentful-paint').length > 0;
    if (!P || !(P.supportedEntryTypes ?? []).includes('paint') || reported()) return ok();
    const fallback = setTimeout(ok, 3000);
    new P((list, obs) => {
      if (!list.getEntriesByName('first-contentful-paint').length) return;
      obs.disconnect();
      clearTimeout(fallback);
      ok();
    }).observe({ type: 'paint', buffered: true });
  })
    .then(() => document.fonts?.ready)
    .then(() => new Promise<void>((ok) => requestAnimationFrame(() => requestAnimationFrame(() => ok()))));
  return painted;
}

function load(name: SoundName): Promise<AudioBuffer | null> {
  let p = buffers.get(name);
  if (!p) {
    listen(ctx?.state !== 'running');
    const c = decoder();
    p = !c
      ? Promise.resolve(null)
      : paintedInFont()
          .then(() => fetch(URLS[name]))
          .then((r) => r.arrayBuffer())
          .then((b) => new Promise<AudioBuffer | null>((ok) => c.decodeAudioData(b, ok, () => ok(null))))
          .catch(() => null);
    buffers.set(name, p);
  }
  return p;
}

/** Starts fetching and decoding early so the first tap is not silent. */
export function preloadSounds(names: SoundName[] = Object.keys(URLS) as SoundName[]): void {
  for (const n of names) void load(n);
}

class WebSound implements Sound {
  private buffer: AudioBuffer | null = null;
  private source: AudioBufferSourceNode | null = null;
  private gain: GainNode | null = null;
  private offset = 0; // seconds into a paused looping sound
  private startedAt = 0;
  private wanted = false;
  /** The screen is left: nothing starts any more, one-shots already playing end by themselves. */
  private stopped = false;
  /** One-shots still playing; the gain stays connected until the last one ends. */
  private ringing = 0;
  /** The sound's next source, made ahead; never started. */
  private next: AudioBufferSourceNode | null = null;
  private arming = false;
  volume = 1;

  constructor(name: SoundName, private readonly loop: boolean) {
    void load(name).then((b) => {
      this.buffer = b;
      if (this.wanted && this.loop) this.start();
      // its first source too is made while the page is idle, not by the touch that first plays it
      else this.armNext();
    });
  }

  get playing(): boolean {
    return this.wanted;
  }

  play(): void {
    const c = context();
    // a hidden page stays silent until it is shown again
    if (c && c.state !== 'running' && !document.hidden) c.resume().catch(() => {});
    if (this.loop) {
      if (this.wanted) return; // a looping sound runs on
      this.wanted = true;
      this.start();
    } else {
      this.start();
    }
  }

  private start(): void {
    const c = context();
    if (!c || !this.buffer || this.stopped) return;
    try {
      const gain = this.wire(c);
      if (gain.gain.value !== this.volume) gain.gain.value = this.volume;
      const s = this.next ?? this.makeSource(c, this.buffer, gain);
      this.next = null;
      if (this.loop) {
        this.stopSource();
        this.source = s;
        this.startedAt = c.currentTime - this.offset;
        s.start(0, this.offset % this.buffer.duration);
        this.armNext();
      } else {
        this.ringing++;
        s.onended = () => {
          s.disconnect();
          if (--this.ringing === 0 && this.stopped) this.release();
        };
        s.start(0);
        this.armNext();
      }
    } catch {
      /* a sound that cannot play stays silent */
    }
  }

  /** The sound's gain, connected to the speakers. */
  private wire(c: Ctx): GainNode {
    if (!this.gain) {
      this.gain = c.createGain();
      this.gain.connect(c.destination);
    }
    return this.gain;
  }

  private makeSource(c: Ctx, buffer: AudioBuffer, gain: GainNode): AudioBufferSourceNode {
    const s = c.createBufferSource();
    s.buffer = buffer;
    s.loop = this.loop;
    s.connect(gain);
    return s;
  }

  /**
   * A sound starts again and again (every lift, every pedalling, every button
   * and purchase); the source it starts from is made while the page is idle,
   * so that taking the sound's buffer costs the touch nothing.
   */
  private armNext(): void {
    if (this.arming || this.next) return;
    const idle = (globalThis as { requestIdleCallback?: (fn: () => void, o?: { timeout: number }) => number }).requestIdleCallback;
    if (!idle) return;
    this.arming = true;
    idle.call(globalThis, () => {
      this.arming = false;
      const c = ctx;
      if (this.stopped || this.next || !c || !this.buffer) return;
      try {
        this.next = this.makeSource(c, this.buffer, this.wire(c));
      } catch {
        /* made at the next start instead */
      }
    }, { timeout: 1000 });
  }

  private stopSource(): void {
    try {
      this.source?.stop();
    } catch {
      /* already stopped */
    }
    this.source?.disconnect();
    this.source = null;
  }

  pause(): void {
    if (!this.loop) return;
    if (this.source && ctx && this.buffer) this.offset = (ctx.currentTime - this.startedAt) % this.buffer.duration;
    this.wanted = false;
    this.stopSource();
  }

  rewind(): void {
    this.offset = 0;
    if (this.source) {
      this.stopSource();
      this.start();
    }
  }

  setVolume(v: number): void {
    this.volume = Math.min(1, Math.max(0, v));
    if (this.gain) this.gain.gain.value = this.volume;
  }

  stop(): void {
    this.stopped = true;
    this.wanted = false;
    this.offset = 0;
    this.stopSource();
    if (this.ringing === 0) this.release();
  }

  private release(): void {
    this.next?.disconnect();
    this.next = null;
    this.gain?.disconnect();
    this.gain = null;
  }
}

export class WebAudio implements AudioOut {
  private sounds: WebSound[] = [];
  sound(name: SoundName, loop = false): Sound {
    const s = new WebSound(name, loop);
    this.sounds.push(s);
    return s;
  }
  stopAll(): void {
    for (const s of this.sounds.splice(0)) s.stop();
  }
}
