// What the player sees is the game's state: every frame shows the pose and
// the bars as the game last set them, with nothing played ahead, also after
// the main thread was held up for a while.

import { test, expect, type Page } from '@playwright/test';
import { centreOf, hold, lift, openGame, touch, waitShown } from './helpers';
import { differing, readPng } from './png';

const SEEN = { mesStartFlag: true, mesTransFlag: false, mesStaminaFlag: true, mesLvlupFlag: true, mesFirstbuyFlag: true, mesShopFlag: true };

async function open(page: Page, loc: 'dumb' | 'bike', char?: object, dumb?: object): Promise<void> {
  const store: Record<string, string> = { startWindowsKey: JSON.stringify({ openWindow: loc }), mesDataKey: JSON.stringify(SEEN) };
  if (char) store.charDataKey = JSON.stringify(char);
  if (dumb) store.dumbDataKey = JSON.stringify(dumb);
  await page.addInitScript(heardByWorker);
  await openGame(page, { store });
  await touch(page, 'btn-sw-continue_1_');
  await waitShown(page, loc === 'dumb' ? 'dumbbells-area' : 'bike-area');
}

/**
 * Keeps, in the page, what the page last handed to the worker that draws the
 * moving parts, the bars and the figures (`drawnByWorker`, `shareByWorker`),
 * and how many such workers live.
 */
function heardByWorker(): void {
  type Heard = { run?: unknown[][]; poses?: number[]; now: Record<string, unknown> };
  const w = window as unknown as { handed: Heard; workers: number };
  w.workers = 0;
  w.handed = { now: {} };
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (this: Worker, m: Partial<Heard>, t?: Transferable[]) {
    if (m?.run) w.handed.run = m.run;
    if (m?.poses) w.handed.poses = m.poses;
    if (m?.now) Object.assign(w.handed.now, m.now);
    return post.call(this, m, t ?? []);
  } as typeof post;
  const terminate = Worker.prototype.terminate;
  Worker.prototype.terminate = function (this: Worker) {
    w.workers--;
    return terminate.call(this);
  };
  const Base = window.Worker;
  window.Worker = class extends Base {
    constructor(url: string | URL, o?: WorkerOptions) {
      super(url, o);
      w.workers++;
    }
  };
}

/**
 * In the page: the pose the worker was last handed for a part it draws, as a
 * transform ('' for a part the page draws itself). The worker is handed the
 * run of moving parts in the order they are painted, the outer ones first.
 */
function drawnByWorker(e: HTMLElement): string {
  if (!e.hasAttribute('data-live')) return '';
  let top = e;
  for (let n = e.parentElement; n; n = n.parentElement) if (n.hasAttribute('data-drive')) top = n;
  const run = Array.from(top.parentElement!.children).filter((c) => c.hasAttribute('data-drive')).flatMap((t) => [t, ...Array.from(t.querySelectorAll('[data-drive]'))]);
  const { run: placed, poses } = (window as unknown as { handed: { run?: unknown[][]; poses?: number[] } }).handed;
  const i = run.indexOf(e);
  // each part's pose and the point it turns about, one after the other
  const p = placed?.[i], v = poses?.[3 * i];
  return !p || v === undefined ? 'none' : p[5] ? `translate(0px, ${v}px)` : `rotate(${v}deg)`;
}

/** In the page: a bar's share as last handed to the worker that draws it, or null for a bar the page draws. */
function shareByWorker(bar: HTMLElement): number | null {
  const id = (bar.firstElementChild as HTMLElement).dataset.board;
  if (id === undefined) return null;
  const share = (window as unknown as { handed: { now: Record<string, unknown> } }).handed.now[id];
  return typeof share === 'number' ? share : NaN;
}

/**
 * From now on, at every frame: each layer's transform as the browser shows it
 * against the one the game wrote last, the stamina bar as shown against the
 * stamina set (and, with `barAgainstStore`, stored), and any animation of the
 * browser's own. A layer must show exactly what was written last: nothing
 * played ahead, nothing left behind, nothing in between.
 */
