import { defineConfig } from 'vitest/config';
import { serviceWorker } from './scripts/vite-sw-plugin.ts';
import { securityPolicy } from './scripts/vite-csp-plugin.ts';

export default defineConfig({
  base: './',
  plugins: [securityPolicy(), serviceWorker()],
  build: {
    target: 'es2020',
    assetsInlineLimit: 0,
    modulePreload: { polyfill: false },
  },
  test: {
    environment: 'jsdom',
    include: ['tests/unit/**/*.test.ts'],
  },
});
