// npm run fonts: cuts PT Sans (regular and bold, from @fontsource/pt-sans) down
// to the characters the game can show and writes them to src/fonts/ as
// woff2, with the list of characters kept (glyphs.txt). Every text the game
// shows is a string in its sources, or a number: the characters are those of
// every string literal under src/ plus the digits and signs of figures.
// Run it again whenever a new text brings a new character.

import { readFileSync, readdirSync, statSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'src', 'fonts');
const FIGURES = '0123456789.,-+%:/ ';
const WEIGHTS = [400, 700];
const source = (w) => join(root, 'node_modules', '@fontsource', 'pt-sans', 'files', `pt-sans-latin-${w}-normal.woff2`);

function sources(dir) {
  let files = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) files = files.concat(sources(p));
    else if (/\.ts$/.test(name) && !/\.d\.ts$/.test(name)) files.push(p);
  }
  return files.sort();
}

/** The contents of the string literals of a source ('…', "…", `…` without its ${…} parts). */
export function literals(code) {
  const found = [];
  let i = 0;
  while (i < code.length) {
    const c = code[i];
    if (c === '/' && code[i + 1] === '/') { i = code.indexOf('\n', i); if (i < 0) break; continue; }
    if (c === '/' && code[i + 1] === '*') { i = code.indexOf('*/', i + 2); if (i < 0) break; i += 2; continue; }
    if (c === "'" || c === '"' || c === '`') {
      let s = '';
      let depth = 0;
      i++;
      while (i < code.length && !(code[i] === c && depth === 0)) {
        if (code[i] === '\\') { s += unescape(code.slice(i, i + 6)); i += code[i + 1] === 'u' ? 6 : 2; continue; }
        if (c === '`' && code[i] === '$' && code[i + 1] === '{') { depth++; i += 2; continue; }
        if (depth && code[i] === '}') { depth--; i++; continue; }
        if (!depth) s += code[i];
        i++;
      }
      found.push(s);
      i++;
      continue;
    }
    i++;
  }
  return found;
}

function unescape(seq) {
  if (seq[1] === 'u') return String.fromCodePoint(parseInt(seq.slice(2, 6), 16));
  return { n: '', t: '', r: '' }[seq[1]] ?? seq[1];
}

/** Decodes the numeric and named character references the markup uses. */
const decoded = (s) => s
  .replace(/&#x([0-9a-f]+);/gi, (_, h) => String.fromCodePoint(parseInt(h, 16)))
  .replace(/&#(\d+);/g, (_, d) => String.fromCodePoint(Number(d)))
  .replace(/&(amp|lt|gt|quot|apos);/g, (_, n) => ({ amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" })[n]);

export function glyphs() {
  const chars = new Set(FIGURES);
  for (const f of sources(join(root, 'src'))) {
    for (const s of literals(readFileSync(f, 'utf8'))) for (const ch of decoded(s)) if (ch.codePointAt(0) >= 0x20) chars.add(ch);
  }
  return [...chars].sort((a, b) => a.codePointAt(0) - b.codePointAt(0)).join('');
}

async function main() {
  const text = glyphs();
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, 'glyphs.txt'), text + '\n');
  for (const w of WEIGHTS) {
    const font = await subsetFont(readFileSync(source(w)), text, { targetFormat: 'woff2', keepFeatures: ['kern'], noHinting: true });
    writeFileSync(join(out, `pt-sans-${w}.woff2`), font);
    console.log(`pt-sans-${w}.woff2: ${font.length} bytes, ${[...text].length} characters`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main().catch((e) => { console.error(e); process.exit(1); });
