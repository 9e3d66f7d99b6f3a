import { test, expect, chromium, type Page } from '@playwright/test';
import { createServer, type Server } from 'node:http';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { newGame, openGame, isShown, stored, textOf, touch, waitShown } from './helpers';

/**
 * An empty CHROMIUM_PATH falls back to the default too, because of || rather than ??.
 */
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

/** Waits until a service worker serves the page. */
async function controlled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // `ready` only promises an active worker. A page that loaded before the activation has no
  // controller until the worker claims it, so this is polled separately.
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
}

test('the browser finds the game installable: manifest, icons and a worker', async () => {
  // a profile on disk: an incognito window never offers to install
  const dir = mkdtempSync(join(tmpdir(), 'muskelor-install-'));
  const ctx = await chromium.launchPersistentContext(dir, { executablePath: CHROMIUM, args: ['--disable-gpu'] });
  try {
    // A persistent context normally starts with a page open; a new one is made only when the list
    // is empty.
    const page = ctx.pages()[0] ?? (await ctx.newPage());
    await page.goto(test.info().project.use.baseURL!);
    await controlled(page);
    const cdp = await ctx.newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);
    const m = JSON.parse(manifest.data!);
    expect([m.name, m.display, m.orientation]).toEqual(['MUSKELOR', 'fullscreen', 'portrait']);
    // Asked again until the list is empty, since the browser may still be working out the criteria
    // on the first call.
    await expect.poll(async () => (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors).toEqual([]);
  } finally {
    // The browser has to be closed before its profile directory goes, because it keeps files there
    // while it runs.
    await ctx.close();
    rmSync(dir, { recursive: true, force: true });
  }
});

test('after one visit the game opens and plays offline', async ({ page, context }) => {
  await openGame(page);
  await controlled(page);
  const files: string[] = await page.evaluate(async () => {
    const out: string[] = [];
    for (const k of await caches.keys()) for (const r of await (await caches.open(k)).keys()) out.push(new URL(r.url).pathname);
    return out;
  });
  expect(files).toEqual(expect.arrayContaining(['/index.html', '/manifest.webmanifest']));
  expect(files.filter((f) => f.endsWith('.mp3'))).toHaveLength(5);
  // the game's script and the worker that draws its moving parts
  const scripts = files.filter((f) => f.endsWith('.js'));
  expect(scripts).toHaveLength(2);
  expect(scripts.filter((f) => f.startsWith('/assets/live-worker-'))).toHaveLength(1);

  await context.setOffline(true);
  await page.reload();
  await waitShown(page, 'sw-start_1_');
  await newGame(page);
  for (let i = 0; i < 6; i++) await touch(page, 'dumbbells-area');
  await expect.poll(() => textOf(page, 'money-number')).not.toBe('0');
  expect(await stored(page, 'charDataKey')).toMatchObject({ moneyNumber: expect.any(Number) });
  // the worker that draws the arms comes from the cache too
  await expect.poll(() => page.evaluate(() => document.querySelectorAll('[data-live]').length)).toBe(4);
  // the sounds come from the cache too
  const sounds = await page.evaluate(async (urls) => {
    const ctx = new OfflineAudioContext(1, 1, 22050);
    const out: number[] = [];
    for (const u of urls) out.push((await ctx.decodeAudioData(await (await fetch(u)).arrayBuffer())).length);
    return out;
  }, files.filter((f) => f.endsWith('.mp3')));
  for (const n of sounds) expect(n).toBeGreaterThan(1000);
});

/**
 * Content types by extension. The entry for .js matters most: a browser refuses to register a
 * worker that is not served as JavaScript.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2', '.png': 'image/png', '.svg': 'image/svg+xml', '.webmanifest': 'application/manifest+json',
};

/**
 * The full text of sw.js and index.html, kept in memory; the other files are read from dist on
 * each request.
 */
interface Version { worker: string; index: string }

/** The built game, served with a worker and start page the test may swap for a next version. */
function serveDist(v: Version): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url!, 'http://x').pathname);
    // '/a/b.png' becomes 'a/b.png', relative to dist, and '/' becomes the start page.
    const file = path === '/' ? 'index.html' : normalize(path).slice(1);
    // The body is read before any header is written, so a missing file or a directory such as
    // 'other-app/' throws early enough for the catch to answer 404.
    try {
      const body = file === 'sw.js' ? v.worker : file === 'index.html' ? v.index : readFileSync(join('dist', file));
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
      res.end(body);
    } catch {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
    }
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => {
    const a = server.address() as { port: number };
    ok({ server, url: `http://127.0.0.1:${a.port}/` });
  }));
}

