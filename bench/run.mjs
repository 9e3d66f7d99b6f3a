// npm run bench [-- --quick] [-- --head] [-- --strict] [-- --only=events,bytes] [-- --runs=N]
// Builds the game, serves it like a real host and measures it in Debian's
// Chromium at a phone's size with the CPU slowed four times. Prints the table
// and writes it to bench/out/results.json. Missed budgets never fail the run
// (unless --strict); only errors that stop the table from being made do.

import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve, BLANK_PATH } from './server.mjs';
import { launch, CPU_SLOWDOWN, PHONE } from './browser.mjs';
import { startUp, firstPaint } from './startup.mjs';
import { lateGame, freshGame } from './seed.mjs';
import { eventSession, PANELS, LOC } from './events.mjs';
import { hintSession } from './hints.mjs';
import { eventFloor, touchFloor } from './floor.mjs';
import { leastLift, leastTurning } from './least.mjs';
import { playSession, FRAME_MS } from './play.mjs';
import { bytesVisit, firstVisit, KINDS } from './bytes.mjs';
import { memorySession } from './memory.mjs';
import { lighthouseRun, CATEGORIES } from './lighthouse.mjs';
import { row, median, render, markdown, missed as missedRows } from './table.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const outDir = join(here, 'out');
const argv = process.argv.slice(2);
/**
 * BENCH_QUICK counts only as 1, true or yes in any letter case, so BENCH_QUICK=0 or an unset
 * variable leaves the full run on.
 */
const QUICK = argv.includes('--quick') || /^(1|true|yes)$/i.test(process.env.BENCH_QUICK ?? '');
const STRICT = argv.includes('--strict');
const HEAD = argv.includes('--head');
/**
 * The slice drops the seven characters of "--runs=". A missing flag, a word or 0 gives NaN or 0,
 * both falsy, so the count falls back to 1 when quick and 5 otherwise.
 */
const RUNS = Number(argv.find((a) => a.startsWith('--runs='))?.slice(7)) || (QUICK ? 1 : 5);
// --only=events,bytes measures those parts alone (start-up, events, play, bytes, memory, lighthouse)
const ONLY = argv.find((a) => a.startsWith('--only='))?.slice(7).split(',') ?? null;
/**
 * Parts are matched by their exact name, so a space after a comma in --only keeps that part from
 * being measured. Without --only each part is wanted.
 */
const want = (part) => !ONLY || ONLY.includes(part);
/**
 * Progress goes to stderr, apart from the table, which main prints to stdout.
 */
const log = (...a) => console.error('[bench]', ...a);

/**
 * Turns a throw into an { error } result, so that one failed measurement costs a figure and not
 * the run. Callers must tell the two apart themselves: by typeof number, by Array.isArray, or by
 * looking at r.error.
 */
async function attempt(what, fn) {
  try {
    return await fn();
  } catch (e) {
    log(`${what}: ${e.message}`);
    // Only the first line is kept, since this text ends up as the reason in a table row; the log
    // line above has the whole message.
    return { error: String(e.message).split('\n')[0] };
  }
}

/**
 * Builds the working tree, or with --head the last commit alone (exported
 * aside, so half-done edits in the tree do not count): the production site,
 * which everything is measured on, and beside it the same site in mode
 * "bench" for the memory figures, with the one handle they read
 * (window.muskelor). The handle is not the player's: a byte count of that
 * build would hold it.
 */
function build() {
  let cwd = root;
  if (HEAD) {
    cwd = join(outDir, 'src');
    // tar only adds and overwrites, so without this a file deleted since an earlier --head run
    // would still be in the tree that gets built.
    rmSync(cwd, { recursive: true, force: true });
    mkdirSync(cwd, { recursive: true });
    execFileSync('sh', ['-c', `git archive HEAD | tar -x -C "${cwd}"`], { cwd: root });
    // The export borrows the packages installed in the working tree, so --head measures the
    // committed sources with the dependencies present now.
    symlinkSync(join(root, 'node_modules'), join(cwd, 'node_modules'));
  }
  log(`building the production site${HEAD ? ' of the last commit' : ''}, and its build for the memory figures`);
  // paths relative to the root: the service worker plugin joins them onto the root
  const rel = HEAD ? 'dist' : 'bench/out/dist';
  // execFileSync throws when the build exits with an error. Nothing in main catches that, so a
  // broken build ends the run with code 1 before anything is measured.
  const vite = (mode, dir) => execFileSync('npx', ['vite', 'build', '--mode', mode, '--outDir', dir, '--emptyOutDir', '--logLevel', 'warn'], { cwd, stdio: ['ignore', 'inherit', 'inherit'] });
  vite('production', rel);
  // A sibling directory and not one inside the first: --emptyOutDir clears only its own target, so
  // the production build made just before survives.
  vite('bench', `${rel}-memory`);
  return { dist: join(cwd, rel), memoryDist: join(cwd, `${rel}-memory`) };
}

