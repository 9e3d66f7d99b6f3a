import './style.css';
import { App } from './app';
import { startScreen } from './start/screen';
import { dumbScreen } from './dumbbell/screen';
import { bikeScreen } from './bike/screen';

const root = document.getElementById('app')!;
const app = new App(root, { start: startScreen, dumb: dumbScreen, bike: bikeScreen });
(window as unknown as { muskelor: App }).muskelor = app;
app.mount('start');
