// Debian's Chromium, headless, at a phone's size with a four times slower CPU,
// and real touches through the DevTools protocol.

import { chromium } from 'playwright-core';
import { existsSync } from 'node:fs';

export const PHONE = { width: 412, height: 915, deviceScaleFactor: 2.625 };
export const CPU_SLOWDOWN = 4;

export async function launch() {
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  if (!existsSync(executablePath)) throw new Error(`no Chromium at ${executablePath} (set CHROMIUM_PATH)`);
  return chromium.launch({
    executablePath,
    headless: true,
    args: ['--autoplay-policy=no-user-gesture-required', '--no-sandbox', '--disable-dev-shm-usage'],
  });
}

/** A fresh phone: its own cache, storage and service workers. */
export async function phone(browser) {
  const context = await browser.newContext({
    viewport: { width: PHONE.width, height: PHONE.height },
    screen: { width: PHONE.width, height: PHONE.height },
    deviceScaleFactor: PHONE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
  });
  // long tasks of the whole visit, seen by the page itself
  await context.addInitScript(() => {
    const all = (window.__longtasks = []);
    try {
      new PerformanceObserver((l) => { for (const e of l.getEntries()) all.push({ start: e.startTime, ms: e.duration }); })
        .observe({ type: 'longtask', buffered: true });
    } catch { /* not offered */ }
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const p = { context, page, cdp, errors: [] };
  page.on('pageerror', (e) => p.errors.push(String(e.message).split('\n')[0]));
  await throttle(p);
  return p;
}

/** A reason, with the page's first uncaught error when there was one. */
export const because = (p, reason) => (p.errors.length ? `${reason} (page error: ${p.errors[0]})` : reason);

export async function throttle({ cdp }) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

export async function goto(p, url) {
  await p.page.goto(url, { waitUntil: 'load' });
  await throttle(p);
}

/**
 * A point inside the element's box where a finger reaches the element itself
 * (or something inside it), the centre when free. null with a reason when the
 * element is missing, hidden or covered.
 */
export async function pointOf(page, id) {
  return page.evaluate((id) => {
    const e = document.getElementById(id);
    if (!e) return { reason: `no #${id}` };
    const r = e.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return { reason: `#${id} not shown` };
    const inside = (x, y) => {
      const hit = document.elementFromPoint(x, y);
      return hit && (hit === e || e.contains(hit));
    };
    const vw = innerWidth, vh = innerHeight;
    const cx = r.left + r.width / 2, cy = r.top + r.height / 2;
    if (cx >= 0 && cy >= 0 && cx < vw && cy < vh && inside(cx, cy)) return { x: cx, y: cy };
    for (let fy = 0.1; fy < 1; fy += 0.1)
      for (let fx = 0.1; fx < 1; fx += 0.1) {
        const x = r.left + r.width * fx, y = r.top + r.height * fy;
        if (x >= 0 && y >= 0 && x < vw && y < vh && inside(x, y)) return { x, y };
      }
    const c = document.elementFromPoint(Math.min(Math.max(cx, 0), vw - 1), Math.min(Math.max(cy, 0), vh - 1));
    const cover = c ? c.closest('[id]')?.id ?? c.tagName : 'nothing';
    const off = cx < 0 || cy < 0 || cx >= vw || cy >= vh;
    return { reason: off ? `#${id} off screen` : `#${id} covered by #${cover}` };
  }, id);
}

export class Finger {
  constructor(cdp) {
    this.cdp = cdp;
  }
  async start(pt) {
    this.pt = pt;
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: pt.x, y: pt.y, id: 1 }] });
  }
  async move(pt) {
    this.pt = pt;
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: pt.x, y: pt.y, id: 1 }] });
  }
  async end() {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  async tap(pt, holdMs = 60) {
    await this.start(pt);
    await sleep(holdMs);
    await this.end();
  }
}

/** Taps an element by id; returns null when done, else why it could not be touched. */
export async function tapId(p, id, holdMs = 60) {
  const pt = await pointOf(p.page, id);
  if (pt.reason) return pt.reason;
  await new Finger(p.cdp).tap(pt, holdMs);
  return null;
}

export async function waitShown(page, id, timeout = 5000) {
  try {
    await page.waitForFunction(
      (id) => {
        const e = document.getElementById(id);
        return !!e && e.getBoundingClientRect().width > 0;
      },
      id,
      { timeout, polling: 50 },
    );
    return true;
  } catch {
    return false;
  }
}

export const sleep = (ms) => new Promise((ok) => setTimeout(ok, ms));
