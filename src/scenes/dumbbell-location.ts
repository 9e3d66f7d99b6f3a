// The dumbbell location's scene: the gym with the status display, the standing
// athlete and the status figures inside the click area; the change-location
// button beside it, so touching it never lifts. The arms are layers of their
// own, the forearm's inside the upper arm's, drawn by a worker once the gym
// is idle after it opens.
import { once } from './frame';
import { locationMarkup, locationSteps } from './location';
import { gymBackground } from './gym';
import { statusDisplay, statusFigures, transitionButton } from './status';
import { standingParts, standingSteps, type AthleteParts } from './athlete';
import { area, art, box, mover, stage } from './stage';

// each upper arm with its forearm inside, both moved in play
const arm = ({ side, upper, fore }: AthleteParts['arms'][number]): string =>
  mover(`${side}-arms`, art(upper) + mover(`first-${side}-arms`, art(fore), true), true);

const athlete = (): string => {
  const { still, features, arms } = standingParts();
  return box('athlete', art(still) + mover('athlete-features', art(features)) + arms.map(arm).join(''));
};

export const dumbMarkup = once(() =>
  locationMarkup(
    'dumb',
    stage(
      'game-dumbbells',
      box(
        'dumbbells-location',
        area('dumbbells-area', art(gymBackground() + statusDisplay('dumb')) + athlete() + statusFigures()) + art(transitionButton('dumb')),
      ),
    ),
  ),
);

/** The pieces of the markup, each built in a short task of its own before `dumbMarkup` joins them. */
export const dumbMarkupSteps: (() => unknown)[] = [
  ...standingSteps,
  standingParts,
  gymBackground,
  () => statusDisplay('dumb'),
  statusFigures,
  ...locationSteps('dumb'),
];
