// The floor of one event: a blank page whose only script turns one div (its
// own compositor layer) every 30 ms, traced and counted exactly as the game's
// ticks are. Whatever an event of the game costs beyond this is the game's.

import { BLANK_PATH } from './server.mjs';
import { phone, goto, sleep } from './browser.mjs';
import { startTrace, stopTrace } from './trace.mjs';
import { causes, costMs } from './attribute.mjs';
import { touchLabelled } from './events.mjs';

export async function eventFloor(browser, origin, seconds = 3) {
  const p = await phone(browser);
  try {
    await goto(p, origin + BLANK_PATH);
    await sleep(300);
    await startTrace(p.cdp);
    await p.page.evaluate(() => {
      const d = document.createElement('div');
      d.style.cssText = 'position:absolute;left:100px;top:100px;width:100px;height:100px;background:#c33;will-change:transform';
      document.body.append(d);
      let a = 0;
      window.setInterval(() => {
        a = (a + 5) % 360;
        d.style.transform = `rotate(${a}deg)`;
      }, 30);
    });
    await sleep(seconds * 1000);
    const events = await stopTrace(p.cdp);
    return causes(events)
      .filter((c) => c.kind === 'timer' && c.timeout === 30)
      .map(costMs);
  } finally {
    await p.context.close();
  }
}

/**
 * The floor of one touch: a blank page whose only script turns one div when a
 * finger lands on it (its touches the page's alone, as the game's are),
 * touched as the game's scene is, held and let go at the same pace, and
 * counted as the game's touches are. A reference only: what the browser
 * itself spends on a touch that changes the screen.
 */
export async function touchFloor(browser, origin, touches = 8, hold = 120, gap = 700) {
  const p = await phone(browser);
  try {
    await goto(p, origin + BLANK_PATH);
    await p.page.evaluate(() => {
      const d = document.createElement('div');
      d.id = 'floor-touch';
      d.style.cssText = 'position:absolute;left:100px;top:100px;width:200px;height:200px;background:#c33;will-change:transform';
      document.body.append(d);
      let a = 0;
      d.addEventListener('touchstart', (e) => e.preventDefault(), { passive: false });
      d.addEventListener('pointerdown', () => {
        a = (a + 5) % 360;
        d.style.transform = `rotate(${a}deg)`;
      });
    });
    await sleep(300);
    await startTrace(p.cdp);
    for (let i = 0; i < touches; i++) {
      const why = await touchLabelled(p, 'floor-touch', 'floor touch', hold, 'start');
      if (why) throw new Error(why);
      await sleep(gap);
    }
    const events = await stopTrace(p.cdp);
    return causes(events)
      .filter((c) => c.kind === 'start' && c.label === 'floor touch')
      .map(costMs);
  } finally {
    await p.context.close();
  }
}
