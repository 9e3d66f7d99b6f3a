import './style.css';
import { App } from './app';
import { startScreen } from './start/screen';
import { dumbScreen } from './dumbbell/game';
import { bikeScreen } from './bike/game';
import { WebStore } from './platform/store';
import { webPlatform } from './platform/web';
import { registerServiceWorker } from './platform/sw-register';
import { preloadSounds } from './platform/audio';

const root = document.getElementById('app')!;
const store = new WebStore();
const app = new App(root, { start: startScreen, dumb: dumbScreen, bike: bikeScreen }, store, webPlatform(store));
(window as unknown as { muskelor: App }).muskelor = app;
app.mount('start');
registerServiceWorker();
// The sounds decode while the player reads the start screen, so the first tap
// is heard; they wait until the start screen's first contentful paint, which
// needs none of them (a browser that reports no paints starts them after 3 s).
afterFirstPaint(() => preloadSounds());

function afterFirstPaint(run: () => void): void {
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    run();
  };
  const fallback = setTimeout(go, 3000);
  try {
    new PerformanceObserver((list, obs) => {
      if (!list.getEntriesByName('first-contentful-paint').length) return;
      obs.disconnect();
      clearTimeout(fallback);
      setTimeout(go, 0);
    }).observe({ type: 'paint', buffered: true });
  } catch {
    /* no paint timing: the fallback starts them */
  }
}
