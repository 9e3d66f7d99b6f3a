// The game played as a player would in each engine a phone may run:
// Chromium, WebKit (every browser of an iPhone) and Firefox. The projects of
// playwright.config.ts run this file in all three.

import { test, expect, closeWelcomeHints, hold, liftUntil, isDisplayed, isShown, openGame, pageErrors, panShopTo, records, stored, textOf, touch, waitShown, type EnginePage } from './engines/game';
import { inkIn } from './in-page';

// each test has a browser of its own: they spread over the workers beside the Chromium tests
test.describe.configure({ mode: 'parallel' });

const START_SEEN = { mesStartFlag: true, mesTransFlag: false, mesStaminaFlag: false, mesLvlupFlag: false, mesFirstbuyFlag: false, mesShopFlag: false };
const ALL_SEEN = { mesStartFlag: true, mesTransFlag: true, mesStaminaFlag: true, mesLvlupFlag: true, mesFirstbuyFlag: true, mesShopFlag: true };

// Menu button, the panel it opens.
const PANELS = [
  ['btn-menu_1_', 'game-menu'],
  ['btn-inventory_1_', 'game-inventory'],
  ['btn-shop_1_', 'game-shop'],
  ['btn-options_1_', 'game-options'],
] as const;

/** Each menu button opens its panel and closes it again; nothing else stays open. */
async function everyPanel(g: EnginePage): Promise<void> {
  for (const [btn, panel] of PANELS) {
    await touch(g, btn);
    expect(await isDisplayed(g, panel), `${panel} opened in ${g.engine}`).toBe(true);
    await touch(g, btn);
    expect(await isDisplayed(g, panel), `${panel} closed in ${g.engine}`).toBe(false);
  }
}

const money = async (g: EnginePage) => ((await stored(g, 'charDataKey')) as { moneyNumber: number }).moneyNumber;

test('a new game from START: a full lift, every panel, a refused purchase, pedalling, a reload that continues', async ({ game: g }) => {
  test.setTimeout(90_000);
  await openGame(g);
  expect(await isShown(g, 'sw-start_1_')).toBe(true);
  expect(await isShown(g, 'sw-continue_1_')).toBe(false);
  expect(await records(g)).toEqual({});

  // START, through both welcome hints
  await touch(g, 'btn-sw-start_1_');
  await waitShown(g, 'mes-start');
  expect(await records(g)).toEqual({ startWindowsKey: { openWindow: 'dumb' }, mesDataKey: START_SEEN });
  await closeWelcomeHints(g);
  expect(await stored(g, 'mesDataKey')).toEqual(START_SEEN); // the transition hint has no flag of its own

  // a full lift pays 1 at the second position, 1 at the third and 2 at the top
  await liftUntil(g, '4');
  expect(await stored(g, 'charDataKey')).toMatchObject({ moneyNumber: 4 });
  expect(await stored(g, 'dumbDataKey')).toMatchObject({ bodyExpNumber: 4, bodyLvlNumber: 1 });
  await expect.poll(() => isShown(g, 'mouth2_1_'), { message: 'the strain face goes' }).toBe(false);

  // the shop's first opening shows its intro message once
  await everyPanel(g);
  expect(await stored(g, 'mesDataKey')).toEqual({ ...START_SEEN, mesShopFlag: true });

  // too little money for the second dumbbell: the refusal window, nothing charged
  await touch(g, 'btn-shop_1_');
  await panShopTo(g, 'btn-dumbbell2-shop');
  await touch(g, 'btn-dumbbell2-shop');
  await waitShown(g, 'info-dumb2');
  await touch(g, 'btn-buy-dumb2');
  await waitShown(g, 'havent-money');
  expect(await isShown(g, 'info-dumb2')).toBe(false);
  await touch(g, 'exit-havnt-money');
  await expect.poll(() => isShown(g, 'game-info-shop')).toBe(false);
  await touch(g, 'btn-shop_1_');
  expect(await money(g)).toBe(4);
  expect(await stored(g, 'inventDataKey')).toMatchObject({ dumbInventFlag2: false, btnBuyDumbFlag2: false });

  // to the bike
  await touch(g, 'btn-trans');
  await waitShown(g, 'bike-area');
  expect(await stored(g, 'startWindowsKey')).toEqual({ openWindow: 'bike' });
  expect(await textOf(g, 'money-number')).toBe('4');
  expect(await textOf(g, 'number-speed')).toBe('1');

  // a held finger turns the pedals through a stroke; legs and money are saved at the release
  await hold(g, 'bike-area', 1600);
  await expect.poll(() => money(g)).toBeGreaterThan(4);
  const bike = (await stored(g, 'bikeDataKey')) as { legsExpNumber: number; legsLvlNumber: number };
  expect(bike.legsExpNumber).toBeGreaterThanOrEqual(1);
  expect(bike.legsLvlNumber).toBe(1);
  await everyPanel(g);

  // a reload opens the start screen, and CONTINUE the bike with everything as it was
  // (taken once the stamina recovery, which writes on every tick, has filled the bar)
  await expect.poll(async () => {
    const c = (await stored(g, 'charDataKey')) as { staminaProgressNumber: number; staminaMaxProgressNumber: number };
    return c.staminaProgressNumber === c.staminaMaxProgressNumber;
  }, { timeout: 20_000 }).toBe(true);
  const before = await records(g);
  await g.reload();
  await waitShown(g, 'sw-continue_1_');
  expect(await records(g)).toEqual(before);
  await touch(g, 'btn-sw-continue_1_');
  await waitShown(g, 'bike-area');
  const saved = before.charDataKey as { moneyNumber: number };
  expect(await textOf(g, 'money-number')).toBe(String(saved.moneyNumber));

  // and back to the gym, counted for the interstitial
  await touch(g, 'btn-trans_1_');
  await waitShown(g, 'dumbbells-area');
  expect(await stored(g, 'adDataKey')).toEqual({ interstitialCount: 1 });
  expect(await stored(g, 'startWindowsKey')).toEqual({ openWindow: 'dumb' });
  expect(await textOf(g, 'lvl-number')).toBe('1');
  expect(await pageErrors(g)).toEqual([]);
});

