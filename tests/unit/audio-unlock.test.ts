// Phones hold sound back until the player touches the page, and engines differ
// on which touch event counts: a touch's end (WebKit on iPhones), the pointer's
// release (Firefox, Chromium for fingers), the press of a mouse. The game's
// sound must start on whichever comes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** An audio context that starts held back, as a phone's browser makes it. */
class HeldContext {
  static made: HeldContext[] = [];
  state: 'suspended' | 'running' | 'interrupted' = 'suspended';
  resumes = 0;
  currentTime = 0;
  readonly destination = {};
  constructor() {
    HeldContext.made.push(this);
  }
  resume(): Promise<void> {
    this.resumes++;
    this.state = 'running';
    return Promise.resolve();
  }
  decodeAudioData(): void {}
}

async function freshAudio() {
  vi.resetModules();
  return import('../../src/platform/audio');
}

beforeEach(() => {
  HeldContext.made = [];
  vi.stubGlobal('AudioContext', HeldContext);
  vi.stubGlobal('fetch', () => new Promise(() => {})); // the sound files never arrive: only the unlock is looked at
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the first touch lets sound play', () => {
  it.each([
    ['pointerdown', 'a mouse press'],
    ['pointerup', "a finger's release as a pointer"],
    ['touchend', "a finger's release"],
    ['click', 'a click'],
    ['keydown', 'a key'],
  ])('%s (%s) resumes a held-back context', async (type) => {
    const { preloadSounds } = await freshAudio();
    preloadSounds(['button']);
    const [c] = HeldContext.made;
    expect(c.state).toBe('suspended');
    document.body.dispatchEvent(new Event(type, { bubbles: true }));
    expect(c.resumes).toBe(1);
    expect(c.state).toBe('running');
  });

  it('a context interrupted later (a call, another app) resumes at the next touch end', async () => {
    const { preloadSounds } = await freshAudio();
    preloadSounds(['button']);
    const [c] = HeldContext.made;
    document.body.dispatchEvent(new Event('pointerup', { bubbles: true }));
    c.state = 'interrupted';
    document.body.dispatchEvent(new Event('touchend', { bubbles: true }));
    expect(c.resumes).toBe(2);
    expect(c.state).toBe('running');
  });

  it('a running context is left alone, and moves of the finger never try', async () => {
    const { preloadSounds } = await freshAudio();
    preloadSounds(['button']);
    const [c] = HeldContext.made;
    document.body.dispatchEvent(new Event('pointermove', { bubbles: true }));
    document.body.dispatchEvent(new Event('touchmove', { bubbles: true }));
    expect(c.resumes).toBe(0);
    document.body.dispatchEvent(new Event('pointerup', { bubbles: true }));
    document.body.dispatchEvent(new Event('touchend', { bubbles: true }));
    document.body.dispatchEvent(new Event('click', { bubbles: true }));
    expect(c.resumes).toBe(1);
    expect(HeldContext.made).toHaveLength(1);
  });
});
