import './style.css';
import { App } from './app';
import type { Platform, PlatformFactory, ScreenModule } from './platform';
import { startScreen } from './start/screen';
import { dumbScreen } from './dumbbell/game';
import { bikeScreen } from './bike/game';
import { WebStore } from './platform/store';
import { webPlatform } from './platform/web';
import { WebLock } from './platform/lock';
import { registerServiceWorker } from './platform/sw-register';
import { preloadSounds } from './platform/audio';

// The built page holds the start screen already drawn (see
// scripts/vite-start-page-plugin.ts) and has painted it before this runs.
// Start-up then goes in three short tasks, the painted screen shown all along,
// so no task holds a slow phone's main thread for long: the store and the
// claim on the game; the shell; the start screen taken over and its buttons.
const root = document.getElementById('app')!;
const store = new WebStore();
let app: App | null = null;
// One game at a time: a page that another one takes the game from stops
// writing at once and shows its start screen, which reads the store afresh.
const lock = new WebLock(window, {
  lost: () => {
    store.stop();
    app?.go('start');
  },
  claimed: () => store.resume(),
});
store.watch(window);
lock.claim();
// A page brought back from the browser's history cache missed whatever other
// pages did meanwhile: it takes the game again and starts from the store.
window.addEventListener('pageshow', (e) => {
  if (!e.persisted) return;
  lock.claim();
  app?.go('start');
});

let platforms: PlatformFactory = webPlatform(store, lock);
// The benchmark's own build (mode "bench") reads the live timers of the screen
// shown through this handle; a player's build has no such handle.
if (import.meta.env.MODE === 'bench') {
  const made = platforms;
  let shown: Platform | null = null;
  platforms = (root, nav) => (shown = made(root, nav));
  (window as unknown as { muskelor: object }).muskelor = { get liveTimers() { return shown?.timers.live ?? 0; } };
}

setTimeout(() => {
  let painted: string | null = null;
  // The first mount takes the painted markup as it stands instead of drawing it again.
  const start: ScreenModule = {
    ...startScreen,
    markup: () => {
      const m = painted ?? startScreen.markup();
      painted = null;
      return m;
    },
  };
  const shell = new App(root, { start, dumb: dumbScreen, bike: bikeScreen }, store, platforms);
  setTimeout(() => {
    painted = root.querySelector('.screen.start') ? root.innerHTML : null;
    app = shell;
    shell.mount('start');
    registerServiceWorker();
    // The sounds decode while the player reads the start screen, so the first
    // tap is heard (they are fetched once the start screen has painted).
    preloadSounds();
  }, 0);
}, 0);
