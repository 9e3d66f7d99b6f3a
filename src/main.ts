import './style.css';
import { App } from './app';
import { startScreen } from './start/screen';
import { dumbScreen } from './dumbbell/screen';
import { bikeScreen } from './bike/screen';
import { registerServiceWorker } from './platform/sw-register';
import { preloadSounds } from './platform/audio';

const root = document.getElementById('app')!;
const app = new App(root, { start: startScreen, dumb: dumbScreen, bike: bikeScreen });
// The benchmark's own build (mode "bench") reads live timers through this; a player's build has no such handle.
if (import.meta.env.MODE === 'bench') (window as unknown as { muskelor: App }).muskelor = app;
app.mount('start');
registerServiceWorker();
// The sounds decode while the player reads the start screen, so the first tap is heard.
setTimeout(() => preloadSounds(), 0);
