// What the player sees is the game's state: every frame shows the pose and
// the bars as the game last set them, with nothing played ahead, also after
// the main thread was held up for a while.

import { test, expect, type Page } from '@playwright/test';
import { openGame, touch, waitShown } from './helpers';

const SEEN = { mesStartFlag: true, mesTransFlag: false, mesStaminaFlag: true, mesLvlupFlag: true, mesFirstbuyFlag: true, mesShopFlag: true };

async function open(page: Page, loc: 'dumb' | 'bike', char?: object): Promise<void> {
  const store: Record<string, string> = { startWindowsKey: JSON.stringify({ openWindow: loc }), mesDataKey: JSON.stringify(SEEN) };
  if (char) store.charDataKey = JSON.stringify(char);
  await openGame(page, { store });
  await touch(page, 'btn-sw-continue_1_');
  await waitShown(page, loc === 'dumb' ? 'dumbbells-area' : 'bike-area');
}

/**
 * From now on, at every frame: each layer's transform as the browser shows it
 * against the ones the game wrote, the stamina bar as shown against the
 * stamina set (and, with `barAgainstStore`, stored), and any animation of the
 * browser's own. With `easeMs` 0 a layer must show exactly what was written
 * last; otherwise it may be on its way from an earlier pose, but only within
 * the poses written in the last `easeMs` (and the one before them): never
 * past the game's, never further behind.
 */
async function watch(page: Page, ids: string[], barAgainstStore: boolean, easeMs = 0): Promise<void> {
  await page.evaluate(
    ({ ids, barAgainstStore, easeMs }) => {
      const w = window as unknown as { seen: { frames: number; bad: string[]; animations: number; eased: number } };
      w.seen = { frames: 0, bad: [], animations: 0, eased: 0 };
      const m = (t: string) => new DOMMatrix(t && t !== 'none' ? t : undefined);
      // a layer's pose as one number: a turn's angle, or a move's vertical offset
      const poseOf = (x: DOMMatrix) => (Math.abs(x.b) > 1e-9 || Math.abs(x.a - 1) > 1e-9 ? (Math.atan2(x.b, x.a) * 180) / Math.PI : x.f);
      const written = new Map<string, Array<{ t: number; pose: number }>>();
      for (const id of ids) {
        const e = document.getElementById(id)!;
        written.set(id, [{ t: -Infinity, pose: poseOf(m(e.style.transform)) }]);
        new MutationObserver(() => written.get(id)!.push({ t: performance.now(), pose: poseOf(m(e.style.transform)) })).observe(e, { attributes: true, attributeFilter: ['style'] });
      }
      const slack = 50; // a transition starts at the frame after the write
      const fill = document.querySelector('#progress-stamina > .fill') as HTMLElement;
      const frame = (now: number) => {
        w.seen.frames++;
        w.seen.animations += document.getAnimations().filter((a) => !(a instanceof CSSTransition)).length;
        for (const id of ids) {
          const shown = poseOf(m(getComputedStyle(document.getElementById(id)!).transform));
          const list = written.get(id)!;
          const since = list.findIndex((x) => x.t >= now - easeMs - slack);
          const recent = since < 0 ? [list[list.length - 1]] : list.slice(Math.max(0, since - 1));
          const lo = Math.min(...recent.map((x) => x.pose)) - 1e-3;
          const hi = Math.max(...recent.map((x) => x.pose)) + 1e-3;
          if (easeMs === 0 && Math.abs(shown - list[list.length - 1].pose) > 1e-3) w.seen.bad.push(`${id}: shown ${shown} but set ${list[list.length - 1].pose}`);
          if (easeMs > 0 && (shown < lo || shown > hi)) w.seen.bad.push(`${id}: shown ${shown}, outside the poses ${lo}..${hi} of the last ${easeMs} ms`);
          if (Math.abs(shown - list[list.length - 1].pose) > 1e-3) w.seen.eased++;
        }
        const share = m(getComputedStyle(fill).transform).a;
        const bar = (document.getElementById('progress-stamina') as HTMLElement).dataset;
        if (Math.abs(share - Number(bar.value) / Number(bar.max)) > 1e-3) w.seen.bad.push(`stamina bar shows ${share} of ${bar.value}/${bar.max}`);
        if (barAgainstStore) {
          const c = JSON.parse(localStorage.getItem('charDataKey') ?? 'null') as { staminaProgressNumber: number; staminaMaxProgressNumber: number } | null;
          if (c && share > c.staminaProgressNumber / c.staminaMaxProgressNumber + 1e-3) w.seen.bad.push(`stamina bar shows ${share}, more than the ${c.staminaProgressNumber}/${c.staminaMaxProgressNumber} stored`);
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    { ids, barAgainstStore, easeMs },
  );
}

const seen = (page: Page) => page.evaluate(() => (window as unknown as { seen: { frames: number; bad: string[]; animations: number; eased: number } }).seen);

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
    const angle = () => {
      const t = getComputedStyle(document.getElementById('first-left-arms')!).transform;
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

test('the legs and pedals move smoothly, never past the game and at most a tick behind it, also after a stall', async ({ page }) => {
  await open(page, 'bike');
  await watch(page, LEGS, false, 110);
  await touch(page, 'bike-area');
  await page.waitForTimeout(600);
  await stall(page, 300);
  await page.waitForTimeout(600);
  await touch(page, 'bike-area');
  await stall(page, 200);
  await page.waitForTimeout(1200);
  const s = await seen(page);
  expect(s.frames).toBeGreaterThan(30);
  expect(s.bad).toEqual([]);
  expect(s.animations).toBe(0);
  expect(s.eased, 'frames between two ticks show poses in between').toBeGreaterThan(5);
  // at rest the pose shown is the game's own
  const rest = await page.evaluate((ids) => ids.map((id) => {
    const e = document.getElementById(id)!;
    const a = new DOMMatrix(getComputedStyle(e).transform);
    const b = new DOMMatrix(e.style.transform);
    return [a.a - b.a, a.b - b.b, a.c - b.c, a.d - b.d, a.e - b.e, a.f - b.f].every((d) => Math.abs(d) < 1e-3);
  }), LEGS);
  expect(rest).toEqual(LEGS.map(() => true));
});