test('a saved game buys a dumbbell, lifts it, and keeps it through a change of location and a reload', async ({ game: g }) => {
  test.setTimeout(60_000);
  await openGame(g, {
    store: {
      startWindowsKey: JSON.stringify({ openWindow: 'dumb' }),
      mesDataKey: JSON.stringify(ALL_SEEN),
      charDataKey: JSON.stringify({ moneyNumber: 100, staminaProgressNumber: 30, staminaMaxProgressNumber: 30, recStamInterval: 500 }),
    },
  });
  await touch(g, 'btn-sw-continue_1_');
  await waitShown(g, 'dumbbells-area');
  expect(await textOf(g, 'money-number')).toBe('100');

  await touch(g, 'btn-shop_1_');
  await panShopTo(g, 'btn-dumbbell2-shop');
  await touch(g, 'btn-dumbbell2-shop');
  await waitShown(g, 'info-dumb2');
  await touch(g, 'btn-buy-dumb2');
  await expect.poll(() => textOf(g, 'money-number-shop')).toBe('20'); // 100 less the price, 80
  expect(await isShown(g, 'game-info-shop')).toBe(false);
  expect(await money(g)).toBe(20);
  expect(await stored(g, 'inventDataKey')).toMatchObject({ dumbInventFlag2: true, btnBuyDumbFlag2: true });

  // chosen in the inventory, it is the one in his hands
  await touch(g, 'btn-inventory_1_');
  await waitShown(g, 'dumbbell2-inventary');
  await touch(g, 'btn-dumbbell2-inventary');
  await expect.poll(async () => ((await stored(g, 'dumbDataKey')) as { dumbFlag?: number } | null)?.dumbFlag).toBe(2);
  await touch(g, 'btn-inventory_1_');
  expect(await isShown(g, 'left-dumbbell2')).toBe(true);
  await touch(g, 'dumbbells-area');
  await expect.poll(async () => ((await stored(g, 'charDataKey')) as { staminaProgressNumber: number }).staminaProgressNumber).toBeLessThan(30);

  await touch(g, 'btn-trans');
  await waitShown(g, 'bike-area');
  expect(await textOf(g, 'money-number')).toBe('20');
  await g.reload();
  await waitShown(g, 'sw-continue_1_');
  await touch(g, 'btn-sw-continue_1_');
  await waitShown(g, 'bike-area');
  await touch(g, 'btn-trans_1_');
  await waitShown(g, 'dumbbells-area');
  expect(await isShown(g, 'left-dumbbell2')).toBe(true);
  expect(await textOf(g, 'money-number')).toBe('20');
  expect(await stored(g, 'inventDataKey')).toMatchObject({ dumbInventFlag2: true, btnBuyDumbFlag2: true });
  expect(await pageErrors(g)).toEqual([]);
});

