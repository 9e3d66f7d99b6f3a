// Writes sw.js next to the built game with Workbox: every file the game uses
// is precached under its content revision, so the game opens offline and a new
// version downloads only the files that changed.

import { appendFileSync, existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { generateSW } from 'workbox-build';
import type { Plugin } from 'vite';

/**
 * Left to the network: source maps, the old font format (every browser with
 * service workers takes woff2), and the install icons and their sources,
 * which only the browser's installer asks for.
 */
const LEFT_OUT = ['**/*.map', '**/*.woff', 'icons/icon*', 'icons/apple-touch-icon.*', 'sw.js', 'sw-*.js', 'workbox-*.js'];

export function serviceWorker(): Plugin {
  let outDir = 'dist';
  return {
    name: 'muskelor-service-worker',
    apply: 'build',
    configResolved(c) {
      outDir = resolve(c.root, c.build.outDir);
    },
    // after everything, public files included, is on disk
    async closeBundle() {
      if (!existsSync(join(outDir, 'index.html'))) return; // the build failed
      await generateSW({
        globDirectory: outDir,
        globPatterns: ['**/*'],
        globIgnores: LEFT_OUT,
        swDest: join(outDir, 'sw.js'),
        cacheId: 'muskelor',
        // names under assets/ carry their content hash already
        dontCacheBustURLsMatching: /^assets\//,
        // Only the game's own page is answered from the cache: its address
        // (the folder, or index.html) with any query. No fallback for other
        // addresses in the scope: /robots.txt or another app's page go to the
        // network as if there were no worker.
        ignoreURLParametersMatching: [/./],
        directoryIndex: 'index.html',
        cleanupOutdatedCaches: true,
        // A new version waits until the page asks it to take over (see sw-register.ts).
        skipWaiting: false,
        clientsClaim: true,
        inlineWorkboxRuntime: true,
        sourcemap: false,
        mode: 'production',
      });
      // the removal of the first worker's caches goes into the worker itself:
      // one request less at every visit, where it was a script of its own
      appendFileSync(join(outDir, 'sw.js'), '\n' + readFileSync(new URL('./sw-cleanup.js', import.meta.url), 'utf8'));
    },
  };
}
