/*
 * Presses the volume and exit buttons of the options panel in both locations and compares three
 * places that must agree: the volume on the sound objects, the figure on the page and the stored
 * record. The buttons act as soon as the touch starts, so a press here is a start without a lift.
 * Volumes move in steps of 0.1 in floating point; the rounding is kept in the sounds and the
 * store, while the figure shows one decimal. The later group reopens locations on seeded or
 * carried-over stores to check what is read back.
 */
import { describe, expect, it } from 'vitest';
import { LOCS, HINTS_SEEN, json, openLocation, textOf } from './kit';
import type { FakeSound } from '../../src/platform/doubles';
import type { TestPlatform } from '../../src/platform/testing';

/**
 * The sounds that follow the effects volume. The order here is the order of the effects array in
 * volumes(), so each expected array has four entries.
 */
const EFFECTS = ['button', 'money', 'eating', 'moan'] as const;
const volumes = (p: TestPlatform) => ({
  effects: EFFECTS.map((n) => p.audio.get(n).volume),
  music: p.audio.get('electro1').volume,
});
/**
 * Seeds the hints as well, so that the volume record is the only thing a press has to write.
 */
const storedVolumes = (v: { volumeMusikNumber: number; volumeSoundsNumber: number }) => ({ mesDataKey: HINTS_SEEN, volumeDataKey: v });

/** The volume the button sound had each time it started. */
function playsAt(s: FakeSound): number[] {
  const at: number[] = [];
  // Bound to its sound because it is later called as a bare function; calling it through keeps the
  // play counter working.
  const play = s.play.bind(s);
  s.play = () => {
    // Read before the real play, so the list holds the volume at the moment of the press. The
    // caller gets this same array and watches it fill.
    at.push(s.volume);
    play();
  };
  return at;
}

describe.each(LOCS)('options in the %s location', (loc) => {
  it('ten presses down from 1.0 show "0.0" and keep a trace; the eleventh stores exactly 0', () => {
    const { p, game, store } = openLocation(loc, { mesDataKey: HINTS_SEEN });
    for (let i = 0; i < 10; i++) p.touch.start('btn-sounds-volume-minus');
    const v = game.volumeData.volumeSoundsNumber;
    // Taking 0.1 from 1 ten times does not reach 0 in floating point; about 1.4e-16 is left, hence
    // the two bounds.
    expect(v).toBeGreaterThan(0);
    expect(v).toBeLessThan(1e-15);
    expect(textOf('quantity-sounds-volum')).toBe('0.0');
    expect(json(store, 'volumeDataKey')).toEqual({ volumeMusikNumber: 1, volumeSoundsNumber: v });
    p.touch.start('btn-sounds-volume-minus');
    // From that trace another step would land near -0.1; the value is held at the lower limit
    // instead.
    expect(json(store, 'volumeDataKey')!.volumeSoundsNumber).toBe(0);
    expect(volumes(p)).toEqual({ effects: [0, 0, 0, 0], music: 1 });
    // One write for each of the eleven presses, and no other key touched.
    expect(store.writes).toEqual(Array(11).fill('volumeDataKey'));
  });

  it('ten presses up from 0 store 0.9999999999999999 and show "1.0"; the eleventh stores exactly 1', () => {
    const { p, store } = openLocation(loc, storedVolumes({ volumeMusikNumber: 0, volumeSoundsNumber: 1 }));
    for (let i = 0; i < 10; i++) p.touch.start('btn-music-volume-plus');
    // Adding 0.1 ten times falls just short of 1. The eleventh step would overshoot to about 1.1
    // and is cut to exactly 1.
    expect(json(store, 'volumeDataKey')!.volumeMusikNumber).toBe(0.9999999999999999);
    expect(textOf('quantity-music-volum')).toBe('1.0');
    p.touch.start('btn-music-volume-plus');
    expect(json(store, 'volumeDataKey')!.volumeMusikNumber).toBe(1);
  });

  it('three steps down carry the rounding in the store and show one decimal', () => {
    const { p, store } = openLocation(loc, { mesDataKey: HINTS_SEEN });
    for (let i = 0; i < 3; i++) p.touch.start('btn-music-volume-minus');
    // The steps run 0.9, 0.8, 0.7000000000000001; the sound gets that same unrounded number, and
    // only the text is shortened.
    expect(json(store, 'volumeDataKey')!.volumeMusikNumber).toBe(0.7000000000000001);
    expect(textOf('quantity-music-volum')).toBe('0.7');
    expect(volumes(p).music).toBe(0.7000000000000001);
  });

  it('music governs the music alone, sounds the four others', () => {
    const { p } = openLocation(loc, { mesDataKey: HINTS_SEEN });
    p.touch.start('btn-music-volume-minus');
    expect(volumes(p)).toEqual({ effects: [1, 1, 1, 1], music: 0.9 });
    p.touch.start('btn-sounds-volume-minus');
    p.touch.start('btn-sounds-volume-minus');
    expect(volumes(p)).toEqual({ effects: Array(4).fill(0.8), music: 0.9 });
  });

  it('the press sounds at the volume it had before the change', () => {
    const { p } = openLocation(loc, storedVolumes({ volumeMusikNumber: 1, volumeSoundsNumber: 0.1 }));
    const at = playsAt(p.audio.get('button'));
    p.touch.start('btn-sounds-volume-minus'); // the press is heard at 0.1 …
    p.touch.start('btn-sounds-volume-plus'); // … this one at 0, silent
    // The sound starts before the new volume is applied: the first press is heard at the old 0.1,
    // the second at the 0 which the first one left.
    expect(at).toEqual([0.1, 0]);
  });

  it.each([
    ['btn-sounds-volume-minus', 0, 'volumeSoundsNumber', 'quantity-sounds-volum', '0.0'],
    ['btn-music-volume-minus', 0, 'volumeMusikNumber', 'quantity-music-volum', '0.0'],
    ['btn-sounds-volume-plus', 1, 'volumeSoundsNumber', 'quantity-sounds-volum', '1.0'],
    ['btn-music-volume-plus', 1, 'volumeMusikNumber', 'quantity-music-volum', '1.0'],
  ] as const)('%s at %i sounds, changes nothing and rewrites the record', (btn, at, field, figure, text) => {
    // Both volumes sit on the limit, so a further step has nowhere to go; the press still counts
    // as one, with its sound and its write.
    const seed = { volumeMusikNumber: at, volumeSoundsNumber: at };
    const { p, store } = openLocation(loc, storedVolumes(seed));
    p.touch.start(btn);
    expect([p.audio.get('button').plays, json(store, 'volumeDataKey')![field], textOf(figure), store.writes]).toEqual([1, at, text, ['volumeDataKey']]);
  });

  it.each(['game-options', 'quantity-music-volum'])('a touch on %s rewrites volumeData and does nothing else, silently', (id) => {
    const { p, store, game } = openLocation(loc, { mesDataKey: HINTS_SEEN });
    p.touch.start(id);
    // The write happens although no button was hit; the record it stores holds the same values as
    // before.
    expect([p.audio.get('button').plays, store.writes, game.volumeData, p.nav.requests]).toEqual([0, ['volumeDataKey'], { volumeMusikNumber: 1, volumeSoundsNumber: 1 }, []]);
  });

  it('the exit sounds, writes volumeData and nothing else, and leads to the start screen', () => {
    const { p, store } = openLocation(loc, { mesDataKey: HINTS_SEEN });
    p.touch.start('btn-music-volume-minus');
    // Drops the write of the volume press, so that the list below holds the exit's own. The sound
    // counter is not reset, which is why two plays are expected.
    store.writes = [];
    p.touch.start('btn-exit-game');
    expect([p.audio.get('button').plays, store.writes, p.nav.requests]).toEqual([2, ['volumeDataKey'], ['start']]);
    expect(json(store, 'volumeDataKey')).toEqual({ volumeMusikNumber: 0.9, volumeSoundsNumber: 1 });
  });
});