/**
 * The share of the bar's track its fill covers as shown: on the canvas a
 * worker draws it on, laid over the track (data-board), read along its
 * middle row; else the page's own fill, scaled from the track's left end.
 */
function filledShare(id: string): number {
  const track = document.querySelector<HTMLElement>(`#${id} > .track`)!;
  const board = track.hasAttribute('data-board') ? (track.nextElementSibling as HTMLCanvasElement) : null;
  if (!board) return document.querySelector(`#${id} .fill`)!.getBoundingClientRect().width / track.getBoundingClientRect().width;
  const copy = document.createElement('canvas');
  copy.width = board.width;
  copy.height = board.height;
  const g = copy.getContext('2d')!;
  g.drawImage(board, 0, 0);
  const row = g.getImageData(0, Math.floor(board.height / 2), board.width, 1).data;
  let x = 0;
  while (x < board.width && row[x * 4 + 3] > 127) x++;
  return x / board.width;
}

test('a bar shows its share of the record, also after the page changes its size', async ({ game: g }) => {
  await openGame(g, {
    store: {
      startWindowsKey: JSON.stringify({ openWindow: 'dumb' }),
      mesDataKey: JSON.stringify(ALL_SEEN),
      dumbDataKey: JSON.stringify({ bodyExpNumber: 6, bodyMaxExpNumber: 20 }),
    },
  });
  await touch(g, 'btn-sw-continue_1_');
  await waitShown(g, 'dumbbells-area');
  await expect.poll(() => g.run(filledShare, 'progress-exp'), { message: `6 of 20 in ${g.engine}` }).toBeCloseTo(0.3, 2);
  await g.resize(360, 700);
  await expect.poll(() => g.run(filledShare, 'progress-exp'), { message: `6 of 20 at 360 × 700 in ${g.engine}` }).toBeCloseTo(0.3, 2);
  expect(await pageErrors(g)).toEqual([]);
});

/**
 * Where a figure drawn over the status display stands against the drawing
 * beside it, in scene units: the bottom of its drawn pixels below the
 * baseline of the drawn label (a drawing's text, placed by its own start
 * point), and their left end.
 */
function figureAgainstLabel({ ink, label }: { ink: { left: number; bottom: number }; label: string }): { below: number; left: number } {
  const drawn = [...document.querySelectorAll<SVGTextElement>('text')].find((t) => t.textContent === label)!;
  // the drawing spans the stage, 1280 units high (read off its box: an engine's screen matrix may miss the stage's scaling)
  const art = drawn.ownerSVGElement!.getBoundingClientRect();
  const labelBase = art.top + (drawn.getStartPositionOfChar(0).y * art.height) / 1280;
  const stage = document.querySelector('.stage')!.getBoundingClientRect();
  return {
    below: (ink.bottom - labelBase) / (stage.height / 1280),
    left: (ink.left - stage.left) / (stage.width / 720),
  };
}

