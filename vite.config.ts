import { defineConfig } from 'vitest/config';
import { readFileSync } from 'node:fs';
import { serviceWorker } from './scripts/vite-sw-plugin.ts';
import { securityPolicy } from './scripts/vite-csp-plugin.ts';
import { startPage } from './scripts/vite-start-page-plugin.ts';
import { minifiedWorker } from './scripts/vite-worker-minify-plugin.ts';

// terser's three passes leave the script a few hundred bytes smaller, compressed, than the default minifier;
// writing ES2020 and arrows for the function expressions that use no `this`
// (nothing of the game calls `new` on a plain function) takes about 100 more.
// The hint has Chromium compile every function of the script while it
// streams in, off the page's thread: else the first lift compiles the
// dozens of functions a touch runs, in the touch (about 3 ms of it at 4x).
const TERSER = { module: true, compress: { passes: 3, ecma: 2020, unsafe_arrows: true }, ecma: 2020, mangle: { toplevel: true }, format: { preamble: '//# allFunctionsCalledOnLoad' } };

export default defineConfig({
  base: './',
  // the start page first, so the policy hashes the styles it writes into the page
  // (the worker compiles on its own thread: it takes no hint)
  plugins: [startPage(), securityPolicy(), minifiedWorker({ ...TERSER, format: {} }), serviceWorker()],
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
    modulePreload: { polyfill: false },
    minify: 'terser',
    terserOptions: TERSER,
  },
  // the drawing worker is a module of its own (minified by minifiedWorker)
  worker: { format: 'es' },
  // HTTPS for playing from a phone in the network: installing and offline
  // play need a secure context (see the README).
  preview: httpsFromEnv(),
  test: {
    environment: 'jsdom',
    include: ['tests/unit/**/*.test.ts'],
    // A test checks what the game does, not how fast a busy machine runs it.
    testTimeout: 30_000,
  },
});

function httpsFromEnv() {
  const { HTTPS_CERT: cert, HTTPS_KEY: key } = process.env;
  if (!cert || !key) return {};
  return { https: { cert: readFileSync(cert), key: readFileSync(key) } };
}