/**
 * Each entry is a row name and the options handed to startUp. An entry without records stands for
 * the empty store, and main relies on that absence to choose which runs count for the first paint
 * of the start screen.
 */
const STARTS = [
  ['dumbbell location, empty store (START)', { button: 'btn-sw-start_1_', sceneId: 'game-dumbbells' }],
  ['bike location, empty store (CONTINUE)', { records: freshGame('bike'), button: 'btn-sw-continue_1_', sceneId: 'game-bikes' }],
  ['dumbbell location, late game (CONTINUE)', { records: lateGame('dumb'), button: 'btn-sw-continue_1_', sceneId: 'game-dumbbells' }],
  ['bike location, late game (CONTINUE)', { records: lateGame('bike'), button: 'btn-sw-continue_1_', sceneId: 'game-bikes' }],
];

// Touches and timer ticks in play: at most twice the floor's median, and 95 %
// of them within one frame.
const PLAY_EVENTS = [
  'lift touch', 'lift touch end', 'return tick (30 ms)',
  'pedalling touch', 'pedalling touch end', 'turning tick (110 ms)', 'slow-down tick (110 ms)', 'pedal reflection (50 ms)', 'stamina drain tick (200 ms)',
  'recovery tick', 'countdown tick (1000 ms)',
];
// Panels: the median within one frame, 95 % within two.
const PANEL_EVENTS = [
  ...PANELS.flatMap(([, panel]) => [`open ${panel}`, `close ${panel}`]),
  'open info window', 'close info window', 'purchase', 'refusal', 'hint appears (500 ms)', 'close hint',
];

/**
 * Builds, takes the reference figures, then measures each wanted part in turn, adding to rows for
 * the table and to raw for the single runs behind it. Some reference rows are placed early to hold
 * their position and are filled in once the events have been measured.
 */
