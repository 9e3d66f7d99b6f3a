// Start-up: from the touch on START or CONTINUE to the painted reveal of the
// location, timed inside the page; and first paints of the start screen and
// of a blank page.

import { BLANK_PATH } from './server.mjs';
import { phone, goto, tapId, sleep, because } from './browser.mjs';
import { seed } from './seed.mjs';

/**
 * Watches, from before the touch, for the loading window to be hidden and the
 * scene shown. Only inline styles are read, so the watch forces no style or
 * layout work of its own. The paint time is taken after the frame that
 * follows the reveal (a message posted from its animation frame runs once the
 * frame's rendering is done).
 */
function installRevealWatch(sceneId) {
  const w = (window.__reveal = { touch: null, dom: null, painted: null });
  addEventListener('pointerup', (e) => { if (w.touch === null) w.touch = e.timeStamp; }, { capture: true, once: true });
  const check = () => {
    if (w.dom !== null) return;
    const load = document.getElementById('game-load-window');
    const scene = document.getElementById(sceneId);
    // the location counts once it is the screen shown
    if (w.touch === null || document.documentElement.dataset.screen === 'start') return;
    if (!load || !scene || load.style.display !== 'none' || scene.style.display === 'none') return;
    w.dom = performance.now();
    mo.disconnect();
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => { w.painted = performance.now(); };
      ch.port2.postMessage(0);
    });
  };
  const mo = new MutationObserver(check);
  mo.observe(document.documentElement, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'data-screen'] });
}

async function paintOf(page) {
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 10000 });
  return page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime);
}

/** Load to first paint of a page on a fresh phone. */
export async function firstPaint(browser, origin, path) {
  const p = await phone(browser);
  try {
    await goto(p, origin + path);
    return await paintOf(p.page);
  } finally {
    await p.context.close();
  }
}

/**
 * One start-up on a fresh phone: `records` seeded (or none), the start
 * screen loaded, `button` touched; ms from the touch to the painted reveal.
 * Returns { ms, dom, fcp } or { reason }.
 */
export async function startUp(browser, origin, { records, button, sceneId }) {
  const p = await phone(browser);
  try {
    if (records) {
      await goto(p, origin + BLANK_PATH);
      await seed(p.page, records);
    }
    await goto(p, origin + '/');
    const fcp = await paintOf(p.page).catch(() => null);
    await sleep(800); // let the first visit's background fetches settle
    await p.page.evaluate(installRevealWatch, sceneId);
    const why = await tapId(p, button);
    if (why) return { reason: why };
    try {
      await p.page.waitForFunction(() => window.__reveal.painted !== null, null, { timeout: 10000, polling: 50 });
    } catch {
      const r = await p.page.evaluate(() => window.__reveal);
      return { reason: because(p, r.touch === null ? 'touch not received' : `#${sceneId} never revealed`) };
    }
    const r = await p.page.evaluate(() => window.__reveal);
    return { ms: r.painted - r.touch, dom: r.dom - r.touch, fcp };
  } finally {
    await p.context.close();
  }
}
