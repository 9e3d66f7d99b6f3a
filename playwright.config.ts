import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import type { EngineName } from './tests/browser/engines/game';

// The browser tests drive the built game (dist) in the system's Chromium at
// a phone's size with touch. scripts/test-all.sh finds the browser and sets
// CHROMIUM_PATH; without it Debian's /usr/bin/chromium is used.
const port = testPort();

// The server's port: PW_PORT (or 4321) when free, else any free one, chosen
// once by the runner; its workers read this config again and inherit the choice.
function testPort(): number {
  if (process.env.PW_PORT_CHOSEN) return Number(process.env.PW_PORT_CHOSEN);
  const wanted = Number(process.env.PW_PORT) || 4321;
  const got = Number(execFileSync(process.execPath, ['scripts/free-port.mjs', String(wanted)], { encoding: 'utf8' }).trim());
  if (got !== wanted) console.log(`port ${wanted} is taken: the browser tests use ${got}`);
  process.env.PW_PORT_CHOSEN = String(got);
  return got;
}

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
