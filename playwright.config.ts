import { defineConfig } from '@playwright/test';
import type { EngineName } from './tests/browser/engines/game';

// The browser tests drive the built game (dist) in the system's Chromium at
// a phone's size with touch. scripts/test-all.sh finds the browser and sets
// CHROMIUM_PATH; without it Debian's /usr/bin/chromium is used.
const port = Number(process.env.PW_PORT) || 4321;

export default defineConfig<{ engine: EngineName }>({
  testDir: 'tests/browser',
  workers: 4,
  retries: 0,
  reporter: 'list',
  timeout: 30_000,
  webServer: {
    command: `npx vite preview --port ${port} --strictPort --bypass-lock`,
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
  // Every test runs in Chromium; the walk through the game, written once over
  // tests/browser/engines, runs in WebKit and Firefox too, beside them.
  projects: [
    { name: 'chromium' },
    { name: 'webkit', testMatch: 'every-engine.spec.ts', use: { engine: 'webkit' } },
    { name: 'firefox', testMatch: 'every-engine.spec.ts', use: { engine: 'firefox' } },
  ],
  use: {
    browserName: 'chromium',
    baseURL: `http://localhost:${port}/`,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
    },
  },
});
