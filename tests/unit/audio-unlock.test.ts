// Phones hold sound back until the player touches the page, and engines differ
// on which touch event counts: a touch's end (WebKit on iPhones), the pointer's
// release (Firefox, Chromium for fingers), the press of a mouse. The game's
// sound must start on whichever comes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioContext, fakeAudioContext, freshAudio, soundFilesArrive, soundsDecoded } from './audio-fixture';

beforeEach(() => {
  fakeAudioContext('suspended');
  vi.stubGlobal('fetch', () => new Promise(() => {})); // the sound files never arrive: only the unlock is looked at
});
afterEach(() => {
  vi.unstubAllGlobals();
});

// An engine without offline decoding: its one context is made at once to decode, held back until a touch.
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
    const [c] = FakeAudioContext.made;
    expect(c.state).toBe('suspended');
    document.body.dispatchEvent(new Event(type, { bubbles: true }));
    expect(c.resumes).toBe(1);
    expect(c.state).toBe('running');
  });

  it('a context interrupted later (a call, another app) resumes at the next touch end', async () => {
    const { preloadSounds } = await freshAudio();
    preloadSounds(['button']);
    const [c] = FakeAudioContext.made;
    document.body.dispatchEvent(new Event('pointerup', { bubbles: true }));
    c.becomes('interrupted');
    document.body.dispatchEvent(new Event('touchend', { bubbles: true }));
    expect(c.resumes).toBe(2);
    expect(c.state).toBe('running');
  });

  it('once sound runs, touches no longer call on it', async () => {
    const { preloadSounds } = await freshAudio();
    preloadSounds(['button']);
    const [c] = FakeAudioContext.made;
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    // held back without a word from the browser: no touch looks at it any more
    c.state = 'suspended';
    for (const type of ['pointerdown', 'pointerup', 'touchend', 'click', 'keydown']) document.body.dispatchEvent(new Event(type, { bubbles: true }));
    expect(c.resumes).toBe(1);
  });

  it('a running context is left alone, and moves of the finger never try', async () => {
    const { preloadSounds } = await freshAudio();
    preloadSounds(['button']);
    const [c] = FakeAudioContext.made;
    document.body.dispatchEvent(new Event('pointermove', { bubbles: true }));
    document.body.dispatchEvent(new Event('touchmove', { bubbles: true }));
    expect(c.resumes).toBe(0);
    document.body.dispatchEvent(new Event('pointerup', { bubbles: true }));
    document.body.dispatchEvent(new Event('touchend', { bubbles: true }));
    document.body.dispatchEvent(new Event('click', { bubbles: true }));
    expect(c.resumes).toBe(1);
    expect(FakeAudioContext.made).toHaveLength(1);
  });
});

/** The offline context an engine decodes in, without opening any sound output. */
class OfflineDecoder {
  static made: OfflineDecoder[] = [];
  decoded = 0;
  constructor(
    readonly channels: number,
    readonly length: number,
    readonly rate: number,
  ) {
    OfflineDecoder.made.push(this);
  }
  decodeAudioData(_b: ArrayBuffer, ok: (b: { duration: number; decodedBy: OfflineDecoder }) => void): void {
    this.decoded++;
    ok({ duration: 0.08, decodedBy: this });
  }
}

describe('an engine that decodes offline', () => {
  beforeEach(() => {
    OfflineDecoder.made = [];
    vi.stubGlobal('OfflineAudioContext', OfflineDecoder);
    soundFilesArrive();
    // a page of its own per test: the listeners of earlier copies of the layer stay on theirs
    vi.stubGlobal('document', document.implementation.createHTMLDocument());
  });
  const settled = soundsDecoded;

  it('decodes every sound before any touch and opens no sound output until the first touch', async () => {
    const { preloadSounds } = await freshAudio();
    preloadSounds();
    await settled();
    expect(FakeAudioContext.made).toHaveLength(0);
    expect(OfflineDecoder.made).toHaveLength(1);
    expect(OfflineDecoder.made[0]).toMatchObject({ decoded: 5, rate: 48000 });
    document.body.dispatchEvent(new Event('pointermove', { bubbles: true }));
    expect(FakeAudioContext.made).toHaveLength(0);
  });

  it.each(['pointerdown', 'touchend', 'keydown'])('%s opens the output, lets it play, and the decoded sound plays in it', async (type) => {
    const { WebAudio } = await freshAudio();
    const button = new WebAudio().sound('button');
    await settled();
    document.body.dispatchEvent(new Event(type, { bubbles: true }));
    expect(FakeAudioContext.made).toHaveLength(1);
    const out = FakeAudioContext.made[0];
    expect([out.state, out.resumes]).toEqual(['running', 1]);
    button.play();
    expect(out.played).toEqual([{ duration: 0.08, decodedBy: OfflineDecoder.made[0] }]);
    // later touches open nothing more
    document.body.dispatchEvent(new Event('click', { bubbles: true }));
    expect(FakeAudioContext.made).toHaveLength(1);
  });

  it('a sound played before any touch (a key the page did not see) opens the output itself', async () => {
    const { WebAudio } = await freshAudio();
    const button = new WebAudio().sound('button');
    await settled();
    button.play();
    expect(FakeAudioContext.made).toHaveLength(1);
    expect(FakeAudioContext.made[0].played).toHaveLength(1);
  });
});
