// The start screen's scene: background and title, the athlete, the three buttons.

import { layer, once } from './frame';
import { elsewhereNote, resetConfirm, startButtons, startScreenArt } from './start-art';
import { athletePortrait } from './athlete';

export const startMarkup = once(() =>
  `<div class="screen start">` +
  layer('game-start-window', startScreenArt() + athletePortrait(20, 18) + elsewhereNote() + startButtons() + resetConfirm()) +
  `</div>`,
);
