// The drawing worker's script, minified as the page's is: the build leaves a
// worker's chunk readable, and every byte of it is loaded on a first visit.
// Its name keeps the hash of its readable form, which is made the same way
// from the same sources every time.

import { minify, type MinifyOptions } from 'terser';
import type { Plugin } from 'vite';

export function minifiedWorker(options: MinifyOptions): Plugin {
  return {
    name: 'muskelor-minified-worker',
    apply: 'build',
    // before the service worker's plugin lists and hashes what the build wrote
    enforce: 'pre',
    async generateBundle(_, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !/\/live-worker-[\w-]+\.js$/.test('/' + file.fileName)) continue;
        const out = await minify(String(file.source), options);
        if (out.code) file.source = out.code;
      }
    },
  };
}
