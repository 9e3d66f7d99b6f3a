// The dumbbell location's scene (placeholder until the gym and athlete are composed).
import { layer, once } from './frame';
import { locationMarkup } from './location';

const face =
  '<g id="mouth1_1_"/><g id="mouth2_1_" style="display:none"/>' +
  '<g id="rigth-upper-eyelid_1_"/><g id="right-lower-eyelid_1_"/><g id="left-upper-eyelid_1_"/><g id="left-lower-eyelid_1_"/>';
const status =
  '<text id="lvl-number" x="100" y="190">1</text><text id="money-number" x="100" y="300">0</text>' +
  '<g id="energy-main" style="display:none"><text id="energy-timer">0</text></g>' +
  '<g id="protein-main" style="display:none"><text id="protein-timer">0</text></g>';

export const dumbMarkup = once(() =>
  locationMarkup(
    'dumb',
    layer(
      'game-dumbbells',
      `<g id="dumbbells-location"><g id="dumbbells-area"><rect width="720" height="1280" fill="#ccc"/>${status}${face}</g>` +
        `<g id="transition"><rect id="btn-trans" class="hit" x="580" y="262" width="120" height="78"/></g></g>`,
      { hidden: true },
    ),
  ),
);
