// The web audio layer as it ships, on a stand-in for the browser's audio
// context: what each sound asks the browser to play, at which gain, looped
// or not.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioOut } from '../../src/platform/audio';
import { FakeAudioContext, fakeAudioContext, freshAudio, soundFilesArrive, soundsDecoded, type FakeSource } from './audio-fixture';

/** Every source the layer made, in order. */
const sources = (): FakeSource[] => FakeAudioContext.made.flatMap((c) => c.sources);

async function webAudio(): Promise<AudioOut> {
  const { WebAudio } = await freshAudio();
  return new WebAudio();
}
const decoded = soundsDecoded;
/** What reaches the speakers from a source: its gain, or nothing. */
const heard = (s: FakeSource) => (s.output?.toSpeakers ? s.output.gain.value : null);

/** Holds the page's idle callbacks back; the returned function lets the page be idle once. */
function idleOnCall(): () => void {
  const idle: Array<() => void> = [];
  vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn));
  return () => {
    for (const fn of idle.splice(0)) fn();
  };
}

describe('web audio', () => {
  beforeEach(() => {
    fakeAudioContext('running');
    soundFilesArrive();
  });
  afterEach(() => vi.unstubAllGlobals());

  it('a sound plays at the volume set before it, once, not looped', async () => {
    const audio = await webAudio();
    const button = audio.sound('button');
    await decoded();
    button.setVolume(0.3);
    button.play();
    expect(sources()).toHaveLength(1);
    expect(heard(sources()[0])).toBe(0.3);
    expect(sources()[0].loop).toBe(false);
    // The pair is the arguments of start: time 0 and no offset given.
    expect(sources()[0].started).toEqual([[0, undefined]]);
  });

  it('a volume changed while a loop plays reaches the loop at once', async () => {
    const audio = await webAudio();
    const music = audio.sound('electro1', true);
    await decoded();
    music.play();
    music.setVolume(0.6);
    expect(heard(sources()[0])).toBe(0.6);
    // Volume 0 must read as 0, not null: the loop goes on, still connected, with its gain at zero.
    music.setVolume(0);
    expect(heard(sources()[0])).toBe(0);
  });

  it.each([
    ['electro1', 'the music'],
    ['moan', 'the strain sound'],
  ] as const)('%s (%s) loops, and a second play does not start it twice', async (name, _what) => {
    const audio = await webAudio();
    const s = audio.sound(name, true);
    await decoded();
    s.play();
    s.play();
    expect(sources()).toHaveLength(1);
    expect(sources()[0].loop).toBe(true);
    expect(heard(sources()[0])).toBe(1);
  });

  it('a loop asked for before its sound is decoded starts once it is', async () => {
    const audio = await webAudio();
    const s = audio.sound('electro1', true);
    s.play();
    // No source exists yet because there is no buffer to give it; the layer has to remember the
    // request and act on it when decoding ends.
    expect(sources()).toHaveLength(0);
    await decoded();
    expect(sources()).toHaveLength(1);
    expect(sources()[0].loop).toBe(true);
  });

  it('a loop started again plays from the source made for it while the page was idle, from its start', async () => {
    const beIdle = idleOnCall();
    const audio = await webAudio();
    const moan = audio.sound('moan', true);
    await decoded();
    moan.play();
    expect(sources()).toHaveLength(1);
    beIdle();
    expect(sources()).toHaveLength(2); // made, connected, not started
    expect([sources()[1].loop, sources()[1].started, heard(sources()[1])]).toEqual([true, [], 1]);
    moan.pause();
    moan.rewind();
    moan.play(); // the next lift
    expect(sources()).toHaveLength(2);
    expect(sources()[0].stopped).toBe(1);
    expect(sources()[1].started).toEqual([[0, 0]]);
    expect(heard(sources()[1])).toBe(1);
    beIdle();
    audio.stopAll();
    expect(sources().map(heard)).toEqual([null, null, null]);
    // the one made ahead for a start that never comes is cut off as well
    expect([sources()[2].started, sources()[2].output]).toEqual([[], null]);
  });

  it('a sound played again (a button, a purchase) starts from the source made while the page was idle, once each time', async () => {
    const beIdle = idleOnCall();
    const audio = await webAudio();
    const money = audio.sound('money');
    await decoded();
    money.play();
    beIdle();
    expect(sources()).toHaveLength(2);
    expect([sources()[1].loop, sources()[1].started, heard(sources()[1])]).toEqual([false, [], 1]);
    money.play();
    money.play(); // a second purchase before the page was idle again
    expect(sources()).toHaveLength(3);
    expect(sources().map((s) => s.started)).toEqual([[[0, undefined]], [[0, undefined]], [[0, undefined]]]);
    beIdle();
    audio.stopAll();
    // nothing rings: the source made ahead is cut off with the rest
    for (const s of sources().slice(0, 3)) s.onended?.();
    expect([sources()[3].started, sources()[3].output]).toEqual([[], null]);
  });

  it.each([
    ['moan', true, [[0, 0]]],
    ['button', false, [[0, undefined]]],
  ] as const)('%s: its first source is made and wired while the page is idle, once its file has come; the first play starts that one', async (name, loop, started) => {
    const beIdle = idleOnCall();
    const audio = await webAudio();
    // the touch that opened the screen played its sound: the context is there
    const opener = audio.sound('button');
    await decoded();
    opener.play();
    beIdle();
    const first = sources().length;
    const s = audio.sound(name, loop);
    await decoded();
    beIdle();
    const ahead = sources().slice(first);
    expect(ahead.map((x) => [x.loop, x.started, heard(x)])).toEqual([[loop, [], 1]]);
    s.setVolume(0.5);
    s.play();
    expect(sources().slice(first)).toEqual(ahead);
    expect([ahead[0].started, heard(ahead[0])]).toEqual([started, 0.5]);
    // left before it ever plays, it is cut off from the speakers
    const unplayed = audio.sound(name, loop);
    await decoded();
    beIdle();
    audio.stopAll();
    expect(sources().at(-1)!.started).toEqual([]);
    expect(heard(sources().at(-1)!)).toBeNull();
    expect(unplayed.playing).toBe(false);
  });

  it('leaving the screen stops every sound and cuts it from the speakers', async () => {
    const audio = await webAudio();
    const s = audio.sound('moan', true);
    await decoded();
    s.play();
    audio.stopAll();
    expect(sources()[0].stopped).toBe(1);
    expect(heard(sources()[0])).toBeNull();
    expect(s.playing).toBe(false);
  });
});
