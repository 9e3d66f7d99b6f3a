// Performance traces through the DevTools protocol, and the main thread of
// the game's renderer picked out of them.

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'toplevel',
  'blink.user_timing',
  'v8.execute',
];

export async function startTrace(cdp) {
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: CATEGORIES, recordMode: 'recordContinuously' },
    transferMode: 'ReportEvents',
  });
}

export async function stopTrace(cdp) {
  const events = [];
  const onData = (d) => events.push(...d.value);
  cdp.on('Tracing.dataCollected', onData);
  const done = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', onData);
  return events;
}

/** The renderer main thread that dispatched the most input and timers: the game's. */
export function mainThread(events) {
  const names = new Map();
  for (const e of events) if (e.ph === 'M' && e.name === 'thread_name') names.set(`${e.pid}:${e.tid}`, e.args?.name);
  const score = new Map();
  for (const e of events) {
    const k = `${e.pid}:${e.tid}`;
    if (names.get(k) !== 'CrRendererMain') continue;
    if (e.name === 'EventDispatch' || e.name === 'TimerFire' || e.name === 'FunctionCall') score.set(k, (score.get(k) ?? 0) + 1);
  }
  let best = null;
  for (const [k, n] of score) if (!best || n > score.get(best)) best = k;
  if (!best) return [];
  return events.filter((e) => `${e.pid}:${e.tid}` === best).sort((a, b) => a.ts - b.ts);
}

/** Top-level tasks of a thread, each with the events that ran inside it. */
export function tasks(thread) {
  const out = [];
  let cur = null;
  for (const e of thread) {
    if (e.ph !== 'X' || !(e.dur >= 0)) continue;
    if (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') {
      if (cur && e.ts < cur.end) continue; // nested run loop
      cur = { ts: e.ts, end: e.ts + e.dur, dur: e.dur, events: [] };
      out.push(cur);
    } else if (cur && e.ts >= cur.ts && e.ts <= cur.end) {
      cur.events.push(e);
    }
  }
  return out;
}