async function watch(page: Page, ids: string[], barAgainstStore: boolean): Promise<void> {
  await page.evaluate(`window.drawnByWorker = ${drawnByWorker.toString()}; window.shareByWorker = ${shareByWorker.toString()}`);
  await page.evaluate(
    ({ ids, barAgainstStore }) => {
      const barByWorker = (window as unknown as { shareByWorker: (e: HTMLElement) => number | null }).shareByWorker;
      const byWorker = (window as unknown as { drawnByWorker: (e: HTMLElement) => string }).drawnByWorker;
      const w = window as unknown as { seen: { frames: number; bad: string[]; animations: number; poses: number; byWorker: number; barByWorker: number } };
      w.seen = { frames: 0, bad: [], animations: 0, poses: 0, byWorker: 0, barByWorker: 0 };
      const m = (t: string) => new DOMMatrix(t && t !== 'none' ? t : undefined);
      const same = (a: DOMMatrix, b: DOMMatrix) =>
        [a.a - b.a, a.b - b.b, a.c - b.c, a.d - b.d, a.e - b.e, a.f - b.f].every((d) => Math.abs(d) < 1e-3);
      const last = new Map<string, string>();
      const track = document.querySelector('#progress-stamina > .track') as HTMLElement;
      const frame = () => {
        w.seen.frames++;
        // no animation of the browser's own may move a part between two of the game's poses
        w.seen.animations += document.getAnimations().length;
        for (const id of ids) {
          const e = document.getElementById(id)!;
          const set = e.dataset.pose ?? e.style.transform;
          if (last.get(id) !== set) w.seen.poses++;
          last.set(id, set);
          // a part the worker draws shows the pose it was handed last; the page's own, its style's
          const handed = byWorker(e);
          const shown = handed || getComputedStyle(e).transform;
          if (!same(m(shown), m(set))) w.seen.bad.push(`${id}: ${handed ? 'handed to the worker as' : 'shown'} ${shown} but set ${set}`);
          if (handed) w.seen.byWorker++;
        }
        // the fill's share as handed to the worker that draws it, or the page's own fill against its track
        const stamina = document.getElementById('progress-stamina') as HTMLElement;
        const handed = barByWorker(stamina);
        if (handed !== null) w.seen.barByWorker++;
        const share = handed ?? track.firstElementChild!.getBoundingClientRect().width / track.getBoundingClientRect().width;
        const pixel = 1 / (track.clientWidth * devicePixelRatio);
        const bar = stamina.dataset;
        if (Math.abs(share - Number(bar.value) / Number(bar.max)) > pixel) w.seen.bad.push(`stamina bar shows ${share} of ${bar.value}/${bar.max}`);
        if (barAgainstStore) {
          const c = JSON.parse(localStorage.getItem('charDataKey') ?? 'null') as { staminaProgressNumber: number; staminaMaxProgressNumber: number } | null;
          if (c && share > c.staminaProgressNumber / c.staminaMaxProgressNumber + pixel) w.seen.bad.push(`stamina bar shows ${share}, more than the ${c.staminaProgressNumber}/${c.staminaMaxProgressNumber} stored`);
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    { ids, barAgainstStore },
  );
}

const seen = (page: Page) => page.evaluate(() => (window as unknown as { seen: { frames: number; bad: string[]; animations: number; poses: number; byWorker: number; barByWorker: number } }).seen);

/** Holds the main thread up, as a busy moment of the phone does. */
const stall = (page: Page, ms: number) =>
  page.evaluate((ms) => {
    const t = performance.now();
    while (performance.now() - t < ms);
  }, ms);

/** The drawn forearm angle just before and just after the game handles the next touch. */
async function aroundNextTouch(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { around: number[] };
    w.around = [];
    // as the game wrote it: whether each frame shows what was written is the watch's part
    const angle = () => {
      const e = document.getElementById('first-left-arms')!;
      const t = e.dataset.pose ?? e.style.transform;
      const m = new DOMMatrix(t && t !== 'none' ? t : undefined);
      return (Math.atan2(m.b, m.a) * 180) / Math.PI;
    };
    window.addEventListener('pointerdown', () => w.around.push(angle()), { capture: true, once: true });
    window.addEventListener('pointerdown', () => w.around.push(angle()), { once: true });
  });
}

const ARMS = ['left-arms', 'first-left-arms', 'right-arms', 'first-right-arms'];
const LEGS = ['left-legs', 'right-legs', 'first-left-legs', 'first-right-legs', 'left-pedals', 'right-pedals'];

test('the arms and the stamina bar show the game at every frame, before and after a stalled main thread', async ({ page }) => {
  await open(page, 'dumb');
  await watch(page, ARMS, true);
  for (let round = 0; round < 2; round++) {
    for (let i = 0; i < 4; i++) await touch(page, 'dumbbells-area');
    await page.waitForTimeout(150);
    await stall(page, 250);
    await page.waitForTimeout(400);
  }
  await stall(page, 300);
  await page.waitForTimeout(1500); // the recovery fills the bar on
  const s = await seen(page);
  expect(s.frames).toBeGreaterThan(30);
  expect(s.byWorker, 'the worker drew the arms').toBeGreaterThan(30);
  expect(s.barByWorker, 'the worker drew the stamina bar').toBeGreaterThan(30);
  expect(s.bad).toEqual([]);
  expect(s.animations).toBe(0);
});

test('after a stall the next tap turns the forearms by exactly one step from the pose shown', async ({ page }) => {
  await open(page, 'dumb');
  for (const wait of [0, 60, 150]) {
    await touch(page, 'dumbbells-area'); // 40 degrees, then the return lowers them 5 every 30 ms
    await page.waitForTimeout(wait);
    await stall(page, 200);
    await aroundNextTouch(page);
    await touch(page, 'dumbbells-area');
    const around = await page.evaluate(() => (window as unknown as { around: number[] }).around);
    expect(around).toHaveLength(2);
    expect(around[0]).toBeLessThanOrEqual(40);
    expect(around[1] - around[0]).toBeCloseTo(40, 3);
    await page.waitForTimeout(800); // down again before the next round
  }
});

test('the legs and pedals show the game at every frame, while turning, slowing down and after a stall', async ({ page }) => {
  await open(page, 'bike');
  await watch(page, LEGS, false);
  await touch(page, 'bike-area');
  await page.waitForTimeout(600);
  await stall(page, 300);
  await page.waitForTimeout(600);
  await touch(page, 'bike-area');
  await stall(page, 200);
  await page.waitForTimeout(1200);
  const s = await seen(page);
  expect(s.frames).toBeGreaterThan(30);
  expect(s.poses, 'the pedals turned through many poses').toBeGreaterThan(20);
  expect(s.byWorker, 'the worker drew the legs and pedals').toBeGreaterThan(30);
  expect(s.bad).toEqual([]);
  // no transition or animation of the browser's own draws poses the game never held
  expect(s.animations).toBe(0);
});

/** How much of a bar's track the screen shows filled: the fill's colour along the track's middle row, from its left end. */
async function filledOnScreen(page: Page, id: string): Promise<number> {
  const box = (await page.locator(`#${id} > .track`).boundingBox())!;
  const shot = readPng(await page.screenshot({ clip: box, animations: 'disabled' }));
  const y = Math.floor(shot.height / 2);
  let x = 0;
  // the experience bar's fill is yellow to orange; its empty track is dark
  while (x < shot.width && shot.at(x, y)[0] > 150) x++;
  return x / shot.width;
}

test('the bars show their figures on the screen, and again after the screen changes its size', async ({ page }) => {
  const store = {
    startWindowsKey: JSON.stringify({ openWindow: 'dumb' }),
    mesDataKey: JSON.stringify(SEEN),
    dumbDataKey: JSON.stringify({ bodyExpNumber: 6, bodyMaxExpNumber: 20 }),
  };
  await openGame(page, { store });
  await touch(page, 'btn-sw-continue_1_');
  await waitShown(page, 'dumbbells-area');
  const pixel = async () => page.evaluate(() => 1 / (document.querySelector('#progress-exp > .track')!.clientWidth * devicePixelRatio));
  expect(await filledOnScreen(page, 'progress-exp')).toBeCloseTo(0.3, 2);
  for (const size of [{ width: 360, height: 780 }, { width: 412, height: 660 }, { width: 412, height: 915 }]) {
    await page.setViewportSize(size);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const shown = await filledOnScreen(page, 'progress-exp');
    expect(Math.abs(shown - 0.3), `${size.width} × ${size.height}: ${shown} filled`).toBeLessThanOrEqual(2 * (await pixel()));
  }
  // a lift pays experience: the bar grows on the screen as the record does
  await touch(page, 'dumbbells-area');
  await touch(page, 'dumbbells-area');
  await touch(page, 'dumbbells-area');
  await page.waitForTimeout(100);
  const exp = (await page.evaluate(() => JSON.parse(localStorage.getItem('dumbDataKey')!))) as { bodyExpNumber: number; bodyMaxExpNumber: number };
  expect(exp.bodyExpNumber).toBeGreaterThan(6);
  expect(Math.abs((await filledOnScreen(page, 'progress-exp')) - exp.bodyExpNumber / exp.bodyMaxExpNumber)).toBeLessThanOrEqual(2 * (await pixel()));
});

/**
 * The parts stand still at a pose of play; the screen is shot as the worker
 * drew them, then with the page's own parts shown instead, each at its pose
 * written as a plain transform in its style, then with every pose off by a
 * degree. The first two may differ only in the smoothing of edges (the
 * worker draws a picture of each part, the compositor a layer): in fewer
 * than half the pixels by which a pose a degree off differs.
 */
async function sameAsWritten(page: Page, ids: string[], stroke: string): Promise<void> {
  const poses = await page.evaluate((ids) => ids.map((id) => document.getElementById(id)!.dataset.pose ?? ''), ids);
  expect(poses.filter((p) => /^(rotate|translate)\(/.test(p)).length, `${stroke}: the parts were posed (${poses.join(', ')})`).toBe(ids.length);
  expect(poses.some((p) => p !== 'rotate(0deg)' && p !== 'translate(0px, 0px)'), `${stroke}: a pose beside the rest`).toBe(true);
  // the worker was handed each part at the pose the game wrote last
  await page.evaluate(`window.drawnByWorker = ${drawnByWorker.toString()}`);
  const handed = await page.evaluate((ids) => ids.map((id) => (window as unknown as { drawnByWorker: (e: HTMLElement) => string }).drawnByWorker(document.getElementById(id)!)), ids);
  const figures = (t: string) => [t.replace(/\(.*/, ''), ...(t.match(/-?[\d.]+/g) ?? []).map(Number)];
  handed.forEach((h, i) => {
    const [kind, ...got] = figures(h), [want, ...set] = figures(poses[i]);
    expect(kind, `${stroke}: ${ids[i]} handed as ${h}, written ${poses[i]}`).toBe(want);
    got.forEach((n, k) => expect(n, `${stroke}: ${ids[i]} handed as ${h}, written ${poses[i]}`).toBeCloseTo(Number(set[k]), 2));
  });
  // the page's own frame callbacks stop with its clock: a few real frames pass instead
  const shot = async () => (await page.waitForTimeout(150), page.screenshot({ animations: 'allow' }));
  const write = (off: number) =>
    page.evaluate(
      ({ ids, off }) => {
        for (const c of Array.from(document.querySelectorAll<HTMLElement>('canvas.live'))) c.style.visibility = 'hidden';
        for (const id of ids) {
          const e = document.getElementById(id)!;
          e.style.visibility = 'visible';
          // a degree further round, or a unit further down
          e.style.transform = e.dataset.pose!.replace(/-?[\d.]+(?=deg|px\)$)/, (n) => String(Number(n) + off));
        }
      },
      { ids, off },
    );
  const drawn = await shot();
  await write(0);
  const written = await shot();
  await write(1);
  const off = await shot();
  const noise = differing(drawn, written);
  const one = differing(off, written);
  expect(one, `${stroke}: a degree off shows`).toBeGreaterThan(2000);
  expect(noise, `${stroke}: ${noise} pixels unlike the written pose, ${one} for one a degree off`).toBeLessThan(one / 2);
}

test('the arms stand on the screen exactly at the pose the game wrote', async ({ page }) => {
  // the game's clock stops once the arms are in a pose, so that nothing moves between the shots
  await page.clock.install();
  await open(page, 'dumb');
  await expect.poll(() => page.evaluate(() => document.querySelectorAll('[data-live]').length)).toBe(ARMS.length);
  for (let i = 0; i < 3; i++) await touch(page, 'dumbbells-area');
  await page.clock.pauseAt(Date.now() + 40);
  await sameAsWritten(page, ARMS, 'arms');
});

test('the legs and pedals stand on the screen exactly at the pose the game wrote', async ({ page }) => {
  await page.clock.install();
  await open(page, 'bike');
  // every part is drawn by the worker once the location is idle after it opens
  await expect.poll(() => page.evaluate(() => document.querySelectorAll('[data-live]').length)).toBe(LEGS.length);
  await touch(page, 'bike-area');
  // one turning tick past the touch, while the legs are on their way up
  await page.clock.pauseAt(Date.now() + 150);
  await sameAsWritten(page, LEGS, 'legs and pedals');
});

test('the arms, legs and pedals are drawn by a worker, and leaving a location lets it go', async ({ page }) => {
  await open(page, 'dumb');
  const drawn = () =>
    page.evaluate(() => ({
      canvases: document.querySelectorAll('canvas.live').length,
      parts: Array.from(document.querySelectorAll('[data-live]'), (e) => e.id).sort(),
      workers: (window as unknown as { workers: number }).workers,
    }));
  for (let round = 0; round < 2; round++) {
    // the four arm parts are drawn on one canvas by one worker once the location is idle after it opens; lifting changes nothing of it
    const arms = { canvases: 1, parts: [...ARMS].sort(), workers: 1 };
    await expect.poll(drawn, { message: `round ${round + 1}: the worker draws the arms` }).toEqual(arms);
    for (let i = 0; i < 13; i++) await touch(page, 'dumbbells-area');
    expect(await drawn()).toEqual(arms);
    await touch(page, 'btn-trans');
    await waitShown(page, 'bike-area');
    // the gym's worker and canvas are gone; the bike's six parts get theirs
    const bike = { canvases: 1, parts: [...LEGS].sort(), workers: 1 };
    await expect.poll(drawn, { message: `round ${round + 1}: the worker draws the legs and pedals` }).toEqual(bike);
    const { x, y } = await centreOf(page, 'bike-area');
    await hold(page, x, y);
    await page.waitForTimeout(400);
    await lift(page);
    expect(await drawn()).toEqual(bike);
    await touch(page, 'btn-trans_1_');
    await waitShown(page, 'dumbbells-area');
  }
});

test('a level-up shows the bigger arms at once, and the worker draws them from then on', async ({ page }) => {
  await page.clock.install();
  await open(page, 'dumb', undefined, { bodyExpNumber: 19.5, bodyMaxExpNumber: 20 });
  await expect.poll(() => page.evaluate(() => document.querySelectorAll('[data-live]').length)).toBe(ARMS.length);
  const level = () => page.evaluate(() => document.getElementById('lvl-number')!.textContent);
  const before = await level();
  // the curl to position 2 pays and levels up: the page's own arms show, in their new drawing, in the same task
  for (let i = 0; i < 8 && (await level()) === before; i++) await touch(page, 'dumbbells-area');
  expect(await level()).not.toBe(before);
  expect(await page.evaluate(() => document.querySelectorAll('[data-live]').length), 'the page shows its own arms').toBe(0);
  // new pictures are made while the location is idle, and the worker draws the arms again
  await expect.poll(() => page.evaluate(() => document.querySelectorAll('[data-live]').length)).toBe(ARMS.length);
  await touch(page, 'dumbbells-area');
  await page.clock.pauseAt(Date.now() + 40);
  await sameAsWritten(page, ARMS, 'arms after a level-up');
});
