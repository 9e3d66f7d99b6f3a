// A stand-in for the browser's audio context, and a fresh copy of the game's
// audio layer made on it: what each sound asks the browser to play, at which
// gain, looped or not, and whether the context was let play.

import { vi } from 'vitest';

export interface FakeGain {
  gain: { value: number };
  /** Connected to the context's speakers. */
  toSpeakers: boolean;
  connect(to: unknown): void;
  disconnect(): void;
}

export interface FakeSource {
  buffer: unknown;
  loop: boolean;
  started: Array<[number, number | undefined]>;
  stopped: number;
  output: FakeGain | null;
  onended: (() => void) | null;
  connect(to: FakeGain): void;
  start(when: number, offset?: number): void;
  stop(): void;
  disconnect(): void;
}

/** An audio context; every one made, with every gain and source it made, in order. */
export class FakeAudioContext extends EventTarget {
  static made: FakeAudioContext[] = [];
  /** The state a new context starts in: phones hold sound back until a touch. */
  static startsAs: 'suspended' | 'running' = 'running';
  state: 'suspended' | 'running' | 'interrupted' = FakeAudioContext.startsAs;
  resumes = 0;
  currentTime = 0;
  readonly destination = { speakers: true };
  readonly gains: FakeGain[] = [];
  readonly sources: FakeSource[] = [];

  constructor() {
    super();
    FakeAudioContext.made.push(this);
  }

  resume(): Promise<void> {
    this.resumes++;
    this.becomes('running');
    return Promise.resolve();
  }

  /** The browser changes the context's state and says so. */
  becomes(state: FakeAudioContext['state']): void {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }

  createGain(): FakeGain {
    const speakers = this.destination;
    const g: FakeGain = {
      gain: { value: 1 },
      toSpeakers: false,
      connect(to) {
        g.toSpeakers = to === speakers;
      },
      disconnect() {
        g.toSpeakers = false;
      },
    };
    this.gains.push(g);
    return g;
  }

  createBufferSource(): FakeSource {
    const s: FakeSource = {
      buffer: null,
      loop: false,
      started: [],
      stopped: 0,
      output: null,
      onended: null,
      connect(to) {
        s.output = to;
      },
      start(when, offset) {
        s.started.push([when, offset]);
      },
      stop() {
        s.stopped++;
      },
      disconnect() {
        s.output = null;
      },
    };
    this.sources.push(s);
    return s;
  }

  decodeAudioData(_b: ArrayBuffer, ok: (b: { duration: number }) => void): void {
    ok({ duration: 8 });
  }

  /** The buffers of the sources started, in order. */
  get played(): unknown[] {
    return this.sources.filter((s) => s.started.length > 0).map((s) => s.buffer);
  }
}

/** Puts the stand-in in the browser's place; new contexts start `startsAs`. */
export function fakeAudioContext(startsAs: 'suspended' | 'running'): void {
  FakeAudioContext.made = [];
  FakeAudioContext.startsAs = startsAs;
  vi.stubGlobal('AudioContext', FakeAudioContext);
}

/** A fresh copy of the audio layer, so that its one context is made on the stand-in. */
export async function freshAudio() {
  vi.resetModules();
  return import('../../src/platform/audio');
}

/** Sound files that arrive at once. */
export const soundFilesArrive = () => vi.stubGlobal('fetch', () => Promise.resolve({ arrayBuffer: () => Promise.resolve(new ArrayBuffer(8)) }));

/** The sound files are fetched once the page has painted in its font, a frame after it; then they decode. */
export const soundsDecoded = (): Promise<void> =>
  new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(ok, 0))));
