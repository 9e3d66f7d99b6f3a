// Renders preview sheets of the athlete drawings: the standing athlete at
// several levels and arm angles, and the rider through the pedal stroke.
// Usage: node scripts/preview-athlete.mjs [outdir]
import { createServer } from 'vite';
import { chromium } from '@playwright/test';
import { writeFileSync, mkdirSync, readFileSync } from 'node:fs';

const out = process.argv[2] ?? '/tmp/athlete-preview';
mkdirSync(out, { recursive: true });

/**
 * No page is served from this server: it only compiles and runs the game's TypeScript modules in
 * Node. Their paths start at Vite's root, by default the working directory, so the script has to
 * be started from the project root, as the relative read of athlete.css also needs.
 */
const vite = await createServer({ server: { middlewareMode: true }, appType: 'custom', logLevel: 'error' });
const a = await vite.ssrLoadModule('/src/scenes/athlete.ts');
const r = await vite.ssrLoadModule('/src/scenes/rider.ts');
const n = await vite.ssrLoadModule('/src/scenes/names.ts');
const lv = await vite.ssrLoadModule('/src/dumbbell/body-table.ts');
await vite.close();

// The game's drawings as single SVGs, the moving groups nested as the scenes nest their layers.
const { still, arms } = a.standingParts();
/**
 * The forearm group sits inside the upper arm's group, so turning the whole arm carries the
 * forearm along and the forearm's own turn adds to it.
 */
const standing = `<g id="athlete">${still}${arms.map(({ side, upper, fore }) => `<g id="${side}-arms">${upper}<g id="first-${side}-arms">${fore}</g></g>`).join('')}</g>`;
const legGroup = (side) => {
  const { thighs, shins } = r.riderLegParts(side);
  return `<g id="${side}-legs">${thighs}<g id="first-${side}-legs">${shins}</g></g>`;
};
/**
 * Array order is paint order, later entries covering earlier ones. It stays an array so that the
 * rider grid can slip its marks in between two entries.
 */
const rider = [r.riderLegsStyle() + legGroup('left'), legGroup('right'), r.riderUnderpants(), r.riderBodies(), r.riderHead(), r.riderLeftArms(), r.riderRightArms()];
console.log('standing bytes', standing.length, 'rider bytes', rider.join('').length);

const faceIdx = (L) => n.memberFor(n.FACE_LEVELS, L);
/**
 * Levels 1 and 2 share the first body, then each level moves on by one: level 3 gives index 1,
 * level 25 gives 23.
 */
const bodyIdx = (L) => Math.max(0, L - 2);
const pantsIdx = (L) => n.memberFor(n.UNDERPANTS_LEVELS, L);

const css = readFileSync('src/scenes/athlete.css', 'utf8');
// the game's own rules: athlete colours, and hidden members as the game mounts them
const page = (cells, cols, vb, w, h) => `<!doctype html><html><head><style>${css}[data-style="display:none"]{display:none}</style></head><body style="margin:0;background:#e8eef5">
<div style="display:grid;grid-template-columns:repeat(${cols},${w}px);gap:4px">${cells
  .map((c) => `<div style="position:relative"><svg viewBox="${vb}" width="${w}" height="${h}" style="background:#fdf6e8">${c.body}</svg><div style="position:absolute;top:2px;left:4px;font:12px sans-serif">${c.label}</div></div>`)
  .join('')}</div><script>
const show = (root, ids) => ids.forEach((id) => { const e = root.querySelector('[id="' + id + '"]'); if (!e) throw new Error(id); e.removeAttribute('data-style'); e.style.display = ''; });
const tf = (root, id, t) => root.querySelector('[id="' + id + '"]').setAttribute('transform', t);
</script>${cells.map((c, i) => `<script>(function(){const root=document.querySelectorAll('svg')[${i}];${c.js}})()</script>`).join('')}</body></html>`;