async function main() {
  const t0 = Date.now();
  // the commit measured is the one built, not the one checked out when the run ends
  const commit = git(['rev-parse', '--short', 'HEAD']);
  // Untracked files do not count as edits. A git call that fails gives null, which reads as no
  // edits here, the same as empty output.
  const edited = !HEAD && !!git(['status', '--porcelain', '--untracked-files=no']);
  const { dist, memoryDist } = build();
  const server = await serve(dist);
  const browser = await launch();
  const raw = { startUp: {}, events: {}, hints: [], play: {}, bytes: null, memory: null, lighthouse: [] };
  const rows = [];
  try {
    log(`serving ${server.origin}; ${QUICK ? 'quick run' : `${RUNS} runs a figure`}`);

    // references, from this run: the floor of start-up, one frame, the floor of one event
    const blank = [];
    // A failed load is logged and left out, so the median rests on the loads that worked.
    for (let i = 0; i < RUNS; i++) {
      const r = await attempt('blank page', () => firstPaint(browser, server.origin, BLANK_PATH));
      if (typeof r === 'number') blank.push(r);
    }
    const BLANK = { name: 'blank', median: median(blank) };
    const FRAME = { name: 'frame', median: FRAME_MS };
    rows.push(row('reference', 'blank page load to first paint', blank, 'ms', { text: 'floor of start-up' }));
    rows.push(row('reference', 'one frame at 60 Hz', [FRAME_MS], 'ms', { text: 'ceiling of panels, p95 of events' }));
    // the floor of one event: beside each session of events when they are
    // measured (below), else here
    const floor = [];
    const floorSeconds = QUICK ? 1 : 3;
    // The second condition makes this loop run zero times when events are wanted; the floor then
    // stays empty until the sessions below add to it.
    for (let i = 0; i < RUNS && !want('events'); i++) {
      const r = await attempt('event floor', () => eventFloor(browser, server.origin, floorSeconds));
      if (Array.isArray(r)) floor.push(...r);
    }
    raw.floor = floor;
    // This object is shared and its median changes later: with events wanted it is computed here
    // from an empty list and set again after the sessions. Code that needs the final floor must
    // run after that.
    const FLOOR = { name: 'floor', median: median(floor) };
    // A function, because the row is made twice when events are measured: once to take its place
    // near the top, once with the samples.
    const floorRow = () => row('reference', 'one div turned by a 30 ms timer on a blank page', floor, 'ms', { text: 'floor of one event' });
    // push returns the new length, so one less is the row's index: two rows are in already, push
    // gives 3 and the floor sits at 2. Inserting rows before it later would make the index wrong.
    const floorAt = rows.push(floorRow()) - 1;
    // a touch's own floor, taken beside the sessions of events: what the
    // browser spends on a touch that turns one div, set against the floor
    const touchFloors = [];
    const floorTouches = QUICK ? 2 : 8;
    const touchFloorRow = () => row('reference', 'one div turned by a touch on a blank page', touchFloors, 'ms', { text: 'reference only: a touch’s own floor', ref: FLOOR });
    // The value -1 marks a row that was not placed; the index is used only in the events part,
    // where it is set.
    const touchFloorAt = want('events') ? rows.push(touchFloorRow()) - 1 : -1;
    // what a lift touch and a paying turning tick must change, on a blank page
    // and the same changes drawn by a worker, the page changing nothing it shows
    const least = { dumb: [], bike: [], pose: [], dumbByWorker: [], bikeByWorker: [], poseByWorker: [] };
    const leastRows = () => [
      row('reference', 'a lift touch’s changes alone on a blank page', least.dumb, 'ms', { text: 'reference only: the least a lift touch costs', ref: FLOOR }),
      row('reference', 'a paying turning tick’s changes alone on a blank page', least.bike, 'ms', { text: 'reference only: the least a turning tick costs', ref: FLOOR }),
      row('reference', 'a new pose of the legs and pedals alone on a blank page', least.pose, 'ms', { text: 'reference only: the least a reflection costs', ref: FLOOR }),
      row('reference', 'a lift touch’s changes drawn by a worker on a blank page', least.dumbByWorker, 'ms', { text: 'reference only: the same, drawn off the page’s thread', ref: FLOOR }),
      row('reference', 'a paying turning tick’s changes drawn by a worker on a blank page', least.bikeByWorker, 'ms', { text: 'reference only: the same, drawn off the page’s thread', ref: FLOOR }),
      row('reference', 'a new pose of the legs and pedals drawn by a worker on a blank page', least.poseByWorker, 'ms', { text: 'reference only: the same, drawn off the page’s thread', ref: FLOOR }),
    ];
    // The length after the push minus the number of rows pushed gives the index of the first: ten
    // rows less six is 4.
    const leastAt = want('events') ? rows.push(...leastRows()) - leastRows().length : -1;

    if (want('start-up')) {
      // 1. start-up
      log('start-up');
      const fcps = [];
      for (const [name, opts] of STARTS) {
        const ms = [];
        let reason = null;
        for (let i = 0; i < RUNS; i++) {
          const r = await attempt(name, () => startUp(browser, server.origin, opts));
          (raw.startUp[name] ??= []).push(r);
          // A run counts only if it has a time. Otherwise its reason is remembered, the last one
          // winning, and it is shown only if no run at all succeeded.
          if (r.ms !== undefined) ms.push(r.ms);
          else reason = r.reason ?? r.error;
          // The first paint is taken even from a run whose touch failed, since the page had
          // painted by then. Runs with records are left out because this row is about the empty
          // store.
          if (typeof r.fcp === 'number' && !opts.records) fcps.push(r.fcp);
        }
        rows.push(row('start-up', `touch to reveal: ${name}`, ms, 'ms', {
          // Both limits must hold: with a blank page at 120 ms, a median of 130 misses although it
          // is under 150. If no blank load worked, only the 150 ms limit is left.
          budget: ({ median: m }) => m <= 150 && (BLANK.median === null || m <= BLANK.median),
          text: `median ≤ 150 and ≤ 1× blank (${BLANK.median === null ? '?' : BLANK.median.toFixed(0)})`,
          ref: BLANK,
          reason: ms.length ? null : reason,
        }));
      }
      rows.push(row('start-up', 'start screen load to first paint (empty store)', fcps, 'ms', { text: 'reference only', ref: BLANK }));
    }

    if (want('events')) {
      // 2. main-thread time per event
      log('events');
      // costs holds the milliseconds of each event by name, parts the same split by kind of work,
      // and missing why an event was not seen. They gather over all sessions of both locations and
      // the hints, so a row pools its samples and is not a median of medians.
      const costs = {};
      const parts = {};
      const missing = {};
      const take = (r) => {
        for (const [k, v] of Object.entries(r.costs)) {
          (costs[k] ??= []).push(...v.map((x) => x.ms));
          // The parts come in microseconds while the totals are in milliseconds, so 2500 is stored
          // as 2.5.
          for (const x of v) for (const [part, us] of Object.entries(x.parts)) ((parts[k] ??= {})[part] ??= []).push(us / 1000);
        }
        // The first reason given for an event stays; later sessions do not overwrite it.
        for (const [k, v] of Object.entries(r.missing)) missing[k] ??= v;
      };
      for (const loc of ['dumb', 'bike']) {
        for (let i = 0; i < RUNS; i++) {
          // the floor beside each session: the machine's pace drifts over the
          // minutes of a run, and the rows are judged against it
          const f = await attempt('event floor', () => eventFloor(browser, server.origin, floorSeconds));
          if (Array.isArray(f)) floor.push(...f);
          const t = await attempt('touch floor', () => touchFloor(browser, server.origin, floorTouches, LOC[loc].hold, LOC[loc].gap));
          if (Array.isArray(t)) touchFloors.push(...t);
          for (const how of ['scroll', 'worker']) {
            // The suffix completes the keys of least: the bike by worker goes to bikeByWorker, its
            // pose to poseByWorker. A new location or way of drawing needs its list there first,
            // or the push fails.
            const by = how === 'worker' ? 'ByWorker' : '';
            // The lift is repeated by a count of touches with the location's own hold and gap, the
            // turning for a number of seconds. The true asks for the paying tick; the pose below
            // passes false.
            const l = await attempt(`least ${loc} ${how}`, () => (loc === 'dumb' ? leastLift(browser, server.origin, floorTouches, LOC[loc].hold, LOC[loc].gap, how) : leastTurning(browser, server.origin, floorSeconds, true, how)));
            if (Array.isArray(l)) least[loc + by].push(...l);
            if (loc === 'bike') {
              const q = await attempt(`least pose ${how}`, () => leastTurning(browser, server.origin, floorSeconds, false, how));
              if (Array.isArray(q)) least['pose' + by].push(...q);
            }
          }
          const r = await attempt(`events in ${loc}`, () => eventSession(browser, server.origin, loc, QUICK ? { touches: 4, purchases: 1 } : {}));
          (raw.events[loc] ??= []).push(r.error ? r : { missing: r.missing, others: r.others, recStam: r.recStam, costs: r.costs });
          // A session that failed as a whole names no events, so its error is pinned to the
          // location's main touch. The other rows of that location fall back to the general
          // wording in why.
          if (r.error) missing[loc === 'dumb' ? 'lift touch' : 'pedalling touch'] ??= r.error;
          else take(r);
        }
      }
      for (let i = 0; i < RUNS; i++) {
        const r = await attempt('hints and refusals', () => hintSession(browser, server.origin, QUICK ? { refusals: 1 } : {}));
        raw.hints.push(r.error ? r : { missing: r.missing, costs: r.costs });
        if (r.error) missing.refusal ??= r.error;
        else take(r);
      }
      // A recorded reason comes first. Otherwise the name decides the wording: "return tick (30
      // ms)" is reported as a tick not seen, "purchase" as simply not seen.
      const why = (name) => missing[name] ?? (/tick|reflection|appears/.test(name) ? 'no tick seen in the trace' : 'not seen in the trace');
      // where the time goes: medians of script, style, layout and paint+commit
      const split = (name) => {
        // An event never seen has no parts, and its note stays empty.
        const p = parts[name];
        return p ? ['script', 'style', 'layout', 'paint'].map((k) => `${k} ${median(p[k]).toFixed(2)}`).join(', ') : '';
      };
      // The order matters from here: the median is renewed first, then the reference rows that are
      // set against it are rebuilt, then the cap for the play events is derived from it.
      FLOOR.median = median(floor);
      rows[floorAt] = floorRow();
      raw.touchFloor = touchFloors;
      rows[touchFloorAt] = touchFloorRow();
      raw.least = least;
      // As many rows go in as come out, so the start-up rows that may follow keep their places.
      rows.splice(leastAt, leastRows().length, ...leastRows());
      // A floor of 0.4 ms allows a median of 0.8 ms. Without any floor the cap is null, and the
      // budget below then counts as missed instead of passing unmeasured.
      const floorCap = FLOOR.median === null ? null : 2 * FLOOR.median;
      for (const name of PLAY_EVENTS) {
        rows.push(row('touches and ticks in play (main thread)', name, costs[name], 'ms', {
          budget: ({ median: m, p95: q }) => floorCap !== null && m <= floorCap && q <= FRAME_MS,
          text: `median ≤ 2× floor (${floorCap === null ? '?' : floorCap.toFixed(2)}), p95 ≤ 16.7`,
          ref: FLOOR,
          reason: costs[name]?.length ? null : why(name),
          note: split(name),
        }));
      }
      for (const name of PANEL_EVENTS) {
        rows.push(row('panels (main thread)', name, costs[name], 'ms', {
          budget: ({ median: m, p95: q }) => m <= FRAME_MS && q <= 2 * FRAME_MS,
          text: 'median ≤ 16.7, p95 ≤ 33.3',
          ref: FRAME,
          reason: costs[name]?.length ? null : why(name),
          note: split(name),
        }));
      }
    }

    if (want('play')) {
      // 3. sustained play
      log('sustained play');
      const seconds = QUICK ? 2 : 10;
      for (const [loc, name] of [['dumb', `tapping 10/s for ${seconds} s (dumbbell)`], ['bike', `pedalling 10/s for ${seconds} s (bike)`]]) {
        const rs = [];
        // The sessions run one after another, so they do not compete for the processor while being
        // timed.
        for (let i = 0; i < RUNS; i++) rs.push(await attempt(name, () => playSession(browser, server.origin, loc, seconds)));
        raw.play[loc] = rs;
        const ok = rs.filter((r) => r.longestTaskMs !== undefined);
        // Reasons are shown only when every run failed, and then the first run speaks for all.
        const reason = ok.length ? null : rs[0]?.reason ?? rs[0]?.error;
        // Judged by the worst run and not the median: longest tasks of 12, 14 and 61 ms miss this
        // budget.
        rows.push(row('sustained play', `${name}: longest task`, ok.map((r) => r.longestTaskMs), 'ms', { budget: (s) => s.worst < 50, text: 'worst < 50 (no long task)', ref: FRAME, reason }));
        // The share is a fraction, so 0.01 is the one per cent of the text.
        rows.push(row('sustained play', `${name}: frames over 16.7 ms`, ok.map((r) => r.lateFrameShare), '%', { budget: (s) => s.worst < 0.01, text: 'worst < 1 %', reason }));
        rows.push(row('sustained play', `${name}: long tasks (> 50 ms)`, ok.map((r) => r.longTasks), 'count', { budget: (s) => s.worst === 0, text: 'none', reason }));
        rows.push(row('sustained play', `${name}: long tasks of the whole visit, start-up included`, ok.map((r) => r.longTasksVisit), 'count', { text: 'reference only', reason }));
      }
    }

    if (want('bytes')) {
      // 4. bytes
      log('bytes');
      // Taken once whatever RUNS is, so the median in these rows is that single value.
      const b = await attempt('bytes', () => bytesVisit(browser, server));
      raw.bytes = b;
      const BYTES = 'bytes (compressed as served)';
      if (b.error) rows.push(row(BYTES, 'first visit', [], 'kB', { reason: b.error }));
      else {
        for (const [phase, v] of Object.entries(b.phases)) {
          const ps = KINDS.filter((k) => v[k]).map((k) => `${k} ${(v[k] / 1000).toFixed(1)}`).join(', ');
          // The second visit has a row of its own below, with a budget of zero.
          if (phase === 'second visit') continue;
          rows.push(row(BYTES, `${phase}: ${ps || 'nothing'}`, [v.total], 'kB', { reason: b.missing[phase] ?? null }));
        }
        const fv = firstVisit(b.phases);
        // The values and limits here are in bytes although the unit reads kB, so 50000 stands for
        // the 50 in the text.
        rows.push(row(BYTES, 'script, first visit in all', [fv.script], 'kB', { budget: (s) => s.median < 50000, text: '< 50' }));
        rows.push(row(BYTES, 'first visit in all, sounds and font included', [fv.total], 'kB', {
          budget: (s) => s.median < 200000, text: '< 200',
          reason: b.missing['bike location'] ? `incomplete: ${b.missing['bike location']}` : null,
        }));
        const sv = b.phases['second visit'];
        rows.push(row(BYTES, `second visit, loaded again (${sv.requests} requests${sv.files.length ? ': ' + sv.files.map((f) => f.split(' ').slice(0, 2).join(' ')).join(', ') : ''})`,
          [sv.total], 'kB', { budget: (s) => s.median === 0, text: '0 for an unchanged build', reason: b.missing['second visit'] ?? null }));
      }
    }

    if (want('memory')) {
      // 5. memory
      log('memory');
      // The memory build gets its own server, because the first one serves the production build,
      // which lacks the handle for counting timers.
      const memoryServer = await serve(memoryDist);
      const m = await attempt('memory', () => memorySession(browser, memoryServer.origin, QUICK ? { changes: 4, playSeconds: 5 } : {}));
      // attempt does not throw, so this is reached after a failed session too.
      await memoryServer.close();
      raw.memory = m;
      // Used for the labels alone: it must match the playSeconds passed above when quick and the
      // default of memorySession otherwise.
      const playS = QUICK ? 5 : 60;
      rows.push(row('memory', `JS heap after ${playS} s of play`, m.play ? [m.play.heapMB] : [], 'MB', { budget: (s) => s.median < 16, text: '< 16', reason: m.playReason ?? m.error ?? (m.play ? null : 'no play') }));
      rows.push(row('memory', `DOM nodes after ${playS} s of play`, m.play ? [m.play.nodes] : [], 'count', { text: 'reference only', reason: m.play ? null : m.playReason ?? m.error }));
      const first = m.first ?? {};
      const after = m.after ?? {};
      for (const loc of ['dumb', 'bike']) {
        // A session that broke off early may lack either snapshot, since the later ones are taken
        // only at the last two changes. The growth rows then have no value and give the reason.
        const a = after[loc], f = first[loc];
        const label = loc === 'dumb' ? 'dumbbell' : 'bike';
        const reason = m.error ?? (a && f ? null : m.reason ?? 'not reached');
        const grow = (k) => (a && f ? [a[k] - f[k]] : []);
        // Shrinking passes as well, since only an increase counts as growth.
        const none = (s) => s.median <= 0;
        const n = m.changes ?? 0;
        // The allowance is the larger of the two: a heap of 8 MB may grow by 0.8 MB, one of 2 MB
        // by 0.25 MB and not 0.2.
        rows.push(row('memory', `${label}: heap growth after ${n} changes`, grow('heapMB'), 'MB', { budget: (s) => s.median <= Math.max(0.25, f.heapMB * 0.1), text: 'none (≤ 0.25 MB or 10 % noise)', reason }));
        rows.push(row('memory', `${label}: DOM node growth (nodes in the document)`, grow('docNodes'), 'count', { budget: none, text: 'none', reason }));
        // The engine's count also holds detached nodes not yet collected (the
        // last touched button of the screen left, say): ±1 between runs.
        rows.push(row('memory', `${label}: live node growth (the engine's count)`, grow('nodes'), 'count', { text: 'reference only', reason }));
        rows.push(row('memory', `${label}: event listener growth`, grow('listeners'), 'count', { budget: none, text: 'none', reason }));
        // The snapshot gives null for timers when the page has no handle. That must not be
        // subtracted, as null would count as 0 and look like no growth.
        rows.push(row('memory', `${label}: live timer growth`, a && f && a.timers !== null ? [a.timers - f.timers] : [], 'count', { budget: none, text: 'none', reason: reason ?? (a?.timers === null ? 'window.muskelor.liveTimers missing' : null) }));
      }
    }

    if (want('lighthouse')) {
      // 6. Lighthouse, mobile preset
      log('lighthouse');
      const lhRuns = QUICK ? 1 : 3;
      // Runs against the production build, in a browser that lighthouseRun starts and ends by
      // itself.
      for (let i = 0; i < lhRuns; i++) raw.lighthouse.push(await attempt('lighthouse', () => lighthouseRun(server.origin + '/')));
      const lh = raw.lighthouse.filter((r) => r.scores);
      // The set merges identical texts from several runs. The measured value is part of the text,
      // so one audit flagged with two different values is listed twice.
      const flagged = [...new Set(lh.flatMap((r) => r.failed))];
      for (const id of CATEGORIES) {
        // The category and the colon with its space are cut off: five characters for "seo: ".
        const mine = flagged.filter((f) => f.startsWith(`${id}:`)).map((f) => f.slice(id.length + 2));
        rows.push(row('Lighthouse 12, mobile preset', id, lh.map((r) => r.scores[id]), 'score', {
          budget: (s) => s.median >= 100, text: '100',
          reason: lh.length ? null : raw.lighthouse[0]?.error ?? 'not run',
          note: mine.length ? `flagged: ${mine.join('; ')}` : '',
        }));
      }
    }

  } finally {
    // A browser that fails to close must not keep the server from being closed, nor hide an error
    // thrown while measuring.
    await browser.close().catch(() => {});
    await server.close();
  }

  const version = await chromeVersion();
  const meta = {
    date: new Date().toISOString(),
    quick: QUICK,
    runs: RUNS,
    cores: availableParallelism(),
    chromium: version,
    phone: { ...PHONE, isMobile: true, hasTouch: true },
    cpuSlowdown: CPU_SLOWDOWN,
    commit,
    built: HEAD ? 'last commit' : edited ? 'working tree with edits' : 'working tree',
    seconds: Math.round((Date.now() - t0) / 1000),
  };
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, 'results.json'), JSON.stringify({ meta, rows, raw }, null, 1));
  writeFileSync(join(outDir, 'results.md'), markdown(rows) + '\n');
  console.log(`Muskelor benchmark ${meta.date.slice(0, 10)}, commit ${meta.commit} (${meta.built}), ${meta.cores} cores, Chromium ${version}, CPU ÷${CPU_SLOWDOWN}, ${PHONE.width}×${PHONE.height} @${PHONE.deviceScaleFactor}${QUICK ? ', quick' : ''}`);
  console.log(render(rows));
  const over = missedRows(rows);
  // Having no verdict is not enough to count as n/a, so a reason is required too.
  const na = rows.filter((r) => r.holds === null && r.reason).length;
  console.log(`\n${rows.length} figures, ${over.length} over budget, ${na} n/a; ${meta.seconds} s. Written to bench/out/results.json`);
  if (STRICT && over.length) {
    console.log(`--strict: over budget: ${over.map((r) => r.name).join('; ')}`);
    // Setting exitCode lets the process end by itself with its output written. Code 2 tells missed
    // budgets apart from the 1 of a run that broke.
    process.exitCode = 2;
  }
}

/**
 * Gives null when git fails, for instance outside a repository, so the run goes on without a
 * commit to name. An empty string means that git worked and had nothing to say.
 */
function git(args) {
  try {
    return execFileSync('git', args, { cwd: root, encoding: 'utf8' }).trim();
  } catch {
    return null;
  }
}

/**
 * Starts a browser just to ask its version, as the measuring one is closed by now. A failed launch
 * gives null and does not lose the results already gathered.
 */
async function chromeVersion() {
  const b = await launch().catch(() => null);
  if (!b) return null;
  const v = b.version();
  await b.close();
  return v;
}

// Exits at once, since a server or browser opened before the failure could otherwise keep the
// process alive.
main().catch((e) => {
  console.error(e?.stack ?? e);
  process.exit(1);
});
