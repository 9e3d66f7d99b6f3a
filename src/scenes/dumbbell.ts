// The dumbbell location's scene: the gym with the status display and the
// standing athlete inside the click area; the change-location button beside
// it, so touching it never lifts.
import { layer, once } from './frame';
import { locationMarkup } from './location';
import { gymBackground } from './gym';
import { statusDisplay, transitionButton } from './status';
import { standingAthlete } from './athlete';

export const dumbMarkup = once(() =>
  locationMarkup(
    'dumb',
    layer(
      'game-dumbbells',
      `<g id="dumbbells-location">` +
        `<g id="dumbbells-area">${gymBackground()}${statusDisplay('dumb')}${standingAthlete()}</g>` +
        transitionButton('dumb') +
        `</g>`,
      { hidden: true },
    ),
  ),
);