/** The next version: a changed start page, and a worker whose list says so. */
function nextVersion(v: Version): void {
  v.index = v.index.replace('<head>', '<head><meta name="version" content="next">');
  const before = v.worker;
  // Appends ff to the start page's revision: "1a2b" becomes "1a2bff", still hexadecimal but
  // different.
  v.worker = v.worker.replace(/(\{url:"index\.html",revision:")([0-9a-f]+)"/, '$1$2ff"');
  // replace returns the text unchanged when the pattern is not found, so this stops the test if
  // the worker's list is written differently.
  expect(v.worker).not.toBe(before);
}

const version = (page: Page) => page.evaluate(() => document.querySelector('meta[name="version"]')?.getAttribute('content') ?? 'first');
/**
 * Makes the browser fetch the worker script again and install it if its bytes differ.
 */
const update = (page: Page) => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());

test.describe('a new version', () => {
  let served: { server: Server; url: string };
  let v: Version;
  test.beforeEach(async () => {
    // Read afresh for each test, because nextVersion changes the object.
    v = { worker: readFileSync('dist/sw.js', 'utf8'), index: readFileSync('dist/index.html', 'utf8') };
    served = await serveDist(v);
  });
  test.afterEach(() => {
    served.server.close();
  });

  test('on a start screen nobody has touched, it downloads only what changed and takes over', async ({ page, context }) => {
    await page.goto(served.url);
    await controlled(page);
    nextVersion(v);
    const fetched: string[] = [];
    context.on('request', (r) => {
      const u = r.url().slice(served.url.length);
      // Counts only requests made by the worker itself, leaves out the worker scripts, and drops
      // the query so the names compare with plain file names.
      if (r.serviceWorker() && !/^sw(-cleanup)?\.js$/.test(u)) fetched.push(u.replace(/\?.*/, ''));
    });
    // The wait is set up before the update starts; otherwise the reload could finish before anyone
    // listens for it.
    const reloaded = page.waitForEvent('load');
    await update(page);
    await reloaded;
    await waitShown(page, 'sw-start_1_');
    expect(await version(page)).toBe('next');
    // Exactly one download: the files whose revision stayed the same must not be requested again.
    expect(fetched).toEqual(['index.html']);
  });

  test('during a game, it waits and the game plays on; the next start runs it with the records intact', async ({ context }) => {
    const page = await context.newPage();
    await page.goto(served.url);
    await controlled(page);
    await newGame(page);
    for (let i = 0; i < 6; i++) await touch(page, 'dumbbells-area');
    await expect.poll(() => textOf(page, 'money-number')).not.toBe('0');

    nextVersion(v);
    await update(page);
    // A waiting worker is installed but not yet active, which is the state expected while the old
    // version is in use.
    await expect.poll(() => page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())!.waiting)).toBe(true);
    expect(await isShown(page, 'dumbbells-area')).toBe(true);
    expect(await version(page)).toBe('first');
    const money = await textOf(page, 'money-number');
    for (let i = 0; i < 6; i++) await touch(page, 'dumbbells-area');
    // The amount has to move on from the one just read, which shows the old version still reacts
    // to touches with the new one waiting.
    await expect.poll(() => textOf(page, 'money-number')).not.toBe(money);
    // the stamina recovery writes the records on every tick until stamina is full: take them once it has stopped
    await expect
      .poll(() => page.evaluate(() => {
        const c = JSON.parse(localStorage.getItem('charDataKey')!) as { staminaProgressNumber: number; staminaMaxProgressNumber: number };
        return c.staminaProgressNumber === c.staminaMaxProgressNumber;
      }), { timeout: 15_000 })
      .toBe(true);
    const records = await page.evaluate(() => ({ ...localStorage }));

    // the player closes the game and opens it again
    await page.close();
    const again = await context.newPage();
    await again.goto(served.url);
    // the untouched start screen hands over to the waiting version and reloads into it, at a moment of the
    // browser's choosing: wait for the new page rather than read the old one while it goes
    await expect.poll(() => version(again).catch(() => 'reloading'), { timeout: 15_000 }).toBe('next');
    await waitShown(again, 'sw-continue_1_');
    // Compares every key, so a record that the handover dropped, added or rewrote fails here.
    expect(await again.evaluate(() => ({ ...localStorage }))).toEqual(records);
    await touch(again, 'btn-sw-continue_1_');
    await waitShown(again, 'dumbbells-area');
    expect(await textOf(again, 'money-number')).toBe(String(JSON.parse(records.charDataKey).moneyNumber));
  });
});

test('the worker answers only the game’s own page: other addresses of its folder reach the host', async ({ context }) => {
  const v = { worker: readFileSync('dist/sw.js', 'utf8'), index: readFileSync('dist/index.html', 'utf8') };
  const { server, url } = await serveDist(v);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await controlled(page);
    // the host has no such files: the worker must not answer them with the game
    for (const path of ['robots.txt', 'other-app/', 'other-app/page.html']) {
      const res = await page.goto(url + path);
      // The path is part of the compared array only so that a failure names the address it
      // happened on.
      expect([path, res?.status(), await page.locator('#app').count()]).toEqual([path, 404, 0]);
    }
    // the game's own page, with any query (as a home-screen start may add), opens offline
    await context.setOffline(true);
    for (const path of ['', '?source=home', 'index.html', 'index.html?x=1']) {
      await page.goto(url + path);
      await waitShown(page, 'sw-start_1_');
    }
    // With the network off, an address the worker leaves alone has nothing to answer it, so the
    // navigation itself must fail.
    await expect(page.goto(url + 'robots.txt')).rejects.toThrow();
  } finally {
    await context.setOffline(false);
    server.close();
  }
});

test('the worker removes the caches the game’s first worker left, and only those', async ({ page }) => {
  // a page of the game's origin that starts no worker
  await page.goto(test.info().project.use.baseURL! + 'manifest.webmanifest');
  await page.evaluate(async () => {
    for (const name of ['muskelor-0123456789abcdef', 'muskelor-notahash', 'another-app']) await (await caches.open(name)).put('/x', new Response('x'));
  });
  await openGame(page);
  await controlled(page);
  const names = () => page.evaluate(async () => (await caches.keys()).filter((n) => !n.includes('precache')).sort());
  await expect.poll(names).toEqual(['another-app', 'muskelor-notahash']);
  // the game's own files stay cached
  expect(await page.evaluate(async () => (await caches.keys()).some((n) => n.includes('precache')))).toBe(true);
});
