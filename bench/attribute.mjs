// Main-thread time per event, from a trace: each touch or timer tick is a
// cause; its cost is its own task, the tasks it set off (the mouse and click
// events a tap produces, zero-delay timers it scheduled) and the frame work
// (style, layout, paint, commit) that follows before the next cause. A task
// of work the page does in idle time (laying out closed panels ahead) is
// nobody's: it is left out, while the frames after it still count for the
// cause before it, since they may draw what that cause changed.

import { mainThread, tasks } from './trace.mjs';

const START = new Set(['pointerdown', 'touchstart']);
const END = new Set(['pointerup', 'touchend']);
// events the browser fires from inside a frame, not from the player: a bar's
// track scrolled by a tick has its frame carry the track's scroll event, and
// that frame is the tick's like any other
const FRAME_EVENTS = new Set(['scroll', 'scrollend', 'resize']);
const RENDER = new Set(['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit', 'UpdateLayer', 'CompositeLayers', 'BeginMainThreadFrame']);
const FRAME_WINDOW_US = 100_000; // frame work later than this after a cause is not its own

const CATEGORY = [
  ['script', /^(EventDispatch|FunctionCall|TimerFire|EvaluateScript|RunMicrotasks|V8\.|v8\.|FireAnimationFrame|ParseHTML|XHR|GCEvent|MinorGC|MajorGC|BlinkGC)/],
  ['style', /^(UpdateLayoutTree|RecalculateStyles|ScheduleStyleRecalculation|ParseAuthorStyleSheet)/],
  ['layout', /^(Layout|InvalidateLayout|UpdateLayerTree|HitTest)/],
  ['paint', /^(PrePaint|Paint|PaintImage|Layerize|Commit|UpdateLayer|CompositeLayers|BeginCommitCompositorFrame|RasterTask|Decode)/],
];
const categoryOf = (name) => CATEGORY.find(([, re]) => re.test(name))?.[0] ?? 'other';

/** Self time of a task by category, in microseconds. */
function breakdown(task) {
  const out = { script: 0, style: 0, layout: 0, paint: 0, other: 0 };
  const evs = task.events.filter((e) => e.dur > 0).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const stack = [];
  let covered = 0;
  const close = (until) => {
    while (stack.length && stack[stack.length - 1].end <= until) {
      const top = stack.pop();
      out[top.cat] += top.dur - top.child;
      if (stack.length) stack[stack.length - 1].child += top.dur;
      else covered += top.dur;
    }
  };
  for (const e of evs) {
    close(e.ts);
    stack.push({ cat: categoryOf(e.name), dur: e.dur, end: e.ts + e.dur, child: 0 });
  }
  close(Infinity);
  out.other += Math.max(0, task.dur - covered);
  return out;
}

function kindOf(task) {
  let start = false, end = false, input = false, timer = false, render = false, idle = false;
  for (const e of task.events) {
    if (e.name === 'EventDispatch') {
      const t = e.args?.data?.type;
      if (START.has(t)) start = true;
      else if (END.has(t)) end = true;
      else if (FRAME_EVENTS.has(t)) render = true;
      else input = true;
    } else if (e.name === 'TimerFire') timer = true;
    else if (e.name === 'FireIdleCallback') idle = true;
    else if (RENDER.has(e.name)) render = true;
  }
  return start ? 'start' : end ? 'end' : timer ? 'timer' : idle ? 'idle' : input ? 'input' : render ? 'render' : null;
}

/**
 * Causes found in `events`, in order: { kind: 'start'|'end'|'timer', label,
 * timerId, timeout, singleShot, installedBy, us, parts }. A touch is labelled
 * by the latest `bench:<label>:<start|end>` mark placed before it; a timer by
 * its period, and by the kind of cause that set it going (`installedBy`:
 * 'start', 'end', 'timer', or null when that was before the trace).
 */
export function causes(events) {
  const thread = mainThread(events);
  const installs = new Map();
  for (const e of thread) if (e.name === 'TimerInstall') installs.set(e.args.data.timerId, { ...e.args.data, ts: e.ts });
  const marks = events
    .filter((e) => typeof e.name === 'string' && e.name.startsWith('bench:') && e.ph !== 'e')
    .map((e) => ({ ts: e.ts, name: e.name }))
    .sort((a, b) => a.ts - b.ts);
  const out = [];
  let cur = null;
  const add = (c, t) => {
    c.us += t.dur;
    const b = breakdown(t);
    for (const k in b) c.parts[k] += b[k];
  };
  for (const t of tasks(thread)) {
    const kind = kindOf(t);
    if (!kind || kind === 'idle') continue;
    if (kind === 'render' || (kind === 'input' && cur && cur.kind !== 'timer')) {
      if (cur && t.ts - cur.end <= FRAME_WINDOW_US) add(cur, t);
      continue;
    }
    if (kind === 'input') continue;
    if (kind === 'timer') {
      const fire = t.events.find((e) => e.name === 'TimerFire');
      const inst = installs.get(fire.args?.data?.timerId) ?? {};
      // a zero-delay timer set by the running cause is part of it
      if (cur && inst.singleShot && inst.timeout <= 16 && inst.ts >= cur.ts) {
        add(cur, t);
        continue;
      }
      cur = { kind, timerId: fire.args?.data?.timerId, timeout: inst.timeout ?? null, singleShot: inst.singleShot ?? null, ts: t.ts, end: t.end, us: 0, parts: { script: 0, style: 0, layout: 0, paint: 0, other: 0 } };
    } else {
      let label = null;
      for (const m of marks) if (m.ts <= t.ts) label = m.name;
      const [, name, phase] = label ? label.split(':') : [];
      cur = { kind, label: phase === kind ? name : null, ts: t.ts, end: t.end, us: 0, parts: { script: 0, style: 0, layout: 0, paint: 0, other: 0 } };
    }
    add(cur, t);
    cur.end = t.end;
    out.push(cur);
  }
  // which cause set each timer going: a touch's start, its end or another tick
  for (const c of out) {
    if (c.kind !== 'timer') continue;
    const ts = installs.get(c.timerId)?.ts;
    const by = ts === undefined ? null : out.findLast((o) => o.ts <= ts && ts <= o.end && o !== c);
    c.installedBy = by?.kind ?? null;
  }
  // a label belongs to the first touch after its mark only
  const seen = new Set();
  for (const c of out) {
    if (!c.label) continue;
    const key = c.label + ':' + c.kind + ':' + marks.filter((m) => m.ts <= c.ts).length;
    if (seen.has(key)) c.label = null;
    else seen.add(key);
  }
  return out;
}

/** A cause's cost in ms: script, style, layout and paint, without the input plumbing around it. */
export const costMs = (c) => (c.parts.script + c.parts.style + c.parts.layout + c.parts.paint) / 1000;

/** Longest top-level task of the game's main thread, ms. */
export function longestTask(events) {
  let max = 0;
  for (const t of tasks(mainThread(events))) max = Math.max(max, t.dur);
  return max / 1000;
}
