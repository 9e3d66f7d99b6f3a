// The bike location's scene: the bike room with the status display and the
// athlete on the bike inside the click area; the change-location button and
// the gear buttons beside it, so touching them never pedals.
import { layer, once } from './frame';
import { locationMarkup } from './location';
import { bikeRoomBackground } from './bikeroom';
import { gearButtons, statusDisplay, transitionButton } from './status';
import { bikeBacks, bikeFronts, leftPedals, rightPedals } from './bikes';
import {
  riderBodies, riderHead, riderLeftArms, riderLeftLegs, riderRightArms, riderRightLegs, riderUnderpants,
} from './rider';

const manBike = () =>
  `<g id="man-bike">` +
  bikeBacks() +
  rightPedals() +
  leftPedals() +
  riderLeftLegs() +
  riderRightLegs() +
  riderUnderpants() +
  riderBodies() +
  riderHead() +
  bikeFronts() +
  riderLeftArms() +
  riderRightArms() +
  `</g>`;

export const bikeMarkup = once(() =>
  locationMarkup(
    'bike',
    layer(
      'game-bikes',
      `<g id="bike-location">` +
        `<g id="bike-area">${bikeRoomBackground()}${statusDisplay('bike')}${manBike()}</g>` +
        transitionButton('bike') +
        gearButtons() +
        `</g>`,
      { hidden: true },
    ),
  ),
);
