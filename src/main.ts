import './style.css';
import { App } from './app';
import { startScreen } from './start/screen';
import { dumbScreen } from './dumbbell/screen';
import { bikeScreen } from './bike/screen';
import { registerServiceWorker } from './platform/sw-register';
import { preloadSounds } from './platform/audio';

const root = document.getElementById('app')!;
const app = new App(root, { start: startScreen, dumb: dumbScreen, bike: bikeScreen });
(window as unknown as { muskelor: App }).muskelor = app;
app.mount('start');
registerServiceWorker();
// The sounds decode while the player reads the start screen, so the first tap is heard.
setTimeout(() => preloadSounds(), 0);