test('the money figure stands on the line of its drawn label, at any size of the page, drawn sharp', async ({ game: g }) => {
  await openGame(g, {
    store: {
      startWindowsKey: JSON.stringify({ openWindow: 'dumb' }),
      mesDataKey: JSON.stringify(ALL_SEEN),
      charDataKey: JSON.stringify({ moneyNumber: 1234567 }),
    },
  });
  await touch(g, 'btn-sw-continue_1_');
  await waitShown(g, 'dumbbells-area');
  expect(await textOf(g, 'money-number')).toBe('1234567');
  // the figure starts at x 162 on the baseline y 302, the label's at y 301;
  // its outline reaches 3 units out (the "1" starts a little in), and seven
  // figures of PT Sans Bold at 36 take 143 units (DejaVu Sans, this machine's
  // fallback, would take 175)
  for (const [w, h] of [[412, 915], [360, 640]]) {
    await g.resize(w, h);
    // the page's resize comes with its next frame, then the figure is drawn
    // again for the new size, one pixel of it to a pixel of the screen
    await g.run(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))), null);
    const sharpness = async () => (await g.run(inkIn, 'money-number'))?.sharpness ?? 0;
    await expect.poll(sharpness, { message: `drawn again, sharp, at ${w} × ${h} in ${g.engine}` }).toBeCloseTo(1, 1);
    // the page's copy of a canvas a worker draws on may lag a moment behind the screen: read until it holds the figure
    await expect.poll(() => g.run(inkIn, 'money-number'), { message: `the figure's ink at ${w} × ${h} in ${g.engine}` }).not.toBeNull();
    const ink = (await g.run(inkIn, 'money-number'))!;
    const at = await g.run(figureAgainstLabel, { ink, label: 'Money' });
    const where = `at ${w} × ${h} in ${g.engine}`;
    expect(at.below, `baseline and outline against the label ${where}`).toBeGreaterThan(2.5);
    expect(at.below, `baseline and outline against the label ${where}`).toBeLessThan(5.5);
    expect(at.left, `left end ${where}`).toBeGreaterThan(159);
    expect(at.left, `left end ${where}`).toBeLessThan(165);
    const stage = await g.run(() => document.querySelector('.stage')!.getBoundingClientRect().width / 720, null);
    const width = (ink.right - ink.left) / stage;
    expect(width, `the figures' width ${where}`).toBeGreaterThan(140);
    expect(width, `the figures' width ${where}`).toBeLessThan(152);
  }
  expect(await pageErrors(g)).toEqual([]);
});

/** From now on, keeps every sound the page starts, and where each node of the page's audio is connected. */
function listenForSounds(_: null): void {
  const w = window as unknown as { engineSounds: AudioBufferSourceNode[]; engineResumes: { held: boolean; onTouch: boolean }[]; engineMade: { onTouch: boolean }[] };
  w.engineSounds = [];
  w.engineResumes = [];
  w.engineMade = [];
  const touching = () => !!(navigator as unknown as { userActivation?: { isActive: boolean } }).userActivation?.isActive;
  // each request to let sound start: was sound held back, and did it come while the page had the player's touch (an engine refuses it otherwise)
  const resume = AudioContext.prototype.resume;
  AudioContext.prototype.resume = function (this: AudioContext) {
    w.engineResumes.push({ held: this.state !== 'running', onTouch: touching() });
    return resume.call(this);
  };
  // each sound output the page opens, and whether during a touch
  const Made = AudioContext;
  window.AudioContext = class extends Made {
    constructor(o?: AudioContextOptions) {
      super(o);
      w.engineMade.push({ onTouch: touching() });
    }
  };
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...a: Parameters<typeof start>) {
    w.engineSounds.push(this);
    return start.apply(this, a);
  };
  const connect = AudioNode.prototype.connect as (this: AudioNode, to: AudioNode, ...more: number[]) => AudioNode;
  (AudioNode.prototype as unknown as { connect: typeof connect }).connect = function (this: AudioNode, to: AudioNode, ...more: number[]) {
    (this as unknown as { engineTo: AudioNode }).engineTo = to;
    return connect.call(this, to, ...more);
  };
}

/** The sounds started so far: length, loop, the gain they pass and whether that leads to the speakers, and their context's clock. */
async function soundsHeard(_: null) {
  const w = window as unknown as { engineSounds: AudioBufferSourceNode[]; engineResumes: { held: boolean; onTouch: boolean }[]; engineMade: { onTouch: boolean }[] };
  const first = w.engineSounds[0]?.context;
  const t0 = first?.currentTime ?? 0;
  await new Promise((r) => setTimeout(r, 300));
  return {
    state: first?.state ?? 'no sound yet',
    clockMoves: !!first && first.currentTime > t0,
    // no output was made before the touch, and the game opened it during one: made it then, or resumed what the engine held back
    openedOnTouch: !w.engineMade.some((m) => !m.onTouch) && (w.engineMade.some((m) => m.onTouch) || w.engineResumes.some((r) => r.held && r.onTouch)),
    sounds: w.engineSounds.map((s) => {
      const gain = (s as unknown as { engineTo?: GainNode & { engineTo?: AudioNode } }).engineTo;
      return {
        seconds: Math.round((s.buffer?.duration ?? 0) * 100) / 100,
        loop: s.loop,
        gain: gain?.gain?.value ?? null,
        toSpeakers: !!gain && gain.engineTo === s.context.destination,
      };
    }),
  };
}

