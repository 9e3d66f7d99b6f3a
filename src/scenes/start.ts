// The start screen's scene: background, title, athlete and the three buttons.

import { layer, once } from './frame';

const placeholderButtons = () =>
  ['sw-start_1_:START:1000', 'sw-continue_1_:CONTINUE:1000', 'sw-reset_1_:RESET PROGRESS:1130']
    .map((s) => {
      const [id, label, y] = s.split(':');
      return `<g id="${id}" style="display:none"><rect x="160" y="${y}" width="400" height="100" rx="50" fill="#fff" fill-opacity="0.35"/><text x="360" y="${Number(y) + 64}" text-anchor="middle" font-size="48" font-weight="700" fill="#fff">${label}</text><rect id="btn-${id}" class="hit" x="160" y="${y}" width="400" height="100" rx="50"/></g>`;
    })
    .join('');

export const startMarkup = once(() =>
  `<div class="screen start">` +
  layer(
    'game-start-window',
    `<rect width="720" height="1280" fill="#2b3350"/>` +
      `<text x="360" y="230" text-anchor="middle" font-size="120" font-weight="700" fill="#ffd23f">MUSKELOR</text>` +
      placeholderButtons(),
  ) +
  `</div>`,
);