// Standing grid.
const cells = [];
for (const L of [1, 5, 10, 15, 20, 25]) {
  // The shift moves the two arms apart: with s = 10 the left shoulder's pivot goes from x 318.6 to
  // 308.6 and the right one's from 401.5 to 411.5. Dumbbells and fingers are moved by the same
  // amount to stay with the arms.
  const s = lv.armShift(L);
  // Each entry is whole-arm angle, forearm angle and dumbbell number counted from 1. The right
  // side gets the angles negated, which mirrors the pose.
  for (const [whole, fore, db] of [[0, 0, 1], [0, 90, 4], [70, 10, 7], [150, 10, 10]]) {
    const ids = [n.LEFT_LEGS[L - 1], n.RIGHT_LEGS[L - 1], n.UNDERPANTS[pantsIdx(L)], n.BODYS[bodyIdx(L)], n.FACES[faceIdx(L)],
      n.SECOND_LEFT_ARMS[L - 1], n.SECOND_RIGHT_ARMS[L - 1], n.FIRST_LEFT_ARMS[L - 1], n.FIRST_RIGHT_ARMS[L - 1], n.LEFT_DUMBBELLS[db - 1], n.RIGHT_DUMBBELLS[db - 1]];
    // Only the 0/90 pose is drawn straining: the second mouth is shown and the eyelids close by 3
    // units from above and below.
    const strain = fore === 90;
    // This text runs in the browser, in a function whose root is the cell's own svg. Ids repeat in
    // every cell, so each lookup has to go through root. An id that is missing throws, and the
    // error is printed by the page error listener below.
    const js = `show(root, ${JSON.stringify(ids)});
tf(root,'left-arms','rotate(${whole} ${318.6 - s} 631.3)');tf(root,'first-left-arms','rotate(${fore} ${307.7 - s} 716.1)');
tf(root,'right-arms','rotate(${-whole} ${401.5 + s} 631.3)');tf(root,'first-right-arms','rotate(${-fore} ${412.5 + s} 716.1)');
tf(root,'left-dumbbells','translate(${-s} 0)');tf(root,'left-fingers','translate(${-s} 0)');
tf(root,'right-dumbbells','translate(${s} 0)');tf(root,'right-fingers1_1_','translate(${s} 0)');
${strain ? `show(root,['mouth2_1_']);tf(root,'rigth-upper-eyelid_1_','translate(0 3)');tf(root,'left-upper-eyelid_1_','translate(0 3)');tf(root,'right-lower-eyelid_1_','translate(0 -3)');tf(root,'left-lower-eyelid_1_','translate(0 -3)');` : ''}`;
    cells.push({ body: standing, js, label: `L${L} arm ${whole}/${fore} db${db}` });
  }
}
writeFileSync(`${out}/standing.html`, page(cells, 4, '0 420 720 800', 300, 333));

// Close-ups of joints and faces.
writeFileSync(`${out}/detail.html`, page([cells[0], cells[21], cells[23]].map((c) => ({ ...c })), 3, '200 440 320 440', 400, 550));

// Rider grid: legs levels with the body at the same level.
const rcells = [];
for (const L of [1, 13, 25]) {
  for (const h of [0, 26, 53]) {
    const ids = [n.SECOND_LEFT_LEGS[L - 1], n.FIRST_LEFT_LEGS[L - 1], n.SECOND_RIGHT_LEGS[L - 1], n.FIRST_RIGHT_LEGS[L - 1],
      n.UNDERPANTS[pantsIdx(L)], n.BODYS[bodyIdx(L)], n.FACES[faceIdx(L)], n.SECOND_LEFT_ARMS[L - 1], n.SECOND_RIGHT_ARMS[L - 1], n.FIRST_LEFT_ARMS[L - 1], n.FIRST_RIGHT_ARMS[L - 1]];
    // The shin group is nested in the thigh's, so its turn is relative: at h = 53 the thigh turns
    // 53 degrees and the shin -68.9, leaving the shin at -15.9 on the page.
    const js = `show(root, ${JSON.stringify(ids)});
tf(root,'left-legs','rotate(${h} 342.5 755)');tf(root,'right-legs','rotate(${h} 376.5 755)');
tf(root,'first-left-legs','rotate(${-1.3 * h} 272 852.5)');tf(root,'first-right-legs','rotate(${-1.3 * h} 493 763)');`;
    // The dots move in opposite directions as h grows: from 0 to 53 the red one rises from y 1004
    // to 908.6 while the blue one sinks from 914 to 1009.4.
    const marks = `<circle cx="270" cy="${1004 - 1.8 * h}" r="5" fill="red"/><circle cx="478" cy="${914 + 1.8 * h}" r="5" fill="blue"/>` +
      `<rect x="230" y="684" width="260" height="12" rx="6" fill="#555"/>`;
    // The first five entries end with the head, so the marks cover legs and body while both arms
    // are painted over them.
    rcells.push({ body: rider.slice(0, 5).join('') + marks + rider.slice(5).join(''), js, label: `legs/body L${L} h=${h}` });
  }
}
writeFileSync(`${out}/rider.html`, page(rcells, 3, '160 380 420 700', 300, 500));

