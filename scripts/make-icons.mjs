// Draws the install icons from the game's own athlete: the start screen's
// double-biceps pose on the start screen's stage, cropped to the head and arms
// so he still reads on a 48 px launcher. Writes the SVG sources and every PNG
// size into public/icons/.
// Usage: node scripts/make-icons.mjs [outdir]
import { createServer } from 'vite';
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';

const out = process.argv[2] ?? 'public/icons';
mkdirSync(out, { recursive: true });

const vite = await createServer({ server: { middlewareMode: true }, appType: 'custom', logLevel: 'error' });
const athlete = await vite.ssrLoadModule('/src/scenes/athlete.ts');
const headParts = await vite.ssrLoadModule('/src/scenes/athlete-head.ts');
const paint = await vite.ssrLoadModule('/src/scenes/paint.ts');
await vite.close();

const INK = paint.INK;
const css = readFileSync('src/scenes/athlete.css', 'utf8');

// The strongest athlete, with his head drawn again larger over the first one:
// at launcher size the face is what makes him a person.
const HEAD_SCALE = 1.3;
const NECK = [360, 556]; // under the beard, before the portrait lifts him by 40
const strongest = () =>
  athlete.athletePortrait(25, 25) +
  `<g transform="translate(0 -40) translate(${NECK[0]} ${NECK[1]}) scale(${HEAD_SCALE}) translate(${-NECK[0]} ${-NECK[1]})">${headParts.stillHead(6)}</g>`;

/** Centre of the bust (head, fists and chest) in the portrait's units, and its width. */
const BUST = { cx: 360, cy: 585, w: 400 };

const defs = (outline) =>
  `<defs>` +
  `<radialGradient id="bg" cx="0.5" cy="0.42" r="0.75"><stop offset="0" stop-color="#7b58d6"/><stop offset="0.55" stop-color="#3a2c78"/><stop offset="1" stop-color="#1b1838"/></radialGradient>` +
  `<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#ffe27a" stop-opacity="0.9"/><stop offset="0.6" stop-color="#ffc234" stop-opacity="0.25"/><stop offset="1" stop-color="#ffc234" stop-opacity="0"/></radialGradient>` +
  // a dark rim round the whole figure: the drawing's own lines vanish when small
  `<filter id="rim" x="-20%" y="-20%" width="140%" height="140%">` +
  `<feMorphology in="SourceAlpha" operator="dilate" radius="${outline}" result="fat"/>` +
  `<feFlood flood-color="${INK}"/><feComposite in2="fat" operator="in" result="rim"/>` +
  `<feMerge><feMergeNode in="rim"/><feMergeNode in="SourceGraphic"/></feMerge></filter>` +
  `</defs>`;

const rays = (cx, cy, r) => {
  let d = '';
  for (let i = 0; i < 16; i += 2) {
    const p = (k) => {
      const a = (k * Math.PI) / 8 - Math.PI / 2;
      return `${(cx + Math.cos(a) * r).toFixed(0)} ${(cy + Math.sin(a) * r).toFixed(0)}`;
    };
    d += `M${cx} ${cy}L${p(i)}L${p(i + 1)}Z`;
  }
  return `<path d="${d}" fill="#fff" fill-opacity="0.08"/>`;
};

/** The stage: violet light, rays, a warm glow behind the athlete. Full bleed over 512 x 512. */
const stage = () =>
  `<rect width="512" height="512" fill="url(#bg)"/>` + rays(256, 230, 520) + `<circle cx="256" cy="230" r="230" fill="url(#glow)"/>`;

/** A soft light edge round the rounded square, like the game's panels. */
const bevel = `<rect x="5" y="5" width="502" height="502" rx="103" fill="none" stroke="#fff" stroke-opacity="0.2" stroke-width="10"/>`;

/** The athlete's bust, `w` icon units wide, its centre at (x, y). */
const figure = (x, y, w) => {
  const s = w / BUST.w;
  return `<g filter="url(#rim)"><g transform="translate(${x} ${y}) scale(${s.toFixed(4)}) translate(${-BUST.cx} ${-BUST.cy})">${strongest()}</g></g>`;
};

const svg = (body, outline) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="512" height="512">` +
  `<style><![CDATA[${css}]]></style>${defs(outline)}${body}</svg>\n`;

// "any": a rounded square, the figure filling it. maskable and apple: full
// bleed; maskable keeps head and fists inside the central safe circle.
const designs = {
  icon: svg(`<clipPath id="sq"><rect width="512" height="512" rx="108"/></clipPath><g clip-path="url(#sq)">${stage()}${bevel}${figure(256, 259, 440)}</g>`, 10),
  'icon-maskable': svg(stage() + figure(256, 262, 380), 9),
  'apple-touch-icon': svg(stage() + figure(256, 259, 440), 10),
  // a browser tab is tiny: closer in, a heavier rim
  favicon: svg(`<clipPath id="sq"><rect width="512" height="512" rx="96"/></clipPath><g clip-path="url(#sq)"><rect width="512" height="512" fill="url(#bg)"/>${figure(256, 292, 496)}</g>`, 12),
};

for (const [name, text] of Object.entries(designs)) writeFileSync(`${out}/${name}.svg`, text);

const pngs = [
  ...[48, 72, 96, 144, 192, 512].map((n) => ({ file: `icon-${n}.png`, design: 'icon', size: n, clear: true })),
  ...[192, 512].map((n) => ({ file: `icon-maskable-${n}.png`, design: 'icon-maskable', size: n, clear: false })),
  { file: 'apple-touch-icon.png', design: 'apple-touch-icon', size: 180, clear: false },
  { file: 'favicon-32.png', design: 'favicon', size: 32, clear: true },
];

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 512, height: 512 } });
for (const { file, design, size, clear } of pngs) {
  await page.setViewportSize({ width: size, height: size });
  const art = designs[design].replace('width="512" height="512"', `width="${size}" height="${size}"`);
  await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${art}</body></html>`);
  await page.screenshot({ path: `${out}/${file}`, omitBackground: clear, clip: { x: 0, y: 0, width: size, height: size } });
}
await browser.close();
console.log('icons written to', out);
