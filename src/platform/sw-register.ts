// Registers the service worker of the built game, so it installs and runs
// offline. Never in development, and never an error: without a worker the
// game simply loads from the network.

export function registerServiceWorker(): void {
  try {
    if (!import.meta.env.PROD) return;
    const sw = navigator.serviceWorker;
    if (!sw) return;
    const go = () => {
      sw.register('./sw.js').catch(() => {});
    };
    if (document.readyState === 'complete') go();
    else window.addEventListener('load', go, { once: true });
  } catch {
    /* no worker: the game still runs */
  }
}
