// What the player really hears: every sound the game starts is watched in
// the page's own Web Audio graph, with the gain it plays through, whether it
// loops, when it stops and when it ends.

import { test, expect, type Page } from '@playwright/test';
import { centreOf, hold, lift, openGame, touch, waitShown } from './helpers';

const SEEN = { mesStartFlag: true, mesTransFlag: false, mesStaminaFlag: true, mesLvlupFlag: true, mesFirstbuyFlag: true, mesShopFlag: true };

/**
 * A plain copy of one sound's record at the moment of asking. Times are seconds on the audio
 * context's own clock, which stands still while the context is suspended; null means that it has
 * not happened.
 */
interface Heard {
  name: string;
  loop: boolean;
  duration: number;
  startedAt: number | null;
  stoppedAt: number | null;
  endedAt: number | null;
  gain: number | null;
  /** The gain was cut from the speakers at this time, if ever. */
  cutAt: number | null;
}

/** Watches the Web Audio graph from before the game's first line runs. */
async function listen(page: Page): Promise<void> {
  // An init script runs in the page ahead of the page's own scripts, so the game finds the wrapped
  // functions from the start. The records hang on window because later evaluate calls can reach
  // only globals.
  await page.addInitScript(() => {
    type Rec = { name: string; node: AudioBufferSourceNode; startedAt: number | null; stoppedAt: number | null; endedAt: number | null; gain: GainNode | null };
    const w = window as unknown as { heard: Rec[]; cuts: Map<GainNode, number>; audioCtx: BaseAudioContext | null; decoded: number; opened: number };
    w.heard = [];
    w.cuts = new Map();
    // the context the sounds play in (the one that decodes them may be another)
    w.audioCtx = null;
    w.decoded = 0;
    // every sound output the page opens
    w.opened = 0;
    // Counts live outputs only: an OfflineAudioContext does not come from this class, so decoding
    // in one leaves the count at 0.
    const Output = window.AudioContext;
    window.AudioContext = class extends Output {
      constructor(o?: AudioContextOptions) {
        super(o);
        w.opened++;
      }
    };
    // A sound's name is carried from its URL to the fetched ArrayBuffer, then to the decoded
    // AudioBuffer, and is read when a source starts. Each step looks up the very same object, so a
    // copied buffer would lose its name and be recorded as '?'.
    const names = new WeakMap<object, string>();
    // A name must be followed by a dash or a dot in the last part of the path: /moan-x1.mp3 and
    // /moan.mp3 both give moan, while other URLs give undefined and their responses stay
    // untouched.
    const nameOf = (url: string) => /\/(button|money|eating|moan|electro1)[-.][^/]*$/.exec(url)?.[1];
    const fetch0 = window.fetch;
    window.fetch = async function (input: RequestInfo | URL, init?: RequestInit) {
      const r = await fetch0.call(this, input, init);
      const name = nameOf(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
      if (name) {
        const ab = r.arrayBuffer.bind(r);
        r.arrayBuffer = async () => {
          const b = await ab();
          names.set(b, name);
          return b;
        };
      }
      return r;
    };
    const P = BaseAudioContext.prototype;
    const decode = P.decodeAudioData;
    // Wrapped on the base prototype, so live and offline contexts are both covered. Callers may
    // use the callback or the promise, and both receive the tagged buffer; the count rises in the
    // promise alone, once for each successful decode.
    P.decodeAudioData = function (this: BaseAudioContext, buf: ArrayBuffer, ok?: DecodeSuccessCallback | null, err?: DecodeErrorCallback | null) {
      const name = names.get(buf);
      const tag = (b: AudioBuffer) => {
        if (name) names.set(b, name);
        return b;
      };
      const p = decode.call(this, buf, ok ? (b) => ok(tag(b)) : undefined, err ?? undefined);
      return p.then((b) => {
        w.decoded++;
        return tag(b);
      });
    } as typeof P.decodeAudioData;
    const createSource = P.createBufferSource;
    // The record is made on creation, and heard leaves it out until the source starts. audioCtx
    // follows the context of the newest source, which is the one that now and running ask.
    P.createBufferSource = function (this: BaseAudioContext) {
      const node = createSource.call(this);
      const ctx = this;
      w.audioCtx = this;
      const rec: Rec = { name: '', node, startedAt: null, stoppedAt: null, endedAt: null, gain: null };
      w.heard.push(rec);
      const start = node.start.bind(node);
      node.start = (...a: number[]) => {
        // The name is looked up only at the start, because a source is created without its buffer.
        rec.name = (node.buffer && names.get(node.buffer)) ?? '?';
        rec.startedAt = ctx.currentTime;
        // This event comes both when a sound runs out and after a stop, so endedAt has to be read
        // together with stoppedAt to tell which it was. A listener also leaves the node's onended
        // property free for the game.
        node.addEventListener('ended', () => (rec.endedAt = ctx.currentTime));
        start(...a);
      };
      const stop = node.stop.bind(node);
      node.stop = (...a: number[]) => {
        // Only the first stop is kept, so a repeated call cannot move the time.
        if (rec.stoppedAt === null) rec.stoppedAt = ctx.currentTime;
        stop(...a);
      };
      const connect = node.connect.bind(node) as (d: AudioNode) => AudioNode;
      (node as unknown as { connect: (d: AudioNode) => AudioNode }).connect = (d: AudioNode) => {
        if (d instanceof GainNode) rec.gain = d;
        return connect(d);
      };
      return node;
    };
    const createGain = P.createGain;
    P.createGain = function (this: BaseAudioContext) {
      const g = createGain.call(this);
      const ctx = this;
      const disconnect = g.disconnect.bind(g) as () => void;
      (g as unknown as { disconnect: () => void }).disconnect = () => {
        // Disconnecting a gain silences a source that may still be running, without stopping or
        // ending it. That is why the cut has a time of its own.
        if (!w.cuts.has(g)) w.cuts.set(g, ctx.currentTime);
        disconnect();
      };
      return g;
    };
  });
}

/**
 * Audio nodes cannot be passed out of the page, so each is reduced to plain values. The gain is
 * read now and not at the start, which lets a volume change show on a sound that is already
 * playing.
 */
const heard = (page: Page): Promise<Heard[]> =>
  page.evaluate(() => {
    const w = window as unknown as { heard: Array<{ name: string; node: AudioBufferSourceNode; startedAt: number | null; stoppedAt: number | null; endedAt: number | null; gain: GainNode | null }>; cuts: Map<GainNode, number> };
    return w.heard
      .filter((r) => r.startedAt !== null)
      .map((r) => ({
        name: r.name,
        loop: r.node.loop,
        duration: r.node.buffer?.duration ?? 0,
        startedAt: r.startedAt,
        stoppedAt: r.stoppedAt,
        endedAt: r.endedAt,
        gain: r.gain ? r.gain.gain.value : null,
        cutAt: r.gain ? (w.cuts.get(r.gain) ?? null) : null,
      }));
  });

/**
 * Works only once a source has been created: until then audioCtx is null and reading it throws.
 */
const now = (page: Page) => page.evaluate(() => (window as unknown as { audioCtx: BaseAudioContext }).audioCtx.currentTime);
const running = (page: Page) => page.evaluate(() => (window as unknown as { audioCtx: BaseAudioContext }).audioCtx.state);
/**
 * Records stay in order of creation, so this is the newest sound of that name. The pop acts on the
 * filtered copy and leaves the list whole; the result is undefined if the sound was not started.
 */
const last = (list: Heard[], name: string) => list.filter((h) => h.name === name).pop();

async function saved(page: Page, loc: 'dumb' | 'bike', music: number, sounds: number): Promise<void> {
  // Must come before openGame, since an init script takes effect only on pages loaded after it was
  // added.
  await listen(page);
  await openGame(page, {
    store: {
      startWindowsKey: JSON.stringify({ openWindow: loc }),
      mesDataKey: JSON.stringify(SEEN),
      volumeDataKey: JSON.stringify({ volumeMusikNumber: music, volumeSoundsNumber: sounds }),
    },
  });
  // the sounds are fetched and decoded before the first touch
  await expect.poll(() => page.evaluate(() => (window as unknown as { decoded: number }).decoded)).toBe(5);
  // The count reaches 5 just before the game's own code receives the last buffer, so it is given a
  // moment to take it in.
  await page.waitForTimeout(300);
}

test('the sounds are decoded before the first touch, and that touch opens the one sound output they play in', async ({ page }) => {
  await saved(page, 'dumb', 1, 1);
  const opened = () => page.evaluate(() => (window as unknown as { opened: number }).opened);
  // Five sounds are decoded by now and still no AudioContext has been constructed.
  expect(await opened()).toBe(0);
  await touch(page, 'btn-sw-continue_1_');
  await waitShown(page, 'dumbbells-area');
  await expect.poll(() => running(page)).toBe('running');
  // Two digits mean within 0.005, so a length from about 0.075 to 0.085 s passes.
  expect(last(await heard(page), 'button')).toMatchObject({ loop: false, gain: 1, duration: expect.closeTo(0.08, 2) });
  await touch(page, 'dumbbells-area');
  await expect.poll(async () => last(await heard(page), 'moan')?.loop).toBe(true);
  expect(await opened()).toBe(1);
});

test('every sound plays at the stored volume, the loops loop, and a change of the volume reaches what is heard', async ({ page }) => {
  await saved(page, 'bike', 0.3, 0.6);
  await touch(page, 'btn-sw-continue_1_');
  await waitShown(page, 'bike-area');
  await expect.poll(() => running(page)).toBe('running');
  const pedals = await centreOf(page, 'bike-area');
  await hold(page, pedals.x, pedals.y);
  // Long enough for the check on the loop below: that needs more than 1.5 + 0.5 = 2 s of strain
  // sound, which leaves about 0.6 s for it to begin.
  await page.waitForTimeout(2600);
  const at = await now(page);
  let h = await heard(page);
  await lift(page);
  const music = last(h, 'electro1')!;
  const moan = last(h, 'moan')!;
  // Gains are kept in single precision, so 0.3 reads back as roughly 0.30000001 and needs closeTo.
  // No stop and no end shows that the music is still running.
  expect([music.loop, music.gain, music.stoppedAt, music.endedAt]).toEqual([true, expect.closeTo(0.3, 5), null, null]);
  expect([moan.loop, moan.gain, moan.stoppedAt, moan.endedAt]).toEqual([true, expect.closeTo(0.6, 5), null, null]);
  // the strain sound has run longer than its 1.5 s without a break: it loops
  expect(at - moan.startedAt!).toBeGreaterThan(moan.duration + 0.5);
  await touch(page, 'btn-menu_1_');
  h = await heard(page);
  expect(last(h, 'button')).toMatchObject({ loop: false, gain: expect.closeTo(0.6, 5) });
  // the options: one step down on each volume, heard at once by the sounds already playing
  await touch(page, 'btn-menu_1_');
  await touch(page, 'btn-options_1_');
  await touch(page, 'btn-music-volume-minus');
  await touch(page, 'btn-sounds-volume-minus');
  h = await heard(page);
  // One step is 0.1, so 0.3 becomes 0.2 here and 0.6 becomes 0.5 for the sounds.
  expect(last(h, 'electro1')!.gain).toBeCloseTo(0.2, 5);
  expect(last(h, 'button')!.gain).toBeCloseTo(0.5, 5);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('volumeDataKey')!) as { volumeMusikNumber: number; volumeSoundsNumber: number });
  expect(stored.volumeMusikNumber).toBeCloseTo(0.2, 5);
  expect(stored.volumeSoundsNumber).toBeCloseTo(0.5, 5);
});

