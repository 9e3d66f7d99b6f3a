// Registers the service worker of the built game, so it installs and runs
// offline. Never in development, and never an error: without a worker the
// game simply loads from the network.
//
// A new version never interrupts a game: it waits until the next start. A
// start screen that nobody has touched yet counts as a start, so there the
// page asks the waiting version to take over and reloads into it before play
// begins. The saved records are untouched either way.

export function registerServiceWorker(): void {
  try {
    if (!import.meta.env.PROD) return;
    const sw = navigator.serviceWorker;
    if (!sw) return;
    let touched = false;
    window.addEventListener('pointerdown', () => (touched = true), { once: true, capture: true });
    const fresh = () => !touched && document.documentElement.dataset.screen === 'start';
    let asked = false;
    const takeOver = (w: ServiceWorker | null) => {
      // no controller yet: this is the first install, which serves this page at once
      if (!w || asked || !sw.controller || !fresh()) return;
      asked = true;
      w.postMessage({ type: 'SKIP_WAITING' });
    };
    sw.addEventListener('controllerchange', () => {
      if (asked && fresh()) location.reload();
    });
    const go = () => {
      sw.register('./sw.js')
        .then((reg) => {
          takeOver(reg.waiting);
          reg.addEventListener('updatefound', () => {
            const w = reg.installing;
            w?.addEventListener('statechange', () => {
              if (w.state === 'installed') takeOver(w);
            });
          });
        })
        .catch(() => {});
    };
    if (document.readyState === 'complete') go();
    else window.addEventListener('load', go, { once: true });
  } catch {
    /* no worker: the game still runs */
  }
}
