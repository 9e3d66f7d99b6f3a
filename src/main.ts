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

const root = document.getElementById('app')!;
// The built page holds the start screen already drawn (see
// scripts/vite-start-page-plugin.ts) and has painted it before this runs: the
// first mount takes that markup as it stands instead of drawing it again. It
// leaves the page until then, within this task (no frame shows the page
// without it), so the shell's first measure of the page lays out no screen
// that is about to be replaced.
let painted: string | null = root.querySelector('.screen.start') ? root.innerHTML : null;
root.replaceChildren();
const start: ScreenModule = {
  ...startScreen,
  markup: () => {
    const m = painted ?? startScreen.markup();
    painted = null;
    return m;
  },
};
const store = new WebStore();
// One game at a time: a page that another one takes the game from stops
// writing at once and shows its start screen, which reads the store afresh.
const lock = new WebLock(window, {
  lost: () => {
    store.stop();
    app.go('start');
  },
  claimed: () => store.resume(),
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
const app = new App(root, { start, dumb: dumbScreen, bike: bikeScreen }, store, platforms);
store.watch(window);
lock.claim();
// A page brought back from the browser's history cache missed whatever other
// pages did meanwhile: it takes the game again and starts from the store.
window.addEventListener('pageshow', (e) => {
  if (!e.persisted) return;
  lock.claim();
  app.go('start');
});
app.mount('start');
registerServiceWorker();
// The sounds decode while the player reads the start screen, so the first tap
// is heard (they are fetched once the start screen has painted).
preloadSounds();