// Portraits.
const pcells = [[1, 1], [13, 13], [25, 25]].map(([b, l]) => ({ body: a.athletePortrait(b, l), js: '', label: `portrait ${b}/${l}` }));
writeFileSync(`${out}/portrait.html`, page(pcells, 3, '0 380 720 800', 300, 333));

// Close-ups of every level, for checking that each level differs from the one before.
const ecells = [];
for (let L = 1; L <= 25; L++) {
  // Ten dumbbells are spread over 25 levels, about two and a half levels each: levels 1 to 3 give
  // index 0, level 4 gives 1, levels 24 and 25 give 9.
  const ids = [n.LEFT_LEGS[L - 1], n.RIGHT_LEGS[L - 1], n.UNDERPANTS[pantsIdx(L)], n.BODYS[bodyIdx(L)], n.FACES[faceIdx(L)],
    n.SECOND_LEFT_ARMS[L - 1], n.SECOND_RIGHT_ARMS[L - 1], n.FIRST_LEFT_ARMS[L - 1], n.FIRST_RIGHT_ARMS[L - 1], n.LEFT_DUMBBELLS[Math.min(9, Math.floor((L - 1) / 2.5))], n.RIGHT_DUMBBELLS[Math.min(9, Math.floor((L - 1) / 2.5))]];
  const s = lv.armShift(L);
  ecells.push({ body: standing, label: `L${L}`, js: `show(root, ${JSON.stringify(ids)});tf(root,'left-arms','rotate(0 ${318.6 - s} 631.3)');tf(root,'left-dumbbells','translate(${-s} 0)');tf(root,'left-fingers','translate(${-s} 0)');tf(root,'right-dumbbells','translate(${s} 0)');tf(root,'right-fingers1_1_','translate(${s} 0)');` });
}
writeFileSync(`${out}/levels.html`, page(ecells, 9, '140 440 440 760', 150, 260));

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const pg = await browser.newPage({ viewport: { width: 1240, height: 1000 } });
// PAGES, a comma-separated list of sheet names, limits which sheets are photographed; the HTML
// files are all written regardless.
for (const name of process.env.PAGES?.split(',') ?? ['standing', 'detail', 'rider', 'portrait', 'levels']) {
  pg.on('pageerror', (e) => console.error(name, e.message));
  await pg.goto(`file://${out}/${name}.html`);
  // Measured after goto has waited for the load event, so the inline scripts have already posed
  // the figures.
  const h = await pg.evaluate(() => document.body.scrollHeight);
  // Tall sheets are cut into strips of at most 700 pixels, numbered from 0: a height of 1500 gives
  // strips of 700, 700 and 100. The clip can reach below the viewport because fullPage is set.
  for (let y = 0, k = 0; y < h; y += 700, k++)
    await pg.screenshot({ path: `${out}/${name}-${k}.png`, fullPage: true, clip: { x: 0, y, width: 1240, height: Math.min(700, h - y) } });
}
await browser.close();
console.log('written to', out);
