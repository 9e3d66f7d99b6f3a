// The character menu panel (placeholder until it is drawn).
import { layer } from './frame';

const IDS = [
  'body-lvl-number_1_', 'body-exp-number_1_', 'body-maxexp-number_1_',
  'legs-lvl-number_1_', 'legs-exp-number_1_', 'legs-maxexp-number_1_',
  'body-force-number_1_', 'body-force-need-number_1_', 'body-force-info',
  'legs-force-number_1_', 'legs-force-need-number_1_', 'legs-force-info',
  'stamina-number_3_', 'stamina-need-number_3_', 'stamina-info',
  'recoverystamina-number', 'recoverystamina-need-number', 'recoverystamina-info',
  'sp-number_1_',
];
const BUTTONS = ['btn-up-body-force_1_', 'btn-up-legs-force', 'btn-up-stamina', 'btn-up-recoverystamina'];

export function characterPanel(): string {
  const texts = IDS.map((id, i) => `<text id="${id}" x="40" y="${200 + i * 40}">0</text>`).join('');
  const btns = BUTTONS.map((id, i) => `<rect id="${id}" class="hit" x="400" y="${300 + i * 120}" width="90" height="90"/>`).join('');
  return layer('game-menu', `<rect width="720" height="1280" fill="#f4f1c3"/>${texts}${btns}`, { hidden: true, cls: 'panel' });
}
