// Sustained play: ten touches a second on the scene for a while, with the
// frame rhythm (animation frame deltas), long tasks and the longest task.

import { BLANK_PATH } from './server.mjs';
import { phone, goto, pointOf, Finger, tapId, waitShown, sleep, because } from './browser.mjs';
import { lateGame, seed } from './seed.mjs';
import { startTrace, stopTrace } from './trace.mjs';
import { longestTask } from './attribute.mjs';

export const FRAME_MS = 1000 / 60;
/** A frame is late when the next one comes after more than one and a half vsyncs. */
export const LATE_FRAME_MS = FRAME_MS * 1.5;

/**
 * Per location, the element id that must show before play starts, then the id the finger touches.
 */
const AREA = { dumb: ['game-dumbbells', 'dumbbells-area'], bike: ['game-bikes', 'bike-area'] };

/**
 * Playwright sends this function to the page as source text, so it can use page globals but
 * nothing from this module. Its state sits on `window` for the later evaluate to read and stop.
 */
function recordFrames() {
  const f = (window.__frames = { deltas: [], last: null, on: true, from: performance.now() });
  const tick = (t) => {
    // The first callback only sets `last`, so n callbacks give n - 1 deltas.
    if (f.last !== null) f.deltas.push(t - f.last);
    f.last = t;
    if (f.on) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** { longestTaskMs, lateFrameShare, frames, worstFrameMs, longTasks, longTasksVisit } or { reason }. */
export async function playSession(browser, origin, loc, seconds) {
  const [scene, area] = AREA[loc];
  const p = await phone(browser);
  try {
    await goto(p, origin + BLANK_PATH);
    await seed(p.page, lateGame(loc));
    await goto(p, origin + '/');
    await sleep(800);
    const w = await tapId(p, 'btn-sw-continue_1_');
    if (w) return { reason: `CONTINUE: ${w}` };
    if (!(await waitShown(p.page, scene))) return { reason: because(p, `#${scene} never shown`) };
    await sleep(1500);
    // Found once and reused for every touch, so a tap costs no extra page call.
    const pt = await pointOf(p.page, area);
    if (pt.reason) return { reason: pt.reason };
    await startTrace(p.cdp);
    await p.page.evaluate(recordFrames);
    const f = new Finger(p.cdp);
    const t0 = Date.now();
    for (let i = 0; i < seconds * 10; i++) {
      // Touches are timed from `t0`, not from the previous one, so delays don't add up: touch 5 is
      // due at 500 ms, and if that has passed it goes out at once.
      const wait = t0 + i * 100 - Date.now();
      if (wait > 0) await sleep(wait);
      await f.start(pt);
      await sleep(40);
      await f.end();
    }
    await sleep(100);
    const r = await p.page.evaluate(() => {
      const f = window.__frames;
      f.on = false;
      const lt = window.__longtasks ?? [];
      // `start` and `from` are both on the page's performance clock; `visit` also holds long tasks
      // from loading.
      return { deltas: f.deltas, during: lt.filter((e) => e.start >= f.from), visit: lt };
    });
    const events = await stopTrace(p.cdp);
    // The limit is 25 ms, so a 33.3 ms delta is late and a 16.7 ms one is not.
    const late = r.deltas.filter((d) => d > LATE_FRAME_MS).length;
    return {
      longestTaskMs: longestTask(events),
      lateFrameShare: r.deltas.length ? late / r.deltas.length : null,
      frames: r.deltas.length,
      worstFrameMs: Math.max(0, ...r.deltas),
      longTasks: r.during.length,
      longTasksVisit: r.visit.length,
      longTaskWorstMs: Math.max(0, ...r.visit.map((e) => e.ms)),
    };
  } finally {
    await p.context.close();
  }
}