describe('restoring the volumes', () => {
  it.each(LOCS)('%s: stored volumes reach the sounds and the figures', (loc) => {
    const { p } = openLocation(loc, storedVolumes({ volumeMusikNumber: 0, volumeSoundsNumber: 0.30000000000000004 }));
    expect(volumes(p)).toEqual({ effects: Array(4).fill(0.30000000000000004), music: 0 });
    expect([textOf('quantity-music-volum'), textOf('quantity-sounds-volum')]).toEqual(['0.0', '0.3']);
  });

  it.each(LOCS)('%s: without a stored record everything plays at full volume and shows "1.0"', (loc) => {
    const { p } = openLocation(loc, { mesDataKey: HINTS_SEEN });
    expect(volumes(p)).toEqual({ effects: [1, 1, 1, 1], music: 1 });
    expect([textOf('quantity-music-volum'), textOf('quantity-sounds-volum')]).toEqual(['1.0', '1.0']);
  });

  it('a volume set in one location holds in the other and on the way back', () => {
    const dumb = openLocation('dumb', { mesDataKey: HINTS_SEEN });
    for (let i = 0; i < 4; i++) dumb.p.touch.start('btn-sounds-volume-minus');
    dumb.p.touch.start('btn-music-volume-minus');
    const bike = openLocation('bike', dumb.store);
    // Four steps down from 1 give 0.6000000000000001, and the other location must get exactly
    // that, not the 0.6 on the page.
    expect(volumes(bike.p)).toEqual({ effects: Array(4).fill(0.6000000000000001), music: 0.9 }); // read back unchanged
    expect([textOf('quantity-music-volum'), textOf('quantity-sounds-volum')]).toEqual(['0.9', '0.6']);
    bike.p.touch.start('btn-music-volume-minus');
    const back = openLocation('dumb', bike.store);
    expect(volumes(back.p).music).toBeCloseTo(0.8, 15);
    expect(textOf('quantity-music-volum')).toBe('0.8');
  });

  it.each([
    ['text in place of a number', { volumeMusikNumber: 'loud', volumeSoundsNumber: 0.5 }, 1, 0.5],
    ['a missing field', { volumeSoundsNumber: 0.5 }, 1, 0.5],
    ['a figure out of range', { volumeMusikNumber: 3, volumeSoundsNumber: -1 }, 1, 0],
  ])('a stored record with %s keeps the game playable', (_what, rec, music, sounds) => {
    const { p, game } = openLocation('bike', { mesDataKey: HINTS_SEEN, volumeDataKey: rec });
    // Each field is repaired separately: text or a missing value becomes 1, 3 is cut to 1 and -1
    // to 0, while a valid 0.5 beside them is kept.
    expect(volumes(p)).toEqual({ effects: Array(4).fill(sounds), music });
    p.touch.start('btn-music-volume-minus');
    // Proves that the repaired value is a number that can be stepped; with text left in its place
    // the subtraction would yield NaN.
    expect(game.volumeData.volumeMusikNumber).toBeCloseTo(music - 0.1, 15);
  });
});
