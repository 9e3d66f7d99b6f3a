// One traced session in a location of the late game: touches on the scene,
// the timers they start, the four panels and a purchase. Returns the costs
// per event name, in ms, and the reasons of what could not be done.

import { BLANK_PATH } from './server.mjs';
import { phone, goto, pointOf, Finger, tapId, waitShown, sleep, because } from './browser.mjs';
import { lateGame, seed } from './seed.mjs';
import { startTrace, stopTrace } from './trace.mjs';
import { causes, costMs } from './attribute.mjs';

export const PANELS = [
  ['btn-menu_1_', 'character menu'],
  ['btn-inventory_1_', 'inventory'],
  ['btn-shop_1_', 'shop'],
  ['btn-options_1_', 'options'],
];

/** What the finger plays in each location, and how. */
export const LOC = {
  dumb: { scene: 'game-dumbbells', area: 'dumbbells-area', touch: 'lift touch', touchEnd: 'lift touch end', hold: 120, gap: 700 },
  bike: { scene: 'game-bikes', area: 'bike-area', touch: 'pedalling touch', touchEnd: 'pedalling touch end', hold: 120, gap: 900 },
};

const mark = (page, name) => page.evaluate((n) => performance.mark(n), name);

/**
 * The row a cause of a late-game session in `loc` counts for: a labelled
 * touch, the location's touch or its end, or a timer by its period (the
 * recovery's is the one the store holds, `recStam`); null for any other.
 */
export function playName(loc, c, recStam) {
  const L = LOC[loc];
  if (c.kind !== 'timer') {
    if (c.label === L.touch) return c.kind === 'start' ? L.touch : L.touchEnd;
    return c.label && c.label !== '-' ? c.label : null;
  }
  const t = c.timeout;
  if (loc === 'dumb' && t === 30) return 'return tick (30 ms)';
  // two timers tick every 110 ms on the bike: the turning, which a stroke's
  // touch starts, and the slowing down, which its end or a long turn starts
  if (loc === 'bike' && t === 110) return c.installedBy === 'start' ? 'turning tick (110 ms)' : c.installedBy ? 'slow-down tick (110 ms)' : null;
  if (loc === 'bike' && t === 200) return 'stamina drain tick (200 ms)';
  if (loc === 'bike' && t === 50) return 'pedal reflection (50 ms)';
  if (!c.singleShot && t === 1000) return 'countdown tick (1000 ms)';
  if (!c.singleShot && recStam && Math.abs(t - recStam) <= 1) return 'recovery tick';
  return null;
}

/**
 * One touch on `id`, its start, its end or both labelled for the trace
 * (`measure`: 'start', 'end', 'both'): the phase the control acts on.
 */
export async function touchLabelled(p, id, label, holdMs, measure) {
  const pt = await pointOf(p.page, id);
  if (pt.reason) return pt.reason;
  const f = new Finger(p.cdp);
  await mark(p.page, `bench:${measure !== 'end' ? label : '-'}:start`);
  await f.start(pt);
  await sleep(holdMs);
  await mark(p.page, `bench:${measure !== 'start' ? label : '-'}:end`);
  await f.end();
  return null;
}

/**
 * Pans the shop with the finger, towards the element and about as far as it
 * lies off screen, until `id` can be touched; null when it can.
 */
export async function bringIntoReach(p, id) {
  for (let i = 0; i < 8; i++) {
    const pt = await pointOf(p.page, id);
    if (!pt.reason) return null;
    if (!/off screen/.test(pt.reason)) return pt.reason;
    const off = await p.page.evaluate((id) => {
      const r = document.getElementById(id).getBoundingClientRect();
      return r.left + r.width / 2 - innerWidth / 2;
    }, id);
    const dist = Math.sign(off) * Math.min(300, Math.max(80, Math.abs(off)));
    const f = new Finger(p.cdp);
    const y = 1100 / 1280 * 915;
    const from = 206 + dist / 2;
    await f.start({ x: from, y });
    for (let k = 1; k <= 8; k++) { await f.move({ x: from - (dist * k) / 8, y }); await sleep(16); }
    await sleep(120); // hold still, so the lift flings nothing
    await f.end();
    await sleep(400);
  }
  return (await pointOf(p.page, id)).reason ?? null;
}

async function purchase(p, n) {
  const why = await bringIntoReach(p, 'btn-energy-drink');
  if (why) return `energy drink in the shop: ${why}`;
  for (let i = 0; i < n; i++) {
    // the shop's items open their window on the touch end
    const w = await touchLabelled(p, 'btn-energy-drink', 'open info window', 60, 'end');
    if (w) return `energy drink in the shop: ${w}`;
    if (!(await waitShown(p.page, 'btn-buy-energetic', 2000))) return 'the energy drink window shows no #btn-buy-energetic';
    await sleep(400);
    const b = await touchLabelled(p, 'btn-buy-energetic', 'purchase', 60, 'start');
    if (b) return b;
    await sleep(500);
  }
  return null;
}

/**
 * Plays the session and returns { costs: {event: [ms…]}, missing: {event: reason} }.
 */
export async function eventSession(browser, origin, loc, { touches = 8, purchases = 3 } = {}) {
  const L = LOC[loc];
  const p = await phone(browser);
  const missing = {};
  const counts = {};
  try {
    await goto(p, origin + BLANK_PATH);
    await seed(p.page, lateGame(loc));
    await goto(p, origin + '/');
    await sleep(800);
    await startTrace(p.cdp);
    const w = await tapId(p, 'btn-sw-continue_1_');
    if (w) throw new Error(`CONTINUE: ${w}`);
    if (!(await waitShown(p.page, L.scene))) throw new Error(because(p, `#${L.scene} never shown`));
    await sleep(1500);
    for (let i = 0; i < touches; i++) {
      const r = await touchLabelled(p, L.area, L.touch, L.hold, 'both');
      if (r) { missing[L.touch] = missing[L.touchEnd] = r; break; }
      await sleep(L.gap);
    }
    if (loc === 'bike') await sleep(3000); // the pedals run down
    for (const [id, panel] of PANELS) {
      const r = await touchLabelled(p, id, `open ${panel}`, 60, 'end');
      if (r) { missing[`open ${panel}`] = r; continue; }
      await sleep(600);
      if (id === 'btn-shop_1_') {
        const why = await purchase(p, purchases);
        if (why) missing.purchase = why;
      }
      const c = await touchLabelled(p, id, `close ${panel}`, 60, 'end');
      if (c) missing[`close ${panel}`] = c;
      await sleep(500);
    }
    const recStam = await p.page.evaluate(() => {
      try { return JSON.parse(localStorage.getItem('charDataKey')).recStamInterval; } catch { return null; }
    });
    const events = await stopTrace(p.cdp);
    const costs = {};
    // the game's own work: script, style, layout, paint and commit; the
    // browser's input plumbing around it is kept apart as `total`
    const put = (name, c) => (costs[name] ??= []).push({
      ms: costMs(c),
      total: c.us / 1000,
      parts: c.parts,
    });
    for (const c of causes(events)) {
      const name = playName(loc, c, recStam);
      if (name) put(name, c);
      else if (c.kind === 'timer' && c.timeout >= 20) counts[`other timer ${c.timeout} ms`] = (counts[`other timer ${c.timeout} ms`] ?? 0) + 1;
    }
    return { costs, missing, others: counts, recStam };
  } finally {
    await p.context.close();
  }
}
