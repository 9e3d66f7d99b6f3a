// Writes sw.js next to the built game: the worker from sw-template.js with the
// list of every built and public file and a cache name made from their hashes.

import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

const WORKER = 'sw.js';

function filesUnder(dir: string): string[] {
  let out: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    out = statSync(p).isDirectory() ? out.concat(filesUnder(p)) : out.concat(p);
  }
  return out;
}

/**
 * Files a player's browser never asks for: every browser with service workers
 * takes woff2 over woff, and the game's texts need no Cyrillic. Should one be
 * wanted after all, it still loads from the network.
 */
// Left to the network: source maps, old font formats, scripts we never show,
// and the install icons, which only the browser's installer asks for.
const unused = (u: string) =>
  u.endsWith('.map') || u.endsWith('.woff') || /-(cyrillic|greek|vietnamese|latin-ext)/.test(u) || /^icons\/.*\.png$/.test(u);

const hash = (data: string | Buffer) => createHash('sha256').update(data).digest('hex').slice(0, 16);

/** The precache list of a built game in `outDir`: [url, content hash], sorted. */
export function precacheList(outDir: string): [string, string][] {
  const list: [string, string][] = filesUnder(outDir)
    .map((p) => relative(outDir, p).split(sep).join('/'))
    .filter((u) => u !== WORKER && !unused(u))
    .sort()
    .map((u) => [u, hash(readFileSync(join(outDir, u)))]);
  // the start address, as the installed app opens it
  const index = list.find(([u]) => u === 'index.html');
  if (index) list.unshift(['./', index[1]]);
  return list;
}

export function serviceWorker(): Plugin {
  let outDir = 'dist';
  return {
    name: 'muskelor-service-worker',
    apply: 'build',
    configResolved(c) {
      outDir = resolve(c.root, c.build.outDir);
    },
    // after everything, public files included, is on disk
    closeBundle() {
      if (!existsSync(join(outDir, 'index.html'))) return; // the build failed
      const files = precacheList(outDir);
      const cacheName = 'muskelor-' + hash(JSON.stringify(files));
      const template = readFileSync(new URL('./sw-template.js', import.meta.url), 'utf8');
      const code = template
        .replace('__CACHE_NAME__', JSON.stringify(cacheName))
        .replace('__FILES__', JSON.stringify(files));
      writeFileSync(join(outDir, WORKER), code);
    },
  };
}
