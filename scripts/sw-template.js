// Muskelor's service worker: keeps every file of the game in one cache so the
// game opens offline and a new version downloads only the files that changed.
// The build fills in the file list and the cache name.

const CACHE = __CACHE_NAME__;
const FILES = __FILES__; // [url relative to this worker, content hash]
const PREFIX = 'muskelor-';
const REVISIONS = '__revisions__';

const abs = (u) => new URL(u, self.registration.scope).href;

async function previousCache() {
  for (const name of await caches.keys()) {
    if (name.startsWith(PREFIX) && name !== CACHE) return caches.open(name);
  }
  return null;
}

async function fill() {
  const cache = await caches.open(CACHE);
  const old = await previousCache();
  let oldRevs = {};
  try {
    const r = old && (await old.match(abs(REVISIONS), { ignoreVary: true }));
    if (r) oldRevs = await r.json();
  } catch {
    oldRevs = {};
  }
  const revs = {};
  await Promise.all(
    FILES.map(async ([url, rev]) => {
      const key = abs(url);
      revs[url] = rev;
      const kept = oldRevs[url] === rev && old ? await old.match(key, { ignoreVary: true }) : undefined;
      if (kept) return cache.put(key, kept);
      const res = await fetch(key, { cache: 'no-cache' });
      if (!res.ok) throw new Error(`${url}: ${res.status}`);
      return cache.put(key, res);
    }),
  );
  await cache.put(abs(REVISIONS), new Response(JSON.stringify(revs), { headers: { 'content-type': 'application/json' } }));
}

self.addEventListener('install', (e) => {
  e.waitUntil(fill().then(() => self.skipWaiting()));
});

self.addEventListener('activate', (e) => {
  e.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((n) => n.startsWith(PREFIX) && n !== CACHE).map((n) => caches.delete(n))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (e) => {
  const req = e.request;
  if (req.method !== 'GET' || new URL(req.url).origin !== self.location.origin) return;
  e.respondWith(
    (async () => {
      const cache = await caches.open(CACHE);
      // by address alone: the server's Vary: Origin must not hide a cached module script
      const hit = await cache.match(req.url, { ignoreVary: true, ignoreSearch: req.mode === 'navigate' });
      if (hit) return hit;
      if (req.mode === 'navigate') {
        try {
          return await fetch(req);
        } catch {
          return (await cache.match(abs('index.html'))) ?? Response.error();
        }
      }
      return fetch(req);
    })(),
  );
});
