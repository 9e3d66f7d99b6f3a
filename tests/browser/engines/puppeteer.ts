// Chromium over the DevTools protocol and Firefox over WebDriver BiDi, both
// through puppeteer-core with Debian's own browser (puppeteer-core never
// downloads one). Every test has its own browser and profile.

import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { EnginePage, LaunchOptions } from './types';

/** A Chromium profile whose site settings block all site data: local storage access throws, as with cookies blocked. */
function blockedProfile(dir: string): void {
  mkdirSync(join(dir, 'Default'), { recursive: true });
  writeFileSync(join(dir, 'Default', 'Preferences'), JSON.stringify({ profile: { default_content_setting_values: { cookies: 2 } } }));
}

async function launch(engine: 'chromium' | 'firefox', path: string, o: LaunchOptions, profile: string): Promise<Browser> {
  if (engine === 'chromium') {
    if (o.storage === 'refused') blockedProfile(profile);
    const root = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
    return puppeteer.launch({
      browser: 'chrome',
      executablePath: path,
      headless: true,
      userDataDir: profile,
      // the game's drawing worker is left alone: attached to it, puppeteer now
      // and then went on evaluating in the page's previous document
      targetFilter: (t) => t.type() !== 'worker',
      // as on a phone, sound waits for the first touch
      args: ['--disable-gpu', '--no-first-run', '--disable-sync', '--disable-background-networking', '--disable-component-update', '--autoplay-policy=document-user-activation-required', ...root],
    });
  }
  return puppeteer.launch({
    browser: 'firefox',
    executablePath: path,
    headless: true,
    userDataDir: profile,
    extraPrefsFirefox: {
      // as on a phone, sound waits for the first touch
      'media.autoplay.default': 1,
      'media.autoplay.block-webaudio': true,
      'media.autoplay.blocking_policy': 0,
      // touch events, as on a phone
      'dom.w3c_touch_events.enabled': 1,
      // cookies and site data blocked: local storage access throws
      ...(o.storage === 'refused' ? { 'network.cookie.cookieBehavior': 2 } : {}),
    },
  });
}

export async function launchPuppeteer(engine: 'chromium' | 'firefox', path: string, o: LaunchOptions): Promise<EnginePage> {
  const profile = mkdtempSync(join(tmpdir(), `muskelor-${engine}-`));
  let browser: Browser | null = null;
  try {
    browser = await launch(engine, path, o, profile);
    const page: Page = (await browser.pages())[0] ?? (await browser.newPage());
    const errors: string[] = [];
    const keep = (m: string) => errors.push(`${page.url()}: ${m}`);
    page.on('pageerror', (e) => keep(String((e as Error).message ?? e)));
    page.on('console', (m) => {
      if (m.type() === 'error') keep(`${m.text()} ${m.location().url ?? ''}`.trim());
    });
    const b = browser;
    const fit = (width: number, height: number) =>
      page.setViewport({ width, height, deviceScaleFactor: 2.625, isMobile: engine === 'chromium', hasTouch: engine === 'chromium' });
    await fit(o.width, o.height);
    return {
      engine,
      async goto(url) {
        await page.goto(new URL(url, o.baseURL).href, { waitUntil: 'load' });
      },
      async reload() {
        await page.reload({ waitUntil: 'load' });
      },
      run: (fn, arg) => page.evaluate(fn as (a: unknown) => never, arg),
      async finger(kind, x = 0, y = 0) {
        if (kind === 'down') await page.touchscreen.touchStart(x, y);
        else if (kind === 'move') await page.touchscreen.touchMove(x, y);
        else await page.touchscreen.touchEnd();
      },
      async tap(x, y) {
        await page.touchscreen.tap(x, y);
      },
      async pan(fromX, fromY, toX, toY) {
        if (engine === 'firefox') {
          // desktop Firefox does not pan content under a driven finger: the wheel slides it as a mouse would
          await page.mouse.move(Math.round(fromX), Math.round(fromY));
          await page.mouse.wheel({ deltaX: Math.round(fromX - toX), deltaY: Math.round(fromY - toY) });
          return;
        }
        const steps = 10;
        await page.touchscreen.touchStart(fromX, fromY);
        for (let i = 1; i <= steps; i++) {
          await page.touchscreen.touchMove(fromX + ((toX - fromX) * i) / steps, fromY + ((toY - fromY) * i) / steps);
          await new Promise((r) => setTimeout(r, 16)); // about one frame, as a real finger moves
        }
        await page.touchscreen.touchEnd();
      },
      resize: fit,
      errors: async () => [...errors],
      async close() {
        await b.close().catch(() => {});
        rmSync(profile, { recursive: true, force: true });
      },
    };
  } catch (e) {
    await browser?.close().catch(() => {});
    rmSync(profile, { recursive: true, force: true });
    throw e;
  }
}