test('a button sound lasts its whole length across the change of screen it leads to; the loops stop there', async ({ page }) => {
  await saved(page, 'bike', 1, 1);
  await touch(page, 'btn-sw-continue_1_');
  await waitShown(page, 'bike-area');
  await expect.poll(() => running(page)).toBe('running');
  // CONTINUE's button sound went on into the bike location
  let button = last(await heard(page), 'button')!;
  await expect.poll(async () => last(await heard(page), 'button')!.endedAt, { timeout: 3000 }).not.toBeNull();
  // Taken afresh, because the earlier copy does not change when the sound ends.
  button = last(await heard(page), 'button')!;
  expect(button.stoppedAt).toBeNull();
  // An end without a stop, after the full duration, shows that the sound ran out by itself. The
  // 0.01 s of slack is for the audio clock, which moves on in small blocks.
  expect(button.endedAt! - button.startedAt!).toBeGreaterThanOrEqual(button.duration - 0.01);
  // The gain may be disconnected, but not before the sound has ended.
  expect(button.cutAt === null || button.cutAt >= button.endedAt!).toBe(true);
  // the options' exit: its button sound plays out on the start screen, the music stops at once
  await touch(page, 'btn-options_1_');
  await touch(page, 'btn-exit-game');
  await waitShown(page, 'sw-continue_1_');
  await expect.poll(async () => last(await heard(page), 'button')!.endedAt, { timeout: 3000 }).not.toBeNull();
  const h = await heard(page);
  const exit = last(h, 'button')!;
  expect(exit.stoppedAt).toBeNull();
  expect(exit.endedAt! - exit.startedAt!).toBeGreaterThanOrEqual(exit.duration - 0.01);
  const music = last(h, 'electro1')!;
  expect(music.stoppedAt).not.toBeNull();
  // The music was stopped while the button sound was still playing, so it did not wait for that
  // sound to finish.
  expect(music.stoppedAt!).toBeLessThan(exit.endedAt!);
});

