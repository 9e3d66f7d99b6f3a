// node bench/toggle.mjs --css="<css>" | --on="<js>" --off="<js>" [--loc=dumb|bike] [--rounds=16] [--dist=DIR]
//
// Is a change of the page worth making? One page of the late game, traced
// while the finger plays its location; before every other touch the variant
// is switched on (B), before the others off again (A). Every touch and tick
// is costed as the benchmark costs it, and the medians of A and B are printed
// side by side. Both halves come from the same page in the same minute, where
// two runs of the benchmark on this machine can differ by more than the change.
//
// The game's content security policy refuses a style the page did not ship,
// so the page opens with it bypassed (a style injected otherwise applies to
// nothing and every variant reads as "no change"). The build is --dist, or
// the one `npm run bench` leaves in bench/out/dist; without either, the work
// tree is built there first, as the benchmark builds it.

import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve, BLANK_PATH } from './server.mjs';
import { launch, phone, goto, tapId, waitShown, sleep, because } from './browser.mjs';
import { lateGame, seed } from './seed.mjs';
import { startTrace, stopTrace } from './trace.mjs';
import { causes, costMs } from './attribute.mjs';
import { LOC as PLAYS, playName, touchLabelled } from './events.mjs';
import { median } from './table.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const arg = (name, fallback = '') => process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3) ?? fallback;
const loc = arg('loc', 'dumb');
const rounds = Number(arg('rounds', '16'));
const variant = { css: arg('css'), on: arg('on'), off: arg('off') };
if (!variant.css && !variant.on) {
  console.error('toggle: give --css="..." or --on="..." (and --off="...")');
  process.exit(2);
}
const dist = arg('dist', join(here, 'out', 'dist'));
if (!existsSync(join(dist, 'index.html')) && !arg('dist')) {
  console.error('toggle: building the production site into bench/out/dist');
  execFileSync('npx', ['vite', 'build', '--outDir', 'bench/out/dist', '--emptyOutDir', '--logLevel', 'warn'], { cwd: join(here, '..'), stdio: ['ignore', 'inherit', 'inherit'] });
}
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`toggle: no build in ${dist}`);
  process.exit(2);
}

const LOC = PLAYS[loc];
if (!LOC) {
  console.error(`toggle: no location "${loc}" (dumb or bike)`);
  process.exit(2);
}

const srv = await serve(dist);
const browser = await launch();
try {
  const p = await phone(browser);
  await p.cdp.send('Page.setBypassCSP', { enabled: true });
  await goto(p, srv.origin + BLANK_PATH);
  await seed(p.page, lateGame(loc));
  await goto(p, srv.origin + '/');
  await sleep(800);
  // traced from before the location opens, so that the timers it starts then
  // (the countdowns) are known by their periods
  await startTrace(p.cdp);
  const w = await tapId(p, 'btn-sw-continue_1_');
  if (w || !(await waitShown(p.page, LOC.scene))) throw new Error(because(p, `the location never opened${w ? `: ${w}` : ''}`));
  await sleep(4000); // the closed panels laid out ahead
  await p.page.evaluate(({ css, on, off }) => {
    const st = document.createElement('style');
    st.textContent = css;
    document.head.append(st);
    st.sheet.disabled = true;
    window.__variant = (b) => {
      st.sheet.disabled = !b;
      const js = b ? on : off;
      if (js) (0, eval)(js);
      performance.mark(b ? 'bench:variant:B' : 'bench:variant:A');
    };
  }, variant);
  for (let i = 0; i < rounds; i++) {
    await p.page.evaluate((b) => window.__variant(b), i % 2 === 1);
    await sleep(250); // the restyle of the switch passes before the touch
    const why = await touchLabelled(p, LOC.area, LOC.touch, LOC.hold, 'both');
    if (why) throw new Error(why);
    await sleep(LOC.gap);
  }
  const recStam = await p.page.evaluate(() => {
    try { return JSON.parse(localStorage.getItem('charDataKey') ?? 'null').recStamInterval; } catch { return null; }
  });
  const events = await stopTrace(p.cdp);
  const switches = events.filter((e) => /^bench:variant:[AB]$/.test(e.name)).map((e) => ({ ts: e.ts, side: e.name.at(-1) })).sort((a, b) => a.ts - b.ts);
  const sideAt = (ts) => switches.filter((s) => s.ts <= ts).at(-1)?.side ?? null;
  const rows = new Map();
  for (const c of causes(events)) {
    const name = playName(loc, c, recStam);
    const side = sideAt(c.ts);
    if (!name || !side) continue;
    const r = rows.get(name) ?? { A: [], B: [] };
    r[side].push(costMs(c));
    rows.set(name, r);
  }
  console.log(`${loc}, ${rounds} touches, variant on for every other one`);
  console.log('event'.padEnd(28), 'A (off)'.padStart(8), 'B (on)'.padStart(8), '  B/A   n');
  for (const [name, r] of rows) {
    const a = median(r.A);
    const b = median(r.B);
    console.log(name.padEnd(28), a.toFixed(2).padStart(8), b.toFixed(2).padStart(8), (b / a).toFixed(2).padStart(6), ` ${r.A.length}/${r.B.length}`);
  }
  await p.context.close();
} finally {
  await browser.close();
  await srv.close();
}
