// Bytes as served: what the host sent (compressed bodies, service worker
// fetches included) while the start screen and each location load on a first
// visit, and what a second visit with a warm cache and worker loads again.

import { phone, goto, tapId, waitShown, sleep, because } from './browser.mjs';

export const KINDS = ['script', 'styles', 'drawings', 'font', 'sounds', 'page', 'other'];

export function kindOf(path) {
  if (/\.m?js$/.test(path) && !/\/sw\.js$/.test(path)) return 'script';
  if (/\.css$/.test(path)) return 'styles';
  if (/\.(svg|png|jpe?g|webp|gif|ico)$/.test(path)) return 'drawings';
  if (/\.(woff2?|ttf|otf)$/.test(path)) return 'font';
  if (/\.(mp3|ogg|wav|m4a|aac)$/.test(path)) return 'sounds';
  if (/\.html$/.test(path)) return 'page';
  return 'other';
}

/** Waits until the host has been quiet for `quietMs`. */
async function idle(log, quietMs = 1500, maxMs = 20000) {
  const t0 = Date.now();
  let n = log.length, since = Date.now();
  while (Date.now() - t0 < maxMs) {
    await sleep(100);
    if (log.length !== n) { n = log.length; since = Date.now(); }
    else if (Date.now() - since >= quietMs) return;
  }
}

function sum(rows) {
  const by = Object.fromEntries(KINDS.map((k) => [k, 0]));
  for (const r of rows) by[kindOf(r.path)] += r.bytes;
  const total = rows.reduce((a, r) => a + r.bytes, 0);
  return { ...by, total, requests: rows.length, files: rows.map((r) => `${r.status} ${r.path} ${r.bytes}${r.encoding ? ' ' + r.encoding : ''}${r.dest ? ' ' + r.dest : ''}`) };
}

/** Closes the welcome hint and the transition hint that follows it, if shown. */
export async function closeHints(p) {
  if (await waitShown(p.page, 'exit-mes-start', 300)) {
    await sleep(800); // no hint can be closed at once
    await tapId(p, 'exit-mes-start');
    if (await waitShown(p.page, 'exit-mes-trans', 1500)) {
      await sleep(800);
      await tapId(p, 'exit-mes-trans');
    }
  }
}

export async function bytesVisit(browser, server) {
  const { log, origin } = server;
  const p = await phone(browser);
  const phases = {};
  const missing = {};
  let at = log.length;
  const cut = (name) => { phases[name] = sum(log.slice(at)); at = log.length; };
  try {
    await goto(p, origin + '/');
    await idle(log);
    cut('start screen');
    const enter = async (name, button, scene) => {
      const w = await tapId(p, button);
      if (w) missing[name] = w;
      else if (!(await waitShown(p.page, scene))) missing[name] = because(p, `#${scene} never shown`);
      else await idle(log);
      cut(name);
    };
    await enter('dumbbell location', 'btn-sw-start_1_', 'game-dumbbells');
    await closeHints(p);
    await sleep(300);
    await enter('bike location', 'btn-trans', 'game-bikes');
    // the second visit: the player opens the game again, cache and worker warm
    await sleep(500);
    await p.page.close();
    p.page = await p.context.newPage();
    p.cdp = await p.context.newCDPSession(p.page);
    await goto(p, origin + '/');
    await idle(log);
    let w = await tapId(p, 'btn-sw-continue_1_');
    if (!w) {
      await sleep(1000);
      w = await tapId(p, (await waitShown(p.page, 'btn-trans_1_', 500)) ? 'btn-trans_1_' : 'btn-trans');
      await sleep(500);
    }
    if (w) missing['second visit'] = `locations not reached: ${w}`;
    await idle(log);
    cut('second visit');
    return { phases, missing };
  } finally {
    await p.context.close();
  }
}

/** Sums over the phases of the first visit. */
export function firstVisit(phases) {
  const out = Object.fromEntries(KINDS.map((k) => [k, 0]));
  out.total = 0;
  for (const k of ['start screen', 'dumbbell location', 'bike location']) {
    const ph = phases[k];
    if (!ph) continue;
    for (const kind of [...KINDS, 'total']) out[kind] += ph[kind];
  }
  return out;
}
