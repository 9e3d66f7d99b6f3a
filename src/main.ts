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
// The sounds decode while the player reads the start screen, so the first tap is heard.
setTimeout(() => preloadSounds(), 0);
