// The game as a player meets it in any engine: open it (with saved records),
// touch an element, read what is shown and what the store holds, collect the
// page's errors. A test written with these runs unchanged in Chromium,
// WebKit and Firefox; the project's engine is the `engine` option.

import { test as base, expect } from '@playwright/test';
import { findEngines, missingMessage } from '../../../scripts/find-engines.mjs';
import { centreIn, displayedIn, seedIn, shownIn, storeIn, storedIn, textIn } from '../in-page';
import { launchPuppeteer } from './puppeteer';
import { launchWebKit } from './webkit';
import type { EngineName, EnginePage, LaunchOptions } from './types';

export type { EngineName, EnginePage };

/** The engine of the test's project; a missing one fails with what to install, it is never skipped. */
export async function launch(engine: EngineName, o: LaunchOptions): Promise<EnginePage> {
  if (engine === 'chromium') return launchPuppeteer('chromium', process.env.CHROMIUM_PATH || '/usr/bin/chromium', o);
  const found = findEngines();
  const missing = found.missing.filter((m: { engine: string }) => m.engine.toLowerCase() === engine);
  if (missing.length) throw new Error(missingMessage(missing));
  return engine === 'webkit' ? launchWebKit(found.webkit!, o) : launchPuppeteer('firefox', found.firefox!, o);
}

/** A page of the origin that does not start the game: the place to put records before it opens. */
const QUIET_PAGE = 'icons/favicon.svg';

/** Opens the game on the start screen; `store` is what the browser holds before the game first opens. */
export async function openGame(g: EnginePage, opts: { store?: Record<string, string> } = {}): Promise<void> {
  if (opts.store) {
    await g.goto(QUIET_PAGE);
    expect(await g.run(seedIn, opts.store)).toBe(Object.keys(opts.store).length);
  }
  await g.goto('./');
  // the page paints the start screen before its script takes it over: wait for its buttons
  await expect.poll(async () => (await isShown(g, 'sw-start_1_')) || (await isShown(g, 'sw-continue_1_')), { timeout: 10_000, message: `the start screen has its buttons in ${g.engine}` }).toBe(true);
}

export async function centreOf(g: EnginePage, id: string): Promise<{ x: number; y: number }> {
  const c = await g.run(centreIn, id);
  if (!c) throw new Error(`no element #${id} on the screen`);
  return c;
}

/** A finger on the centre of the element: down, optionally a 30 px slide, up. */
export async function touch(g: EnginePage, id: string, opts: { move?: boolean } = {}): Promise<void> {
  const { x, y } = await centreOf(g, id);
  await g.finger('down', x, y);
  if (opts.move) await g.finger('move', x, y + 30);
  await g.finger('up');
}

/** The errors of the game's pages (the quiet page's own, such as a missing tab icon, are not the game's). */
export async function pageErrors(g: EnginePage): Promise<string[]> {
  const quiet = new URL(QUIET_PAGE, 'http://x/').pathname;
  return (await g.errors()).filter((e) => !e.split(': ')[0].endsWith(quiet));
}

/** Pans the open shop to the left until the element is well inside the screen. */
export async function panShopTo(g: EnginePage, id: string): Promise<void> {
  const width = await g.run(() => innerWidth, null);
  for (let i = 0; i < 8 && (await centreOf(g, id)).x > width * 0.8; i++) {
    await g.pan(width * 0.8, 600, width * 0.2, 600);
    // the slide coasts to a stop: a tap while it glides only stops it
    for (let last = NaN, n = 0; n < 50; n++) {
      await new Promise((r) => setTimeout(r, 120));
      const { x } = await centreOf(g, id);
      if (x === last) break;
      last = x;
    }
  }
  expect((await centreOf(g, id)).x, `#${id} panned into view in ${g.engine}`).toBeLessThan(width * 0.8);
}

/**
 * Quick taps on the dumbbells until the money shows `money`, as a player
 * drumming on the screen: the arms sink back between slow taps, so the taps
 * go two at a time between looks at the screen. Taps while the arms come
 * down from a full lift are not taken, so none is lost on the next lift.
 */
export async function liftUntil(g: EnginePage, money: string): Promise<void> {
  const { x, y } = await centreOf(g, 'dumbbells-area');
  for (let i = 0; i < 30 && (await textOf(g, 'money-number')) !== money; i++) {
    await g.tap(x, y);
    await g.tap(x, y);
  }
  expect(await textOf(g, 'money-number'), `the money after a lift in ${g.engine}`).toBe(money);
}

/** Closes the welcome hint and the transition hint after it, each once it may be closed. */
export async function closeWelcomeHints(g: EnginePage): Promise<void> {
  for (const hint of ['mes-start', 'mes-trans']) {
    await waitShown(g, hint);
    await new Promise((r) => setTimeout(r, 800)); // no hint can be closed at once
    await touch(g, `exit-${hint}`);
  }
  await expect.poll(() => isShown(g, 'game-messanges')).toBe(false);
}

/** A finger held on the element for `ms`, then lifted. */
export async function hold(g: EnginePage, id: string, ms: number): Promise<void> {
  const { x, y } = await centreOf(g, id);
  await g.finger('down', x, y);
  await new Promise((r) => setTimeout(r, ms));
  await g.finger('up');
}

export const isShown = (g: EnginePage, id: string) => g.run(shownIn, id);
export const isDisplayed = (g: EnginePage, id: string) => g.run(displayedIn, id);

export async function textOf(g: EnginePage, id: string): Promise<string> {
  const t = await g.run(textIn, id);
  if (t === null) throw new Error(`no element #${id} on the screen`);
  return t.trim();
}

export async function waitShown(g: EnginePage, id: string, timeout = 10_000): Promise<void> {
  await expect.poll(() => isShown(g, id), { timeout, message: `#${id} is shown in ${g.engine}` }).toBe(true);
}

/** The saved record under this key, parsed; null when absent. */
export async function stored(g: EnginePage, key: string): Promise<unknown> {
  const raw = await g.run(storedIn, key);
  return raw === null ? null : JSON.parse(raw);
}

/** Every saved record, parsed. */
export async function records(g: EnginePage): Promise<Record<string, unknown>> {
  const all = await g.run(storeIn, null);
  return Object.fromEntries(Object.entries(all).map(([k, v]) => [k, JSON.parse(v)]));
}

interface EngineFixtures {
  /** 'refused' opens the game in a browser that refuses it local storage. */
  storage: LaunchOptions['storage'];
  game: EnginePage;
}

export const test = base.extend<EngineFixtures, { engine: EngineName }>({
  engine: ['chromium', { option: true, scope: 'worker' }],
  storage: ['local', { option: true }],
  game: async ({ engine, storage, baseURL }, use) => {
    const g = await launch(engine, { baseURL: baseURL!, width: 412, height: 915, storage });
    try {
      await use(g);
    } finally {
      await g.close();
    }
  },
});

export { expect };
