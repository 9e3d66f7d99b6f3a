/*
 * Looks at what the service worker keeps in its cache: first that one visit stores enough to open
 * the game and decode its sounds offline, then that an update downloads only what changed. Both
 * tests register ./sw.js themselves and wait for it to be ready. The second runs against its own
 * server, which takes the worker's code from a shared object at each request, so assigning new
 * code publishes a version. That test finds the cache name and the file list by pattern in the
 * worker's text and so depends on how those two constants are written.
 */
import { test, expect } from '@playwright/test';
import { createServer, type Server } from 'node:http';
import { readFileSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { openGame, isShown, waitShown } from './helpers';

// The installed game must open without a network once it has been visited.
test('after one visit the game opens and plays its sounds offline', async ({ page, context }) => {
  await openGame(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.register('./sw.js');
    await navigator.serviceWorker.ready;
  });
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);

  const files: string[] = await page.evaluate(async () => {
    const keys = await caches.keys();
    // Picks the cache by its prefix, since the rest of the name changes with the version.
    const c = await caches.open(keys.find((k) => k.startsWith('muskelor-'))!);
    return (await c.keys()).map((r) => new URL(r.url).pathname);
  });
  // The start page must be stored under both of its addresses, '/' and '/index.html'.
  expect(files).toEqual(expect.arrayContaining(['/', '/index.html', '/manifest.webmanifest']));
  expect(files.filter((f) => f.endsWith('.mp3'))).toHaveLength(5);
  expect(files.some((f) => f.endsWith('.js'))).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await waitShown(page, 'sw-start_1_');
  expect(await isShown(page, 'sw-start_1_')).toBe(true);
  const sounds = await page.evaluate(async (urls) => {
    const ctx = new OfflineAudioContext(1, 1, 22050);
    const out: number[] = [];
    // The network is off by now, so each of these fetches can succeed only if the worker answers
    // it.
    for (const u of urls) out.push((await ctx.decodeAudioData(await (await fetch(u)).arrayBuffer())).length);
    return out;
  }, files.filter((f) => f.endsWith('.mp3')));
  for (const n of sounds) expect(n).toBeGreaterThan(1000);
});

const TYPES: Record<string, string> = {
  '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2', '.png': 'image/png', '.webmanifest': 'application/manifest+json',
};

/** The built game served as it is, except for a worker the test may replace. */
function serveDist(worker: { code: string }): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url!, 'http://x').pathname);
    const file = path === '/' ? 'index.html' : normalize(path).slice(1);
    try {
      // worker.code is looked up at request time, not when the server is created; this lets the
      // test swap it while the server runs.
      const body = file === 'sw.js' ? worker.code : readFileSync(join('dist', file));
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => {
    const a = server.address() as { port: number };
    ok({ server, url: `http://127.0.0.1:${a.port}/` });
  }));
}

test('a new version fetches only the files that changed', async ({ page, context }) => {
  const first = readFileSync('dist/sw.js', 'utf8');
  const worker = { code: first };
  const { server, url } = await serveDist(worker);
  try {
    await page.goto(url);
    await page.evaluate(async () => {
      await navigator.serviceWorker.register('./sw.js');
      await navigator.serviceWorker.ready;
    });
    // The list is read as JSON from a single line, because the dot does not match a line break.
    // Each entry pairs a path with its revision.
    const files: [string, string][] = JSON.parse(/const FILES = (.*);/.exec(first)![1]);
    const changed = files.find(([u]) => u.endsWith('.css'))!;

    // the next version: another cache name, and the style sheet's content has changed
    worker.code = first
      .replace(/const CACHE = "([^"]+)"/, 'const CACHE = "$1-next"')
      .replace(`["${changed[0]}","${changed[1]}"]`, `["${changed[0]}","0000000000000000"]`);
    // Filled from before the update starts, so no early download is missed. Addresses are cut to
    // the part after the server's root, the form the entries of FILES are compared in.
    const fetched: string[] = [];
    context.on('request', (r) => {
      if (r.serviceWorker() && !r.url().endsWith('/sw.js')) fetched.push(r.url().slice(url.length));
    });
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())!.update();
    });
    // The names are joined and matched from start to end, so this passes only when the new cache
    // exists and the old one is gone: "muskelor-1a muskelor-1a-next" does not match.
    await expect
      .poll(() => page.evaluate(async () => (await caches.keys()).join(' ')))
      .toMatch(/^muskelor-[0-9a-f]+-next$/);

    expect(fetched).toEqual([changed[0]]);
    // A single cache is left after the poll above, so the first key is the new version's.
    const kept = await page.evaluate(async () => (await (await caches.open((await caches.keys())[0])).keys()).length);
    expect(kept).toBe(files.length + 1); // every file and the list of revisions
  } finally {
    server.close();
  }
});
