// Added to the end of the service worker: removes the caches of the game's first worker,
// which kept its files under "muskelor-" and a content hash.
self.addEventListener('activate', (e) => {
  e.waitUntil(
    caches.keys().then((names) => Promise.all(names.filter((n) => /^muskelor-[0-9a-f]{16}$/.test(n)).map((n) => caches.delete(n)))),
  );
});
