// The bike location's scene: the bike room with the status display, the
// athlete on the bike and the status figures inside the click area; the
// change-location button and the gear buttons beside it, so touching them
// never pedals. Legs and pedals are layers of their own, drawn by a worker
// once the bike is idle after it opens: every stroke moves all six by the
// hip's angle; the painting order is that of one drawing.
import { once } from './frame';
import { locationMarkup, locationSteps } from './location';
import { bikeRoomBackground } from './bikeroom';
import { gearButtons, statusDisplay, statusFigures, transitionButton } from './status';
import { bikeBacks, bikeFronts, leftPedals, rightPedals } from './bikes';
import {
  riderBodies, riderFeatures, riderHead, riderLeftArms, riderLegParts, riderLegsStyle, riderRightArms, riderUnderpants,
} from './rider';
import { area, art, box, mover, stage, unwrap } from './stage';

const leg = (side: 'left' | 'right'): string => {
  const { thighs, shins } = riderLegParts(side);
  return mover(`${side}-legs`, art(thighs) + mover(`first-${side}-legs`, art(shins), true), true);
};

const manBike = () =>
  box(
    'man-bike',
    art(bikeBacks() + riderLegsStyle()) +
      mover('right-pedals', art(unwrap(rightPedals(), 'right-pedals')), true) +
      mover('left-pedals', art(unwrap(leftPedals(), 'left-pedals')), true) +
      leg('left') +
      leg('right') +
      art(riderUnderpants() + riderBodies() + riderHead() + bikeFronts() + riderLeftArms() + riderRightArms()) +
      mover('rider-features', art(riderFeatures())),
  );

export const bikeMarkup = once(() =>
  locationMarkup(
    'bike',
    stage(
      'game-bikes',
      box(
        'bike-location',
        area('bike-area', art(bikeRoomBackground() + statusDisplay('bike')) + manBike() + statusFigures()) +
          art(transitionButton('bike') + gearButtons()),
      ),
    ),
  ),
);

/** The pieces of the markup, each built in a short task of its own before `bikeMarkup` joins them. */
export const bikeMarkupSteps: (() => unknown)[] = [
  () => riderLegParts('left'),
  () => riderLegParts('right'),
  riderUnderpants,
  riderBodies,
  riderHead,
  riderFeatures,
  riderLeftArms,
  riderRightArms,
  bikeBacks,
  bikeFronts,
  leftPedals,
  rightPedals,
  bikeRoomBackground,
  () => statusDisplay('bike'),
  statusFigures,
  gearButtons,
  ...locationSteps('bike'),
];
