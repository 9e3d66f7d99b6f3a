// One traced session of a new game in the dumbbell location: the welcome
// hint closed, the transition hint appearing half a second later and closed,
// the shop's intro message at its first opening and closed, and item windows
// opened with too little money, each purchase refused and the refusal closed.

import { phone, goto, waitShown, sleep, because, tapId } from './browser.mjs';
import { startTrace, stopTrace } from './trace.mjs';
import { causes, costMs } from './attribute.mjs';
import { touchLabelled, bringIntoReach } from './events.mjs';

/** Plays the session; returns { costs: {event: [{ms, total, parts}]}, missing: {event: reason} }. */
export async function hintSession(browser, origin, { refusals = 3 } = {}) {
  const p = await phone(browser);
  const missing = {};
  const step = async (label, id, measure, hold = 60) => {
    if (!(await waitShown(p.page, id, 3000))) { missing[label] ??= because(p, `#${id} never shown`); return false; }
    const r = await touchLabelled(p, id, label, hold, measure);
    if (r) { missing[label] ??= r; return false; }
    return true;
  };
  try {
    await goto(p, origin + '/');
    await sleep(800);
    await startTrace(p.cdp);
    const w = await tapId(p, 'btn-sw-start_1_');
    if (w) throw new Error(`START: ${w}`);
    if (!(await waitShown(p.page, 'game-dumbbells'))) throw new Error(because(p, '#game-dumbbells never shown'));
    await sleep(800);
    // hints close on the touch start; the transition hint guards itself for 0.7 s
    if (await step('close hint', 'exit-mes-start', 'start')) {
      await sleep(1500);
      await step('close hint', 'exit-mes-trans', 'start');
    }
    await sleep(600);
    if (await step('open shop', 'btn-shop_1_', 'end')) {
      await sleep(800);
      await step('close hint', 'btn-exit-mes-shop', 'start');
      await sleep(600);
      const why = await bringIntoReach(p, 'btn-dumbbell2-shop');
      if (why) missing['open info window'] = missing.refusal = why;
      else {
        for (let i = 0; i < refusals; i++) {
          if (!(await step('open info window', 'btn-dumbbell2-shop', 'end'))) break;
          await sleep(500);
          if (!(await step('refusal', 'btn-buy-dumb2', 'start'))) break;
          await sleep(500);
          if (!(await step('close info window', 'exit-havnt-money', 'start'))) break;
          await sleep(500);
        }
      }
      await step('close shop', 'btn-shop_1_', 'end');
      await sleep(500);
    }
    const events = await stopTrace(p.cdp);
    const costs = {};
    const put = (name, c) => (costs[name] ??= []).push({ ms: costMs(c), total: c.us / 1000, parts: c.parts });
    for (const c of causes(events)) {
      if (c.kind === 'timer') {
        if (c.singleShot && c.timeout === 500) put('hint appears (500 ms)', c);
      } else if (c.label && c.label !== '-') put(c.label, c);
    }
    if (!costs['hint appears (500 ms)']) missing['hint appears (500 ms)'] ??= 'no 500 ms hint timer seen in the trace';
    return { costs, missing };
  } finally {
    await p.context.close();
  }
}