test('a hidden page holds the music and the strain sound, and they go on when it is shown again', async ({ page }) => {
  await saved(page, 'bike', 1, 1);
  await touch(page, 'btn-sw-continue_1_');
  await waitShown(page, 'bike-area');
  await expect.poll(() => running(page)).toBe('running');
  const hide = (hidden: boolean) =>
    page.evaluate((hidden) => {
      // These properties on the document itself hide the browser's own getters. They must be
      // configurable, or the second call, which shows the page again, would throw. Both are set
      // before the event, so that its listeners read the new state.
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  await hide(true);
  await expect.poll(() => running(page)).toBe('suspended');
  const held = await now(page);
  await page.waitForTimeout(500);
  // The context's clock halts with it, so half a second of waiting must not move the time.
  expect(await now(page)).toBeCloseTo(held, 3); // nothing plays on
  const music = last(await heard(page), 'electro1')!;
  // Suspended, not stopped: a source that has been stopped can never be started again, whereas a
  // held one goes on from where it was.
  expect([music.stoppedAt, music.endedAt]).toEqual([null, null]);
  await hide(false);
  await expect.poll(() => running(page)).toBe('running');
  await page.waitForTimeout(300);
  expect(await now(page)).toBeGreaterThan(held + 0.1);
  expect(last(await heard(page), 'electro1')).toMatchObject({ stoppedAt: null, endedAt: null });
});