test('sound starts with the first touches: the strain of a lift and the button sound reach the speakers', async ({ game: g }) => {
  await openGame(g);
  await g.run(listenForSounds, null);
  await touch(g, 'btn-sw-start_1_');
  await waitShown(g, 'mes-start');
  await closeWelcomeHints(g);
  // a lift's first touch starts the strain sound, which runs on while the arms are up
  await touch(g, 'dumbbells-area');
  await expect
    .poll(async () => (await g.run(soundsHeard, null)).sounds.find((s) => s.loop), { message: `the strain sound in ${g.engine}`, timeout: 10_000 })
    .toEqual({ seconds: 1.5, loop: true, gain: 1, toSpeakers: true });
  await touch(g, 'btn-menu_1_');
  const heard = await g.run(soundsHeard, null);
  expect(heard.sounds).toContainEqual({ seconds: 0.08, loop: false, gain: 1, toSpeakers: true });
  // as on a phone no sound could start before the player's touch, and the game opened it during one
  expect(heard.openedOnTouch).toBe(true);
  // Firefox keeps audio suspended where the machine has no sound device at all, as here;
  // the engines that play on without one show the clock of the sound running
  if (g.engine !== 'firefox') expect([heard.state, heard.clockMoves]).toEqual(['running', true]);
  expect(await pageErrors(g)).toEqual([]);
});

test('the game fills the visible area, also when the browser shows its bars', async ({ game: g }) => {
  await openGame(g);
  const boxes = () =>
    g.run(() => {
      const visible = Math.round(window.visualViewport?.height ?? innerHeight);
      const r = (id: string) => document.getElementById(id)!.getBoundingClientRect();
      return { visible, app: [Math.round(r('app').top), Math.round(r('app').bottom)], start: Math.round(r('btn-sw-start_1_').bottom) <= visible };
    }, null);
  // the full screen, then the browser's address and tool bars taking 135 px of it
  for (const height of [915, 780]) {
    await g.resize(412, height);
    await expect.poll(async () => (await boxes()).visible, { message: `the page is ${height} px high in ${g.engine}` }).toBe(height);
    await expect.poll(boxes).toEqual({ visible: height, app: [0, height], start: true });
  }
  await touch(g, 'btn-sw-start_1_');
  await waitShown(g, 'dumbbells-area');
  const scene = await g.run(() => {
    const r = document.getElementById('game-dumbbells')!.getBoundingClientRect();
    return [Math.round(r.top), Math.round(r.bottom)];
  }, null);
  expect(scene).toEqual([0, 780]);
});

test.describe('a browser that refuses the game its storage', () => {
  test.use({ storage: 'refused' });

  test('plays on from memory: the lift, the change of location and the way back through the start screen keep what was earned', async ({ game: g }) => {
    await openGame(g);
    // the engine's own refusal: no storage object, or one that throws when touched
    const refusal = await g.run(() => {
      try {
        return window.localStorage === null ? 'no storage' : `readable: ${typeof window.localStorage.getItem('startWindowsKey')}`;
      } catch (e) {
        return `refused: ${(e as Error).name}`;
      }
    }, null);
    expect(refusal).toMatch(/^(no storage|refused: SecurityError)$/);

    await touch(g, 'btn-sw-start_1_');
    await waitShown(g, 'mes-start');
    await closeWelcomeHints(g);
    await liftUntil(g, '4');

    await touch(g, 'btn-trans');
    await waitShown(g, 'bike-area');
    expect(await textOf(g, 'money-number')).toBe('4');
    await touch(g, 'btn-options_1_');
    await touch(g, 'btn-exit-game');
    await waitShown(g, 'sw-continue_1_');
    await touch(g, 'btn-sw-continue_1_');
    await waitShown(g, 'bike-area');
    expect(await textOf(g, 'money-number')).toBe('4');
    expect(await isShown(g, 'game-messanges')).toBe(false); // the hints seen stay seen
    // Firefox reports on its own console that the offline copy cannot be installed without storage
    expect((await pageErrors(g)).filter((e) => !/Failed to register\/update a ServiceWorker/.test(e))).toEqual([]);
  });
});
