// Memory: heap, nodes, listeners and live timers of a location at its second
// visit, after twenty changes of location more, and after a minute of play.
// The first visit builds things once (the other location built ahead, panels
// laid out while the page is idle), so a round trip comes before the baseline.

import { BLANK_PATH } from './server.mjs';
import { phone, goto, pointOf, Finger, tapId, waitShown, sleep, because } from './browser.mjs';
import { lateGame, seed } from './seed.mjs';

const SCENE = { dumb: 'game-dumbbells', bike: 'game-bikes' };
const TRANS = { dumb: 'btn-trans', bike: 'btn-trans_1_' };

/**
 * Waits until the page has done the work it does while idle after a change
 * of location (the other location built ahead, the panels laid out): three
 * idle periods in a row with nearly their whole 50 ms free. Snapshots taken
 * before and after that work differ by a whole location's tree and its
 * listeners, which is no growth.
 */
async function settled(p) {
  await p.page.evaluate(() => new Promise((ok) => {
    let quiet = 0;
    const check = (d) => {
      quiet = d.timeRemaining() >= 45 ? quiet + 1 : 0;
      if (quiet >= 3) ok();
      else requestIdleCallback(check);
    };
    requestIdleCallback(check);
    setTimeout(ok, 10_000);
  }));
}

export async function snapshot(p) {
  await settled(p);
  await p.cdp.send('HeapProfiler.collectGarbage');
  await sleep(100);
  await p.cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await p.cdp.send('Performance.getMetrics');
  const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
  const page = await p.page.evaluate(() => ({
    elements: document.getElementsByTagName('*').length,
    docNodes: (() => {
      let n = 1;
      const w = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
      while (w.nextNode()) n++;
      return n;
    })(),
    timers: window.muskelor?.liveTimers ?? null,
  }));
  return { heapMB: m.JSHeapUsedSize / 2 ** 20, nodes: m.Nodes, docNodes: page.docNodes, listeners: m.JSEventListeners, elements: page.elements, timers: page.timers };
}

/** Touches the change-location button; an advert over the screen is closed first. */
async function change(p, from) {
  const to = from === 'dumb' ? 'bike' : 'dumb';
  let w = await tapId(p, TRANS[from]);
  if (w && /covered/.test(w)) {
    const close = await p.page.evaluate(() => [...document.querySelectorAll('[id]')].find((e) => /close|skip/i.test(e.id) && e.getBoundingClientRect().width > 0)?.id ?? null);
    if (close) { await tapId(p, close); await sleep(300); w = await tapId(p, TRANS[from]); }
  }
  if (w) return w;
  if (!(await waitShown(p.page, SCENE[to], 5000))) return because(p, `#${SCENE[to]} not shown after touching #${TRANS[from]}`);
  await sleep(600); // the device-ready set-up wires the bike's button
  return null;
}

/** { first: {dumb, bike}, after: {dumb, bike}, play, changes, reason } */
export async function memorySession(browser, origin, { changes = 20, playSeconds = 60 } = {}) {
  const p = await phone(browser);
  const out = { first: {}, after: {}, changes: 0 };
  try {
    await p.cdp.send('Performance.enable');
    await goto(p, origin + BLANK_PATH);
    await seed(p.page, lateGame('dumb'));
    await goto(p, origin + '/');
    await sleep(800);
    const w = await tapId(p, 'btn-sw-continue_1_');
    if (w) return { ...out, reason: `CONTINUE: ${w}` };
    if (!(await waitShown(p.page, SCENE.dumb))) return { ...out, reason: because(p, `#${SCENE.dumb} never shown`) };
    await sleep(1500);
    let at = 'dumb';
    for (let i = 0; i < 2; i++) {
      const why = await change(p, at);
      if (why) return { ...out, reason: `round trip before the baseline: ${why}` };
      at = at === 'dumb' ? 'bike' : 'dumb';
    }
    await sleep(1500);
    out.first.dumb = await snapshot(p);
    for (let i = 0; i < changes; i++) {
      const why = await change(p, at);
      if (why) { out.reason = `change ${i + 1}: ${why}`; break; }
      at = at === 'dumb' ? 'bike' : 'dumb';
      out.changes++;
      if (out.changes === 1) out.first.bike = await snapshot(p);
      if (i >= changes - 2) out.after[at] = await snapshot(p);
    }
    // a minute of play in the location where the changes ended
    const pt = await pointOf(p.page, at === 'dumb' ? 'dumbbells-area' : 'bike-area');
    if (pt.reason) out.playReason = pt.reason;
    else {
      const f = new Finger(p.cdp);
      const t0 = Date.now();
      for (let i = 0; Date.now() - t0 < playSeconds * 1000; i++) {
        await f.start(pt);
        await sleep(60);
        await f.end();
        await sleep(140);
      }
      out.play = { ...(await snapshot(p)), location: at, seconds: playSeconds };
    }
    return out;
  } finally {
    await p.context.close();
  }
}
